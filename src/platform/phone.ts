// The phone's dialer and map, reached through tel: and geo: addresses.
import { record } from './journal'

// A new browsing context takes the address, so the app's own document never navigates away.
function follow(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.target = '_blank'
  a.rel = 'noopener noreferrer'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

/**
 * Hands a number's text to the dialer unchanged: the service may write an extension or opening hours
 * beside it ("400-820-6688转1"), and only the person at the dialer can tell what to dial. A text
 * without any digit dials nothing.
 */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber : ''
  if (!/\d/.test(number)) return false
  record('dial', { number })
  follow('tel:' + encodeURIComponent(number))
  return true
}

/**
 * Opens the phone's map pinned at a position, with no name or search text; nothing opens
 * without a usable position.
 */
export function openLocation(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    console.warn('map: no position to open', latitude, longitude)
    return false
  }
  record('map', { latitude, longitude })
  follow(`geo:${latitude},${longitude}`)
  return true
}
