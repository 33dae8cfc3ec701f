/*
 * Checks the rules shared by the two code inputs: the length at which the button turns on, the
 * field limits, and the record read from an answer to fill the form in advance.
 */
import { describe, expect, test } from 'vitest'
import { ACTIVATION_CODE, COUPON_CODE, readPrefill } from './codeForm'

describe('the code button turns blue', () => {
  test.each([
    ['a coupon code of 4 characters leaves it grey', COUPON_CODE, 4, false],
    ['a coupon code of 5 characters turns it blue', COUPON_CODE, 5, true],
    ['a coupon code of 6 characters turns it blue', COUPON_CODE, 6, true],
    ['an activation code of 7 characters leaves it grey', ACTIVATION_CODE, 7, false],
    ['an activation code of exactly 8 characters turns it blue', ACTIVATION_CODE, 8, true],
  ])('%s', (_, rule, length, on) => {
    // The coupon rule is a threshold of 5, one below its limit of 6, while the activation rule
    // wants exactly 8, its full length.
    expect(rule.turnsOn(length)).toBe(on)
  })

  test('the fields take 6 and 8 characters', () => {
    expect([COUPON_CODE.maxLength, ACTIVATION_CODE.maxLength]).toEqual([6, 8])
  })
})

describe('the prefill', () => {
  test.each([
    ['JSON text is read once more', JSON.stringify([{ code: 'AB12', state: 1 }]), { code: 'AB12', state: 1 }],
    ['an array is read as it is', [{ code: 'XY', state: '0' }], { code: 'XY', state: '0' }],
    ['a missing code leaves the input empty and a missing state grey', [{}], { code: '', state: '' }],
    ['a number code shows as its text', [{ code: 12345 }], { code: '12345', state: '' }],
    ['a code longer than the field is cut to it', [{ code: 'ABCDEFGHIJ', state: 1 }], { code: 'ABCDEFGH', state: 1 }],
  ])('%s', (_, answer, want) => {
    // The limit of 8 cuts "ABCDEFGHIJ" to "ABCDEFGH". `state` is passed on untouched, so the text
    // "0" stays a text, and only a record without that key gets "".
    expect(readPrefill(answer, 8)).toEqual(want)
  })

  test.each([
    ['an empty array', []],
    ['a document', { code: 'A' }],
    ['text that is no JSON', 'oops'],
    ['null', null],
    ['an element that is no record', ['ABC']],
  ])('%s gives no prefill', (_, answer) => {
    // Null means there is no first record to read; a first record without a code gives an object
    // with an empty code instead.
    expect(readPrefill(answer, 6)).toBeNull()
  })
})
