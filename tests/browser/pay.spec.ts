// The order detail and its payment: each method through the stand-in's payment sheet, a cancel, and
// a payment script that cannot be reached; what each order state shows.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, front, journey, openApp, preStore, standIn, useFreshStandIn, type LoggedRequest } from './harness'

const PAY_PATHS = ['bizadmin/vue/OrderDatail', 'alipay.php', 'wechat_app_pay.php', 'bizadmin/vue/JudgeOrder', 'bizadmin/vue/GetOrderVerifyCode']

const title = (page: Page) => page.locator('.title-text').innerText()
const toast = (page: Page) => page.getByRole('status')
const sheet = (page: Page) => page.getByRole('dialog', { name: /^(微信支付|支付宝)$/ })
const tap = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true }).click()

/** The payment's requests as the stand-in received them, in order, as "path fields". */
async function payLog(): Promise<[string, Record<string, string>][]> {
  const log: LoggedRequest[] = await standIn.log()
  return log.filter((r) => PAY_PATHS.includes(r.path)).map((r) => [r.path.replace('bizadmin/vue/', ''), r.fields])
}

async function openOrder(oid: string): Promise<Page> {
  const page = await openApp(`pages/order/orderDetail?oid=${oid}`, (p) => preStore(p, { uid: 1 }))
  await front(page).getByText('计划停车时间').waitFor()
  return page
}

/** Opens the panel, picks a method and confirms; returns once the sheet shows. */
async function payBy(page: Page, method: '支付宝' | '微信') {
  await tap(page, '立即支付')
  const panel = front(page).getByRole('dialog', { name: '支付金额' })
  await panel.getByRole('radio', { name: method }).check()
  await panel.getByRole('button', { name: '确定', exact: true }).click()
  await sheet(page).waitFor()
  expect(await panel.count()).toBe(0)
}

async function bookAnOrder(): Promise<{ id: string; orderNumber: string }> {
  const res = await fetch(baseURL + 'bizadmin/vue/AddOrder', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      sid: '3', uid: '1', total: '55', starttime: '2027-01-03 08:00', endtime: '2027-01-05 09:00', carNum: '2', personNum: '3',
      carNumber: '沪A12345', goFlight: 'MU5101', returnFlight: 'MU5102', coupon_id: '', coupon_price: '', park_day: '3', alltotal: '260', prepay_discount: '5',
    }),
  })
  const { data } = (await res.json()) as { data: number }
  const order = (await standIn.control('order', { id: String(data) })) as { orderNumber: string }
  return { id: String(data), orderNumber: order.orderNumber }
}

journey('order detail and payment', () => {
  useFreshStandIn()

  test('a booked order shows its facts and amounts, and pays by Alipay with the paid check and both notices', async () => {
    const { id, orderNumber } = await bookAnOrder()
    const page = await openOrder(id)
    const v = front(page)
    for (const t of [orderNumber, '待支付', '虹桥机场申虹停车场', '起：2027-01-03 08:00', '止：2027-01-05 09:00', '室内车位3天', '￥130X2', '￥260', '￥255', '提示：订单需价按实际出场时间计算', 'MU5101', '3天', '2辆', '3人']) {
      expect(await v.getByText(t, { exact: true }).count(), t).toBeGreaterThan(0)
    }
    expect(await v.locator('footer').innerText()).toMatch(/^预付金额 :￥55\s*立即支付$/)
    expect(await v.getByText('联系电话:', { exact: false }).count()).toBe(0)

    // Alipay is chosen at first; the stand-in's order text reaches the sheet as it came.
    await standIn.script({ path: 'alipay.php', body: 'subject=虹桥&out_trade_no=' + orderNumber + '&biz={"a":"<b>1</b>"}' })
    await tap(page, '立即支付')
    expect(await v.getByRole('radio', { name: '支付宝' }).isChecked()).toBe(true)
    expect(await v.getByRole('dialog', { name: '支付金额' }).getByText('￥55').count()).toBe(1)
    await tap(page, '确定')
    await sheet(page).waitFor()
    expect(await sheet(page).getByRole('heading').first().innerText()).toBe('支付宝')
    expect(await sheet(page).getByText('￥55').count()).toBe(1)
    expect(await sheet(page).locator('pre').innerText()).toBe('subject=虹桥&out_trade_no=' + orderNumber + '&biz={"a":"<b>1</b>"}')
    expect((await sheet(page).getByRole('button').allInnerTexts())).toEqual(['确认支付', '取消支付'])
    // the scripted order text came from no payment script of the stand-in, so only the test control says it was paid
    await standIn.control('paid', { order: orderNumber })

    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('支付成功1')
    expect(await toast(page).getByRole('img', { name: '成功' }).count()).toBe(1)
    await expect.poll(() => title(page), { timeout: 5000 }).toBe('订单信息')
    await expect.poll(async () => (await payLog()).length).toBe(5)
    expect(await payLog()).toEqual([
      ['OrderDatail', { oid: id }],
      ['alipay.php', { title: '虹桥机场申虹停车场', price: '55', order: orderNumber }],
      ['JudgeOrder', { oid: orderNumber }],
      ['GetOrderVerifyCode', { phone: '021-60038866', type: 'seller', name: '虹桥机场申虹停车场', data: '2027-01-03 08:00' }],
      ['GetOrderVerifyCode', { phone: '13800138000', type: 'member', name: '张伟', data: '2027-01-03 08:00' }],
    ])
  })

  test('WeChat Pay hands the sheet the JSON text of the script\'s data and leaves the order paid by WeChat', async () => {
    const page = await openOrder('1001')
    await payBy(page, '微信')
    expect(await sheet(page).getByRole('heading').first().innerText()).toBe('微信支付')
    const info = JSON.parse(await sheet(page).locator('pre').innerText()) as Record<string, string>
    const [, script] = (await payLog())[1]
    expect(info.prepayid).toBe('wx' + script.order)
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => title(page), { timeout: 5000 }).toBe('订单信息')
    await expect.poll(async () => (await payLog()).map(([p]) => p)).toEqual(['OrderDatail', 'wechat_app_pay.php', 'JudgeOrder', 'GetOrderVerifyCode', 'GetOrderVerifyCode'])
    expect(await standIn.control('order', { id: '1001' })).toMatchObject({ orderType: 3, pay_way: 1 })
  })

  test('a cancelled payment shows the failure toast, switches to the order list, and its paid check sends no notice', async () => {
    const page = await openOrder('1001')
    await payBy(page, '支付宝')
    await sheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('支付失败，请到订单中心重新支付')
    expect(await toast(page).getByRole('img').count()).toBe(0)
    await expect.poll(() => title(page), { timeout: 5000 }).toBe('订单信息')
    await expect.poll(async () => (await payLog()).map(([p]) => p)).toEqual(['OrderDatail', 'alipay.php', 'JudgeOrder'])
    expect(await standIn.control('order', { id: '1001' })).toMatchObject({ orderType: 1 })
    // a cancel tells the service nothing
    expect(await standIn.requests('__provider/paid')).toEqual([])
  })

  test('a payment script that cannot be reached leaves the page as it was, and the next tap pays', async () => {
    const page = await openOrder('1001')
    await standIn.script({ path: 'alipay.php', drop: true })
    await tap(page, '立即支付')
    await tap(page, '确定')
    await expect.poll(async () => (await payLog()).map(([p]) => p)).toEqual(['OrderDatail', 'alipay.php'])
    expect(await front(page).getByRole('dialog').count()).toBe(0)
    await payBy(page, '支付宝')
    expect(await title(page)).toBe('订单详情')
    expect(await toast(page).isVisible()).toBe(false)
  })

  test('while a payment is out, the panel opened again starts no second one', async () => {
    const page = await openOrder('1001')
    await standIn.script({ path: 'alipay.php', body: 'order text', delayMs: 600 })
    await tap(page, '立即支付')
    await tap(page, '确定')
    await tap(page, '立即支付')
    await tap(page, '确定')
    await sheet(page).waitFor()
    await sheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect.poll(() => title(page), { timeout: 5000 }).toBe('订单信息')
    expect((await payLog()).map(([p]) => p)).toEqual(['OrderDatail', 'alipay.php', 'JudgeOrder'])
    expect(await sheet(page).count()).toBe(0)
  })

  test.each([
    ['1002', '进行中', true, false, ['￥170.5X2', '￥341', '￥321']],
    ['1003', '已完成', false, true, ['￥110X1', '￥110', '￥100']],
    ['1004', '已取消', false, false, []],
    ['1005', '', false, false, []],
  ])('order %s shows the label %j, footer %s, phone line %s', async (oid, label, footer, phone, amounts) => {
    const page = await openOrder(oid)
    const v = front(page)
    await expect.poll(() => v.locator('.state').innerText()).toBe(label)
    expect(await v.getByRole('button', { name: '立即支付' }).count()).toBe(footer ? 1 : 0)
    for (const a of amounts) expect(await v.getByText(a, { exact: true }).count(), a).toBeGreaterThan(0)
    const phoneLine = v.getByRole('button', { name: /^联系电话:/ })
    expect(await phoneLine.count()).toBe(phone ? 1 : 0)
    if (phone) {
      expect(await phoneLine.innerText()).toBe('联系电话:021-60068866')
      await phoneLine.click()
      const dialled = await page.evaluate(() => (window as unknown as { __journal: { kind: string; detail: { number: string } }[] }).__journal.filter((j) => j.kind === 'dial'))
      expect(dialled.map((j) => j.detail.number)).toEqual(['021-60068866'])
    }
  })

  test('the footer hides while the window is shorter than at page load', async () => {
    const page = await openOrder('1001')
    const pay = front(page).getByRole('button', { name: '立即支付' })
    await pay.waitFor()
    await page.setViewportSize({ width: 375, height: 500 })
    await expect.poll(() => pay.count()).toBe(0)
    await page.setViewportSize({ width: 375, height: 740 })
    await expect.poll(() => pay.count()).toBe(1)
  })

  test('an answer without an order leaves the labels with empty values and no footer', async () => {
    await standIn.script({ path: 'bizadmin/vue/OrderDatail', body: '<html>502 Bad Gateway</html>', status: 502 })
    const page = await openApp('pages/order/orderDetail?oid=1001')
    const v = front(page)
    await v.getByText('计划停车时间').waitFor()
    await expect.poll(async () => (await payLog()).length).toBe(1)
    expect(await v.getByText('起：', { exact: true }).count()).toBe(1)
    expect(await v.getByText('订单总价').count()).toBe(1)
    expect(await v.getByRole('button', { name: '立即支付' }).count()).toBe(0)
  })
})
