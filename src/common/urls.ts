// Addresses made from server values: picture paths joined under the service root, and CSS url() values.
import { text } from './values'

/** Picture addresses from the server go into style sheets; quote and escape them so they stay one value. */
export function cssUrl(address: string): string {
  if (!address) return 'none'
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')
  return `url("${escaped}")`
}

/**
 * A server path joined under the service root `root` (which ends with "/"), with exactly one "/"
 * between them whether or not the path begins with one: "uploads/a.png" and "/uploads/a.png" both
 * give root + "uploads/a.png"; a path that itself begins with "//" keeps one "/" of it after the root.
 * The result always stays under the root: a path that would leave it (another host, "../" above the
 * root's folder) gives "", as do an empty path and an empty or unusable root.
 */
export function underRoot(path: unknown, root: string): string {
  const p = text(path)
  if (!p || !root) return ''
  const base = root.endsWith('/') ? root : root + '/'
  const joined = base + (p.startsWith('/') ? p.slice(1) : p)
  try {
    const rootUrl = new URL(base)
    const url = new URL(joined)
    return url.origin === rootUrl.origin && url.pathname.startsWith(rootUrl.pathname) ? joined : ''
  } catch {
    return ''
  }
}
