// The invitation's share link is fixed at build time, like the service root; it must be a web address.
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

export function normaliseShareLink(raw: string | undefined): string {
  const value = (raw ?? '').trim()
  if (!value) return ''
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`SHARE_LINK is not an address: ${value}`)
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname))) {
    throw new Error(`SHARE_LINK must be an https:// address (http is allowed for loopback hosts only): ${value}`)
  }
  return value
}
