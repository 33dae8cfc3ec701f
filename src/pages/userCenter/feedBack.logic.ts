// The feedback form's rules: picture sources and count, the chosen type, the creation time, and how
// the answers of the uploads and of `AddFeedBack` are read.
import { isDoc } from '../../common/answers'
import { isExplicitRefusal, refusalText } from '../../common/refusal'
import { amount, isOn, text } from '../../common/values'
import type { PictureSource } from '../../platform/media'

const SOURCES: readonly (readonly PictureSource[])[] = [['camera'], ['album'], ['camera', 'album']]

/** The picture-source table: 0 camera, 1 album, 2 both; any other value passes no source. */
export function pictureSources(sourceTypeIndex: unknown): readonly PictureSource[] | undefined {
  const row =
    typeof sourceTypeIndex === 'number' ? sourceTypeIndex : typeof sourceTypeIndex === 'string' && /^\d$/.test(sourceTypeIndex) ? Number(sourceTypeIndex) : NaN
  return Number.isInteger(row) ? SOURCES[row] : undefined
}

/** The most pictures allowed, read as an amount: empty, absent or not a number allows none. */
function limit(imageLength: unknown): number {
  const n = amount(imageLength)
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

/** How many more pictures the picker may return. */
export function pickerCount(imageLength: unknown, attached: number): number {
  return Math.max(0, limit(imageLength) - attached)
}

/** The add tile shows while fewer pictures than the limit are attached. */
export function showsAddTile(imageLength: unknown, attached: number): boolean {
  return attached < limit(imageLength)
}

/** The position of the first type whose `value` is exactly the one reported; none keeps `current`. */
export function radioPosition(items: readonly unknown[], value: unknown, current: unknown): unknown {
  const i = items.findIndex((item) => isDoc(item) && item.value === value)
  return i < 0 ? current : i
}

/** Milliseconds since the epoch, rounded down to a whole second, as decimal digits. */
export function createTime(nowMs: number): string {
  return String(Math.floor(nowMs / 1000) * 1000)
}

export type UploadResult = { ok: true; address: string } | { ok: false; reason: string }

/**
 * An upload holds while its `success` is on (by the on/off flag rule, so "true" counts) and `data`
 * names the stored picture; with `success` off, `data` is the service's reason.
 */
export function readUpload(answer: unknown): UploadResult {
  const doc = isDoc(answer) ? answer : {}
  if (!isOn(doc.success)) return { ok: false, reason: text(doc.data) }
  const address = text(doc.data).trim()
  return address ? { ok: true, address } : { ok: false, reason: '' }
}

/** An `AddFeedBack` answer that refuses in so many words gives its reason ("" without one); any other answer is taken. */
export function feedbackRefusal(answer: unknown): string | null {
  return isExplicitRefusal(answer) ? refusalText(answer) : null
}

export function failureMessage(reason: string): string {
  return '提交失败' + (reason ? ':' + reason : '')
}
