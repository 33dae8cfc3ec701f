// Journeys through the message centre tab, its threads and their details.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, op, openApp, preStore, standIn, useFreshStandIn, waitForRequests } from './harness'
import { HOSTILE, expectLinksHarmless, expectNoTrace } from './hostile'

const title = (page: Page) => page.locator('.title-text').innerText()
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name })

function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

journey('the message centre', () => {
  useFreshStandIn()

  test('signed out, the messages tab restarts at the password sign-in and asks nothing', async () => {
    const page = await openApp()
    await tab(page, '消息').click()
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    expect(await standIn.requests(op('MessageList'))).toEqual([])
  })

  test('signed in, the tab lists the messages under its title; a row opens its thread and a card its detail', async () => {
    const page = await openApp('', (p) => preStore(p, { uid: 1 }))
    const errors = pageErrors(page)
    await tab(page, '消息').click()
    await expect.poll(() => title(page)).toBe('消息中心')
    const rows = front(page).getByRole('link')
    await expect.poll(() => rows.count()).toBe(3)
    expect((await waitForRequests(op('MessageList')))[0].fields).toEqual({ id: '1' })
    const first = rows.first()
    expect(await first.locator('.title').innerText()).toBe('订单通知')
    expect(await first.locator('.time').innerText()).toBe('2026-12-27 18:30')
    expect(await first.locator('.icon').getAttribute('src')).toMatch(/\/uploads\/services\/s1\.png$/)
    // the long preview is cut at two lines
    const preview = first.locator('.preview')
    const { lines, fullLines } = await preview.evaluate((e) => {
      const line = parseFloat(getComputedStyle(e).lineHeight)
      const shown = e.getBoundingClientRect().height
      const el = e as HTMLElement
      el.style.setProperty('-webkit-line-clamp', 'none')
      el.style.display = 'block'
      const full = el.getBoundingClientRect().height
      el.removeAttribute('style')
      return { lines: Math.round(shown / line), fullLines: Math.round(full / line) }
    })
    expect(lines).toBe(2)
    expect(fullLines).toBeGreaterThan(2)

    await first.click()
    await expect.poll(() => title(page)).toBe('消息详情')
    expect((await waitForRequests(op('MessageDetail')))[0].fields).toEqual({ mid: '1', id: '1' })
    const thread = front(page)
    await thread.getByRole('heading', { name: '订单支付成功' }).waitFor()
    expect(await thread.getByText('2026-12-26 10:12').isVisible()).toBe(true)
    const more = thread.getByRole('link', { name: '查看详情' })
    expect(await more.count()).toBe(2)
    await more.first().click()
    await expect.poll(() => title(page)).toBe('查看详情')
    expect((await waitForRequests(op('SeeDetail')))[0].fields).toEqual({ mid: '11' })
    const detail = front(page)
    await detail.getByRole('heading', { name: '温馨提示' }).waitFor()
    expect(await detail.locator('.rich-text li').allInnerTexts()).toEqual(['请提前10分钟到达停车场', '车内请勿存放贵重物品'])

    // back on the tab, the same rows stand without a new request
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => title(page)).toBe('消息中心')
    await tab(page, '首页').click()
    await tab(page, '消息').click()
    await expect.poll(() => title(page)).toBe('消息中心')
    expect(await front(page).getByRole('link').count()).toBe(3)
    expect(await standIn.requests(op('MessageList'))).toHaveLength(1)
    expect(errors).toEqual([])
  })

  const summary = (title: string, tishi: string) => ({ msg_urls: '/pages/message/messageDetail?mid=1', img: '', title, time: '12-27 18:30', tishi })
  async function openRows(msglist: unknown[]) {
    await standIn.script({ path: op('MessageList'), json: { msglist } })
    const page = await openApp('pages/message/messageList', (p) => preStore(p, { uid: 1 }))
    const rows = front(page).getByRole('link')
    await expect.poll(() => rows.count()).toBe(msglist.length)
    return rows
  }

  test('a long title shows whole on wrapped lines, with the time on its first line', async () => {
    const long = '您预订的鹿角浦东机场P3停车场订单已支付成功，请在入场时出示订单并核对车牌号码'
    const rows = await openRows([summary(long, '<p>预览</p>')])
    const title = await rows.first().locator('.title').evaluate((e) => {
      const box = e.getBoundingClientRect()
      const line = parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.2
      return { text: (e as HTMLElement).innerText, clipped: e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight, lines: box.height / line, top: box.top, line }
    })
    expect(title.text).toBe(long)
    expect(title.clipped).toBe(false)
    expect(title.lines).toBeGreaterThan(1.5)
    const time = await rows.first().locator('.time').boundingBox()
    expect(time!.y).toBeLessThan(title.top + title.line)
  })

  test('a preview keeps its paragraphs and line breaks on their own lines, still cut at two', async () => {
    const rows = await openRows([summary('两段', '<p>第一段</p><p>第二段</p>'), summary('换行', '第一行<br>第二行'), summary('三段', '<p>一</p><p>二</p><p>三</p>')])
    const shownLines = (i: number) =>
      rows.nth(i).locator('.preview').evaluate((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)))
    expect([await shownLines(0), await shownLines(1), await shownLines(2)]).toEqual([2, 2, 2])
    const [a, b] = await rows.first().locator('.preview p').evaluateAll((ps) => ps.map((p) => p.getBoundingClientRect()))
    expect(b.top).toBeGreaterThanOrEqual(a.bottom - 1)
  })

  test('hostile previews leave no trace', async () => {
    await standIn.script({
      path: op('MessageList'),
      json: { msglist: HOSTILE.map(([name, html]) => ({ msg_urls: '/pages/message/messageDetail?mid=1', img: '', title: name, time: '', tishi: html })) },
    })
    const page = await openApp('pages/message/messageList', (p) => preStore(p, { uid: 1 }))
    const errors = pageErrors(page)
    const boxes = front(page).locator('.rich-text')
    await expect.poll(() => boxes.count()).toBe(HOSTILE.length)
    await expectNoTrace(boxes, HOSTILE.map(([, , kept]) => kept))
    expect(errors).toEqual([])
  })
})

journey('message threads and details', () => {
  useFreshStandIn()

  test.each([
    ['the text "1"', '1', 2],
    ['the number 1', 1, 2],
    ['"0"', '0', 0],
    ['an empty value', '', 0],
    ['no state', undefined, 0],
  ])('a thread whose state is %s shows its links on every card or on none', async (_name, state, links) => {
    const entry = (n: number) => ({ time: '', title: '第' + n + '条', content: '内容', detail_urls: '/pages/message/seeDetail?mid=1' })
    await standIn.script({ path: op('MessageDetail'), json: { state, messageList: [entry(1), entry(2)] } })
    const page = await openApp('pages/message/messageDetail?mid=7', (p) => preStore(p, { uid: 1 }))
    await front(page).getByRole('heading', { name: '第2条' }).waitFor()
    expect(await front(page).getByRole('link', { name: '查看详情' }).count()).toBe(links)
  })

  test('signed out, a thread still asks with an empty user; markup in an entry shows as text', async () => {
    await standIn.script({
      path: op('MessageDetail'),
      json: { state: '1', messageList: [{ time: '今天', title: '标题', content: '<img src=x onerror="window.__pwned=1">提醒', detail_urls: '' }] },
    })
    const page = await openApp('pages/message/messageDetail?mid=5')
    const f = front(page)
    await f.getByText('<img src=x onerror="window.__pwned=1">提醒').waitFor()
    expect((await waitForRequests(op('MessageDetail')))[0].fields).toEqual({ mid: '5', id: '' })
    expect(await f.locator('.card img:not(.arrow)').count()).toBe(0)
  })

  test('a detail reads its sections from "messagelist" only, and hostile bodies leave no trace', async () => {
    await standIn.script({ path: op('SeeDetail'), json: { messageList: [{ title: '不显示', content: 'x' }] } })
    const page = await openApp('pages/message/seeDetail?mid=11')
    await waitForRequests(op('SeeDetail'))
    await page.waitForLoadState('networkidle')
    expect(await front(page).locator('.section').count()).toBe(0)

    await standIn.script({ path: op('SeeDetail'), json: { messagelist: HOSTILE.map(([name, content]) => ({ title: name, content })) } })
    const again = await openApp('pages/message/seeDetail?mid=12')
    const errors = pageErrors(again)
    const boxes = front(again).locator('.rich-text')
    await expect.poll(() => boxes.count()).toBe(HOSTILE.length)
    await expectLinksHarmless(again, boxes)
    await expectNoTrace(boxes, HOSTILE.map(([, , kept]) => kept))
    expect(errors).toEqual([])
  })
})
