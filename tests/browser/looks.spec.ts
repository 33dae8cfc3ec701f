// What pictures, tables, toasts and tiles look like on a phone screen, whatever the service sends.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { front, journey, op, openApp, preStore, standIn, useFreshStandIn } from './harness'

/**
 * The width in CSS pixels that the bounds in these tests are measured against; it has to equal the
 * viewport openApp gives a page.
 */
const WIDTH = 375
const svg = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#3899fa"/></svg>`

/** Two shots of one place: as drawn, and with the element hidden; equal when it draws nothing. */
async function drawsNothing(page: Page, el: Locator): Promise<boolean> {
  // Measured once and used for both shots, so the two pictures cover exactly the same area.
  const clip = (await el.boundingBox())!
  const shown = await page.screenshot({ clip })
  // `visibility` keeps the element's place in the layout, so nothing around it moves between the
  // shots. The element stays hidden afterwards, so call this last.
  await el.evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'))
  const hidden = await page.screenshot({ clip })
  // Compares the image files byte for byte; a single differing pixel, such as part of an alt text,
  // makes them unequal.
  return shown.equals(hidden)
}

/** An information page showing the given fragment. */
async function openFragment(operation: string, path: string, contact: string): Promise<Page> {
  await standIn.script({ path: op(operation), json: { contact } })
  return openApp('pages/userCenter/' + path)
}

journey('looks', () => {
  useFreshStandIn()

  test('the introduction banner shows the whole of a wide picture, holding a default height until it arrives', async () => {
    // The promise's executor runs at once and replaces this placeholder, so release() below lets
    // the held picture go.
    let release = () => {}
    const arrived = new Promise<void>((r) => (release = r))
    await standIn.script({ path: op('Introduction'), json: { img: 'uploads/banners/wide.svg', text: '<p>简介</p>', list: [] } })
    const page = await openApp('pages/userCenter/introduction', async (p) => {
      // Registered before the app loads, since the picture is requested while the page opens and a
      // later route would miss it.
      await p.route('**/uploads/banners/wide.svg', async (route) => {
        await arrived
        await route.fulfill({ contentType: 'image/svg+xml', body: svg(900, 200) })
      })
    })
    const banner = front(page).locator('.banner-img')
    // Waits only for the element to exist, because the picture itself is still held back at this
    // point.
    await banner.waitFor({ state: 'attached' })
    const text = front(page).getByText('简介', { exact: true })
    await text.waitFor()
    const before = (await banner.boundingBox())!
    // The default box has the ratio 750 to 260, so a banner 375 px wide is 130 px high before the
    // picture comes.
    expect(before.height).toBeCloseTo((before.width * 260) / 750, 0)
    release()
    // A broken picture also counts as complete, with a natural width of 0. Polling for 900
    // therefore proves that this very picture was decoded.
    await expect.poll(() => banner.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth)).toBe(900)
    // The height should now be 375 × 200 / 900, about 83 px, down from the 130 px held before.
    const after = (await banner.boundingBox())!
    expect(after.width).toBeCloseTo(WIDTH, 0)
    // the box has the picture's own ratio, so nothing of it is cut
    expect(after.height).toBeCloseTo((WIDTH * 200) / 900, 0)
    expect(await banner.evaluate((e) => getComputedStyle(e).objectFit)).not.toBe('cover')
  })

  test('eight promise tiles stay in one row on the screen, their captions apart', async () => {
    const titles = ['免费接送', '24小时营业', '车辆保险', '随时退订', 'ValetParkingService', 'NoExtraChargeEver', '代客洗车', '机场接送服务']
    await standIn.script({ path: op('Introduction'), json: { img: '', text: '', list: titles.map((title) => ({ title, url: '', url_plane: '' })) } })
    const page = await openApp('pages/userCenter/introduction')
    const tiles = front(page).locator('.tile')
    await expect.poll(() => tiles.count()).toBe(8)
    const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, top: r.top })))
    for (const b of boxes) {
      expect(b.left).toBeGreaterThanOrEqual(0)
      expect(b.right).toBeLessThanOrEqual(WIDTH)
      // A tile that wrapped to a second row would have a larger top than the first tile.
      expect(b.top).toBeCloseTo(boxes[0].top, 0)
    }
    // the extent of each caption's text, not of its box
    const captions = await front(page)
      .locator('.tile-title')
      .evaluateAll((els) =>
        els.map((e) => {
          const range = document.createRange()
          range.selectNodeContents(e)
          const r = range.getBoundingClientRect()
          return { left: r.left, right: r.right }
        }),
      )
    // Neighbours need more than 1 px between them; the title passed to expect() names the caption
    // that failed.
    for (let i = 1; i < captions.length; i++) expect(captions[i - 1].right, titles[i]).toBeLessThan(captions[i].left - 1)
  })

  test('a longer toast stays on one line', async () => {
    await standIn.script({ path: op('AddFeedBack'), json: { success: false, data: '图片格式不支持' } })
    const page = await openApp('pages/userCenter/feedBack', (p) => preStore(p, { uid: 1 }))
    await front(page).getByRole('button', { name: '提交' }).click()
    const toast = page.locator('[role=status]')
    await expect.poll(() => toast.innerText()).toBe('提交失败:图片格式不支持')
    // without a Chinese font here each character is drawn narrow; spaced out, the text takes the width
    // a phone's full-width characters give it (15 px each)
    await toast.locator('.toast-text').evaluate((t) => {
      // The message has 12 characters, so the goal is 180 px. Were it drawn 96 px wide, each
      // character would get (180 − 96) / 12 = 7 px of extra spacing.
      const chars = t.textContent!.length
      const drawn = t.getBoundingClientRect().width
      ;(t as HTMLElement).style.letterSpacing = (15 * chars - drawn) / chars + 'px'
    })
    const { lines, left, right } = await toast.evaluate((e) => {
      const t = e.querySelector('.toast-text')!
      const r = e.getBoundingClientRect()
      // An inline element has one client rectangle per line it is broken into, so the length is
      // the number of lines.
      return { lines: t.getClientRects().length, left: r.left, right: r.right }
    })
    expect(lines).toBe(1)
    expect(left).toBeGreaterThan(0)
    expect(right).toBeLessThan(WIDTH)
  })

  test("a table in the fee explanation keeps its fragment's borders and cell spacing", async () => {
    const page = await openFragment('CostDescription', 'costdescription', '<table border="1" cellpadding="6" cellspacing="4"><tr><td>按自然日</td><td>没过0点按1天计算</td></tr></table>')
    const cells = front(page).locator('.rich-text td')
    await expect.poll(() => cells.count()).toBe(2)
    const look = await cells.evaluateAll((tds) =>
      tds.map((td) => {
        const s = getComputedStyle(td)
        return { border: s.borderTopWidth + ' ' + s.borderTopStyle, padding: s.paddingLeft, right: td.getBoundingClientRect().right, left: td.getBoundingClientRect().left }
      }),
    )
    // The browser itself derives these from the table's attributes: border="1" gives cells a 1px
    // inset border, and cellpadding="6" gives 6px. A style reset on cells would wipe out both.
    expect(look.map(({ border, padding }) => [border, padding])).toEqual([['1px inset', '6px'], ['1px inset', '6px']])
    // The gap between the two cells is the cellspacing of 4 px; collapsed borders would bring it
    // to 0.
    expect(look[1].left - look[0].right).toBeCloseTo(4, 0)
    expect(await front(page).locator('.rich-text table').evaluate((t) => getComputedStyle(t).borderTopWidth)).toBe('1px')
  })

  test('a picture that fails to load shows an empty box', async () => {
    const page = await openFragment('ParkingGuide', 'parkingguide', '<p>指南</p><p><img src="uploads/notes/missing.png" alt="接驳车" width="200" height="100"></p>')
    const picture = front(page).locator('.rich-text img')
    // `complete` also turns true when loading has failed, so this waits for the failure; comparing
    // earlier could pass merely because nothing had been drawn yet.
    await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).complete)).toBe(true)
    // Neither a broken-picture icon nor the alt text may show, since either would make the two
    // shots differ.
    expect(await drawsNothing(page, picture)).toBe(true)
  })
})
