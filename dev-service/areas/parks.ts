import type { Area } from '../kit'

export interface Review {
  img: string
  phone1: string
  reviews: number | string
  des: string
  labels: string[]
  time: string
  shop_reply: string
}

/** Every review of a car park, newest first. */
export function reviewsOf(_sid: string): Review[] {
  return []
}

export const parks: Area = {
  routes: {},
  reset() {},
}
