// The one request routine: a form POST whose answer is read as JSON when it is JSON.

export type Fields = Record<string, string | number | boolean | null | undefined>

export interface RequestOptions {
  success?: (answer: unknown) => void
  fail?: (error: unknown) => void
  timeoutMs?: number
}

export const DEFAULT_TIMEOUT_MS = 60_000

export function encodeForm(fields: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    params.append(name, value === null || value === undefined ? '' : String(value))
  }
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

/** Sends at once and returns; the status code is never read. A transfer failure reaches `fail` only. */
export function request(url: string, fields: Fields = {}, options: RequestOptions = {}): void {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS)
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: encodeForm(fields),
    credentials: 'omit',
    signal: controller.signal,
  })
    .then((res) => res.text())
    .then(
      (body) => {
        clearTimeout(timer)
        guarded('answer', options.success, parseBody(body))
      },
      (error: unknown) => {
        clearTimeout(timer)
        guarded('failure', options.fail, error)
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
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value === null || value === undefined ? '' : String(value))
  }
  form.append(fileField, file)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS)
  fetch(url, { method: 'POST', body: form, credentials: 'omit', signal: controller.signal })
    .then((res) => res.text())
    .then(
      (body) => {
        clearTimeout(timer)
        guarded('upload answer', options.success, parseBody(body))
      },
      (error: unknown) => {
        clearTimeout(timer)
        guarded('upload failure', options.fail, error)
      },
    )
}
