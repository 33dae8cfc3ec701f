import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, op, openApp, preStore, standIn, stored, useFreshStandIn, waitForRequests } from './harness'

const title = (page: Page) => page.locator('.title-text').innerText()
const rowValue = (page: Page, label: string) =>
  front(page).locator('.row').filter({ has: page.locator('.label', { hasText: label }) }).locator('.value').innerText()
const panel = (page: Page) => front(page).getByRole('dialog')

async function editInPanel(page: Page, row: string, panelTitle: string, from: string, to: string): Promise<void> {
  await front(page).getByRole('button', { name: row }).click()
  const input = panel(page).getByRole('textbox', { name: panelTitle })
  expect(await input.inputValue()).toBe(from)
  expect(await input.evaluate((e) => e === document.activeElement)).toBe(true)
  await input.fill(to)
  await panel(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => panel(page).count()).toBe(0)
  // focus is back on the row that opened the panel
  expect(await front(page).getByRole('button', { name: row }).evaluate((e) => e === document.activeElement)).toBe(true)
}

journey('profile', () => {
  useFreshStandIn()

  test('the profile edits nickname, e-mail, sex and age on the page, and its plate row leads to the plates, where a plate added on the keyboard is chosen', async () => {
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: 1 }))
    await front(page).getByRole('link', { name: '头像' }).click()
    await expect.poll(() => title(page)).toBe('个人信息')
    const [asked] = await waitForRequests(op('UserInformation'))
    expect(asked.fields).toEqual({ uid: '1' })
    await expect.poll(() => rowValue(page, '昵称')).toBe('张伟')
    expect(await rowValue(page, '邮箱')).toBe('zhangwei@lujiao.example')
    expect(await rowValue(page, '年龄')).toBe('35')
    expect(await front(page).getByRole('radio', { name: '男' }).isChecked()).toBe(true)

    await editInPanel(page, '昵称', '输入你的昵称', '张伟', '老张')
    expect(await rowValue(page, '昵称')).toBe('老张')
    // the e-mail panel starts from the e-mail, not from the nickname just typed
    await editInPanel(page, '邮箱', '输入你的电子邮箱', 'zhangwei@lujiao.example', 'lao.zhang@lujiao.example')
    expect(await rowValue(page, '邮箱')).toBe('lao.zhang@lujiao.example')
    expect(await rowValue(page, '昵称')).toBe('老张')

    await front(page).getByRole('button', { name: '昵称' }).click()
    await panel(page).getByRole('textbox').fill('不要了')
    await panel(page).getByRole('button', { name: '取消' }).click()
    expect(await rowValue(page, '昵称')).toBe('老张')

    await front(page).getByRole('radio', { name: '女' }).check()
    expect(await front(page).getByRole('radio', { name: '男' }).isChecked()).toBe(false)
    await front(page).getByRole('combobox', { name: '年龄' }).selectOption('40')
    expect(await rowValue(page, '年龄')).toBe('40')

    await front(page).getByRole('link', { name: /车牌号/ }).click()
    await expect.poll(() => title(page)).toBe('车牌号')
    expect((await waitForRequests(op('CarNumber')))[0].fields).toEqual({ uid: '1' })
    const keyboard = front(page).getByRole('group', { name: '车牌键盘' })
    for (const k of ['闽', 'D', '5', '2', '0', '0', '8']) await keyboard.getByRole('button', { name: k, exact: true }).click()
    await front(page).getByRole('button', { name: '添加', exact: true }).click()
    await front(page).getByRole('button', { name: '闽D52008' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '选择' }).click()
    await expect.poll(() => title(page)).toBe('个人信息')
    expect(await stored(page, 'carnumber')).toBe('闽D52008')
    // the page beneath kept what was changed on it
    expect(await rowValue(page, '昵称')).toBe('老张')
    expect(await standIn.requests(op('UserInformation'))).toHaveLength(1)

    // a deletion the service confirms goes back too
    await front(page).getByRole('link', { name: /车牌号/ }).click()
    await expect.poll(() => title(page)).toBe('车牌号')
    await front(page).getByRole('button', { name: '沪A12345' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
    await expect.poll(() => title(page)).toBe('个人信息')
    expect((await standIn.requests(op('delCarNumber'))).map((r) => r.fields)).toEqual([{ cid: '1' }])
  })

  test('the avatar dialog closes with the profile, unanswered, when back leaves the page', async () => {
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: 1 }))
    await front(page).getByRole('link', { name: '头像' }).click()
    await expect.poll(() => title(page)).toBe('个人信息')
    await front(page).getByRole('button', { name: '头像' }).click()
    await page.getByRole('dialog', { name: '设置个人头像' }).waitFor()
    const picks: string[] = []
    page.on('filechooser', () => picks.push('chooser'))
    await page.goBack()
    await expect.poll(() => title(page)).toBe('个人中心')
    expect(await page.getByRole('dialog').count()).toBe(0)
    expect(picks).toEqual([])
  })
})

