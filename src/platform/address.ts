// The browser's address and back button follow the page stack: the address shows the top page,
// and one extra history entry stands while there is a page to go back to, so "back" is go back.
import { goBack, nav, onNavigate, queryString, topPage } from './navigation'

let deep = false
let swallowPops = 0

function address(): string {
  const top = topPage()
  return top ? '#/' + top.path + queryString(top.query) : location.hash
}

function sync(): void {
  const wantDeep = nav.stack.length > 1
  if (wantDeep && !deep) {
    history.pushState({ deep: true }, '', address())
    deep = true
  } else if (!wantDeep && deep) {
    deep = false
    swallowPops++
    history.back()
  } else {
    history.replaceState(history.state, '', address())
  }
}

export function installAddressSync(): void {
  history.replaceState(null, '', address())
  onNavigate(sync)
  window.addEventListener('popstate', () => {
    if (swallowPops > 0) {
      swallowPops--
      history.replaceState(null, '', address())
      return
    }
    deep = false
    if (nav.stack.length > 1) goBack()
    else history.replaceState(null, '', address())
  })
}

/** The page an address names, as "path?query", or "" when it names none. */
export function startAddress(hash: string): string {
  return hash.startsWith('#/') ? hash.slice(2) : ''
}
