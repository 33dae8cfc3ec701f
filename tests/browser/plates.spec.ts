import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, op, openApp, standIn, waitForRequests } from './harness'

const toast = (page: Page) => page.locator('[role=status]').innerText()
const keyboard = (page: Page) => front(page).getByRole('group', { name: '车牌键盘' })
const dialog = (page: Page) => page.getByRole('dialog')
const plateRows = (page: Page) => front(page).getByRole('list', { name: '常用车牌' }).getByRole('button')

async function tapKeys(page: Page, keys: string[]): Promise<void> {
  for (const k of keys) await keyboard(page).getByRole('button', { name: k, exact: true }).click()
}

journey('car plates', () => {
  test('the plate keyboard adds a plate, a wrong one is refused, and a saved one is deleted through the dialog', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/carNumber?uid=1')
    await expect.poll(() => plateRows(page).allInnerTexts()).toEqual(['沪A12345', '苏E6K88D'])
    expect((await waitForRequests(op('CarNumber')))[0].fields).toEqual({ uid: '1' })

    // six characters: the check refuses them before anything is sent
    const field = front(page).getByPlaceholder('请输入车牌号码')
    await tapKeys(page, ['浙', 'B', '1', '2', '3', '4'])
    expect(await field.inputValue()).toBe('浙B1234')
    await front(page).getByRole('button', { name: '添加', exact: true }).click()
    await expect.poll(() => dialog(page).innerText()).toContain('车牌号输入有误，请重新输入')
    expect(await dialog(page).getByText('温馨提示').count()).toBe(1)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect(await dialog(page).count()).toBe(0)
    expect(await standIn.requests(op('addCarNumber'))).toEqual([])

    await tapKeys(page, ['5'])
    await front(page).getByRole('button', { name: '添加', exact: true }).click()
    await expect.poll(() => toast(page)).toBe('添加成功')
    await expect.poll(() => plateRows(page).allInnerTexts()).toEqual(['沪A12345', '苏E6K88D', '浙B12345'])
    expect(await field.inputValue()).toBe('')
    expect((await standIn.requests(op('addCarNumber'))).map((r) => r.fields)).toEqual([{ uid: '1', carnumber: '浙B12345' }])
    // the list comes again, so the new row has its id
    await waitForRequests(op('CarNumber'), 2)

    await plateRows(page).filter({ hasText: '浙B12345' }).click()
    expect(await dialog(page).innerText()).toContain('请选择操作')
    await dialog(page).getByRole('button', { name: '删除' }).click()
    const [del] = await waitForRequests(op('delCarNumber'))
    expect(del.fields).toEqual({ cid: '100' })
  })

  test('with "新能源汽车" ticked an eight-character plate is typed and saved', async () => {
    await standIn.reset()
    const page = await openApp('pages/userCenter/carNumber?uid=2')
    await expect.poll(() => plateRows(page).allInnerTexts()).toEqual(['京N2M316'])
    await front(page).getByRole('checkbox', { name: '新能源汽车' }).check()
    await front(page).getByPlaceholder('请输入车牌号码').fill('粤BD123456')
    expect(await front(page).getByPlaceholder('请输入车牌号码').inputValue()).toBe('粤BD12345')
    await front(page).getByRole('button', { name: '添加', exact: true }).click()
    await expect.poll(() => plateRows(page).allInnerTexts()).toEqual(['京N2M316', '粤BD12345'])
    expect((await standIn.requests(op('addCarNumber'))).map((r) => r.fields)).toEqual([{ uid: '2', carnumber: '粤BD12345' }])
  })

  test('the letter board lays out 9, 9 and 7 keys on a 390 px screen; only V B N M are narrower', async () => {
    const page = await openApp('pages/userCenter/carNumber?uid=1', (p) => p.setViewportSize({ width: 390, height: 844 }))
    await tapKeys(page, ['浙'])
    const width = async (k: string) => (await keyboard(page).getByRole('button', { name: k, exact: true }).boundingBox())!.width
    const q = await width('Q')
    for (const k of ['Z', 'X', 'C']) expect(await width(k), k).toBeCloseTo(q, 0)
    for (const k of ['V', 'B', 'N', 'M']) {
      expect(await width(k), k).toBeLessThan(q - 1)
      expect(await width(k), k).toBeGreaterThan(q * 0.8)
    }
    const rows = await keyboard(page).locator('.key-row').evaluateAll((els) =>
      els.map((e) => [...e.querySelectorAll('button')].filter((b) => !['删除', '取消'].includes(b.textContent!.trim())).length),
    )
    expect(rows).toEqual([9, 9, 7])
    const cancel = (await keyboard(page).getByRole('button', { name: '取消' }).boundingBox())!
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(390)
  })
})
