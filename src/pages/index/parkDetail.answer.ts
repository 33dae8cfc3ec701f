// The park detail's answer read once: every field of the right kind, as the page shows it.
import { isDoc, list, readDoc } from '../../common/answers'
import { text } from '../../common/values'
import type { SwiperSettings } from '../../components/swiperSettings'

export interface ParkHead {
  title: string
  scores: string
  sales: string
  labels: string[]
}

export interface ServeRow {
  subscribe_serve_title: string
  /** A server-given link, handed to PageLink as it came. */
  subscribe_serve_url: unknown
}

/** What the page shows; the reader gives only the parts an answer carries in the right kind. */
export interface ParkDetailView {
  imgList: string[]
  park: ParkHead
  instrduction_url: unknown
  vip: { vip_discount: string; vip_url: unknown }
  /** Coordinates stay as they came: the map reads them. */
  address: { latitude: unknown; longitude: unknown; address_weizhi: string }
  /** Price tables and reviews stay as they came: their components read them. */
  price: unknown[]
  subscribe_serve: ServeRow[]
  reviewsList: unknown[]
  money: { subscribe_money: string; order_url: unknown }
}

export interface ParkDetailRead {
  swiper: Partial<SwiperSettings>
  view: Partial<ParkDetailView>
  /** The first price table's pricing mode; "" when there is no first table. */
  pay_type: unknown
  /** As the answer has it, absent included (an absent grade hides "去开通"). */
  grade: unknown
}

const SWIPER_KEYS = ['indicatorDots', 'autoplay', 'interval', 'duration'] as const

/** Reads a `ParkDetail` answer; null for anything but a document (the page then keeps what it has). */
export function readParkDetail(answer: unknown): ParkDetailRead | null {
  const d = readDoc(answer)
  if (!d) return null
  const swiper: Partial<SwiperSettings> = {}
  for (const k of SWIPER_KEYS) if (k in d) swiper[k] = d[k]

  const view: Partial<ParkDetailView> = {}
  if (isDoc(d.money)) view.money = { subscribe_money: text(d.money.subscribe_money), order_url: d.money.order_url }
  if (Array.isArray(d.price)) view.price = d.price
  if (isDoc(d.list) && Array.isArray(d.list.imgList)) view.imgList = d.list.imgList.map(text)
  if (isDoc(d.park)) {
    const p = d.park
    view.park = { title: text(p.title), scores: text(p.scores), sales: text(p.sales), labels: list(p.labels).map(text) }
  }
  if (Array.isArray(d.reviewsList)) view.reviewsList = d.reviewsList
  if (Array.isArray(d.subscribe_serve)) {
    view.subscribe_serve = d.subscribe_serve.map((s) => {
      const row = isDoc(s) ? s : {}
      return { subscribe_serve_title: text(row.subscribe_serve_title), subscribe_serve_url: row.subscribe_serve_url }
    })
  }
  if (isDoc(d.instrduction)) view.instrduction_url = d.instrduction.instrduction_url
  if (isDoc(d.vip)) view.vip = { vip_discount: text(d.vip.vip_discount), vip_url: d.vip.vip_url }
  if (isDoc(d.address)) {
    const a = d.address
    view.address = { latitude: a.latitude, longitude: a.longitude, address_weizhi: text(a.address_weizhi) }
  }
  // An empty or missing price list has no mode to give; the other steps still run.
  const first = list(d.price)[0]
  return { swiper, view, pay_type: isDoc(first) ? first.pay_type : '', grade: d.grade }
}

/** The page before any answer: empty texts, no pictures, tables, rows or reviews. */
export function emptyParkDetail(): ParkDetailView {
  return {
    imgList: [],
    park: { title: '', scores: '', sales: '', labels: [] },
    instrduction_url: undefined,
    vip: { vip_discount: '', vip_url: undefined },
    address: { latitude: undefined, longitude: undefined, address_weizhi: '' },
    price: [],
    subscribe_serve: [],
    reviewsList: [],
    money: { subscribe_money: '', order_url: undefined },
  }
}
