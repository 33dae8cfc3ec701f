// Texts read against what they stand on: every page below passes the colour-contrast check, except for the
// elements listed with it, which are drawn in colours given to the page (the tab bar, the theme blue and the like).
import { expect, test } from 'vitest'
import { front, journey, openApp, preStore, useFreshStandIn } from './harness'
import { contrastFailures } from './contrast'

const TAB_BAR = '.tab-bar'

// [page, address, an element of the answer to wait for, elements drawn in given colours]
const PAGES: [string, string, string, string[]][] = [
  ['the home page', '', '.more', [TAB_BAR]],
  ['the park list', 'pages/index/parkList?state=3', '.card .distance', ['.type-title', '.card-line .score']],
  ['the park detail', 'pages/index/parkDetail?sid=1', '.member-offer', ['.tfoot']],
  ['the place filter', 'pages/index/adressFilter?state=1', '.section-title', []],
  ['the booking page', 'pages/order/orderPay?sid=6', '.value', ['.prepay-amount']],
  ['the order list', 'pages/order/orderList', '.order-time', ['.label', TAB_BAR]],
  ['the order detail', 'pages/order/orderDetail?oid=1001', '.addressinfo', ['.state', '.tfoot', '.hint', '.prepay-amount']],
  ['the review page', 'pages/order/pinjia?oid=1003', '.addressinfo', ['.state', '.price-table-title', '.tfoot', '.total', '.prepay-amount']],
  // the service's own inline colours inside a message are the service's
  ['the message centre', 'pages/message/messageList', '.preview', ['.time', '.preview [style]', TAB_BAR]],
  ['the user centre', 'pages/userCenter/userCenter', '.rights', ['.head', TAB_BAR]],
  ['the password sign-in', 'pages/userCenter/login', '.forget-link', ['.agreement-link']],
  ['the SMS-code sign-in', 'pages/userCenter/loginMot', '.help', ['.code-btn', '.blue', '.agreement-link']],
  ['the membership centre', 'pages/userCenter/vip', '.access-content', ['.gold']],
  ['the membership purchase', 'pages/userCenter/vipBuy?type=1', '.due', []],
  ['the coupon list', 'pages/userCenter/discountList', '.coupon-card .foot', ['.figure', '.rules-footer']],
  ['the invitation', 'pages/userCenter/invitation', '.rules', []],
  ['the FAQ', 'pages/userCenter/problem', '.answer', []],
  ['the settings', 'pages/userCenter/set', '.des', ['.title-bar', '.exit']],
]

journey('colour contrast', () => {
  useFreshStandIn()

  test.each(PAGES)('%s draws every text of its own choosing at a readable contrast', async (_what, address, filled, given) => {
    const page = await openApp(address, (p) => preStore(p, { uid: 1 }))
    await front(page).locator(filled).first().waitFor()
    expect(await contrastFailures(page, { exclude: given })).toEqual([])
  })
})
