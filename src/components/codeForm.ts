// Rules of the two code pages (coupon code, activation code): length limits, the button's look, the prefill.
import { readFirst, textRule } from '../common/answers'
import { text } from '../common/values'

export interface CodeRule {
  maxLength: number
  /** Whether an edit that leaves `length` characters turns the button blue (nothing turns it back). */
  turnsOn(length: number): boolean
}

export const COUPON_CODE: CodeRule = { maxLength: 6, turnsOn: (n) => n >= 5 }
export const ACTIVATION_CODE: CodeRule = { maxLength: 8, turnsOn: (n) => n === 8 }

export interface Prefill {
  code: string
  state: unknown
}

/** Element 0 of the `DiscountExchange` answer (text parsed once more); the code is cut to the field's limit. */
export function readPrefill(answer: unknown, maxLength: number): Prefill | null {
  const first = readFirst(textRule(answer))
  if (!first) return null
  return { code: text(first.code).slice(0, maxLength), state: 'state' in first ? first.state : '' }
}
