// The phone's share service: one call with the share payload, reporting exactly one of success or
// failure, then completion. On the web the stand-in sheet of the shell plays it, where the person at
// the screen confirms or cancels; a native shell can put the real service in its place with `setShareService`.
import { shallowReactive } from 'vue'
import { record } from './journal'
import { standInSheets } from './standInSheets'

/** One share as the caller hands it; the stand-in shows it untouched. */
export interface SharePayload {
  provider: string
  scene: string
  /** 0: a web link with title, summary and picture */
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareCallbacks {
  success?: (result: unknown) => void
  /** A failure, the person's cancel included. */
  fail?: (error: unknown) => void
  /** After success or failure, whichever it was. */
  complete?: () => void
}

/** What carries out a share; it must report through `settle` exactly once per call. */
export type ShareService = (payload: SharePayload, settle: (shared: boolean, detail: unknown) => void) => void

interface OpenShare {
  payload: SharePayload
  settle: (shared: boolean, detail: unknown) => void
}

/** The shares the stand-in sheet shows, oldest in front. */
export const shareQueue: OpenShare[] = shallowReactive([])

const standInSheet: ShareService = (payload, settle) => {
  standInSheets.share = true
  shareQueue.push({ payload, settle })
}

let service: ShareService = standInSheet

export function setShareService(next: ShareService | null): void {
  service = next ?? standInSheet
}

function guarded<T>(label: string, fn: ((v: T) => void) | undefined, value: T): void {
  if (!fn) return
  try {
    fn(value)
  } catch (e) {
    console.error(`share ${label} handler failed`, e)
  }
}

export function share(payload: SharePayload, callbacks: ShareCallbacks = {}): void {
  record('share', { ...payload })
  let settled = false
  const settle = (shared: boolean, detail: unknown) => {
    // A service that reports twice is heard once.
    if (settled) return
    settled = true
    if (shared) guarded('success', callbacks.success, detail)
    else guarded('failure', callbacks.fail, detail)
    guarded('completion', callbacks.complete, undefined)
  }
  try {
    service(payload, settle)
  } catch (e) {
    console.error('share service failed', e)
    settle(false, { errMsg: 'share:fail service' })
  }
}

/** The stand-in sheet's answer for the share in front: "确认分享" (true) or "取消分享" (false). */
export function settleShare(shared: boolean): void {
  const first = shareQueue.shift()
  if (!first) return
  first.settle(shared, shared ? { errMsg: 'share:ok' } : { errMsg: 'share:fail cancel' })
}
