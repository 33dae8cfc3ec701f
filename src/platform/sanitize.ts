// Server HTML is shown only after this pass: no script, no event attributes, no style tricks,
// and only http(s) or app-relative addresses in links and pictures.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

// No id, name or class: page markup and app styles are not the fragment's to reach.
const ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'style',
  'color', 'face', 'size', 'border', 'cellpadding', 'cellspacing', 'start', 'type', 'dir', 'lang',
]

const ADDRESS_ATTRS = new Set(['href', 'src'])

// Strips what a browser drops from an address before reading its scheme (spaces, tabs, newlines, controls).
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** An http(s) address or one relative to the app (no other scheme, no host of its own). */
export function isAllowedAddress(value: string): boolean {
  const v = value.replace(IGNORED_IN_ADDRESS, '')
  if (/^https?:/i.test(v)) return true
  if (SCHEME.test(v)) return false
  // "//host", "\\host" and "/\host" name another host without a scheme
  return !/^[/\\]{2}/.test(v)
}

/** The address an embedded web view may load: absolute http(s) only; anything else is null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const v = value.trim()
  if (!/^https?:\/\//i.test(v)) return null
  try {
    const url = new URL(v)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

// Inline styles keep plain typography, colour and box sizes; nothing that positions, loads or escapes.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'background', 'font', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'word-spacing', 'white-space',
  'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style',
  'border-width', 'border-radius', 'border-collapse',
])
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc'])

function safeDeclaration(prop: string, value: string): boolean {
  if (!STYLE_PROPS.has(prop)) return false
  // escapes, comments and markup could hide a forbidden word; a function other than colours and calc could load
  if (/[\\<>{}]|\/\*|@/.test(value)) return false
  for (const m of value.matchAll(/([a-z-]*)\s*\(/gi)) {
    if (!STYLE_FUNCTIONS.has(m[1].toLowerCase())) return false
  }
  return true
}

/** The declarations of a style attribute that pass; "" when none does. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const prop = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (value && safeDeclaration(prop, value)) kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so these hooks touch no other user of the library
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRS.has(data.attrName)) {
      if (!isAllowedAddress(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'style') {
      const style = cleanStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link opens beside the app and learns nothing of its opener: followed in place, even a
    // relative one or a bare "#" would replace the app or move its page stack.
    if (node.nodeName !== 'A' || !node.hasAttribute('href')) return
    if (node.getAttribute('href')?.trim() === '') node.removeAttribute('href')
    else {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6'

/**
 * Gives the fragment's headings levels that follow on from `top`, the level just under the heading the
 * fragment sits beneath, keeping their rank among themselves: the tags (and so the look) stay, and
 * `aria-level` says where each heading stands in the page.
 */
function followHeadings(body: Element, top: number): void {
  const heads = [...body.querySelectorAll(HEADINGS)]
  const tagLevel = (h: Element) => Number(h.tagName.slice(1))
  const ranks = [...new Set(heads.map(tagLevel))].sort((a, b) => a - b)
  for (const h of heads) {
    const level = Math.min(6, top + ranks.indexOf(tagLevel(h)))
    if (level !== tagLevel(h)) h.setAttribute('aria-level', String(level))
  }
}

/**
 * A server HTML fragment made safe to show; anything that is not text shows as nothing. With
 * `headingsFrom`, its headings read as levels from that one down (see `followHeadings`).
 */
export function sanitizeHtml(html: unknown, headingsFrom?: number): string {
  if (typeof html !== 'string' || html === '') return ''
  const config = {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i,
    KEEP_CONTENT: true,
  }
  if (headingsFrom === undefined) return instance().sanitize(html, config)
  // the sanitised tree itself, serialised once, as the library does for its text result
  const body = instance().sanitize(html, { ...config, RETURN_DOM: true as const })
  if (!body) return ''
  followHeadings(body, headingsFrom)
  return body.innerHTML
}
