/*
 * Runs the share link normaliser on blank, https and loopback http values, which come back empty
 * or unchanged, and on three values it must throw for.
 */
import { expect, test } from 'vitest'
import { normaliseShareLink } from './shareLink'

test.each([
  [undefined, ''],
  ['  ', ''],
  ['https://m.example.com/invite?from=app', 'https://m.example.com/invite?from=app'],
  ['http://127.0.0.1:5180/', 'http://127.0.0.1:5180/'],
])('the share link %j is kept as %j', (raw, want) => {
  expect(normaliseShareLink(raw)).toBe(want)
})

test.each(['http://m.example.com/', 'javascript:alert(1)', 'm.example.com/invite'])('the share link %s is refused', (raw) => {
  expect(() => normaliseShareLink(raw)).toThrow()
})
