/*
 * Checks that two warmings create one input and leave none behind; the module's flag is not reset,
 * so nothing may warm it earlier.
 */
import { expect, test, vi } from 'vitest'
import { warmTimePicker } from './pickers'

test('warming the date-time picker makes one, once, and leaves nothing in the document', () => {
  const make = vi.spyOn(document, 'createElement')
  warmTimePicker()
  warmTimePicker()
  expect(make.mock.calls.filter(([tag]) => tag === 'input')).toHaveLength(1)
  expect(document.querySelectorAll('input')).toHaveLength(0)
  make.mockRestore()
})
