// The payment flow the order detail, the order list and the membership purchase share: ask the
// chosen method's payment script for a payment order, hand it to the phone's payment service, show
// the outcome and move on; after a booking's payment, the two order notices.
import { readEnvelope, rec } from '../../common/answers'
import { rootUrl, callOp } from '../../common/api'
import { alertFun } from '../../common/accountForm'
import { looseEq, text } from '../../common/values'
import { request } from '../../platform/http'
import { goBack, switchTab } from '../../platform/navigation'
import { requestPayment, type PayProvider } from '../../platform/payment'
import { showToast } from '../../platform/toast'

/** One entry of a payment panel's method list. Only its position decides the provider. */
export interface PayMethod {
  /** The radio's value. */
  value: string
  name: string
  /** Shown 25 × 25 px left of the name. */
  img: string
}

/** The fixed list of the order detail and the order list: Alipay at position 0, WeChat Pay at 1. */
export const PAY_METHODS: readonly PayMethod[] = Object.freeze([
  { value: '0', name: '支付宝', img: 'static/images/ic_pay_alipay.png' },
  { value: '1', name: '微信', img: 'static/images/ic_pay_wechat.png' },
])

/** The chosen position: a list position, or '' while nothing is chosen (the membership purchase at first). */
export type PayPosition = number | ''

/**
 * A radio change: the position of the first entry whose `value` equals the chosen radio's value
 * exactly (the text "1" is not the number 1); when none does, the position stays.
 * `items` may come from the server, so entries of any shape are read safely.
 */
export function radioChange(items: readonly unknown[], current: PayPosition, selected: unknown): PayPosition {
  const i = items.findIndex((item) => rec(item).value === selected)
  return i < 0 ? current : i
}

export interface PayRoute {
  script: 'wechat_app_pay.php' | 'alipay.php'
  provider: PayProvider
}

/** The method table: a position loosely equal to "1" pays by WeChat Pay; anything else, nothing chosen included, by Alipay. */
export function payRoute(position: unknown): PayRoute {
  return looseEq(position, '1') ? { script: 'wechat_app_pay.php', provider: 'wxpay' } : { script: 'alipay.php', provider: 'alipay' }
}

/** The order information for the payment service: Alipay's body as it came, or the JSON text of WeChat's `data`. */
export function orderInfoOf(provider: PayProvider, answer: unknown): string {
  if (provider === 'alipay') return typeof answer === 'string' ? answer : ''
  return JSON.stringify(rec(answer).data) ?? ''
}

const ORDER_LIST = '/pages/order/orderList'
const FAILED = '支付失败，请到订单中心重新支付'
const TOAST_MS = 1500

interface Payment {
  position: unknown
  title: unknown
  price: unknown
  order: unknown
  /** Takes taps again: after the payment service has completed, or when the script cannot be reached. */
  done?: () => void
  paid: () => void
  failed: () => void
  completed?: () => void
}

function pay(p: Payment): void {
  const { script, provider } = payRoute(p.position)
  const amount = text(p.price)
  request(
    rootUrl(script),
    { title: text(p.title), price: amount, order: text(p.order) },
    {
      // Alipay's order text goes on untouched, so it is never parsed.
      asText: provider === 'alipay',
      success: (answer) =>
        requestPayment({
          provider,
          orderInfo: orderInfoOf(provider, answer),
          amount,
          success: p.paid,
          fail: p.failed,
          complete: () => {
            p.done?.()
            p.completed?.()
          },
        }),
      fail: (e) => {
        console.error('payment script could not be reached', e)
        p.done?.()
      },
    },
  )
}

function toast(title: string, success: boolean, then: () => void): void {
  showToast({ title, icon: success ? 'success' : 'none', duration: TOAST_MS, complete: then })
}

const toOrderList = () => switchTab('', ORDER_LIST)

/** An order notice, asking the service to send one SMS about a paid order. */
function notice(type: 'seller' | 'member', phone: unknown, name: unknown, data: unknown, answered?: (a: unknown) => void): void {
  callOp('GetOrderVerifyCode', { phone: text(phone), type, name: text(name), data: text(data) }, answered)
}

/** What the order detail pays with: fields of its `OrderDatail` answer. */
export interface DetailPayment {
  /** The answer's `order`: `company_name` (title), `total` (price), `orderNumber`, `parkStart` (the notices' time). */
  order: { company_name?: unknown; total?: unknown; orderNumber?: unknown; parkStart?: unknown }
  /** The car park operator's phone, for the seller notice. */
  phone?: unknown
  /** The driver's phone and name, for the member notice. */
  phone_member?: unknown
  username?: unknown
}

/**
 * The order detail's payment ("确定" in its panel; close the panel first).
 * Success: toast "支付成功1" (tick, 1500 ms), then the order-list tab. Failure (a cancel too):
 * "支付失败，请到订单中心重新支付" (no icon, 1500 ms), then the order-list tab. Either way, once the
 * payment service has completed, `JudgeOrder` asks whether the order number is paid; an answer of 3
 * sends the seller notice and then the member notice. The values are taken now, so the checks and
 * notices still go out with this order after the page has been left.
 * `done` (from `useBusy`) runs when the payment service has completed or the script cannot be reached.
 */
export function payFromOrderDetail(position: unknown, detail: DetailPayment, done?: () => void): void {
  const { company_name, total, orderNumber, parkStart } = detail.order
  const { phone, phone_member, username } = detail
  pay({
    position,
    title: company_name,
    price: total,
    order: orderNumber,
    done,
    paid: () => toast('支付成功1', true, toOrderList),
    failed: () => toast(FAILED, false, toOrderList),
    completed: () =>
      callOp('JudgeOrder', { oid: text(orderNumber) }, (answer) => {
        if (!looseEq(answer, 3)) return
        notice('seller', phone, company_name, parkStart)
        notice('member', phone_member, username, parkStart)
      }),
  })
}

/** The card fields the order list pays with (an `OrderCard` of its answer). */
export interface CardPayment {
  company_name?: unknown
  prepay?: unknown
  orderNumber?: unknown
  /** The car park's phone (seller notice). */
  phone?: unknown
  /** The driver's phone and name (member notice). */
  phones?: unknown
  username?: unknown
  /** The planned entry, both notices' `data`. */
  goIn?: unknown
}

/**
 * The order list's payment ("确定" in its panel; close the panel first), for the card whose
 * "去支付" opened it. Success: the seller and member notices at once (a seller notice the service
 * refuses shows "请求失败:" and its reason), then "支付成功" (tick, 1500 ms), then the order-list
 * tab. Failure: "支付失败，请到订单中心重新支付" (no icon, 1500 ms), then the tab. No paid check.
 * `done` (from `useBusy`) runs when the payment service has completed or the script cannot be reached.
 */
export function payFromOrderList(position: unknown, card: CardPayment, done?: () => void): void {
  const { company_name, prepay, orderNumber, phone, phones, username, goIn } = card
  pay({
    position,
    title: company_name,
    price: prepay,
    order: orderNumber,
    done,
    paid: () => {
      notice('seller', phone, company_name, goIn, (answer) => {
        const { ok, data } = readEnvelope(answer)
        if (!ok) alertFun('请求失败:' + text(data))
      })
      notice('member', phones, username, goIn)
      toast('支付成功', true, toOrderList)
    },
    failed: () => toast(FAILED, false, toOrderList),
  })
}

/**
 * The membership purchase's payment, once `AddVip` has answered with the order number (close the
 * panel first). Title "开通会员"; `position` in the server's `items` decides the method (only
 * position 1 is WeChat Pay; '' or any other, Alipay). Success: the member notice, then
 * "会员开通成功" (tick, 1500 ms), then back one page. Failure: "支付失败，请到订单中心重新支付"
 * (no icon, 1500 ms), then the order-list tab.
 * The page holds no phone, name or planned time, so the member notice carries the membership order
 * number as `data`, by which the service finds the member, and leaves `phone` and `name` empty.
 * `done` (from `useBusy`) runs when the payment service has completed or the script cannot be reached.
 */
export function payMembership(position: unknown, _items: readonly unknown[], price: unknown, orderNumber: unknown, done?: () => void): void {
  pay({
    position,
    title: '开通会员',
    price,
    order: orderNumber,
    done,
    paid: () => {
      notice('member', '', '', orderNumber)
      toast('会员开通成功', true, () => goBack())
    },
    failed: () => toast(FAILED, false, toOrderList),
  })
}
