// One toast at a time, shown by the shell so it outlives the page that asked for it.
import { shallowReactive } from 'vue'

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone; 'success' (the default) shows the tick. */
  icon?: 'none' | 'success'
  duration?: number
  complete?: () => void
}

export const toastState = shallowReactive({ visible: false, title: '', icon: 'success' as 'none' | 'success', seq: 0 })

export function showToast({ title, icon = 'success', duration = 1500, complete }: ToastOptions): void {
  const seq = toastState.seq + 1
  toastState.seq = seq
  toastState.title = title
  toastState.icon = icon
  toastState.visible = true
  setTimeout(() => {
    if (toastState.seq === seq) toastState.visible = false
    // Each toast's completion runs after its own duration, even when a newer one replaced it.
    if (complete) {
      try {
        complete()
      } catch (e) {
        console.error('toast completion failed', e)
      }
    }
  }, duration)
}

export function hideToast(): void {
  toastState.visible = false
}
