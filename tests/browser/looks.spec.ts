// What pictures, tables, toasts and tiles look like on a phone screen, whatever the service sends.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { front, journey, op, openApp, preStore, standIn, useFreshStandIn } from './harness'

const WIDTH = 375
/** Two shots of one place: as drawn, and with the element hidden; equal when it draws nothing. */
async function drawsNothing(page: Page, el: Locator): Promise<boolean> {
  const clip = (await el.boundingBox())!
  const shown = await page.screenshot({ clip })
  await el.evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'))
  const hidden = await page.screenshot({ clip })
  return shown.equals(hidden)
}

journey('looks', () => {
  useFreshStandIn()

  test('a longer toast stays on one line', async () => {
    await standIn.script({ path: op('AddFeedBack'), json: { success: false, data: '图片格式不支持' } })
    const page = await openApp('pages/userCenter/feedBack', (p) => preStore(p, { uid: 1 }))
    await front(page).getByRole('button', { name: '提交' }).click()
    const toast = page.locator('[role=status]')
    await expect.poll(() => toast.innerText()).toBe('提交失败:图片格式不支持')
    // without a Chinese font here each character is drawn narrow; spaced out, the text takes the width
    // a phone's full-width characters give it (15 px each)
    await toast.locator('.toast-text').evaluate((t) => {
      const chars = t.textContent!.length
      const drawn = t.getBoundingClientRect().width
      ;(t as HTMLElement).style.letterSpacing = (15 * chars - drawn) / chars + 'px'
    })
    const { lines, left, right } = await toast.evaluate((e) => {
      const t = e.querySelector('.toast-text')!
      const r = e.getBoundingClientRect()
      return { lines: t.getClientRects().length, left: r.left, right: r.right }
    })
    expect(lines).toBe(1)
    expect(left).toBeGreaterThan(0)
    expect(right).toBeLessThan(WIDTH)
  })

  test("a table in the fee explanation keeps its fragment's borders and cell spacing", async () => {
    await standIn.script({
      path: op('CostDescription'),
      json: { contact: '<table border="1" cellpadding="6" cellspacing="4"><tr><td>按自然日</td><td>没过0点按1天计算</td></tr></table>' },
    })
    const page = await openApp('pages/userCenter/costdescription')
    const cells = front(page).locator('.rich-text td')
    await expect.poll(() => cells.count()).toBe(2)
    const look = await cells.evaluateAll((tds) =>
      tds.map((td) => {
        const s = getComputedStyle(td)
        return { border: s.borderTopWidth + ' ' + s.borderTopStyle, padding: s.paddingLeft, right: td.getBoundingClientRect().right, left: td.getBoundingClientRect().left }
      }),
    )
    expect(look.map(({ border, padding }) => [border, padding])).toEqual([['1px inset', '6px'], ['1px inset', '6px']])
    expect(look[1].left - look[0].right).toBeCloseTo(4, 0)
    expect(await front(page).locator('.rich-text table').evaluate((t) => getComputedStyle(t).borderTopWidth)).toBe('1px')
  })

  test('a picture that fails to load shows an empty box', async () => {
    await standIn.script({
      path: op('ParkingGuide'),
      json: { contact: '<p>指南</p><p><img src="uploads/notes/missing.png" alt="接驳车" width="200" height="100"></p>' },
    })
    const page = await openApp('pages/userCenter/parkingguide')
    const picture = front(page).locator('.rich-text img')
    await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).complete)).toBe(true)
    expect(await drawsNothing(page, picture)).toBe(true)
  })
})
