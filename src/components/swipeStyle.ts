// The swiper's own style sheets without the library's global base sheet, which would set the body's
// font over the app's; the few base variables they read are given here.
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import './swipeVars.css'
