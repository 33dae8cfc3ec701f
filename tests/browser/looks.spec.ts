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
