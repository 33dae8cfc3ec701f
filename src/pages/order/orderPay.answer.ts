// The booking page's `OrderPay` answer read once into a typed, partial view: a field of the wrong kind
// is left out, so the page keeps what it had. Never throws.
import { isDoc, readDoc } from '../../common/answers'
import { amount } from '../../common/values'
import type { PricingAnswer } from './pricing'

export interface OrderPayView extends PricingAnswer {
  /** The heading line and the space-type name of the price block. */
  order?: { address: string; parkType: string }
  typeList?: string[]
  goFlight?: string
  returnFlight?: string
  carNumber?: string
  carUrl?: string
  notes?: string
  /** The coupon row's value: a count or a text. */
  discountNum?: number | string
}

type Scalar = number | string

const isScalar = (v: unknown): v is Scalar => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** A number or a text, shown as text. */
const asText = (v: unknown): string | undefined => (isScalar(v) ? String(v) : undefined)

/** A count: a number or a text that reads whole as one. */
function asCount(v: unknown): number | undefined {
  if (!isScalar(v) || v === '') return undefined
  const n = amount(v)
  return Number.isFinite(n) ? n : undefined
}

function put<K extends keyof OrderPayView>(view: OrderPayView, key: K, value: OrderPayView[K] | undefined): void {
  if (value !== undefined) view[key] = value
}

export function readOrderPay(answer: unknown): OrderPayView {
  const d = readDoc(answer)
  const view: OrderPayView = {}
  if (!d) return view
  if (isDoc(d.order)) view.order = { address: asText(d.order.address) ?? '', parkType: asText(d.order.parkType) ?? '' }
  if (Array.isArray(d.park_typelist)) view.typeList = d.park_typelist.map((t) => asText(t) ?? '')
  if (Array.isArray(d.carPrice)) view.carPrice = d.carPrice
  if (isScalar(d.pay_type)) view.pay_type = d.pay_type
  put(view, 'endTime', typeof d.endTime === 'string' ? d.endTime : undefined)
  put(view, 'carNum', asCount(d.carNum))
  put(view, 'personNum', asCount(d.personNum))
  for (const k of ['goFlight', 'returnFlight', 'carNumber', 'carUrl', 'notes'] as const) put(view, k, asText(d[k]))
  if (isScalar(d.discountNum)) view.discountNum = d.discountNum
  if (isScalar(d.total)) view.total = d.total
  if (isScalar(d.convert)) view.convert = d.convert
  return view
}
