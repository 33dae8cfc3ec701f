/*
 * Checks two build helpers against tables of input and result: one brings a service root to a form
 * ending in a slash or throws, the other rewrites rpx lengths in style values.
 */
import { describe, expect, test } from 'vitest'
import { normaliseServiceRoot } from './serviceRoot'
import { rpxValue } from './rpx'

describe('the service root setting', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com/', 'https://api.example.com/'],
    ['http://127.0.0.1:5180', 'http://127.0.0.1:5180/'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
  ])('%j becomes %j', (raw, want) => {
    expect(normaliseServiceRoot(raw)).toBe(want)
  })

  // Plain http passes above for loopback hosts, but here a named host with it throws, as does a
  // missing scheme or a query.
  test.each(['http://api.example.com/', 'ftp://api.example.com/', 'api.example.com', 'https://a.example.com/?x=1'])(
    '%s is refused',
    (raw) => {
      expect(() => normaliseServiceRoot(raw)).toThrow()
    },
  )
})

test.each([
  ['400rpx', 'calc(400 * var(--rpx))'],
  ['0 20rpx 1px -6rpx', '0 calc(20 * var(--rpx)) 1px calc(-6 * var(--rpx))'],
  ['1.5rpx solid #ddd', 'calc(1.5 * var(--rpx)) solid #ddd'],
  ['10px', '10px'],
])('%s in a style sheet is %s', (value, want) => {
  // The sign or fraction moves inside calc(), while other units stay untouched.
  expect(rpxValue(value)).toBe(want)
})
