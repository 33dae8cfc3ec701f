import { expect, test } from 'vitest'
import { payTypeRule, showsJoinLink } from './parkDetail.logic'

test.each([
  [1, '按自然日计费，没过0点按1天计算'],
  ['1', '按自然日计费，没过0点按1天计算'],
  [2, '按24小时计费，不满24小时按24小时计算'],
  ['2', '按24小时计费，不满24小时按24小时计算'],
  [3, ''],
  ['', ''],
  [undefined, ''],
])('pricing mode %j shows %j', (mode, want) => {
  expect(payTypeRule(mode)).toBe(want)
})

test.each([
  [0, true],
  ['0', true],
  ['', true],
  [2, false],
  ['1', false],
  [undefined, false],
  [null, false],
])('grade %j shows "去开通": %s', (grade, want) => {
  expect(showsJoinLink(grade)).toBe(want)
})
