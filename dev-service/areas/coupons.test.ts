/*
 * Exercises the coupon store both through its functions and through the `couponlist` route, which
 * read the same in-memory map. The fixtures are put back before each test, so a coupon added or
 * used in one does not shift the counts in the next. Ids are compared in order, because the store
 * keeps coupons in the order received.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { vue, type Call } from '../kit'
import { addCoupon, coupons, couponsOf, resetCoupons, usableAt, useCoupon } from './coupons'

const couponlist = (fields: Record<string, string>) =>
  coupons.routes[vue('couponlist')]!({ origin: '', path: vue('couponlist'), fields, files: [] } as Call) as { list: { coupon_id: unknown }[] }

beforeEach(resetCoupons)

describe('coupon store', () => {
  test('the first fixture user holds coupons in every status the lists filter by', () => {
    const statuses = new Set(couponsOf(1).map((c) => String(c.status)))
    expect([...statuses]).toEqual(expect.arrayContaining(['0', '1', '2']))
  })

  // Coupon 101 is bound to no car park and so fits any; 102 is bound to 1 and 2, 104 to 6 and 7.
  test.each([
    ['a car park with a bound coupon offers it with the general ones', '1', [101, 102]],
    ['another car park offers only the general ones and its own', '6', [101, 104]],
    ['an unknown car park offers the general ones', '99', [101]],
  ])('%s', (_, sid, ids) => {
    expect(usableAt(1, sid).map((c) => c.coupon_id)).toEqual(ids)
  })

  test.each([
    ['an unknown user', { uid: '77', sid: '1' }],
    ['no user', { sid: '1' }],
  ])('couponlist answers an empty list for %s', (_, fields) => {
    expect(couponlist(fields)).toEqual({ list: [] })
  })

  test('a coupon added is offered, a coupon used is not, and reset brings the fixtures back', () => {
    // The counter restarts at 1000 on reset, so this coupon gets id 1000.
    const c = addCoupon('2', { coupon_type: '测试券', actual_price: 4 }, [3])
    expect(couponlist({ uid: '2', sid: '3' }).list.map((x) => x.coupon_id)).toEqual([201, c?.coupon_id])
    expect(useCoupon('2', 201)).toBe(true)
    expect(useCoupon('2', 201)).toBe(false)
    expect(usableAt(2, 3).map((x) => x.coupon_id)).toEqual([c?.coupon_id])
    resetCoupons()
    expect(usableAt(2, 3).map((x) => x.coupon_id)).toEqual([201])
  })

  test('answers hand out copies, so a caller cannot change the store', () => {
    // Were this the stored entry, status 1 would drop coupon 101 and leave one.
    couponsOf(1)[0]!.status = 1
    expect(usableAt(1, 1)).toHaveLength(2)
  })
})
