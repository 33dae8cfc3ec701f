// The stand-in's order store: fixtures, a booking that becomes an order, and a payment the provider confirms.
import { beforeEach, describe, expect, test } from 'vitest'
import { isRaw, vue, type Call } from '../kit'
import { couponsOf, resetCoupons, usableAt } from './coupons'
import { findOrder, orders, ordersOf } from './orders'

/**
 * Calls the route handler directly, without a server. `path` must be a key of `orders.routes`, and
 * the answer comes back as the handler returns it, before any envelope is turned into text.
 */
const call = (path: string, fields: Record<string, string>) =>
  orders.routes[path]({ path, fields, files: [], origin: 'http://127.0.0.1' } as Call)

/**
 * A booking that passes every check of AddOrder; tests spread it and change single fields. It
 * names no `parkType`, so the order takes the car park's first type. User 1 holds no coupon 7, so
 * using it changes nothing.
 */
const BOOKING = {
  sid: '1',
  uid: '1',
  total: '50',
  starttime: '2027-01-03 08:00',
  endtime: '2027-01-04 09:00',
  carNum: '2',
  personNum: '3',
  carNumber: '沪A12345',
  goFlight: 'MU5101',
  returnFlight: '',
  coupon_id: '7',
  coupon_price: '10',
  park_day: '2',
  alltotal: '160',
  prepay_discount: '0',
}

// Orders and coupons are module state shared by all tests here. Resetting the orders leaves the
// coupons alone, so each store needs its own call.
beforeEach(() => {
  orders.reset()
  resetCoupons()
})

describe('fixtures', () => {
  test('hold every order state code and both payment methods', () => {
    const all = [...ordersOf(1), ...ordersOf(2)]
    // States are stored as numbers or texts, 1 and '1' alike, so they are compared as text.
    expect(new Set(all.map((o) => String(o.orderType)))).toEqual(new Set(['-1', '1', '2', '3', '4']))
    expect(new Set(all.map((o) => String(o.pay_way)))).toEqual(new Set(['0', '1']))
  })

  test('list a user only their own orders, newest first', () => {
    const mine = ordersOf(1)
    expect(mine.every((o) => o.uid === 1)).toBe(true)
    // Time texts have a fixed width with the year first, so sorting them as text sorts them by
    // time.
    expect(mine.map((o) => o.orderTime)).toEqual([...mine.map((o) => o.orderTime)].sort().reverse())
    // A blank user id names no account and gives an empty list.
    expect(ordersOf('')).toEqual([])
  })
})

describe('AddOrder', () => {
  test('creates an order awaiting payment, priced as the page sent it, that the order detail shows', () => {
    const answer = call(vue('AddOrder'), BOOKING) as { success: boolean; data: number }
    expect(answer.success).toBe(true)
    // AddOrder's `data` is the new order's id, which the detail looks up as text.
    const detail = call(vue('OrderDatail'), { oid: String(answer.data) }) as Record<string, Record<string, unknown>>
    // `alltotle` is the price for one car: alltotal 160 over 2 cars gives the number 80. `carNum`
    // and `total` stay the texts the page sent.
    expect(detail.order).toMatchObject({
      orderType: 1,
      parkStart: '2027-01-03 08:00',
      parkEnd: '2027-01-04 09:00',
      alltotle: 80,
      carNum: '2',
      total: '50',
      parkDay: '2',
      company_name: '鹿角浦东机场P3停车场',
      parkType: '室内车位',
    })
    // `pricePer` is the first entry in the price list of the order's space type.
    expect(detail.price).toMatchObject({ pay_type: 1, pricePer: 45 })
    expect(detail).toMatchObject({ phone_member: '13800138000', username: '张伟' })
  })

  // Reads the status through couponsOf, which also lists used coupons; usableAt would drop them.
  const statusOf = (id: number) => couponsOf(1).find((c) => c.coupon_id === id)?.status
  test('uses up the coupon the order took, so it is offered no more; a refused order leaves it', () => {
    // Refused for the missing plate, which AddOrder checks before it touches the coupon.
    call(vue('AddOrder'), { ...BOOKING, coupon_id: '102', carNumber: '' })
    // Still the text '0' of the fixture; using the coupon writes the number 1, as checked below.
    expect(statusOf(102)).toBe('0')
    expect((call(vue('AddOrder'), { ...BOOKING, coupon_id: '102' }) as { success: boolean }).success).toBe(true)
    expect(statusOf(102)).toBe(1)
    // Of user 1's coupons with status 0, 103 and 104 are bound to other car parks and 102 is now
    // used, which leaves 101.
    expect(usableAt(1, 1).map((c) => c.coupon_id)).toEqual([101])
    // an order without a coupon touches none
    call(vue('AddOrder'), { ...BOOKING, coupon_id: '' })
    expect(statusOf(101)).toBe(0)
  })

  // The rows cover the three ways a type name resolves: to a later type with its own table, to a
  // type beyond the last table, which has no prices, and to no type at all, which falls back to
  // the first.
  test.each([
    ['the second type of a car park', { sid: '1', parkType: '露天车位' }, '露天车位', '露天车位：第8天起每天加收25元'],
    ['a type that has no price list yet', { sid: '4', parkType: '贵宾车位' }, '贵宾车位', undefined],
    ['a name the car park does not know', { sid: '1', parkType: '屋顶车位' }, '室内车位', '室内车位：第8天起每天加收30元'],
  ])('%s: the order names %j, with that type\'s price table', (_, patch, parkType, priceNotes) => {
    const { data: id } = call(vue('AddOrder'), { ...BOOKING, ...patch }) as { data: number }
    const detail = call(vue('OrderDatail'), { oid: String(id) }) as { order: { parkType: string }; price: { priceNotes?: string; priceList?: unknown[] } }
    expect(detail.order.parkType).toBe(parkType)
    expect(detail.price.priceNotes).toBe(priceNotes)
    // Notes and price list must be there together or be missing together.
    expect(detail.price.priceList === undefined).toBe(priceNotes === undefined)
  })

  // Each row spoils one field of a valid booking, so the reason in the answer can come from that
  // check alone.
  test.each([
    ['an unknown user', { uid: '' }, '请先登录'],
    ['an unknown car park', { sid: '99' }, '停车场不存在'],
    ['no plate', { carNumber: '' }, '请填写车牌号'],
  ])('refuses %s', (_, patch, reason) => {
    expect(call(vue('AddOrder'), { ...BOOKING, ...patch })).toEqual({ success: false, data: reason })
  })
})

describe('payment', () => {
  test('JudgeOrder answers 3 only once the provider has confirmed the payment, which sets the method', () => {
    const { data: id } = call(vue('AddOrder'), BOOKING) as { data: number }
    // Payment goes by the order number, not the id, so JudgeOrder's `oid` carries the number here.
    const number = findOrder(id)!.orderNumber
    const script = call('wechat_app_pay.php', { title: 't', price: '50', order: number }) as { data: Record<string, string> }
    expect(script.data.prepayid).toBe('wx' + number)
    // Asking the script for a payment only records the method; the order stays in state 1, so the
    // answer is 0.
    expect(call(vue('JudgeOrder'), { oid: number })).toBe(0)
    expect(orders.controls!.paid(new URLSearchParams({ order: number }))).toEqual({ ok: true })
    expect(call(vue('JudgeOrder'), { oid: number })).toBe(3)
    // `pay_way` 1 comes from the WeChat Pay script having been the last one asked for this number.
    expect(findOrder(id)).toMatchObject({ orderType: 3, pay_way: 1 })
  })

  test('the Alipay script answers a plain order text naming the order and the amount', () => {
    const answer = call('alipay.php', { title: '开通会员', price: '99', order: 'VIP1' })
    expect(isRaw(answer)).toBe(true)
    // The raw answer is a URL-encoded query string, so it is parsed back before comparing; the
    // title would not match as plain text.
    const params = new URLSearchParams(isRaw(answer) ? answer.raw : '')
    expect([params.get('out_trade_no'), params.get('total_amount'), params.get('subject')]).toEqual(['VIP1', '99', '开通会员'])
  })

  test('reset forgets a confirmed payment', () => {
    // Picks order 1001, as 1006 holds its state as the text '1'. Its number is built from the
    // fixture's fixed time and id, LJ2026122721141001, so the same number still names the order
    // after the reset.
    const number = ordersOf(1).find((o) => o.orderType === 1)!.orderNumber
    orders.controls!.paid(new URLSearchParams({ order: number }))
    orders.reset()
    expect(call(vue('JudgeOrder'), { oid: number })).toBe(0)
  })

  // `info` turns each script's answer into the text handed back as order information: the raw
  // query string for Alipay, the JSON of `data` for WeChat Pay.
  test.each([
    ['alipay', 'alipay.php', (answer: unknown) => (isRaw(answer) ? answer.raw : '')],
    ['wxpay', 'wechat_app_pay.php', (answer: unknown) => JSON.stringify((answer as { data: unknown }).data)],
  ])("the provider's word for a %s order information the script issued pays that order", (provider, script, info) => {
    const { data: id } = call(vue('AddOrder'), BOOKING) as { data: number }
    const number = findOrder(id)!.orderNumber
    const orderInfo = info(call(script, { title: 't', price: '50', order: number }))
    // The provider sends no order number; it is found from `out_trade_no` or from the prepay id,
    // then returned as `data`.
    expect(call('__provider/paid', { provider, orderInfo })).toEqual({ success: true, data: number })
    expect(call(vue('JudgeOrder'), { oid: number })).toBe(3)
    expect(findOrder(id)).toMatchObject({ orderType: 3, pay_way: provider === 'wxpay' ? 1 : 0 })
  })

  test("the provider's word for a membership order makes the paid check answer 3", () => {
    const orderInfo = call('alipay.php', { title: '开通会员', price: '99', order: 'VIP7' })
    // No stored order has the number VIP7, so it is noted apart from the bookings, and JudgeOrder
    // looks there too.
    expect(call('__provider/paid', { provider: 'alipay', orderInfo: isRaw(orderInfo) ? orderInfo.raw : '' })).toEqual({ success: true, data: 'VIP7' })
    expect(call(vue('JudgeOrder'), { oid: 'VIP7' })).toBe(3)
  })

  // In every row the lookup ends in an empty order number, which is refused before anything is
  // marked. Text that is not JSON is caught and counts as unknown too.
  test.each([
    ['no order information', { provider: 'alipay' }],
    ['an order number no script was asked for', { provider: 'alipay', orderInfo: 'out_trade_no=LJ999' }],
    ['a prepay id never issued', { provider: 'wxpay', orderInfo: '{"prepayid":"wxLJ999"}' }],
    ['a WeChat Pay order information that is no JSON', { provider: 'wxpay', orderInfo: 'out_trade_no=LJ999' }],
    ['an unknown provider', { provider: 'card', orderInfo: 'out_trade_no=LJ999' }],
  ])("the provider's word with %s pays nothing", (_case, fields) => {
    // A function, so that the states are read afresh after the call and compared with those from
    // before.
    const states = () => [...ordersOf(1), ...ordersOf(2)].map((o) => o.orderType)
    const before = states()
    expect(call('__provider/paid', fields)).toEqual({ success: false, data: 'unknown payment' })
    expect(states()).toEqual(before)
    expect(call(vue('JudgeOrder'), { oid: 'LJ999' })).toBe(0)
  })
})
