// Rules of the membership centre: who sees the purchase footer, and where the benefit swiper starts.
import { amount, looseEq } from '../../common/values'

/** The purchase footer is for non-members: a stored grade of 0, "0" or nothing at all. */
export function showsPurchase(grade: unknown): boolean {
  return looseEq(grade, 0)
}

/** The slide the service asks for, when it names one of the slides; the first otherwise. */
export function slideIndex(v: unknown, count: number): number {
  const n = amount(v)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}
