// The stand-in service's provider channel: a real provider tells the service of a payment on its own,
// and in a build for the stand-in (STANDIN_PROVIDER=1) the payment sheet plays that word. Any other
// build carries none of this and never sends it.
import { rootUrl } from '../common/api'
import { request } from '../platform/http'
import type { PaymentCall } from '../platform/payment'

/** Tells the stand-in that the payment handed to the sheet went through; settles once it has answered or failed. */
export function tellStandInPaid(call: PaymentCall): Promise<void> {
  if (!__STANDIN_PROVIDER__) return Promise.resolve()
  return new Promise((done) => {
    const settle = () => done()
    request(rootUrl('__provider/paid'), { provider: call.provider, orderInfo: call.orderInfo }, { success: settle, fail: settle, timeoutMs: 10_000 })
  })
}
