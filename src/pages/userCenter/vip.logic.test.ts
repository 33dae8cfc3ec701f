import { expect, test } from 'vitest'
import { showsPurchase, slideIndex } from './vip.logic'

test.each([
  ['no grade stored', '', true],
  ['a grade of 0', 0, true],
  ['a grade of "0"', '0', true],
  ['a grade of 1', 1, false],
  ['a grade of "2"', '2', false],
  ['a grade that is no number', 'gold', false],
  ['a grade stored as a record', { grade: 0 }, false],
])('the purchase footer for %s: %s', (_, grade, shows) => {
  expect(showsPurchase(grade)).toBe(shows)
})

test.each([
  ['a slide given as a number', 1, 1],
  ['a slide given as text', '2', 2],
  ['the first slide', '0', 0],
  ['a slide past the last one', 3, 0],
  ['a negative slide', -1, 0],
  ['a fraction', 1.5, 0],
  ['empty text', '', 0],
  ['nothing at all', undefined, 0],
  ['text that is no number', 'x', 0],
])('the swiper starts at %s: %s', (_, v, want) => {
  expect(slideIndex(v, 3)).toBe(want)
})
