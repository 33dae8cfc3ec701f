import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, front, journey, op, openApp, preStore, standIn, stored, useFreshStandIn, waitForRequests } from './harness'
import { HOSTILE, expectNoTrace } from './hostile'

const title = (page: Page) => page.locator('.title-text').innerText()

function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** Sends the app to the background and brings it back. */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // back to the browser's own reading, so a real change later reads the real state
    delete (document as { visibilityState?: unknown }).visibilityState
  })
}

journey('the place filter', () => {
  useFreshStandIn()

  /** How far a group heading stands below the top of the page area (0: at the top). */
  async function headingOffset(page: Page, letter: string): Promise<number> {
    const f = front(page)
    const heading = await f.locator(`.group-title[data-letter="${letter}"]`).boundingBox()
    const area = await f.locator('.page-scroller').boundingBox()
    return Math.round(heading!.y - area!.y)
  }
  const scrollTop = (page: Page) => front(page).locator('.page-scroller').evaluate((e) => e.scrollTop)

  test.each([
    ['a chip', '.chips'],
    ['a group row', '.group'],
  ])('choosing %s stores the place with the filter\'s own category and replaces the filter with the park list', async (_kind, within) => {
    const page = await openApp('', (p) => preStore(p, { pstate: '4' }))
    await page.getByText('机场停车').waitFor()
    await page.getByRole('link', { name: '机场停车' }).click()
    await front(page).getByRole('heading', { name: 'S', exact: true }).waitFor()
    expect(await title(page)).toBe('地址筛选')
    const [getjson] = await waitForRequests(op('getjson'))
    expect(getjson.fields).toEqual({ state: '1' })

    // the cards' answer removes the place; hold it back so the stored place can be read
    await standIn.script({ path: op('ParkListComponents'), delayMs: 1500 })
    await front(page).locator(within).getByRole('button', { name: '上海浦东机场' }).click()
    await expect.poll(() => title(page)).toBe('停车场列表')
    expect(page.url()).toBe(baseURL + '#/pages/index/parkList')
    expect(await stored(page, 'pstate')).toBe('1')
    expect(await stored(page, 'airname')).toBe('上海浦东机场')
    const [cards] = await waitForRequests(op('ParkListComponents'))
    expect(cards.fields).toEqual({ istate: '1', name: '上海浦东机场' })

    // the filter is gone: back leads to the home page beneath it
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => title(page)).toBe('鹿角泊车')
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
  })

  test('the second category lists its own places and is stored as such', async () => {
    const page = await openApp('pages/index/adressFilter?state=2')
    await front(page).getByRole('button', { name: '北京南站' }).first().click()
    await expect.poll(() => title(page)).toBe('停车场列表')
    expect((await waitForRequests(op('getjson')))[0].fields).toEqual({ state: '2' })
    expect((await waitForRequests(op('ParkListComponents')))[0].fields).toEqual({ istate: '2', name: '北京南站' })
    expect(await stored(page, 'pstate')).toBe('2')
  })

  test('a letter scrolls its heading to the top; the bubble shows and every tap\'s own timer hides it', async () => {
    const page = await openApp('pages/index/adressFilter?state=1', async (p) => {
      await p.clock.install({ time: new Date('2026-03-01T08:00:00') })
      await p.clock.pauseAt(new Date('2026-03-01T08:00:01'))
    })
    const errors = pageErrors(page)
    const f = front(page)
    await f.getByRole('heading', { name: 'H', exact: true }).waitFor()
    const letter = (l: string) => f.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: l, exact: true })
    const bubble = f.locator('.letter-bubble')
    expect(await bubble.count()).toBe(0)
    expect(await headingOffset(page, 'H')).toBeGreaterThan(300)

    // the index bar stays at the right edge of the page area
    const bar = (await f.getByRole('navigation', { name: '字母索引' }).boundingBox())!
    expect(Math.round(bar.x + bar.width)).toBe(375)

    await letter('H').click()
    await expect.poll(() => headingOffset(page, 'H')).toBe(0)
    expect(await bubble.innerText()).toBe('H')
    await page.clock.runFor(1499)
    expect(await bubble.count()).toBe(1)
    await page.clock.runFor(1)
    await expect.poll(() => bubble.count()).toBe(0)

    // a heading already at the top stays there
    const atH = await scrollTop(page)
    await letter('H').click()
    await expect.poll(() => bubble.count()).toBe(1)
    expect(await scrollTop(page)).toBe(atH)
    await page.clock.runFor(1500)

    // two taps within 1500 ms: the second hides the bubble and still scrolls
    await letter('C').click()
    await expect.poll(() => headingOffset(page, 'C')).toBe(0)
    expect(await bubble.innerText()).toBe('C')
    await page.clock.runFor(1000)
    await letter('N').click()
    await expect.poll(() => headingOffset(page, 'N')).toBe(0)
    expect(await bubble.count()).toBe(0)
    await page.clock.runFor(600) // C's timer fires
    await letter('J').click()
    await expect.poll(() => bubble.innerText()).toBe('J')
    await page.clock.runFor(1000) // N's timer, not cancelled, hides J's bubble early
    await expect.poll(() => bubble.count()).toBe(0)

    // a letter without a group: the scroll stays, the bubble and its timer as for any letter
    const before = await scrollTop(page)
    await letter('A').click()
    await expect.poll(() => bubble.innerText()).toBe('A')
    expect(await scrollTop(page)).toBe(before)
    await page.clock.runFor(1500)
    await expect.poll(() => bubble.count()).toBe(0)
    expect(errors).toEqual([])
  })

  test('an answer with showTips shows the bubble at once; the first letter tap hides it', async () => {
    await standIn.script({
      path: op('getjson'),
      json: { national: ['上海浦东机场'], nationList: [{ title: 'S', list: ['上海浦东机场'] }], filterList: ['S'], showTips: true, filterValue: 'S' },
    })
    const page = await openApp('pages/index/adressFilter?state=1')
    const bubble = front(page).locator('.letter-bubble')
    await expect.poll(() => bubble.innerText()).toBe('S')
    await front(page).getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'S' }).click()
    await expect.poll(() => bubble.count()).toBe(0)
  })

  test.each([
    ['a failed transfer', { drop: true }],
    ['a text answer', { body: '<html>502</html>' }],
    ['fields of the wrong kind', { json: { national: 'x', nationList: [null, 3, { title: 5, list: 'y' }], filterList: {}, showTips: 'yes' } }],
  ])('%s leaves the search box and "常去城市" with nothing under them', async (_name, script) => {
    await standIn.script({ path: op('getjson'), ...script })
    const page = await openApp('pages/index/adressFilter?state=1')
    const errors = pageErrors(page)
    await waitForRequests(op('getjson'))
    const f = front(page)
    await f.getByText('常去城市').waitFor()
    await f.getByPlaceholder('自动获得焦点').waitFor()
    await page.waitForTimeout(200)
    expect(await f.locator('.chip, .row, .index-letter').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

const review = (phone1: string, extra: Record<string, unknown> = {}) => ({
  img: '',
  phone1,
  reviews: 4,
  des: `${phone1}的评价`,
  labels: ['服务好'],
  time: '2026-12-01 10:20',
  shop_reply: '',
  ...extra,
})

journey('the reviews list', () => {
  useFreshStandIn()

  const cards = (page: Page) => front(page).locator('.review-card')

  test('asks at page show and again at page mount with the stored sid; each answer replaces the list', async () => {
    await standIn.script({ path: op('reviewList'), json: { reviewsList: [review('138****0001'), review('138****0002')] } })
    await standIn.script({
      path: op('reviewList'),
      delayMs: 600,
      json: {
        reviewsList: [review('139****0003', { img: 'uploads/avatars/u1.png', reviews: '3', labels: ['接送准时', '价格实惠'], shop_reply: '感谢您的认可！' })],
      },
    })
    const page = await openApp('pages/index/reviewsList', (p) => preStore(p, { sid: '3' }))
    expect(await title(page)).toBe('评价列表')
    await expect.poll(() => cards(page).count()).toBe(2)
    await expect.poll(() => cards(page).count()).toBe(1)
    const reqs = await standIn.requests(op('reviewList'))
    expect(reqs.map((r) => r.fields)).toEqual([{ sid: '3' }, { sid: '3' }])

    const card = cards(page).first()
    expect(await card.locator('.review-name').innerText()).toBe('139****0003')
    expect(await card.locator('.review-avatar').getAttribute('src')).toBe(baseURL + 'uploads/avatars/u1.png')
    expect(await card.getByLabel('3星').count()).toBe(1)
    expect(await card.locator('.review-label').allInnerTexts()).toEqual(['接送准时', '价格实惠'])
    expect(await card.getByText('商家回复:').count()).toBe(1)
    expect(await card.getByText('感谢您的认可！').count()).toBe(1)
  })

  test('coming back asks again with the sid stored now; a failed request is logged and keeps the list', async () => {
    await standIn.script({ path: op('reviewList'), times: 2, json: { reviewsList: [review('138****0001'), review('138****0002')] } })
    const page = await openApp('pages/index/reviewsList', (p) => preStore(p, { sid: '1' }))
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await waitForRequests(op('reviewList'), 2)
    await expect.poll(() => cards(page).count()).toBe(2)

    await page.evaluate(() => localStorage.setItem('sid', JSON.stringify('2')))
    await standIn.script({ path: op('reviewList'), json: { reviewsList: [review('186****0004')] } })
    await backgroundAndBack(page)
    await expect.poll(() => cards(page).count()).toBe(1)
    expect((await standIn.requests(op('reviewList')))[2].fields).toEqual({ sid: '2' })

    await standIn.script({ path: op('reviewList'), drop: true })
    await backgroundAndBack(page)
    await waitForRequests(op('reviewList'), 4)
    await expect.poll(() => logged.some((t) => t.includes('reviewList failed'))).toBe(true)
    expect(await cards(page).count()).toBe(1)
    expect(await cards(page).first().innerText()).toContain('186****0004')
  })

  test.each([
    ['without reviewsList', { json: { list: [] } }, 0],
    ['reviewsList of the wrong kind', { json: { reviewsList: 'x' } }, 0],
    // a non-document answer is a failed one: the list on screen stays
    ['not JSON', { body: 'Service Unavailable', status: 503 }, 1],
    ['null', { json: null }, 1],
  ])('an answer %s leaves %i cards, and an absent sid goes as empty text', async (_name, bad, left) => {
    await standIn.script({ path: op('reviewList'), json: { reviewsList: [review('138****0001')] } })
    await standIn.script({ path: op('reviewList'), delayMs: 400, ...bad })
    let answered = 0
    const page = await openApp('pages/index/reviewsList', async (p) => {
      p.on('requestfinished', (r) => void (r.url().endsWith('/reviewList') && answered++))
    })
    const errors = pageErrors(page)
    await expect.poll(() => cards(page).count()).toBe(1)
    await expect.poll(() => answered).toBe(2)
    // the page reads the body after the transfer ends: let it run before counting
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
    await expect.poll(() => cards(page).count()).toBe(left)
    expect(await front(page).locator('.spacer').count()).toBe(1)
    expect((await standIn.requests(op('reviewList'))).map((r) => r.fields)).toEqual([{ sid: '' }, { sid: '' }])
    expect(errors).toEqual([])
  })
})

journey('the service promises', () => {
  useFreshStandIn()

  const tabs = (page: Page) => front(page).locator('.tabs').getByRole('button')
  const marked = (page: Page) => front(page).locator('.tabs [aria-current="true"]').allInnerTexts()
  /** The slide headings that stand inside the screen. */
  const inView = (page: Page) =>
    front(page)
      .locator('.heading')
      .evaluateAll((els) =>
        els.filter((e) => {
          const r = e.getBoundingClientRect()
          return r.left >= 0 && r.right <= window.innerWidth
        }).map((e) => e.textContent),
      )

  test('type "2" marks the third tab and shows the third slide, banner and rich text', async () => {
    const page = await openApp('pages/index/serviceNotes?type=2')
    await expect.poll(() => tabs(page).allInnerTexts()).toEqual(['免费接送', '24小时营业', '车辆保险', '随时退订'])
    expect(await title(page)).toBe('鹿角泊车服务承诺')
    expect(await marked(page)).toEqual(['车辆保险'])
    await expect.poll(() => inView(page)).toEqual(['车辆保险'])
    const lines = await tabs(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).borderBottomColor))
    expect(lines).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(56, 153, 250)', 'rgb(255, 255, 255)'])

    const slide = front(page).locator('.slide').nth(2)
    expect(await slide.locator('.banner').getAttribute('src')).toBe(baseURL + 'uploads/notes/n3.png')
    const des = slide.locator('.rich-text')
    expect(await des.locator('h3').innerText()).toBe('车辆保险')
    expect(await des.locator('li').count()).toBe(3)
    expect(await des.locator('img').getAttribute('src')).toBe('/uploads/notes/n3.png')
    // 84 % of the page's window height: the 740 px screen less the 44 px title bar
    expect(await front(page).locator('.swiper').evaluate((e) => e.getBoundingClientRect().height)).toBeCloseTo((740 - 44) * 0.84, 0)
  })

  test('opened without type no tab is marked until a tab is tapped or the slides are swiped', async () => {
    const page = await openApp('pages/index/serviceNotes')
    await expect.poll(() => tabs(page).count()).toBe(4)
    expect(await marked(page)).toEqual([])
    await expect.poll(() => inView(page)).toEqual(['免费接送'])

    await tabs(page).nth(1).click()
    expect(await marked(page)).toEqual(['24小时营业'])
    await expect.poll(() => inView(page)).toEqual(['24小时营业'])

    // a swipe to the left shows the next slide and the tab row follows
    const box = (await front(page).locator('.swiper').boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + 100
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', 300)
    for (const x of [260, 200, 140, 80]) await touch('touchMove', x)
    await touch('touchEnd', 80)
    await expect.poll(() => marked(page)).toEqual(['车辆保险'])
    await expect.poll(() => inView(page)).toEqual(['车辆保险'])
  })

  test.each([
    ['a failed transfer', { drop: true }],
    ['a text answer', { body: 'oops' }],
    ['contents of the wrong kind', { json: { contents: 'x' } }],
    ['empty contents', { json: { contents: [] } }],
  ])('%s shows no tabs and an empty swiper', async (_name, script) => {
    await standIn.script({ path: op('ServiceNotes'), ...script })
    const page = await openApp('pages/index/serviceNotes?type=1')
    const errors = pageErrors(page)
    await waitForRequests(op('ServiceNotes'))
    await page.waitForTimeout(200)
    expect(await tabs(page).count()).toBe(0)
    expect(await front(page).locator('.slide').count()).toBe(0)
    expect(errors).toEqual([])
  })

  test('hostile rich text leaves no trace: no script runs, no event attribute, only http(s) and app addresses', async () => {
    await standIn.script({
      path: op('ServiceNotes'),
      json: { contents: HOSTILE.map(([name, des]) => ({ title: name, img: '/uploads/notes/n1.png', des })) },
    })
    const page = await openApp('pages/index/serviceNotes')
    const errors = pageErrors(page)
    await expect.poll(() => tabs(page).count()).toBe(HOSTILE.length)
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
    // no link replaces the app when tapped: those left with an address open beside it
    await front(page).locator('.rich-text a').evaluateAll((links) => links.forEach((a) => (a as HTMLElement).click()))
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(await page.locator('.title-bar').isVisible()).toBe(true)
    expect(page.url()).toBe(baseURL + '#/pages/index/serviceNotes')

    await expectNoTrace(front(page).locator('.rich-text'), HOSTILE.map(([, , kept]) => kept))
    expect(errors).toEqual([])
  })
})

journey('the web view', () => {
  useFreshStandIn()

  test.each([
    // a page of our own origin runs without its origin, so it cannot reach the app or its storage
    ["the app's own origin", '127.0.0.1', ['allow-forms', 'allow-popups', 'allow-scripts']],
    ['another origin', 'localhost', ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']],
  ])('a stored http address of %s loads in a sandboxed frame, with the red bar until it has loaded', async (_name, host, sandbox) => {
    const address = baseURL.replace('127.0.0.1', host) + 'uploads/pages/wash.html'
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const page = await openApp('pages/index/webView', async (p) => {
      await preStore(p, { webUrl: address })
      await p.route('**/uploads/pages/wash.html', async (route) => {
        await held
        await route.continue()
      })
    })
    const f = front(page)
    const frame = f.locator('iframe')
    await frame.waitFor({ state: 'attached' })
    expect(await title(page)).toBe('')
    expect(await frame.getAttribute('src')).toBe(address)
    expect((await frame.getAttribute('sandbox'))!.split(' ').sort()).toEqual(sandbox)
    const bar = f.getByRole('progressbar')
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 51, 51)')

    release()
    await expect.poll(() => bar.count()).toBe(0)
    await f.frameLocator('iframe').getByText('精致洗车').first().waitFor()
    expect(await stored(page, 'webUrl')).toBe(address)
  })

  test('the home page\'s car service opens in the web view; back returns home', async () => {
    const page = await openApp()
    await page.getByRole('button', { name: '精致洗车' }).click()
    await front(page).frameLocator('iframe').getByText('精致洗车').first().waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => title(page)).toBe('鹿角泊车')
  })

  test.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['a javascript: address', 'javascript:parent.__pwned=1'],
    ['a data: address', 'data:text/html,<script>parent.__pwned=2</script>'],
    ['a relative address', 'uploads/pages/wash.html'],
    ['a root path', '/uploads/pages/wash.html'],
    ['a host without scheme', '//evil.example/'],
  ])('%s shows nothing and loads nothing', async (_name, webUrl) => {
    const page = await openApp('pages/index/webView', async (p) => {
      if (webUrl !== undefined) await preStore(p, { webUrl })
    })
    const errors = pageErrors(page)
    await front(page).locator('.web-view').waitFor({ state: 'attached' })
    await page.waitForTimeout(200)
    expect(await front(page).locator('iframe').count()).toBe(0)
    expect(await front(page).getByRole('progressbar').count()).toBe(0)
    expect(page.frames()).toHaveLength(1)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(errors).toEqual([])
  })
})
