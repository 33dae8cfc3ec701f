import { afterEach, describe, expect, test, vi } from 'vitest'
import { encodeForm, onSettled, parseBody, request, requestsOut } from './http'

describe('request encoding', () => {
  test.each([
    [{}, ''],
    [{ sid: 3, uid: '' }, 'sid=3&uid='],
    [{ name: '迪士尼' }, 'name=%E8%BF%AA%E5%A3%AB%E5%B0%BC'],
    [{ a: undefined, b: null }, 'a=&b='],
    [{ q: 'a&b=c d' }, 'q=a%26b%3Dc+d'],
    [{ n: 12.5 }, 'n=12.5'],
    [{ a: NaN, b: -0, c: Infinity, d: -2.5 }, 'a=&b=0&c=&d=-2.5'],
  ])('%j -> %s', (fields, want) => {
    expect(encodeForm(fields)).toBe(want)
  })

  test.each([
    ['{"a":1}', { a: 1 }],
    ['"[1]"', '[1]'],
    ['3', 3],
    ['<html>oops</html>', '<html>oops</html>'],
    ['', ''],
  ])('body %s is read as %j', (body, want) => {
    expect(parseBody(body)).toEqual(want)
  })
})

describe('sending', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  test('posts the form with its content type, without credentials, and ignores the status', async () => {
    const fetchMock = vi.fn(async () => new Response('{"ok":1}', { status: 500 }))
    vi.stubGlobal('fetch', fetchMock)
    const answer = await new Promise((resolve) => request('https://svc.test/x', { a: 1 }, { success: resolve }))
    expect(answer).toEqual({ ok: 1 })
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://svc.test/x')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(init.body).toBe('a=1')
    expect(init.credentials).toBe('omit')
  })

  test('a transfer failure reaches the failure handler only, and is swallowed without one', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    const success = vi.fn()
    const err = await new Promise((resolve) => request('https://svc.test/x', {}, { success, fail: resolve }))
    expect(err).toBeInstanceOf(TypeError)
    expect(success).not.toHaveBeenCalled()
    request('https://svc.test/x', {}, { success })
    await new Promise((r) => setTimeout(r, 0))
    expect(success).not.toHaveBeenCalled()
  })

  test('a request that never answers fails after the time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
      ),
    )
    const fail = vi.fn()
    request('https://svc.test/x', {}, { fail })
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fail).toHaveBeenCalledTimes(1)
  })

  test('a handler that throws is caught and logged', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('1')))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await new Promise<void>((resolve) =>
      request('https://svc.test/x', {}, {
        success: () => {
          setTimeout(resolve, 0)
          throw new Error('boom')
        },
      }),
    )
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  test('the settle listeners run once the last request out has been handled, after its answer, and not before', async () => {
    const answers: { resolve: (r: Response) => void; reject: (e: Error) => void }[] = []
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve, reject) => answers.push({ resolve, reject }))))
    const seen: string[] = []
    onSettled(() => seen.push(`settled with ${requestsOut()} out`))
    request('https://svc.test/a', {}, { success: () => seen.push('a answered') })
    request('https://svc.test/b', {}, { fail: () => seen.push('b failed') })
    expect(requestsOut()).toBe(2)
    answers[0].resolve(new Response('1'))
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['a answered'])
    answers[1].reject(new TypeError('offline'))
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['a answered', 'b failed', 'settled with 0 out'])
  })
})
