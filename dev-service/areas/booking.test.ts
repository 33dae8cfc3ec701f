/*
 * Calls the `OrderPay` handler directly, with no server between, and checks the answer it builds
 * from the car park, the user and the coupon store. A small helper supplies the call, one test
 * pins most of an answer, and the others pin the plate, the mix of numbers and texts, and the
 * reply for unknown ids. Coupons are not reset here, so the count of 2 relies on the fixtures
 * being untouched since loading.
 */
import { describe, expect, test } from 'vitest'
import { vue, type Call } from '../kit'
import { booking } from './booking'

type Answer = Record<string, unknown> & { carPrice: { priceList: unknown[] }[]; park_typelist: string[] }
const orderPay = (fields: Record<string, string>) =>
  booking.routes[vue('OrderPay')]!({ origin: '', path: vue('OrderPay'), fields, files: [] } as Call) as Answer

describe('OrderPay in the stand-in', () => {
  test('a car park answers its heading, space types with one price list each, and the user\'s link and plate', () => {
    const a = orderPay({ sid: '1', uid: '1', carnumber: '' })
    expect(a).toMatchObject({ order: { address: '鹿角浦东机场P3停车场', parkType: '室内车位' }, park_typelist: ['室内车位', '露天车位'], pay_type: 1, carNum: 1, personNum: 1, carNumber: '沪A12345', carUrl: '/pages/userCenter/carNumber?uid=1', discountNum: 2, total: 30 })
    // Eight entries per space type; in car park 3's list the last one, 10.5, is the daily
    // surcharge from day 8 on.
    expect(a.carPrice.map((t) => t.priceList.length)).toEqual([8, 8])
    expect(a.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/)
  })

  test('the plate sent comes back', () => {
    expect(orderPay({ sid: '1', uid: '2', carnumber: '粤B99999' }).carNumber).toBe('粤B99999')
  })

  // The predicates compare strictly, so the number 1 and the text "1" stay two different cases.
  test.each([
    ['the day mode as a number', '1', (a: Answer) => a.pay_type === 1],
    ['the day mode as the text "1" with decimal texts', '3', (a: Answer) => a.pay_type === '1' && a.carPrice[0]!.priceList[2] === '54.5' && a.total === '50.5'],
    ['the 24-hour mode', '2', (a: Answer) => a.pay_type === 2],
    ['the 24-hour mode with text amounts and a space type without prices', '4', (a: Answer) => a.park_typelist.length === 2 && a.carPrice.length === 1 && a.total === '30'],
    ['a price with a unit after its number', '5', (a: Answer) => a.carPrice[0]!.priceList[7] === '40元'],
  ])('car park %#: %s', (_, sid, holds) => {
    expect(holds(orderPay({ sid, uid: '1', carnumber: '' }))).toBe(true)
  })

  test.each([
    ['an unknown car park', { sid: '99', uid: '1' }],
    ['an unknown user', { sid: '1', uid: '77' }],
    ['no fields', {}],
  ])('%s answers empty lists', (_, fields) => {
    expect(orderPay(fields)).toEqual({ order: {}, park_typelist: [], carPrice: [] })
  })
})
