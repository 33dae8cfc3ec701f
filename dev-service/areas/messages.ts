// Stand-in for the message centre, its threads and details, and the feedback form with its picture store.
import { ok, raw, refused, vue, type Area, type StoredFile } from '../kit'
import { accountById } from './account'

/**
 * `mid` names a thread in this link but a single message in the one below, so the two number
 * ranges feed different tables: 1 to 3 for `THREADS`, 11 to 31 for `DETAILS`.
 */
const thread = (mid: number) => `/pages/message/messageDetail?mid=${mid}`
const detail = (mid: number) => `/pages/message/seeDetail?mid=${mid}`

const SUMMARIES = [
  {
    msg_urls: thread(1),
    img: 'uploads/services/s1.png',
    title: '订单通知',
    time: '2026-12-27 18:30',
    tishi: '<p>您预订的<strong>鹿角浦东机场P3停车场</strong>订单已支付成功，入场时请出示订单。接送车辆24小时待命，落地后拨打停车场电话即可安排接车。如需修改入场时间或车牌号，请在入场前到订单详情中操作；退订的预付金额将在1至3个工作日内原路退回。祝您旅途愉快。</p>',
  },
  {
    msg_urls: thread(2),
    img: 'uploads/services/s2.png',
    title: '优惠活动',
    time: '2026-12-25 09:00',
    tishi: '<p>元旦停车<span style="color: #ff8034">8折</span>，会员再享折上折。</p>',
  },
  {
    msg_urls: thread(3),
    img: 'uploads/services/s3.png',
    title: '系统消息',
    time: '2026-12-20 12:00',
    tishi: '<p>鹿角泊车已更新到1.0版本。</p>',
  },
]

/**
 * `state` comes as a number or a text, and the threads below hold both forms on purpose of
 * variety: "1", 1 and "0".
 */
interface Thread {
  state: string | number
  messageList: { time: string; title: string; content: string; detail_urls: string }[]
}

/**
 * Keys are the `mid` values linked from `SUMMARIES`. Every `detail_urls` number needs an entry in
 * `DETAILS`, or `SeeDetail` answers an empty list for it.
 */
const THREADS: Record<string, Thread> = {
  '1': {
    state: '1',
    messageList: [
      { time: '2026-12-27 18:30', title: '订单支付成功', content: '您的订单 LJ202612270018 已支付预付金额30元，停车场已为您保留车位。', detail_urls: detail(11) },
      { time: '2026-12-26 10:12', title: '订单已提交', content: '请在30分钟内完成支付，超时订单将自动取消。', detail_urls: detail(12) },
    ],
  },
  '2': {
    state: 1,
    messageList: [{ time: '2026-12-25 09:00', title: '元旦停车8折', content: '12月30日至1月3日入场的订单享8折优惠，会员再享折上折。', detail_urls: detail(21) }],
  },
  '3': {
    state: '0',
    messageList: [{ time: '2026-12-20 12:00', title: '版本更新', content: '新版本优化了预订流程，修复了已知问题。', detail_urls: detail(31) }],
  },
}

const DETAILS: Record<string, { title: string; content: string }[]> = {
  '11': [
    { title: '订单信息', content: '<p>订单号：LJ202612270018</p><p>停车场：鹿角浦东机场P3停车场</p><p>计划入场：2026-12-28 07:30</p>' },
    { title: '温馨提示', content: '<ul><li>请提前10分钟到达停车场</li><li>车内请勿存放贵重物品</li></ul>' },
  ],
  '12': [{ title: '支付提醒', content: '<p>订单将在<strong>30分钟</strong>后自动取消。</p>' }],
  '21': [{ title: '活动规则', content: '<ol><li>活动时间：12月30日至1月3日</li><li>每个账号限用3次</li></ol>' }],
  '31': [{ title: '更新内容', content: '<p>优化预订流程，修复已知问题。</p>' }],
}

const FEEDBACK_FORM = {
  imageList: [],
  imageLength: 4,
  sourceTypeIndex: 2,
  items: [
    { name: '功能异常', value: 'bug' },
    { name: '支付问题', value: 'pay' },
    { name: '停车场服务', value: 'park' },
    { name: '其他建议', value: 'other' },
  ],
  current: 0,
}

/**
 * 10 × 1024 × 1024 = 10,485,760 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/**
 * Serves two purposes: it gives the stored file its extension, and a content type without an entry
 * is refused.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

interface Feedback {
  uid: string
  type: string
  content: string
  imglist: string[]
  createtime: string
}

// Pictures uploaded since the last reset, served back at /uploads/feedback/<n>.<ext>.
let pictures = new Map<string, StoredFile>()
let feedbacks: Feedback[] = []

export const messages: Area = {
  routes: {
    // The user id arrives as `id` here, not as `uid`; an unknown user gets an empty list instead
    // of a refusal.
    [vue('MessageList')]: ({ fields }) => ({ msglist: accountById(fields.id) ? SUMMARIES : [] }),
    // An unknown or missing `mid` gives an empty thread with both keys present.
    [vue('MessageDetail')]: ({ fields }) => THREADS[fields.mid ?? ''] ?? { state: '', messageList: [] },
    // the service sends this document as JSON text; the app reads it once more
    [vue('SeeDetail')]: ({ fields }) =>
      raw(JSON.stringify(JSON.stringify({ messagelist: DETAILS[fields.mid ?? ''] ?? [] })), 'application/json; charset=utf-8'),
    [vue('FeedBack')]: () => FEEDBACK_FORM,
    [vue('AddFeedBack')]: ({ fields }) => {
      // Entries are kept as sent, with no check of the user, and missing fields become empty
      // texts. Splitting `imglist` drops empty pieces: "a,,b" gives two pictures, and an empty
      // text gives none instead of one blank name.
      feedbacks.push({
        uid: fields.uid ?? '',
        type: fields.type ?? '',
        content: fields.content ?? '',
        imglist: (fields.imglist ?? '').split(',').filter(Boolean),
        createtime: fields.createtime ?? '',
      })
      return ok('提交成功')
    },
    'bizadmin/ShopUpload/uploadFeedBack': ({ files, origin }) => {
      const file = files.find((f) => f.field === 'image')
      // The lookup ignores case but needs the bare type: `IMAGE/PNG` gives `png`, while a type
      // with parameters after it finds nothing and is refused below.
      const ext = file && EXTENSIONS[file.contentType.toLowerCase()]
      if (!file?.data || !ext) return refused('请上传图片')
      if (file.size === 0 || file.size > MAX_PICTURE_BYTES) return refused('图片大小不能超过10MB')
      // Pictures are never removed singly, so the map's size plus one is a free number. A png
      // followed by a jpeg become `feedback/1.png` and `feedback/2.jpg`.
      const path = `feedback/${pictures.size + 1}.${ext}`
      pictures.set(path, { contentType: file.contentType, data: file.data })
      return ok(`${origin}/uploads/${path}`)
    },
  },
  // Looks up the key used at upload, which starts with `feedback/`; the `/uploads/` part of the
  // address must already be gone. An unknown path gives undefined.
  files: (path) => pictures.get(path),
  reset() {
    // Numbering starts at 1 again, since it follows the size of this map.
    pictures = new Map()
    feedbacks = []
  },
  controls: {
    // Reads the variable at each call, because `reset` puts a new array in its place.
    feedbacks: () => feedbacks,
  },
}
