// The stand-in's order store and the operations around one order: creating it (which uses up its
// coupon), its detail, the two payment scripts, the paid check and the order notices.
//
// How the stand-in learns that a payment succeeded: a real provider tells the service on its own
// channel, not through the app. The stand-in plays that provider at `__provider/paid`, which a build
// made for it (STANDIN_PROVIDER=1) calls from the payment sheet's "确认支付" with the order
// information the sheet was handed: the stand-in finds the order number its payment script issued
// that information for, and `JudgeOrder` answers 3 for it from then on. The test control
// `/__test/paid?order=<orderNumber>` says the same word directly.
import { ok, raw, refused, vue, type Area, type Fields } from '../kit'
import { accountById } from './account'
import { bookedTypeNames } from './booking'
import { useCoupon } from './coupons'
import { parkBySid, type Park } from './parks'

/** Order state codes: -1 cancelled, 1 awaiting payment, 2 in progress, 3 completed, 4 deleted. */
export type OrderState = -1 | 1 | 2 | 3 | 4

/**
 * One order, with every field the order detail and the order card read. Values keep the kind the
 * service would send (some amounts and states arrive as texts, as the app must cope with).
 */
export interface OrderRecord {
  /** The order id (`oid` of the order operations). */
  id: number
  /** The user who booked it (an account id). */
  uid: number
  orderNumber: string
  orderType: OrderState | `${OrderState}`
  /** The car park: its name line, address, phone, id, operator and position. */
  address: string
  addressinfo: string
  parkPhone: string
  shop_id: number
  company_name: string
  latitude: string
  longitude: string
  /** Planned entry and pick-up, as time texts. */
  parkStart: string
  parkEnd: string
  parkType: string
  parkDay: number | string
  /** The price of the stay for one car (spelled so by the service). */
  alltotle: number | string
  carNum: number | string
  personNum: number | string
  /** The prepay credit of the whole order. */
  prepay_discount: number | string
  /** The prepayment due, in yuan. */
  total: number | string
  goFlight: string
  returnFlight: string
  carNumber: string
  notes: string
  coupon_id: string
  coupon_price: number | string
  orderTime: string
  // The order card's names for the same things, and what only the card reads.
  goIn: string
  goOut: string
  /** The car park's phone (the card dials it; the seller notice goes to it). */
  phone: string
  /** The driver's phone and name (the member notice). */
  phones: string
  username: string
  prepay: number | string
  icon: string
  urls_path: string
  url_pinjia: string
  /** How the order was paid: 0 Alipay, anything else WeChat Pay. */
  pay_way: number | string
  wx_TradeNo: string
  wx_RefundNo: string
}

/** What a new order is made of; the rest comes from the car park and the user. */
export type NewOrder = Pick<OrderRecord, 'parkStart' | 'parkEnd' | 'parkDay' | 'alltotle' | 'carNum' | 'personNum' | 'prepay_discount' | 'total'> &
  Partial<Pick<OrderRecord, 'parkType' | 'goFlight' | 'returnFlight' | 'carNumber' | 'notes' | 'coupon_id' | 'coupon_price' | 'orderType' | 'orderTime' | 'pay_way'>>

const pad = (n: number) => String(n).padStart(2, '0')

/** A time text: "2026-12-28 09:05". */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The operator of a car park and its phone, which the park list has no use for. */
function operatorOf(p: Park): { company_name: string; phone: string } {
  return { company_name: p.title, phone: `021-6${String(p.sid).padStart(3, '0')}8866` }
}

function build(id: number, uid: number, sid: number, o: NewOrder): OrderRecord | undefined {
  const p = parkBySid(sid)
  const a = accountById(uid)
  if (!p || !a) return undefined
  const { company_name, phone } = operatorOf(p)
  const orderTime = o.orderTime ?? timeText(new Date())
  return {
    id,
    uid,
    orderNumber: 'LJ' + orderTime.replace(/\D/g, '') + String(id).padStart(4, '0'),
    orderType: o.orderType ?? 1,
    address: p.title,
    addressinfo: p.address,
    parkPhone: phone,
    shop_id: p.sid,
    company_name,
    latitude: p.latitude,
    longitude: p.longitude,
    parkStart: o.parkStart,
    parkEnd: o.parkEnd,
    parkType: o.parkType ?? bookedTypeNames(p)[0] ?? '',
    parkDay: o.parkDay,
    alltotle: o.alltotle,
    carNum: o.carNum,
    personNum: o.personNum,
    prepay_discount: o.prepay_discount,
    total: o.total,
    goFlight: o.goFlight ?? '',
    returnFlight: o.returnFlight ?? '',
    carNumber: o.carNumber ?? '',
    notes: o.notes ?? '',
    coupon_id: o.coupon_id ?? '',
    coupon_price: o.coupon_price ?? '',
    orderTime,
    goIn: o.parkStart,
    goOut: o.parkEnd,
    phone,
    phones: a.phone,
    username: a.name,
    prepay: o.total,
    icon: `/uploads/parks/p${p.sid <= 8 ? p.sid : p.sid - 8}.jpg`,
    urls_path: `/pages/order/orderDetail?oid=${id}`,
    url_pinjia: `/pages/order/pinjia?oid=${id}`,
    pay_way: o.pay_way ?? 0,
    wx_TradeNo: '',
    wx_RefundNo: '',
  }
}

// Fixtures: every state code, both payment methods, and amounts and states sent as texts.
const FIXTURES: [id: number, uid: number, sid: number, order: NewOrder, wx?: true][] = [
  [1001, 1, 1, { parkStart: '2026-12-30 08:00', parkEnd: '2027-01-02 20:00', parkType: '室内车位', parkDay: 4, alltotle: 150, carNum: 1, personNum: 2, prepay_discount: 0, total: 30, goFlight: 'MU5101', returnFlight: 'MU5102', carNumber: '沪A12345', orderType: 1, orderTime: '2026-12-27 21:14' }],
  [1002, 1, 3, { parkStart: '2026-12-26 06:30', parkEnd: '2026-12-29 22:00', parkDay: '4', alltotle: '170.5', carNum: '2', personNum: '3', prepay_discount: '20', total: '40', goFlight: 'FM9311', returnFlight: '', carNumber: '沪B66K88', orderType: '2', orderTime: '2026-12-25 19:02', pay_way: 1 }, true],
  [1003, 1, 6, { parkStart: '2026-12-10 09:00', parkEnd: '2026-12-11 18:00', parkDay: 2, alltotle: 110, carNum: 1, personNum: 4, prepay_discount: 10, total: 30, goFlight: '', returnFlight: '', carNumber: '沪A12345', orderType: 3, orderTime: '2026-12-08 12:40', pay_way: 0 }],
  [1004, 1, 2, { parkStart: '2026-12-05 07:00', parkEnd: '2026-12-07 23:00', parkType: '露天车位', parkDay: 3, alltotle: 80, carNum: 1, personNum: 1, prepay_discount: 0, total: 20, goFlight: 'HO1253', returnFlight: 'HO1254', carNumber: '浙C9D321', orderType: -1, orderTime: '2026-12-01 08:55', pay_way: 1 }, true],
  [1005, 1, 8, { parkStart: '2026-11-20 10:00', parkEnd: '2026-11-21 10:00', parkDay: 1, alltotle: 70, carNum: 1, personNum: 2, prepay_discount: 0, total: 50, goFlight: '', returnFlight: '', carNumber: '粤B7Q2W1', orderType: 4, orderTime: '2026-11-18 16:20', pay_way: 0 }],
  [1006, 1, 9, { parkStart: '2027-01-05 13:00', parkEnd: '2027-01-06 13:00', parkDay: '1', alltotle: '65', carNum: '1', personNum: '1', prepay_discount: '', total: '50', goFlight: '', returnFlight: '', carNumber: '粤B7Q2W1', orderType: '1', orderTime: '2026-12-28 08:03' }],
  [1007, 1, 5, { parkStart: '2026-12-12 07:30', parkEnd: '2026-12-14 21:00', parkDay: 3, alltotle: '145', carNum: 1, personNum: 2, prepay_discount: 0, total: '20', goFlight: 'MU5137', returnFlight: 'MU5138', carNumber: '沪C3E901', orderType: '3', orderTime: '2026-12-11 09:26', pay_way: '1' }, true],
  [2001, 2, 4, { parkStart: '2027-01-10 05:40', parkEnd: '2027-01-12 23:30', parkDay: 3, alltotle: 120, carNum: 1, personNum: 1, prepay_discount: 0, total: 30, goFlight: 'CA1501', returnFlight: 'CA1502', carNumber: '京N8A520', orderType: 1, orderTime: '2026-12-26 10:11' }],
]

let store: OrderRecord[] = []
let nextId = 3001
/** The method each order number was last asked to pay by ("alipay" or "wxpay"). */
let asked = new Map<string, 'alipay' | 'wxpay'>()
/** The order number each WeChat Pay prepay id was issued for. */
let prepaid = new Map<string, string>()
/** Order numbers paid that are not bookings (a membership order, say). */
let paidElsewhere = new Set<string>()

function reset(): void {
  store = []
  for (const [id, uid, sid, o, wx] of FIXTURES) {
    const r = build(id, uid, sid, o)
    if (!r) continue
    if (wx) {
      r.wx_TradeNo = '4200' + r.orderNumber.slice(2)
      if (String(r.orderType) === '-1') r.wx_RefundNo = 'RF' + r.orderNumber
    }
    store.push(r)
  }
  nextId = 3001
  asked = new Map()
  prepaid = new Map()
  paidElsewhere = new Set()
}
reset()

/** Creates an order awaiting payment for a user at a car park; its id, or undefined for an unknown user or car park. */
export function createOrder(uid: unknown, sid: unknown, fields: NewOrder): number | undefined {
  const a = accountById(uid)
  const p = parkBySid(sid)
  if (!a || !p) return undefined
  const r = build(nextId, a.id, p.sid, { ...fields, orderType: fields.orderType ?? 1 })
  if (!r) return undefined
  store.push(r)
  return nextId++
}

export function findOrder(id: unknown): OrderRecord | undefined {
  return store.find((o) => String(o.id) === String(id).trim())
}

export function findOrderByNumber(orderNumber: unknown): OrderRecord | undefined {
  return store.find((o) => o.orderNumber === String(orderNumber))
}

/** The first stored order that a test holds for, of any user. */
export function findOrderWhere(test: (o: OrderRecord) => boolean): OrderRecord | undefined {
  return store.find(test)
}

/** A user's orders, newest first. */
export function ordersOf(uid: unknown): OrderRecord[] {
  const a = accountById(uid)
  return a ? store.filter((o) => o.uid === a.id).sort((x, y) => y.orderTime.localeCompare(x.orderTime) || y.id - x.id) : []
}

export function updateOrder(id: unknown, patch: Partial<Omit<OrderRecord, 'id' | 'uid'>>): OrderRecord | undefined {
  const o = findOrder(id)
  if (o) Object.assign(o, patch)
  return o
}

export function removeOrder(id: unknown): boolean {
  const before = store.length
  store = store.filter((o) => String(o.id) !== String(id).trim())
  return store.length < before
}

const isPaidState = (s: unknown) => String(s) === '2' || String(s) === '3'

/**
 * The provider's word that an order number was paid: an order awaiting payment is paid (state 3, the
 * order list's "已支付", which can be cancelled for a refund), by the method its payment script was
 * asked for. Any other number (a membership) is noted.
 */
export function markPaid(orderNumber: string): boolean {
  if (!orderNumber) return false
  const o = findOrderByNumber(orderNumber)
  if (!o) {
    paidElsewhere.add(orderNumber)
    return true
  }
  if (String(o.orderType) !== '1') return isPaidState(o.orderType)
  const wx = asked.get(orderNumber) === 'wxpay'
  Object.assign(o, { orderType: 3, pay_way: wx ? 1 : 0, wx_TradeNo: wx ? '4200' + o.orderNumber.slice(2) : '' })
  return true
}

/** The order number a payment's order information was issued for, read as its provider reads it; "" for none. */
export function paidOrderNumber(provider: string | undefined, orderInfo: string | undefined): string {
  if (provider === 'wxpay') {
    try {
      const prepayid: unknown = (JSON.parse(orderInfo ?? '') as { prepayid?: unknown } | null)?.prepayid
      return prepaid.get(String(prepayid)) ?? ''
    } catch {
      return ''
    }
  }
  if (provider !== 'alipay') return ''
  const order = new URLSearchParams(orderInfo ?? '').get('out_trade_no') ?? ''
  return asked.get(order) === 'alipay' ? order : ''
}

export function isPaid(orderNumber: string): boolean {
  const o = findOrderByNumber(orderNumber)
  return o ? isPaidState(o.orderType) : paidElsewhere.has(orderNumber)
}

const number = (v: string | undefined) => {
  const n = Number(v)
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) ? n : NaN
}

/** The order from the booking page's fields, priced as the page sent it. */
function fromBooking(f: Fields, p: Park): NewOrder {
  // The names the booking page was offered, a type without prices among them.
  const names = bookedTypeNames(p)
  // The booking's space type is not among the fields; a page may name it, else the first type.
  const named = names.find((n) => n === f.parkType) ?? names[number(f.inputType)]
  const all = number(f.alltotal)
  const cars = number(f.carNum)
  return {
    parkStart: f.starttime ?? '',
    parkEnd: f.endtime ?? '',
    parkType: named,
    parkDay: f.park_day ?? '',
    alltotle: cars > 0 && Number.isFinite(all) ? all / cars : (f.alltotal ?? ''),
    carNum: f.carNum ?? '',
    personNum: f.personNum ?? '',
    prepay_discount: f.prepay_discount ?? '',
    total: f.total ?? '',
    goFlight: f.goFlight ?? '',
    returnFlight: f.returnFlight ?? '',
    carNumber: f.carNumber ?? '',
    notes: f.notes ?? '',
    coupon_id: f.coupon_id ?? '',
    coupon_price: f.coupon_price ?? '',
  }
}

function priceOf(o: OrderRecord): Record<string, unknown> {
  const p = parkBySid(o.shop_id)
  if (!p) return {}
  const at = bookedTypeNames(p).indexOf(o.parkType)
  const t = p.tables[Math.max(0, at)]
  // A space type without prices has no table to show.
  if (!t) return { pay_type: p.payType }
  return { priceList: t.priceList, priceNotes: t.priceNotes, pay_type: p.payType, pricePer: t.priceList[0] }
}

export const orders: Area = {
  routes: {
    [vue('AddOrder')]: ({ fields }) => {
      if (!accountById(fields.uid)) return refused('请先登录')
      const p = parkBySid(fields.sid)
      if (!p) return refused('停车场不存在')
      if (!fields.starttime || !fields.endtime) return refused('请选择停车时间')
      if (!fields.carNumber) return refused('请填写车牌号')
      const id = createOrder(fields.uid, p.sid, fromBooking(fields, p))
      if (id === undefined) return refused('下单失败')
      if (fields.coupon_id) useCoupon(fields.uid, fields.coupon_id)
      return ok(id)
    },

    [vue('OrderDatail')]: ({ fields }) => {
      const o = findOrder(fields.oid)
      if (!o) return {}
      const a = accountById(o.uid)
      return {
        order: o,
        price: priceOf(o),
        phone: o.phone,
        phone_member: a?.phone ?? o.phones,
        username: a?.name ?? o.username,
        orderNumber: o.orderNumber,
      }
    },

    // A bare value: 3 when paid.
    [vue('JudgeOrder')]: ({ fields }) => (isPaid(fields.oid ?? '') ? 3 : 0),

    [vue('GetOrderVerifyCode')]: ({ fields }) => {
      if (fields.type !== 'seller' && fields.type !== 'member') return refused('短信类型错误')
      return ok('短信已发送')
    },

    // The payment order text itself, for the phone's payment service to hand on.
    'alipay.php': ({ fields }) => {
      const order = fields.order ?? ''
      asked.set(order, 'alipay')
      const params = new URLSearchParams({
        out_trade_no: order,
        total_amount: fields.price ?? '',
        subject: fields.title ?? '',
        timestamp: timeText(new Date()),
        sign_type: 'RSA2',
        sign: 'stand-in',
      })
      return raw(params.toString())
    },

    // An envelope whose data holds the app-pay parameters.
    'wechat_app_pay.php': ({ fields }) => {
      const order = fields.order ?? ''
      asked.set(order, 'wxpay')
      prepaid.set('wx' + order, order)
      return ok({
        appid: 'wx-stand-in',
        partnerid: '1900000109',
        prepayid: 'wx' + order,
        package: 'Sign=WXPay',
        noncestr: order.slice(-8) || 'standin',
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'stand-in',
      })
    },

    // The provider's word that the payment of this order information went through (see the top of this file).
    '__provider/paid': ({ fields }) => {
      const order = paidOrderNumber(fields.provider, fields.orderInfo)
      return order && markPaid(order) ? ok(order) : refused('unknown payment')
    },
  },
  reset,
  controls: {
    // Test mode only: the provider's word that an order number was paid (see the top of this file).
    paid: (q) => ({ ok: markPaid(q.get('order') ?? '') }),
    // Test mode only: one stored order as it stands.
    order: (q) => findOrder(q.get('id') ?? '') ?? null,
  },
}
