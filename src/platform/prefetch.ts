// Code and styles fetched ahead at low priority, so that importing them later costs no round trip.

/** The build's list of the files each lazily loaded page needs (paths below the app's root). */
export const PAGE_FILES = 'page-files.json'
/** At most this many pages are fetched ahead for one page: the ones a tap away, not the whole app. */
export const MAX_PAGES_AHEAD = 12
/** The network counts as quiet once nothing has been out or finished loading for this long. */
export const QUIET_MS = 300

export type PageFiles = Record<string, string[]>

/** The files of the first `max` of these pages that have files, each once, leaving out those already `done`. */
export function filesAhead(paths: string[], files: PageFiles, done: ReadonlySet<string>, max = MAX_PAGES_AHEAD): string[] {
  const pages = [...new Set(paths)].filter((p) => Object.hasOwn(files, p)).slice(0, max)
  const out = new Set<string>()
  for (const p of pages) for (const f of files[p]) if (!done.has(f)) out.add(f)
  return [...out]
}

let list: Promise<PageFiles> | undefined

/** The build's page file list, asked once; a build without one (or a failed transfer) reads as no files. */
export function pageFiles(): Promise<PageFiles> {
  list ??= fetch(PAGE_FILES, { priority: 'low' } as RequestInit)
    .then((r) => (r.ok ? r.json() : {}))
    .then((v: unknown) => (v && typeof v === 'object' ? (v as PageFiles) : {}))
    .catch(() => ({}))
  return list
}

/** The files named by a link of the document already (fetched ahead, or loaded with their page). */
export function linkedFiles(): Set<string> {
  const base = new URL('.', document.baseURI).href
  const hrefs = [...document.querySelectorAll<HTMLLinkElement>('link[href]')].map((l) => l.href)
  return new Set(hrefs.filter((h) => h.startsWith(base)).map((h) => h.slice(base.length)))
}

/**
 * Fetches the files at low priority into the cache: scripts as module preloads (as the page's own import asks
 * for them, so the import finds them ready) or plain prefetches where those are unknown, style sheets as
 * prefetches, so that they apply only once their page's code is loaded. Settles once every one has.
 */
export function fetchAhead(files: string[]): Promise<void> {
  const done = files.map((file) => {
    const link = document.createElement('link')
    const css = file.endsWith('.css')
    link.rel = !css && link.relList.supports('modulepreload') ? 'modulepreload' : 'prefetch'
    if (css) link.as = 'style'
    link.setAttribute('fetchpriority', 'low')
    link.crossOrigin = ''
    link.href = file
    const settled = new Promise<void>((resolve) => {
      link.onload = link.onerror = () => resolve()
    })
    document.head.appendChild(link)
    return settled
  })
  return Promise.all(done).then(() => undefined)
}

/** Runs `fn` when the browser is idle (soon, where it cannot tell). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 })
  else setTimeout(fn)
}

function lastResourceEnd(): number {
  let last = 0
  for (const e of performance.getEntriesByType('resource')) last = Math.max(last, (e as PerformanceResourceTiming).responseEnd)
  return last
}

/**
 * Runs `fn` once nothing is `busy` (the requests out) and no resource has finished for `QUIET_MS`, when the
 * browser is idle. Returns a cancel.
 */
export function whenQuiet(busy: () => boolean, fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  const check = () => {
    const wait = busy() ? QUIET_MS : lastResourceEnd() + QUIET_MS - performance.now()
    if (wait > 0) timer = setTimeout(check, wait)
    else whenIdle(() => cancelled || fn())
  }
  timer = setTimeout(check, QUIET_MS)
  return () => {
    cancelled = true
    clearTimeout(timer)
  }
}
