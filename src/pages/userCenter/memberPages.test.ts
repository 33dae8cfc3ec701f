// The membership, wallet, coupon and invitation pages against answers of every wrong shape.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountAsPage, useFakeService } from '../../test/pageHarness'
import vip from './vip.vue'
import vipBuy from './vipBuy.vue'
import moneyBag from './moneyBag.vue'
import discountList from './discountList.vue'
import discountList1 from './discountList1.vue'
import MydiscountList from './MydiscountList.vue'
import invitation from './invitation.vue'
import activecode from './activecode.vue'
import discountExchange from './discountExchange.vue'

const service = useFakeService()

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  errors = vi.spyOn(console, 'error')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const BAD_ANSWERS: [string, unknown][] = [
  ['text that is no JSON', '<html>502</html>'],
  ['null', null],
  ['an empty array', []],
  ['a number', 42],
  ['fields of the wrong kinds', { vipList: 'x', contents: {}, gradeprice: 7, items: 'x', vipprice: [1], serve: null, money: {}, list: 'x', navCurrentIndex: {} }],
  ['lists of junk', { vipList: [null, 1], contents: [null, 'x', { accessList: 'x' }], gradeprice: [null], items: [null, 3], list: [null, 2] }],
]

const PAGES: [string, Component, string, string][] = [
  ['the membership centre', vip, 'pages/userCenter/vip', '会员权益'],
  ['the membership purchase', vipBuy, 'pages/userCenter/vipBuy', '产品名称'],
  ['the wallet', moneyBag, 'pages/userCenter/moneyBag', '账户余额(元)'],
  ['the coupon list', discountList, 'pages/userCenter/discountList', '已过期'],
  ['the coupon sample page', discountList1, 'pages/userCenter/discountList1', '优惠券名称'],
  ['the coupon picker', MydiscountList, 'pages/userCenter/MydiscountList', ''],
  ['the invitation', invitation, 'pages/userCenter/invitation', '立即邀请好友'],
  ['the activation code page', activecode, 'pages/userCenter/activecode', '立即激活'],
  ['the coupon code page', discountExchange, 'pages/userCenter/discountExchange', '立即兑换'],
]

describe.each(PAGES)('%s', (_, page, path, fixedText) => {
  test.each(BAD_ANSWERS)('stays whole on %s', async (_kind, answer) => {
    const { wrapper } = mountAsPage(page, path)
    await flushPromises()
    expect(service.net.calls).toHaveLength(1)
    service.net.answer(answer)
    await flushPromises()
    expect(wrapper.text()).toContain(fixedText)
    expect(errors).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
