// Rules of the membership purchase: when "立即支付" may send, and what the `AddVip` answer means.
import { readEnvelope } from '../../common/answers'
import { text } from '../../common/values'

/** There is something to pay only once the answer has given a price (absent or empty text: none). */
export function hasPrice(price: unknown): boolean {
  return text(price).trim() !== ''
}

export type AddVipOutcome = { ok: true; order: unknown } | { ok: false; reason: string }

export const ORDER_REFUSED = '会员订单创建失败'

/** A membership order exists only when `success` holds; otherwise the service's reason (or a plain one) is shown. */
export function addVipOutcome(answer: unknown): AddVipOutcome {
  const { ok, data } = readEnvelope(answer)
  if (ok) return { ok: true, order: data }
  return { ok: false, reason: text(data) || ORDER_REFUSED }
}
