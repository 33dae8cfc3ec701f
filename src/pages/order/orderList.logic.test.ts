/*
 * Checks the order list's rules as plain functions, without mounting a page. The tables pass order
 * states, positions and pay ways as numbers and as text, because those rules compare loosely.
 * radioChange, which comes from payFlow, compares strictly and is run here against CANCEL_REASONS,
 * so a number finds no entry there. No state carries over between rows.
 */
import { describe, expect, test } from 'vitest'
import {
  cardButtons,
  onSlide,
  orderListLabel,
  readOrderList,
  reasonSent,
  refundRoad,
  showsPhone,
  showsReasonBox,
  CANCEL_REASONS,
} from './orderList.logic'
import { radioChange } from './payFlow'

// State 2 falls on neither filtered slide, and neither does an unknown state such as 9. Such
// orders can be seen on slide 0 only, which is why the first flag is true in every row.
describe('slides', () => {
  test.each([
    [-1, [true, false, false]],
    [1, [true, true, false]],
    ['1', [true, true, false]],
    [2, [true, false, false]],
    [3, [true, false, true]],
    ['3', [true, false, true]],
    [4, [true, false, false]],
    [9, [true, false, false]],
    ['', [true, false, false]],
    [undefined, [true, false, false]],
  ])('an order in state %j shows on the slides %j', (state, want) => {
    expect([0, 1, 2].map((s) => onSlide(s, state))).toEqual(want)
  })
})

// toEqual compares positions, so these rows also fix the left-to-right order. For slide 2 and
// state 3: the slide is not 0, which adds "导航"; "删除" is unconditional; 3 is not 2, which adds
// "去点评"; slide and state together add "退订".
describe('buttons', () => {
  test.each([
    [0, 1, ['删除', '去支付', '去点评']],
    [0, '1', ['删除', '去支付', '去点评']],
    [0, 2, ['删除']],
    [0, '2', ['删除']],
    [0, 3, ['删除', '去点评']],
    [0, -1, ['删除', '去点评']],
    [0, 4, ['删除', '去点评']],
    [0, 'x', ['删除', '去点评']],
    [1, 1, ['导航', '删除', '去支付', '去点评']],
    [2, 3, ['导航', '删除', '去点评', '退订']],
    [2, '3', ['导航', '删除', '去点评', '退订']],
  ])('on slide %j a card in state %j offers %j', (slide, state, want) => {
    expect(cardButtons(slide, state)).toEqual(want)
  })

  test.each([
    [3, true],
    ['3', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('state %j shows the phone icon: %s', (state, want) => {
    expect(showsPhone(state)).toBe(want)
  })
})

// A state outside the table gives an empty text rather than undefined, so the card's top line can
// always print it.
test.each([
  [-1, '已取消', true],
  ['-1', '已取消', true],
  [1, '待支付', false],
  [2, '待点评', false],
  ['3', '已完成', false],
  [4, '已删除', false],
  [7, '', false],
  ['', '', false],
  [null, '', false],
  [{}, '', false],
])('state %j is labelled %j (grey: %s)', (state, label, grey) => {
  expect(orderListLabel(state)).toEqual({ text: label, grey })
})

// null and an empty list differ: null tells the page to keep what it shows, while { list: [] }
// replaces it with nothing. The empty slide text needs its own row because Number('') is 0, which
// would otherwise pass as slide 0.
describe('the list answer', () => {
  test.each([
    ['a text', 'oops', null],
    ['null', null, null],
    ['a bare list', [{ id: 1 }], null],
    ['an object without list', {}, { list: [] }],
    ['a list that is no list', { list: 'x' }, { list: [] }],
    ['a list with stray entries', { list: [{ id: 1 }, 3, null, 'a'] }, { list: [{ id: 1 }] }],
    ['a slide as text', { navCurrentIndex: '2', list: [] }, { navCurrentIndex: 2, list: [] }],
    ['a slide out of range', { navCurrentIndex: 5, list: [] }, { list: [] }],
    ['a slide that is not a number', { navCurrentIndex: 'a', list: [] }, { list: [] }],
    ['an empty slide text', { navCurrentIndex: '', list: [] }, { list: [] }],
  ])('%s reads as %j', (_name, answer, want) => {
    expect(readOrderList(answer)).toEqual(want)
  })
})

// Each row gives the chosen value first and the current position second, the reverse of
// radioChange's parameters.
describe('cancellation', () => {
  test.each([
    ['"1" chooses "点错了"', '1', 0, 1],
    ['"2" chooses "其他"', '2', 0, 2],
    ['the number 1 matches no value and keeps the choice', 1, 2, 2],
    ['an unknown value keeps the choice', '7', 1, 1],
  ])('%s', (_name, chosen, current, want) => {
    expect(radioChange(CANCEL_REASONS, current, chosen)).toBe(want)
  })

  // Positions 0 and 1 ignore whatever is left in the box; position 2 sends the box as it is, even
  // when empty.
  test.each([
    [0, '随便写的', '不想停车了'],
    [1, '随便写的', '点错了'],
    [2, '航班取消', '航班取消'],
    [2, '', ''],
  ])('reason at position %j with the box %j sends %j', (current, content, want) => {
    expect(reasonSent(current, content)).toBe(want)
  })

  test.each([
    [2, true],
    ['2', true],
    [0, false],
    [1, false],
  ])('position %j shows the text box: %s', (current, want) => {
    expect(showsReasonBox(current)).toBe(want)
  })

  // Empty text loosely equals 0 and so takes the Alipay road, but null and undefined do not. The
  // fallback is WeChat Pay here, whereas payRoute in payFlow falls back to Alipay.
  test.each([
    [0, 'alipay'],
    ['0', 'alipay'],
    ['', 'alipay'],
    [1, 'wechat'],
    ['1', 'wechat'],
    ['wx', 'wechat'],
    [undefined, 'wechat'],
    [null, 'wechat'],
  ])('pay_way %j refunds by the %s road', (payWay, want) => {
    expect(refundRoad(payWay)).toBe(want)
  })
})
