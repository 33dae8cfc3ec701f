/*
 * Fixes the rules for reading loosely typed values: comparison, flags, amounts, leading whole
 * numbers, display text and form field text. Each table feeds values to one function, and the odd
 * rows matter most, since the functions differ in what they make of empty text, null and text that
 * is only partly a number.
 */
import { describe, expect, test } from 'vitest'
import { amount, formValue, isOn, leadingInt, looseEq, showAmount, text } from './values'

describe('loose comparison', () => {
  test.each([
    ['1', 1, true],
    [1, '1', true],
    ['', 0, true],
    ['0', 0, true],
    [true, 1, true],
    ['2', 1, false],
    [undefined, 0, false],
    [null, 0, false],
    [undefined, '', false],
    [{}, '[object Object]', false],
    [[1], 1, false],
    ['abc', 'abc', true],
  ])('%j == %j is %s', (a, b, want) => {
    // Objects are turned down before `==` is reached; by itself it would turn [1] into "1" and
    // find it equal to 1. Absent values stay unequal to 0 and "", as `==` matches null and
    // undefined only with each other.
    expect(looseEq(a, b)).toBe(want)
  })
})

describe('on/off flags', () => {
  test.each([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [true, true],
    [1, true],
    ['0', true],
    ['false', true],
    [[], true],
  ])('%j is %s', (v, want) => {
    expect(isOn(v)).toBe(want)
  })
})

describe('reading amounts', () => {
  test.each([
    [12, 12],
    ['12', 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['-4', -4],
    ['.5', 0.5],
    ['12元', NaN],
    ['0x10', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('%j reads as %s', (v, want) => {
    // toBe treats NaN as equal to NaN, so the NaN rows do hold. The text must be a decimal from
    // end to end: parseFloat alone would read "12元" as 12 and "0x10" as 0.
    expect(amount(v)).toBe(want)
  })

  test('NaN makes every comparison false', () => {
    const n = amount('x')
    expect(n > 0 || n < 0 || n === 0).toBe(false)
  })

  test.each([
    ['12天', 12],
    ['7', 7],
    [7.9, 7],
    ['  8', 8],
    ['天', NaN],
    ['', NaN],
    [null, NaN],
  ])('leading whole number of %j is %s', (v, want) => {
    // Unlike `amount`, the empty text is NaN here and not 0.
    expect(leadingInt(v)).toBe(want)
  })

  test.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [30, '30'],
    [12.5, '12.5'],
  ])('shows %s as %s', (n, want) => {
    expect(showAmount(n)).toBe(want)
  })

  test.each([
    ['a', 'a'],
    [3, '3'],
    [NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('text of %j is %j', (v, want) => {
    expect(text(v)).toBe(want)
  })
})

describe('form field text', () => {
  test.each([
    ['a whole number', 70, '70'],
    ['a decimal', 50.5, '50.5'],
    ['minus zero', -0, '0'],
    ['not a number', NaN, ''],
    ['an infinity', Infinity, ''],
    ['a text', '沪A12345', '沪A12345'],
    ['the empty text', '', ''],
    ['the text NaN', 'NaN', ''],
    ['the text -0', '-0', '0'],
    ['the text undefined', 'undefined', ''],
    ['the text null', 'null', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a record', { a: 1 }, ''],
  ])('%s goes as %j', (_, v, want) => {
    // Numbers go through fieldText of the platform layer, so the number rows also pin down its
    // handling of -0, NaN and infinity.
    expect(formValue(v)).toBe(want)
  })
})
