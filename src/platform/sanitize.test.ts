import { describe, expect, test } from 'vitest'
import { cleanStyle, isAllowedAddress, webAddress } from './sanitize'

// The table of hostile fragments runs in Chromium, through the page that shows rich text
// (tests/browser/search.spec.ts): happy-dom's tree walking cannot host the sanitiser faithfully.

describe('addresses', () => {
  test.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['/uploads/notes/n1.png', true],
    ['static/images/x.png', true],
    ['#/pages/index/parkList', true],
    ['a.html?x=1:2', true],
    ['', true],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['mailto:a@b.c', false],
    ['//evil.example', false],
    ['/\\evil.example', false],
  ])('%j allowed in rich text: %s', (address, ok) => {
    expect(isAllowedAddress(address)).toBe(ok)
  })

  test.each([
    ['https://example.com/wash.html', 'https://example.com/wash.html'],
    ['  http://127.0.0.1:5180/uploads/pages/wash.html ', 'http://127.0.0.1:5180/uploads/pages/wash.html'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['/uploads/pages/wash.html', null],
    ['uploads/pages/wash.html', null],
    ['//example.com/x', null],
    ['http://', null],
    ['ftp://example.com/', null],
    [42, null],
    [null, null],
  ])('web view address %j is %j', (address, expected) => {
    expect(webAddress(address)).toBe(expected)
  })
})

describe('cleanStyle', () => {
  test.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['color: rgb(255, 0, 0); width: calc(100% - 10px)', 'color: rgb(255, 0, 0); width: calc(100% - 10px)'],
    ['position: absolute; z-index: 9999; color: blue', 'color: blue'],
    ['background: url(x.png)', ''],
    ['background: image-set("x.png" 1x)', ''],
    ['color: red /* ; position: fixed */', ''],
    ['font-family: "a\\"b"', ''],
    ['transform: translateY(-500px)', ''],
    ['COLOR: Red', 'color: Red'],
    ['garbage', ''],
  ])('%j keeps %j', (style, expected) => {
    expect(cleanStyle(style)).toBe(expected)
  })
})
