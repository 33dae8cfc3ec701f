/*
 * Mounts the payment panel and checks its radio rows, its marks and the events it emits. The panel
 * does not own the choice: it reports a tapped value, the page's radio rule works out a position,
 * and that position comes back as the `current` prop. The helper below plays the page's part in
 * this loop.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PayPanel from './PayPanel.vue'
import { radioChange, type PayPosition } from '../pages/order/payFlow'

/**
 * The wrapper is attached to the document body, so each test has to unmount it at its end.
 */
function panel(items: unknown[], current: PayPosition) {
  const wrapper = mount(PayPanel, {
    props: {
      open: true,
      amount: 99,
      items,
      current,
      confirmText: '立即支付',
      // The page's side: the position follows the radio rule.
      onSelect: (value: unknown) => wrapper.setProps({ current: radioChange(items, wrapper.props('current'), value) }),
    },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Reads the `checked` state of the DOM inputs and not the prop, so a mark the browser set by
 * itself is noticed.
 */
const marks = (w: ReturnType<typeof panel>) => w.findAll<HTMLInputElement>('input[type=radio]').map((r) => r.element.checked)

test('shows the amount and a radio row per method, none marked while nothing is chosen', () => {
  const w = panel([{ value: 1, name: '余额', img: 'a.png' }, { value: 2, name: '微信', img: 'b.png' }, null], '')
  expect(w.get('[role=dialog]').text()).toContain('￥99')
  expect(w.findAll('label').map((l) => l.text())).toEqual(['余额', '微信', ''])
  expect(marks(w)).toEqual([false, false, false])
  w.unmount()
})

test('a tap on the second of two equal values keeps the first marked, as the page chose', async () => {
  const w = panel([{ value: 'a' }, { value: 'b' }, { value: 'b' }], 1)
  // This checks the third input in the DOM, but its value equals that of the second and `current`
  // stays 1. The panel therefore has to put the marks right although its prop did not change.
  await w.findAll('input')[2].setValue(true)
  await nextTick()
  await nextTick()
  expect(w.props('current')).toBe(1)
  expect(marks(w)).toEqual([false, true, false])
  w.unmount()
})

test('the mask and the close button close it; the button confirms', async () => {
  const w = panel([], 0)
  await w.get('.pay-mask').trigger('click')
  await w.get('button[aria-label=关闭]').trigger('click')
  // A click on the dialog itself must not close it: the two close events counted below come from
  // the mask and the close button.
  await w.get('[role=dialog]').trigger('click')
  await w.get('.pay-confirm').trigger('click')
  expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'confirm']))
  expect(w.emitted('close')).toHaveLength(2)
  expect(w.emitted('confirm')).toHaveLength(1)
  w.unmount()
})
