// Picture addresses from the server go into style sheets; quote and escape them so they stay one value.
export function cssUrl(address: string): string {
  if (!address) return 'none'
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')
  return `url("${escaped}")`
}

/** BASE_URL without its final "/", for paths that begin with "/". */
export function rootWithoutSlash(base: string): string {
  return base.endsWith('/') ? base.slice(0, -1) : base
}
