/*
 * Serves a fixed table of car parks as the park list, the filtered cards and the detail page, and
 * lets other areas look up a park by id. Handlers select from the table and reshape its records
 * into the field names each page reads; reviews are computed from the park id, so the same id
 * gives the same reviews. Lookups such as parkBySid hand out the stored record itself, so a caller
 * that changed it would change it for everyone. The one piece of state that changes here is a call
 * counter, which makes the park list alternate between two answer formats until reset sets it
 * back.
 */
import { raw, vue, type Area } from '../kit'
import { accountById } from './account'

/**
 * One review as the detail page receives it. The reviews field holds the score, not a count, and
 * an empty img or shop_reply stands for no picture or no reply.
 */
export interface Review {
  img: string
  phone1: string
  reviews: number | string
  des: string
  labels: string[]
  time: string
  shop_reply: string
}

export interface Park {
  sid: number
  /**
   * Compared as text with the istate filter of the card list.
   */
  category: number
  place: string
  title: string
  area: string
  address: string
  latitude: string
  longitude: string
  score: number
  orderNum: number
  distance: number
  labels: string[]
  price: number
  /**
   * Sent on the detail page as subscribe_money.
   */
  prepay: number
  full: boolean
  payType: 1 | 2
  /**
   * One entry per space type, and the order matters: the first is the default type, and a type's
   * position picks its prices. The type's name is the part of priceNotes before the full-width
   * colon.
   */
  tables: { priceList: (number | string)[]; priceNotes: string }[]
}

/**
 * Builds seven running totals, for one to seven days, then the charge for each further day as the
 * eighth entry. For example, indoor(45, 35, 30) gives 45, 80, 115, 150, 185, 220, 255, 30, so the
 * last number is not a total.
 */
const indoor = (first: number, step: number, extra: number) => ({
  priceList: [first, first + step, first + step * 2, first + step * 3, first + step * 4, first + step * 5, first + step * 6, extra],
  priceNotes: `室内车位：第8天起每天加收${extra}元`,
})
/**
 * The same layout with the open-air name in the note; outdoor(35, 28, 25) gives 35, 63, 91, 119,
 * 147, 175, 203, 25.
 */
const outdoor = (first: number, step: number, extra: number) => ({
  priceList: [first, first + step, first + step * 2, first + step * 3, first + step * 4, first + step * 5, first + step * 6, extra],
  priceNotes: `露天车位：第8天起每天加收${extra}元`,
})

/**
 * The sids must stay unique, since lookups take the first match. They also choose pictures and
 * reviews by arithmetic, so renumbering a park changes both.
 */
const PARKS: Park[] = [
  { sid: 1, category: 1, place: '浦东机场', title: '鹿角浦东机场P3停车场', area: '浦东新区', address: '上海市浦东新区川沙镇华东路3366号', latitude: '31.1443', longitude: '121.8083', score: 4.9, orderNum: 1268, distance: 3.2, labels: ['免费接送', '24小时营业', '室内车位'], price: 25, prepay: 30, full: false, payType: 1, tables: [indoor(45, 35, 30), outdoor(35, 28, 25)] },
  { sid: 2, category: 1, place: '浦东机场', title: '浦东机场东海停车场', area: '浦东新区', address: '上海市浦东新区施湾七路88号', latitude: '31.1598', longitude: '121.7826', score: 4.7, orderNum: 836, distance: 5.6, labels: ['免费接送', '露天车位'], price: 20, prepay: 20, full: true, payType: 2, tables: [outdoor(30, 25, 20)] },
  { sid: 3, category: 1, place: '虹桥机场', title: '虹桥机场申虹停车场', area: '闵行区', address: '上海市闵行区申长路1588号', latitude: '31.1949', longitude: '121.3202', score: 4.8, orderNum: 1520, distance: 2.1, labels: ['免费接送', '24小时营业'], price: 30, prepay: 30, full: false, payType: 1, tables: [indoor(50, 40, 35)] },
  { sid: 4, category: 1, place: '首都机场', title: '首都机场T3顺义停车场', area: '顺义区', address: '北京市顺义区机场东路8号', latitude: '40.0799', longitude: '116.6031', score: 4.6, orderNum: 642, distance: 4.4, labels: ['免费接送', '洗车服务'], price: 28, prepay: 30, full: false, payType: 2, tables: [indoor(48, 36, 32)] },
  { sid: 5, category: 2, place: '虹桥站', title: '虹桥火车站西广场停车场', area: '闵行区', address: '上海市闵行区申贵路1500号', latitude: '31.1946', longitude: '121.3150', score: 4.5, orderNum: 410, distance: 0.8, labels: ['步行可达', '24小时营业'], price: 35, prepay: 20, full: false, payType: 1, tables: [indoor(55, 45, 40)] },
  { sid: 6, category: 3, place: '迪士尼', title: '上海迪士尼乐园停车场', area: '浦东新区', address: '上海市浦东新区申迪西路753号', latitude: '31.1434', longitude: '121.6580', score: 4.8, orderNum: 2045, distance: 1.2, labels: ['乐园直达', '室内车位'], price: 40, prepay: 40, full: false, payType: 1, tables: [indoor(60, 50, 45)] },
  { sid: 7, category: 3, place: '迪士尼', title: '迪士尼小镇周边停车场', area: '浦东新区', address: '上海市浦东新区川沙路5558号', latitude: '31.1502', longitude: '121.6701', score: 4.4, orderNum: 988, distance: 2.7, labels: ['免费接驳', '露天车位'], price: 30, prepay: 30, full: true, payType: 2, tables: [outdoor(40, 32, 30)] },
  { sid: 8, category: 4, place: '罗湖口岸', title: '罗湖口岸东门停车场', area: '罗湖区', address: '深圳市罗湖区人民南路2002号', latitude: '22.5327', longitude: '114.1187', score: 4.6, orderNum: 733, distance: 0.5, labels: ['过关便利', '24小时营业'], price: 45, prepay: 50, full: false, payType: 1, tables: [indoor(70, 60, 55)] },
  { sid: 9, category: 4, place: '皇岗口岸', title: '皇岗口岸福田停车场', area: '福田区', address: '深圳市福田区福强路1001号', latitude: '22.5210', longitude: '114.0725', score: 4.3, orderNum: 512, distance: 1.1, labels: ['过关便利', '室内车位'], price: 40, prepay: 50, full: false, payType: 2, tables: [indoor(65, 55, 50)] },
]

/** A car park by its id (number or text), for the other areas of the stand-in. */
export function parkBySid(sid: unknown): Park | undefined {
  // A null or undefined id becomes an empty text and matches no park. Spaces around the id are
  // ignored, but '03' does not match 3.
  return PARKS.find((p) => String(p.sid) === String(sid ?? '').trim())
}

/** The names of a car park's space types, one per price table, in its order ("室内车位", "露天车位"). */
export function spaceTypeNames(p: Park): string[] {
  // The split relies on the full-width colon; a note written with an ASCII colon would give the
  // whole sentence as the name.
  return p.tables.map((t) => t.priceNotes.split('：')[0])
}

/**
 * Six entries, like TEXTS and REPLIES. The last two are paired by index, while this one is read at
 * an offset that depends on the park.
 */
const REVIEWERS = ['138****8000', '139****2266', '186****5123', '137****9087', '150****3345', '177****6612']
const TEXTS = [
  '提前一天预订，到了直接有车接送去航站楼，回来时一个电话就来接，很方便。',
  '价格比机场官方停车场便宜一半，车停在室内，回来车子干干净净。',
  '停车场有点远，不过接驳车很准时，司机师傅很热情。',
  '第二次来了，流程很顺，手机上付款就行，不用排队。',
  '晚上航班延误到凌晨，打电话还是有人来接，点赞。',
  '车位有点紧，找了一会儿，其他都挺好。',
]
const REPLIES = ['感谢您的认可，期待再次为您服务！', '', '非常抱歉给您带来不便，我们已增加接驳车次。', '', '感谢支持，祝您旅途愉快！', '']

/**
 * Gives every known park the same six texts, with avatars and phones rotated by its id. For park 1
 * the third review (i = 2) has no picture, phone REVIEWERS[3], score 4 and time 2026-12-16 12:22.
 * An unknown or non-numeric id gives an empty list.
 */
export function reviewsOf(sid: string): Review[] {
  const n = Number(sid)
  const park = PARKS.find((p) => p.sid === n)
  if (!park) return []
  return TEXTS.map((des, i) => ({
    img: i % 3 === 2 ? '' : `uploads/avatars/u${((n + i) % 6) + 1}.png`,
    phone1: REVIEWERS[(n + i) % REVIEWERS.length],
    reviews: [5, 5, 4, 5, 4, 3][i],
    des,
    labels: i % 2 ? ['服务好'] : ['接送准时', '价格实惠'],
    time: `2026-12-${String(20 - i * 2).padStart(2, '0')} ${10 + i}:2${i}`,
    shop_reply: REPLIES[i],
  }))
}

/** What other areas tell of one car park (its introduction page), or undefined for an unknown id. */
export function parkSummary(sid: string): Pick<Park, 'sid' | 'title' | 'address' | 'labels' | 'payType'> | undefined {
  // The id must match exactly here, without the trimming parkBySid does. The result is a new
  // object, but its labels array is still the park's own.
  const p = PARKS.find((x) => String(x.sid) === sid)
  return p && { sid: p.sid, title: p.title, address: p.address, labels: p.labels, payType: p.payType }
}

/**
 * An empty istate or name places no limit. The name matches in either direction: '浦东' is found
 * inside '浦东机场', and a longer text such as '上海浦东机场' contains the place.
 */
function matches(p: Park, istate: string, name: string): boolean {
  if (istate !== '' && String(p.category) !== istate) return false
  return name === '' || p.place.includes(name) || name.includes(p.place)
}

let parkListCalls = 0

export const parks: Area = {
  routes: {
    [vue('parkList')]: () => {
      const doc = [
        {
          currentTypeIndex: 0,
          dialogeState: false,
          currentType: { title: '全部类型', type: 0 },
          parkType: [
            { title: '全部类型', type: 0 },
            { title: '室内停车场', type: 1 },
            { title: '露天停车场', type: 2 },
            { title: '代客泊车', type: 3 },
          ],
          vip_discount: { vip_discounts: 9.5 },
          tipsState: false,
          stopcar: '',
        },
      ]
      // The service answers this one as JSON text now and then; the app parses it once more.
      parkListCalls++
      // Odd calls, starting with the first after a reset, send the document encoded twice: one
      // parse yields a text, the second the array. Even calls return the array itself.
      return parkListCalls % 2 === 1 ? raw(JSON.stringify(JSON.stringify(doc)), 'application/json; charset=utf-8') : doc
    },
    // Absent filters count as empty, so a call without fields lists all parks. Pictures p1 to p8
    // are reused past sid 8, so park 9 shows p1.
    [vue('ParkListComponents')]: ({ fields }) => ({
      parks: PARKS.filter((p) => matches(p, fields.istate ?? '', fields.name ?? '')).map((p) => ({
        list_url: `/pages/index/parkDetail?sid=${p.sid}`,
        img: `/uploads/parks/p${p.sid <= 8 ? p.sid : p.sid - 8}.jpg`,
        title: p.title,
        reviews: p.score,
        orderNum: p.orderNum,
        labels: p.labels,
        astate: p.place,
        distance: p.distance,
        area: p.area,
        price: p.price,
        full: p.full,
      })),
    }),
    [vue('ParkDetail')]: ({ fields }) => {
      const p = PARKS.find((x) => String(x.sid) === fields.sid)
      // An unknown id still gets the list, park, price, review and grade fields, with empty or
      // zero values, rather than a refusal.
      if (!p) return { list: { imgList: [] }, park: {}, price: [], reviewsList: [], grade: 0 }
      return {
        indicatorDots: true,
        autoplay: false,
        interval: 5000,
        duration: 400,
        list: { imgList: [1, 2, 3].map((k) => `uploads/parks/d${((p.sid + k) % 6) + 1}.jpg`) },
        park: { title: p.title, scores: p.score, sales: p.orderNum, labels: [...p.labels, '车辆保险', '在线支付'] },
        instrduction: { instrduction_url: `/pages/userCenter/parkingLotIntroduction?sid=${p.sid}` },
        vip: { vip_discount: 9.5, vip_url: '/pages/userCenter/vip' },
        address: { latitude: p.latitude, longitude: p.longitude, address_weizhi: p.address },
        price: p.tables.map((t) => ({ ...t, pay_type: p.payType })),
        subscribe_serve: [
          { subscribe_serve_title: '预订须知', subscribe_serve_url: '/pages/userCenter/notesrestrv' },
          { subscribe_serve_title: '退改政策', subscribe_serve_url: '/pages/userCenter/retreatpolicy' },
          { subscribe_serve_title: '费用说明', subscribe_serve_url: '/pages/userCenter/costdescription' },
          { subscribe_serve_title: '停车指南', subscribe_serve_url: '/pages/userCenter/parkingguide' },
        ],
        reviewsList: reviewsOf(String(p.sid)).slice(0, 2),
        money: { subscribe_money: p.prepay, order_url: `/pages/order/orderPay?sid=${p.sid}` },
        grade: accountById(fields.uid)?.grade ?? 0,
      }
    },
  },
  reset() {
    // Makes the next parkList call the first again, so it answers with the encoded text. The park
    // table needs no reset because the handlers here do not write to it.
    parkListCalls = 0
  },
}
