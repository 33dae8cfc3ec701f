// The picture swiper of the home page and the park detail: its box, slides, dots, autoplay and swipes.
import { expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { front, journey, op, openApp, standIn, useFreshStandIn } from './harness'

const WHITE = 'rgb(255, 255, 255)'
const GREY = 'rgb(221, 221, 221)'

const dots = (page: Page) =>
  front(page).locator('.picture-swiper .dot').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
/** The names of the slides that stand inside the swiper's box (at rest, exactly one). */
const inView = (page: Page) =>
  front(page)
    .locator('.picture-swiper')
    .evaluate((sw) => {
      const box = sw.getBoundingClientRect()
      return [...sw.querySelectorAll('[role="img"]')]
        .filter((s) => Math.abs(s.getBoundingClientRect().left - box.left) < 1)
        .map((s) => s.getAttribute('aria-label'))
    })

/** A finger swipe across the swiper, as the phone's touch screen sends it. */
async function swipe(page: Page, dx: number, dy = 0): Promise<void> {
  const box = (await front(page).locator('.picture-swiper').boundingBox())!
  const x0 = box.x + box.width / 2 - dx / 2
  const y0 = box.y + box.height / 2 - dy / 2
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const at = (k: number) => [{ x: x0 + (dx * k) / 8, y: y0 + (dy * k) / 8 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

journey('the picture swiper', () => {
  useFreshStandIn()

  test('on the home page it keeps its height before the answer, then shows one named slide at a time with its dots', async () => {
    await standIn.script({ path: op('Indexjson'), hang: true })
    const waiting = await openApp()
    await front(waiting).locator('.tile-small').first().waitFor()
    expect(Math.round((await front(waiting).locator('.picture-swiper').boundingBox())!.height)).toBe(200)

    const page = await openApp()
    const names = front(page).getByRole('img', { name: /^图片 \d$/ })
    await expect.poll(() => names.count()).toBe(3)
    expect(Math.round((await front(page).locator('.picture-swiper').boundingBox())!.height)).toBe(200)
    expect(await inView(page)).toEqual(['图片 1'])
    expect(await dots(page)).toEqual([WHITE, GREY, GREY])
    const slide = await names.first().evaluate((e) => {
      const s = getComputedStyle(e)
      return [s.backgroundSize, s.backgroundPosition, s.backgroundRepeat]
    })
    expect(slide).toEqual(['cover', '50% 50%', 'no-repeat'])
  })

  test('a swipe to the left shows the next slide, and to the right from the first, the last', async () => {
    await standIn.script({ path: op('Indexjson'), json: { indicatorDots: true, autoplay: false, duration: 100, list: { imgList: ['/a.jpg', '/b.jpg', '/c.jpg'] } } })
    const page = await openApp()
    await expect.poll(() => dots(page)).toEqual([WHITE, GREY, GREY])
    await swipe(page, -150)
    await expect.poll(() => inView(page)).toEqual(['图片 2'])
    expect(await dots(page)).toEqual([GREY, WHITE, GREY])
    await swipe(page, 150)
    await swipe(page, 150)
    await expect.poll(() => inView(page)).toEqual(['图片 3'])
    expect(await dots(page)).toEqual([GREY, GREY, WHITE])
    // an upright stroke is the page's scroll and leaves the slide
    await swipe(page, 30, -80)
    expect(await inView(page)).toEqual(['图片 3'])
  })

  test('autoplay moves on by itself, after the last to the first; without dots none are drawn', async () => {
    await standIn.script({ path: op('Indexjson'), json: { autoplay: true, interval: 300, duration: 50, list: { imgList: ['/a.jpg', '/b.jpg'] } } })
    const page = await openApp()
    await expect.poll(() => inView(page)).toEqual(['图片 2'])
    await expect.poll(() => inView(page)).toEqual(['图片 1'])
    expect(await front(page).locator('.picture-swiper .dot').count()).toBe(0)
  })

  test('on the park detail it shows the answer\'s pictures and stays on the first without autoplay', async () => {
    const page = await openApp('pages/index/parkDetail?sid=6')
    await expect.poll(() => front(page).getByRole('img', { name: /^图片 \d$/ }).count()).toBe(3)
    expect(await inView(page)).toEqual(['图片 1'])
    expect(await dots(page)).toEqual([WHITE, GREY, GREY])
    await swipe(page, -150)
    await expect.poll(() => inView(page)).toEqual(['图片 2'])
  })
})
