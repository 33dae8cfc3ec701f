// The pages one tap away from the page in front, their code and styles fetched ahead once it has shown its content
// and the network is quiet, so that a tap costs only the new page's own request. Loaded after the first answer.
import { onSettled, requestsOut } from '../platform/http'
import { onNavigate, pageDef, tabPages, topPage } from '../platform/navigation'
import { fetchAhead, filesAhead, linkedFiles, MAX_PAGES_AHEAD, pageFiles, whenIdle, whenQuiet } from '../platform/prefetch'

/** Pages that a page opens from its handlers rather than through a link it shows. */
const OPENED_BY_HANDLERS: Record<string, string[]> = {
  'pages/index/index': ['pages/index/parkList', 'pages/index/webView'],
  'pages/index/parkDetail': ['pages/index/reviewsList'],
  'pages/index/adressFilter': ['pages/index/parkList'],
  'pages/order/orderPay': ['pages/order/orderDetail'],
}

/** The page path of a page link's address ("#/pages/index/parkDetail?sid=3" → "pages/index/parkDetail"), or "". */
export function linkPath(href: string): string {
  if (!href.startsWith('#/')) return ''
  const path = href.slice(2).split('?')[0]
  return pageDef(path) ? path : ''
}

/**
 * The pages the page at `path` can open, nearest first: the links it shows (in their order), the pages its
 * handlers open, then the other tabs where it shows the tab bar; itself and unknown pages left out.
 */
export function pagesAhead(path: string, linkHrefs: string[], tabs: string[]): string[] {
  const paths = [...linkHrefs.map(linkPath), ...(OPENED_BY_HANDLERS[path] ?? []), ...tabs]
  return [...new Set(paths)].filter((p) => p && p !== path)
}

/** The addresses of the page links on screen (the pages beneath the top one are hidden, so they have no boxes). */
function shownLinks(): string[] {
  return [...document.querySelectorAll<HTMLAnchorElement>('a[href^="#/"]')]
    .filter((a) => a.getClientRects().length > 0)
    .map((a) => a.getAttribute('href') ?? '')
}

function fetchForTop(): void {
  const top = topPage()
  // a page still on its way has shown nothing yet; its answer, or the next quiet moment, calls again
  if (!top?.started) return void schedule()
  const tabs = top.def.tab ? tabPages().map((t) => t.path) : []
  const wanted = pagesAhead(top.path, shownLinks(), tabs)
  void pageFiles().then(async (files) => {
    await fetchAhead(filesAhead(wanted, files, linkedFiles()))
    // each page's code run once, at idle, from the cache: a tap then renders it at once, its styles in place
    for (const path of wanted.filter((p) => Object.hasOwn(files, p)).slice(0, MAX_PAGES_AHEAD)) {
      await new Promise<void>((resolve) => whenIdle(resolve))
      await pageDef(path)?.load().catch(() => undefined)
    }
  })
}

let cancel: (() => void) | undefined
function schedule(): void {
  cancel?.()
  cancel = whenQuiet(() => requestsOut() > 0, fetchForTop)
}

export function start(): void {
  onNavigate(schedule)
  onSettled(schedule)
  schedule()
}
