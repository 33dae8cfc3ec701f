/*
 * Checks the prompt dialog through its props, elements and emitted events. `visible` works the
 * opposite way from its name: the dialog is drawn while it is false, and cancelling asks the owner
 * to set it to true.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import Prompt from './Prompt.vue'

test('drawn only while `visible` is false, with its default title, placeholder and colour', async () => {
  const w = mount(Prompt, { props: { visible: true } })
  expect(w.find('[role=dialog]').exists()).toBe(false)
  await w.setProps({ visible: false })
  expect(w.find('.prompt-title').text()).toBe('提示')
  expect(w.find('input').attributes('placeholder')).toBe('请输入内容')
  expect(w.find('.prompt-cancel').attributes('style')).toContain('#e74a39')
})

test('"确定" reports the text, "取消" asks to close, and the mask does nothing', async () => {
  const w = mount(Prompt, { props: { visible: false, defaultValue: '起初' } })
  expect(w.find('input').element.value).toBe('起初')
  await w.find('.prompt-mask').trigger('click')
  expect(w.emitted()).not.toHaveProperty('update:visible')
  await w.find('input').setValue('改过')
  await w.find('.prompt-confirm').trigger('click')
  expect(w.emitted('confirm')).toEqual([['改过']])
  await w.find('.prompt-cancel').trigger('click')
  expect(w.emitted('update:visible')).toEqual([[true]])
  // The dialog only asks. Nothing here writes the emitted value back to the prop, so it stays
  // drawn.
  expect(w.find('[role=dialog]').exists()).toBe(true)
})
