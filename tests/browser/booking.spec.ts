// The booking page against the stand-in: defaults and prices, times, counters, coupons, messages,
// the sign-in guard and the booking request.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, op, openApp, preStore, standIn, useFreshStandIn, waitForRequests } from './harness'

const title = (page: Page) => page.locator('.title-text').innerText()
const toast = (page: Page) => page.locator('[role=status]').innerText()

/** A local date-time `days` from today at hh:mm, as the picker's value. */
function at(days: number, hh: number, mm = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  d.setHours(hh, mm, 0, 0)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hh)}:${two(mm)}`
}
const asText = (value: string) => value.replace('T', ' ')

async function openBooking(sid: number, stored: Record<string, unknown> = { uid: 1 }): Promise<Page> {
  const page = await openApp(`pages/order/orderPay?sid=${sid}`, (p) => preStore(p, stored))
  await expect.poll(() => title(page)).toBe('订单确认')
  return page
}

const picker = (page: Page, name: '停车时间' | '取车时间') => front(page).getByLabel(name, { exact: true })
const counter = (page: Page, name: '车辆' | '出行人数') => front(page).getByRole('group', { name, exact: true })
const tap = (page: Page, name: string | RegExp) => front(page).getByRole('button', { name }).click()
const footer = (page: Page) => front(page).locator('footer').innerText()
const priceBlock = (page: Page) => front(page).getByRole('region', { name: '订单价格' })
const priceText = async (page: Page) => ((await priceBlock(page).count()) ? (await priceBlock(page).innerText()).replace(/\s+/g, ' ') : '')

async function chooseTimes(page: Page, start: string, ret: string): Promise<void> {
  await picker(page, '停车时间').fill(start)
  await picker(page, '取车时间').fill(ret)
}

/** The booking page of car park 1 with its plate shown and a day's stay chosen: "立即支付" books. */
async function readyToBook(stored?: Record<string, unknown>): Promise<Page> {
  const page = await openBooking(1, stored)
  await expect.poll(() => front(page).getByRole('link', { name: /沪A12345/ }).count()).toBe(1)
  await chooseTimes(page, at(1, 9), at(2, 9))
  return page
}

journey('the booking page', () => {
  useFreshStandIn()

  test('a signed-in driver picks a space type, times, a second car and a coupon, and books', async () => {
    const page = await openBooking(1)
    const v = front(page)
    await expect.poll(() => v.getByRole('heading', { name: '鹿角浦东机场P3停车场' }).count()).toBe(1)
    const [asked] = await standIn.requests(op('OrderPay'))
    expect(asked.fields).toEqual({ sid: '1', uid: '1', carnumber: '' })
    expect(await v.getByRole('link', { name: /车牌号/ }).innerText()).toContain('沪A12345')
    expect(await v.getByRole('button', { name: /鹿角优惠券/ }).innerText()).toMatch(/鹿角优惠券\s*2/)
    expect(await footer(page)).toMatch(/^预付金额 :\s*￥30\s*立即支付$/)
    expect(await priceText(page)).toBe('')

    await v.getByRole('combobox', { name: '车位类型' }).selectOption({ label: '露天车位' })
    expect(await v.locator('.card').first().innerText()).toContain('露天车位')
    const [start, ret] = [at(2, 8), at(4, 8)]
    await chooseTimes(page, start, ret)
    expect(await v.getByText(asText(start)).count()).toBe(1)
    expect(await v.getByText(asText(ret)).count()).toBe(1)
    // The label keeps the answer's space-type name; the price follows the picker.
    await expect.poll(() => priceText(page)).toBe('室内车位3天 ¥91 订单总价：¥91(91x1)')

    await counter(page, '车辆').getByRole('button', { name: '增加' }).click()
    await expect.poll(() => priceText(page)).toBe('室内车位3天 ¥91 订单总价：¥182(91x2)')
    expect(await counter(page, '车辆').innerText()).toContain('2')
    expect(await footer(page)).toContain('￥60')
    await counter(page, '出行人数').getByRole('button', { name: '增加' }).click()
    expect(await counter(page, '出行人数').innerText()).toContain('2')
    await v.getByPlaceholder('建议填写', { exact: true }).fill('MU5101')
    await v.getByPlaceholder('选填,例如行李').fill('两件行李')

    await tap(page, /鹿角优惠券/)
    const panel = v.getByRole('dialog', { name: '鹿角优惠券' })
    await expect.poll(() => panel.getByRole('button', { name: /浦东机场专享券/ }).count()).toBe(1)
    expect(await panel.getByRole('button', { name: /新用户立减券/ }).count()).toBe(1)
    const [coupons] = await standIn.requests(op('couponlist'))
    expect(coupons.fields).toEqual({ uid: '1', sid: '1' })
    await panel.getByRole('button', { name: /浦东机场专享券/ }).click()
    await expect.poll(() => panel.isVisible()).toBe(false)
    expect(await v.getByRole('button', { name: /鹿角优惠券/ }).innerText()).toContain('浦东机场专享券')
    expect(await footer(page)).toContain('￥44.5')

    await tap(page, '立即支付')
    await expect.poll(() => toast(page)).toBe('订单生成成功')
    await expect.poll(() => title(page)).toBe('订单详情')
    expect(page.url()).toMatch(/#\/pages\/order\/orderDetail\?oid=\w+$/)
    // The order detail shows the order just made.
    await expect.poll(() => front(page).innerText()).toContain('MU5101')
    const detail = await front(page).innerText()
    for (const shown of ['起：' + asText(start), '止：' + asText(ret), '露天车位3天', '￥91X2', '￥182', '预付金额 :￥44.5']) expect(detail).toContain(shown)
    const [sent] = await standIn.requests(op('AddOrder'))
    expect(sent.fields).toEqual({
      sid: '1', uid: '1', total: '44.5', starttime: asText(start), endtime: asText(ret), carNum: '2', personNum: '2',
      carNumber: '沪A12345', goFlight: 'MU5101', returnFlight: '', coupon_id: '102', coupon_price: '15.5',
      park_day: '3', alltotal: '182', prepay_discount: '80', notes: '两件行李', parkType: '露天车位',
    })
  })

  test('each input gets its message and nothing is sent', async () => {
    const page = await openBooking(1)
    const v = front(page)
    await expect.poll(() => v.getByRole('link', { name: /沪A12345/ }).count()).toBe(1)
    // Both times start at now: equal times come first.
    await tap(page, '立即支付')
    await expect.poll(() => toast(page)).toBe('结束时间不能小于开始时间')

    await counter(page, '车辆').getByRole('button', { name: '减少' }).click()
    await expect.poll(() => toast(page)).toBe('不能再减了')
    expect(await counter(page, '车辆').innerText()).toContain('1')

    const [start, ret] = [at(1, 9), at(2, 9)]
    await chooseTimes(page, start, ret)
    await expect.poll(() => priceText(page)).toContain('订单总价：¥80(80x1)')
    // The toast before was "不能再减了", so this one is new.
    await picker(page, '取车时间').fill(start)
    await expect.poll(() => toast(page)).toBe('结束时间不能小于开始时间')
    // The refused return leaves the time, the count and the price as they were.
    expect(await picker(page, '取车时间').inputValue()).toBe(ret)
    expect(await v.getByText(asText(ret)).count()).toBe(1)
    expect(await priceText(page)).toContain('室内车位2天')
    expect(await standIn.requests(op('AddOrder'))).toEqual([])

    const other = await openBooking(3, { uid: 2 })
    const w = front(other)
    await expect.poll(() => w.getByRole('heading', { name: '虹桥机场申虹停车场' }).count()).toBe(1)
    expect(await w.getByRole('link', { name: /车牌号/ }).innerText()).toContain('建议填写')
    expect(await w.getByRole('button', { name: /鹿角优惠券/ }).innerText()).toContain('1')
    await chooseTimes(other, at(1, 9), at(3, 10))
    await counter(other, '出行人数').getByRole('button', { name: '减少' }).click()
    await expect.poll(() => toast(other)).toBe('不能再减了')
    await tap(other, '立即支付')
    await expect.poll(() => toast(other)).toBe('请填写车牌号')
    // Decimal texts: three days of the text "54.5" for one car, the prepayment per car "50.5".
    expect(await priceText(other)).toBe('室内车位3天 ¥54.5 订单总价：¥54(54.5x1)')
    expect(await footer(other)).toContain('￥50.5')
    expect(await standIn.requests(op('AddOrder'))).toEqual([])
  })

  test('one tap makes one order; a refusal or a failed transfer takes taps again', async () => {
    const page = await readyToBook()
    await standIn.script({ path: op('AddOrder'), json: { success: false, data: '车位已满' }, delayMs: 400 })
    const pay = front(page).getByRole('button', { name: '立即支付' })
    const sent = async () => (await standIn.requests(op('AddOrder'))).length
    /** Taps until the n-th booking has gone out: taps while one is out are ignored. */
    const tapUntil = (n: number) =>
      expect.poll(async () => {
        const c = await sent()
        if (c < n) await pay.click()
        return c
      }, { timeout: 3000 }).toBe(n)

    await pay.click()
    await pay.click()
    await pay.click()
    await waitForRequests(op('AddOrder'), 1)
    await standIn.script({ path: op('AddOrder'), drop: true })
    await tapUntil(2)
    // Once only: the taps while the first was out sent nothing.
    expect(await sent()).toBe(2)
    expect(await title(page)).toBe('订单确认')
  })

  test('a success without an order id still says "订单生成成功" and shows the order list; nothing is booked twice', async () => {
    const page = await readyToBook()
    await standIn.script({ path: op('AddOrder'), json: { success: true, data: '' }, delayMs: 300 })
    const pay = front(page).getByRole('button', { name: '立即支付' })
    await pay.click()
    await pay.click()
    await expect.poll(() => toast(page)).toBe('订单生成成功')
    await expect.poll(() => title(page)).toBe('订单信息')
    expect(page.url()).toMatch(/#\/pages\/order\/orderList$/)
    expect((await standIn.requests(op('AddOrder'))).length).toBe(1)
  })

  test('after a booking has made its order, going back to the page books nothing more', async () => {
    // the plate stored, so the page still has one when it shows again
    const page = await readyToBook({ uid: 1, carnumber: '沪A12345' })
    await tap(page, '立即支付')
    await expect.poll(() => title(page)).toBe('订单详情')
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => title(page)).toBe('订单确认')
    expect(await front(page).getByRole('link', { name: /车牌号/ }).innerText()).toContain('沪A12345')
    await tap(page, '立即支付')
    await new Promise((r) => setTimeout(r, 500))
    expect((await standIn.requests(op('AddOrder'))).length).toBe(1)
    expect(await title(page)).toBe('订单确认')
  })

  test('times chosen before the answer are counted again in its pricing mode, with its prepayment', async () => {
    await standIn.script({ path: op('OrderPay'), delayMs: 1500 })
    const page = await openBooking(1)
    // Before the answer, 24 hours count one day in the 24-hour mode; the answer's day mode counts two.
    await chooseTimes(page, at(1, 9), at(2, 9))
    await expect.poll(() => priceText(page), { timeout: 4000 }).toBe('室内车位2天 ¥80 订单总价：¥80(80x1)')
    expect(await footer(page)).toContain('￥30')
  })

  test('the 24-hour mode: a stay under an hour is sent with an empty total; a type without prices hides the price', async () => {
    const page = await openBooking(4)
    const v = front(page)
    await expect.poll(() => v.getByRole('heading', { name: '首都机场T3顺义停车场' }).count()).toBe(1)
    await chooseTimes(page, at(1, 8), at(1, 8, 30))
    expect(await priceText(page)).toBe('')
    await standIn.script({ path: op('AddOrder'), json: { success: false } })
    await tap(page, '立即支付')
    const [sent] = await waitForRequests(op('AddOrder'))
    expect(sent.fields).toMatchObject({ park_day: '0', alltotal: '', total: '30', prepay_discount: '40' })
    expect(Object.values(sent.fields)).not.toContain('NaN')

    await picker(page, '取车时间').fill(at(2, 9))
    await expect.poll(() => priceText(page)).toBe('室内车位2天 ¥84 订单总价：¥84(84x1)')
    await v.getByRole('combobox', { name: '车位类型' }).selectOption({ label: '贵宾车位' })
    await expect.poll(() => priceText(page)).toBe('')
  })

  test('a plate picked on the car plates page shows when the booking page returns', async () => {
    await standIn.script({ path: op('OrderPay'), json: { carNumber: '沪A12345', carUrl: '/pages/userCenter/carNumber?uid=1', total: 30, carNum: 1 } })
    const page = await openBooking(1, { uid: 1, carnumber: '京C11111' })
    const plate = front(page).getByRole('link', { name: /车牌号/ })
    const [asked] = await waitForRequests(op('OrderPay'))
    expect(asked.fields.carnumber).toBe('京C11111')
    // At the first opening the answer's plate replaces the stored one.
    await expect.poll(() => plate.innerText()).toContain('沪A12345')
    await plate.click()
    await expect.poll(() => title(page)).toBe('车牌号')
    expect(page.url()).toContain('carNumber?uid=1')
    await page.evaluate(() => localStorage.setItem('carnumber', JSON.stringify('粤B99999')))
    await page.goBack()
    await expect.poll(() => title(page)).toBe('订单确认')
    await expect.poll(() => front(page).getByRole('link', { name: /车牌号/ }).innerText()).toContain('粤B99999')
  })

  test('a broken answer leaves the defaults; a failed coupon list keeps the rows of the last opening', async () => {
    await standIn.script({ path: op('OrderPay'), body: '<html>502 Bad Gateway</html>', status: 502 })
    const page = await openBooking(1, { uid: 1, carnumber: '京C11111' })
    const v = front(page)
    await waitForRequests(op('OrderPay'))
    await expect.poll(() => v.getByRole('link', { name: /车牌号/ }).innerText()).toContain('京C11111')
    expect(await v.getByRole('button', { name: /鹿角优惠券/ }).innerText()).toContain('暂无优惠券')
    expect(await footer(page)).toMatch(/^预付金额 :\s*--\s*立即支付$/)
    await chooseTimes(page, at(1, 9), at(3, 9))
    expect(await priceText(page)).toBe('')

    await tap(page, /鹿角优惠券/)
    const panel = v.getByRole('dialog', { name: '鹿角优惠券' })
    await expect.poll(() => panel.getByRole('button', { name: /新用户立减券/ }).count()).toBe(1)
    await panel.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => panel.isVisible()).toBe(false)
    await standIn.script({ path: op('couponlist'), drop: true })
    await tap(page, /鹿角优惠券/)
    await waitForRequests(op('couponlist'), 2)
    expect(await panel.getByRole('button', { name: /新用户立减券/ }).count()).toBe(1)
    await standIn.script({ path: op('couponlist'), json: { list: 'none' } })
    await panel.getByRole('button', { name: '关闭' }).click()
    await tap(page, /鹿角优惠券/)
    await waitForRequests(op('couponlist'), 3)
    await panel.getByRole('button', { name: /新用户立减券/ }).click()
    // The coupon's 10 comes off a prepayment of 0: it stays at "--", never below.
    await expect.poll(() => v.getByRole('button', { name: /鹿角优惠券/ }).innerText()).toContain('新用户立减券')
    expect(await footer(page)).toMatch(/^预付金额 :\s*--\s*立即支付$/)
    await standIn.script({ path: op('AddOrder'), json: { success: false } })
    await tap(page, '立即支付')
    const [sent] = await waitForRequests(op('AddOrder'))
    expect(sent.fields).toMatchObject({ total: '0', carNum: '', personNum: '', carNumber: '京C11111', coupon_id: '101', coupon_price: '10', alltotal: '' })
  })

  test('signed out, the page, the coupons and the booking each restart at the sign-in page', async () => {
    const page = await openApp('pages/order/orderPay?sid=1')
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await standIn.requests(op('OrderPay'))).toEqual([])

    for (const control of [/鹿角优惠券/, '立即支付']) {
      const signedIn = await openBooking(1)
      await expect.poll(() => front(signedIn).getByRole('link', { name: /沪A12345/ }).count()).toBe(1)
      await chooseTimes(signedIn, at(1, 9), at(2, 9))
      await signedIn.evaluate(() => localStorage.removeItem('uid'))
      await tap(signedIn, control)
      await expect.poll(() => title(signedIn)).toBe('账号密码登录')
    }
    expect(await standIn.requests(op('couponlist'))).toEqual([])
    expect(await standIn.requests(op('AddOrder'))).toEqual([])
  })
})
