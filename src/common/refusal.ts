// Answers that are otherwise not read still count as failures when they say so outright.
import { isDoc, textRule } from './answers'
import { text } from './values'

/**
 * An explicit refusal: an object whose `success` is false or 0, also when it came as JSON text.
 * Anything else (no object, no `success`, a body the page does not read) is taken as done, since
 * the service may answer nothing.
 */
export function isExplicitRefusal(answer: unknown): boolean {
  const doc = textRule(answer)
  if (!isDoc(doc) || !('success' in doc)) return false
  const s = doc.success
  return s === false || s === 0 || s === '0'
}

/** The service's reason of an explicit refusal (its `data` as text), or "". */
export function refusalText(answer: unknown): string {
  const doc = textRule(answer)
  return isExplicitRefusal(doc) && isDoc(doc) ? text(doc.data) : ''
}
