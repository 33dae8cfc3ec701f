/*
 * Checks in tables, without mounting a page, how an order state is labelled and how the review
 * total and star count follow from raw answer values.
 */
import { expect, test } from 'vitest'
import { reviewTotal, starsShown } from './pinjia.logic'
import { stateLabel } from './orderDetail.answer'

test.each([
  [-1, '已取消'],
  [1, '待支付'],
  [2, '进行中'],
  ['2', '进行中'],
  [3, '已完成'],
  [4, ''],
  ['', ''],
  [undefined, ''],
])('the review labels state %j as %j', (state, want) => {
  expect(stateLabel(state)).toBe(want)
})

test.each([
  ['a day price of 35 for 3 days', 35, 3, '105'],
  ['decimals kept', '35.5', '2', '71'],
  ['an empty day count counts as 0', 35, '', '0'],
  ['before any answer', undefined, undefined, ''],
  ['a day price that is no number', 'abc', 3, ''],
])('%s gives the total %j', (_name, pricePer, parkDay, want) => {
  expect(reviewTotal(pricePer, parkDay)).toBe(want)
})

// Grades are clamped to 0 through 5, so 9 lights 5; one holding no number lights none.
test.each([
  ['0', 0],
  [3, 3],
  ['4', 4],
  [9, 5],
  ['x', 0],
])('grade %j lights %j stars', (grade, want) => {
  expect(starsShown(grade)).toBe(want)
})
