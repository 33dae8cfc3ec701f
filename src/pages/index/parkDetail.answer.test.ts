import { describe, expect, test } from 'vitest'
import { readParkDetail } from './parkDetail.answer'

describe('reading the park detail answer', () => {
  test('a full answer gives every part, texts as texts and links as they came', () => {
    const read = readParkDetail({
      indicatorDots: true,
      autoplay: 1,
      interval: '3000',
      duration: 500,
      list: { imgList: ['uploads/d1.jpg', 7, null] },
      park: { title: '浦东停车场', scores: 4.8, sales: '120', labels: ['免费接送', 3, {}] },
      instrduction: { instrduction_url: '/pages/userCenter/parkingLotIntroduction?sid=6' },
      vip: { vip_discount: 9.5, vip_url: '/pages/userCenter/vip' },
      address: { latitude: '31.1°', longitude: 121.6, address_weizhi: '申迪西路753号' },
      price: [{ priceList: [1], pay_type: '2' }],
      subscribe_serve: [{ subscribe_serve_title: '预订须知', subscribe_serve_url: '/pages/userCenter/notesrestrv' }, 'x'],
      reviewsList: [{ des: '好' }],
      money: { subscribe_money: 40, order_url: '/pages/order/orderPay?sid=6' },
      grade: 0,
      extra: 'ignored',
    })
    expect(read).toEqual({
      swiper: { indicatorDots: true, autoplay: 1, interval: '3000', duration: 500 },
      view: {
        imgList: ['uploads/d1.jpg', '7', ''],
        park: { title: '浦东停车场', scores: '4.8', sales: '120', labels: ['免费接送', '3', ''] },
        instrduction_url: '/pages/userCenter/parkingLotIntroduction?sid=6',
        vip: { vip_discount: '9.5', vip_url: '/pages/userCenter/vip' },
        address: { latitude: '31.1°', longitude: 121.6, address_weizhi: '申迪西路753号' },
        price: [{ priceList: [1], pay_type: '2' }],
        subscribe_serve: [
          { subscribe_serve_title: '预订须知', subscribe_serve_url: '/pages/userCenter/notesrestrv' },
          { subscribe_serve_title: '', subscribe_serve_url: undefined },
        ],
        reviewsList: [{ des: '好' }],
        money: { subscribe_money: '40', order_url: '/pages/order/orderPay?sid=6' },
      },
      pay_type: '2',
      grade: 0,
    })
  })

  test.each([
    ['a text', 'oops'],
    ['an error page', '<html>502</html>'],
    ['null', null],
    ['a list', [{ park: {} }]],
    ['a number', 3],
  ])('%s is no answer: the page keeps what it has', (_name, answer) => {
    expect(readParkDetail(answer)).toBeNull()
  })

  test.each([
    ['an empty document', {}],
    ['parts of the wrong kind', { park: 'x', list: { imgList: 'a.jpg' }, price: {}, reviewsList: 'x', money: [], vip: 1, address: null, instrduction: [], subscribe_serve: {} }],
    ['a list without its pictures', { list: {} }],
  ])('%s leaves every part as it was, with no pricing mode and an absent grade', (_name, answer) => {
    expect(readParkDetail(answer)).toEqual({ swiper: {}, view: {}, pay_type: '', grade: undefined })
  })

  test.each([
    ['an empty price list', { price: [] }, ''],
    ['a first entry that is no table', { price: ['x', { pay_type: 1 }] }, ''],
    ['a first entry without a mode', { price: [{}] }, undefined],
    ['the first entry decides', { price: [{ pay_type: 3 }, { pay_type: 1 }] }, 3],
  ])('the pricing mode of %s', (_name, answer, mode) => {
    expect(readParkDetail(answer)?.pay_type).toBe(mode)
  })
})
