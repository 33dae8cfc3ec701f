import { createApp } from 'vue'
import App from './App.vue'
import './app/app.css'
import { LAUNCH_PAGE, PAGES } from './app/pages'
import { appHooks } from './app/appHooks'
import { initGlobal } from './common/global'
import { restartAt, setRegistry, showPage, switchTab, topPage, linkTarget } from './platform/navigation'
import { installAddressSync, startAddress } from './platform/address'
import { onSettled } from './platform/http'

setRegistry(PAGES)
createApp(App).mount('#app')
// Pages read GLOBAL from their first hook on, so it is set before the first page opens.
initGlobal()
appHooks.onLaunch()

const start = startAddress(location.hash)
if (start && !start.startsWith(LAUNCH_PAGE) && linkTarget('', '/' + start)) restartAt('', '/' + start)
else switchTab('', '/' + LAUNCH_PAGE)
installAddressSync()
appHooks.onShow()

// Half a second after the first page's answer (well after it is painted), the pages a tap away begin to be fetched
// ahead; that code itself loads only then, so nothing of it shares the network with start-up.
let ahead = false
onSettled(() => {
  if (!ahead) setTimeout(() => import('./app/fetchAhead').then((m) => m.start(), () => (ahead = false)), 500)
  ahead = true
})

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') {
    appHooks.onHide()
  } else {
    appHooks.onShow()
    showPage(topPage())
  }
})
