import { afterEach, describe, expect, test, vi } from 'vitest'
import { aheadScript, LAUNCH_REQUEST, takeAhead } from './ahead'
import { encodeForm, request } from './http'
import { LAUNCH_PAGE } from '../app/pages'
import { opUrl } from '../common/api'
import { GLOBAL, serviceRoot } from '../common/global'

const ORIGIN = 'https://park.test'

/** Runs the document's script against a page at `hash`; what it sent and left behind. */
function runInDocument(hash: string, configuredRoot = '') {
  const fetchMock = vi.fn(async () => new Response('{"list":{}}'))
  const win: { __ahead?: { url: string; body: string; answer: Promise<string> } } = {}
  new Function('location', 'fetch', 'window', aheadScript(configuredRoot))(
    { hash, origin: ORIGIN },
    fetchMock,
    win,
  )
  return { fetchMock, ahead: win.__ahead }
}

describe('the launch request sent by the document', () => {
  afterEach(() => {
    delete window.__ahead
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  test('names the launch page and the operation its page asks at creation', () => {
    expect(LAUNCH_REQUEST.page).toBe(LAUNCH_PAGE)
    GLOBAL.BASE_URL = 'https://svc.test/'
    expect(GLOBAL.BASE_URL + LAUNCH_REQUEST.path).toBe(opUrl('Indexjson'))
  })

  test.each([
    ['no page address', ''],
    ['an address that is not a page', '#top'],
    ['the launch page', '#/pages/index/index'],
    ['the launch page with a query', '#/pages/index/index?x=1'],
  ])('is sent for %s, to the address the app itself would use', (_, hash) => {
    const { fetchMock, ahead } = runInDocument(hash)
    GLOBAL.BASE_URL = serviceRoot('', ORIGIN)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(opUrl('Indexjson'))
    expect(init).toEqual({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: encodeForm({}), credentials: 'omit' })
    expect(ahead).toMatchObject({ url: opUrl('Indexjson'), body: '' })
  })

  test('goes under the configured service root', () => {
    const { fetchMock } = runInDocument('', 'https://svc.test/')
    expect(fetchMock.mock.calls[0]).toContain('https://svc.test/bizadmin/vue/Indexjson')
  })

  test.each(['#/pages/index/parkList?state=3', '#/pages/userCenter/login'])('is not sent when the app opens on %s', (hash) => {
    const { fetchMock, ahead } = runInDocument(hash)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(ahead).toBeUndefined()
  })

  test('a failed transfer sent ahead raises nothing by itself', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const win: { __ahead?: unknown } = {}
    new Function('location', 'fetch', 'window', aheadScript(''))({ hash: '', origin: ORIGIN }, () => Promise.reject(new TypeError('offline')), win)
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  test('serves the first identical request once, and no other', () => {
    const answer = Promise.resolve('{}')
    window.__ahead = { url: 'https://svc.test/a', body: '', answer }
    expect(takeAhead('https://svc.test/b', '')).toBeUndefined()
    expect(takeAhead('https://svc.test/a', 'x=1')).toBeUndefined()
    expect(takeAhead('https://svc.test/a', '')).toBe(answer)
    expect(takeAhead('https://svc.test/a', '')).toBeUndefined()
  })

  test('the app request takes its answer instead of sending again', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    window.__ahead = { url: 'https://svc.test/a', body: '', answer: Promise.resolve('{"show":1}') }
    const answer = await new Promise((resolve) => request('https://svc.test/a', {}, { success: resolve }))
    expect(answer).toEqual({ show: 1 })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  test('its failure reaches the failure handler, and its silence times out as a request does', async () => {
    window.__ahead = { url: 'https://svc.test/a', body: '', answer: Promise.reject(new TypeError('offline')) }
    const err = await new Promise((resolve) => request('https://svc.test/a', {}, { fail: resolve }))
    expect(err).toBeInstanceOf(TypeError)

    vi.useFakeTimers()
    window.__ahead = { url: 'https://svc.test/a', body: '', answer: new Promise<string>(() => {}) }
    const success = vi.fn()
    const fail = vi.fn()
    request('https://svc.test/a', {}, { success, fail, timeoutMs: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
  })
})
