// The stand-in's order list and what a driver does from it: list by tab, delete, cancel with a reason,
// the two refund scripts and the review, all on the order store of the orders area.
import { ok, refused, vue, type Area } from '../kit'
import { findOrder, findOrderWhere, ordersOf, removeOrder, updateOrder, type OrderRecord } from './orders'

const TYPES = ['allOrder', 'payOrder', 'overOrder']

/** Which orders each tab's type lists: all, the unpaid ones, the paid ones. */
function listed(type: number, o: OrderRecord): boolean {
  const s = String(o.orderType)
  if (type === 1) return s === '1'
  if (type === 2) return s === '2' || s === '3'
  return true
}

const CARD_FIELDS = [
  'id', 'orderNumber', 'orderTime', 'orderType', 'address', 'icon', 'urls_path', 'url_pinjia', 'goIn', 'goOut',
  'phone', 'phones', 'username', 'prepay', 'company_name', 'pay_way', 'wx_TradeNo', 'wx_RefundNo', 'latitude', 'longitude',
] as const

function card(o: OrderRecord): Record<string, unknown> {
  return Object.fromEntries(CARD_FIELDS.map((k) => [k, o[k]]))
}

/** Only a completed (paid) order can be cancelled. */
function cancel(oid: string | undefined, reason: string | undefined): unknown {
  const o = findOrder(oid)
  if (!o) return refused('订单不存在')
  if (String(o.orderType) !== '3') return refused('该订单不能退订')
  updateOrder(o.id, { orderType: -1, notes: reason ?? '' })
  return ok('退订成功')
}

export interface Review {
  oid: string
  sid: string
  uid: string
  grade: string
  des: string
}
let reviews: Review[] = []

export const orderList: Area = {
  routes: {
    [vue('OrderListType')]: ({ fields }) => {
      const type = Math.max(0, TYPES.indexOf(fields.type ?? ''))
      return { navCurrentIndex: type, list: ordersOf(fields.id).filter((o) => listed(type, o)).map(card) }
    },

    [vue('deleteorder')]: ({ fields }) => (removeOrder(fields.oid ?? '') ? ok('删除成功') : refused('订单不存在')),

    // The WeChat Pay road: the cancellation first, the refund script after it.
    [vue('unsubscribe')]: ({ fields }) => cancel(fields.oid, fields.reason),

    'wechat_app_refund.php': ({ fields }) => {
      if (!fields.outTradeNo) return refused('交易单号为空')
      const o = findOrderWhere((x) => x.wx_TradeNo === fields.outTradeNo)
      if (!o) return refused('交易不存在')
      updateOrder(o.id, { wx_RefundNo: fields.outRefundNo || 'RF' + o.orderNumber })
      return ok('退款申请已提交')
    },

    // The Alipay road: the refund script cancels the order itself.
    'ali_refund_url.php': ({ fields }) => cancel(fields.oid, fields.reason),

    [vue('appraise')]: ({ fields }) => {
      if (!findOrder(fields.oid)) return refused('订单不存在')
      reviews.push({ oid: fields.oid ?? '', sid: fields.sid ?? '', uid: fields.uid ?? '', grade: fields.grade ?? '', des: fields.des ?? '' })
      return ok('评价成功')
    },
  },
  reset() {
    reviews = []
  },
  controls: {
    // Test mode only: the reviews received.
    reviews: () => reviews,
  },
}
