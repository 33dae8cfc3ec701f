/*
 * Sends load and error events to elements and checks the mark after the last one, with the
 * document's listeners registered once for all cases.
 */
import { expect, test } from 'vitest'
import { markBrokenPictures } from './pictures'

markBrokenPictures(document)

test.each([
  ['a picture that fails is marked', ['error'], true],
  ['a picture that loads is not', ['load'], false],
  ['a failed picture given an address that loads loses the mark', ['error', 'load'], false],
  ['a loaded picture given an address that fails is marked', ['load', 'error'], true],
])('%s', (_name, events, broken) => {
  const img = document.createElement('img')
  // Only an element inside the document sends its events past the listeners there.
  document.body.appendChild(img)
  for (const type of events) img.dispatchEvent(new Event(type))
  expect(img.hasAttribute('data-broken')).toBe(broken)
  img.remove()
})

test('other elements are left alone', () => {
  const script = document.createElement('script')
  document.body.appendChild(script)
  // This event does reach the listener, which passes over targets that are not images.
  script.dispatchEvent(new Event('error'))
  expect(script.hasAttribute('data-broken')).toBe(false)
  script.remove()
})
