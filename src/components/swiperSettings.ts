import { reactive } from 'vue'
import type { Doc } from '../common/answers'

/** The four answer fields that drive a picture swiper. */
export interface SwiperSettings {
  indicatorDots: unknown
  autoplay: unknown
  interval: unknown
  duration: unknown
}

const KEYS = ['indicatorDots', 'autoplay', 'interval', 'duration'] as const

/** Settings before any answer (no dots, no autoplay), and the copy of those an answer carries. */
export function useSwiperSettings() {
  const settings = reactive<SwiperSettings>({ indicatorDots: false, autoplay: false, interval: '', duration: '' })
  const take = (d: Doc) => {
    for (const k of KEYS) if (k in d) settings[k] = d[k]
  }
  return { settings, take }
}
