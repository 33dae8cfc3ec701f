// The order list's rules: which slide shows a card, which buttons a card offers, its label, the cancel reasons and the refund road.
import { isDoc, type Doc } from '../../common/answers'
import { looseEq } from '../../common/values'

export const NAV_LIST = ['全部', '待支付', '已支付'] as const
export const NAV_LIST_TYPE = ['allOrder', 'payOrder', 'overOrder'] as const

/** Slide 0 shows every order; slide 1 the unpaid ones; slide 2 the completed ones. */
export function onSlide(slide: number, orderType: unknown): boolean {
  if (slide === 1) return looseEq(orderType, 1)
  if (slide === 2) return looseEq(orderType, 3)
  return true
}

export type CardButton = '导航' | '删除' | '去支付' | '去点评' | '退订'

/** The buttons of a card on a slide, left to right. */
export function cardButtons(slide: number, orderType: unknown): CardButton[] {
  const out: CardButton[] = []
  if (slide !== 0) out.push('导航')
  out.push('删除')
  if (slide !== 2 && looseEq(orderType, 1)) out.push('去支付')
  if (!looseEq(orderType, 2)) out.push('去点评')
  if (slide === 2 && looseEq(orderType, 3)) out.push('退订')
  return out
}

/** The phone icon shows for completed orders only, on every slide. */
export function showsPhone(orderType: unknown): boolean {
  return looseEq(orderType, 3)
}

/** The state label of the card's top line; only a cancelled order's is grey. */
export function orderListLabel(orderType: unknown): { text: string; grey: boolean } {
  if (looseEq(orderType, -1)) return { text: '已取消', grey: true }
  const labels: [number, string][] = [
    [1, '待支付'],
    [2, '待点评'],
    [3, '已完成'],
    [4, '已删除'],
  ]
  const hit = labels.find(([code]) => looseEq(orderType, code))
  return { text: hit ? hit[1] : '', grey: false }
}

export interface OrderListAnswer {
  /** The slide the answer puts in front, when it names one of the three. */
  navCurrentIndex?: number
  list: Doc[]
}

/** The OrderListType answer; null for anything but an object, so the page keeps what it shows. */
export function readOrderList(answer: unknown): OrderListAnswer | null {
  if (!isDoc(answer)) return null
  const out: OrderListAnswer = { list: Array.isArray(answer.list) ? answer.list.filter(isDoc) : [] }
  const i = answer.navCurrentIndex
  const n = typeof i === 'number' || (typeof i === 'string' && i.trim() !== '') ? Number(i) : NaN
  if (Number.isInteger(n) && n >= 0 && n < NAV_LIST.length) out.navCurrentIndex = n
  return out
}

export interface RadioEntry {
  value: string
  name: string
}

export const CANCEL_REASONS: readonly RadioEntry[] = [
  { value: '0', name: '不想停车了' },
  { value: '1', name: '点错了' },
  { value: '2', name: '其他' },
]

/** The typed box shows only while "其他" is chosen. */
export function showsReasonBox(current: unknown): boolean {
  return looseEq(current, '2')
}

/** The reason sent: the name of a fixed reason, or the typed text under "其他" (empty text included). */
export function reasonSent(current: number, content: string): string {
  return current < 2 ? (CANCEL_REASONS[current]?.name ?? content) : content
}

export type RefundRoad = 'alipay' | 'wechat'

/** How the refund goes: `pay_way` 0 (number, text or empty) is Alipay; anything else, absent included, WeChat Pay. */
export function refundRoad(payWay: unknown): RefundRoad {
  return looseEq(payWay, 0) ? 'alipay' : 'wechat'
}
