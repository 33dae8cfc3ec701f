/*
 * Checks how a picture path from the server is joined under a root address, first with one root
 * and many paths, then with a root in a folder and an empty root.
 */
import { expect, test } from 'vitest'
import { underRoot } from './rootPicture'

test.each([
  ['a relative path follows the root', 'uploads/a.png', 'https://svc.test/uploads/a.png'],
  ['a path with its own "/" gets one "/" after the root', '/uploads/a.png', 'https://svc.test/uploads/a.png'],
  ['an empty path names no picture', '', ''],
  ['an absent path names no picture', undefined, ''],
  ['a number is shown as its text', 12, 'https://svc.test/12'],
  // whatever the path says, the address stays on the service's host
  ['an address with a scheme stays under the root', 'https://evil.example/a.png', 'https://svc.test/https://evil.example/a.png'],
  ['a javascript address stays under the root', 'javascript:alert(1)', 'https://svc.test/javascript:alert(1)'],
  ['a host without a scheme keeps one "/" of it after the root', '//evil.example/a.png', 'https://svc.test//evil.example/a.png'],
])('%s', (_name, path, expected) => {
  // The path is put behind the root as text before parsing, so a scheme or a second host in it
  // becomes mere path characters and the origin stays that of the root.
  expect(underRoot(path, 'https://svc.test/')).toBe(expected)
})

test('a root kept in a folder keeps its pictures in that folder', () => {
  expect(underRoot('a.png', 'https://svc.test/app/')).toBe('https://svc.test/app/a.png')
  // This resolves to /a.png, which does not begin with the root's /app/, so no address is given.
  expect(underRoot('../a.png', 'https://svc.test/app/')).toBe('')
  expect(underRoot('a.png', '')).toBe('')
})
