// The phone's payment service: one call with a provider and the order information, reporting
// exactly one of success or failure, then completion. On the web the stand-in sheet of the shell
// plays it; a native shell can put the real service in its place with `setPaymentService`.
import { shallowReactive } from 'vue'
import { record } from './journal'
import { standInSheets } from './standInSheets'

export type PayProvider = 'alipay' | 'wxpay'

export interface PaymentCall {
  provider: PayProvider
  /** The provider's order information, handed on untouched. */
  orderInfo: string
  /** The amount to show, where the caller knows it. */
  amount?: string
  success?: () => void
  /** A failure, the payer's cancel included. */
  fail?: (reason: string) => void
  /** After success or failure, whichever it was. */
  complete?: () => void
}

/** What carries out a payment; it must report through `settle` exactly once per call. */
export type PaymentService = (call: PaymentCall, settle: (paid: boolean, reason?: string) => void) => void

interface OpenPayment {
  call: PaymentCall
  settle: (paid: boolean, reason?: string) => void
}

/** The payments the stand-in sheet shows, first in front. */
export const paySheetState = shallowReactive({ queue: [] as OpenPayment[] })

const standInSheet: PaymentService = (call, settle) => {
  standInSheets.payment = true
  paySheetState.queue = [...paySheetState.queue, { call, settle }]
}

let service: PaymentService = standInSheet

export function setPaymentService(next: PaymentService | null): void {
  service = next ?? standInSheet
}

function guarded(label: string, fn: (() => void) | undefined): void {
  if (!fn) return
  try {
    fn()
  } catch (e) {
    console.error(`payment ${label} handler failed`, e)
  }
}

export function requestPayment(call: PaymentCall): void {
  record('payment', { provider: call.provider, orderInfo: call.orderInfo, amount: call.amount ?? '' })
  let settled = false
  const settle = (paid: boolean, reason = '') => {
    // A service that reports twice is heard once.
    if (settled) return
    settled = true
    if (paid) guarded('success', call.success)
    else guarded('failure', () => call.fail?.(reason))
    guarded('completion', call.complete)
  }
  try {
    service(call, settle)
  } catch (e) {
    console.error('payment service failed', e)
    settle(false, 'payment service failed')
  }
}

/** The stand-in sheet's answer for the payment in front: "确认支付" (true) or "取消支付" (false). */
export function answerPayment(paid: boolean): void {
  const [first, ...rest] = paySheetState.queue
  if (!first) return
  paySheetState.queue = rest
  first.settle(paid, paid ? '' : 'cancel')
}
