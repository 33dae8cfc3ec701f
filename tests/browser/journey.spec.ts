// One booking as a driver makes it: sign in, find a car park from the home tab, book it with a new
// plate and a coupon, pay it from the order detail by each method through the payment sheet, then
// find it paid on the order list and cancel it for a refund.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, type LoggedRequest, op, openApp, standIn, stored, useFreshStandIn } from './harness'

const title = (page: Page) => page.locator('.title-text').innerText()
const toast = (page: Page) => page.getByRole('status')
const tap = (page: Page, name: string | RegExp) => front(page).getByRole('button', { name, exact: typeof name === 'string' }).click()
const sheet = (page: Page) => page.getByRole('dialog', { name: /^(微信支付|支付宝)$/ })

/** A local date-time `days` from today at hh:00, as the picker's value. */
function at(days: number, hh: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hh)}:00`
}
const asText = (value: string) => value.replace('T', ' ')

const PAYMENT_PATHS = ['alipay.php', 'wechat_app_pay.php', op('JudgeOrder'), op('GetOrderVerifyCode')]
/** The payment's requests as the stand-in received them, in order, as [operation, fields]. */
async function paymentLog(): Promise<[string, Record<string, string>][]> {
  const log: LoggedRequest[] = await standIn.log()
  return log.filter((r) => PAYMENT_PATHS.includes(r.path)).map((r) => [r.path.replace('bizadmin/vue/', ''), r.fields])
}

const PLATE = '浙B12345'

/** Signs in on the sign-in page, books a stay at car park 1 from the home tab, and lands on the new order. */
async function signInAndBook(): Promise<{ page: Page; start: string; ret: string }> {
  const page = await openApp('pages/userCenter/login')
  await front(page).getByPlaceholder('请输入国内手机号码').fill('13800138000')
  await front(page).getByPlaceholder('请输入密码').fill('abc123')
  await tap(page, '登录')
  await expect.poll(() => title(page)).toBe('个人中心')
  expect(await stored(page, 'uid')).not.toBe('')

  // The home tab's road: an airport, its car parks, one car park's detail.
  await page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '首页' }).click()
  await front(page).getByRole('button', { name: '浦东机场' }).click()
  await expect.poll(() => title(page)).toBe('停车场列表')
  await front(page).getByRole('link', { name: /鹿角浦东机场P3停车场/ }).click()
  await front(page).getByRole('link', { name: '立即预定' }).click()
  await expect.poll(() => title(page)).toBe('订单确认')

  const v = front(page)
  await expect.poll(() => v.getByRole('heading', { name: '鹿角浦东机场P3停车场' }).count()).toBe(1)
  await v.getByRole('combobox', { name: '车位类型' }).selectOption({ label: '露天车位' })
  const [start, ret] = [at(2, 8), at(4, 8)]
  await v.getByLabel('停车时间', { exact: true }).fill(start)
  await v.getByLabel('取车时间', { exact: true }).fill(ret)
  await v.getByRole('group', { name: '车辆', exact: true }).getByRole('button', { name: '增加' }).click()

  // A new plate typed on the plate keyboard, then chosen from the saved ones.
  await v.getByRole('link', { name: /车牌号/ }).click()
  await expect.poll(() => title(page)).toBe('车牌号')
  const plates = front(page)
  const keyboard = plates.getByRole('group', { name: '车牌键盘' })
  for (const key of PLATE) await keyboard.getByRole('button', { name: key, exact: true }).click()
  expect(await plates.getByPlaceholder('请输入车牌号码').inputValue()).toBe(PLATE)
  await plates.getByRole('button', { name: '添加', exact: true }).click()
  await expect.poll(() => toast(page).innerText()).toBe('添加成功')
  const row = plates.getByRole('list', { name: '常用车牌' }).getByRole('button', { name: PLATE })
  await row.click()
  await page.getByRole('dialog').getByRole('button', { name: '选择' }).click()
  await expect.poll(() => title(page)).toBe('订单确认')
  await expect.poll(() => v.getByRole('link', { name: /车牌号/ }).innerText()).toContain(PLATE)

  // The coupon panel offers the coupons good here; one comes off the prepayment of two cars.
  await tap(page, /鹿角优惠券/)
  const panel = v.getByRole('dialog', { name: '鹿角优惠券' })
  await panel.getByRole('button', { name: /浦东机场专享券/ }).click()
  await expect.poll(() => panel.isVisible()).toBe(false)

  // The choices stood while the plates page was in front.
  expect(await v.getByText(asText(start)).count()).toBe(1)
  expect(await v.getByText(asText(ret)).count()).toBe(1)
  expect(await v.getByRole('group', { name: '车辆', exact: true }).innerText()).toContain('2')
  const priceBlock = (await v.getByRole('region', { name: '订单价格' }).innerText()).replace(/\s+/g, ' ')
  expect(priceBlock).toBe('室内车位3天 ¥91 订单总价：¥182(91x2)')
  expect(await v.locator('footer').innerText()).toMatch(/^预付金额 :\s*￥44\.5\s*立即支付$/)

  await tap(page, '立即支付')
  await expect.poll(() => toast(page).innerText()).toBe('订单生成成功')
  await expect.poll(() => title(page)).toBe('订单详情')
  await front(page).getByText('计划停车时间').waitFor()
  return { page, start: asText(start), ret: asText(ret) }
}

journey('one booking, from the sign-in to the paid order', () => {
  useFreshStandIn()

  test.each([
    ['Alipay', '支付宝', '支付宝', 'alipay.php', 'alipay', 0],
    ['WeChat Pay', '微信', '微信支付', 'wechat_app_pay.php', 'wxpay', 1],
  ] as const)('a driver books a stay, pays it by %s through the sheet, finds it paid and cancels it for a refund', async (_, method, sheetName, script, provider, payWay) => {
    const { page, start, ret } = await signInAndBook()
    const oid = page.url().match(/orderDetail\?oid=(\w+)$/)?.[1] ?? ''
    const order = (await standIn.control('order', { id: oid })) as { orderNumber: string; carNumber: string; parkType: string }
    const [booked] = await standIn.requests(op('AddOrder'))
    expect(booked.fields).toMatchObject({ sid: '1', carNum: '2', carNumber: PLATE, coupon_id: '102', coupon_price: '15.5', total: '44.5', park_day: '3', alltotal: '182', starttime: start, endtime: ret })
    expect(order).toMatchObject({ carNumber: PLATE, parkType: '露天车位' })

    // What the order detail shows of the order just made.
    const v = front(page)
    await expect.poll(() => v.getByText(order.orderNumber, { exact: true }).count()).toBe(1)
    for (const shown of ['待支付', '鹿角浦东机场P3停车场', '起：' + start, '止：' + ret, '露天车位3天', '￥91X2', '￥182', '￥102']) {
      expect(await v.getByText(shown, { exact: true }).count(), shown).toBeGreaterThan(0)
    }
    expect(await v.locator('footer').innerText()).toMatch(/^预付金额 :￥44\.5\s*立即支付$/)

    await tap(page, '立即支付')
    const panel = v.getByRole('dialog', { name: '支付金额' })
    expect(await panel.getByText('￥44.5').count()).toBe(1)
    await panel.getByRole('radio', { name: method }).check()
    await panel.getByRole('button', { name: '确定', exact: true }).click()
    await sheet(page).waitFor()
    expect(await sheet(page).getByRole('heading').first().innerText()).toBe(sheetName)
    expect(await paymentLog()).toEqual([[script, { title: '鹿角浦东机场P3停车场', price: '44.5', order: order.orderNumber }]])
    const handed = await page.evaluate(() => (window as unknown as { __journal: { kind: string; detail: { provider: string } }[] }).__journal.filter((j) => j.kind === 'payment'))
    expect(handed.map((j) => j.detail.provider)).toEqual([provider])

    // The sheet's confirm plays the provider's word to the stand-in before it reports success.
    const orderInfo = await sheet(page).locator('pre').innerText()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('支付成功1')
    expect(await toast(page).getByRole('img', { name: '成功' }).count()).toBe(1)
    await expect.poll(() => title(page), { timeout: 5000 }).toBe('订单信息')
    expect(await page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '订单' }).getAttribute('aria-current')).toBe('page')
    // The list, fetched as the tab comes to the front, holds the order, paid.
    const card = front(page).getByRole('region', { name: '全部' }).locator('article').filter({ hasText: '订单编号: ' + order.orderNumber })
    await expect.poll(() => card.locator('.top-line').innerText()).toMatch(/已完成$/)
    expect((await standIn.requests('__provider/paid')).map((r) => r.fields)).toEqual([{ provider, orderInfo }])

    await expect.poll(async () => (await paymentLog()).length).toBe(4)
    expect((await paymentLog()).slice(1)).toEqual([
      ['JudgeOrder', { oid: order.orderNumber }],
      ['GetOrderVerifyCode', { phone: '021-60018866', type: 'seller', name: '鹿角浦东机场P3停车场', data: start }],
      ['GetOrderVerifyCode', { phone: '13800138000', type: 'member', name: '张伟', data: start }],
    ])
    expect(await standIn.control('order', { id: oid })).toMatchObject({ orderType: 3, pay_way: payWay })

    // Paid, it stands on "已支付"; cancelled there with a reason, its refund goes by the road of its method.
    await front(page).getByRole('button', { name: '已支付', exact: true }).click()
    const paid = front(page).getByRole('region', { name: '已支付' }).locator('article').filter({ hasText: '订单编号: ' + order.orderNumber })
    await paid.getByRole('button', { name: '退订' }).click()
    const reasons = front(page).getByRole('dialog', { name: '退订原因' })
    await reasons.getByRole('radio', { name: '其他' }).check()
    await reasons.getByPlaceholder('输入退订内容').fill('航班改期')
    await reasons.getByRole('button', { name: '确定', exact: true }).click()
    const refundPaths = [op('unsubscribe'), 'wechat_app_refund.php', 'ali_refund_url.php']
    const refunds = async () => (await standIn.log()).filter((r) => refundPaths.includes(r.path)).map((r) => r.path)
    await expect.poll(refunds).toEqual(payWay ? [op('unsubscribe'), 'wechat_app_refund.php'] : ['ali_refund_url.php'])
    await expect.poll(() => paid.count()).toBe(0)
    // the list comes as the tab comes to the front, of the slide in front: all orders, the cancelled one among them
    await front(page).getByRole('button', { name: '全部', exact: true }).click()
    const tabBar = page.getByRole('navigation', { name: '标签栏' })
    await tabBar.getByRole('button', { name: '首页' }).click()
    await tabBar.getByRole('button', { name: '订单' }).click()
    const cancelled = front(page).getByRole('region', { name: '全部' }).locator('article').filter({ hasText: '订单编号: ' + order.orderNumber })
    await expect.poll(() => cancelled.locator('.top-line').innerText()).toMatch(/已取消$/)
    expect(await standIn.control('order', { id: oid })).toMatchObject({ orderType: -1, notes: '航班改期' })
  })
})
