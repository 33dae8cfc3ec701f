// Stand-in for customer service, the help centre, the about page, the introductions, the FAQ list and
// the rich-text information pages. Every text is real HTML, as the service keeps it.
import { vue, type Area } from '../kit'
import { parkSummary } from './parks'

/**
 * Shared by the `Customer` answer and the contact text, so both show the same number.
 */
export const HOTLINE = '400-820-6688'

/**
 * Builds an app page path, not a web address: `page('problem')` gives `/pages/userCenter/problem`.
 */
const page = (path: string) => `/pages/userCenter/${path}`

const HELP_ENTRIES = [
  { title: '常见问题', url: 'uploads/services/s1.png', urls_path: page('problem') },
  { title: '预订须知', url: 'uploads/services/s2.png', urls_path: page('notesrestrv') },
  { title: '费用说明', url: 'uploads/services/s3.png', urls_path: page('costdescription') },
  { title: '退改政策', url: 'uploads/services/s4.png', urls_path: page('retreatpolicy') },
  { title: '停车指南', url: 'uploads/services/s5.png', urls_path: page('parkingguide') },
  { title: '问题解答', url: 'uploads/services/s6.png', urls_path: page('commonproblem') },
  { title: '联系我们', url: 'uploads/services/s7.png', urls_path: page('contactUs') },
]

/**
 * The `type` in each link counts from 0 in list order, while the picture numbers count from 1.
 * `Introduction` sends the entries whole; a car park's introduction drops `url_plane`.
 */
const PROMISES = [
  { title: '免费接送', url: 'uploads/tips/tip1.png', url_plane: '/pages/index/serviceNotes?type=0' },
  { title: '24小时营业', url: 'uploads/tips/tip2.png', url_plane: '/pages/index/serviceNotes?type=1' },
  { title: '车辆保险', url: 'uploads/tips/tip3.png', url_plane: '/pages/index/serviceNotes?type=2' },
  { title: '随时退订', url: 'uploads/tips/tip4.png', url_plane: '/pages/index/serviceNotes?type=3' },
]

const APP_INTRO =
  '<p>鹿角泊车是一家专注于机场、主题乐园和口岸停车的预订平台，与全国四十多个城市的停车场合作，' +
  '为出行的车主提供<strong>提前预订、免费接送、车辆保险</strong>的一站式停车服务。</p>' +
  '<p>出发前在手机上选好停车场和时间，到达后由工作人员引导停车，专车把您送到航站楼或入口；返程时一个电话即来接您。</p>' +
  '<p>我们承诺：价格公开透明，不满意随时退订。</p>'

/**
 * Puts one car park's introduction together from its summary, so title, address, labels and
 * charging mode follow the parks data instead of being kept here a second time.
 */
function parkIntro(sid: string) {
  const p = parkSummary(sid)
  // An unknown car park still gets all three keys, with a text saying there is no introduction yet
  // and an empty list, so a reader of the answer needs no separate case.
  if (!p) return { img: '', text: '<p>暂无该停车场的介绍。</p>', list: [] }
  // The picture is chosen by remainder and repeats after six car parks: `sid` 1 gives 1 % 6 + 1 =
  // 2, so `d2.jpg`, and `sid` 6 gives `d1.jpg`. In the text, only the number 1 as `payType` reads
  // as charging by calendar day; every other value reads as 24-hour charging.
  return {
    img: `uploads/parks/d${(p.sid % 6) + 1}.jpg`,
    text:
      `<h3>${p.title}</h3><p>地址：${p.address}</p>` +
      `<p>停车场特色：${p.labels.join('、')}。${p.payType === 1 ? '按自然日计费。' : '按24小时计费。'}</p>` +
      '<p>停车场配有全天候监控和专职保安，入场时请按工作人员指引停放，并保管好车内贵重物品。</p>',
    list: PROMISES.map(({ title, url }) => ({ title, url })),
  }
}

const PROBLEMS = [
  { title: '如何预订停车位？', content: '在首页选择停车类型和地点，进入停车场详情后点击“立即预定”，填写入场时间、离场时间和车牌号，支付预付金额即可。' },
  { title: '预付金额是什么？', content: '预付金额是为您锁定车位的费用，离场时按实际停车天数结算，多退少补。' },
  { title: '航班延误了怎么办？', content: '无需另行通知，接送司机会按航班实际到达时间等候；如需延长停车，离场时按实际天数计费。' },
  { title: '可以开发票吗？', content: '可以。离场结算后在订单详情中申请电子发票，1至3个工作日内发送到您的邮箱。' },
  { title: '1号航站楼和2号航站楼都能接送吗？', content: '合作停车场均提供到各航站楼的接送服务，请在订单备注中写明航站楼。' },
]

/**
 * The hotline is filled in once, when the module loads, so `HOTLINE` has to be declared above this
 * constant.
 */
const CONTACT =
  '<h3>联系我们</h3>' +
  `<p>全国客服热线：<strong>${HOTLINE}</strong>（每天 8:00-22:00）</p>` +
  '<p>客服邮箱：service@lujiao-parking.example</p>' +
  '<p>公司地址：上海市浦东新区张江路1388号</p>' +
  '<p>运营主体：云杉科技服务有限公司</p>'

const COMMON_PROBLEM =
  '<h3>预订与支付</h3><ol><li>预订成功后会收到短信通知，订单可在“订单”页查看。</li><li>支持微信和支付宝支付。</li></ol>' +
  '<h3>接送与取车</h3><ol><li>到达停车场后出示订单，工作人员安排接送。</li><li>返程落地后拨打订单中的停车场电话，司机约15分钟到达。</li></ol>'

/**
 * The first paragraph describes the price table as totals for 1 to 7 days plus a daily price from
 * day 8. That matches the eight-entry price lists the booking page sends, so a change to their
 * layout needs a change here too.
 */
const COST_DESCRIPTION =
  '<p>停车费用由停车场根据停车天数和车位类型计算，详情页的价格表列出1至7天的总价及第8天起的每日价格。</p>' +
  '<table border="1" cellpadding="6"><tr><th>计费方式</th><th>说明</th></tr>' +
  '<tr><td>按自然日</td><td>没过0点按1天计算</td></tr><tr><td>按24小时</td><td>不满24小时按24小时计算</td></tr></table>' +
  '<p style="color: #ff8034">会员在会员中心所示折扣的基础上享受优惠。</p>'

const NOTES_RESTRV =
  '<h3>预订须知</h3><ul><li>请至少提前2小时预订，节假日建议提前一天。</li><li>请准确填写车牌号，入场时核对。</li>' +
  '<li>每个订单最多停放一辆车，多辆车请分别预订或填写车辆数。</li></ul><p>车内请勿存放现金及贵重物品。</p>'

const RETREAT_POLICY =
  '<h3>退改政策</h3><p>入场前可随时退订，预付金额<strong>全额原路退回</strong>，一般1至3个工作日到账。</p>' +
  '<p>已入场的订单不能退订；提前取车按实际停放天数计费。</p>'

const PARKING_GUIDE =
  '<h3>停车指南</h3><ol><li>导航至订单中的停车场地址，入口处有“鹿角泊车”标识。</li><li>出示订单，按工作人员指引停车并拍照留存车况。</li>' +
  '<li>乘坐接驳车前往航站楼。</li></ol><p><img src="uploads/notes/n3.png" alt="接驳车" width="375" height="150"></p>'

/**
 * Returns a handler rather than an answer: the text is fixed when the route table is built, and
 * each call wraps it in a new object under `contact`. The call's fields are ignored.
 */
const rich = (contact: string) => () => ({ contact })

export const help: Area = {
  routes: {
    [vue('Customer')]: () => ({ phone: HOTLINE }),
    [vue('HelpCenter')]: () => ({ list: HELP_ENTRIES }),
    // Answers only the path of the introduction page; the text itself comes from `Introduction`.
    [vue('AboutUs')]: () => ({ url_des: page('introduction') }),
    [vue('Introduction')]: () => ({ img: 'uploads/banners/b1.jpg', text: APP_INTRO, list: PROMISES }),
    // A missing `sid` becomes an empty text, which `parkIntro` then looks up like any other id.
    [vue('parkingLotIntroduction')]: ({ fields }) => parkIntro(fields.sid ?? ''),
    // The body is an array with one object holding the list, not a bare list of questions.
    [vue('Problem')]: () => [{ problemList: PROBLEMS }],
    [vue('Contact')]: rich(CONTACT),
    [vue('CommonProblem')]: rich(COMMON_PROBLEM),
    [vue('CostDescription')]: rich(COST_DESCRIPTION),
    [vue('NotesRestrv')]: rich(NOTES_RESTRV),
    [vue('RetreatPolicy')]: rich(RETREAT_POLICY),
    [vue('ParkingGuide')]: rich(PARKING_GUIDE),
  },
  // The handlers here change nothing, so there is no state to put back.
  reset() {},
}
