import { expect, test } from 'vitest'
import { journey, openApp, useFreshStandIn } from './harness'

journey('the app frame', () => {
  useFreshStandIn()

  test('opens on the home tab with the five tabs in order', async () => {
    const page = await openApp()
    const tabs = page.getByRole('navigation', { name: '标签栏' }).getByRole('button')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '订单', '消息', '客服', '我的'])
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('鹿角泊车')
    expect(await page.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
  })
})
