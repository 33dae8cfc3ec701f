// What every area of the stand-in service is made of.

export type Fields = Record<string, string>

/** A body sent exactly as given (text, not JSON). */
export interface RawReply {
  raw: string
  contentType?: string
}

export function raw(body: string, contentType = 'text/plain; charset=utf-8'): RawReply {
  return { raw: body, contentType }
}

export function isRaw(v: unknown): v is RawReply {
  return typeof v === 'object' && v !== null && 'raw' in v && typeof (v as RawReply).raw === 'string'
}

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  size: number
  /** The file's bytes (left out of the test log). */
  data?: Buffer
}

/** A file an area keeps and serves back under /uploads/. */
export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface Call {
  /** The address the app reached the stand-in at, e.g. "http://127.0.0.1:5180". */
  origin: string
  path: string
  fields: Fields
  files: UploadedFile[]
}

/** An answer: any JSON value, or a raw body. */
export type Handler = (call: Call) => unknown

export interface Area {
  /** Answers by path below the service root, e.g. "bizadmin/vue/Indexjson". */
  routes: Record<string, Handler>
  /** Back to the fixtures. */
  reset(): void
  /** Files the area stores at run time, by their path below /uploads/ (e.g. "feedback/1.png"). */
  files?: (path: string) => StoredFile | undefined
  /** Test-mode read-outs, served at /__test/<name>. */
  controls?: Record<string, (query: URLSearchParams) => unknown>
}

export const vue = (op: string) => `bizadmin/vue/${op}`

/** The envelope of the operations that report an outcome. */
export const ok = (data: unknown = '') => ({ success: true, data })
export const refused = (reason: string) => ({ success: false, data: reason })
