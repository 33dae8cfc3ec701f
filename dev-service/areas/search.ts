/*
 * Answers the place picker, the reviews of one parking place and the service notes from constant
 * tables. The picker's handler chooses between two parallel sets, airports or stations, each made
 * of a grouped list and a short list of frequent places, and sends the same index letters with
 * both. Reviews come from the parks area by the id in the request. The notes are built once on
 * import, and no handler changes any of this data.
 */
import { vue, type Area } from '../kit'
import { reviewsOf } from './parks'

interface PlaceGroup {
  title: string
  list: string[]
}

// Airports by the first letter of their city, as the index bar reads them.
const AIRPORTS: PlaceGroup[] = [
  { title: 'B', list: ['北京首都机场', '北京大兴机场', '包头东河机场'] },
  { title: 'C', list: ['成都双流机场', '成都天府机场', '重庆江北机场', '长沙黄花机场', '长春龙嘉机场'] },
  { title: 'D', list: ['大连周水子机场', '敦煌莫高机场'] },
  { title: 'F', list: ['福州长乐机场'] },
  { title: 'G', list: ['广州白云机场', '贵阳龙洞堡机场', '桂林两江机场'] },
  { title: 'H', list: ['杭州萧山机场', '哈尔滨太平机场', '合肥新桥机场', '海口美兰机场', '呼和浩特白塔机场'] },
  { title: 'J', list: ['济南遥墙机场', '揭阳潮汕机场'] },
  { title: 'K', list: ['昆明长水机场'] },
  { title: 'L', list: ['兰州中川机场', '拉萨贡嘎机场', '丽江三义机场'] },
  { title: 'N', list: ['南京禄口机场', '南宁吴圩机场', '南昌昌北机场', '宁波栎社机场'] },
  { title: 'Q', list: ['青岛胶东机场', '泉州晋江机场'] },
  { title: 'S', list: ['上海浦东机场', '上海虹桥机场', '深圳宝安机场', '沈阳桃仙机场', '三亚凤凰机场'] },
  { title: 'T', list: ['天津滨海机场', '太原武宿机场'] },
  { title: 'W', list: ['武汉天河机场', '乌鲁木齐地窝堡机场', '温州龙湾机场', '无锡硕放机场'] },
  { title: 'X', list: ['西安咸阳机场', '厦门高崎机场', '西宁曹家堡机场'] },
  { title: 'Z', list: ['郑州新郑机场', '珠海金湾机场'] },
]
/**
 * Each name is written exactly as in the groups above; the two lists are separate, so a renamed
 * airport has to be changed in both.
 */
const FREQUENT_AIRPORTS = ['上海浦东机场', '上海虹桥机场', '北京首都机场', '广州白云机场', '深圳宝安机场', '成都双流机场']

// Railway stations, the category behind the second home tile.
const STATIONS: PlaceGroup[] = [
  { title: 'B', list: ['北京南站', '北京西站'] },
  { title: 'C', list: ['成都东站', '重庆北站', '长沙南站'] },
  { title: 'G', list: ['广州南站'] },
  { title: 'H', list: ['杭州东站'] },
  { title: 'N', list: ['南京南站'] },
  { title: 'S', list: ['上海虹桥站', '上海站', '深圳北站'] },
  { title: 'W', list: ['武汉站'] },
  { title: 'X', list: ['西安北站'] },
]
const FREQUENT_STATIONS = ['上海虹桥站', '北京南站', '广州南站', '杭州东站']

// Some letters have no group: the index bar still lists them.
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z']

/**
 * Builds one note, with n choosing the picture: 1 gives /uploads/notes/n1.png, used both as img
 * and inside the HTML. The texts go into the markup unescaped, so a "<" or "&" in them would be
 * read as HTML.
 */
const note = (n: number, title: string, lead: string, points: string[], closing: string) => ({
  title,
  img: `/uploads/notes/n${n}.png`,
  des:
    `<h3>${title}</h3><p>${lead}</p><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>` +
    `<p><img src="/uploads/notes/n${n}.png" alt="${title}"></p><p>${closing}</p>`,
})

const NOTES = [
  note(1, '免费接送', '停车后由专车免费送您到航站楼或车站，返程时一个电话即来接您。', [
    '接送车辆24小时待命，高峰期每15分钟一班',
    '航班延误无需担心，司机按实际到达时间等候',
    '每车可携带4件行李，儿童座椅可提前预约',
  ], '如接送超过约定时间30分钟未到，本次停车费减免20元。'),
  note(2, '24小时营业', '停车场全年无休，凌晨出发或深夜返程都有人值守。', [
    '入口、出口及车位全程监控',
    '夜间保安每两小时巡查一次',
    '客服热线全天接听',
  ], '到达前可在订单中联系停车场，工作人员会提前为您准备车位。'),
  note(3, '车辆保险', '每一辆在场车辆均由停车场投保，停放期间的损失由保险承担。', [
    '车辆刮擦、碰撞按定损金额全额赔付',
    '车辆被盗抢由保险公司先行赔付',
    '取车时请当面检查车辆，如有异议请现场登记',
  ], '理赔流程由停车场协助办理，一般在5个工作日内完成。'),
  note(4, '随时退订', '行程有变可以随时退订，未入场的订单全额退还预付金额。', [
    '入场前退订：预付金额原路全额退回',
    '入场后提前取车：按实际停放天数计费',
    '退款一般1至3个工作日到账',
  ], '退订可在订单详情中一键提交，无需致电客服。'),
]

export const search: Area = {
  routes: {
    [vue('getjson')]: ({ fields }) => {
      // Compared as text, since form fields are strings; a missing state or another value gives
      // the airports.
      const stations = fields.state === '2'
      return {
        national: stations ? FREQUENT_STATIONS : FREQUENT_AIRPORTS,
        nationList: stations ? STATIONS : AIRPORTS,
        filterList: LETTERS,
        showTips: false,
        filterValue: '',
      }
    },
    [vue('reviewList')]: ({ fields }) => ({ reviewsList: reviewsOf(fields.sid ?? '') }),
    [vue('ServiceNotes')]: () => ({ contents: NOTES }),
  },
  // Nothing to restore, as the handlers only read.
  reset() {},
}
