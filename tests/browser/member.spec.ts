// Membership, wallet, codes, the invitation with its share, the coupon rules and the QR code page.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { front, journey, op, openApp, preStore, standIn, waitForRequests } from './harness'

const title = (page: Page) => page.locator('.title-text').innerText()
const toast = (page: Page) => page.locator('[role=status]').innerText()
const button = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true })
const background = (page: Page, name: string) => button(page, name).evaluate((e) => getComputedStyle(e).backgroundColor)
const GREY = 'rgb(153, 153, 153)'
const BLUE = 'rgb(0, 123, 240)'

const MEMBER = { uid: 1, grade: 2 }
const NON_MEMBER = { uid: 2, grade: 0 }

/** The phone the faults were seen on, with values stored before the app starts. */
const onPhone = (values: Record<string, unknown> = {}) => async (p: Page) => {
  await p.setViewportSize({ width: 390, height: 844 })
  await preStore(p, values)
}
type Box = { x: number; y: number; width: number; height: number }
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!

function consoleOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

journey('the wallet', () => {
  test('shows the stored user\'s balance under its label', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/moneyBag', (p) => preStore(p, MEMBER))
    await expect.poll(() => front(page).locator('.money').innerText()).toBe('128.5')
    expect(await front(page).getByRole('heading', { name: '账户余额(元)' }).count()).toBe(1)
    expect((await waitForRequests(op('MoneyBag'))).map((r) => r.fields)).toEqual([{ uid: '1' }])
  })

  test('signed out, it sends an empty user and shows a balance in text as it comes', async () => {
    await standIn.reset()
    await standIn.script({ path: op('MoneyBag'), json: { money: '12.50' } })
    const page = await openApp('pages/userCenter/moneyBag')
    await expect.poll(() => front(page).locator('.money').innerText()).toBe('12.50')
    expect((await waitForRequests(op('MoneyBag'))).map((r) => r.fields)).toEqual([{ uid: '' }])
  })
})

journey('the fixed pages', () => {
  test('the coupon rules show in full, their words as the service writes them, with nothing sent', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/discountdetail')
    const v = front(page)
    await v.getByRole('heading', { name: '如何让获取优惠劵' }).waitFor()
    expect(await v.getByRole('heading').allInnerTexts()).toEqual(['使用说明', '优惠劵类型', '如何让获取优惠劵'])
    const body = await v.innerText()
    for (const line of [
      '(1)优惠劵不可兑换现金，不可转让，不找零',
      '(2)优惠劵优惠劵应在有效期内是使用，过期作废',
      '(1)全场通用劵',
      '(2)指定停车场优惠劵',
      '邀请新用户，邀请一位新用户注册鹿角泊车，你和新用户可得一张5元优惠劵',
      '不定期直接发放优惠劵',
      '参加活动领取优惠劵',
    ]) {
      expect(body).toContain(line)
    }
    expect(body.split('(3)每笔订单只能使用一张优惠劵，多张优惠劵不可叠加使用')).toHaveLength(3)
    expect(body).toMatch(/方法1：\s*邀请新用户[\s\S]*方法2：\s*不定期[\s\S]*方法3：\s*参加活动/)
    expect(await standIn.log()).toEqual([])
  })

  test('the coupon rules stand on a white page from the title bar down, and the short page does not scroll', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/discountdetail', onPhone())
    const v = front(page)
    const heading = v.getByRole('heading', { name: '使用说明' })
    await heading.waitFor()
    const scroller = v.locator('.page-scroller')
    const rules = v.locator('.rules')
    expect((await boxOf(rules)).y).toBeCloseTo((await boxOf(scroller)).y, 0)
    expect((await boxOf(heading)).y - (await boxOf(rules)).y).toBeCloseTo(15, 0)
    expect(await rules.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)')
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBe(0)
  })

  test('the QR code shows from the app itself, half the page wide', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/Sweepcode')
    const code = front(page).getByRole('img', { name: 'App二维码' })
    await expect.poll(() => code.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBeGreaterThan(0)
    const box = (await code.boundingBox())!
    expect(Math.round(box.width)).toBe(Math.round(375 / 2))
    expect(Math.round(box.height)).toBe(Math.round(box.width))
    expect(await standIn.log()).toEqual([])
  })
})

journey('the code pages', () => {
  test('the coupon code button turns blue at 5 characters and stays blue; a 7th cannot be typed; a tap sends nothing', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/discountExchange')
    await waitForRequests(op('DiscountExchange'))
    const input = front(page).getByPlaceholder('请输入优惠码')
    expect(await background(page, '立即兑换')).toBe(GREY)
    await input.pressSequentially('AB12')
    expect(await background(page, '立即兑换')).toBe(GREY)
    await input.press('C')
    expect(await background(page, '立即兑换')).toBe(BLUE)
    for (let i = 0; i < 2; i++) await input.press('Backspace')
    expect(await input.inputValue()).toBe('AB1')
    expect(await background(page, '立即兑换')).toBe(BLUE)
    await input.pressSequentially('XYZW')
    expect(await input.inputValue()).toBe('AB1XYZ')
    await button(page, '立即兑换').click()
    expect(await title(page)).toBe('优惠码')
    expect((await standIn.log()).map((r) => r.path)).toEqual([op('DiscountExchange')])
  })

  test('an activation code turns blue at 8 characters only; short, it is refused with a message and nothing is sent', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/activecode', (p) => preStore(p, MEMBER))
    await waitForRequests(op('DiscountExchange'))
    const input = front(page).getByPlaceholder('请输入激活码')
    await input.pressSequentially('LJ8A2K9')
    expect(await background(page, '立即激活')).toBe(GREY)
    await input.press('Q')
    expect(await background(page, '立即激活')).toBe(BLUE)
    await input.press('Backspace')
    expect(await background(page, '立即激活')).toBe(BLUE)
    await button(page, '立即激活').click()
    await expect.poll(() => toast(page)).toBe('请输入激活码')
    expect(await input.inputValue()).toBe('LJ8A2K9')
    expect(await standIn.requests(op('activecode'))).toEqual([])
  })

  test('a refused activation shows the service\'s reason and stays; a good one switches to the user centre', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/activecode', (p) => preStore(p, MEMBER))
    const input = front(page).getByPlaceholder('请输入激活码')
    await input.fill('ZZZZZZZZ')
    await button(page, '立即激活').click()
    await expect.poll(() => toast(page)).toBe('激活码无效或已使用')
    expect(await title(page)).toBe('激活码')

    await input.fill('LJ8A2K9Q')
    await button(page, '立即激活').click()
    await expect.poll(() => title(page)).toBe('个人中心')
    const sent = await standIn.requests(op('activecode'))
    expect(sent.map((r) => r.fields)).toEqual([
      { uid: '1', code: 'ZZZZZZZZ' },
      { uid: '1', code: 'LJ8A2K9Q' },
    ])
  })

  test('quick taps while the activation is out send the code once, and no refusal follows the switch', async () => {
    await standIn.reset()
    await standIn.script({ path: op('activecode'), delayMs: 600, times: 3 })
    const page = await openApp('pages/userCenter/activecode', onPhone(MEMBER))
    await front(page).getByPlaceholder('请输入激活码').fill('LJ8A2K9Q')
    const activate = button(page, '立即激活')
    await activate.click()
    await activate.click()
    await activate.click()
    await expect.poll(() => title(page)).toBe('个人中心')
    await new Promise((r) => setTimeout(r, 1500))
    expect((await standIn.requests(op('activecode'))).map((r) => r.fields.code)).toEqual(['LJ8A2K9Q'])
    expect(await page.locator('[role=status]').filter({ hasText: /\S/ }).count()).toBe(0)
  })

  test('after a failed activation request the button takes taps again', async () => {
    await standIn.reset()
    await standIn.script({ path: op('activecode'), drop: true })
    const page = await openApp('pages/userCenter/activecode', onPhone(MEMBER))
    await front(page).getByPlaceholder('请输入激活码').fill('LJ8A2K9Q')
    await button(page, '立即激活').click()
    await waitForRequests(op('activecode'))
    await new Promise((r) => setTimeout(r, 300))
    expect(await title(page)).toBe('激活码')
    await button(page, '立即激活').click()
    await expect.poll(() => title(page)).toBe('个人中心')
    expect(await standIn.requests(op('activecode'))).toHaveLength(2)
  })

  test('an answer that is no refusal switches to the user centre too; signed out, the user goes empty', async () => {
    await standIn.reset()
    await standIn.script({ path: op('activecode'), body: 'done' })
    const page = await openApp('pages/userCenter/activecode')
    await front(page).getByPlaceholder('请输入激活码').fill('12345678')
    await button(page, '立即激活').click()
    await expect.poll(() => title(page)).not.toBe('激活码')
    expect((await standIn.requests(op('activecode'))).map((r) => r.fields)).toEqual([{ uid: '', code: '12345678' }])
  })

  test('a prefill fills the input and the look, cut to the field; one tap sends it', async () => {
    await standIn.reset()
    await standIn.script({ path: op('DiscountExchange'), json: JSON.stringify([{ code: 'LJ8A2K9QXX', state: 1 }]) })
    const page = await openApp('pages/userCenter/activecode', (p) => preStore(p, MEMBER))
    const input = front(page).getByPlaceholder('请输入激活码')
    await expect.poll(() => input.inputValue()).toBe('LJ8A2K9Q')
    expect(await background(page, '立即激活')).toBe(BLUE)
    await button(page, '立即激活').click()
    await expect.poll(() => title(page)).toBe('个人中心')
    expect((await standIn.requests(op('activecode'))).map((r) => r.fields.code)).toEqual(['LJ8A2K9Q'])
  })

  test('a prefill that comes after typing leaves the typing alone', async () => {
    await standIn.reset()
    await standIn.script({ path: op('DiscountExchange'), json: JSON.stringify([{ code: 'PRE12', state: 0 }]), delayMs: 600 })
    let answered: Promise<unknown> = Promise.resolve()
    const page = await openApp('pages/userCenter/discountExchange', async (p) => {
      answered = p.waitForResponse((r) => r.url().endsWith(op('DiscountExchange')))
    })
    const input = front(page).getByPlaceholder('请输入优惠码')
    await input.pressSequentially('MY')
    await answered
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
    expect(await input.inputValue()).toBe('MY')
  })
})

journey('the invitation', () => {
  test('shows the offer, opens the share sheet and shares to a chat and to moments through the share service', async () => {
    await standIn.reset()
    let lines: string[] = []
    const page = await openApp('pages/userCenter/invitation', async (p) => {
      lines = consoleOf(p)
    })
    const v = front(page)
    await expect.poll(() => v.getByText('每邀请一位好友，您和TA各得5元券').count()).toBe(1)
    expect(await v.getByText('好友下单您再得10元券').count()).toBe(1)
    expect(await v.getByRole('link', { name: '我已获得奖励：15元' }).count()).toBe(1)
    expect((await waitForRequests(op('Invitation'))).map((r) => r.fields)).toEqual([{}])

    await button(page, '立即邀请好友').click()
    await button(page, '微信好友').click()
    const sheet = page.getByRole('dialog', { name: '分享', exact: true })
    await sheet.getByRole('heading', { name: '分享内容' }).waitFor()
    const handed = JSON.parse(await sheet.locator('pre').innerText())
    expect(handed).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: expect.stringMatching(/^http/),
      title: '好久不见啦，送你一张停车券，机场停车底至10元/天～～',
      summary: '老铁，告诉你一个小密码：现在流行自驾去机场，停车安全又省钱～速来领券！',
      imageUrl: '/static/images/logo/icon_60@2x.png',
    })
    expect(await sheet.innerText()).toContain(handed.title)
    await sheet.getByRole('button', { name: '确认分享' }).click()
    await expect.poll(() => lines.filter((l) => l.startsWith('success:'))).toHaveLength(1)

    // the sheet stays open through a second share, to moments, which the person cancels
    await button(page, '微信朋友圈').click()
    const second = JSON.parse(await sheet.locator('pre').innerText())
    expect(second).toEqual({ ...handed, scene: 'WXSenceTimeline' })
    await sheet.getByRole('button', { name: '取消分享' }).click()
    await expect.poll(() => lines.filter((l) => l.startsWith('fail:'))).toHaveLength(1)
    expect(lines.filter((l) => l.startsWith('success:'))).toHaveLength(1)
    expect(await page.locator('[role=status]:visible').count()).toBe(0)

    // a tap on the white box between the choices keeps the sheet; "取消" and the mask close it
    await v.locator('.choices').click({ position: { x: 300, y: 20 } })
    expect(await button(page, '微信好友').isVisible()).toBe(true)
    await button(page, '取消').click()
    await expect.poll(() => button(page, '微信好友').isVisible()).toBe(false)
    await button(page, '立即邀请好友').click()
    await expect.poll(() => button(page, '微信好友').isVisible()).toBe(true)
    await page.mouse.click(180, 120)
    await expect.poll(() => button(page, '微信好友').isVisible()).toBe(false)

    await v.getByRole('link', { name: '活动规则' }).click()
    await expect.poll(() => title(page)).toBe('优惠券说明')
  })
})

journey('the membership centre', () => {
  test('a non-member sees the benefits, the cards from the slide the service names, and the purchase footer', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/vip', (p) => preStore(p, NON_MEMBER))
    const v = front(page)
    await v.getByRole('article', { name: '金卡会员权益' }).waitFor()
    expect(await v.locator('.benefit-h1').allInnerTexts()).toEqual(['停车折扣', '优先接送', '免费洗车', '专属客服'])
    expect(await v.getByRole('link', { name: /金卡99元\/年\s*原价 ￥199\s*限时/ }).count()).toBe(1)
    expect(await v.getByRole('link', { name: '黑卡299元/年' }).count()).toBe(1)
    expect(await v.getByRole('heading', { name: '开通会员.享多重权益' }).count()).toBe(1)

    // the next card shows 30 px at the right edge
    const first = (await v.getByRole('article', { name: '金卡会员权益' }).boundingBox())!
    const next = (await v.getByRole('article', { name: '黑卡会员权益' }).boundingBox())!
    expect(Math.round(375 - next.x)).toBe(30)
    expect(Math.round(first.x)).toBe(15)

    await v.getByRole('link', { name: '权益说明?' }).click()
    await expect.poll(() => title(page)).not.toBe('会员中心')
    expect(page.url()).toMatch(/#\/pages\/index\/serviceNotes$/)
  })

  test('a member gets no footer; the swiper starts at the slide the answer names', async () => {
    await standIn.reset()
    const cards = ['一', '二', '三'].map((n) => ({ img: '', title: `权益${n}`, accessList: [{ icon: 'x");background:red', accessTitle: `标题${n}`, accessContent: '' }] }))
    await standIn.script({ path: op('Vip'), json: { navCurrentIndex: '2', vipList: [], contents: cards, gradeprice: [{ first_url: '/pages/userCenter/vipBuy?type=1' }] } })
    const page = await openApp('pages/userCenter/vip', (p) => preStore(p, MEMBER))
    const v = front(page)
    await v.getByRole('article', { name: '权益三' }).waitFor()
    await expect.poll(async () => Math.round((await v.getByRole('article', { name: '权益三' }).boundingBox())!.x)).toBeLessThan(60)
    expect(await v.locator('.buy').count()).toBe(0)
    expect(await v.getByRole('heading', { name: '会员权益' }).count()).toBe(1)
    // a picture address cannot step out of its style value
    expect(await v.locator('.access-icon').first().evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgb(255, 0, 0)')
  })
})

journey('the membership centre on a phone', () => {
  test('each benefit icon stands level with the top of its texts, also beside long ones', async () => {
    await standIn.reset()
    const long = '会员在全国合作停车场停车可享受专属折扣，节假日同样适用，折扣与优惠券不可同时使用，详情以停车场公示为准。'.repeat(4)
    const lines = [
      { icon: '', accessTitle: '停车折扣', accessContent: long },
      { icon: '', accessTitle: '优先接送', accessContent: '短' },
    ]
    await standIn.script({ path: op('Vip'), json: { navCurrentIndex: 0, vipList: [], contents: [{ img: '', title: '权益', accessList: lines }], gradeprice: [] } })
    const page = await openApp('pages/userCenter/vip', onPhone(MEMBER))
    const rows = front(page).locator('.access')
    await expect.poll(() => rows.count()).toBe(2)
    for (let i = 0; i < 2; i++) {
      const icon = await boxOf(rows.nth(i).locator('.access-icon'))
      const texts = await boxOf(rows.nth(i).locator('.access-text'))
      expect(icon.y).toBeCloseTo(texts.y, 0)
    }
    // the long text runs past the icon's height, which is what made the centring show
    expect((await boxOf(rows.first().locator('.access-text'))).height).toBeGreaterThan((await boxOf(rows.first().locator('.access-icon'))).height)
  })
})

/** A finger swipe across an element, as the phone's touch screen sends it. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await front(page).locator(selector).first().boundingBox())!
  const y = box.y + 60
  const x0 = box.x + box.width / 2 - dx / 2
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

journey('the coupons', () => {
  const slideTexts = (page: Page, k: number) => front(page).locator(`#coupon-slide-${k} .name`).allInnerTexts()
  const selectedTab = (page: Page) => front(page).getByRole('tab', { selected: true }).innerText()
  const slideInView = async (page: Page, k: number) => {
    const box = await front(page).locator(`#coupon-slide-${k}`).boundingBox()
    return box !== null && box.x > -5 && box.x < 5
  }
  const bands = (page: Page) => front(page).locator('.band').evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).backgroundColor))])

  test('the list shows each coupon once, on the slide of its status; tabs and swipes keep one index and the look', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/discountList', (p) => preStore(p, MEMBER))
    await expect.poll(() => slideTexts(page, 0)).toEqual(['新用户立减券', '浦东机场专享券', '虹桥停车抵扣券', '乐园畅停券'])
    expect(await slideTexts(page, 1)).toEqual(['会员返还券', '口岸通行券'])
    expect(await slideTexts(page, 2)).toEqual(['春节特惠券', '周末停车券'])
    expect(await front(page).getByText('活动预留券').count()).toBe(0)
    expect((await waitForRequests(op('DiscountList1'))).map((r) => r.fields)).toEqual([{ uid: '1' }])
    const first = front(page).locator('#coupon-slide-0 .coupon-card').first()
    expect(await first.innerText()).toMatch(/￥\s*10\s*新用户立减券\s*满50元可用\s*有效期：2026\.01\.01-2027\.12\.31/)
    expect(await selectedTab(page)).toBe('未使用')
    expect(await bands(page)).toEqual(['rgb(255, 128, 52)'])

    await front(page).getByRole('tab', { name: '已过期' }).click()
    await expect.poll(() => slideInView(page, 2)).toBe(true)
    expect(await selectedTab(page)).toBe('已过期')
    expect(await bands(page)).toEqual(['rgb(204, 204, 204)'])

    await swipe(page, '.swipe', 250)
    await expect.poll(() => selectedTab(page)).toBe('已使用')
    await swipe(page, '.swipe', 250)
    await expect.poll(() => selectedTab(page)).toBe('未使用')
    await expect.poll(() => slideInView(page, 0)).toBe(true)
    expect(await bands(page)).toEqual(['rgb(255, 128, 52)'])
    expect(await standIn.requests(op('DiscountList1'))).toHaveLength(1)

    await front(page).getByRole('link', { name: '优惠劵说明' }).click()
    await expect.poll(() => title(page)).toBe('优惠券说明')
  })

  test.each([['128.50'], ['12345678.99']])('the amount %s stays clear of the name and the second line', async (amount) => {
    await standIn.reset()
    const coupon = { actual_price: amount, coupon_type: '浦东机场停车场专享优惠券', virtual_price: '限浦东机场停车场使用，满100元可用', createtime: '2026.01.01', end_time: '2027.12.31', status: 0 }
    await standIn.script({ path: op('DiscountList1'), json: [coupon] })
    const page = await openApp('pages/userCenter/discountList', onPhone(MEMBER))
    const card = front(page).locator('#coupon-slide-0 .coupon-card')
    await card.waitFor()
    // the figure's own glyph boxes, which run past a box too narrow for them
    const figureRight = await card.locator('.figure').evaluate((e) => Math.max(...[...e.getClientRects()].map((r) => r.right)))
    const card390 = await boxOf(card)
    for (const right of ['.name', '.line']) {
      const b = await boxOf(card.locator(right))
      expect(figureRight).toBeLessThanOrEqual(b.x)
      expect(b.x + b.width).toBeLessThanOrEqual(card390.x + card390.width)
    }
  })

  test('signed out, the list asks with an empty user and shows three empty slides; a bad answer shows none either', async () => {
    await standIn.reset()
    await standIn.script({ path: op('DiscountList1'), json: { list: [{ coupon_type: 'x', status: 0 }] } })
    const page = await openApp('pages/userCenter/discountList')
    expect((await waitForRequests(op('DiscountList1'))).map((r) => r.fields)).toEqual([{ uid: '' }])
    expect(await front(page).getByRole('tab').allInnerTexts()).toEqual(['未使用', '已使用', '已过期'])
    expect(await front(page).locator('.coupon-card').count()).toBe(0)
    expect(await front(page).getByRole('link', { name: '优惠劵说明' }).count()).toBe(1)
  })

  test.each([
    ['the first slide draws the sample cards orange', { navCurrentIndex: 0 }, 'rgb(255, 128, 52)'],
    ['an answer without an index draws them grey', {}, 'rgb(204, 204, 204)'],
  ])('on the sample page, %s', async (_, answer, band) => {
    await standIn.reset()
    await standIn.script({ path: op('DiscountList'), json: answer })
    const page = await openApp('pages/userCenter/discountList1', (p) => preStore(p, MEMBER))
    expect((await waitForRequests(op('DiscountList'))).map((r) => r.fields)).toEqual([{ uid: '1' }])
    await expect.poll(() => bands(page)).toEqual([band])
    const cards = await front(page).locator('.coupon-card').allInnerTexts()
    expect(cards).toHaveLength(2)
    for (const c of cards) expect(c).toMatch(/￥\s*10\s*优惠券名称\s*结束返还1\s*有效期：2019\.04\.15-2019\.05\.25/)
  })

  test('on a 390 × 844 phone the list\'s swiper is 85 % of the page\'s window height, so the page fits without scrolling', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/discountList', async (p) => {
      await p.setViewportSize({ width: 390, height: 844 })
      await preStore(p, MEMBER)
    })
    await expect.poll(() => slideTexts(page, 0)).toHaveLength(4)
    expect((await front(page).locator('.swipe').boundingBox())!.height).toBeCloseTo((844 - 44) * 0.85, 0)
    expect(await front(page).locator('.page-scroller').evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0)
  })

  test('the picker lists the coupons usable at the stored car park; a tap on any row goes back', async () => {
    await standIn.reset()
    // reached only by a server-given link: here the invitation's rules link names it
    await standIn.script({ path: op('Invitation'), json: { active_url: '/pages/userCenter/MydiscountList' } })
    const page = await openApp('pages/userCenter/invitation', (p) => preStore(p, { ...MEMBER, sid: 1 }))
    await front(page).getByRole('link', { name: '活动规则' }).click()
    await expect.poll(() => title(page)).toBe('优惠券列表')
    await expect.poll(() => front(page).getByRole('button').allInnerTexts()).toEqual([
      expect.stringMatching(/新用户立减券\s*2027\.12\.31/),
      expect.stringMatching(/浦东机场专享券\s*2027\.06\.30/),
    ])
    expect((await waitForRequests(op('couponlist'))).map((r) => r.fields)).toEqual([{ uid: '1', sid: '1' }])
    await front(page).getByRole('button', { name: /浦东机场专享券/ }).click()
    await expect.poll(() => title(page)).toBe('邀请有礼')
  })

  test('signed out with no car park stored, the picker asks with both empty and shows what comes', async () => {
    await standIn.reset()
    await standIn.script({ path: op('couponlist'), json: { list: [{ coupon_type: '通用券', end_time: '' }] } })
    const page = await openApp('pages/userCenter/MydiscountList')
    await expect.poll(() => front(page).getByRole('button').allInnerTexts()).toEqual(['通用券'])
    expect((await waitForRequests(op('couponlist'))).map((r) => r.fields)).toEqual([{ uid: '', sid: '' }])
  })
})

journey('the membership purchase', () => {
  const panel = (page: Page) => front(page).locator('.pay-panel')
  const paySheet = (page: Page) => page.getByRole('dialog', { name: /微信支付|支付宝/ })

  /** From the membership centre of a non-member to the open payment panel of the gold card. */
  async function toPanel(page: Page): Promise<void> {
    await front(page).getByRole('link', { name: /金卡99元/ }).click()
    await expect.poll(() => title(page)).toBe('购买会员')
    await front(page).getByText('开通会员:金卡会员').waitFor()
    await button(page, '立即支付').first().click()
    await panel(page).getByRole('radio').first().waitFor()
  }

  test.each([
    ['no method chosen pays by Alipay; success goes back to the centre', null, 'alipay.php', '支付宝', true],
    ['the first method pays by Alipay', '支付宝', 'alipay.php', '支付宝', true],
    ['the second method pays by WeChat Pay; a cancel ends on the order list', '微信', 'wechat_app_pay.php', '微信支付', false],
    ['the second method pays by WeChat Pay; success goes back to the centre', '微信', 'wechat_app_pay.php', '微信支付', true],
    ['the first method pays by Alipay; a cancel ends on the order list', '支付宝', 'alipay.php', '支付宝', false],
  ])('%s', async (_, method, script, provider, confirm) => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/vip', (p) => preStore(p, NON_MEMBER))
    await toPanel(page)
    expect((await standIn.requests(op('VipBuy'))).map((r) => r.fields)).toEqual([{ uid: '2', type: '1' }])
    const product = await front(page).locator('.product').innerText()
    expect(product).toMatch(/产品名称\s*鹿角金卡\s*购买年限\s*1年\s*应付金额\s*￥99/)
    expect(await panel(page).innerText()).toMatch(/支付金额\s*￥99/)
    expect(await panel(page).getByRole('radio', { checked: true }).count()).toBe(0)
    if (method) await panel(page).getByRole('radio', { name: method }).check()

    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await paySheet(page).getByRole('heading', { name: provider }).waitFor()
    await expect.poll(() => panel(page).isVisible()).toBe(false)
    const [addVip] = await standIn.requests(op('AddVip'))
    expect(addVip.fields).toEqual({ uid: '2', total: '99' })
    const [sent] = await standIn.requests(script)
    expect(sent.fields).toEqual({ title: '开通会员', price: '99', order: 'VIP000001' })

    await paySheet(page).getByRole('button', { name: confirm ? '确认支付' : '取消支付' }).click()
    if (confirm) {
      await expect.poll(() => toast(page)).toBe('会员开通成功')
      await expect.poll(() => title(page), { timeout: 4000 }).toBe('会员中心')
      const notices = await standIn.requests(op('GetOrderVerifyCode'))
      expect(notices.map((r) => r.fields.type)).toEqual(['member'])
    } else {
      await expect.poll(() => toast(page)).toBe('支付失败，请到订单中心重新支付')
      await expect.poll(() => title(page), { timeout: 4000 }).toBe('订单信息')
      expect(await standIn.requests(op('GetOrderVerifyCode'))).toEqual([])
    }
  })

  test('a refused membership order shows the reason and keeps the panel; no payment starts', async () => {
    await standIn.reset()
    await standIn.script({ path: op('AddVip'), json: { success: false, data: '会员价格有误' } })
    const page = await openApp('pages/userCenter/vip', (p) => preStore(p, NON_MEMBER))
    await toPanel(page)
    await panel(page).getByRole('radio', { name: '微信' }).check()
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toast(page)).toBe('会员价格有误')
    expect(await panel(page).isVisible()).toBe(true)
    expect([...(await standIn.requests('alipay.php')), ...(await standIn.requests('wechat_app_pay.php'))]).toEqual([])
    expect(await paySheet(page).count()).toBe(0)

    // closing by the close icon and by the mask keeps the chosen method
    await panel(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => panel(page).isVisible()).toBe(false)
    await button(page, '立即支付').first().click()
    await expect.poll(() => panel(page).getByRole('radio', { name: '微信' }).isChecked()).toBe(true)
    await page.mouse.click(20, 700)
    await expect.poll(() => panel(page).isVisible()).toBe(false)
  })

  test('taps while the order is out send one order; an answer that opens the panel opens it at once', async () => {
    await standIn.reset()
    await standIn.script({ path: op('VipBuy'), json: { state: '0', namenum: '黑卡会员', items: [{ value: 1, name: 'A', img: '' }], vipprice: { price: 299, years: 1, grade: '鹿角黑卡' } } })
    await standIn.script({ path: op('AddVip'), json: { success: true, data: 'VIP9' }, delayMs: 600 })
    const page = await openApp('pages/userCenter/vipBuy?type=2', (p) => preStore(p, NON_MEMBER))
    await panel(page).getByRole('radio').waitFor()
    const pay = panel(page).getByRole('button', { name: '立即支付' })
    await pay.click()
    await pay.click({ force: true })
    await pay.click({ force: true })
    await paySheet(page).waitFor()
    expect(await standIn.requests(op('AddVip'))).toHaveLength(1)
    expect((await standIn.requests('alipay.php')).map((r) => r.fields)).toEqual([{ title: '开通会员', price: '299', order: 'VIP9' }])
  })

  test('of two methods with one value the first is chosen; a third method pays by Alipay', async () => {
    await standIn.reset()
    const items = [{ value: 'a', name: '甲', img: '' }, { value: 'a', name: '乙', img: '' }, { value: 'b', name: '丙', img: '' }]
    await standIn.script({ path: op('VipBuy'), json: { state: 1, items, vipprice: { price: 99 } } })
    const page = await openApp('pages/userCenter/vipBuy?type=1', (p) => preStore(p, NON_MEMBER))
    const radio = (name: string) => panel(page).getByRole('radio', { name })
    await radio('乙').click()
    await expect.poll(() => radio('甲').isChecked()).toBe(true)
    // and again while the first is already the choice
    await radio('乙').click()
    await expect.poll(() => radio('甲').isChecked()).toBe(true)
    expect(await radio('乙').isChecked()).toBe(false)
    await radio('丙').check()
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await paySheet(page).getByRole('heading', { name: '支付宝' }).waitFor()
    expect(await standIn.requests('wechat_app_pay.php')).toEqual([])
  })

  test('signed out, the page loads with an empty user, and paying leads to sign-in with no order sent', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/vipBuy?type=1')
    await front(page).getByText('开通会员:金卡会员').waitFor()
    expect((await standIn.requests(op('VipBuy'))).map((r) => r.fields)).toEqual([{ uid: '', type: '1' }])
    await button(page, '立即支付').first().click()
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await standIn.requests(op('AddVip'))).toEqual([])
  })

  test('the agreement link follows "支付即视为同意" on its line, and a tap beside it opens nothing', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/vipBuy?type=1', onPhone(NON_MEMBER))
    const v = front(page)
    const link = v.getByRole('link', { name: '鹿角会员-用户协议' })
    await v.getByText('开通会员:金卡会员').waitFor()
    const line = await boxOf(v.locator('.agreement'))
    const l = await boxOf(link)
    // one line: the link stands beside the text, no taller than the line
    expect(l.height).toBeLessThanOrEqual(line.height + 0.5)
    expect(line.height).toBeLessThan(l.height * 1.5)
    expect(l.width).toBeLessThan(200)
    expect(l.x).toBeGreaterThan(line.x + 40)
    // the blank at the end of the line is no link
    await page.mouse.click(line.x + line.width - 5, l.y + l.height / 2)
    await new Promise((r) => setTimeout(r, 300))
    expect(await title(page)).toBe('购买会员')
    await link.click()
    await expect.poll(() => title(page)).toBe('用户协议')
  })

  test('without a price, the panel\'s button sends nothing', async () => {
    await standIn.reset()
    await standIn.script({ path: op('VipBuy'), json: { state: 1, items: [], vipprice: { price: '' } } })
    const page = await openApp('pages/userCenter/vipBuy?type=1', (p) => preStore(p, NON_MEMBER))
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    expect(await panel(page).isVisible()).toBe(true)
    expect(await standIn.requests(op('AddVip'))).toEqual([])
  })
})
