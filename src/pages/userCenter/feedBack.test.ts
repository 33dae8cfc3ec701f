import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FeedBack from './feedBack.vue'
import { mountAsPage } from '../../test/pageHarness'
import { GLOBAL } from '../../common/global'
import { setStorage } from '../../platform/storage'

// A fetch that holds every call until the test answers it, in any order.
interface Held {
  url: string
  body: unknown
  reply: (body: string) => void
}
let held: Held[] = []

beforeEach(() => {
  localStorage.clear()
  GLOBAL.BASE_URL = 'https://svc.test/'
  held = []
  // the page logs each upload answer
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    // the pictures the service named to start with are read at once
    if (url.endsWith('.png')) return Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' })))
    return new Promise<Response>((resolve) => held.push({ url, body: init.body, reply: (b) => resolve(new Response(b)) }))
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const calls = (op: string) => held.filter((h) => h.url.endsWith('/' + op))

test('the record waits for every upload and names the pictures in their order, whatever order the answers come in', async () => {
  setStorage('uid', 7)
  const { wrapper } = mountAsPage(FeedBack, 'pages/userCenter/feedBack')
  calls('FeedBack')[0].reply(JSON.stringify({ imageList: ['/a.png', '/b.png'], imageLength: 3, items: [{ name: 'A', value: 'a' }], current: 0 }))
  await flushPromises()
  await wrapper.find('textarea').setValue('说明')
  await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()

  const uploads = calls('uploadFeedBack')
  expect(uploads).toHaveLength(2)
  const form = uploads[0].body as FormData
  expect([form.get('user_id'), form.get('type'), form.get('user_type'), form.get('content')]).toEqual(['7', '0', '1', '说明'])
  expect(form.get('image')).toBeInstanceOf(Blob)

  uploads[1].reply(JSON.stringify({ success: true, data: 'https://svc.test/uploads/feedback/B.png' }))
  await flushPromises()
  expect(calls('AddFeedBack')).toEqual([])
  uploads[0].reply(JSON.stringify({ success: true, data: 'https://svc.test/uploads/feedback/A.png' }))
  await flushPromises()

  const [add] = calls('AddFeedBack')
  const fields = Object.fromEntries(new URLSearchParams(String(add.body)))
  expect(fields).toMatchObject({
    uid: '7',
    type: '0',
    content: '说明',
    imglist: 'https://svc.test/uploads/feedback/A.png,https://svc.test/uploads/feedback/B.png',
  })
  expect(fields.createtime).toMatch(/^\d+000$/)
})

test('a second tap while the submission is out sends nothing more', async () => {
  const { wrapper } = mountAsPage(FeedBack, 'pages/userCenter/feedBack')
  const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!
  await submit.trigger('click')
  await flushPromises()
  await submit.trigger('click')
  await flushPromises()
  expect(calls('AddFeedBack')).toHaveLength(1)
  calls('AddFeedBack')[0].reply('')
  await flushPromises()
  await submit.trigger('click')
  await flushPromises()
  expect(calls('AddFeedBack')).toHaveLength(2)
})
