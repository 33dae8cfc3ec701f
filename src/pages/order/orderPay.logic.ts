// The booking page's rules beside its markup: the coupon row, the prepayment shown, the submission
// checks and the booking's form fields.
import { amount, formValue, text } from '../../common/values'
import type { Pricing } from './pricing'
import { RETURN_NOT_AFTER_START } from './pricing'

export const NO_COUPON = '暂无优惠券'
export const NO_PLATE = '请填写车牌号'

/** The coupon row: its value, or "暂无优惠券" for an empty value or a number not above 0. */
export function couponRowText(discountNum: unknown): string {
  const shown = text(discountNum)
  if (shown === '') return NO_COUPON
  const n = amount(shown)
  return !Number.isNaN(n) && !(n > 0) ? NO_COUPON : shown
}

/** The footer's prepayment: the amount while above 0, "--" at 0 or below, nothing when it is not a number. */
export function footerPrepay(total: number): { amount: string } | '--' | '' {
  if (Number.isNaN(total)) return ''
  return total > 0 ? { amount: String(total) } : '--'
}

/** The price block shows for a day count of 1 or more with a price. */
export function showsPriceBlock(p: Pick<Pricing, 'orderday' | 'orderTotal'>): boolean {
  return p.orderday > 0 && p.orderTotal !== ''
}

/** The submission checks after the sign-in guard: the message to show, or "" to send. */
export function submissionMessage(p: Pick<Pricing, 'returnTime_str' | 'startTime_str'>, carNumber: string): string {
  if (!(p.returnTime_str > p.startTime_str)) return RETURN_NOT_AFTER_START
  if (carNumber === '') return NO_PLATE
  return ''
}

export interface Booking {
  sid: string
  uid: string
  carNumber: string
  goFlight: string
  returnFlight: string
  notes: string
  /** The chosen space type's name. */
  parkType: string
  coupon_id: unknown
}

/** The `AddOrder` form; every value through the field rule, so nothing goes as "NaN" or "-0". */
export function addOrderFields(p: Pricing, b: Booking): Record<string, string> {
  const fields: Record<string, unknown> = {
    sid: b.sid,
    uid: b.uid,
    total: p.total,
    starttime: p.startTime,
    endtime: p.returnTime,
    carNum: p.carNum,
    personNum: p.personNum,
    carNumber: b.carNumber,
    goFlight: b.goFlight,
    returnFlight: b.returnFlight,
    coupon_id: b.coupon_id,
    coupon_price: p.coupon_price,
    park_day: p.orderday,
    alltotal: p.orderAllTotal,
    prepay_discount: p.prepay_discount,
    // Beyond the booking's own fields: what the driver wrote and which space type was booked.
    notes: b.notes,
    parkType: b.parkType,
  }
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, formValue(v)]))
}

/** The order detail of a new order; none without a usable id. */
export function orderDetailUrl(id: unknown): string {
  const oid = formValue(id).trim()
  return oid === '' ? '' : '/pages/order/orderDetail?oid=' + encodeURIComponent(oid)
}
