/*
 * Checks the two address helpers: underRoot, which joins server paths under a root, and cssUrl,
 * which quotes an address for a style sheet. The underRoot tables cover exact results, then paths
 * that might change the host, then input that must give an empty string.
 */
import { describe, expect, test } from 'vitest'
import { cssUrl, underRoot } from './urls'

const ROOT = 'https://svc.test/'

describe('server paths under the service root', () => {
  test.each([
    ['a path without "/" follows the root', 'uploads/a.png', ROOT, 'https://svc.test/uploads/a.png'],
    ['a path with "/" gets no second one', '/uploads/a.png', ROOT, 'https://svc.test/uploads/a.png'],
    ['a path that begins with "//" keeps one of them', '//uploads/a.png', ROOT, 'https://svc.test//uploads/a.png'],
    ['a root without its final "/" gets one', 'a.png', 'https://svc.test', 'https://svc.test/a.png'],
    ['a root with a folder keeps it', '/a.png', 'https://svc.test/api/', 'https://svc.test/api/a.png'],
    ['a number is a path', 7, ROOT, 'https://svc.test/7'],
    ['a query stays a query', 'a.png?v=2', ROOT, 'https://svc.test/a.png?v=2'],
  ])('%s', (_name, path, root, want) => {
    expect(underRoot(path, root)).toBe(want)
  })

  test.each([
    ['a dotted host suffix', '.evil.example/x.png'],
    ['a port', ':8443/x.png'],
    ['user info', '@evil.example/x.png'],
    ['a scheme-relative address', '//evil.example/x.png'],
    ['a backslash address', '\\\\evil.example\\x.png'],
    ['a full address', 'https://evil.example/x.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a number', 7],
  ])('%s never changes the host', (_name, path) => {
    const url = underRoot(path, ROOT)
    // Both outcomes are accepted. The empty string is tested first because `new URL('')` would
    // throw.
    expect(url === '' || new URL(url).host === 'svc.test').toBe(true)
  })

  test.each([
    ['dot segments above the root folder', '../../x.png', 'https://svc.test/api/'],
    ['escaped dot segments above the root folder', '%2e%2e/x.png', 'https://svc.test/api/'],
    ['an empty path', '', ROOT],
    ['an absent path', undefined, ROOT],
    ['an object', { a: 1 }, ROOT],
    ['an empty root (before the page took it)', 'a.png', ''],
    ['a root that is no address', 'a.png', 'svc'],
  ])('%s gives no address', (_name, path, root) => {
    // With the root folder /api/, "../../x.png" resolves to /x.png and falls outside it; the URL
    // parser reads "%2e%2e" as ".." too. The root "svc" has no scheme, so the parser throws, which
    // also ends as "".
    expect(underRoot(path, root)).toBe('')
  })
})

describe('CSS url values', () => {
  test.each([
    ['', 'none'],
    ['https://svc.test/a.png', 'url("https://svc.test/a.png")'],
    ['https://svc.test/a".png', 'url("https://svc.test/a\\22 .png")'],
  ])('%j is %s', (address, want) => {
    // A double quote has the code 0x22 and is written as a backslash, "22" and a space. The space
    // ends the escape; without it, a following hex digit would be read as part of the code.
    expect(cssUrl(address)).toBe(want)
  })
})
