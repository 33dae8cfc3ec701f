/*
 * Checks the grid through its fixed patterns and size, without decoding the data modules, and
 * checks the length limit from the failing side, since 54 one-byte characters are one over the
 * maximum.
 */
import { expect, test } from 'vitest'
import { qrModules } from './qrCode'

test('a code is 29 modules a side with its three finder squares and the dark module', () => {
  const m = qrModules('https://m.example.com/app')
  expect(m).toHaveLength(29)
  expect(m.every((row) => row.length === 29)).toBe(true)
  const finderRow = [true, true, true, true, true, true, true, false]
  expect(m[0].slice(0, 8)).toEqual(finderRow)
  expect(m[0].slice(21)).toEqual([...finderRow].reverse())
  expect(m[28].slice(0, 8)).toEqual(finderRow)
  expect(m[21][8]).toBe(true)
})

test('a text longer than the code holds is refused', () => {
  expect(() => qrModules('x'.repeat(54))).toThrow()
})
