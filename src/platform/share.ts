// The phone's share service. Its web stand-in is the shell's share sheet, where the person at the
// screen confirms or cancels each share; a native shell can take these calls over later.
import { shallowReactive } from 'vue'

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
  fail?: (error: unknown) => void
  /** Runs after success or failure, whichever came. */
  complete?: () => void
}

export interface PendingShare {
  payload: SharePayload
  callbacks: ShareCallbacks
}

/** The shares waiting for an answer at the sheet, oldest first; the sheet shows the first. */
export const shareQueue: PendingShare[] = shallowReactive([])

function run(fn: ((v: unknown) => void) | undefined, value: unknown): void {
  if (!fn) return
  try {
    fn(value)
  } catch (e) {
    console.error('share handler failed', e)
  }
}

export function share(payload: SharePayload, callbacks: ShareCallbacks = {}): void {
  shareQueue.push({ payload, callbacks })
}

/** The stand-in's answer to the share in front: exactly one of success or failure, then completion. */
export function settleShare(confirmed: boolean): void {
  const call = shareQueue.shift()
  if (!call) return
  if (confirmed) run(call.callbacks.success, { errMsg: 'share:ok' })
  else run(call.callbacks.fail, { errMsg: 'share:fail cancel' })
  run(call.callbacks.complete, undefined)
}
