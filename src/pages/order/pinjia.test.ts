/*
 * Mounts the review page against a fake service and drives it as a user would. Each test mounts
 * through one helper, answers the order request, flushes promises so the page takes the answer in,
 * and then reads the page text, the recorded calls or the toast.
 */
import { expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Pinjia from './pinjia.vue'
import { mountAsPage, useFakeService } from '../../test/pageHarness'
import { setStorage } from '../../platform/storage'
import { toastState } from '../../platform/toast'

const service = useFakeService()
const ORDER = { order: { orderNumber: 'LJ1', orderType: 3, shop_id: 6, parkDay: '2', total: 30 }, price: { pricePer: '35.5', priceList: [] } }

function mountReview() {
  // The review is sent with this stored uid, so it is set before the page mounts.
  setStorage('uid', 1)
  const { wrapper } = mountAsPage(Pinjia, 'pages/order/pinjia', { oid: '1003' })
  const goReview = () => wrapper.findAll('button').find((b) => b.text() === '去评价')!.trigger('click')
  const send = () => wrapper.findAll('button').find((b) => b.text() === '评价')!.trigger('click')
  const appraisals = () => service.net.calls.filter((c) => c.url.endsWith('/appraise'))
  return { wrapper, goReview, send, appraisals }
}

test.each([
  ['a page of markup', '<html>error</html>'],
  ['an answer without its order', { price: {} }],
  ['an order that is no record', { order: 'x' }],
])('"去评价" does nothing before the order has come, nor after %s', async (_name, answer) => {
  const { wrapper, goReview } = mountReview()
  await goReview()
  expect(wrapper.find('textarea').exists()).toBe(false)
  service.net.answer(answer, 'OrderDatail')
  await flushPromises()
  await goReview()
  expect(wrapper.find('textarea').exists()).toBe(false)
  expect(wrapper.text()).toContain('订单总价')
})

test('the order fills the page and the review names its car park; "评价" waits for its answer', async () => {
  const { wrapper, goReview, send, appraisals } = mountReview()
  service.net.answer(ORDER, 'OrderDatail')
  await flushPromises()
  // 71 is the day price 35.5 times 2 days, not the order's own total of 30.
  expect(wrapper.text()).toContain('￥71')
  expect(wrapper.text()).toContain('已完成')

  await goReview()
  await send()
  await goReview()
  await send()
  // The second send came while the first was unanswered, so one request went out.
  expect(appraisals()).toHaveLength(1)
  expect(appraisals()[0].fields).toEqual({ oid: '1003', sid: '6', uid: '1', grade: '0', des: '' })

  // Once this answer has arrived, sending works again, which the second recorded call below shows.
  service.net.answer('', 'appraise')
  await flushPromises()
  expect(toastState.title).toBe('评价成功')
  await goReview()
  await send()
  expect(appraisals()).toHaveLength(2)
})
