// The shell's stand-in sheets take the focus when they show a new call, so a screen reader lands on
// them and a keyboard starts there.
import { nextTick, watch, type Ref } from 'vue'

export function focusOnEachCall(sheet: Ref<HTMLElement | null>, call: () => unknown): void {
  watch(call, async (c) => {
    if (!c) return
    await nextTick()
    sheet.value?.focus()
  }, { immediate: true })
}
