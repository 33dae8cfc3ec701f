// The review page's rules: the order's state label and the order total it shows.
import { amount, looseEq, showAmount } from '../../common/values'

/** The order detail's labels; any other state shows none. */
export function reviewStateLabel(orderType: unknown): string {
  const labels: [number, string][] = [
    [-1, '已取消'],
    [1, '待支付'],
    [2, '进行中'],
    [3, '已完成'],
  ]
  return labels.find(([code]) => looseEq(orderType, code))?.[1] ?? ''
}

/** The order total, day price times days; nothing while either holds no number. */
export function reviewTotal(pricePer: unknown, parkDay: unknown): string {
  const n = amount(pricePer) * amount(parkDay)
  return Number.isFinite(n) ? showAmount(n) : ''
}

/** The stars as the rating control shows them: a count from 0 to 5. */
export function starsShown(grade: unknown): number {
  const n = amount(grade)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0
}
