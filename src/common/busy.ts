// A button that creates something (an order, a payment, a registration...) ignores taps from its
// request until the answer or the failure, so one tap makes one thing.
import { ref } from 'vue'

export function useBusy() {
  const busy = ref(false)

  /**
   * Starts `send` unless a request is already out. `send` gets `done`, which takes taps again:
   * call it in the answer handler and pass it (or call it) as the failure handler.
   */
  function run(send: (done: () => void) => void): void {
    if (busy.value) return
    busy.value = true
    const done = () => {
      busy.value = false
    }
    try {
      send(done)
    } catch (e) {
      done()
      throw e
    }
  }

  return { busy, run }
}
