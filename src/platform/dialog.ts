// The system dialog: it resolves to confirm (true) or cancel (false), from its buttons only. It belongs
// to the page in front when it opened: when that page closes, its dialog closes too, unanswered.
import { shallowReactive } from 'vue'
import { onNavigate, topPage, type PageInstance } from './navigation'

export interface DialogOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

interface OpenDialog extends Required<DialogOptions> {
  owner: PageInstance | undefined
  resolve: (confirmed: boolean) => void
}

export const dialogState = shallowReactive({ queue: [] as OpenDialog[] })

let following = false

export function showDialog(options: DialogOptions): Promise<boolean> {
  if (!following) {
    following = true
    onNavigate(() => {
      const left = dialogState.queue.filter((d) => !d.owner?.closed)
      if (left.length < dialogState.queue.length) dialogState.queue = left
    })
  }
  return new Promise((resolve) => {
    dialogState.queue = [
      ...dialogState.queue,
      {
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
        confirmColor: options.confirmColor ?? '#3899fa',
        cancelColor: options.cancelColor ?? '#000000',
        owner: topPage(),
        resolve,
      },
    ]
  })
}

export function answerDialog(confirmed: boolean): void {
  const [first, ...rest] = dialogState.queue
  if (!first) return
  dialogState.queue = rest
  first.resolve(confirmed)
}
