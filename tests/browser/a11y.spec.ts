// What assistive technology meets on each page, signed in, and in each sheet as it opens: every control a name,
// headings in order, ids unique and every id an ARIA attribute names present. Read from Chromium's own
// accessibility tree, so a name counts only as the browser computes it.
import { join } from 'node:path'
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { front, journey, openApp, preStore, useFreshStandIn } from './harness'
import { contrastFailures } from './contrast'

/** Roles that a person taps, types into or must be told about: each needs a name. */
const NAMED_ROLES = new Set([
  'button', 'link', 'textbox', 'searchbox', 'combobox', 'listbox', 'checkbox', 'radio', 'switch', 'slider',
  'spinbutton', 'menuitem', 'tab', 'DateTime', 'image', 'dialog', 'alertdialog', 'progressbar', 'radiogroup',
])

interface AXNode {
  nodeId: string
  childIds?: string[]
  ignored: boolean
  role?: { value?: string }
  name?: { value?: string }
  properties?: { name: string; value: { value?: unknown } }[]
}

/** Everything wrong on the page as it stands, one line each; [] when nothing is. */
async function findings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] }
  await cdp.detach()
  // the list comes level by level; headings are judged in reading order
  const byId = new Map(nodes.map((n) => [n.nodeId, n]))
  const inOrder: AXNode[] = []
  const walk = (n: AXNode | undefined) => {
    if (!n) return
    inOrder.push(n)
    for (const id of n.childIds ?? []) walk(byId.get(id))
  }
  walk(nodes[0])
  const out: string[] = []
  let lastLevel = 0
  for (const n of inOrder) {
    if (n.ignored) continue
    const role = n.role?.value ?? ''
    const name = (n.name?.value ?? '').trim()
    if (NAMED_ROLES.has(role) && !name) out.push(`${role} without a name`)
    if (role === 'heading') {
      const level = Number(n.properties?.find((p) => p.name === 'level')?.value.value ?? 0)
      if (!name) out.push(`empty heading (level ${level})`)
      if (level > lastLevel + 1) out.push(`heading "${name}" at level ${level} after level ${lastLevel}`)
      lastLevel = level
    }
  }
  const markup = await page.evaluate(() => {
    const problems: string[] = []
    if (!document.documentElement.lang) problems.push('no lang on the document')
    const seen = new Map<string, number>()
    for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) ?? 0) + 1)
    for (const [id, count] of seen) if (count > 1) problems.push(`id "${id}" used ${count} times`)
    for (const attr of ['aria-labelledby', 'aria-describedby', 'aria-controls']) {
      for (const el of document.querySelectorAll(`[${attr}]`)) {
        for (const id of (el.getAttribute(attr) ?? '').split(/\s+/).filter(Boolean)) {
          if (!document.getElementById(id)) problems.push(`${attr} names a missing id "${id}"`)
        }
      }
    }
    return problems
  })
  return [...out, ...markup]
}

const traffic = new WeakMap<Page, { pending: number; lastChange: number }>()

/** Waits until no request of the page has been out for a moment: its answers shown, its pictures arrived. */
async function quiet(page: Page): Promise<void> {
  const t = traffic.get(page)
  if (!t) return
  await expect.poll(() => t.pending === 0 && Date.now() - t.lastChange > 150, { interval: 50, timeout: 5000 }).toBe(true)
}

/** A page opened signed in as user 1, once it is quiet. */
async function settled(address: string): Promise<Page> {
  const page = await openApp(address, async (p) => {
    const t = { pending: 0, lastChange: Date.now() }
    traffic.set(p, t)
    const change = (by: number) => () => {
      t.pending += by
      t.lastChange = Date.now()
    }
    p.on('request', change(1))
    p.on('requestfinished', change(-1))
    p.on('requestfailed', change(-1))
    await preStore(p, { uid: 1 })
  })
  await quiet(page)
  return page
}

const PAGES: [string, string][] = [
  ['the booking page', 'pages/order/orderPay?sid=1'],
  ['the order detail', 'pages/order/orderDetail?oid=1001'],
  ['the order list', 'pages/order/orderList'],
  ['the review page', 'pages/order/pinjia?oid=1003'],
  ['the car plates', 'pages/userCenter/carNumber?uid=1'],
  ['the profile', 'pages/userCenter/userInformation'],
  ['the user centre', 'pages/userCenter/userCenter'],
  ['the settings', 'pages/userCenter/set'],
  ['the password change', 'pages/userCenter/changePassword'],
  ['the SMS-code sign-in', 'pages/userCenter/loginMot'],
  ['the membership centre', 'pages/userCenter/vip'],
  ['the membership purchase', 'pages/userCenter/vipBuy?type=1'],
  ['the wallet', 'pages/userCenter/moneyBag'],
  ['the coupon sample page', 'pages/userCenter/discountList1'],
  ['the coupon list', 'pages/userCenter/MydiscountList'],
  ['the coupon picker', 'pages/userCenter/discountList'],
  ['the coupon rules', 'pages/userCenter/discountdetail'],
  ['the coupon code', 'pages/userCenter/discountExchange'],
  ['the activation code', 'pages/userCenter/activecode'],
  ['the invitation', 'pages/userCenter/invitation'],
  ['the QR code page', 'pages/userCenter/Sweepcode'],
  ['the message centre', 'pages/message/messageList'],
  ['a message thread', 'pages/message/messageDetail?mid=5'],
  ['a message detail', 'pages/message/seeDetail?mid=11'],
  ['the customer service', 'pages/customer/customer'],
  ['the help centre', 'pages/userCenter/helpCenter'],
  ['the about page', 'pages/userCenter/aboutUs'],
  ['the app introduction', 'pages/userCenter/introduction'],
  ['the car-park introduction', 'pages/userCenter/parkingLotIntroduction?sid=1'],
  ['the FAQ', 'pages/userCenter/problem'],
  ['the booking notes', 'pages/userCenter/notesrestrv'],
  ['the refund policy', 'pages/userCenter/retreatpolicy'],
  ['the cost description', 'pages/userCenter/costdescription'],
  ['the common problems', 'pages/userCenter/commonproblem'],
  ['the parking guide', 'pages/userCenter/parkingguide'],
  ['the contact page', 'pages/userCenter/contactUs'],
  ['the user agreement', 'pages/userCenter/service_agreement'],
  ['the feedback form', 'pages/userCenter/feedBack'],
  ['the web view', 'pages/index/webView'],
  ['the service promises', 'pages/index/serviceNotes?type=1'],
  ['the reviews list', 'pages/index/reviewsList'],
  ['the park list', 'pages/index/parkList?state=3'],
]

const PICTURES = join(import.meta.dirname, '..', '..', 'public', 'static', 'images')
const dialog = (page: Page, name: string): Locator => page.getByRole('dialog', { name, exact: true })

// Each opens a sheet and hands back the dialog to wait for.
const SHEETS: [string, string, (page: Page) => Promise<Locator>][] = [
  ['the booking page\'s coupon panel', 'pages/order/orderPay?sid=1', async (page) => {
    await front(page).getByRole('button', { name: /^鹿角优惠券/ }).click()
    return dialog(page, '鹿角优惠券')
  }],
  ['the order detail\'s payment panel', 'pages/order/orderDetail?oid=1001', async (page) => {
    await front(page).getByRole('button', { name: '立即支付' }).click()
    return dialog(page, '支付金额')
  }],
  ['the shell\'s payment sheet', 'pages/userCenter/vipBuy?type=1', async (page) => {
    await front(page).getByRole('button', { name: '立即支付' }).click()
    const panel = dialog(page, '支付金额')
    await panel.getByRole('radio').first().check()
    await panel.getByRole('button', { name: '立即支付' }).click()
    return page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确认支付' }) })
  }],
  ['the invitation\'s share choices', 'pages/userCenter/invitation', async (page) => {
    await front(page).getByRole('button', { name: '立即邀请好友' }).click()
    return dialog(page, '分享到')
  }],
  ['the shell\'s share sheet', 'pages/userCenter/invitation', async (page) => {
    await front(page).getByRole('button', { name: '立即邀请好友' }).click()
    await dialog(page, '分享到').getByRole('button').first().click()
    return dialog(page, '分享')
  }],
  ['the order list\'s cancel panel', 'pages/order/orderList', async (page) => {
    await front(page).getByRole('button', { name: '已支付', exact: true }).click()
    await front(page).getByRole('button', { name: '退订', exact: true }).first().click()
    return dialog(page, '退订原因')
  }],
  ['the review\'s rating panel', 'pages/order/pinjia?oid=1003', async (page) => {
    await front(page).getByRole('button', { name: '去评价' }).click()
    return page.getByRole('dialog').filter({ has: page.getByRole('radiogroup') })
  }],
  ['the picture preview', 'pages/userCenter/feedBack', async (page) => {
    await front(page).getByLabel('添加图片').setInputFiles(join(PICTURES, 'ic_launcher.png'))
    await front(page).getByRole('button', { name: /^查看图片/ }).click()
    const preview = dialog(page, '图片预览')
    await preview.getByRole('img', { name: '图片' }).waitFor()
    return preview
  }],
]

journey('accessibility of every page and sheet', () => {
  useFreshStandIn()

  test.each(PAGES)('%s names every control, keeps its headings in order and its ids unique', async (_what, address) => {
    const page = await settled(address)
    expect(await findings(page)).toEqual([])
  })

  test.each(SHEETS)('%s, as it opens, names every control and keeps its headings in order', async (_what, address, open) => {
    const page = await settled(address)
    await (await open(page)).waitFor()
    await quiet(page)
    expect(await findings(page)).toEqual([])
  })

  test.each(SHEETS)('every text of %s stands at a readable contrast', async (_what, address, open) => {
    const page = await settled(address)
    const sheet = await open(page)
    await sheet.waitFor()
    await quiet(page)
    expect(await contrastFailures(page, { within: sheet })).toEqual([])
  })

  test('headings inside server text follow the heading they sit under', async () => {
    // a fragment's h3 reads as level 2 under the page title, and as 3 under a page's own h2
    const intro = await settled('pages/userCenter/parkingLotIntroduction?sid=1')
    await expect.poll(() => front(intro).locator('.rich-text h3').first().getAttribute('aria-level')).toBe('2')
    const notes = await settled('pages/index/serviceNotes?type=2')
    const des = front(notes).locator('.slide').nth(2).locator('.rich-text')
    expect(await des.locator('h3').getAttribute('aria-level')).toBe(null)
    expect(await des.getByRole('heading', { level: 3, name: '车辆保险' }).count()).toBe(1)
  })
})
