// Server picture paths joined directly to the service root; a path that names another place shows nothing.

/**
 * `base` followed by `path`, or "" (no picture, no request) when the path is empty, not text, or
 * carries a scheme or a host of its own, which would lead the picture away from the service.
 */
export function joinToRoot(base: string, path: unknown): string {
  if (typeof path !== 'string') return ''
  const p = path.trim()
  if (p === '' || /^[a-z][a-z0-9+.-]*:/i.test(p) || /[\\]|^\/\//.test(p) || /[\u0000-\u001f]/.test(p)) return ''
  return base + p
}
