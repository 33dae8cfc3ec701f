import { expect, test } from 'vitest'
import { journey, openApp, standIn, useFreshStandIn } from './harness'
import { AGREEMENT_BLOCKS } from '../../src/pages/userCenter/agreementText'

journey('the user agreement', () => {
  useFreshStandIn()

  test('shows the whole document offline from the service: no request, nothing stored', async () => {
    const page = await openApp('pages/userCenter/service_agreement')
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('用户协议')
    const doc = page.locator('.agreement')
    await expect.poll(() => doc.locator('.agreement-title').innerText()).toBe('鹿角泊车用户协议')

    const headings = await doc.locator('.agreement-heading').allInnerTexts()
    expect(headings).toHaveLength(21)
    expect(headings[0]).toBe('用户协议的确认和接受')
    expect(headings[14]).toBe('赔偿：')
    expect(headings[20]).toBe('18、其他')
    // every paragraph is on the page, one under another, nothing folded away
    const total = AGREEMENT_BLOCKS.flatMap((b) => b.bodies.flatMap((body) => body.split('\n'))).length
    const shown = doc.locator('.agreement-paragraph')
    expect(await shown.count()).toBe(total)
    const last = shown.last()
    await last.scrollIntoViewIfNeeded()
    expect(await last.isVisible()).toBe(true)
    expect(await last.innerText()).toContain('云杉科技服务有限公司')

    const sizes = await doc.evaluate((el) => {
      const px = (sel: string) => getComputedStyle(el.querySelector(sel) as Element)
      return {
        padding: getComputedStyle(el).padding,
        title: [px('.agreement-title').fontSize, px('.agreement-title').fontWeight, px('.agreement-title').textAlign],
        heading: [px('.agreement-heading').fontSize, px('.agreement-heading').fontWeight, px('.agreement-heading').marginTop, px('.agreement-heading').marginBottom],
        body: [px('.agreement-paragraph').fontSize, px('.agreement-paragraph').fontWeight],
      }
    })
    expect(sizes).toEqual({
      padding: '15px',
      title: ['18px', '700', 'center'],
      heading: ['18px', '700', '10px', '10px'],
      body: ['16px', '400'],
    })

    await page.waitForLoadState('networkidle')
    expect(await standIn.log()).toEqual([])
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
  })
})
