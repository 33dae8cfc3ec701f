// The modal panel's own style sheets without the library's base sheet (which would set the body's font
// over the app's and carry its icon font); the few base variables they read are given here.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import './popupVars.css'

/** A mask that closes its panel on a tap is a button to the library, so it gets a name (`overlay-props`). */
export const CLOSING_MASK: Record<string, unknown> = { 'aria-label': '关闭' }
