/*
 * Checks the booking page's display rules, its submission checks and the form it sends. The simple
 * rules run from tables; the form tests build a real pricing state first, through endTimeChange,
 * takeAnswer, returnChange and takeCoupon, and then turn it into fields. That way they also cover
 * how the pricing steps and addOrderFields fit together.
 */
import { describe, expect, test } from 'vitest'
import { addOrderFields, couponRowText, footerPrepay, orderDetailUrl, showsPriceBlock, submissionMessage } from './orderPay.logic'
import { endTimeChange, fixedZone, returnChange, takeAnswer, takeCoupon } from './pricing'

// A coupon name is not a number, so it is shown as it is; only a readable number at or below 0
// counts as no coupon.
describe('coupon row', () => {
  test.each([
    ['an empty value', '', '暂无优惠券'],
    ['no value', undefined, '暂无优惠券'],
    ['0', 0, '暂无优惠券'],
    ['the text "0"', '0', '暂无优惠券'],
    ['-1', -1, '暂无优惠券'],
    ['2', 2, '2'],
    ['a coupon name', '新用户立减券', '新用户立减券'],
    ['a record', { n: 1 }, '暂无优惠券'],
  ])('%s shows %j', (_, v, want) => {
    expect(couponRowText(v)).toBe(want)
  })
})

describe('footer prepayment', () => {
  test.each([
    ['an amount above 0 shows itself', 50.5, { amount: '50.5' }],
    ['0 shows "--"', 0, '--'],
    ['a negative amount shows "--"', -3, '--'],
    ['not a number shows neither', NaN, ''],
  ])('%s', (_, total, want) => {
    expect(footerPrepay(total)).toEqual(want)
  })
})

describe('price block', () => {
  test.each([
    ['a day count with a price', 2, 35, true],
    ['a price given as text', 1, '54.5', true],
    ['no day count', 0, '', false],
    ['a day count without a price', 3, '', false],
    ['an unreadable day count', NaN, '', false],
  ])('%s: %s', (_, orderday, orderTotal, want) => {
    expect(showsPriceBlock({ orderday, orderTotal })).toBe(want)
  })
})

// The time check is written as "not later than", so a NaN start fails it too; a plain "return <=
// start" would let NaN through. Times are checked before the plate, hence the first row's message
// although its plate is also missing.
describe('submission checks', () => {
  test.each([
    ['equal times come first, before the plate', 100, 100, '', '结束时间不能小于开始时间'],
    ['a return before the start', 100, 40, '沪A12345', '结束时间不能小于开始时间'],
    ['an unreadable start', NaN, 40, '沪A12345', '结束时间不能小于开始时间'],
    ['no plate', 100, 200, '', '请填写车牌号'],
    ['times in order and a plate', 100, 200, '沪A12345', ''],
  ])('%s', (_, start, ret, plate, want) => {
    expect(submissionMessage({ startTime_str: start, returnTime_str: ret }, plate)).toBe(want)
  })
})

describe('booking fields', () => {
  // A fixed offset of 480 minutes keeps the results independent of the machine's own zone: 01:05
  // UTC reads as 09:05.
  const zone = fixedZone(480)
  const booking = { sid: '3', uid: '1', carNumber: '沪A12345', goFlight: 'MU5101', returnFlight: '', notes: '行李两件', parkType: '室内车位', coupon_id: '' }

  test('a priced stay sends every field as text', () => {
    const p = endTimeChange(Date.UTC(2019, 3, 5, 1, 5), zone)
    takeAnswer(p, { pay_type: 1, carNum: 2, personNum: 3, carPrice: [{ priceList: [20, 35] }], total: '50.5', convert: 60 })
    returnChange(p, '2019-04-06 09:05', zone)
    takeCoupon(p, '10')
    // The amounts cover two cars: 50.5 × 2 is 101, less the coupon of 10 leaves 91; 60 × 2 gives
    // the 120 discount; the second day's price 35 × 2 gives 70. coupon_id 101 is the coupon's
    // identifier and takes no part in the sums.
    expect(addOrderFields(p, { ...booking, coupon_id: 101 })).toEqual({
      sid: '3', uid: '1', total: '91', starttime: '2019-04-05 09:05', endtime: '2019-04-06 09:05', carNum: '2', personNum: '3',
      carNumber: '沪A12345', goFlight: 'MU5101', returnFlight: '', coupon_id: '101', coupon_price: '10', park_day: '2',
      alltotal: '70', prepay_discount: '120', notes: '行李两件', parkType: '室内车位',
    })
  })

  // From 09:05 to 09:35 counts as 0 days, so no list price applies and alltotal is empty. The
  // prepayment of 30 does not depend on the day count and is still sent.
  test('a stay under an hour in the 24-hour mode goes with an empty order total, never "NaN"', () => {
    const p = endTimeChange(Date.UTC(2019, 3, 5, 1, 5), zone)
    takeAnswer(p, { pay_type: 2, carNum: 1, carPrice: [{ priceList: [20] }], total: 30, convert: 40 })
    returnChange(p, '2019-04-05 09:35', zone)
    const f = addOrderFields(p, booking)
    expect(f).toMatchObject({ park_day: '0', alltotal: '', total: '30' })
    expect(Object.values(f)).not.toContain('NaN')
  })

  test('before any answer nothing goes as "NaN", "undefined" or "null"', () => {
    const p = endTimeChange(Date.UTC(2019, 3, 5, 1, 5), zone)
    const f = addOrderFields(p, { ...booking, coupon_id: undefined })
    expect(f).toMatchObject({ total: '0', carNum: '', personNum: '', alltotal: '', prepay_discount: '0', coupon_id: '', coupon_price: '' })
    // "-0" is in the list because a product or difference around zero can produce it, and the form
    // must carry plain "0".
    expect(Object.values(f).filter((v) => ['NaN', '-0', 'undefined', 'null'].includes(v))).toEqual([])
  })

  // 30 less 45 would be -15; the total stops at 0.
  test('a coupon larger than the prepayment sends 0', () => {
    const p = endTimeChange(Date.UTC(2019, 3, 5, 1, 5), zone)
    takeAnswer(p, { carNum: 1, total: 30 })
    takeCoupon(p, 45)
    expect(addOrderFields(p, booking).total).toBe('0')
  })
})

// Encoding keeps '5&uid=2' inside oid: "&" becomes %26 and "=" becomes %3D, so no second query
// field appears. Without a usable id the address is empty, not one with a blank oid.
describe('order detail address', () => {
  test.each([
    ['a number', 57, '/pages/order/orderDetail?oid=57'],
    ['a text', 'A1001', '/pages/order/orderDetail?oid=A1001'],
    ['a text that would add a query field', '5&uid=2', '/pages/order/orderDetail?oid=5%26uid%3D2'],
    ['an empty text', '', ''],
    ['no id', undefined, ''],
    ['a record', { id: 5 }, ''],
  ])('%s', (_, id, want) => {
    expect(orderDetailUrl(id)).toBe(want)
  })
})
