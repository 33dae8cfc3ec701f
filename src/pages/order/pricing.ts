// Stay pricing of the booking page: the time texts, the day count in both pricing modes, the price per car,
// the order total, the prepayment and which event recomputes what. Pure: the clock and the time zone come in.
import { copyPresent, list, rec, type Doc } from '../../common/answers'
import { amount, leadingInt, looseEq } from '../../common/values'

/** A wall-clock date and time to the minute. */
export interface WallTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

/** The phone's time zone: wall-clock times to instants and back. */
export interface TimeZone {
  /** Milliseconds since 1970-01-01 00:00 UTC of a valid wall-clock time. */
  toEpochMs(t: WallTime): number
  wallTime(epochMs: number): WallTime
}

/** The engine's local time zone, driven by numbers only (never by its date parser). */
export const localZone: TimeZone = {
  toEpochMs({ year, month, day, hour, minute }) {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0)
    // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
    d.setFullYear(year, month - 1, day)
    d.setHours(hour, minute, 0, 0)
    return d.getTime()
  },
  wallTime(ms) {
    const d = new Date(ms)
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() }
  },
}

/** A zone at a fixed offset from UTC, in minutes east (tests, and phones without summer time). */
export function fixedZone(offsetMinutes: number): TimeZone {
  const shift = offsetMinutes * 60_000
  return {
    toEpochMs: ({ year, month, day, hour, minute }) => utcMs(year, month, day, hour, minute) - shift,
    wallTime(ms) {
      const d = new Date(ms + shift)
      return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() }
    },
  }
}

function utcMs(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const d = new Date(0)
  d.setUTCFullYear(year, month - 1, day)
  d.setUTCHours(hour, minute, 0, 0)
  return d.getTime()
}

export function daysInMonth(year: number, month: number): number {
  return new Date(utcMs(year, month + 1, 0)).getUTCDate()
}

const TIME_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})\s*$/

/** The wall-clock fields a time text writes, unchecked; null when it is not of that form. */
function timeFields(text: unknown): WallTime | null {
  if (typeof text !== 'string') return null
  const m = TIME_TEXT.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number]
  return { year, month, day, hour, minute }
}

function isValid(t: WallTime): boolean {
  return (
    t.month >= 1 && t.month <= 12 &&
    t.day >= 1 && t.day <= daysInMonth(t.year, t.month) &&
    t.hour <= 23 && t.minute <= 59
  )
}

/** A time text read by hand ("2019-04-05 09:05"); null when it is not a real date and time. */
export function parseTimeText(text: unknown): WallTime | null {
  const t = timeFields(text)
  return t && isValid(t) ? t : null
}

const two = (n: number) => String(n).padStart(2, '0')

export function timeText(t: WallTime): string {
  return `${String(t.year).padStart(4, '0')}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}`
}

/** Seconds since 1970 of a time text read in the zone; NaN when it cannot be read. */
export function secondsOf(text: unknown, zone: TimeZone): number {
  const t = parseTimeText(text)
  return t ? Math.floor(zone.toEpochMs(t) / 1000) : NaN
}

/**
 * A time text as a date-time input's value or bound ("2019-04-05T09:05"). A malformed text is clamped
 * field by field to the nearest valid time ("1970-00-00 00:00" becomes the first of January); one that
 * is not of the form at all gives undefined (no bound).
 */
export function inputValue(text: unknown): string | undefined {
  const t = timeFields(text)
  if (!t) return undefined
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
  const year = clamp(t.year, 1, 9999)
  const month = clamp(t.month, 1, 12)
  const c: WallTime = { year, month, day: clamp(t.day, 1, daysInMonth(year, month)), hour: clamp(t.hour, 0, 23), minute: clamp(t.minute, 0, 59) }
  return timeText(c).replace(' ', 'T')
}

/** An input's value ("2019-04-05T09:05", maybe with seconds) as a time text; "" when it holds none. */
export function fromInputValue(value: string): string {
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(value)
  return m ? `${m[1]} ${m[2]}` : ''
}

/** Day mode: every full 24 hours after the start adds a day to the first. */
export function getDifValue(returnSeconds: number, startSeconds: number): number {
  return Math.floor((returnSeconds - startSeconds) / 86400) + 1
}

/** 24-hour mode: the whole hours of the stay over 24, a fraction the caller rounds up. */
export function getDifValue24(returnSeconds: number, startSeconds: number): number {
  return Math.floor((returnSeconds - startSeconds) / 3600) / 24
}

/** The day count; `pay_type` 1 (or "1") is the day mode, anything else the 24-hour mode. */
export function dayCount(payType: unknown, returnSeconds: number, startSeconds: number): number {
  const dayMode = typeof payType !== 'boolean' && looseEq(payType, 1)
  const n = dayMode ? getDifValue(returnSeconds, startSeconds) : Math.ceil(getDifValue24(returnSeconds, startSeconds))
  // A return just before the start rounds up to -0, which is a day count of 0.
  return n === 0 ? 0 : n
}

/** An amount as the answer holds it: number or text. Empty text for none. */
export type Amount = number | string

/**
 * The price of the stay for one car from a price list and a day count: positions 0 to 6 as they stand,
 * beyond seven days the whole parts of the seventh day's price and of each further day's. "" for none.
 */
export function pricePerCar(priceList: unknown, days: number): Amount {
  const p = list(priceList)
  if (days > 7) return leadingInt(p[6]) + leadingInt(p[7]) * (days - 7)
  if (days >= 1 && Number.isInteger(days)) {
    const v = p[days - 1]
    return typeof v === 'number' || typeof v === 'string' ? v : ''
  }
  return ''
}

/** The order total for all cars: whole parts multiplied; NaN for an empty price. */
export function orderTotalFor(orderTotal: Amount, carNum: unknown): number {
  return leadingInt(orderTotal) * leadingInt(carNum)
}

/** The pricing fields of the booking page. */
export interface Pricing {
  pay_type: unknown
  startTime: string
  returnTime: string
  endTime: string
  startTime_str: number
  returnTime_str: number
  orderday: number
  carPrice: unknown[]
  inputType: number
  orderTotal: Amount
  orderAllTotal: number
  carNum: number | ''
  personNum: number | ''
  payment: unknown
  convert: unknown
  coupon_price: unknown
  total: number
  prepay_discount: number
  /** A start or return time was chosen since page load. */
  timesChosen: boolean
}

/** Page load: both times now (a stay of 0 minutes), the upper bound the next midnight, then the prepayment. */
export function endTimeChange(nowMs: number, zone: TimeZone): Pricing {
  const now = zone.wallTime(nowMs)
  const next = new Date(utcMs(now.year, now.month, now.day + 1))
  const start = timeText(now)
  const p: Pricing = {
    pay_type: '',
    startTime: start,
    returnTime: start,
    endTime: timeText({ year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate(), hour: 0, minute: 0 }),
    startTime_str: secondsOf(start, zone),
    returnTime_str: secondsOf(start, zone),
    orderday: 0,
    carPrice: [],
    inputType: 0,
    orderTotal: '',
    orderAllTotal: NaN,
    carNum: '',
    personNum: '',
    payment: '',
    convert: '',
    coupon_price: '',
    total: 0,
    prepay_discount: 0,
    timesChosen: false,
  }
  countDays(p)
  p.orderAllTotal = orderTotalFor(p.orderTotal, p.carNum)
  calc(p)
  return p
}

export function countDays(p: Pricing): void {
  p.orderday = dayCount(p.pay_type, p.returnTime_str, p.startTime_str)
}

/**
 * The price step. A space type without a price list clears the price, so the block shows no other
 * type's price.
 */
export function price(p: Pricing): void {
  const table = p.carPrice[p.inputType]
  p.orderTotal = table === undefined ? '' : pricePerCar(rec(table).priceList, p.orderday)
  p.orderAllTotal = orderTotalFor(p.orderTotal, p.carNum)
}

/** The prepayment, never below 0 (a coupon larger than it makes it 0), and the prepay credit. */
export function calc(p: Pricing): void {
  const total = amount(p.payment) * amount(p.carNum) - amount(p.coupon_price)
  p.total = total > 0 ? total : Number.isNaN(total) ? NaN : 0
  p.prepay_discount = amount(p.convert) * amount(p.carNum)
}

/** What the `OrderPay` answer gives the pricing; absent fields keep the page's values. */
export interface PricingAnswer {
  endTime?: string
  carNum?: number
  personNum?: number
  carPrice?: unknown[]
  pay_type?: unknown
  total?: unknown
  convert?: unknown
}

/**
 * The answer arrives: its fields, then the day count again in its pricing mode when the driver already
 * chose a time, the price, and the prepayment as every other event computes it.
 */
export function takeAnswer(p: Pricing, a: PricingAnswer): void {
  copyPresent(p, a as Doc, ['endTime', 'carNum', 'personNum', 'carPrice', 'pay_type', 'convert'])
  if (a.total !== undefined) p.payment = a.total
  if (p.timesChosen) countDays(p)
  price(p)
  calc(p)
}

export function bindTypeChange(p: Pricing, position: unknown): void {
  const n = Number(position)
  if (!Number.isInteger(n) || n < 0) return
  p.inputType = n
  price(p)
}

export function startChange(p: Pricing, text: string, zone: TimeZone): void {
  p.startTime_str = secondsOf(text, zone)
  p.startTime = text
  p.timesChosen = true
  countDays(p)
  price(p)
}

export const RETURN_NOT_AFTER_START = '结束时间不能小于开始时间'
export const NO_FEWER = '不能再减了'

/** A return time not after the start is refused with its message (returned) and changes nothing. */
export function returnChange(p: Pricing, text: string, zone: TimeZone): string {
  const s = secondsOf(text, zone)
  if (!(s > p.startTime_str)) return RETURN_NOT_AFTER_START
  p.returnTime_str = s
  p.timesChosen = true
  countDays(p)
  price(p)
  p.returnTime = text
  return ''
}

const counted = (n: number | '') => (n === '' ? 0 : n)

export function carAdd(p: Pricing): void {
  p.carNum = counted(p.carNum) + 1
  calc(p)
  p.orderAllTotal = orderTotalFor(p.orderTotal, p.carNum)
}

/** At one car or fewer the count stays and the message is returned. */
export function carReduce(p: Pricing): string {
  if (counted(p.carNum) <= 1) return NO_FEWER
  p.carNum = counted(p.carNum) - 1
  calc(p)
  p.orderAllTotal = orderTotalFor(p.orderTotal, p.carNum)
  return ''
}

export function personAdd(p: Pricing): void {
  p.personNum = counted(p.personNum) + 1
  calc(p)
}

export function personReduce(p: Pricing): string {
  if (counted(p.personNum) <= 1) return NO_FEWER
  p.personNum = counted(p.personNum) - 1
  calc(p)
  return ''
}

/** A coupon taken: its amount comes off the prepayment. */
export function takeCoupon(p: Pricing, actualPrice: unknown): void {
  p.coupon_price = actualPrice
  calc(p)
  p.orderAllTotal = orderTotalFor(p.orderTotal, p.carNum)
}
