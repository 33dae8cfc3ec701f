import type { Plugin } from 'postcss'

// `Nrpx` is 1/750 of the app's width; --rpx is set by the app-wide sheet.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxValue(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxValue(decl.value)
    },
  }
}
