/*
 * Mounts the order list page on a fake service and checks what the user sees after an answer
 * arrives. Each test mounts the page, answers the pending request by its operation name, and
 * flushes promises before reading the markup. The cases cover malformed answers and the lock on
 * deleting.
 */
import { expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OrderList from './orderList.vue'
import { mountAsPage, useFakeService } from '../../test/pageHarness'
import { setStorage } from '../../platform/storage'
import { answerDialog, dialogState } from '../../platform/dialog'

const service = useFakeService()
const CARD = { id: 1001, orderNumber: 'LJ1', orderType: 1, orderTime: '2026-12-27 21:14', address: '浦东P3' }

/**
 * The uid is stored before mounting, so the page has it from its first request on. cards is a
 * function because a wrapper list is a snapshot and would miss later renders.
 */
function mountList() {
  setStorage('uid', 1)
  const { wrapper } = mountAsPage(OrderList, 'pages/order/orderList')
  // the cards of the "全部" slide
  const cards = () => wrapper.findAll('.slide')[0].findAll('article')
  return { wrapper, cards }
}

// The stray-entries row shows 2 cards: null, 3 and 'a' are dropped, while the record with id 5
// stays although its state and address are of the wrong kind.
test.each([
  ['a page of markup', '<html>error</html>', 0],
  ['null', null, 0],
  ['a bare list', [CARD], 0],
  ['an answer without a list', { navCurrentIndex: 0 }, 0],
  ['a list with stray entries', { list: [null, 3, 'a', CARD, { id: 5, orderType: { x: 1 }, address: ['a'] }] }, 2],
  ['a slide that is out of range', { navCurrentIndex: 9, list: [CARD] }, 1],
])('%s leaves an intact page with %i card(s)', async (_name, answer, shown) => {
  const { wrapper, cards } = mountList()
  service.net.answer(answer, 'OrderListType')
  await flushPromises()
  expect(cards()).toHaveLength(shown)
  expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['全部', '待支付', '已支付'])
  expect(wrapper.find('.tab.active').text()).toBe('全部')
})

test('"删除" ignores taps while its request is out', async () => {
  const { wrapper } = mountList()
  service.net.answer({ navCurrentIndex: 0, list: [CARD, { ...CARD, id: 1002, orderNumber: 'LJ2' }] }, 'OrderListType')
  await flushPromises()
  const deletes = () => wrapper.findAll('button').filter((b) => b.text() === '删除')
  const deleteCalls = () => service.net.calls.filter((c) => c.url.endsWith('/deleteorder'))
  await deletes()[0].trigger('click')
  answerDialog(true)
  await flushPromises()
  await deletes()[1].trigger('click')
  // An empty queue proves the second tap was stopped before its confirmation dialog, not merely
  // before its request.
  expect(dialogState.queue).toHaveLength(0)
  expect(deleteCalls().map((c) => c.fields)).toEqual([{ oid: '1001' }])
  service.net.answer('', 'deleteorder')
  await flushPromises()
  // Once the answer has arrived the same button works again, so one dialog is waiting.
  await deletes()[1].trigger('click')
  expect(dialogState.queue).toHaveLength(1)
})
