import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { front, journey, openApp, preStore, standIn, stored, useFreshStandIn, waitForRequests } from './harness'

const FIXTURE = { phone: '13800138000', pass: 'abc123', id: 1, name: '张伟' }

const title = (page: Page) => page.locator('.title-text').innerText()
const toast = (page: Page) => page.locator('[role=status]').innerText()
const backControls = (page: Page) => page.getByRole('button', { name: '返回' }).count()
const tabBars = (page: Page) => page.getByRole('navigation', { name: '标签栏' }).count()
const smsCode = async (phone: string) => ((await standIn.control('sms', { phone })) as { code: string }).code

/** Every toast text that showed, in order; and the console, to check that no secret reaches it. */
async function watch(page: Page, consoleLines: string[] = []): Promise<void> {
  page.on('console', (m) => consoleLines.push(m.text()))
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    let last = ''
    const check = () => {
      const el = document.querySelector<HTMLElement>('[role=status]')
      const t = el && el.style.display !== 'none' ? (el.textContent ?? '').trim() : ''
      if (t && t !== last) seen.push(t)
      last = t
    }
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true }),
    )
  })
}
const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await front(page).getByPlaceholder(placeholder, { exact: true }).fill(value)
}
const tap = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true }).click()

async function allStored(page: Page): Promise<string> {
  return page.evaluate(() => Object.keys(localStorage).map((k) => k + '=' + localStorage.getItem(k)).join('\n'))
}

journey('account and sign-in', () => {
  useFreshStandIn()

  test('a new number registers with its SMS code and lands on the user centre', async () => {
    const consoleLines: string[] = []
    const phone = '13712345678'
    const page = await openApp('pages/userCenter/login', (p) => watch(p, consoleLines))
    await front(page).getByRole('link', { name: '注册', exact: true }).click()
    await expect.poll(() => title(page)).toBe('注册')

    await fillForm(page, { 请输入国内手机号码: phone })
    await tap(page, '点击获取验证码')
    await expect.poll(() => toast(page)).toBe('发送成功')
    const code = await smsCode(phone)
    expect(code).toMatch(/^\d{6}$/)
    await fillForm(page, { 请输入验证码: code, '密码6-10位数字或字符': 'pw2024x', 确认密码: 'pw2024x', '推荐码6位数字或字符,选填': 'AB12CD' })
    await tap(page, '注册')

    await expect.poll(() => toast(page)).toBe('注册成功')
    await expect.poll(() => title(page)).toBe('个人中心')
    const [reg] = await standIn.requests('bizadmin/vue/Register')
    expect(reg.fields).toEqual({ phone, pass: 'pw2024x', code, codeInvot: 'AB12CD' })
    const uid = await stored(page, 'uid')
    expect(typeof uid).toBe('number')

    const v = front(page)
    await expect.poll(() => v.getByText('用户5678').count()).toBe(1)
    const [uc] = await waitForRequests('bizadmin/vue/UserCenter')
    expect(uc.fields).toEqual({ id: String(uid) })
    expect(await stored(page, 'grade')).toBe(0)
    expect(await v.locator('.figures').innerText()).toMatch(/0元\s*钱包\s*0张\s*优惠券/)
    expect(await v.getByText('享受十大权益').count()).toBe(1)
    expect(await v.getByRole('link', { name: '开通会员' }).count()).toBe(1)
    expect(await v.getByAltText('非会员').count()).toBe(1)
    expect(await v.locator('.badge').count()).toBe(0)
    for (const heading of ['我的服务', '关于我们']) expect(await v.getByRole('heading', { name: heading }).count()).toBe(1)
    for (const item of ['优惠码充值', '邀请好友', '帮助中心', '激活码', '关于鹿角泊车', '联系我们', '意见反馈']) {
      expect(await v.getByRole('link', { name: item }).count()).toBe(1)
    }
    await v.getByRole('link', { name: '帮助中心' }).click()
    await expect.poll(() => title(page)).toBe('帮助中心')
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => title(page)).toBe('个人中心')
    expect(await waitForRequests('bizadmin/vue/UserCenter', 2)).toHaveLength(2)

    expect(consoleLines.join('\n')).not.toMatch(new RegExp(`pw2024x|${code}`))
    expect(await allStored(page)).not.toMatch(new RegExp(`pw2024x|${code}`))
  })

  test('sign-out from the settings page leaves the password sign-in alone; signing in again by password', async () => {
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: FIXTURE.id, grade: 2, carnumber: '沪A12345' }))
    const v = front(page)
    await expect.poll(() => v.getByText(FIXTURE.name).count()).toBe(1)
    expect(await v.locator('.badge').innerText()).toBe('黄金会员')
    expect(await v.getByAltText('会员', { exact: true }).count()).toBe(1)

    await v.getByRole('link', { name: '设置' }).click()
    await expect.poll(() => title(page)).toBe('设置')
    await expect.poll(() => front(page).getByRole('link', { name: '修改密码' }).count()).toBe(1)
    expect(await front(page).getByRole('link', { name: /个人信息/ }).count()).toBe(1)
    expect(await waitForRequests('bizadmin/vue/Set')).toHaveLength(1)

    await tap(page, '退出登录')
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await backControls(page)).toBe(0)
    expect(await tabBars(page)).toBe(0)
    expect(await page.locator('.page-host').count()).toBe(1)
    expect(await stored(page, 'uid')).toBe('')
    expect(await stored(page, 'grade')).toBe(2)
    expect(await stored(page, 'carnumber')).toBe('沪A12345')

    await fillForm(page, { 请输入国内手机号码: FIXTURE.phone, 请输入密码: 'wrong1' })
    await tap(page, '登录')
    await expect.poll(() => toast(page)).toBe('登录失败:用户名或密码错误')
    expect(await stored(page, 'uid')).toBe('')
    expect(await title(page)).toBe('账号密码登录')

    await fillForm(page, { 请输入密码: FIXTURE.pass })
    await tap(page, '登录')
    await expect.poll(() => title(page)).toBe('个人中心')
    expect(await stored(page, 'uid')).toBe(FIXTURE.id)
    const logins = await standIn.requests('bizadmin/vue/Login')
    expect(logins.map((r) => r.fields)).toEqual([
      { phone: FIXTURE.phone, pass: 'wrong1' },
      { phone: FIXTURE.phone, pass: FIXTURE.pass },
    ])
    await expect.poll(() => front(page).getByText(FIXTURE.name).count()).toBe(1)
  })

  test('SMS-code sign-in: the countdown runs on the clock and the code signs in', async () => {
    const page = await openApp('pages/userCenter/loginMot', async (p) => {
      await p.clock.install()
      await watch(p)
    })
    await fillForm(page, { 请输入国内手机号码: FIXTURE.phone })
    await tap(page, '点击获取验证码')
    await expect.poll(() => toast(page)).toBe('发送成功')
    const codeButton = front(page).locator('.code-btn')
    expect(await codeButton.innerText()).toBe('点击获取验证码')
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton.innerText()).toBe('59s')
    await page.clock.runFor(14_000)
    await expect.poll(() => codeButton.innerText()).toBe('45s')
    await codeButton.click()
    await expect.poll(() => toast(page)).toBe('45s后再次尝试')
    await page.clock.runFor(44_000)
    await expect.poll(() => codeButton.innerText()).toBe('1s')
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton.innerText()).toBe('获取验证码')
    expect(await standIn.requests('bizadmin/vue/GetLoginVerifyCode')).toHaveLength(1)

    await fillForm(page, { 请输入验证码: await smsCode(FIXTURE.phone) })
    await tap(page, '登录')
    await expect.poll(() => title(page)).toBe('个人中心')
    expect(await toast(page)).toBe('登录成功')
    expect(await stored(page, 'uid')).toBe(FIXTURE.id)
    expect((await toastsSeen(page)).filter((t) => t.startsWith('登录'))).toEqual(['登录成功'])
  })

  test('a password change restarts at the sign-in page, which then takes the new password', async () => {
    const page = await openApp('pages/userCenter/changePassword', (p) => preStore(p, { uid: FIXTURE.id }))
    await expect.poll(() => title(page)).toBe('修改密码')
    const confirm = front(page).getByRole('button', { name: '确认' })
    await fillForm(page, { 手机号: FIXTURE.phone.slice(0, 10) })
    expect(await confirm.getAttribute('aria-disabled')).toBe('true')
    await fillForm(page, { 手机号: FIXTURE.phone })
    expect(await confirm.getAttribute('aria-disabled')).toBe('false')

    await tap(page, '获取验证码')
    await expect.poll(() => toast(page)).toBe('发送成功')
    const code = await smsCode(FIXTURE.phone)
    await fillForm(page, { 验证码: code, '新密码 6-10数字或字符': 'new789', '确认密码 6-10数字或字符': 'new789' })
    await confirm.click()
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await toast(page)).toBe('修改成功')
    expect(await backControls(page)).toBe(0)
    expect(await stored(page, 'uid')).toBe(FIXTURE.id)
    const [change] = await standIn.requests('bizadmin/Vue/ChangePassword')
    expect(change.fields).toEqual({ phone: FIXTURE.phone, code, pwd: 'new789' })

    await fillForm(page, { 请输入国内手机号码: FIXTURE.phone, 请输入密码: FIXTURE.pass })
    await tap(page, '登录')
    await expect.poll(() => toast(page)).toBe('登录失败:用户名或密码错误')
    await fillForm(page, { 请输入密码: 'new789' })
    await tap(page, '登录')
    await expect.poll(() => title(page)).toBe('个人中心')
  })

  test('a refused password change says 修改失败 and keeps the page', async () => {
    const page = await openApp('pages/userCenter/changePassword')
    await fillForm(page, { 手机号: FIXTURE.phone, 验证码: '000000', '新密码 6-10数字或字符': 'new789', '确认密码 6-10数字或字符': 'new789' })
    await tap(page, '确认')
    await expect.poll(() => toast(page)).toBe('修改失败')
    expect(await title(page)).toBe('修改密码')
    expect(await front(page).getByPlaceholder('验证码', { exact: true }).inputValue()).toBe('000000')
  })

  const card = { img_url: '/pages/userCenter/set', img: 'uploads/avatars/u1.png', name: '王芳', money: '12.5', coupon: 2 }
  test.each([
    [0, 0, false, true],
    ['0', '0', false, true],
    [2, 1, true, false],
    ['3', '', true, true],
  ])('the user centre with grade1 %j and ios %j: member %s, "开通会员" shown %s; grade stored as received', async (grade1, ios, member, join) => {
    await standIn.script({ path: 'bizadmin/vue/UserCenter', json: [{ list: [card], listvip: { vip_urls: '/pages/userCenter/vip' }, grade1, gradename: '白金会员', ios }] })
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: 'u-42' }))
    const v = front(page)
    await expect.poll(() => v.getByText('王芳').count()).toBe(1)
    expect((await standIn.requests('bizadmin/vue/UserCenter'))[0].fields).toEqual({ id: 'u-42' })
    expect(await v.locator('.badge').allInnerTexts()).toEqual(member ? ['白金会员'] : [])
    expect(await v.getByAltText(member ? '会员' : '非会员', { exact: true }).count()).toBe(1)
    expect(await v.getByRole('link', { name: '开通会员' }).count()).toBe(join ? 1 : 0)
    expect(await v.getByText('享受十大权益').count()).toBe(1)
    expect(await v.locator('.figures').innerText()).toMatch(/12\.5元[\s\S]*2张/)
    expect(await stored(page, 'grade')).toBe(grade1)
  })

  test.each([
    ['a document instead of an array', { json: { list: [card], grade1: 2 } }],
    ['an empty array', { json: [] }],
    ['a text body', { body: 'busy' }],
    ['a dropped connection', { drop: true }],
  ])('the user centre answered with %s stays intact and stores no grade', async (_, script) => {
    await standIn.script({ path: 'bizadmin/vue/UserCenter', ...script })
    const page = await openApp('pages/userCenter/userCenter', (p) => preStore(p, { uid: 1, grade: 5 }))
    await waitForRequests('bizadmin/vue/UserCenter')
    await page.waitForTimeout(200)
    const v = front(page)
    expect(await v.locator('.head').count()).toBe(0)
    expect(await v.getByAltText('非会员').count()).toBe(1)
    expect(await v.getByRole('link', { name: '开通会员' }).count()).toBe(1)
    expect(await v.getByRole('heading', { name: '我的服务' }).count()).toBe(1)
    expect(await stored(page, 'grade')).toBe(5)
  })

  test.each([
    ['absent', undefined],
    ['empty text', ''],
    ['null', null],
  ])('signed out (%s uid), "我的" restarts at the sign-in page and sends no UserCenter', async (_, uid) => {
    const page = await openApp('', (p) => (uid === undefined ? Promise.resolve() : preStore(p, { uid })))
    await page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '我的' }).click()
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await backControls(page)).toBe(0)
    expect(await tabBars(page)).toBe(0)
    await page.waitForTimeout(200)
    expect(await standIn.requests('bizadmin/vue/UserCenter')).toHaveLength(0)
  })

  test.each([
    ['login', { 请输入国内手机号码: '1280013800', 请输入密码: 'abc123' }, '登录', '请输入正确的手机号'],
    ['login', { 请输入国内手机号码: FIXTURE.phone, 请输入密码: '12345' }, '登录', '请输入密码'],
    ['loginMot', { 请输入国内手机号码: FIXTURE.phone, 请输入验证码: '12345' }, '登录', '请输入正确的验证码'],
    ['loginMot', { 请输入国内手机号码: '1380013800', 请输入验证码: '123456' }, '登录', '手机号有误！'],
    ['loginMot', {}, '点击获取验证码', '请填写手机号'],
    ['loginMot', { 请输入国内手机号码: '12800138000' }, '点击获取验证码', '手机号有误！'],
    ['register', { 请输入国内手机号码: '12800138000' }, '注册', '手机号有误！'],
    ['register', { 请输入国内手机号码: FIXTURE.phone, 请输入验证码: '12345' }, '注册', '请输入正确的验证码'],
    ['register', { 请输入国内手机号码: '13700000000', 请输入验证码: '123456', '密码6-10位数字或字符': '12345', 确认密码: '12345' }, '注册', '请输入正确的密码格式'],
    ['register', { 请输入国内手机号码: '13700000000', 请输入验证码: '123456', '密码6-10位数字或字符': 'abc123', 确认密码: 'abc124' }, '注册', '两次密码不一致'],
    ['register', {}, '点击获取验证码', '请填写手机号'],
    ['changePassword', { 手机号: FIXTURE.phone, 验证码: '12345' }, '确认', '请输入正确的验证码'],
    ['changePassword', { 手机号: FIXTURE.phone, 验证码: '123456', '新密码 6-10数字或字符': '12345', '确认密码 6-10数字或字符': '12345' }, '确认', '请设置正确的密码格式'],
    ['changePassword', { 手机号: FIXTURE.phone, 验证码: '123456', '新密码 6-10数字或字符': 'abc123', '确认密码 6-10数字或字符': 'abc12' }, '确认', '两次密码不一致'],
    ['changePassword', { 手机号: '11111111111' }, '获取验证码', '手机号有误！'],
  ])('%s %j, tap %s → %s, nothing sent', async (name, values, button, message) => {
    const page = await openApp('pages/userCenter/' + name)
    await fillForm(page, values)
    await tap(page, button)
    await expect.poll(() => toast(page)).toBe(message)
    expect((await standIn.log()).map((r) => r.path)).toEqual([])
  })

  test('the main button is grey and deaf until the threshold, then theme blue', async () => {
    const page = await openApp('pages/userCenter/login')
    const button = front(page).getByRole('button', { name: '登录' })
    const colour = () => button.evaluate((el) => getComputedStyle(el).backgroundColor)
    await fillForm(page, { 请输入国内手机号码: '138001380', 请输入密码: 'abc123' })
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    expect(await colour()).toBe('rgb(153, 153, 153)')
    // aria-disabled: a real tap still reaches the button, which ignores it
    await button.click({ force: true })
    await page.waitForTimeout(200)
    expect(await page.locator('[role=status]').isVisible()).toBe(false)
    await fillForm(page, { 请输入国内手机号码: '1380013800' })
    expect(await button.getAttribute('aria-disabled')).toBe('false')
    expect(await colour()).toBe('rgb(56, 153, 250)')
    await fillForm(page, { 请输入国内手机号码: '138001380' })
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    expect((await standIn.log()).map((r) => r.path)).toEqual([])
  })

  test.each([
    ['login', '请输入国内手机号码', 11, 'text'],
    ['login', '请输入密码', 10, 'password'],
    ['loginMot', '请输入验证码', 6, 'text'],
    ['register', '密码6-10位数字或字符', 10, 'password'],
    ['register', '确认密码', 10, 'password'],
    ['register', '推荐码6位数字或字符,选填', 6, 'text'],
    ['changePassword', '手机号', 11, 'text'],
    ['changePassword', '新密码 6-10数字或字符', 10, 'password'],
    ['changePassword', '确认密码 6-10数字或字符', 10, 'password'],
  ])('%s: %s takes %i characters, type %s', async (name, placeholder, max, type) => {
    const page = await openApp('pages/userCenter/' + name)
    const input = front(page).getByPlaceholder(placeholder, { exact: true })
    expect(await input.getAttribute('type')).toBe(type)
    await input.pressSequentially('1234567890123')
    expect(await input.inputValue()).toBe('1234567890123'.slice(0, max))
  })

  test.each([
    ['a refusal envelope', undefined, '登录失败:验证码错误'],
    ['an error page', { status: 500, body: '<html>Service Unavailable</html>' }, '登录失败'],
    ['a quoted envelope', { body: JSON.stringify(JSON.stringify({ success: false, data: '验证码已过期' })) }, '登录失败:验证码已过期'],
    ['an object', { json: { id: 5 } }, '登录失败'],
    ['a bare-text refusal', { body: '验证码错误' }, '登录失败'],
  ])('SMS-code sign-in answered with %s keeps the stored user and the page', async (_, script, message) => {
    const page = await openApp('pages/userCenter/loginMot', async (p) => {
      await preStore(p, { uid: 7 })
      await watch(p)
    })
    if (script) await standIn.script({ path: 'bizadmin/vue/LoginMot', ...script })
    await fillForm(page, { 请输入国内手机号码: FIXTURE.phone, 请输入验证码: '000000' })
    await tap(page, '登录')
    await expect.poll(() => toast(page)).toBe(message)
    expect(await stored(page, 'uid')).toBe(7)
    expect(await title(page)).toBe('手机动态密码登录')
    expect(await toastsSeen(page)).not.toContain('登录成功')
  })

  test('registration of a registered number: the code request is refused while the countdown runs, and so is the registration', async () => {
    const page = await openApp('pages/userCenter/register', async (p) => {
      await p.clock.install()
      await watch(p)
    })
    await fillForm(page, { 请输入国内手机号码: FIXTURE.phone })
    await tap(page, '点击获取验证码')
    await expect.poll(() => toast(page)).toBe('请求失败:该手机号已注册')
    await page.clock.runFor(1000)
    await expect.poll(() => front(page).locator('.code-btn').innerText()).toBe('59s')

    await fillForm(page, { 请输入验证码: '123456', '密码6-10位数字或字符': 'abc123', 确认密码: 'abc123' })
    await tap(page, '注册')
    await expect.poll(() => toast(page)).toBe('注册失败:该手机号已注册')
    expect(await stored(page, 'uid')).toBe('')
    expect(await title(page)).toBe('注册')
    expect(await toastsSeen(page)).not.toContain('注册成功')
    const [reg] = await standIn.requests('bizadmin/vue/Register')
    expect(reg.fields).toEqual({ phone: FIXTURE.phone, pass: 'abc123', code: '123456' })
  })

  test.each([
    ['loginMot', 'bizadmin/vue/LoginMot', { 请输入国内手机号码: FIXTURE.phone, 请输入验证码: '000000' }, '登录', '登录失败:验证码错误'],
    ['register', 'bizadmin/vue/Register', { 请输入国内手机号码: '13700000000', 请输入验证码: '000000', '密码6-10位数字或字符': 'abc123', 确认密码: 'abc123' }, '注册', '注册失败:验证码错误'],
    ['loginMot', 'bizadmin/vue/GetLoginVerifyCode', { 请输入国内手机号码: FIXTURE.phone }, '点击获取验证码', '发送成功'],
    ['changePassword', 'bizadmin/Vue/ChangePassword', { 手机号: FIXTURE.phone, 验证码: '000000', '新密码 6-10数字或字符': 'new789', '确认密码 6-10数字或字符': 'new789' }, '确认', '修改失败'],
  ])('%s: %s goes out once however often the button is tapped while it is out', async (name, path, values, button, message) => {
    const page = await openApp('pages/userCenter/' + name)
    await standIn.script({ path, delayMs: 600 })
    await fillForm(page, values)
    for (let i = 0; i < 3; i++) await tap(page, button)
    await expect.poll(() => toast(page)).toBe(message)
    expect(await standIn.requests(path)).toHaveLength(1)
  })

  test('the SMS-code button is free again after a failed code request', async () => {
    const page = await openApp('pages/userCenter/loginMot')
    await standIn.script({ path: 'bizadmin/vue/GetLoginVerifyCode', drop: true })
    await fillForm(page, { 请输入国内手机号码: FIXTURE.phone })
    await tap(page, '点击获取验证码')
    await waitForRequests('bizadmin/vue/GetLoginVerifyCode', 1)
    await page.waitForTimeout(300)
    await tap(page, '点击获取验证码')
    await expect.poll(() => toast(page)).toBe('发送成功')
    expect(await standIn.requests('bizadmin/vue/GetLoginVerifyCode')).toHaveLength(2)
  })

  test('the hotline dialog has no number to dial and dials nothing', async () => {
    const page = await openApp('pages/userCenter/loginMot')
    await tap(page, '请联系客服')
    const dialog = page.getByRole('dialog')
    expect(await dialog.innerText()).toContain('全国客服热线')
    expect(await dialog.locator('.dialog-title').count()).toBe(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    expect(await dialog.count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __journal: { kind: string }[] }).__journal.filter((e) => e.kind === 'dial'))).toEqual([])
  })

  test('the agreement line hides while an input has focus or the keyboard shrinks the window', async () => {
    const page = await openApp('pages/userCenter/login')
    const agreement = front(page).getByRole('link', { name: '鹿角泊车服务协议' })
    await expect.poll(() => agreement.count()).toBe(1)
    await front(page).getByPlaceholder('请输入国内手机号码').click()
    expect(await agreement.count()).toBe(0)
    await front(page).getByPlaceholder('请输入密码').click()
    expect(await agreement.count()).toBe(0)
    await front(page).getByRole('heading', { name: '账号密码登录' }).click()
    await expect.poll(() => agreement.count()).toBe(1)

    await page.setViewportSize({ width: 375, height: 420 })
    await expect.poll(() => agreement.count()).toBe(0)
    await page.setViewportSize({ width: 375, height: 740 })
    await expect.poll(() => agreement.count()).toBe(1)
    await agreement.click()
    await expect.poll(() => title(page)).toBe('用户协议')
  })

  test('"忘记密码?" opens the SMS-code sign-in on top, and it links back to the password sign-in', async () => {
    const page = await openApp('pages/userCenter/login')
    await front(page).getByRole('link', { name: '忘记密码?' }).click()
    await expect.poll(() => title(page)).toBe('手机动态密码登录')
    await front(page).getByRole('link', { name: '账户密码登录' }).click()
    await expect.poll(() => title(page)).toBe('账号密码登录')
    expect(await page.locator('.page-host').count()).toBe(3)
  })
})
