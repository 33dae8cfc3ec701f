// Journeys through the information pages, the help centre, the about page, the introductions, the FAQ list and the customer-service tab.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, front, journey, op, openApp, preStore, standIn, useFreshStandIn, waitForRequests } from './harness'
import { ALL_HOSTILE, openHostileText } from './hostile'

const title = (page: Page) => page.locator('.title-text').innerText()
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name })
const journal = (page: Page) => page.evaluate(() => (window as unknown as { __journal: { kind: string; detail: Record<string, unknown> }[] }).__journal)

function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

const INFO_PAGES: [string, string, string, string][] = [
  ['contactUs', '联系我们', 'Contact', '全国客服热线：400-820-6688'],
  ['commonproblem', '常见问题', 'CommonProblem', '预订与支付'],
  ['costdescription', '费用说明', 'CostDescription', '按24小时'],
  ['notesrestrv', '预订须知', 'NotesRestrv', '请准确填写车牌号，入场时核对。'],
  ['retreatpolicy', '退改政策', 'RetreatPolicy', '已入场的订单不能退订'],
  ['parkingguide', '停车指南', 'ParkingGuide', '乘坐接驳车前往航站楼。'],
]

journey('the information pages', () => {
  useFreshStandIn()

  test.each(INFO_PAGES)('%s shows "%s" from %s as rich text, with a plain POST and no user', async (path, name, operation, words) => {
    const page = await openApp('pages/userCenter/' + path, (p) => preStore(p, { uid: 1 }))
    await front(page).locator('.rich-text').getByText(words).first().waitFor()
    expect(await title(page)).toBe(name)
    const [sent] = await waitForRequests(op(operation))
    expect(sent.body).toBe('')
    expect(sent.contentType).toBe('application/x-www-form-urlencoded')
    // markup is rendered, not shown as text
    expect(await front(page).locator('.rich-text').innerText()).not.toContain('<')
  })

  test('a hostile fragment leaves no trace on any of the six', async () => {
    for (const [path, , operation] of INFO_PAGES) {
      await standIn.script({ path: op(operation), json: { contact: ALL_HOSTILE } })
      const { errors } = await openHostileText('pages/userCenter/' + path)
      expect(errors, path).toEqual([])
    }
  })

  test('an answer that is no document, or has no text, leaves the page blank and intact', async () => {
    for (const json of ['出错了', { contact: 5 }, [{ contact: '<p>x</p>' }]]) {
      await standIn.script({ path: op('NotesRestrv'), json })
      const page = await openApp('pages/userCenter/notesrestrv')
      const errors = pageErrors(page)
      await waitForRequests(op('NotesRestrv'))
      await page.waitForLoadState('networkidle')
      expect(await front(page).locator('.rich-text').innerText()).toBe('')
      expect(await title(page)).toBe('预订须知')
      expect(errors).toEqual([])
      await standIn.reset()
    }
  })
})

journey('help centre, about page and introductions', () => {
  useFreshStandIn()

  test('the help centre lists its entries two to a row; a cell opens the page it names', async () => {
    const page = await openApp('pages/userCenter/helpCenter')
    const cells = front(page).getByRole('link')
    await expect.poll(() => cells.count()).toBe(7)
    expect(await title(page)).toBe('帮助中心')
    const boxes = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left))
    // the odd seventh cell stands alone in the left column
    expect(boxes[6]).toBe(boxes[0])
    expect(boxes[1]).toBeGreaterThan(boxes[0])
    const icon = front(page).locator('.cell-icon').first()
    expect(await icon.getAttribute('src')).toMatch(/\/uploads\/services\/s1\.png$/)
    await cells.filter({ hasText: '常见问题' }).click()
    await expect.poll(() => title(page)).toBe('常见问题')
    await front(page).getByRole('heading', { name: '1.如何预订停车位？' }).waitFor()
  })

  test('the about page shows its fixed name; its row opens the app introduction, whose tiles are links', async () => {
    const page = await openApp('pages/userCenter/aboutUs')
    const f = front(page)
    await f.getByText('鹿角泊车V1.0').waitFor()
    expect(await f.locator('.brand-icon').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    await waitForRequests(op('AboutUs'))
    await f.getByRole('link', { name: '鹿角简介' }).click()
    await expect.poll(() => title(page)).toBe('鹿角简介')
    const intro = front(page)
    await intro.locator('.rich-text').getByText('一站式停车服务', { exact: false }).waitFor()
    expect(await intro.getByRole('heading', { name: '我们的承诺' }).isVisible()).toBe(true)
    expect(await intro.locator('.banner-img').getAttribute('src')).toMatch(/\/uploads\/banners\/b1\.jpg$/)
    await intro.getByRole('link', { name: '车辆保险' }).click()
    await expect.poll(() => title(page)).toBe('鹿角泊车服务承诺')
  })

  test('with the about answer lost, the row is still there and leads nowhere', async () => {
    await standIn.script({ path: op('AboutUs'), drop: true })
    const page = await openApp('pages/userCenter/aboutUs')
    await waitForRequests(op('AboutUs'))
    await front(page).getByRole('link', { name: '鹿角简介' }).click()
    expect(await title(page)).toBe('关于我们')
    expect(await front(page).getByText('鹿角泊车V1.0').isVisible()).toBe(true)
  })

  test('the car-park introduction sends its sid; no picture is asked for before the answer; tiles are not links', async () => {
    await standIn.script({ path: op('parkingLotIntroduction'), delayMs: 800 })
    const page = await openApp('pages/index/parkDetail?sid=3')
    await front(page).getByRole('link', { name: '简介>' }).click()
    await expect.poll(() => title(page)).toBe('停车场简介')
    const f = front(page)
    expect(await f.getByRole('heading', { name: '我们的承诺' }).isVisible()).toBe(true)
    expect(await f.locator('.banner img').count()).toBe(0)
    const [sent] = await waitForRequests(op('parkingLotIntroduction'))
    expect(sent.fields).toEqual({ sid: '3' })
    await f.getByText('虹桥机场申虹停车场').waitFor()
    expect(await f.locator('.tile').count()).toBe(4)
    expect(await f.locator('.tiles').getByRole('link').count()).toBe(0)
    expect(await f.locator('.banner-img').getAttribute('src')).toMatch(/\/uploads\/parks\/d4\.jpg$/)
  })

  test('hostile introductions leave no trace, and server picture paths naming another host stay on the service', async () => {
    for (const [operation, path] of [['Introduction', 'introduction'], ['parkingLotIntroduction', 'parkingLotIntroduction?sid=1']]) {
      await standIn.script({
        path: op(operation),
        json: { img: '//evil.example/banner.png', text: ALL_HOSTILE, list: [{ title: '坏', url: 'javascript:alert(1)', url_plane: 'javascript:alert(2)' }] },
      })
      const { page, errors } = await openHostileText('pages/userCenter/' + path)
      // server picture paths stay on the service's host, whatever they say
      const sources = await front(page).locator('.banner img, .tile img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
      expect(sources).toHaveLength(2)
      for (const src of sources) expect(new URL(src).origin + '/').toBe(baseURL)
      expect(errors).toEqual([])
    }
  })
})

journey('the FAQ list', () => {
  useFreshStandIn()

  test('questions are numbered by position and answers show markup as text', async () => {
    await standIn.script({
      path: op('Problem'),
      // the text rule: the array may come as JSON text
      json: JSON.stringify([{ problemList: [{ title: '第一问', content: '<b>加粗</b>' }, { title: '2号楼？', content: '可以' }] }]),
    })
    const page = await openApp('pages/userCenter/problem')
    const f = front(page)
    await f.getByRole('heading', { name: '2.2号楼？' }).waitFor()
    expect(await f.getByRole('heading').allInnerTexts()).toEqual(['1.第一问', '2.2号楼？'])
    expect(await f.getByText('<b>加粗</b>').isVisible()).toBe(true)
    expect(await f.locator('b').count()).toBe(0)
  })
})

journey('the customer-service tab', () => {
  useFreshStandIn()

  test('shows the hotline after its label and dials it on a tap; switching back asks no more', async () => {
    await standIn.script({ path: op('Customer'), delayMs: 600 })
    const page = await openApp()
    await tab(page, '客服').click()
    await expect.poll(() => title(page)).toBe('客服')
    const f = front(page)
    expect((await f.locator('.row').innerText()).trim()).toBe('全国客服热线：')
    const number = f.getByRole('button', { name: '400-820-6688' })
    await number.click()
    // the dialer takes the number's text as the service gives it
    expect((await journal(page)).filter((e) => e.kind === 'dial')).toEqual([{ kind: 'dial', detail: { number: '400-820-6688' } }])

    await tab(page, '首页').click()
    await tab(page, '客服').click()
    await expect.poll(() => title(page)).toBe('客服')
    expect(await standIn.requests(op('Customer'))).toHaveLength(1)
  })

  test('a number sent as a number is dialled as its decimal text; the label alone does nothing', async () => {
    await standIn.script({ path: op('Customer'), json: { phone: 4008206688 } })
    const page = await openApp('pages/customer/customer')
    const f = front(page)
    await f.getByRole('button', { name: '4008206688' }).click()
    await f.getByText('全国客服热线：').click()
    expect((await journal(page)).filter((e) => e.kind === 'dial')).toEqual([{ kind: 'dial', detail: { number: '4008206688' } }])
  })
})
