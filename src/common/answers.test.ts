/*
 * Pins how each reader treats answers of the right and the wrong shape: a wrong one gives null, an
 * empty list or a refusal, not an exception.
 */
import { describe, expect, test } from 'vitest'
import { copyPresent, readDoc, readEnvelope, readFirst, readList, successHolds, textRule } from './answers'

describe('answer shapes', () => {
  const doc = { a: 1 }
  test.each([
    ['document', doc, doc],
    ['array', [doc], null],
    ['text', 'oops', null],
    ['null', null, null],
  ])('document reader on %s', (_n, answer, want) => {
    expect(readDoc(answer)).toEqual(want)
  })

  // The text rule runs first, so an array sent as JSON text reads like the array itself, while
  // "<html>" becomes undefined and then null.
  test.each([
    ['the array itself', [doc], doc],
    ['the array as JSON text', JSON.stringify([doc]), doc],
    ['an empty array', [], null],
    ['a text that is not JSON', '<html>', null],
    ['an array of texts', ['x'], null],
    ['a document', doc, null],
  ])('one-element array with the text rule: %s', (_n, answer, want) => {
    expect(readFirst(textRule(answer))).toEqual(want)
  })

  test('the text rule parses once only', () => {
    // The value is encoded twice; one parse gives the text "[1]", not the array.
    expect(textRule(JSON.stringify(JSON.stringify([1])))).toBe('[1]')
    expect(textRule(5)).toBe(5)
  })

  // No text rule is applied here, so '[1]' stays a text and reads as empty.
  test.each([
    [[1, 2], [1, 2]],
    [{}, []],
    ['[1]', []],
  ])('bare array %j', (answer, want) => {
    expect(readList(answer)).toEqual(want)
  })

  // Loose equality with 1 lets true and '1' hold, but not 'true' or 2, though both are truthy.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['true', false],
    [undefined, false],
    [null, false],
    [{}, false],
    [2, false],
  ])('success %j holds: %s', (v, want) => {
    expect(successHolds(v)).toBe(want)
    expect(readEnvelope({ success: v, data: 'r' })).toEqual({ ok: want, data: 'r' })
  })

  test.each([null, 'text', [1], 3])('an envelope of the wrong shape (%j) is a refusal', (answer) => {
    expect(readEnvelope(answer)).toEqual({ ok: false, data: undefined })
  })

  test('copyPresent leaves absent fields as they were', () => {
    const target = { a: 1, b: 2 }
    copyPresent(target, { a: 5 }, ['a', 'b'])
    expect(target).toEqual({ a: 5, b: 2 })
  })
})
