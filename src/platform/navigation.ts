// The page stack and the tab pages. Only the top page is visible; the others stay mounted with their state.
import { markRaw, shallowReactive, type Component } from 'vue'

export type Query = Record<string, string>

export interface TabDef {
  text: string
  icon: string
  selectedIcon: string
}

export interface PageDef {
  path: string
  title: string
  tab?: TabDef
  /** The page's own title-bar colours, where it sets them. */
  bar?: { background: string; color: string }
  load: () => Promise<Component>
}

export interface PageInstance {
  id: number
  path: string
  query: Query
  def: PageDef
  loadHooks: ((query: Query) => void)[]
  showHooks: (() => void)[]
  started: boolean
  closed: boolean
}

interface NavState {
  stack: PageInstance[]
  tabs: PageInstance[]
}

export const nav: NavState = shallowReactive({ stack: [], tabs: [] })

let registry = new Map<string, PageDef>()
let tabOrder: string[] = []
let nextId = 1
const listeners: (() => void)[] = []

export function setRegistry(pages: PageDef[]): void {
  registry = new Map(pages.map((p) => [p.path, p]))
  tabOrder = pages.filter((p) => p.tab).map((p) => p.path)
}

export function pageDef(path: string): PageDef | undefined {
  return registry.get(path)
}

export function tabPages(): PageDef[] {
  return tabOrder.map((p) => registry.get(p)!)
}

/** Called after every change of the stack (the address bar follows it). */
export function onNavigate(fn: () => void): void {
  listeners.push(fn)
}

export function topPage(): PageInstance | undefined {
  return nav.stack[nav.stack.length - 1]
}

function dirname(path: string): string {
  const i = path.lastIndexOf('/')
  return i < 0 ? '' : path.slice(0, i)
}

// A query value is the text written in the link: only percent escapes are decoded ("+" stays "+").
function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(qs: string): Query {
  const query: Query = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (name) query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function queryString(query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? '?' + parts.join('&') : ''
}

/** Resolves a link against the folder of the page that follows it; "/" starts at the app root. */
export function resolveUrl(from: string, url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  const joined = rawPath.startsWith('/') ? rawPath.slice(1) : (dirname(from) ? dirname(from) + '/' : '') + rawPath
  const out: string[] = []
  for (const seg of joined.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return { path: out.join('/'), query }
}

/** The registry page a link leads to, or null (with a warning) for anything else. */
export function linkTarget(from: string, url: unknown, quiet = false): { def: PageDef; query: Query } | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) {
    if (!quiet) console.warn('link ignored: not a page of the app', url)
    return null
  }
  const { path, query } = resolveUrl(from, url.trim())
  const def = registry.get(path)
  if (!def) {
    if (!quiet) console.warn('link ignored: no such page', url)
    return null
  }
  return { def, query }
}

function create(def: PageDef, query: Query): PageInstance {
  return markRaw({
    id: nextId++,
    path: def.path,
    query,
    def,
    loadHooks: [],
    showHooks: [],
    started: false,
    closed: false,
  })
}

function runHooks<T extends unknown[]>(hooks: ((...a: T) => void)[], ...args: T): void {
  for (const h of [...hooks]) {
    try {
      h(...args)
    } catch (e) {
      console.error('page hook failed', e)
    }
  }
}

let starting = 0

/** First showing of a new page: page load with its query, then page show (page mount follows in the view). */
export function startPage(inst: PageInstance): void {
  if (inst.started) return
  inst.started = true
  starting++
  try {
    runHooks(inst.loadHooks, { ...inst.query })
    runHooks(inst.showHooks)
  } finally {
    starting--
  }
}

/** A navigation asked for while a page starts waits until that page has mounted, so its hooks all run. */
function afterStart<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  return (...a: A) => {
    if (starting > 0) queueMicrotask(() => fn(...a))
    else fn(...a)
  }
}

export function showPage(inst: PageInstance | undefined): void {
  if (inst && inst.started && !inst.closed) runHooks(inst.showHooks)
}

function close(inst: PageInstance): void {
  inst.closed = true
}

function commit(stack: PageInstance[], tabs: PageInstance[] = nav.tabs): void {
  nav.tabs = tabs
  nav.stack = stack
  for (const l of listeners) l()
}

function toTab(def: PageDef): void {
  const top = topPage()
  const existing = nav.tabs.find((t) => t.path === def.path)
  if (existing && top === existing && nav.stack.length === 1) {
    showPage(existing)
    return
  }
  for (const p of nav.stack) if (!p.def.tab) close(p)
  if (existing) {
    commit([existing])
    showPage(existing)
  } else {
    const inst = create(def, {})
    commit([inst], [...nav.tabs, inst])
  }
}

export const openPage = afterStart((from: string, url: unknown): void => {
  const t = linkTarget(from, url)
  if (!t) return
  if (t.def.tab) return toTab(t.def)
  commit([...nav.stack, create(t.def, t.query)])
})

export const replacePage = afterStart((from: string, url: unknown): void => {
  const t = linkTarget(from, url)
  if (!t) return
  if (t.def.tab) return toTab(t.def)
  const top = topPage()
  const stack = nav.stack.slice(0, -1)
  let tabs = nav.tabs
  if (top) {
    close(top)
    tabs = tabs.filter((p) => p !== top)
  }
  commit([...stack, create(t.def, t.query)], tabs)
})

export const restartAt = afterStart((from: string, url: unknown): void => {
  const t = linkTarget(from, url)
  if (!t) return
  for (const p of nav.stack) close(p)
  for (const p of nav.tabs) close(p)
  const inst = create(t.def, t.def.tab ? {} : t.query)
  commit([inst], t.def.tab ? [inst] : [])
})

export const switchTab = afterStart((from: string, url: unknown): void => {
  const t = linkTarget(from, url)
  if (!t) return
  if (!t.def.tab) {
    console.warn('switch ignored: not a tab page', url)
    return
  }
  toTab(t.def)
})

export const goBack = afterStart((): void => {
  if (nav.stack.length < 2) return
  const top = topPage()!
  const stack = nav.stack.slice(0, -1)
  let tabs = nav.tabs
  if (!stack.includes(top)) {
    close(top)
    if (top.def.tab) tabs = tabs.filter((p) => p !== top)
  }
  commit(stack, tabs)
  showPage(topPage())
})

const backHolders: (() => void)[] = []

/**
 * While a full-screen layer stands over the page (a picture preview), the person's back closes it
 * alone; returns the release, for when the layer closes by itself.
 */
export function holdBack(close: () => void): () => void {
  backHolders.push(close)
  return () => {
    const i = backHolders.lastIndexOf(close)
    if (i >= 0) backHolders.splice(i, 1)
  }
}

/** The person's back (the title bar's control, the browser's button): the top layer, else one page. */
export function backPressed(): void {
  const close = backHolders.pop()
  if (close) close()
  else goBack()
}

/** Every page that is alive, each once: the tabs and the stack. */
export function livePages(): PageInstance[] {
  const seen = new Set<PageInstance>()
  for (const p of nav.tabs) seen.add(p)
  for (const p of nav.stack) seen.add(p)
  return [...seen]
}

/** For tests: forget every page. */
export function resetNavigation(): void {
  nav.stack = []
  nav.tabs = []
}
