import { expect, test } from 'vitest'
import { joinToRoot } from './rootPicture'

test.each([
  ['a relative path follows the root directly', 'uploads/a.png', 'https://svc.test/uploads/a.png'],
  ['a path with its own "/" keeps it', '/uploads/a.png', 'https://svc.test//uploads/a.png'],
  ['an empty path names no picture', '', ''],
  ['a number names no picture', 12, ''],
  ['an absent path names no picture', undefined, ''],
  ['an address with a scheme is refused', 'https://evil.example/a.png', ''],
  ['a javascript address is refused', 'javascript:alert(1)', ''],
  ['a host without a scheme is refused', '//evil.example/a.png', ''],
  ['a backslash is refused', '\\\\evil.example\\a.png', ''],
  ['a control character is refused', 'a\n.png', ''],
])('%s', (_name, path, expected) => {
  expect(joinToRoot('https://svc.test/', path)).toBe(expected)
})
