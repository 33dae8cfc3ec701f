// Membership, wallet, codes and the invitation. Membership orders and used activation codes stay in memory.
import { ok, refused, vue, type Area } from '../kit'
import { accountById } from './account'
import { couponsOf } from './coupons'

/**
 * `type` is a text because it is compared strictly with the `type` field of the call.
 */
interface Offer {
  type: string
  namenum: string
  product: string
  price: number
}

/**
 * The prices appear again in the `gradeprice` entry of the `Vip` answer, and `AddVip` accepts only
 * the amounts listed here, so the two places must change together.
 */
const OFFERS: Offer[] = [
  { type: '1', namenum: '金卡会员', product: '鹿角金卡', price: 99 },
  { type: '2', namenum: '黑卡会员', product: '鹿角黑卡', price: 299 },
]

const BENEFITS = [
  { pic: 'discount', h1_title: '停车折扣', p_title: '会员专享9折' },
  { pic: 'shuttle', h1_title: '优先接送', p_title: '专车优先派送' },
  { pic: 'wash', h1_title: '免费洗车', p_title: '每年4次' },
  { pic: 'service', h1_title: '专属客服', p_title: '7×24小时' },
]

/**
 * Each line holds, in this order, the icon's file name, the heading and the description; `Vip`
 * unpacks them by position. The icons are png files, the card pictures jpg.
 */
const CARDS = [
  {
    pic: 'gold',
    title: '金卡会员权益',
    lines: [
      ['discount', '停车费9折', '每笔订单自动享受会员折扣'],
      ['shuttle', '优先接送', '接送车辆优先为会员派车'],
      ['wash', '免费洗车', '每年赠送4次标准洗车'],
    ],
  },
  {
    pic: 'black',
    title: '黑卡会员权益',
    lines: [
      ['discount', '停车费8折', '每笔订单自动享受会员折扣'],
      ['shuttle', '专车接送', '一对一专车送达航站楼'],
      ['wash', '免费精洗', '每年赠送12次精洗'],
      ['service', '专属客服', '7×24小时专属客服热线'],
    ],
  },
]

/** Codes that grant a membership once. */
const ACTIVATION_CODES = ['LJ8A2K9Q', 'LJ7M3X5Z']

/**
 * These three variables are the area's whole memory. Handlers read them at call time, which is why
 * `reset` can replace the set and the map instead of emptying them.
 */
let usedCodes = new Set<string>()
let vipOrders = new Map<string, { uid: number; total: string }>()
let nextOrder = 1

function reset(): void {
  usedCodes = new Set()
  vipOrders = new Map()
  nextOrder = 1
}
reset()

/**
 * Gives a full address with the caller's origin in front; a name without an extension argument
 * becomes a png.
 */
const picture = (origin: string, name: string, ext = 'png') => `${origin}/uploads/member/${name}.${ext}`

function benefits(origin: string) {
  return BENEFITS.map((b) => ({ img: picture(origin, b.pic), h1_title: b.h1_title, p_title: b.p_title }))
}

export const member: Area = {
  routes: {
    [vue('Vip')]: ({ origin }) => ({
      navCurrentIndex: 0,
      vipList: benefits(origin),
      contents: CARDS.map((c) => ({
        img: picture(origin, c.pic, 'jpg'),
        title: c.title,
        accessList: c.lines.map(([icon, accessTitle, accessContent]) => ({ icon: picture(origin, icon), accessTitle, accessContent })),
      })),
      gradeprice: [
        { first_url: '/pages/userCenter/vipBuy?type=1', jin_money: 99, ymoney: 199, second_url: '/pages/userCenter/vipBuy?type=2', black_money: 299 },
      ],
    }),

    [vue('VipBuy')]: ({ origin, fields }) => {
      // An unknown or missing `type` falls back to the first offer, the gold card, so the purchase
      // page has a price to show in any case.
      const offer = OFFERS.find((o) => o.type === fields.type) ?? OFFERS[0]
      return {
        state: 0,
        namenum: offer.namenum,
        items: [
          { value: '0', name: '支付宝', img: picture(origin, 'alipay') },
          { value: '1', name: '微信', img: picture(origin, 'wechat') },
        ],
        vipList: benefits(origin),
        vipprice: { grade: offer.product, years: 1, price: offer.price },
        serve: { serve_url: '/pages/userCenter/service_agreement' },
      }
    },

    // A membership order waiting for its payment; its number goes to the payment scripts.
    [vue('AddVip')]: ({ fields }) => {
      const a = accountById(fields.uid)
      // All checks come before the counter moves, so a refused request uses up no order number.
      if (!a) return refused('请先登录')
      const total = fields.total ?? ''
      // Compared as text: "99" passes, while "99.0" and a missing total, which became an empty
      // text, are refused.
      if (!OFFERS.some((o) => String(o.price) === total)) return refused('会员价格有误')
      // Padded to six digits, so the first order after a reset is `VIP000001` and the next
      // `VIP000002`.
      const number = `VIP${String(nextOrder++).padStart(6, '0')}`
      vipOrders.set(number, { uid: a.id, total })
      return ok(number)
    },

    [vue('MoneyBag')]: ({ fields }) => {
      const a = accountById(fields.uid)
      // Without a known user the amount is an empty text, not 0, so the answer keeps its key.
      return { money: a ? a.money : '' }
    },

    // Every coupon of the user, in every status, as a bare list.
    [vue('DiscountList1')]: ({ fields }) => couponsOf(fields.uid),

    // The sample page reads only the slide index.
    [vue('DiscountList')]: () => ({ navCurrentIndex: 0, contents: [], coupon: { coupon_url: '/pages/userCenter/discountdetail' } }),

    // The prefill comes as JSON text inside the JSON body, as the service sends it.
    [vue('DiscountExchange')]: () => JSON.stringify([{ code: '', state: 0 }]),

    [vue('activecode')]: ({ fields }) => {
      const a = accountById(fields.uid)
      // The user is checked before the code, so a call without a known user does not spend a code.
      if (!a) return refused('请先登录')
      const code = fields.code ?? ''
      // The match is exact, including upper and lower case. A code works once for all users
      // together: after one user takes it, a second user gets the same refusal as for an unknown
      // code.
      if (!ACTIVATION_CODES.includes(code) || usedCodes.has(code)) return refused('激活码无效或已使用')
      usedCodes.add(code)
      // Both codes grant the gold card. This area's `reset` makes the codes usable again but does
      // not touch the grade written here.
      a.grade = 1
      a.gradename = '金卡会员'
      return ok('激活成功')
    },

    [vue('Invitation')]: () => ({
      ins_money: 5,
      you_money: 10,
      get_money: 15,
      active_url: '/pages/userCenter/discountdetail',
      get_url: '/pages/userCenter/discountList',
      many_url: '/pages/userCenter/discountdetail',
    }),
  },
  reset,
  controls: {
    // Turns the map into a list with each order's number beside its user id and total, in the
    // order they were placed.
    vipOrders: () => [...vipOrders.entries()].map(([number, o]) => ({ number, ...o })),
  },
}
