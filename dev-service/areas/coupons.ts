// The coupons each user holds, with the car parks each is good at; `couponlist` offers the usable ones.
import { vue, type Area } from '../kit'
import { accountById } from './account'

/** One coupon as the service sends it. `status`: 0 not used yet, 1 used, 2 expired (numbers or texts). */
export interface CouponEntry {
  coupon_id: number | string
  coupon_type: string
  actual_price: number | string
  virtual_price: string
  createtime: string
  end_time: string
  status: number | string
}

interface Held {
  entry: CouponEntry
  /** The car parks (`sid`) it is good at; empty: every car park. */
  sids: number[]
}

// By account id (the fixture users of the account area). Every status, some coupons bound to car parks,
// amounts as numbers, decimals and texts, and a status the lists know no tab for.
const FIXTURES: Record<number, Held[]> = {
  1: [
    { entry: { coupon_id: 101, coupon_type: '新用户立减券', actual_price: 10, virtual_price: '满50元可用', createtime: '2026.01.01', end_time: '2027.12.31', status: 0 }, sids: [] },
    { entry: { coupon_id: 102, coupon_type: '浦东机场专享券', actual_price: 15.5, virtual_price: '限浦东机场停车场', createtime: '2026.06.01', end_time: '2027.06.30', status: '0' }, sids: [1, 2] },
    { entry: { coupon_id: 103, coupon_type: '虹桥停车抵扣券', actual_price: '20', virtual_price: '限虹桥机场、虹桥站', createtime: '2026.03.15', end_time: '2027.03.15', status: 0 }, sids: [3, 5] },
    { entry: { coupon_id: 104, coupon_type: '乐园畅停券', actual_price: '8.8', virtual_price: '限迪士尼停车场', createtime: '2026.05.01', end_time: '2027.05.01', status: 0 }, sids: [6, 7] },
    { entry: { coupon_id: 105, coupon_type: '会员返还券', actual_price: 5, virtual_price: '结束返还5元', createtime: '2026.02.01', end_time: '2026.08.31', status: 1 }, sids: [] },
    { entry: { coupon_id: 106, coupon_type: '口岸通行券', actual_price: '12', virtual_price: '限罗湖、皇岗口岸', createtime: '2026.04.01', end_time: '2026.10.01', status: '1' }, sids: [8, 9] },
    { entry: { coupon_id: 107, coupon_type: '春节特惠券', actual_price: 30, virtual_price: '满200元可用', createtime: '2026.01.20', end_time: '2026.02.28', status: 2 }, sids: [] },
    { entry: { coupon_id: 108, coupon_type: '周末停车券', actual_price: '6.5', virtual_price: '周六、周日可用', createtime: '2026.03.01', end_time: '2026.03.31', status: '2' }, sids: [1] },
    { entry: { coupon_id: 109, coupon_type: '活动预留券', actual_price: 3, virtual_price: '活动开始后可用', createtime: '2027.01.01', end_time: '2027.02.01', status: 3 }, sids: [] },
  ],
  2: [
    { entry: { coupon_id: 201, coupon_type: '首单立减券', actual_price: 5, virtual_price: '首单可用', createtime: '2026.09.01', end_time: '2027.09.01', status: 0 }, sids: [] },
    { entry: { coupon_id: 202, coupon_type: '夏日停车券', actual_price: '9.9元', virtual_price: '限7、8月', createtime: '2026.07.01', end_time: '2026.08.31', status: 2 }, sids: [] },
  ],
}

let held = new Map<number, Held[]>()
let nextId = 1000

export function resetCoupons(): void {
  held = new Map(Object.entries(FIXTURES).map(([id, list]) => [Number(id), list.map((h) => ({ entry: { ...h.entry }, sids: [...h.sids] }))]))
  nextId = 1000
}
resetCoupons()

const heldBy = (uid: unknown): Held[] => {
  const a = accountById(uid)
  return a ? (held.get(a.id) ?? []) : []
}

/** Every coupon of the user, in the order received (copies). */
export function couponsOf(uid: unknown): CouponEntry[] {
  return heldBy(uid).map((h) => ({ ...h.entry }))
}

/** The user's coupons not used yet and good at the car park. */
export function usableAt(uid: unknown, sid: unknown): CouponEntry[] {
  const park = Number(sid)
  return heldBy(uid)
    .filter((h) => String(h.entry.status) === '0' && (h.sids.length === 0 || h.sids.includes(park)))
    .map((h) => ({ ...h.entry }))
}

/** Gives the user a coupon (a code activated, a purchase); it gets an id when it has none. False for no such user. */
export function addCoupon(uid: unknown, entry: Partial<CouponEntry> & Pick<CouponEntry, 'coupon_type' | 'actual_price'>, sids: number[] = []): CouponEntry | undefined {
  const a = accountById(uid)
  if (!a) return undefined
  const full: CouponEntry = { coupon_id: entry.coupon_id ?? nextId++, virtual_price: '', createtime: '', end_time: '', status: 0, ...entry }
  held.set(a.id, [...(held.get(a.id) ?? []), { entry: full, sids: [...sids] }])
  return { ...full }
}

/** Marks a coupon used (an order that took it); false when the user holds no usable coupon of that id. */
export function useCoupon(uid: unknown, couponId: unknown): boolean {
  const h = heldBy(uid).find((x) => String(x.entry.coupon_id) === String(couponId) && String(x.entry.status) === '0')
  if (!h) return false
  h.entry.status = 1
  return true
}

export const coupons: Area = {
  routes: {
    [vue('couponlist')]: ({ fields }) => ({ list: usableAt(fields.uid, fields.sid) }),
  },
  reset: resetCoupons,
}
