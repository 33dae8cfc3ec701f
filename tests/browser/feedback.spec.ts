// Journeys through the feedback form: types, text, pictures picked, previewed and uploaded, and the record.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, front, journey, op, openApp, preStore, standIn, useFreshStandIn, waitForRequests } from './harness'

const UPLOAD = 'bizadmin/ShopUpload/uploadFeedBack'
const title = (page: Page) => page.locator('.title-text').innerText()
const toast = (page: Page) => page.locator('[role=status]').innerText()
const images = join(process.cwd(), 'public', 'static', 'images')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(join(images, name)) })
const PICTURES = [picture('ic_launcher.png'), picture('vip_logo.png')]
const form = (over: Record<string, unknown> = {}) => ({
  imageList: [],
  imageLength: 4,
  sourceTypeIndex: 1,
  items: [{ name: '功能异常', value: 'bug' }, { name: '支付问题', value: 'pay' }],
  current: 0,
  ...over,
})

const addTile = (page: Page) => front(page).getByLabel('添加图片')
const thumbs = (page: Page) => front(page).getByRole('button', { name: /^查看图片/ })

async function openForm(page: Page): Promise<void> {
  await front(page).getByRole('radio').first().waitFor()
}

journey('the feedback form', () => {
  useFreshStandIn()

  test('feedback with two pictures reaches the stand-in with its pictures attached, then the page goes back', async () => {
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: 1 }))
    const font = () => page.evaluate(() => getComputedStyle(document.body).fontFamily)
    const appFont = await font()
    await front(page).getByRole('link', { name: '意见反馈' }).click()
    await expect.poll(() => title(page)).toBe('意见反馈')
    const f = front(page)
    await openForm(page)
    const radios = f.getByRole('radio')
    expect(await radios.count()).toBe(4)
    expect(await radios.first().isChecked()).toBe(true)
    await f.getByText('支付问题').click()
    expect(await f.getByRole('radio', { name: '支付问题' }).isChecked()).toBe(true)
    expect(await radios.first().isChecked()).toBe(false)
    await f.getByPlaceholder('请描述您使用鹿角泊车时遇到的问题和建议,若功能异常,上传页面截图更快解决哦!').fill('付款后订单还显示未支付')
    // the service offers both sources: the phone's chooser, not the camera alone
    expect(await addTile(page).getAttribute('capture')).toBeNull()
    expect(await addTile(page).getAttribute('accept')).toBe('image/*')
    await addTile(page).setInputFiles(PICTURES)
    await expect.poll(() => thumbs(page).count()).toBe(2)

    await thumbs(page).nth(1).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    // the page's and the preview's sheets leave the app's font alone
    expect(await font()).toBe(appFont)
    expect(await page.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    await page.getByRole('button', { name: '关闭' }).click()
    await preview.waitFor({ state: 'hidden' })

    // back closes the preview alone: the page under it keeps the text and pictures
    await thumbs(page).first().click()
    await preview.waitFor()
    await page.goBack()
    await preview.waitFor({ state: 'hidden' })
    expect(await title(page)).toBe('意见反馈')
    expect(await thumbs(page).count()).toBe(2)
    expect(await f.getByRole('textbox').inputValue()).toBe('付款后订单还显示未支付')
    expect(page.url()).toContain('#/pages/userCenter/feedBack')

    await f.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page)).toBe('提交成功')
    await expect.poll(() => title(page)).toBe('个人中心')

    const uploads = await standIn.requests(UPLOAD)
    expect(uploads).toHaveLength(2)
    for (const u of uploads) {
      expect(u.contentType).toMatch(/^multipart\/form-data; boundary=/)
      expect(u.fields).toEqual({ user_id: '1', type: '1', user_type: '1', content: '付款后订单还显示未支付' })
      expect(u.files.map((x) => [x.field, x.contentType])).toEqual([['image', 'image/png']])
    }
    const [add] = await standIn.requests(op('AddFeedBack'))
    expect(Object.keys(add.fields)).toEqual(['uid', 'type', 'content', 'imglist', 'createtime'])
    expect(add.fields).toMatchObject({ uid: '1', type: '1', content: '付款后订单还显示未支付' })
    expect(add.fields.createtime).toMatch(/^\d{10}000$/)
    const addresses = add.fields.imglist.split(',')
    expect(addresses).toHaveLength(2)
    // the record came after both uploads, and names the stored pictures in their order
    const log = (await standIn.log()).map((r) => r.path)
    expect(log.lastIndexOf(UPLOAD)).toBeLessThan(log.indexOf(op('AddFeedBack')))
    for (const [i, address] of addresses.entries()) {
      expect(address.startsWith(baseURL)).toBe(true)
      const served = Buffer.from(await (await fetch(address)).arrayBuffer())
      expect(served.equals(PICTURES[i].buffer), address).toBe(true)
    }
  })

  test.each([
    ['an upload refused with a reason', { path: UPLOAD, json: { success: false, data: '图片太大' } }, '提交失败:图片太大'],
    ['an upload whose success names no address', { path: UPLOAD, json: { success: true, data: '' } }, '提交失败'],
    ['an upload whose transfer fails', { path: UPLOAD, drop: true }, '提交失败'],
  ])('%s sends no feedback, keeps everything entered, and a retry sends all again', async (_name, script, message) => {
    await standIn.script({ path: op('FeedBack'), json: form() })
    await standIn.script(script)
    const page = await openApp('pages/userCenter/feedBack', (p) => preStore(p, { uid: 1 }))
    const f = front(page)
    await openForm(page)
    await f.getByRole('textbox').fill('说明')
    await addTile(page).setInputFiles(PICTURES)
    await f.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page)).toBe(message)
    await waitForRequests(UPLOAD, 2)
    expect(await standIn.requests(op('AddFeedBack'))).toEqual([])
    expect(await title(page)).toBe('意见反馈')
    expect(await f.getByRole('textbox').inputValue()).toBe('说明')
    expect(await thumbs(page).count()).toBe(2)

    await f.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page)).toBe('提交成功')
    expect(await standIn.requests(UPLOAD)).toHaveLength(4)
    expect((await standIn.requests(op('AddFeedBack')))[0].fields.imglist.split(',')).toHaveLength(2)
  })

  test('a refused feedback shows the reason and stays; taps while it is out send one record', async () => {
    await standIn.script({ path: op('AddFeedBack'), json: { success: false, data: '内容过短' }, delayMs: 400 })
    const page = await openApp('pages/userCenter/feedBack', (p) => preStore(p, { uid: 1 }))
    const f = front(page)
    await openForm(page)
    await f.getByRole('textbox').fill('短')
    const submit = f.getByRole('button', { name: '提交' })
    await submit.click()
    await submit.click()
    await submit.click()
    await expect.poll(() => toast(page)).toBe('提交失败:内容过短')
    expect(await standIn.requests(op('AddFeedBack'))).toHaveLength(1)
    expect(await title(page)).toBe('意见反馈')
    expect(await f.getByRole('textbox').inputValue()).toBe('短')
  })

  test('answers whose success is the text "true" are taken: one record, "提交成功" and back', async () => {
    await standIn.script({ path: op('FeedBack'), json: form() })
    await standIn.script({ path: UPLOAD, json: { success: 'true', data: '/uploads/feedback/x.png' } })
    await standIn.script({ path: op('AddFeedBack'), json: { success: 'true', data: '感谢您的反馈' } })
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: 1 }))
    await front(page).getByRole('link', { name: '意见反馈' }).click()
    await openForm(page)
    await addTile(page).setInputFiles([PICTURES[0]])
    await front(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page)).toBe('提交成功')
    await expect.poll(() => title(page)).toBe('个人中心')
    const records = await standIn.requests(op('AddFeedBack'))
    expect(records.map((r) => r.fields.imglist)).toEqual(['/uploads/feedback/x.png'])
  })

  test('a feedback whose transfer fails shows nothing and keeps the page; another tap sends it again', async () => {
    await standIn.script({ path: op('AddFeedBack'), drop: true })
    let failed = 0
    const page = await openApp('pages/userCenter/feedBack', async (p) => {
      await preStore(p, { uid: 1 })
      p.on('requestfailed', (r) => void (r.url().endsWith('/AddFeedBack') && failed++))
    })
    const f = front(page)
    await openForm(page)
    await f.getByRole('textbox').fill('断网')
    await f.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => failed).toBe(1)
    // the failure handler has run once the next frame is drawn
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(await page.locator('[role=status]').isVisible()).toBe(false)
    expect(await title(page)).toBe('意见反馈')
    await f.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page)).toBe('提交成功')
    expect((await standIn.requests(op('AddFeedBack'))).map((r) => r.fields.content)).toEqual(['断网', '断网'])
  })

  test('the camera source, the count left and the delete control follow the limit', async () => {
    await standIn.script({ path: op('FeedBack'), json: form({ imageLength: 2, sourceTypeIndex: 0 }) })
    const page = await openApp('pages/userCenter/feedBack')
    const f = front(page)
    await openForm(page)
    expect(await addTile(page).getAttribute('capture')).toBe('environment')
    expect(await addTile(page).getAttribute('multiple')).not.toBeNull()
    // three picked, two taken: the add tile goes
    await addTile(page).setInputFiles([...PICTURES, picture('set.png')])
    await expect.poll(() => thumbs(page).count()).toBe(2)
    expect(await addTile(page).count()).toBe(0)
    const second = await thumbs(page).nth(1).locator('img').getAttribute('src')
    await f.getByRole('button', { name: '删除图片' }).first().click()
    expect(await thumbs(page).count()).toBe(1)
    expect(await addTile(page).getAttribute('multiple')).toBeNull()
    // the picture left is the second one picked
    expect(await thumbs(page).locator('img').getAttribute('src')).toBe(second)

    await addTile(page).setInputFiles([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }])
    await expect.poll(() => toast(page)).toBe('请选择图片文件')
    expect(await thumbs(page).count()).toBe(1)
  })

  test('without a limit there is no add tile; signed out, the feedback goes alone with an empty user and a text position', async () => {
    await standIn.script({ path: op('FeedBack'), json: form({ imageLength: '', current: '1' }) })
    const page = await openApp('pages/userCenter/feedBack')
    const f = front(page)
    await openForm(page)
    expect(await addTile(page).count()).toBe(0)
    // a position given as text selects no row
    for (const r of await f.getByRole('radio').all()) expect(await r.isChecked()).toBe(false)
    await f.getByRole('button', { name: '提交' }).click()
    const [add] = await waitForRequests(op('AddFeedBack'))
    expect(add.fields).toMatchObject({ uid: '', type: '1', content: '', imglist: '' })
    expect(await standIn.requests(UPLOAD)).toEqual([])
  })

  test('a form answer that is no document leaves a working form', async () => {
    await standIn.script({ path: op('FeedBack'), body: '<html>502</html>' })
    const page = await openApp('pages/userCenter/feedBack', (p) => preStore(p, { uid: 1 }))
    const f = front(page)
    await waitForRequests(op('FeedBack'))
    expect(await f.getByRole('radio').count()).toBe(0)
    expect(await addTile(page).count()).toBe(0)
    await f.getByRole('button', { name: '提交' }).click()
    const [add] = await waitForRequests(op('AddFeedBack'))
    expect(add.fields).toMatchObject({ uid: '1', type: '0', imglist: '' })
  })
})
