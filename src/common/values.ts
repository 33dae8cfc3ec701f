// Server values arrive as numbers or texts; these are the app's rules for reading them.
import { fieldText } from '../platform/http'

type Scalar = string | number | boolean | null | undefined

function isScalar(v: unknown): v is Scalar {
  return v === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof v)
}

/** Loose comparison: the text "1" and the number 1 are the same value; "" counts as 0. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (!isScalar(a) || !isScalar(b)) return false
  return a == b
}

/** On/off flag: off for false, 0, empty text and absent; on otherwise (the text "0" included). */
export function isOn(v: unknown): boolean {
  return !(v === false || v === 0 || v === '' || v === null || v === undefined)
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/

/** An amount read whole: empty text is 0, anything else that is not a number is NaN. */
export function amount(v: unknown): number {
  if (typeof v === 'number') return v
  if (v === '') return 0
  if (typeof v === 'string' && DECIMAL.test(v)) return parseFloat(v)
  return NaN
}

/** The leading whole number of a value ("12天" is 12); NaN when there is none. */
export function leadingInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN
  if (typeof v !== 'string') return NaN
  return parseInt(v, 10)
}

/** The shortest decimal text of a number. */
export function showAmount(n: number): string {
  return String(n)
}

/** A value shown as text: numbers and texts as they are, anything else as nothing. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

const NO_VALUE_TEXTS = new Set(['NaN', 'undefined', 'null'])

/**
 * A value from the page or the server as a form field sends it: numbers by the request's own rule
 * (never "NaN" or "-0"), texts as they are, except the texts "NaN", "undefined" and "null", which go
 * as the empty text like a record or an absent value, so the service never reads them as data.
 */
export function formValue(v: unknown): string {
  if (typeof v === 'number') return fieldText(v)
  if (typeof v === 'string') return NO_VALUE_TEXTS.has(v) ? '' : v === '-0' ? '0' : v
  return ''
}
