// The booking page's defaults and price lists per car park (`OrderPay`).
import { vue, type Area } from '../kit'
import { accountById } from './account'
import { usableAt } from './coupons'
import { parkBySid, spaceTypeNames, type Park } from './parks'

type Amount = number | string
interface PriceList {
  priceList: Amount[]
  priceNotes: string
  pay_type: Amount
}

/** How one car park books, beyond its detail page: space-type names, prices, prepayment and credit per car. */
interface Booking {
  pay_type: Amount
  types: string[]
  /** One list per name, in order; may be shorter than `types` (a type the park has no prices for yet). */
  prices: PriceList[]
  total: Amount
  convert: Amount
}

const tablesOf = (p: Park): PriceList[] => p.tables.map((t) => ({ ...t, priceList: [...t.priceList], pay_type: p.payType }))

const textual = (t: PriceList): PriceList => ({ ...t, priceList: t.priceList.map(String) })

/** Car parks whose booking differs from what their detail page alone would give. */
const SPECIAL: Record<number, (p: Park) => Partial<Booking>> = {
  // Decimal prices as texts, a decimal prepayment, the pricing mode as the text "1".
  3: () => ({
    pay_type: '1',
    prices: [{ priceList: ['50', '90', '54.5', '160', '200', '240', '98.9', '10.5'], priceNotes: '室内车位：第8天起每天加收10.5元', pay_type: '1' }],
    total: '50.5',
    convert: 60.5,
  }),
  // 24-hour mode with text amounts, and a second space type without a price list.
  4: (p) => ({ types: [...spaceTypeNames(p), '贵宾车位'], prices: tablesOf(p).map(textual), total: '30', convert: '40' }),
  // A price with a unit after the number.
  5: (p) => ({ prices: tablesOf(p).map((t) => ({ ...t, priceList: t.priceList.map((v, i) => (i === 7 ? `${v}元` : v)) })) }),
}

function bookingOf(p: Park): Booking {
  const base: Booking = {
    pay_type: p.payType,
    types: spaceTypeNames(p),
    prices: tablesOf(p),
    total: p.prepay,
    convert: p.prepay + 10,
  }
  return { ...base, ...SPECIAL[p.sid]?.(p) }
}

/** The names of the space types a car park books, in order; the last may have no price list yet. */
export function bookedTypeNames(p: Park): string[] {
  return bookingOf(p).types
}

/** The last day either picker offers: 90 days on, at midnight. */
function latestTime(now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 90)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00`
}

/** A plate the stand-in knows for a user who sends none. */
const DEFAULT_PLATE: Record<number, string> = { 1: '沪A12345' }

export const booking: Area = {
  routes: {
    [vue('OrderPay')]: ({ fields }) => {
      const p = parkBySid(fields.sid)
      const user = accountById(fields.uid)
      if (!p || !user) return { order: {}, park_typelist: [], carPrice: [] }
      const b = bookingOf(p)
      const usable = usableAt(user.id, p.sid).length
      return {
        order: { address: p.title, parkType: b.types[0] ?? '' },
        park_typelist: b.types,
        carPrice: b.prices,
        pay_type: b.pay_type,
        endTime: latestTime(),
        carNum: 1,
        personNum: 1,
        goFlight: '',
        returnFlight: '',
        carNumber: fields.carnumber || DEFAULT_PLATE[user.id] || '',
        carUrl: `/pages/userCenter/carNumber?uid=${user.id}`,
        notes: '',
        discountNum: usable > 0 ? usable : '',
        total: b.total,
        convert: b.convert,
      }
    },
  },
  reset() {},
}
