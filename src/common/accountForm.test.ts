/*
 * Drives the account form routines outside any component, with toasts, requests and the window
 * replaced by records the tests can read and steer. A tap on the code button lands in `sent`, and
 * a test then plays the service by calling the stored `success` or `fail`. Messages are read back
 * from `toasts`. Countdown tests move a fake clock, and footer tests call the captured resize
 * handler by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

const toasts: { title: string; icon?: string; duration?: number }[] = []
vi.mock('../platform/toast', () => ({ showToast: (o: { title: string }) => toasts.push(o) }))

type Sent = { op: string; fields: Record<string, unknown>; success?: (a: unknown) => void; fail?: (e: unknown) => void }
/**
 * Requests stay unanswered here until a test calls their handlers, which lets it look at the
 * button between the tap and the answer.
 */
const sent: Sent[] = []
vi.mock('./api', () => ({
  callOp: (op: string, fields: Record<string, unknown>, success?: Sent['success'], fail?: Sent['fail']) =>
    sent.push({ op, fields, success, fail }),
}))

/**
 * Read through an arrow at call time, so a test may change it before `listen` takes the height.
 */
let height = 700
/**
 * Holds the handler given at `listen`; null means nobody follows the resizes.
 */
let resize: ((h: number) => void) | null = null
vi.mock('../platform/viewport', () => ({
  windowHeight: () => height,
  onWindowResize: (fn: (h: number) => void) => {
    resize = fn
    return () => {
      resize = null
    }
  },
}))

/**
 * Imported after the mocks and their records are set up, so the form code gets the replaced
 * modules.
 */
const { alertFun, phoneFun, useCodeCountdown, useKeyboardFooter, useVerify } = await import('./accountForm')

const lastToast = () => toasts[toasts.length - 1]?.title

// Emptied in place, because the mocks push into these same arrays.
beforeEach(() => {
  toasts.length = 0
  sent.length = 0
})

test('the message toast has no icon and lasts 2000 ms', () => {
  alertFun('修改成功')
  expect(toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 2000 }])
})

describe('phone check', () => {
  // `undefined` as the message means no toast at all. The text is checked as typed, so a space at
  // either end fails, and so do full-width digits, which [0-9] does not match.
  test.each([
    ['', false, '请填写手机号'],
    ['13800138000', true, undefined],
    ['19912345678', true, undefined],
    ['14000000000', true, undefined],
    ['12800138000', false, '手机号有误！'],
    ['11800138000', false, '手机号有误！'],
    ['10800138000', false, '手机号有误！'],
    ['23800138000', false, '手机号有误！'],
    ['1380013800', false, '手机号有误！'],
    ['138001380001', false, '手机号有误！'],
    ['1380013800a', false, '手机号有误！'],
    [' 13800138000', false, '手机号有误！'],
    ['1380013800 ', false, '手机号有误！'],
    ['１３８００１３８０００', false, '手机号有误！'],
  ])('%j → %s', (phone, ok, message) => {
    expect(phoneFun(phone)).toBe(ok)
    expect(lastToast()).toBe(message)
  })
})

describe('main-button switch', () => {
  // Length alone decides: "1234567890" is no mobile number, yet it turns the button on at
  // threshold 10.
  test.each([
    [10, '', false],
    [10, '123456789', false],
    [10, '1234567890', true],
    [10, '13800138000', true],
    [11, '1234567890', false],
    [11, '13800138000', true],
  ])('threshold %i with %j → %s', (threshold, phone, on) => {
    const v = useVerify(threshold)
    v.phoneNumber.value = phone
    // Readable without waiting a tick because the watcher in useVerify runs synchronously.
    expect(v.state.value).toBe(on)
  })

  test('deleting below the threshold turns it off again', () => {
    const v = useVerify(10)
    v.phoneNumber.value = '1380013800'
    expect(v.state.value).toBe(true)
    v.phoneNumber.value = '138001380'
    expect(v.state.value).toBe(false)
  })
})

describe('code countdown', () => {
  // The fake clock must be in place before `countDown` calls setInterval, or advancing it would
  // not move the count.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A plain object can stand for the phone ref, since `getCode` only reads its `value`.
  const make = (startAt: 'answer' | 'tap', phone = '13800138000') =>
    useCodeCountdown({ op: 'GetLoginVerifyCode', phoneNumber: { value: phone }, initialText: '点击获取验证码', startAt })

  test('counts 59s … 1s on the timer, then reads 获取验证码 and is free again', () => {
    const c = make('tap')
    c.getCode()
    expect(c.codeDisabled.value).toBe(true)
    // The label changes at the first tick, not at the tap.
    expect(c.codeText.value).toBe('点击获取验证码')
    const seen: string[] = []
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.codeText.value)
    }
    // Tick 1 shows 59s and tick 59 shows 1s. Tick 60 reaches 0 and replaces "0s" with the reset
    // text in the same callback, so "0s" is not seen.
    expect(seen.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}s`))
    expect(seen[59]).toBe('获取验证码')
    expect(c.countDownNum.value).toBe('60')
    expect(c.codeDisabled.value).toBe(false)
  })

  test('a tap during the countdown tells the seconds left and sends nothing', () => {
    const c = make('tap')
    c.getCode()
    c.getCode()
    expect(lastToast()).toBe('60s后再次尝试')
    // 15 ticks take the count from 60 to 45, the number the next message shows.
    vi.advanceTimersByTime(15_000)
    c.getCode()
    expect(lastToast()).toBe('45s后再次尝试')
    expect(sent).toHaveLength(1)
  })

  // With 'tap' the count starts before the request, so a refusal does not stop it; with 'answer' a
  // refusal leaves the button free. 'not json' is no envelope, so the message ends after the
  // colon.
  test.each([
    ['tap', { success: false, data: '该手机号已注册' }, '请求失败:该手机号已注册', true],
    ['tap', { success: 1, data: '' }, '发送成功', true],
    ['answer', { success: true, data: '' }, '发送成功', true],
    ['answer', { success: '1' }, '发送成功', true],
    ['answer', { success: false, data: '手机号格式不正确' }, '请求失败:手机号格式不正确', false],
    ['answer', 'not json', '请求失败:', false],
  ] as const)('%s variant, answer %j → %j, counting %s', (startAt, answer, message, counting) => {
    const c = make(startAt)
    c.getCode()
    expect(sent[0]).toMatchObject({ op: 'GetLoginVerifyCode', fields: { phone: '13800138000' } })
    expect(c.codeDisabled.value).toBe(startAt === 'tap')
    sent[0].success!(answer)
    expect(lastToast()).toBe(message)
    expect(c.codeDisabled.value).toBe(counting)
    vi.advanceTimersByTime(1000)
    expect(c.codeText.value).toBe(counting ? '59s' : '点击获取验证码')
  })

  test('an invalid phone shows the check and starts nothing', () => {
    const c = make('tap', '1380013800')
    c.getCode()
    expect(lastToast()).toBe('手机号有误！')
    expect(c.codeDisabled.value).toBe(false)
    expect(sent).toHaveLength(0)
  })

  // In the 'answer' variant no count runs yet, so it is the pending request that drops the second
  // tap, without a message.
  test('the SMS sign-in button ignores taps until the answer, then until the failure', () => {
    const c = make('answer')
    c.getCode()
    c.getCode()
    expect(sent).toHaveLength(1)
    sent[0].fail!(new Error('offline'))
    expect(c.codeDisabled.value).toBe(false)
    c.getCode()
    expect(sent).toHaveLength(2)
  })

  test('a second countdown never starts while one runs', () => {
    const c = make('answer')
    c.countDown()
    vi.advanceTimersByTime(10_000)
    c.countDown()
    expect(c.codeText.value).toBe('50s')
    vi.advanceTimersByTime(1000)
    expect(c.codeText.value).toBe('49s')
    vi.advanceTimersByTime(49_000)
    expect(c.codeText.value).toBe('获取验证码')
    // No timer left shows that the second call did not start an interval of its own.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('keyboard-aware footer', () => {
  beforeEach(() => {
    height = 700
    // Outside a component no unmount hook is registered, so the handler from the test before would
    // otherwise stay.
    resize = null
  })

  test('input focus and blur switch the flag', () => {
    const f = useKeyboardFooter({ compareWindowHeight: false })
    expect(f.tabbar.value).toBe(true)
    f.hideTabbar()
    expect(f.tabbar.value).toBe(false)
    f.showTabbar()
    expect(f.tabbar.value).toBe(true)
    f.listen()
    // Without the height comparison `listen` returns before it subscribes.
    expect(resize).toBeNull()
  })

  test.each([
    [500, false],
    [699, false],
    [700, true],
    [800, true],
  ])('a window of %i after 700 at load → shown %s', (h, shown) => {
    const f = useKeyboardFooter({ compareWindowHeight: true })
    f.listen()
    expect(f.windowHeight.value).toBe(700)
    f.hideTabbar()
    // The flag is first put at the opposite of the expected value, so only the resize handler can
    // make the check pass. For 699 it is shown before and must be hidden, since 699 < 700.
    if (!shown) f.showTabbar()
    resize!(h)
    expect(f.tabbar.value).toBe(shown)
  })

  test('the last event wins', () => {
    const f = useKeyboardFooter({ compareWindowHeight: true })
    f.listen()
    resize!(400)
    f.showTabbar()
    expect(f.tabbar.value).toBe(true)
    f.hideTabbar()
    // Back at the load height of 700 counts as keyboard down, so the resize overrides the earlier
    // hide.
    resize!(700)
    expect(f.tabbar.value).toBe(true)
  })
})
