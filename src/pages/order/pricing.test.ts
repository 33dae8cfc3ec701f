/*
 * Exercises the booking page's stay pricing with a zone and clock passed in, so results don't
 * depend on the machine, apart from the local-zone checks. The first groups test the pure steps:
 * day counts, time texts, prices and totals. The later ones build a pricing object from page load,
 * feed it the service's answer and user events in varying order, and check which fields each event
 * recomputes. That object is changed in place, so each test builds its own.
 */
import { describe, expect, test } from 'vitest'
import {
  bindTypeChange,
  carAdd,
  carReduce,
  dayCount,
  endTimeChange,
  fixedZone,
  fromInputValue,
  inputValue,
  localZone,
  orderTotalFor,
  personReduce,
  pricePerCar,
  returnChange,
  secondsOf,
  startChange,
  takeAnswer,
  takeCoupon,
  type Pricing,
} from './pricing'

/**
 * 480 minutes east of UTC, that is UTC+8.
 */
const shanghai = fixedZone(480)
const MIN = 60
const H = 3600
const at = (text: string) => secondsOf(text, shanghai)
const START = at('2019-04-05 09:05')

// Each row holds a stay in seconds, then the expected count in day mode and in 24-hour mode. The
// modes part at exact multiples: 24 h gives floor(1) + 1 = 2 days in day mode but ceil(24 / 24) =
// 1 in the other. Started hours are dropped before rounding up, so 24 h 59 min is still 1 there
// and 25 h becomes 2.
describe('day count', () => {
  test.each([
    ['0 minutes', 0, 1, 0],
    ['30 minutes', 30 * MIN, 1, 0],
    ['1 hour', H, 1, 1],
    ['23 h 59 min', 23 * H + 59 * MIN, 1, 1],
    ['24 h', 24 * H, 2, 1],
    ['24 h 59 min', 24 * H + 59 * MIN, 2, 1],
    ['25 h', 25 * H, 2, 2],
    ['47 h 59 min', 47 * H + 59 * MIN, 2, 2],
    ['48 h', 48 * H, 3, 2],
    ['168 h', 168 * H, 8, 7],
    ['a return 1 minute before the start', -MIN, 0, 0],
    ['a return 25 hours before the start', -25 * H, -1, -1],
  ])('a stay of %s counts %i in the day mode and %i in the 24-hour mode', (_, d, dayMode, hourMode) => {
    expect(dayCount(1, START + d, START)).toBe(dayMode)
    // Object.is tells 0 from -0. A return 1 minute early gives -1 whole hours, and ceil(-1 / 24)
    // is -0, which dayCount must turn into 0.
    expect(Object.is(dayCount(2, START + d, START), hourMode)).toBe(true)
  })

  test.each([
    ['the number 1 selects the day mode', 1, 2],
    ['the text "1" selects the day mode', '1', 2],
    ['2 selects the 24-hour mode', 2, 1],
    ['0 selects the 24-hour mode', 0, 1],
    ['the empty text selects the 24-hour mode', '', 1],
    ['a missing mode selects the 24-hour mode', undefined, 1],
  ])('%s', (_, payType, days) => {
    // A stay of exactly 24 hours tells the modes apart: 2 in day mode, 1 in 24-hour mode.
    expect(dayCount(payType, START + 24 * H, START)).toBe(days)
  })

  test('the day mode counts full 24 hours, not midnights', () => {
    // These 20 minutes cross midnight but still count as the first day.
    expect(dayCount(1, at('2019-04-06 00:10'), at('2019-04-05 23:50'))).toBe(1)
  })

  test('an unreadable time gives no day count', () => {
    expect(dayCount(1, NaN, START)).toBeNaN()
  })
})

describe('time texts', () => {
  test.each([
    ['a time text in Shanghai', '2019-04-05 09:05', shanghai, Date.UTC(2019, 3, 5, 1, 5) / 1000],
    ['the same text an hour west', '2019-04-05 09:05', fixedZone(420), Date.UTC(2019, 3, 5, 2, 5) / 1000],
    ['a leap day', '2020-02-29 23:59', fixedZone(0), Date.UTC(2020, 1, 29, 23, 59) / 1000],
  ])('%s is read as wall-clock time in its zone', (_, text, zone, seconds) => {
    expect(secondsOf(text, zone)).toBe(seconds)
  })

  test('a year below 100 stays the year written', () => {
    // The expected value uses setUTCFullYear because Date.UTC would turn year 50 into 1950.
    expect(secondsOf('0050-01-01 00:00', fixedZone(0))).toBe(new Date(0).setUTCFullYear(50, 0, 1) / 1000)
    expect(new Date(secondsOf('0050-01-01 00:00', localZone) * 1000).getFullYear()).toBe(50)
  })

  // Several rows fit the text pattern and fail the calendar check instead. The number in the last
  // row is START's own seconds, yet it is refused because a time must come as text.
  test.each([
    ['month 13', '2019-13-01 10:00'],
    ['30 February', '2019-02-30 10:00'],
    ['29 February of a common year', '2019-02-29 10:00'],
    ['hour 24', '2019-04-05 24:00'],
    ['minute 60', '2019-04-05 10:60'],
    ['the lower bound with month and day 00', '1970-00-00 00:00'],
    ['a date without a time', '2019-04-05'],
    ['words', '明天上午'],
    ['the empty text', ''],
    ['a number', 1554426300],
  ])('%s has no seconds', (_, text) => {
    expect(secondsOf(text, shanghai)).toBeNaN()
  })

  test('the local zone reads a text back as the same wall-clock time', () => {
    const s = secondsOf('2026-12-31 23:59', localZone)
    const d = new Date(s * 1000)
    // Read back through the Date's local getters, so this holds in whatever zone the tests run;
    // getMonth counts from 0, hence 11 for December.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 11, 31, 23, 59])
  })

  // Unlike secondsOf, inputValue repairs impossible fields one by one, so a bound such as
  // 1970-00-00 stays usable.
  test.each([
    ['a valid text', '2019-04-05 09:05', '2019-04-05T09:05'],
    ['month and day 00, clamped to the earliest valid time', '1970-00-00 00:00', '1970-01-01T00:00'],
    ['31 April, clamped to the month end', '2019-04-31 10:00', '2019-04-30T10:00'],
    ['no time text at all', 'abc', undefined],
    ['no value', undefined, undefined],
  ])('as an input value or bound: %s', (_, text, value) => {
    expect(inputValue(text)).toBe(value)
  })

  test.each([
    ['a minute value', '2019-04-05T09:05', '2019-04-05 09:05'],
    ['a value with seconds', '2019-04-05T09:05:30', '2019-04-05 09:05'],
    ['a cleared input', '', ''],
  ])('from an input: %s', (_, value, text) => {
    expect(fromInputValue(value)).toBe(text)
  })
})

describe('price per car and order total', () => {
  // Positions 0 to 6 are the prices for 1 to 7 days; the last entry is added for each day beyond
  // seven, so 10 days cost 98 + 3 × 10 = 128.
  const p = [20, 38, 54, 68, 80, 90, 98, 10]
  test.each([
    ['3 days take the third price', p, 3, 54],
    ['7 days take the seventh price', p, 7, 98],
    ['10 days add three further days to the seventh', p, 10, 128],
    ['8 days of decimal texts drop the fractions first', ['1', '2', '3', '4', '5', '6', '98.9', '10.5'], 8, 108],
    ['3 days keep a decimal text as it stands', ['20', '38', '54.5'], 3, '54.5'],
    ['a text with a unit beyond seven days reads its number', [1, 2, 3, 4, 5, 6, '98元', '10元'], 9, 118],
    ['0 days have no price', p, 0, ''],
    ['a negative count has no price', p, -1, ''],
    ['no day count has no price', p, NaN, ''],
    ['a short list has no price at a missing day', [20, 38], 3, ''],
    ['a list that is not a list has no price', 'abc', 2, ''],
  ])('%s', (_, list, days, want) => {
    expect(pricePerCar(list, days)).toBe(want)
  })

  // Fractions are dropped before multiplying, so 35.5 for 2 cars is 35 × 2 = 70, not 71.
  test.each([
    ['35.5 for 2 cars', 35.5, 2, 70],
    ['the text 35.5 for 2 cars', '35.5', 2, 70],
    ['35 for 2 cars given as text', 35, '2', 70],
    ['an empty price', '', 2, NaN],
    ['no cars yet', 35, '', NaN],
  ])('order total: %s', (_, price, cars, want) => {
    expect(orderTotalFor(price, cars)).toBe(want)
  })
})

describe('default times', () => {
  test.each([
    ['5 April 2019 at 09:05', '2019-04-05 09:05', '2019-04-06 00:00'],
    ['the last day of a month', '2019-04-30 18:30', '2019-05-01 00:00'],
    ['31 December', '2019-12-31 23:59', '2020-01-01 00:00'],
    ['28 February of a leap year', '2020-02-28 08:00', '2020-02-29 00:00'],
    ['midnight', '2019-04-05 00:00', '2019-04-06 00:00'],
  ])('page load on %s', (_, now, endTime) => {
    // The extra 42 seconds must vanish: the start is kept to the minute, and its seconds are
    // derived from that text.
    const p = endTimeChange(at(now) * 1000 + 42_000, shanghai)
    expect(p).toMatchObject({ startTime: now, returnTime: now, endTime, orderday: 0, orderTotal: '', total: 0, prepay_discount: 0 })
    expect(p.startTime_str).toBe(at(now))
    expect(p.orderAllTotal).toBeNaN()
  })

  test('the date is the phone zone\'s, not UTC\'s', () => {
    // 2019-12-31 20:00 UTC is already New Year in Shanghai.
    expect(endTimeChange(Date.UTC(2019, 11, 31, 20, 0), shanghai).endTime).toBe('2020-01-02 00:00')
  })
})

/**
 * The answer's total becomes the prepayment per car and convert the credit per car. The second
 * price list is short and holds texts, to cover a switch of space type.
 */
const ANSWER = {
  endTime: '2019-07-01 00:00',
  carNum: 1,
  personNum: 1,
  pay_type: 1,
  carPrice: [{ priceList: [20, 35, 54, 68, 80, 90, 98, 10] }, { priceList: ['30', '55.5', '70'] }],
  total: '50.5',
  convert: 60,
}

/**
 * A page opened at START with the answer taken and no time chosen yet.
 */
function loaded(answer = ANSWER): Pricing {
  const p = endTimeChange(START * 1000, shanghai)
  takeAnswer(p, answer)
  return p
}

describe('recomputation by event', () => {
  test('the answer prices the prepayment for its cars, less a coupon already chosen', () => {
    const p = endTimeChange(START * 1000, shanghai)
    takeCoupon(p, 10)
    takeAnswer(p, { ...ANSWER, carNum: 2 })
    // 50.5 × 2 cars - 10 = 91, and the credit is 60 × 2 = 120.
    expect(p).toMatchObject({ total: 91, prepay_discount: 120, payment: '50.5', endTime: '2019-07-01 00:00' })
  })

  test('a time chosen before the answer is counted again in the answer\'s mode', () => {
    const p = endTimeChange(START * 1000, shanghai)
    returnChange(p, '2019-04-06 09:05', shanghai)
    // Before the answer the mode is empty, so 24 hours count as 1 day; the answer's day mode then
    // makes it 2, priced at 35.
    expect(p.orderday).toBe(1)
    takeAnswer(p, ANSWER)
    expect(p).toMatchObject({ orderday: 2, orderTotal: 35, orderAllTotal: 35 })
  })

  // Day mode would count a stay of 0 minutes as 1 day, so a recount here would show a price before
  // the driver chose a time.
  test('without a time chosen the answer keeps the day count of 0 and shows no price', () => {
    expect(loaded()).toMatchObject({ orderday: 0, orderTotal: '' })
  })

  test('a return time not after the start is refused and the previous one stays', () => {
    const p = loaded()
    expect(returnChange(p, '2019-04-07 09:05', shanghai)).toBe('')
    // A copy is needed because returnChange alters the object in place.
    const before = { ...p }
    expect(returnChange(p, p.startTime, shanghai)).toBe('结束时间不能小于开始时间')
    // Unreadable text becomes NaN, which is never greater than the start, so it is refused like an
    // early return.
    expect(returnChange(p, 'garbage', shanghai)).toBe('结束时间不能小于开始时间')
    expect(p).toEqual(before)
    expect(p).toMatchObject({ returnTime: '2019-04-07 09:05', orderday: 3, orderTotal: 54 })
  })

  test('a start after the return is taken; the count falls and the price goes', () => {
    const p = loaded()
    returnChange(p, '2019-04-07 09:05', shanghai)
    startChange(p, '2019-04-08 09:05', shanghai)
    // The return is now exactly 24 hours before the start: floor(-1) + 1 = 0 days, which has no
    // price.
    expect(p).toMatchObject({ startTime: '2019-04-08 09:05', orderday: 0, orderTotal: '' })
  })

  test('two cars double the prepayment, the credit and the order total', () => {
    const p = loaded()
    returnChange(p, '2019-04-06 09:05', shanghai)
    carAdd(p)
    // 50.5 × 2 = 101 and 60 × 2 = 120; the price per car stays 35 while the total for both becomes
    // 70.
    expect(p).toMatchObject({ carNum: 2, total: 101, prepay_discount: 120, orderTotal: 35, orderAllTotal: 70 })
  })

  // The const assertion keeps the field names as literal types, so p[field] type-checks.
  test.each([
    ['cars at 1', (p: Pricing) => carReduce(p), 'carNum'],
    ['persons at 1', (p: Pricing) => personReduce(p), 'personNum'],
  ] as const)('%s go no lower', (_, reduce, field) => {
    const p = loaded()
    expect(reduce(p)).toBe('不能再减了')
    expect(p[field]).toBe(1)
  })

  test('counters before any answer start from nothing', () => {
    const p = endTimeChange(START * 1000, shanghai)
    expect(carReduce(p)).toBe('不能再减了')
    carAdd(p)
    expect(p.carNum).toBe(1)
  })

  test.each([
    ['a coupon equal to the prepayment makes it 0', 50.5, 0],
    ['a coupon larger than the prepayment makes it 0, not less', 80, 0],
    ['a coupon of 10 leaves 40.5', '10', 40.5],
    ['a coupon that is not a number leaves no prepayment', '十元', NaN],
  ])('%s', (_, coupon, total) => {
    const p = loaded()
    takeCoupon(p, coupon)
    // Object.is also matches the NaN row, which === would not.
    expect(Object.is(p.total, total)).toBe(true)
  })

  test('a space type without a price list clears the price of the one before', () => {
    const p = loaded()
    returnChange(p, '2019-04-07 09:05', shanghai)
    bindTypeChange(p, '1')
    // Three days take the third entry of the second list, kept as text per car but a number in the
    // total.
    expect(p).toMatchObject({ inputType: 1, orderTotal: '70', orderAllTotal: 70 })
    bindTypeChange(p, 2)
    expect(p.orderTotal).toBe('')
    expect(p.orderAllTotal).toBeNaN()
  })
})
