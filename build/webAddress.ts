// The web addresses fixed at build time (service root, share link): https, or http for a loopback host.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** Parses the setting `name`, refusing anything but an https:// address (http:// for loopback hosts). */
export function webAddress(name: string, value: string): URL {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} is not an address: ${value}`)
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error(`${name} must be an https:// address (http is allowed for loopback hosts only): ${value}`)
  }
  return url
}
