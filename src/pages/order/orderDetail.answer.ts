// Reads the `OrderDatail` answer once into a typed view, and the order detail's rules on it.
import { readDoc, rec } from '../../common/answers'
import { amount, looseEq, showAmount, text } from '../../common/values'

/** The order as the page shows it: every value as its text ("" when absent or of a wrong kind). */
export interface OrderView {
  orderNumber: string
  /** The state code as it came (compared loosely). */
  orderType: unknown
  address: string
  addressinfo: string
  parkPhone: string
  parkStart: string
  parkEnd: string
  parkType: string
  parkDay: string
  alltotle: string
  carNum: string
  personNum: string
  goFlight: string
  returnFlight: string
  orderTime: string
  total: string
  company_name: string
  /** `alltotle` × `carNum`; "" when either is not a number. */
  orderTotal: string
  /** The order total less `prepay_discount`; "" when any is not a number. */
  amountDue: string
}

export interface OrderDetailView {
  order: OrderView
  /** The price table of the booked space type, for `PriceTable`. */
  price: unknown
  /** The car park operator's phone, and the driver's phone and name, for the order notices. */
  phone: string
  phone_member: string
  username: string
}

const TEXT_FIELDS = [
  'orderNumber', 'address', 'addressinfo', 'parkPhone', 'parkStart', 'parkEnd', 'parkType', 'parkDay', 'alltotle',
  'carNum', 'personNum', 'goFlight', 'returnFlight', 'orderTime', 'total', 'company_name',
] as const

const shown = (n: number) => (Number.isFinite(n) ? showAmount(n === 0 ? 0 : n) : '')

/** The view of an answer, or null when it holds no order (the page then stays as it was). */
export function readOrderDetail(answer: unknown): OrderDetailView | null {
  const d = readDoc(answer)
  const o = readDoc(d?.order)
  if (!d || !o) return null
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(o[k])])) as Record<(typeof TEXT_FIELDS)[number], string>
  const product = amount(o.alltotle) * amount(o.carNum)
  return {
    order: {
      ...texts,
      orderType: o.orderType,
      orderTotal: shown(product),
      amountDue: shown(product - amount(o.prepay_discount)),
    },
    price: rec(d.price),
    phone: text(d.phone),
    phone_member: text(d.phone_member),
    username: text(d.username),
  }
}

/** The state label of this page; none for 4 and any other value. */
export function stateLabel(orderType: unknown): string {
  if (looseEq(orderType, -1)) return '已取消'
  if (looseEq(orderType, 1)) return '待支付'
  if (looseEq(orderType, 2)) return '进行中'
  if (looseEq(orderType, 3)) return '已完成'
  return ''
}

/** The prepayment footer shows for an order awaiting payment or in progress. */
export function showsPayFooter(orderType: unknown): boolean {
  return looseEq(orderType, 1) || looseEq(orderType, 2)
}

/** The car park's phone line shows for a completed order. */
export function showsParkPhone(orderType: unknown): boolean {
  return looseEq(orderType, 3)
}

/** The label's place shows once the order has a state; 4 and unknown codes keep its empty blue corner. */
export function hasState(orderType: unknown): boolean {
  return orderType !== undefined && orderType !== null && orderType !== ''
}

/** Only a cancelled order's label stands in the plain text colour. */
export function isCancelled(orderType: unknown): boolean {
  return looseEq(orderType, -1)
}
