// The phone's own pickers. The browser builds the machinery of its date-time control the first time a
// document makes one (tens of milliseconds on a slow phone), then reuses it.
let warmed = false

/** Makes one date-time picker out of sight and drops it, so the first page that shows one does not wait for that. */
export function warmTimePicker(): void {
  if (warmed || typeof document === 'undefined') return
  warmed = true
  const input = document.createElement('input')
  input.type = 'datetime-local'
  input.tabIndex = -1
  input.setAttribute('aria-hidden', 'true')
  input.style.cssText = 'position:fixed;left:-999px;top:0;visibility:hidden;pointer-events:none'
  document.body.appendChild(input)
  void input.offsetHeight
  input.remove()
}
