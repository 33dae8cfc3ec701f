import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PaySheet from '../app/PaySheet.vue'
import { answerPayment, paySheetState, requestPayment, setPaymentService, type PaymentCall } from './payment'

function reporting(extra: Partial<PaymentCall> = {}) {
  const heard: string[] = []
  const call: PaymentCall = {
    provider: 'alipay',
    orderInfo: 'out_trade_no=LJ1&total_amount=30',
    success: () => heard.push('success'),
    fail: (r) => heard.push('fail:' + r),
    complete: () => heard.push('complete'),
    ...extra,
  }
  return { heard, call }
}

afterEach(() => {
  vi.restoreAllMocks()
  paySheetState.queue = []
  setPaymentService(null)
})

describe('the payment service', () => {
  test.each([
    [true, ['success', 'complete']],
    [false, ['fail:cancel', 'complete']],
  ])('the sheet answering paid=%s reports that outcome once, then completion', (paid, expected) => {
    const { heard, call } = reporting()
    requestPayment(call)
    expect(heard).toEqual([])
    answerPayment(paid)
    answerPayment(!paid)
    expect(heard).toEqual(expected)
  })

  test('a service that reports twice is heard once', () => {
    setPaymentService((_, settle) => {
      settle(true)
      settle(false, 'late')
    })
    const { heard, call } = reporting()
    requestPayment(call)
    expect(heard).toEqual(['success', 'complete'])
  })

  test('a service that throws reports a failure, and a throwing handler does not stop completion', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPaymentService(() => {
      throw new Error('gone')
    })
    const { heard, call } = reporting({ fail: () => { throw new Error('handler') } })
    requestPayment(call)
    expect(heard).toEqual(['complete'])
  })

  test('payments wait their turn: the sheet answers the one in front', () => {
    const a = reporting()
    const b = reporting({ provider: 'wxpay' })
    requestPayment(a.call)
    requestPayment(b.call)
    answerPayment(false)
    expect([a.heard, b.heard]).toEqual([['fail:cancel', 'complete'], []])
    expect(paySheetState.queue[0].call.provider).toBe('wxpay')
  })
})

describe('the stand-in sheet', () => {
  test('shows the provider, the amount and the order information as text, and reports a tap', async () => {
    const { heard, call } = reporting({ provider: 'wxpay', amount: '30', orderInfo: '{"sign":"<b>x</b>"}' })
    const wrapper = mount(PaySheet, { attachTo: document.body })
    requestPayment(call)
    await nextTick()
    const dialog = wrapper.get('[role=dialog]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    expect(wrapper.get('#' + dialog.attributes('aria-labelledby')).text()).toBe('微信支付')
    expect(wrapper.text()).toContain('￥30')
    expect(wrapper.get('pre').text()).toBe('{"sign":"<b>x</b>"}')
    expect(wrapper.find('pre b').exists()).toBe(false)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确认支付', '取消支付'])
    await wrapper.findAll('button')[0].trigger('click')
    expect(heard).toEqual(['success', 'complete'])
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    wrapper.unmount()
  })
})
