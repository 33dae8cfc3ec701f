// The service root is fixed at build time; an unsafe root for a real host is refused here.
import { webAddress } from './webAddress.ts'

export function normaliseServiceRoot(raw: string | undefined): string {
  const value = (raw ?? '').trim()
  if (!value) return ''
  const url = webAddress('SERVICE_ROOT', value)
  if (url.search || url.hash) throw new Error(`SERVICE_ROOT must not carry a query or fragment: ${value}`)
  return value.endsWith('/') ? value : value + '/'
}
