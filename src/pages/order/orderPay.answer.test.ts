/*
 * Checks how the booking page's answer is read into a partial view. One full answer fixes the
 * field mapping, then unusable answers and single bad fields show what is left out. An absent key
 * matters to the caller, since it means the page keeps its earlier value.
 */
import { describe, expect, test } from 'vitest'
import { readOrderPay } from './orderPay.answer'

/**
 * carNum is text and personNum a number on purpose: both must come out as numbers, while pay_type
 * and total keep the kind they arrived in.
 */
const GOOD = {
  order: { address: '鹿角浦东机场P3停车场', parkType: '室内车位' },
  park_typelist: ['室内车位', '露天车位'],
  carPrice: [{ priceList: [1, 2, 3, 4, 5, 6, 7, 8] }],
  pay_type: '1',
  endTime: '2027-03-01 00:00',
  carNum: '2',
  personNum: 1,
  goFlight: 'MU5101',
  returnFlight: '',
  carNumber: '沪A12345',
  carUrl: '/pages/userCenter/carNumber?uid=1',
  notes: '两件行李',
  discountNum: 2,
  total: '50.5',
  convert: 60,
  extra: 'ignored',
}

describe('OrderPay answer', () => {
  test('a full answer reads into the view, counts as numbers', () => {
    // The expected view is GOOD itself with three differences: park_typelist is renamed to
    // typeList, the unknown extra is dropped, and carNum '2' becomes 2. The empty returnFlight
    // stays, because empty text is a usable value.
    const { park_typelist, extra: _extra, ...same } = GOOD
    expect(readOrderPay(GOOD)).toEqual({ ...same, typeList: park_typelist, carNum: 2 })
  })

  test.each([
    ['null', null],
    ['a text', '<html>502</html>'],
    ['an array', [GOOD]],
    ['a number', 7],
    ['an empty object', {}],
  ])('%s reads as nothing', (_, answer) => {
    expect(readOrderPay(answer)).toEqual({})
  })

  // A bad space type becomes '' instead of being removed, so the other names keep their positions
  // in the list. Empty text is refused for a count but accepted for an amount such as convert.
  test.each([
    ['an order that is a text', { order: 'x' }, {}],
    ['an order with missing texts', { order: { address: 5 } }, { order: { address: '5', parkType: '' } }],
    ['space types that are not a list', { park_typelist: '室内车位' }, {}],
    ['space types with a record among them', { park_typelist: ['室内', { a: 1 }] }, { typeList: ['室内', ''] }],
    ['prices that are not a list', { carPrice: { priceList: [] } }, {}],
    ['counters that are not numbers', { carNum: '两辆', personNum: null }, {}],
    ['counters given as empty text', { carNum: '', personNum: '' }, {}],
    ['a plate and flights of the wrong kind', { carNumber: ['沪A'], goFlight: {}, notes: false }, {}],
    ['a plate given as a number', { carNumber: 12345 }, { carNumber: '12345' }],
    ['amounts of the wrong kind', { total: null, convert: [], discountNum: {} }, {}],
    ['amounts as texts', { total: '50元', convert: '' }, { total: '50元', convert: '' }],
    ['an upper bound that is not a text', { endTime: 1700000000 }, {}],
    ['a pricing mode of the wrong kind', { pay_type: { v: 1 } }, {}],
    ['a count that is not finite', { carNum: Infinity }, {}],
  ])('%s: only the usable fields are read', (_, answer, want) => {
    expect(readOrderPay(answer)).toEqual(want)
  })
})
