// The keys of the car plates page's keyboard: three boards, each laid out in its rows.

export type Board = 'province' | 'letter' | 'digit'

const LETTERS = 'QWERTYUOPASDFGHJKLZXCVBNM'.split('')

/** The keys of each board, in display order. The letter I is left out: plates do not use it. */
export const KEYS: Record<Board, readonly string[]> = {
  province: '京津沪渝蒙新藏宁桂贵云黑吉辽晋冀青鲁豫苏皖浙闽赣湘鄂粤琼甘陕川港澳'.split(''),
  letter: LETTERS,
  digit: [...'1234567890'.split(''), ...LETTERS],
}

/** How many keys stand in each row; the last row sits between "删除" and "取消". */
const ROW_SIZES: Record<Board, readonly number[]> = {
  province: [10, 10, 9, 4],
  letter: [9, 9, 7],
  digit: [10, 10, 10, 5],
}

export function rows(board: Board): string[][] {
  const keys = KEYS[board]
  const out: string[][] = []
  let at = 0
  for (const n of ROW_SIZES[board]) {
    out.push(keys.slice(at, at + n))
    at += n
  }
  return out
}

export type KeyWidth = 'normal' | 'wide' | 'wider' | 'narrow'

/** From 浙 on the province keys grow a little, 川 港 澳 more; V B N M of the letter board shrink. */
export function keyWidth(board: Board, key: string): KeyWidth {
  if (board === 'province') {
    if ('川港澳'.includes(key)) return 'wider'
    return KEYS.province.indexOf(key) >= KEYS.province.indexOf('浙') ? 'wide' : 'normal'
  }
  if (board === 'letter' && 'VBNM'.includes(key)) return 'narrow'
  return 'normal'
}
