// The invitation's share link is fixed at build time, like the service root; it must be a web address.
import { webAddress } from './webAddress.ts'

export function normaliseShareLink(raw: string | undefined): string {
  const value = (raw ?? '').trim()
  if (value) webAddress('SHARE_LINK', value)
  return value
}
