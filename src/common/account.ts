// The signed-in user lives in local storage only; the service takes the stored `uid` as the user.
import { isDoc, successHolds } from './answers'
import { text } from './values'
import { restartAt } from '../platform/navigation'
import { UID } from './keys'

export const LOGIN_PAGE = '/pages/userCenter/login'

/** Nobody is signed in when the stored `uid`, read as text, is empty. */
export function isSignedOut(): boolean {
  return UID.text() === ''
}

/** The stored user as sent in form fields. */
export function storedUid(): string {
  return UID.text()
}

/**
 * The sign-in guard: signed out, the app restarts at the password sign-in page and the caller
 * must not go on (false). No message is shown.
 */
export function guardSignIn(): boolean {
  if (!isSignedOut()) return true
  restartAt('', LOGIN_PAGE)
  return false
}

/** Sign-out touches `uid` alone: `grade` and `carnumber` stay for the next user. */
export function signOut(): void {
  UID.remove()
}

// A body that looks like a JSON document, read once more so a quoted envelope is not taken as an id.
function parsedText(v: string): unknown {
  try {
    return JSON.parse(v)
  } catch {
    return v
  }
}

/**
 * The user id an answer carries, or null: a finite number as it is, or a text of ASCII letters,
 * digits, "-" and "_" once the white space around it is trimmed (a refusal such as "验证码错误",
 * an error page or a JSON document is no id).
 */
export function readUserId(answer: unknown): string | number | null {
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : null
  if (typeof answer !== 'string') return null
  const id = answer.trim()
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : null
}

/** Whether an answer can be stored as the user id (see `readUserId`). */
export function isUsableUserId(answer: unknown): boolean {
  return readUserId(answer) !== null
}

/** The service's reason carried by a refused answer (an envelope's `data`), or "". */
export function refusalReason(answer: unknown): string {
  const doc = typeof answer === 'string' ? parsedText(answer) : answer
  return isDoc(doc) && !successHolds(doc.success) ? text(doc.data) : ''
}

/** Stores the user id exactly as the service gave it (number or text). */
export function storeUid(id: string | number): void {
  UID.set(id)
}
