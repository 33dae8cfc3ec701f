/*
 * Pins the bench's arithmetic to hand-worked figures, including levels that chainLevels derives
 * from send and finish times alone.
 */
import { expect, test } from 'vitest'
import { chainLevels, medianAndSpread, networkFloorMs } from './profile'

test('the floor of three levels and 20 kB is three round trips and the transfer time', () => {
  // 20,000 B are 160,000 bits, 100 ms at 1.6 Mbit/s.
  expect(networkFloorMs(3, 20_000)).toBe(3 * 150 + 100)
})

test('median and spread of five loads', () => {
  expect(medianAndSpread([5, 1, 4, 2, 3])).toEqual({ median: 3, spread: 4 })
})

test('requests sent after others have finished sit one level below them', () => {
  // js and css leave together at 1.1, before either finishes, so they share level 2.
  const levels = chainLevels([
    { id: 'doc', sentAt: 0, doneAt: 1 },
    { id: 'js', sentAt: 1.1, doneAt: 2 },
    { id: 'css', sentAt: 1.1, doneAt: 1.5 },
    { id: 'page', sentAt: 2.1, doneAt: 3 },
    { id: 'answer', sentAt: 3.1, doneAt: 4 },
  ])
  expect(Object.fromEntries(levels)).toEqual({ doc: 1, js: 2, css: 2, page: 3, answer: 4 })
})
