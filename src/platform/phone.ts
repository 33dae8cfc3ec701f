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

/** Dials a number; a number without any digit dials nothing. */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber : ''
  const dialable = number.replace(/[^0-9+*#,;]/g, '')
  if (!/\d/.test(dialable)) return false
  record('dial', { number: dialable })
  follow('tel:' + dialable)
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
