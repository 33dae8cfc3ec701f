// The local-storage keys that pages hand each other, each named once with who writes and who reads it.
// Pages read and write these keys only through this module.
import { getStorage, getStorageText, removeStorage, setStorage } from '../platform/storage'

export interface StoredKey {
  readonly name: string
  /** The value as stored, number or text; "" when absent. */
  get(): unknown
  /** The value as text, as a form field sends it. */
  text(): string
  set(value: unknown): void
  remove(): void
}

function key(name: string): StoredKey {
  return {
    name,
    get: () => getStorage(name),
    text: () => getStorageText(name),
    set: (value) => setStorage(name, value),
    remove: () => removeStorage(name),
  }
}

/** The signed-in user as the service gave it. Written by the sign-in pages, removed by sign-out; read by every page that sends the user. */
export const UID = key('uid')
/** The membership grade, 0 for none. Written by the user centre; read by the membership centre. */
export const GRADE = key('grade')
/** The car plate chosen on the car plates page; read by the booking page. */
export const CARNUMBER = key('carnumber')
/** The car park in view. Written by the park detail; read by the reviews list and the coupon picker page. */
export const SID = key('sid')
/** The car-park category. Written by the park list (from its query) and the place filter; read by the car-park cards and the park detail, which removes it. */
export const PSTATE = key('pstate')
/** The place that narrows the car-park cards. Written by the home page's airports, the park list and the place filter; read and removed by the cards. */
export const AIRNAME = key('airname')
/** The address the web view opens. Written by the home page; read by the web view. */
export const WEB_URL = key('webUrl')
