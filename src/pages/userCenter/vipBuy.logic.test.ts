import { expect, test } from 'vitest'
import { ORDER_REFUSED, addVipOutcome, hasPrice } from './vipBuy.logic'

test.each([
  ['a number', 99, true],
  ['a text', '299.00', true],
  ['zero', 0, true],
  ['the empty text', '', false],
  ['blanks', '  ', false],
  ['nothing', undefined, false],
  ['a record', { price: 1 }, false],
])('a price that is %s can be paid: %s', (_, price, can) => {
  expect(hasPrice(price)).toBe(can)
})

test.each([
  ['success true gives the order number', { success: true, data: 'VIP000001' }, { ok: true, order: 'VIP000001' }],
  ['success 1 gives the order number', { success: '1', data: 7 }, { ok: true, order: 7 }],
  ['a refusal gives its reason', { success: false, data: '请先登录' }, { ok: false, reason: '请先登录' }],
  ['a refusal without a reason gives a plain one', { success: 0 }, { ok: false, reason: ORDER_REFUSED }],
  ['a bare order number is no order', 'VIP000001', { ok: false, reason: ORDER_REFUSED }],
  ['nothing is no order', undefined, { ok: false, reason: ORDER_REFUSED }],
])('%s', (_, answer, want) => {
  expect(addVipOutcome(answer)).toEqual(want)
})
