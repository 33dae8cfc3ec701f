// What a driver sees stays on screen and uncovered, in the app's own font, whatever the answer holds.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { front, journey, op, openApp, standIn, useFreshStandIn, waitForRequests } from './harness'

const box = async (l: Locator) => (await l.boundingBox())!
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

const APP_FONT = 'MicrosoftYaHei, "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "Helvetica Neue", sans-serif'
const fontOf = (page: Page) => page.evaluate(() => getComputedStyle(document.body).fontFamily)

journey('layout', () => {
  useFreshStandIn()

  test('six promises: every tab lies inside a 375 px screen, and type=5 marks the sixth', async () => {
    // names without a break opportunity are the ones that pushed tabs off the screen
    const names = ['免费接送', '24小时营业', '车辆保险', '随时退订', 'ValetParkingService', 'NoExtraChargeEver']
    await standIn.script({ path: op('ServiceNotes'), json: { contents: names.map((title) => ({ title, img: '', des: '<p>字</p>' })) } })
    const page = await openApp('pages/index/serviceNotes?type=5')
    const tabs = front(page).locator('.tab')
    await expect.poll(() => tabs.count()).toBe(6)
    const boxes = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]))
    for (const [left, right] of boxes) {
      expect(left).toBeGreaterThanOrEqual(0)
      expect(right).toBeLessThanOrEqual(375)
    }
    // spread evenly: six equal shares of the whole width
    expect(boxes.map(([left, right]) => Math.round(right - left))).toEqual(Array(6).fill(Math.round(375 / 6)))
    const sixth = tabs.nth(5)
    expect(await sixth.getAttribute('aria-current')).toBe('true')
    await tabs.nth(4).click()
    expect(await tabs.nth(4).getAttribute('aria-current')).toBe('true')
  })

  test.each([
    ['a car park without labels', { json: { park: { title: '浦东停车场', scores: 4.8, sales: 120, labels: [] } } }],
    ['a car park with labels', { json: { park: { title: '浦东停车场', scores: 4.8, sales: 120, labels: ['免费接送', '室内', '24小时', '洗车', '代泊'] } } }],
    ['a failed answer', { drop: true }],
  ])('park detail: with %s, "简介>" covers neither the score nor "月销:"', async (_name, script) => {
    await standIn.script({ path: op('ParkDetail'), ...script })
    const page = await openApp('pages/index/parkDetail?sid=6')
    await waitForRequests(op('ParkDetail'))
    const intro = front(page).getByRole('link', { name: '简介>' }).or(front(page).getByText('简介>'))
    await intro.first().waitFor()
    const tab = await box(intro.first())
    for (const cover of ['.sales', '.score', '.labels']) {
      const el = front(page).locator(cover)
      if ((await el.count()) && (await el.isVisible())) expect(overlaps(tab, await box(el))).toBe(false)
    }
    expect(tab.x + tab.width).toBeCloseTo(375, 0)
  })

  test.each([
    ['the home page', '', '.tile-small'],
    ['the service promises', 'pages/index/serviceNotes', '.tab'],
    ['the park detail', 'pages/index/parkDetail?sid=6', '.park-title'],
    ['the sign-in page', 'pages/userCenter/login', 'button'],
  ])('opened first, %s shows the app font once its controls have loaded', async (_name, address, text) => {
    const page = await openApp(address)
    const el = front(page).locator(text).first()
    await el.waitFor()
    await page.waitForLoadState('networkidle')
    expect(await fontOf(page)).toBe(APP_FONT)
    expect(await el.evaluate((e) => getComputedStyle(e).fontFamily)).toBe(APP_FONT)
  })

  test('the pages opened after the home page keep the app font', async () => {
    const page = await openApp('')
    await front(page).locator('.slide').first().waitFor()
    await front(page).locator('.tile-small').last().click()
    await front(page).locator('.filter-bar').waitFor()
    expect(await fontOf(page)).toBe(APP_FONT)
    expect(await front(page).locator('.filter-bar').evaluate((e) => getComputedStyle(e).fontFamily)).toBe(APP_FONT)
  })

  test('the park-type dropdown scrolls when its rows do not fit the screen', async () => {
    const rows = Array.from({ length: 20 }, (_v, i) => ({ title: '类型' + (i + 1), type: i }))
    await standIn.script({
      path: op('parkList'),
      json: [{ currentTypeIndex: 0, dialogeState: true, currentType: rows[0], parkType: rows, vip_discount: { vip_discounts: 9 } }],
    })
    const page = await openApp('pages/index/parkList?state=3')
    const dropdown = front(page).getByRole('listbox', { name: '停车场类型' })
    await dropdown.waitFor()
    const bottom = await dropdown.evaluate((e) => e.getBoundingClientRect().bottom)
    expect(bottom).toBeLessThanOrEqual(740)
    const last = front(page).getByRole('option', { name: '类型20' })
    await last.click()
    expect(await front(page).locator('.filter-type').innerText()).toContain('类型20')
  })

  test('the SMS-code button keeps its width while counting down and shows as inactive', async () => {
    const page = await openApp('pages/userCenter/loginMot', (p) => p.clock.install())
    const button = front(page).getByRole('button', { name: '点击获取验证码' })
    const before = await box(button)
    const opacity = await button.evaluate((e) => getComputedStyle(e).opacity)
    await front(page).getByPlaceholder('请输入国内手机号码', { exact: true }).fill('13800138000')
    await button.click()
    await page.clock.runFor(1000)
    const counting = front(page).locator('.code-btn')
    await expect.poll(() => counting.innerText()).toBe('59s')
    expect((await box(counting)).width).toBeCloseTo(before.width, 0)
    expect(await counting.evaluate((e) => getComputedStyle(e).opacity)).not.toBe(opacity)
  })

  test('zoom is allowed, and the place filter letters are tap targets of 24 px or more', async () => {
    const page = await openApp('pages/index/adressFilter?state=1')
    expect(await page.locator('meta[name=viewport]').getAttribute('content')).not.toMatch(/maximum-scale|user-scalable/)
    const letters = front(page).getByRole('navigation', { name: '字母索引' }).getByRole('button')
    await expect.poll(() => letters.count()).toBeGreaterThan(3)
    const sizes = await letters.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)))
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(24)
  })

  test('the park detail map row and review stars have names, also before any answer', async () => {
    await standIn.script({ path: op('ParkDetail'), hang: true })
    const page = await openApp('pages/index/parkDetail?sid=6')
    await front(page).getByRole('button', { name: '打开地图', exact: true }).waitFor()
    const next = await openApp('pages/index/parkDetail?sid=6')
    await front(next).getByRole('button', { name: /^打开地图 \S/ }).waitFor()
    await front(next).getByRole('img', { name: /^\d星$/ }).first().waitFor()
  })

  test.each([
    ['the about page\'s row', 'pages/userCenter/aboutUs', '鹿角简介'],
    ['the coupon list\'s footer', 'pages/userCenter/discountList', '优惠劵说明'],
  ])('a page link standing as a row keeps the whole width: %s', async (_name, address, name) => {
    const page = await openApp(address)
    const link = front(page).getByRole('link', { name })
    await link.waitFor()
    expect(Math.round((await box(link)).width)).toBe(375)
  })
})
