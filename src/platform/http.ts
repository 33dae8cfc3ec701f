// The one request routine: a form POST whose answer is read as JSON when it is JSON.
import { takeAhead } from './ahead'

export type Fields = Record<string, string | number | boolean | null | undefined>

export interface RequestOptions {
  success?: (answer: unknown) => void
  fail?: (error: unknown) => void
  timeoutMs?: number
  /** Hand the body over as the text it came as, never parsed (an order text passed on untouched). */
  asText?: boolean
}

export const DEFAULT_TIMEOUT_MS = 60_000

/** A field's text: a number as its decimal text, and nothing for what has no value (never "NaN", "-0", "null" or "undefined"). */
export function fieldText(value: Fields[string]): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value === 0 ? 0 : value) : ''
  return String(value)
}

export function encodeForm(fields: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) params.append(name, fieldText(value))
  return params.toString()
}

export function parseBody(body: string): unknown {
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

function guarded(label: string, fn: ((v: unknown) => void) | undefined, value: unknown): void {
  if (!fn) return
  try {
    fn(value)
  } catch (e) {
    console.error(`${label} handler failed`, e)
  }
}

/** Rejects as a fetch does when its signal aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))
}

let out = 0
const settled: (() => void)[] = []

/** How many requests and uploads are out; `onSettled` runs each time the last of them has been handled. */
export const requestsOut = (): number => out
export const onSettled = (fn: () => void): number => settled.push(fn)

function sent(): void {
  out++
}
function handled(): void {
  if (--out === 0) for (const fn of settled) fn()
}

/** Sends at once and returns; the status code is never read. A transfer failure reaches `fail` only. */
export function request(url: string, fields: Fields = {}, options: RequestOptions = {}): void {
  sent()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS)
  const body = encodeForm(fields)
  const ahead = takeAhead(url, body)
  const answer = ahead
    ? Promise.race([ahead, aborted(controller.signal)])
    : fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
        credentials: 'omit',
        signal: controller.signal,
      }).then((res) => res.text())
  answer.then(
    (text) => {
      clearTimeout(timer)
      guarded('answer', options.success, options.asText ? text : parseBody(text))
      handled()
    },
    (error: unknown) => {
      clearTimeout(timer)
      guarded('failure', options.fail, error)
      handled()
    },
  )
}

/** One multipart upload of one file; no content-type of our own, so the browser sets the boundary. */
export function upload(
  url: string,
  fileField: string,
  file: Blob,
  fields: Fields = {},
  options: RequestOptions = {},
): void {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value))
  form.append(fileField, file)
  sent()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS)
  fetch(url, { method: 'POST', body: form, credentials: 'omit', signal: controller.signal })
    .then((res) => res.text())
    .then(
      (body) => {
        clearTimeout(timer)
        guarded('upload answer', options.success, parseBody(body))
        handled()
      },
      (error: unknown) => {
        clearTimeout(timer)
        guarded('upload failure', options.fail, error)
        handled()
      },
    )
}
