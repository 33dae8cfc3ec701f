/*
 * Checks which files are chosen for fetching ahead and when a quiet network lets a callback run.
 * The choice is tested as plain input and output, order included; the wait runs on fake timers, so
 * time moves only when the test advances it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { filesAhead, QUIET_MS, whenQuiet } from './prefetch'

const FILES = {
  'pages/index/parkDetail': ['a/parkDetail.js', 'a/PriceTable.js', 'a/parkDetail.css'],
  'pages/order/orderDetail': ['a/orderDetail.js', 'a/PriceTable.js', 'a/orderDetail.css'],
  'pages/userCenter/moneyBag': ['a/moneyBag.js'],
  'pages/userCenter/vip': ['a/vip.js'],
}

// Repeats and pages without files drop out before the bound cuts the list: with a bound of 1, the
// home page and "nowhere" still leave the place to vip.
test.each([
  ['one page gives its files', ['pages/index/parkDetail'], new Set<string>(), 12, ['a/parkDetail.js', 'a/PriceTable.js', 'a/parkDetail.css']],
  [
    'a file two pages share is fetched once',
    ['pages/index/parkDetail', 'pages/order/orderDetail'],
    new Set<string>(),
    12,
    ['a/parkDetail.js', 'a/PriceTable.js', 'a/parkDetail.css', 'a/orderDetail.js', 'a/orderDetail.css'],
  ],
  ['a page named twice counts once', ['pages/userCenter/moneyBag', 'pages/userCenter/moneyBag'], new Set<string>(), 1, ['a/moneyBag.js']],
  ['files already in place are left out', ['pages/order/orderDetail'], new Set(['a/PriceTable.js', 'a/orderDetail.css']), 12, ['a/orderDetail.js']],
  ['only the first pages up to the bound are fetched', ['pages/userCenter/moneyBag', 'pages/userCenter/vip', 'pages/index/parkDetail'], new Set<string>(), 2, ['a/moneyBag.js', 'a/vip.js']],
  ['pages without files (the home page, an unknown one) take no place', ['pages/index/index', 'nowhere', 'pages/userCenter/vip'], new Set<string>(), 1, ['a/vip.js']],
  ['no pages, no files', [], new Set<string>(), 12, []],
])('%s', (_name, paths, done, max, want) => {
  expect(filesAhead(paths, FILES, done, max)).toEqual(want)
})

describe('waiting for a quiet network', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  test('runs only once nothing has been out for the quiet time, and not at all once cancelled', async () => {
    vi.useFakeTimers()
    // Idle time becomes a zero-delay timer, which the fake clock also drives.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0))
    let busy = true
    const ran = vi.fn()
    whenQuiet(() => busy, ran)
    // While busy, each check sets the next one QUIET_MS later, so five periods pass without a run.
    await vi.advanceTimersByTimeAsync(5 * QUIET_MS)
    expect(ran).not.toHaveBeenCalled()
    busy = false
    // The check already pending falls due within QUIET_MS; the extra millisecond lets the idle
    // timer it sets fire too.
    await vi.advanceTimersByTimeAsync(QUIET_MS + 1)
    expect(ran).toHaveBeenCalledTimes(1)

    const never = vi.fn()
    const cancel = whenQuiet(() => false, never)
    // Cancelling before the first check clears its timer, so the idle step is not reached.
    cancel()
    await vi.advanceTimersByTimeAsync(5 * QUIET_MS)
    expect(never).not.toHaveBeenCalled()
  })
})
