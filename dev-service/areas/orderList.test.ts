// The stand-in's order list: tabs, deletion, both cancellation roads and the review.
import { beforeEach, describe, expect, test } from 'vitest'
import { vue, type Call } from '../kit'
import { findOrder, orders } from './orders'
import { orderList } from './orderList'

/**
 * Picks the handler by its path and calls it directly, so each test sends the same kind of text
 * fields a request would carry.
 */
const call = (path: string, fields: Record<string, string>) =>
  orderList.routes[path]({ path, fields, files: [], origin: 'http://127.0.0.1' } as Call)
const listOf = (type: string, id = '1') =>
  call(vue('OrderListType'), { id, type }) as { navCurrentIndex: number; list: Record<string, unknown>[] }

// The tests share orders: 1001 is deleted in one and refused in another, and 1003 is cancelled
// before a later test reviews it. Both areas are reset so that the order of the tests does not
// matter.
beforeEach(() => {
  orders.reset()
  orderList.reset()
})

describe('OrderListType', () => {
  test.each([
    ['allOrder', 0, ['-1', '1', '2', '3', '4']],
    ['payOrder', 1, ['1']],
    ['overOrder', 2, ['2', '3']],
    ['', 0, ['-1', '1', '2', '3', '4']],
  ])('type %j puts slide %j in front and lists the states %j', (type, index, states) => {
    const answer = listOf(type)
    expect(answer.navCurrentIndex).toBe(index)
    // States may be numbers or texts, so they are turned into texts before duplicates go. The text
    // sort puts "-1" first.
    expect([...new Set(answer.list.map((c) => String(c.orderType)))].sort()).toEqual(states)
  })

  test('nobody signed in gets an empty list', () => {
    expect(listOf('allOrder', '').list).toEqual([])
  })
})

test('a deleted order leaves the list; deleting it again is refused', () => {
  expect(call(vue('deleteorder'), { oid: '1001' })).toEqual({ success: true, data: '删除成功' })
  expect(listOf('allOrder').list.map((c) => c.id)).not.toContain(1001)
  expect(call(vue('deleteorder'), { oid: '1001' })).toMatchObject({ success: false })
})

describe('cancellation', () => {
  // Two calls make up this road: `unsubscribe` sets the state to -1 and keeps the reason as
  // `notes`, then the refund script adds the refund number.
  test('the WeChat Pay road cancels at unsubscribe and records the refund', () => {
    expect(call(vue('unsubscribe'), { oid: '1007', reason: '点错了' })).toMatchObject({ success: true })
    const o = findOrder(1007)!
    expect(o).toMatchObject({ orderType: -1, notes: '点错了' })
    // The order is found by its trade number here, not by `oid`. The refund number is sent empty,
    // and the stored one is expected to be `RF` followed by the order number.
    expect(call('wechat_app_refund.php', { refundFee: '20', totalFee: '20', outTradeNo: o.wx_TradeNo, outRefundNo: '' })).toMatchObject({ success: true })
    expect(findOrder(1007)!.wx_RefundNo).toBe('RF' + o.orderNumber)
  })

  // One call is enough on this road; there is no `unsubscribe` before it.
  test('the Alipay road cancels at the refund script', () => {
    expect(call('ali_refund_url.php', { oid: '1003', reason: '不想停车了' })).toMatchObject({ success: true })
    expect(findOrder(1003)!.orderType).toBe(-1)
  })

  // One row for each of the three paths, so every cancellation step is seen refusing.
  test.each([
    ['an order that is not completed', vue('unsubscribe'), { oid: '1001', reason: '' }],
    ['an unknown order', 'ali_refund_url.php', { oid: '9', reason: '' }],
    ['a refund without a trade number', 'wechat_app_refund.php', { outTradeNo: '' }],
  ])('refuses %s', (_name, path, fields) => {
    expect(call(path, fields)).toMatchObject({ success: false })
  })
})

test('a review is kept with what was sent', () => {
  const review = { oid: '1003', sid: '6', uid: '1', grade: '4', des: '很方便' }
  expect(call(vue('appraise'), review)).toMatchObject({ success: true })
  // The whole list is compared, so a review left from another test would fail this. The values
  // stay texts: the grade comes back as "4", not 4.
  expect(orderList.controls!.reviews(new URLSearchParams())).toEqual([review])
})
