// The coupon list's rules: which coupons a status slide shows, and when the cards look active.
import { rec } from '../../common/answers'
import { looseEq } from '../../common/values'

export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const

/** Slide k shows the coupons whose `status` is k ("1" counts as 1), in the answer's order; no status, no slide. */
export function couponsOnSlide(contents: readonly unknown[], k: number): unknown[] {
  return contents.filter((c) => {
    const status = rec(c).status
    return status !== '' && looseEq(status, k)
  })
}

/** Every card looks active (orange) while the first tab is current, whatever its own status. */
export function cardsActive(navCurrentIndex: unknown): boolean {
  return looseEq(navCurrentIndex, 0)
}
