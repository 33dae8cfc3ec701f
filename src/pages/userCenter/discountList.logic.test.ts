import { describe, expect, test } from 'vitest'
import { cardsActive, couponsOnSlide } from './discountList.logic'

describe('the status filter', () => {
  const c = (id: number, status?: unknown) => (status === undefined ? { id } : { id, status })
  const contents = [c(1, 0), c(2, '1'), c(3, 2), c(4, '0'), c(5, 3), c(6), c(7, ''), c(8, null), c(9, 1), 'junk', null]
  test.each([
    ['the unused slide shows status 0, "0" and the empty text, in order', 0, [1, 4, 7]],
    ['the used slide shows status "1" and 1, in order', 1, [2, 9]],
    ['the expired slide shows status 2', 2, [3]],
  ])('%s', (_, k, ids) => {
    expect(couponsOnSlide(contents, k).map((x) => (x as { id: number }).id)).toEqual(ids)
  })

  test('a coupon of status 3, without status, with a null status or of no shape shows on no slide', () => {
    const shown = [0, 1, 2].flatMap((k) => couponsOnSlide(contents, k))
    expect(shown.map((x) => (x as { id: number }).id).sort()).toEqual([1, 2, 3, 4, 7, 9])
  })
})

test.each([
  ['the text "0" before any tap', '0', true],
  ['the first tab', 0, true],
  ['the used tab', 1, false],
  ['the expired tab', 2, false],
  ['an answer without an index', undefined, false],
])('the cards look active for %s: %s', (_, index, active) => {
  expect(cardsActive(index)).toBe(active)
})
