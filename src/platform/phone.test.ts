// The dialer takes the number's text as the service gives it.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { journal } from './journal'
import { makePhoneCall } from './phone'

/**
 * Replaces the anchor's click, so nothing is really followed, and returns what one call did. When
 * makePhoneCall refuses a value, no click and no record happen, so href stays null and recorded
 * undefined.
 */
function dial(number: unknown): { dialled: boolean; href: string | null; recorded: unknown } {
  let href: string | null = null
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The link is removed right after the click, so its address is read during it, as the
    // attribute's unresolved text.
    href = this.getAttribute('href')
  })
  // find takes the oldest dial entry, so one left from an earlier call would be reported instead.
  journal.length = 0
  const dialled = makePhoneCall(number)
  click.mockRestore()
  return { dialled, href, recorded: journal.find((e) => e.kind === 'dial')?.detail.number }
}

afterEach(() => {
  journal.length = 0
})

describe('dialling', () => {
  // The journal keeps the raw text while the address is encoded: "+86" is recorded as such but
  // dialled as "%2B86".
  test.each([
    ['plain digits go as they are', '4008206688', 'tel:4008206688', '4008206688'],
    ['a number sent as a number goes as its decimal text', 4008206688, 'tel:4008206688', '4008206688'],
    ['hyphens stay', '400-820-6688', 'tel:400-820-6688', '400-820-6688'],
    ['an extension word stays, percent-encoded', '400-820-6688转1', 'tel:400-820-6688%E8%BD%AC1', '400-820-6688转1'],
    ['opening hours in brackets stay', '400-820-6688（9:00-21:00）', 'tel:400-820-6688%EF%BC%889%3A00-21%3A00%EF%BC%89', '400-820-6688（9:00-21:00）'],
    ['spaces stay, percent-encoded', '021 6006 8866', 'tel:021%206006%208866', '021 6006 8866'],
    ['a leading plus and a pause stay', '+86 21 6006,8866#', 'tel:%2B86%2021%206006%2C8866%23', '+86 21 6006,8866#'],
  ])('%s', (_name, number, href, recorded) => {
    expect(dial(number)).toEqual({ dialled: true, href, recorded })
  })

  // The record's '400' is not looked into: a value neither string nor number becomes the empty
  // text, which has no digit.
  test.each([
    ['the empty text', ''],
    ['a text without any digit', '请联系客服'],
    ['no value', undefined],
    ['a record', { phone: '400' }],
  ])('%s dials nothing', (_name, number) => {
    expect(dial(number)).toEqual({ dialled: false, href: null, recorded: undefined })
  })
})
