import { expect, test } from 'vitest'
import { isExplicitRefusal, refusalText } from './refusal'

test.each([
  ['success false', { success: false, data: '订单不存在' }, true, '订单不存在'],
  ['success 0', { success: 0, data: '已退订' }, true, '已退订'],
  ['success "0"', { success: '0', data: 7 }, true, '7'],
  ['a refusal without a reason', { success: false }, true, ''],
  ['success true', { success: true, data: 'x' }, false, ''],
  ['success 1', { success: 1 }, false, ''],
  ['an object without success', { data: '无' }, false, ''],
  ['an empty body', '', false, ''],
  ['a plain text', 'ok', false, ''],
  ['null', null, false, ''],
  ['a list', [{ success: false }], false, ''],
  ['a refusal sent as JSON text', '{"success":false,"data":"激活码无效"}', true, '激活码无效'],
  ['a success sent as JSON text', '{"success":true,"data":"x"}', false, ''],
])('%s: refused %s, reason %j', (_name, answer, refused, reason) => {
  expect(isExplicitRefusal(answer)).toBe(refused)
  expect(refusalText(answer)).toBe(reason)
})
