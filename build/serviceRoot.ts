// The service root is fixed at build time; an unsafe root for a real host is refused here.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

export function normaliseServiceRoot(raw: string | undefined): string {
  const value = (raw ?? '').trim()
  if (!value) return ''
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`SERVICE_ROOT is not an address: ${value}`)
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error(`SERVICE_ROOT must be an https:// address (http is allowed for loopback hosts only): ${value}`)
  }
  if (url.search || url.hash) throw new Error(`SERVICE_ROOT must not carry a query or fragment: ${value}`)
  return value.endsWith('/') ? value : value + '/'
}
