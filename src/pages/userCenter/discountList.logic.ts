// The coupon list's rules: which coupons a status slide shows, and when the cards look active.
import { rec } from '../../common/answers'
import { looseEq } from '../../common/values'

export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const

/**
 * Slide k shows the coupons whose `status` is k under the loose comparison ("1" counts as 1, the
 * empty text as 0), in the answer's order; an absent or null status shows on no slide.
 */
export function couponsOnSlide(contents: readonly unknown[], k: number): unknown[] {
  return contents.filter((c) => looseEq(rec(c).status, k))
}

/** Every card looks active (orange) while the first tab is current, whatever its own status. */
export function cardsActive(navCurrentIndex: unknown): boolean {
  return looseEq(navCurrentIndex, 0)
}
