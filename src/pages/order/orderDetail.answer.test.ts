import { describe, expect, test } from 'vitest'
import { hasState, readOrderDetail, showsParkPhone, showsPayFooter, stateLabel } from './orderDetail.answer'

const ORDER = {
  orderNumber: 'LJ1',
  orderType: 1,
  address: '鹿角浦东机场P3停车场',
  parkStart: '2026-12-30 08:00',
  alltotle: 35,
  carNum: 2,
  prepay_discount: 20,
  total: 30,
  company_name: '鹿角浦东机场P3停车场',
}

describe('reading the answer', () => {
  test('a whole answer gives the order, its two amounts and the notice fields', () => {
    const v = readOrderDetail({ order: ORDER, price: { priceList: [1] }, phone: '021-1', phone_member: 13800138000, username: '张伟' })
    expect(v).toMatchObject({
      order: { orderNumber: 'LJ1', orderType: 1, alltotle: '35', carNum: '2', total: '30', orderTotal: '70', amountDue: '50' },
      price: { priceList: [1] },
      phone: '021-1',
      phone_member: '13800138000',
      username: '张伟',
    })
  })

  test.each([
    ['no answer at all', undefined],
    ['a text', '<html>502</html>'],
    ['a number', 3],
    ['a list', [{ order: ORDER }]],
    ['an answer without an order', { price: {} }],
    ['an order that is a text', { order: 'LJ1' }],
    ['an order that is null', { order: null }],
  ])('%s holds no order', (_, answer) => {
    expect(readOrderDetail(answer)).toBeNull()
  })

  test.each([
    ['decimals are kept', { alltotle: 35.5, carNum: 2, prepay_discount: 0 }, '71', '71'],
    ['amounts given as texts are read whole', { alltotle: '35', carNum: '2', prepay_discount: '20' }, '70', '50'],
    ['an empty credit counts as 0', { alltotle: 35, carNum: 1, prepay_discount: '' }, '35', '35'],
    ['a missing credit is not a number', { alltotle: 35, carNum: 1, prepay_discount: undefined }, '35', ''],
    ['a price that is not a number gives no amounts', { alltotle: '35元', carNum: 2, prepay_discount: 0 }, '', ''],
    ['nothing at all gives no amounts', { alltotle: null, carNum: {}, prepay_discount: [] }, '', ''],
    ['a zero product shows 0, never -0', { alltotle: 0, carNum: -1, prepay_discount: 0 }, '0', '0'],
  ])('%s', (_, fields, orderTotal, amountDue) => {
    const v = readOrderDetail({ order: { ...ORDER, ...fields } })
    expect([v?.order.orderTotal, v?.order.amountDue]).toEqual([orderTotal, amountDue])
  })

  test('fields of a wrong kind read as empty texts, and a wrong price as no table', () => {
    const v = readOrderDetail({ order: { orderNumber: { x: 1 }, parkStart: null, goFlight: ['MU1'] }, price: 'none', phone: NaN })
    expect(v).toMatchObject({ order: { orderNumber: '', parkStart: '', goFlight: '' }, price: {}, phone: '', username: '' })
  })
})

describe('what the state shows', () => {
  test.each([
    [-1, '已取消', false, false],
    ['-1', '已取消', false, false],
    [1, '待支付', true, false],
    [2, '进行中', true, false],
    ['2', '进行中', true, false],
    [3, '已完成', false, true],
    ['3', '已完成', false, true],
    [4, '', false, false],
    [7, '', false, false],
    ['', '', false, false],
    [undefined, '', false, false],
  ])('state %j: label %j, footer %s, phone line %s', (state, label, footer, phone) => {
    expect([stateLabel(state), showsPayFooter(state), showsParkPhone(state)]).toEqual([label, footer, phone])
  })
})

describe('whether the state label shows', () => {
  test.each([
    ['a state code', 3, true],
    ['a state code as text', '2', true],
    ['the deleted state, which has no text', 4, true],
    ['an unknown code', 7, true],
    ['an answer without a state', undefined, false],
    ['a null state', null, false],
    ['an empty text', '', false],
  ])('%s: %s', (_what, state, shows) => {
    expect(hasState(state)).toBe(shows)
  })
})
