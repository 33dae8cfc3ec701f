// The review page's rules: the order total it shows and the stars it lights.
import { amount, showAmount } from '../../common/values'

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
