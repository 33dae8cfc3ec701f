// The system dialog: it resolves to confirm (true) or cancel (false), from its buttons only.
import { shallowReactive } from 'vue'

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
  resolve: (confirmed: boolean) => void
}

export const dialogState = shallowReactive({ queue: [] as OpenDialog[] })

export function showDialog(options: DialogOptions): Promise<boolean> {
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
