import { createApp } from 'vue'
import App from './App.vue'
import './app/app.css'
import { LAUNCH_PAGE, PAGES } from './app/pages'
import { appHooks } from './app/appHooks'
import { initGlobal } from './common/global'
import { setRegistry, showPage, topPage } from './platform/navigation'
import { installAddressSync, openAt } from './platform/address'
import { markBrokenPictures } from './platform/pictures'
import { onSettled } from './platform/http'

markBrokenPictures(document)
setRegistry(PAGES)
createApp(App).mount('#app')
// Pages read GLOBAL from their first hook on, so it is set before the first page opens.
initGlobal()
appHooks.onLaunch()

openAt(location.hash, LAUNCH_PAGE)
installAddressSync(LAUNCH_PAGE)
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
