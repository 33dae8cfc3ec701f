/*
 * Pins down which service answers count as an outright refusal and which reason is read from them.
 * The first table puts each answer through both functions, so that flag and reason are checked
 * together. The second group checks the flag for activation answers and, last, the reason of a
 * refusal that came as JSON text.
 */
import { describe, expect, test } from 'vitest'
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
])('%s: refused %s, reason %j', (_name, answer, refused, reason) => {
  expect(isExplicitRefusal(answer)).toBe(refused)
  // An answer that is no refusal gives "" even when it carries `data`, and the number 7 comes back
  // as the text "7".
  expect(refusalText(answer)).toBe(reason)
})

describe('an activation answer', () => {
  test.each([
    ['success false is a refusal', { success: false, data: '激活码无效' }, true],
    ['success 0 is a refusal', { success: 0, data: 'x' }, true],
    ['success "0" is a refusal', { success: '0' }, true],
    ['a refusal sent as JSON text is a refusal', '{"success":false,"data":"x"}', true],
    ['success true is none', { success: true }, false],
    ['an object without success is none', { data: 'x' }, false],
    ['a bare value is none', 'ok', false],
    ['an empty answer is none', '', false],
  ])('%s', (_, answer, refused) => {
    expect(isExplicitRefusal(answer)).toBe(refused)
  })

  test('the reason of a refusal sent as JSON text is its data', () => {
    // refusalText parses the text before it looks for `data`.
    expect(refusalText('{"success":false,"data":"激活码无效"}')).toBe('激活码无效')
  })
})
