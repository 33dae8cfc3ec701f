import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useFakeService } from '../../test/pageHarness'
import { setPaymentService, type PaymentCall } from '../../platform/payment'
import {
  PAY_METHODS,
  payFromOrderDetail,
  payFromOrderList,
  payMembership,
  payRoute,
  radioChange,
  type DetailPayment,
} from './payFlow'

// Everything the flow does, in the order it happens.
const timeline: string[] = []

vi.mock('../../platform/navigation', () => ({
  switchTab: (_from: string, url: string) => timeline.push('tab ' + url),
  goBack: () => timeline.push('back'),
}))
vi.mock('../../platform/toast', async (original) => {
  const real = await original<typeof import('../../platform/toast')>()
  return {
    ...real,
    showToast: (o: Parameters<typeof real.showToast>[0]) => {
      timeline.push(`toast ${o.title} ${o.icon} ${o.duration}`)
      real.showToast(o)
    },
  }
})

const box = useFakeService()
let handed: PaymentCall[] = []
/** The payment service's outcome for the next payment: paid or not. */
let outcome = true

beforeEach(() => {
  vi.useFakeTimers()
  timeline.length = 0
  handed = []
  outcome = true
  const net = box.net
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const fields = Object.fromEntries(new URLSearchParams(String(init.body ?? '')))
    timeline.push(`post ${url.split('/').pop()} ${JSON.stringify(fields)}`)
    return net.fn(url, init)
  })
  setPaymentService((call, settle) => {
    handed.push(call)
    timeline.push(`pay ${call.provider}`)
    settle(outcome, outcome ? '' : 'cancel')
  })
})
afterEach(() => {
  setPaymentService(null)
  vi.useRealTimers()
})

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}
async function answer(body: unknown, op: string): Promise<void> {
  box.net.answer(body, op)
  await settle()
}

const DETAIL: DetailPayment = {
  order: { company_name: '鹿角浦东机场P3停车场', total: 30, orderNumber: 'LJ202612272114001001', parkStart: '2026-12-30 08:00' },
  phone: '021-60018866',
  phone_member: '13800138000',
  username: '张伟',
}
const SELLER = { phone: '021-60018866', type: 'seller', name: '鹿角浦东机场P3停车场', data: '2026-12-30 08:00' }
const MEMBER = { phone: '13800138000', type: 'member', name: '张伟', data: '2026-12-30 08:00' }
const post = (op: string, fields: object) => `post ${op} ${JSON.stringify(fields)}`

describe('the method list and its rules', () => {
  test('the fixed list holds Alipay then WeChat Pay', () => {
    expect(PAY_METHODS.map((m) => [m.value, m.name])).toEqual([['0', '支付宝'], ['1', '微信']])
  })

  test.each([
    ['the value of the second entry picks position 1', PAY_METHODS, 0, '1', 1],
    ['a number does not equal the text value', PAY_METHODS, 0, 1, 0],
    ['an unknown value keeps the position', PAY_METHODS, 1, '7', 1],
    ['nothing chosen stays nothing chosen on an unknown value', PAY_METHODS, '', 'x', ''],
    ['two equal values pick the first of them', [{ value: 'a' }, { value: 'b' }, { value: 'b' }], '', 'b', 1],
    ['entries of a wrong shape are skipped', [null, 'b', { value: 'b' }], '', 'b', 2],
  ] as const)('%s', (_, items, current, selected, want) => {
    expect(radioChange(items, current, selected)).toBe(want)
  })

  test.each([
    [1, 'wxpay'],
    ['1', 'wxpay'],
    [0, 'alipay'],
    ['', 'alipay'],
    [2, 'alipay'],
    [undefined, 'alipay'],
  ])('position %j pays by %s', (position, provider) => {
    expect(payRoute(position).provider).toBe(provider)
    expect(payRoute(position).script).toBe(provider === 'wxpay' ? 'wechat_app_pay.php' : 'alipay.php')
  })
})

describe('paying from the order detail', () => {
  test('Alipay, paid: the body goes on untouched, the toast, the paid check, the notices, then the tab', async () => {
    const done = vi.fn()
    payFromOrderDetail(0, DETAIL, done)
    expect(timeline).toEqual([post('alipay.php', { title: '鹿角浦东机场P3停车场', price: '30', order: 'LJ202612272114001001' })])
    const body = '{"out_trade_no":"LJ1"}&sign=a+b'
    await answer(body, 'alipay.php')
    expect(handed[0]).toMatchObject({ provider: 'alipay', orderInfo: body, amount: '30' })
    expect(done).toHaveBeenCalledOnce()
    expect(timeline.slice(1)).toEqual(['pay alipay', 'toast 支付成功1 success 1500', post('JudgeOrder', { oid: 'LJ202612272114001001' })])
    await answer(3, 'JudgeOrder')
    expect(timeline.slice(4)).toEqual([post('GetOrderVerifyCode', SELLER), post('GetOrderVerifyCode', MEMBER)])
    await vi.advanceTimersByTimeAsync(1500)
    expect(timeline.slice(6)).toEqual(['tab /pages/order/orderList'])
  })

  test('WeChat Pay, cancelled: the JSON text of data, the failure toast, and a paid check of "3" still sends both notices', async () => {
    outcome = false
    payFromOrderDetail(1, DETAIL)
    await answer({ success: true, data: { prepayid: 'wx1', package: 'Sign=WXPay' } }, 'wechat_app_pay.php')
    expect(handed[0]).toMatchObject({ provider: 'wxpay', orderInfo: '{"prepayid":"wx1","package":"Sign=WXPay"}' })
    expect(timeline[0]).toMatch(/^post wechat_app_pay\.php /)
    expect(timeline.slice(1, 4)).toEqual(['pay wxpay', 'toast 支付失败，请到订单中心重新支付 none 1500', post('JudgeOrder', { oid: 'LJ202612272114001001' })])
    await vi.advanceTimersByTimeAsync(1500)
    expect(timeline[4]).toBe('tab /pages/order/orderList')
    // The page has been left; the answer still sends the notices with this order's values.
    await answer('3', 'JudgeOrder')
    expect(timeline.slice(5)).toEqual([post('GetOrderVerifyCode', SELLER), post('GetOrderVerifyCode', MEMBER)])
  })

  test.each([[1], ['not paid'], [{ state: 3 }], [[3]]])('a paid check answering %j sends no notice', async (reply) => {
    payFromOrderDetail(0, DETAIL)
    await answer('order text', 'alipay.php')
    await answer(reply, 'JudgeOrder')
    expect(timeline.filter((t) => t.includes('GetOrderVerifyCode'))).toEqual([])
  })

  test('a payment script that cannot be reached is logged only, and takes taps again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const done = vi.fn()
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    payFromOrderDetail(0, DETAIL, done)
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toHaveBeenCalledOnce()
    expect(logged).toHaveBeenCalledWith('payment script could not be reached', expect.any(TypeError))
    expect([handed, timeline]).toEqual([[], []])
  })

  test('taps are taken again only once the payment service has completed', async () => {
    let later: ((paid: boolean) => void) | undefined
    setPaymentService((_, s) => {
      later = s
    })
    const done = vi.fn()
    payFromOrderDetail(0, DETAIL, done)
    await answer('order text', 'alipay.php')
    expect(done).not.toHaveBeenCalled()
    later!(true)
    expect(done).toHaveBeenCalledOnce()
  })

  test('values that are not numbers or texts go as empty fields', async () => {
    payFromOrderDetail(0, { order: { company_name: null, total: NaN, orderNumber: undefined } })
    expect(box.net.calls[0].fields).toEqual({ title: '', price: '', order: '' })
  })
})

describe('paying from the order list', () => {
  const CARD = { company_name: '虹桥机场申虹停车场', prepay: '40', orderNumber: 'LJ2', phone: '021-60038866', phones: '13800138000', username: '张伟', goIn: '2026-12-26 06:30' }

  test('paid: both notices at once, then "支付成功", then the tab; no paid check', async () => {
    payFromOrderList(1, CARD)
    await answer({ data: { prepayid: 'wx2' } }, 'wechat_app_pay.php')
    expect(timeline.slice(1)).toEqual([
      'pay wxpay',
      post('GetOrderVerifyCode', { phone: '021-60038866', type: 'seller', name: '虹桥机场申虹停车场', data: '2026-12-26 06:30' }),
      post('GetOrderVerifyCode', { phone: '13800138000', type: 'member', name: '张伟', data: '2026-12-26 06:30' }),
      'toast 支付成功 success 1500',
    ])
    await vi.advanceTimersByTimeAsync(1500)
    expect(timeline.at(-1)).toBe('tab /pages/order/orderList')
    expect(timeline.some((t) => t.includes('JudgeOrder'))).toBe(false)
  })

  test('a seller notice the service refuses shows its reason; the member notice is not read', async () => {
    payFromOrderList(0, CARD)
    await answer('alipay order', 'alipay.php')
    await answer({ success: false, data: '短信余额不足' }, 'GetOrderVerifyCode')
    expect(timeline.at(-1)).toBe('toast 请求失败:短信余额不足 none 2000')
    await answer({ success: false, data: 'ignored' }, 'GetOrderVerifyCode')
    expect(timeline.at(-1)).toBe('toast 请求失败:短信余额不足 none 2000')
  })

  test('failed: the failure toast, then the tab, and no notice', async () => {
    outcome = false
    payFromOrderList(0, CARD)
    await answer('alipay order', 'alipay.php')
    await vi.advanceTimersByTimeAsync(1500)
    expect(timeline.slice(1)).toEqual(['pay alipay', 'toast 支付失败，请到订单中心重新支付 none 1500', 'tab /pages/order/orderList'])
  })
})

describe('paying for a membership', () => {
  test.each([
    [true, 1, 'wxpay', [post('GetOrderVerifyCode', { phone: '', type: 'member', name: '', data: 'VIP88' }), 'toast 会员开通成功 success 1500', 'back']],
    [false, 2, 'alipay', ['toast 支付失败，请到订单中心重新支付 none 1500', 'tab /pages/order/orderList']],
  ])('paid=%s at position %j pays by %s and ends so', async (paid, position, provider, ending) => {
    outcome = paid
    payMembership(position, [{ value: 'a' }, { value: 'b' }, { value: 'c' }], 99, 'VIP88')
    expect(timeline[0]).toBe(post(provider === 'wxpay' ? 'wechat_app_pay.php' : 'alipay.php', { title: '开通会员', price: '99', order: 'VIP88' }))
    await answer(provider === 'wxpay' ? { data: {} } : 'text', provider === 'wxpay' ? 'wechat_app_pay.php' : 'alipay.php')
    await vi.advanceTimersByTimeAsync(1500)
    expect(timeline.slice(1)).toEqual([`pay ${provider}`, ...ending])
  })
})
