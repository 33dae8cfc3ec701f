import { beforeEach, expect, test } from 'vitest'
import { getStorage, getStorageText, removeStorage, setStorage } from './storage'

beforeEach(() => localStorage.clear())

test.each([
  ['a number stays a number', 7, 7, '7'],
  ['a text stays a text', '7', '7', '7'],
  ['an empty text', '', '', ''],
  ['a Chinese place', '迪士尼', '迪士尼', '迪士尼'],
])('%s', (_n, value, read, asText) => {
  setStorage('k', value)
  expect(getStorage('k')).toBe(read)
  expect(getStorageText('k')).toBe(asText)
})

test('an absent key reads as the empty text; setting undefined or removing clears it', () => {
  expect(getStorage('none')).toBe('')
  setStorage('k', 1)
  setStorage('k', undefined)
  expect(getStorage('k')).toBe('')
  setStorage('k', 1)
  removeStorage('k')
  removeStorage('k')
  expect(getStorageText('k')).toBe('')
})

test('a value written by someone else that is not JSON reads as its text', () => {
  localStorage.setItem('k', 'plain')
  expect(getStorage('k')).toBe('plain')
})
