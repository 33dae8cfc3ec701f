import { looseEq } from './values'

// Readers for the answer shapes. None of them throws: an answer of the wrong shape reads as nothing.

export type Doc = Record<string, unknown>

export function isDoc(v: unknown): v is Doc {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A document object, or null. */
export function readDoc(answer: unknown): Doc | null {
  return isDoc(answer) ? answer : null
}

/** The text rule: a text is parsed as JSON once more; anything else is used unchanged. */
export function textRule(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer
  try {
    return JSON.parse(answer)
  } catch {
    return undefined
  }
}

/** Element 0 of a one-element array, when it is a document. */
export function readFirst(answer: unknown): Doc | null {
  return Array.isArray(answer) && isDoc(answer[0]) ? answer[0] : null
}

/** A bare array, or the empty list. */
export function readList(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : []
}

export interface Envelope {
  ok: boolean
  data: unknown
}

/** `success` holds when it is true or loosely equals 1. */
export function successHolds(v: unknown): boolean {
  return looseEq(v, 1)
}

/** A ResultEnvelope: {success, data}; anything else is a refusal without a reason. */
export function readEnvelope(answer: unknown): Envelope {
  if (!isDoc(answer)) return { ok: false, data: undefined }
  return { ok: successHolds(answer.success), data: answer.data }
}

/** Field readers: a value of the wrong kind reads as the empty one. */
export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

export function rec(v: unknown): Doc {
  return isDoc(v) ? v : {}
}

/** Copies the named fields that are present in the answer; absent ones leave the target as it was. */
export function copyPresent<T extends object>(target: T, doc: Doc, keys: readonly (keyof T & string)[]): void {
  for (const k of keys) {
    if (k in doc && doc[k] !== undefined) (target as Record<string, unknown>)[k] = doc[k]
  }
}
