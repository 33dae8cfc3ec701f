import { GLOBAL } from './global'
import { request, type Fields, type RequestOptions } from '../platform/http'

/** A backend operation under "bizadmin/vue/". */
export function opUrl(op: string): string {
  return GLOBAL.BASE_URL + 'bizadmin/vue/' + op
}

/** The password change is the one operation under "bizadmin/Vue/". */
export function changePasswordUrl(): string {
  return GLOBAL.BASE_URL + 'bizadmin/Vue/ChangePassword'
}

/** A script at the service root (payment, refund) or the picture upload path. */
export function rootUrl(path: string): string {
  return GLOBAL.BASE_URL + path
}

/** Sends a backend operation; `success` gets the answer as read, `fail` runs only where the site has one. */
export function callOp(
  op: string,
  fields: Fields,
  success?: (answer: unknown) => void,
  fail?: RequestOptions['fail'],
): void {
  request(opUrl(op), fields, { success, fail })
}
