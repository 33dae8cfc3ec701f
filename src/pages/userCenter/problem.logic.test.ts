import { expect, test } from 'vitest'
import { faqHeading } from './problem.logic'

test.each([
  ['the first entry is numbered 1', 0, '如何预订？', '1.如何预订？'],
  ['the third entry is numbered 3', 2, '可以开发票吗？', '3.可以开发票吗？'],
  ['a title that begins with a number still follows the position', 1, '3号航站楼能接送吗？', '2.3号航站楼能接送吗？'],
  ['a number as title shows as its text', 0, 12, '1.12'],
  ['a missing title leaves the number alone', 4, undefined, '5.'],
  ['markup in a title stays text', 0, '<b>x</b>', '1.<b>x</b>'],
])('%s', (_name, index, title, expected) => {
  expect(faqHeading(index, title)).toBe(expected)
})
