// The browser's address and back button follow the page stack: the address shows the top page,
// and one extra history entry stands while there is a page to go back to, so "back" is go back.
// An address the app did not write (a followed link, an edit by hand) opens its page as a load does.
import { backPressed, linkTarget, nav, onNavigate, queryString, restartAt, topPage } from './navigation'

/** The mark on the history entries the app writes; an entry without it came from outside. */
const OURS = 'app'

let deep = false
let swallowPops = 0
let launchPage = ''

function address(): string {
  const top = topPage()
  return top ? '#/' + top.path + queryString(top.query) : location.hash
}

function sync(): void {
  const wantDeep = nav.stack.length > 1
  if (wantDeep && !deep) {
    history.pushState({ [OURS]: 'deep' }, '', address())
    deep = true
  } else if (!wantDeep && deep) {
    deep = false
    swallowPops++
    history.back()
  } else {
    history.replaceState({ [OURS]: deep ? 'deep' : 'base' }, '', address())
  }
}

/** The page an address names, as "path?query", or "" when it names none. */
export function startAddress(hash: string): string {
  return hash.startsWith('#/') ? hash.slice(2) : ''
}

/** Opens the app at an address: its page alone with its query, or the launch page for any other. */
export function openAt(hash: string, launch: string): void {
  const start = startAddress(hash)
  if (start && !start.startsWith(launch) && linkTarget('', '/' + start)) restartAt('', '/' + start)
  else restartAt('', '/' + launch)
}

function fromOutside(): void {
  // the entry it made is now the app's one entry; those behind it stay as the browser keeps them
  deep = false
  history.replaceState({ [OURS]: 'base' }, '', location.href)
  openAt(location.hash, launchPage)
}

export function installAddressSync(launch: string): void {
  launchPage = launch
  history.replaceState({ [OURS]: 'base' }, '', address())
  onNavigate(sync)
  window.addEventListener('popstate', (e: PopStateEvent) => {
    if (swallowPops > 0) {
      swallowPops--
      history.replaceState({ [OURS]: 'base' }, '', address())
      return
    }
    const state: unknown = e.state
    if (!(typeof state === 'object' && state !== null && OURS in state)) return fromOutside()
    deep = false
    if (nav.stack.length > 1) {
      backPressed()
      // a back that closed a layer and no page leaves the page stack as it was: its entry comes back
      if (!deep) sync()
    } else history.replaceState({ [OURS]: 'base' }, '', address())
  })
}
