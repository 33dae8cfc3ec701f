// Server picture paths joined under the service root. Stands in for the shared join routine of
// urls.ts (`underRoot`, same arguments and rule) until the two branches meet; then this file goes.
import { text } from './values'

/**
 * `path` joined under `root` with one "/" between them; "" (no picture, no request) for an empty
 * path or root, and for a path that would lead out of the root (another host, a scheme, "../").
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
