// The orders tab: the cards of every state on three slides, delete, pay from a card, cancel with each
// reason by each refund road; and the review of a stay.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, openApp, preStore, standIn, useFreshStandIn, waitForRequests, type LoggedRequest } from './harness'

const LIST = 'bizadmin/vue/OrderListType'
const toast = (page: Page) => page.locator('[role=status]').innerText()
const toastHasIcon = (page: Page) => page.getByRole('status').getByRole('img', { name: '成功' }).count()
const slide = (page: Page, name: string) => front(page).getByRole('region', { name })
const tab = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true })

interface StoredOrder {
  orderNumber: string
  orderType: number | string
  wx_TradeNo: string
}
const storedOrder = (id: number) => standIn.control('order', { id: String(id) }) as Promise<StoredOrder | null>

async function cardOf(page: Page, slideName: string, id: number) {
  const o = await storedOrder(id)
  return slide(page, slideName).locator('article').filter({ hasText: '订单编号: ' + o!.orderNumber })
}
const buttonsOf = async (card: Awaited<ReturnType<typeof cardOf>>) =>
  (await card.locator('.actions').getByRole('button').or(card.locator('.actions').getByRole('link')).allInnerTexts()).map((t) => t.trim())

/** The requests of these paths, in the order the stand-in got them. */
async function requestsOf(...paths: string[]): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => paths.includes(r.path))
}

async function openOrders(): Promise<Page> {
  const page = await openApp('pages/order/orderList', (p) => preStore(p, { uid: 1 }))
  await expect.poll(() => slide(page, '全部').locator('article').count()).toBe(7)
  return page
}

journey('orders tab', () => {
  useFreshStandIn()

  test('lists the orders of every state with their labels and buttons on each slide; tabs send nothing; call and map', async () => {
    const page = await openOrders()
    const [first] = await waitForRequests(LIST)
    expect(first.fields).toEqual({ id: '1', type: 'allOrder' })

    const all: [id: number, label: string, buttons: string[]][] = [
      [1001, '待支付', ['删除', '去支付', '去点评']],
      [1006, '待支付', ['删除', '去支付', '去点评']],
      [1002, '待点评', ['删除']],
      [1003, '已完成', ['删除', '去点评']],
      [1007, '已完成', ['删除', '去点评']],
      [1004, '已取消', ['删除', '去点评']],
      [1005, '已删除', ['删除', '去点评']],
    ]
    for (const [id, label, buttons] of all) {
      const card = await cardOf(page, '全部', id)
      expect(await card.locator('.top-line').innerText(), `order ${id}`).toMatch(new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d\\s+${label}$`))
      expect(await buttonsOf(card), `order ${id}`).toEqual(buttons)
      expect(await card.getByRole('button', { name: '拨打电话' }).count(), `order ${id}`).toBe(label === '已完成' ? 1 : 0)
    }
    expect(await (await cardOf(page, '全部', 1004)).locator('.label').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(153, 153, 153)')

    await tab(page, '待支付').click()
    await expect.poll(() => slide(page, '待支付').locator('article').count()).toBe(2)
    expect(await buttonsOf(await cardOf(page, '待支付', 1001))).toEqual(['导航', '删除', '去支付', '去点评'])

    await tab(page, '已支付').click()
    await expect.poll(() => slide(page, '已支付').locator('article').count()).toBe(2)
    const paid = await cardOf(page, '已支付', 1007)
    expect(await buttonsOf(paid)).toEqual(['导航', '删除', '去点评', '退订'])
    expect(await (await standIn.requests(LIST)).length).toBe(1)

    await paid.getByRole('button', { name: '导航' }).click()
    await paid.getByRole('button', { name: '拨打电话' }).click()
    const journal = await page.evaluate(() => (window as unknown as { __journal: unknown[] }).__journal)
    expect(journal).toMatchObject([
      { kind: 'map', detail: { latitude: 31.1946, longitude: 121.315 } },
      { kind: 'dial', detail: { number: '021-60058866' } },
    ])
  })

  test('a swipe brings the next slide and its tab to the front without asking anew', async () => {
    const page = await openOrders()
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
    await touch('touchStart', 300)
    for (const x of [260, 200, 140, 80]) await touch('touchMove', x)
    await touch('touchEnd', 80)
    await expect.poll(() => front(page).locator('.tab.active').innerText()).toBe('待支付')
    expect(await slide(page, '待支付').locator('article').count()).toBe(2)
    expect((await standIn.requests(LIST)).length).toBe(1)
  })

  test('the list asked at a show is of the tab in front, and every slide draws from it', async () => {
    const page = await openOrders()
    await tab(page, '待支付').click()
    await page.getByRole('button', { name: '首页' }).click()
    await page.getByRole('button', { name: '订单' }).click()
    const asked = await waitForRequests(LIST, 2)
    expect(asked[1].fields).toEqual({ id: '1', type: 'payOrder' })
    // "全部" (hidden behind the tab in front) holds what this answer listed
    await expect.poll(() => front(page).locator('.slide').first().locator('article').count()).toBe(2)
    expect(await front(page).locator('.tab.active').innerText()).toBe('待支付')
  })

  test('signed out, the tab restarts at the sign-in page and still asks for the list with an empty id', async () => {
    const page = await openApp('pages/order/orderList')
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('账号密码登录')
    const [sent] = await waitForRequests(LIST)
    expect(sent.fields).toEqual({ id: '', type: 'allOrder' })
  })

  test('delete asks first, "关闭" sends nothing, "确定" deletes and the list comes again without the card', async () => {
    const page = await openOrders()
    const card = await cardOf(page, '全部', 1001)
    const dialog = page.getByRole('dialog', { name: '确认订单删除？' })

    await card.getByRole('button', { name: '删除' }).click()
    expect(await dialog.innerText()).toContain('删除以后订单无法恢复')
    await dialog.getByRole('button', { name: '关闭' }).click()
    expect(await dialog.count()).toBe(0)
    expect(await standIn.requests('bizadmin/vue/deleteorder')).toEqual([])

    await card.getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page)).toBe('订单删除成功')
    expect(await toastHasIcon(page)).toBe(1)
    const [del] = await waitForRequests('bizadmin/vue/deleteorder')
    expect(del.fields).toEqual({ oid: '1001' })
    await expect.poll(() => slide(page, '全部').locator('article').count()).toBe(6)
    expect(await card.count()).toBe(0)
    expect((await standIn.requests(LIST)).length).toBe(2)
  })

  test('an unpaid order pays from its card; the notices go out and the list comes again', async () => {
    const page = await openOrders()
    const o = await storedOrder(1001)
    const card = await cardOf(page, '全部', 1001)
    await card.getByRole('button', { name: '去支付' }).click()
    const panel = front(page).getByRole('dialog', { name: '支付金额' })
    expect(await panel.innerText()).toContain('￥30')
    expect(await panel.getByRole('radio', { name: '支付宝' }).isChecked()).toBe(true)
    await panel.getByRole('radio', { name: '微信' }).check()
    await panel.getByRole('button', { name: '确定', exact: true }).click()

    const [script] = await waitForRequests('wechat_app_pay.php')
    expect(script.fields).toEqual({ title: '鹿角浦东机场P3停车场', price: '30', order: o!.orderNumber })
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toast(page)).toBe('支付成功')
    const notices = await waitForRequests('bizadmin/vue/GetOrderVerifyCode', 2)
    expect(notices.map((n) => n.fields)).toEqual([
      { phone: '021-60018866', type: 'seller', name: '鹿角浦东机场P3停车场', data: '2026-12-30 08:00' },
      { phone: '13800138000', type: 'member', name: '张伟', data: '2026-12-30 08:00' },
    ])
    // the tab comes again when the toast has ended
    await expect.poll(async () => (await standIn.requests(LIST)).length, { timeout: 4000 }).toBe(2)
    await expect.poll(async () => buttonsOf(await cardOf(page, '全部', 1001))).toEqual(['删除', '去点评'])

    // the next card's panel keeps the method chosen before
    await (await cardOf(page, '全部', 1006)).getByRole('button', { name: '去支付' }).click()
    expect(await panel.getByRole('radio', { name: '微信' }).isChecked()).toBe(true)
  })

  test('a refused delete shows "订单获取失败" without an icon and keeps the list', async () => {
    const page = await openOrders()
    await standIn.script({ path: 'bizadmin/vue/deleteorder', json: { success: false, data: '订单不存在' } })
    const card = await cardOf(page, '全部', 1003)
    await card.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page)).toBe('订单获取失败')
    expect(await toastHasIcon(page)).toBe(0)
    expect((await standIn.requests(LIST)).length).toBe(1)
    expect(await card.count()).toBe(1)
  })
})

journey('cancellation and refund', () => {
  useFreshStandIn()

  async function cancel(page: Page, id: number, reason: string, typed?: string): Promise<void> {
    await tab(page, '已支付').click()
    const card = await cardOf(page, '已支付', id)
    await card.getByRole('button', { name: '退订' }).click()
    const panel = front(page).getByRole('dialog', { name: '退订原因' })
    await panel.getByRole('radio', { name: reason }).check()
    const box = panel.getByPlaceholder('输入退订内容')
    expect(await box.count()).toBe(reason === '其他' ? 1 : 0)
    if (typed !== undefined) await box.fill(typed)
    await panel.getByRole('button', { name: '确定', exact: true }).click()
  }

  test.each([
    ['WeChat Pay', 1007, '不想停车了', undefined, '不想停车了'],
    ['WeChat Pay', 1007, '其他', '航班取消了', '航班取消了'],
    ['Alipay', 1003, '点错了', undefined, '点错了'],
    ['Alipay', 1003, '其他', '', ''],
  ])('by %s, order %i with "%s" sends its reason and its refund, then lists again', async (road, id, reason, typed, sent) => {
    const page = await openOrders()
    const before = await storedOrder(id)
    await cancel(page, id, reason, typed)
    await expect.poll(async () => String((await storedOrder(id))!.orderType)).toBe('-1')
    const paths = ['bizadmin/vue/unsubscribe', 'wechat_app_refund.php', 'ali_refund_url.php']
    await expect.poll(async () => (await requestsOf(...paths)).length).toBe(road === 'Alipay' ? 1 : 2)
    const got = (await requestsOf(...paths)).map((r) => [r.path, r.fields])
    if (road === 'Alipay') {
      expect(got).toEqual([['ali_refund_url.php', { oid: String(id), reason: sent }]])
    } else {
      expect(got).toEqual([
        ['bizadmin/vue/unsubscribe', { oid: String(id), reason: sent }],
        ['wechat_app_refund.php', { refundFee: '20', totalFee: '20', outTradeNo: before!.wx_TradeNo, outRefundNo: '' }],
      ])
    }
    // back on the tab, which asks for the list again: the cancelled order has left the paid slide
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBeGreaterThan(1)
    await expect.poll(() => slide(page, '已支付').locator('article').count()).toBe(1)
    expect((await standIn.requests(LIST)).at(-1)!.fields.type).toBe('overOrder')
  })

  test.each([
    ['refused', { json: { success: false, data: '该订单不能退订' } }],
    ['lost on the way', { drop: true }],
  ])('a cancellation %s shows "退订申请提交失败", sends no refund and stays', async (_name, fault) => {
    const page = await openOrders()
    await standIn.script({ path: 'bizadmin/vue/unsubscribe', ...fault })
    await cancel(page, 1007, '点错了')
    await expect.poll(() => toast(page)).toBe('退订申请提交失败')
    expect(await toastHasIcon(page)).toBe(0)
    expect(await standIn.requests('wechat_app_refund.php')).toEqual([])
    expect((await standIn.requests(LIST)).length).toBe(1)
    expect(await slide(page, '已支付').locator('article').count()).toBe(2)
  })

  test('a refused refund shows the reason', async () => {
    const page = await openOrders()
    await standIn.script({ path: 'ali_refund_url.php', json: { success: false, data: '退款失败：超过退款期限' } })
    await cancel(page, 1003, '不想停车了')
    await expect.poll(() => toast(page)).toBe('退款失败：超过退款期限')
    expect((await standIn.requests(LIST)).length).toBe(1)
  })

  test('the panel takes the focus; the chosen reason and typed text stay for the next card', async () => {
    const page = await openOrders()
    await tab(page, '已支付').click()
    const panel = front(page).getByRole('dialog', { name: '退订原因' })
    await (await cardOf(page, '已支付', 1007)).getByRole('button', { name: '退订' }).click()
    expect(await panel.getByRole('radio', { name: '不想停车了' }).isChecked()).toBe(true)
    await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await panel.getByRole('radio', { name: '其他' }).check()
    await panel.getByPlaceholder('输入退订内容').fill('临时有事')
    await panel.getByRole('radio', { name: '点错了' }).check()
    await panel.getByRole('button', { name: '关闭' }).click()
    await (await cardOf(page, '已支付', 1003)).getByRole('button', { name: '退订' }).click()
    expect(await panel.getByRole('radio', { name: '点错了' }).isChecked()).toBe(true)
    await panel.getByRole('radio', { name: '其他' }).check()
    expect(await panel.getByPlaceholder('输入退订内容').inputValue()).toBe('临时有事')
    expect(await requestsOf('bizadmin/vue/unsubscribe', 'ali_refund_url.php')).toEqual([])
  })
})

journey('order review', () => {
  useFreshStandIn()

  test('"去点评" opens the review; stars and text are sent and acknowledged', async () => {
    const page = await openOrders()
    await (await cardOf(page, '全部', 1003)).getByRole('link', { name: '去点评' }).click()
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('评价')
    const v = front(page)
    const o = await storedOrder(1003)
    await expect.poll(() => v.getByText(o!.orderNumber).count()).toBe(1)
    expect(await v.getByText('已完成').count()).toBe(1)
    expect(await v.getByPlaceholder('请输入出发航班').count()).toBe(1)

    await v.getByRole('button', { name: '去评价' }).click()
    const panel = v.getByRole('dialog', { name: '评分' })
    const stars = panel.getByRole('radiogroup', { name: '评分' })
    expect(await stars.getByRole('radio').count()).toBe(5)
    await stars.getByRole('radio', { name: '4星' }).click()
    expect(await stars.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('4星')
    await panel.getByPlaceholder('输入评价内容').fill('接送准时，车位好找')
    await panel.getByRole('button', { name: '评价', exact: true }).click()
    await expect.poll(() => toast(page)).toBe('评价成功')
    const [sent] = await waitForRequests('bizadmin/vue/appraise')
    expect(sent.fields).toEqual({ oid: '1003', sid: '6', uid: '1', grade: '4', des: '接送准时，车位好找' })
    await expect.poll(() => panel.isVisible()).toBe(false)
  })

  test('a refused review shows the reason; stars from the keyboard; signed out "评价" restarts at the sign-in page and sends nothing', async () => {
    const page = await openApp('pages/order/pinjia?oid=1003', (p) => preStore(p, { uid: 1 }))
    const v = front(page)
    await waitForRequests('bizadmin/vue/OrderDatail')
    await expect.poll(() => v.getByText('已完成').count()).toBe(1)
    await standIn.script({ path: 'bizadmin/vue/appraise', json: { success: false, data: '已评价过该订单' } })
    await v.getByRole('button', { name: '去评价' }).click()
    await v.getByRole('dialog', { name: '评分' }).getByRole('button', { name: '评价', exact: true }).click()
    await expect.poll(() => toast(page)).toBe('已评价过该订单')
    const [first] = await standIn.requests('bizadmin/vue/appraise')
    expect(first.fields.grade).toBe('0')

    // the same review again, its stars chosen from the keyboard
    await v.getByRole('button', { name: '去评价' }).click()
    const panel = v.getByRole('dialog', { name: '评分' })
    await panel.getByRole('radio', { name: '2星' }).focus()
    await page.keyboard.press('Space')
    expect(await panel.getByRole('radio', { name: '2星' }).getAttribute('aria-checked')).toBe('true')
    await panel.getByRole('button', { name: '评价', exact: true }).click()
    await expect.poll(() => toast(page)).toBe('评价成功')
    expect((await waitForRequests('bizadmin/vue/appraise', 2))[1].fields.grade).toBe('2')

    await page.evaluate(() => localStorage.removeItem('uid'))
    await v.getByRole('button', { name: '去评价' }).click()
    await v.getByRole('dialog', { name: '评分' }).getByRole('button', { name: '评价', exact: true }).click()
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('账号密码登录')
    expect((await standIn.requests('bizadmin/vue/appraise')).length).toBe(2)
  })
})

/** Opens a page of the app on a 390 × 844 phone, signed in as user 1. */
const openPhone = (address: string) =>
  openApp(address, async (p) => {
    await p.setViewportSize({ width: 390, height: 844 })
    await preStore(p, { uid: 1 })
  })

journey('the order screens on a 390 × 844 phone', () => {
  useFreshStandIn()

  test('scrolled to its end, the last card of a slide keeps its buttons above the tab bar, and the page does not scroll', async () => {
    const page = await openPhone('pages/order/orderList')
    const all = slide(page, '全部')
    await expect.poll(() => all.locator('article').count()).toBe(7)
    await all.evaluate((e) => (e.scrollTop = e.scrollHeight))
    const barTop = (await page.getByRole('navigation', { name: '标签栏' }).boundingBox())!.y
    const last = all.locator('article').last()
    for (const name of ['删除', '去点评']) {
      const b = (await last.getByRole(name === '删除' ? 'button' : 'link', { name }).boundingBox())!
      expect(b.y + b.height, name).toBeLessThanOrEqual(barTop)
    }
    const scroller = front(page).locator('.page-scroller')
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0)
  })

  test('after the width changed behind another page, the list shows again with one slide filling the width', async () => {
    const page = await openPhone('pages/order/orderList')
    await expect.poll(() => slide(page, '全部').locator('article').count()).toBe(7)
    await (await cardOf(page, '全部', 1001)).getByRole('link', { name: /订单编号/ }).click()
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('订单详情')
    await page.setViewportSize({ width: 460, height: 844 })
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('订单信息')
    const swiper = (await front(page).locator('.swiper').boundingBox())!
    await expect.poll(async () => (await slide(page, '全部').boundingBox())!.width).toBeCloseTo(swiper.width, 0)
    expect((await slide(page, '全部').boundingBox())!.x).toBeCloseTo(swiper.x, 0)
    // the slide beside it, hidden from the reader, stays out of sight
    const next = front(page).getByRole('region', { name: '待支付', includeHidden: true })
    expect((await next.boundingBox())!.x).toBeGreaterThanOrEqual(swiper.x + swiper.width - 1)
  })

  test('the order detail lays out its planned times in one row: the label at the left, both times at the right, tops aligned', async () => {
    const page = await openPhone('pages/order/orderDetail?oid=1001')
    const label = front(page).getByText('计划停车时间')
    const start = front(page).getByText(/^起：/)
    await expect.poll(() => start.innerText()).toMatch(/^起：\d/)
    const [l, s, e] = [(await label.boundingBox())!, (await start.boundingBox())!, (await front(page).getByText(/^止：/).boundingBox())!]
    expect(l.x + l.width).toBeLessThan(s.x)
    expect(l.y).toBeCloseTo(s.y, 0)
    expect(e.y).toBeGreaterThan(s.y)
  })

  test('the review aligns its planned-time label to the top of the two times', async () => {
    const page = await openPhone('pages/order/pinjia?oid=1003')
    const start = front(page).getByText(/^起：/)
    await expect.poll(() => start.innerText()).toMatch(/^起：\d/)
    const [l, s] = [(await front(page).getByText('计划停车时间').boundingBox())!, (await start.boundingBox())!]
    expect(l.y).toBeCloseTo(s.y, 0)
  })

  test.each([
    ['the order detail', 'pages/order/orderDetail?oid=1001'],
    ['the review', 'pages/order/pinjia?oid=1003'],
  ])('%s with an empty answer shows no state-label corner', async (_what, address) => {
    await standIn.script({ path: 'bizadmin/vue/OrderDatail', json: {} })
    const page = await openPhone(address)
    await waitForRequests('bizadmin/vue/OrderDatail')
    await expect.poll(() => front(page).getByText('计划停车时间').count()).toBe(1)
    expect(await front(page).locator('.state').count()).toBe(0)
  })

  test('the review\'s "去评价" looks inactive until the order has come', async () => {
    await standIn.script({ path: 'bizadmin/vue/OrderDatail', delayMs: 1500 })
    const page = await openPhone('pages/order/pinjia?oid=1003')
    const go = front(page).getByRole('button', { name: '去评价' })
    const opacity = () => go.evaluate((e) => getComputedStyle(e).opacity)
    expect(Number(await opacity())).toBeLessThan(1)
    await expect.poll(() => front(page).getByText('已完成').count(), { timeout: 4000 }).toBe(1)
    expect(await opacity()).toBe('1')
  })
})
