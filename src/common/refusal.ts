// Answers that are otherwise not read still count as failures when they say so outright.
import { isDoc } from './answers'
import { text } from './values'

/**
 * An explicit refusal: an object whose `success` is false or 0. Anything else (no object, no
 * `success`, a body the page does not read) is taken as done, since the service may answer nothing.
 */
export function isExplicitRefusal(answer: unknown): boolean {
  if (!isDoc(answer) || !('success' in answer)) return false
  const s = answer.success
  return s === false || s === 0 || s === '0'
}

/** The service's reason of an explicit refusal (its `data` as text), or "". */
export function refusalText(answer: unknown): string {
  return isExplicitRefusal(answer) && isDoc(answer) ? text(answer.data) : ''
}
