import { afterEach, expect, test, vi } from 'vitest'
import { setShareService, settleShare, share, shareQueue, type SharePayload } from './share'

const PAYLOAD: SharePayload = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://s.test/', title: 't', summary: 's', imageUrl: '/i.png' }

afterEach(() => {
  setShareService(null)
  shareQueue.splice(0)
})

test.each([
  ['a confirmed share reports success, then completion', true, ['success', 'complete']],
  ['a cancelled share reports failure, then completion', false, ['fail', 'complete']],
])('%s', (_, confirmed, want) => {
  const seen: string[] = []
  share(PAYLOAD, { success: () => seen.push('success'), fail: () => seen.push('fail'), complete: () => seen.push('complete') })
  expect(shareQueue.map((s) => s.payload)).toEqual([PAYLOAD])
  settleShare(confirmed)
  expect(seen).toEqual(want)
  expect(shareQueue).toHaveLength(0)
})

test('two shares wait in turn, each answered once', () => {
  const seen: string[] = []
  share(PAYLOAD, { success: () => seen.push('first') })
  share({ ...PAYLOAD, scene: 'WXSenceTimeline' }, { fail: () => seen.push('second') })
  settleShare(true)
  expect(shareQueue[0].payload.scene).toBe('WXSenceTimeline')
  settleShare(false)
  settleShare(true)
  expect(seen).toEqual(['first', 'second'])
})

test('a service that reports twice, or throws, is heard once', () => {
  const success = vi.fn()
  const fail = vi.fn()
  setShareService((_p, settle) => {
    settle(true, 'ok')
    settle(false, 'again')
  })
  share(PAYLOAD, { success, fail })
  expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0])

  setShareService(() => {
    throw new Error('gone')
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  share(PAYLOAD, { success, fail })
  expect(fail).toHaveBeenCalledTimes(1)
})
