// The page registry: every page in its order, its title and tab; the window and tab-bar settings.
import type { Component } from 'vue'
import type { PageDef, TabDef } from '../platform/navigation'
import HomePage from '../pages/index/index.vue'

export const APP_NAME = '鹿角泊车'

export const WINDOW = {
  barBackground: '#FFFFFF',
  barColor: '#000000',
  defaultTitle: '',
  background: '#F8F8F8',
}

export const TAB_BAR = {
  color: '#cdcdcd',
  selectedColor: '#39cffc',
  background: '#ffffff',
}

/**
 * One object shared by the four pages below, so changing a field at run time would change the bar
 * of all of them.
 */
const THEME_BAR = { background: '#3899fa', color: '#ffffff' }

const icon = (name: string) => `static/images/icon/${name}.png`
/**
 * The selected picture is found by suffix alone: 'btn_home' gives static/images/icon/btn_home.png
 * and static/images/icon/btn_home_press.png, so both files must exist.
 */
const tab = (text: string, name: string): TabDef => ({ text, icon: icon(name), selectedIcon: icon(name + '_press') })

/**
 * Keys must equal a path in ENTRIES letter for letter; a key that matches none is silently
 * ignored, and a page without a key gets an undefined `tab`.
 */
const TABS: Record<string, TabDef> = {
  'pages/index/index': tab('首页', 'btn_home'),
  'pages/order/orderList': tab('订单', 'btn_order'),
  'pages/message/messageList': tab('消息', 'btn_msg'),
  'pages/customer/customer': tab('客服', 'icon_customer_service'),
  'pages/userCenter/userCenter': tab('我的', 'btn_person_info'),
}

const BARS: Record<string, PageDef['bar']> = {
  'pages/userCenter/set': THEME_BAR,
  'pages/userCenter/userInformation': THEME_BAR,
  'pages/userCenter/discountExchange': THEME_BAR,
  'pages/userCenter/activecode': THEME_BAR,
}

/**
 * Pairs of path and title. The first pair decides LAUNCH_PAGE, and each path needs a .vue file of
 * the same name and letter case under src/pages.
 */
const ENTRIES: [string, string][] = [
  ['pages/index/index', '鹿角泊车'],
  ['pages/order/orderDetail', '订单详情'],
  ['pages/userCenter/service_agreement', '用户协议'],
  ['pages/order/orderList', '订单信息'],
  ['pages/message/messageList', '消息中心'],
  ['pages/customer/customer', '客服'],
  ['pages/userCenter/userCenter', '个人中心'],
  ['pages/index/parkDetail', '停车场详情'],
  ['pages/index/reviewsList', '评价列表'],
  ['pages/index/parkList', '停车场列表'],
  ['pages/userCenter/login', '账号密码登录'],
  ['pages/userCenter/problem', '常见问题'],
  ['pages/userCenter/loginMot', '手机动态密码登录'],
  ['pages/userCenter/register', '注册'],
  ['pages/index/adressFilter', '地址筛选'],
  ['pages/order/orderPay', '订单确认'],
  ['pages/order/pinjia', '评价'],
  ['pages/userCenter/vipBuy', '购买会员'],
  ['pages/userCenter/vip', '会员中心'],
  ['pages/message/seeDetail', '查看详情'],
  ['pages/message/messageDetail', '消息详情'],
  ['pages/userCenter/discountList1', '优惠券'],
  ['pages/userCenter/discountList', '优惠券'],
  ['pages/userCenter/MydiscountList', '优惠券列表'],
  ['pages/userCenter/discountdetail', '优惠券说明'],
  ['pages/userCenter/invitation', '邀请有礼'],
  ['pages/userCenter/feedBack', '意见反馈'],
  ['pages/userCenter/introduction', '鹿角简介'],
  ['pages/userCenter/parkingLotIntroduction', '停车场简介'],
  ['pages/userCenter/contactUs', '联系我们'],
  ['pages/userCenter/moneyBag', '我的钱包'],
  ['pages/userCenter/aboutUs', '关于我们'],
  ['pages/userCenter/helpCenter', '帮助中心'],
  ['pages/userCenter/activecode', '激活码'],
  ['pages/userCenter/notesrestrv', '预订须知'],
  ['pages/userCenter/retreatpolicy', '退改政策'],
  ['pages/userCenter/costdescription', '费用说明'],
  ['pages/userCenter/commonproblem', '常见问题'],
  ['pages/userCenter/parkingguide', '停车指南'],
  ['pages/userCenter/discountExchange', '优惠码'],
  ['pages/userCenter/set', '设置'],
  ['pages/userCenter/userInformation', '个人信息'],
  ['pages/userCenter/carNumber', '车牌号'],
  ['pages/userCenter/changePassword', '修改密码'],
  ['pages/userCenter/Sweepcode', 'App二维码'],
  ['pages/index/serviceNotes', '鹿角泊车服务承诺'],
  ['pages/index/webView', WINDOW.defaultTitle],
]

// The home page opens first on every start, so it comes with the shell: no further level of files
// before its request can leave. Every other page is a lazily loaded chunk of its own.
const HOME = 'pages/index/index'
/**
 * Maps file paths relative to this module to import functions; nothing loads until one is called.
 * The patterns must be literals, so the home path is repeated here and has to change together with
 * HOME and the import above.
 */
const loaders = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

export const PAGES: PageDef[] = ENTRIES.map(([path, title]) => {
  // 'pages/order/orderPay' looks up '../pages/order/orderPay.vue'. Home is absent from `loaders`,
  // so it gets a loader of the same shape around the component already imported.
  const loader = path === HOME ? () => Promise.resolve({ default: HomePage }) : loaders[`../${path}.vue`]
  // Runs while the module is evaluated, so a mistyped path stops the start instead of failing at a
  // later tap.
  if (!loader) throw new Error(`page file missing: ${path}`)
  // kept once loaded (ahead of a tap, or by an earlier visit), so the page opens without waiting; a failure tries again
  let loaded: Promise<Component> | undefined
  return {
    path,
    title,
    tab: TABS[path],
    bar: BARS[path],
    // The promise is stored, not the component, so calls made while the first is still loading
    // share one import.
    load: () =>
      (loaded ??= loader().then(
        (m) => m.default,
        (e: unknown) => {
          // Cleared before the rethrow: this caller still gets the rejection, while the next call
          // runs the loader afresh instead of receiving the same rejected promise.
          loaded = undefined
          throw e
        },
      )),
  }
})

/**
 * Taken by position, not from HOME: putting another entry first changes the launch page, which
 * would then load as a lazy chunk.
 */
export const LAUNCH_PAGE = PAGES[0].path
