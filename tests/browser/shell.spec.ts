import { expect, test } from 'vitest'
import { baseURL, journey, op, openApp, standIn, useFreshStandIn, waitForRequests } from './harness'

const INDEXJSON = op('Indexjson')

journey('the app frame', () => {
  useFreshStandIn()

  test('opens on the home tab with the five tabs in order, loading only the shell and the home page', async () => {
    const scripts: string[] = []
    const page = await openApp('', async (p) => {
      p.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
      })
    })
    const tabs = page.getByRole('navigation', { name: '标签栏' }).getByRole('button')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '订单', '消息', '客服', '我的'])
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('鹿角泊车')
    expect(await page.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
    // what start-up loads, up to the home content (the pages a tap away are fetched ahead only after it)
    await page.getByText('我是有底线的').waitFor()
    const pageChunks = scripts.filter((s) => /\/(parkList|parkDetail|login|userCenter|orderList|messageList|customer)-/.test(s))
    expect(pageChunks).toEqual([])
    await page.waitForLoadState('networkidle')
    // start-up itself asks nothing of the service but the home page's document
    expect((await standIn.log()).map((r) => r.path)).toEqual(['bizadmin/vue/Indexjson'])
  })

  test('the app hooks log launch and show, then hide and show as the app leaves and returns', async () => {
    const lines: string[] = []
    const page = await openApp('', async (p) => {
      p.on('console', (m) => lines.push(m.text()))
    })
    await page.getByText('迪士尼停车').waitFor()
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(() => lines.filter((l) => l.startsWith('App '))).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])
  })

  test('loading the app at a page address restarts at that page; an unknown address opens the home tab', async () => {
    let page = await openApp('pages/index/parkList?state=4')
    await page.getByText('罗湖口岸东门停车场').waitFor()
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    expect(page.url()).toBe(baseURL + '#/pages/index/parkList?state=4')
    expect(await standIn.requests(INDEXJSON)).toHaveLength(0)
    page = await openApp('pages/nowhere/none')
    await page.getByRole('button', { name: '首页' }).waitFor()
    expect(page.url()).toBe(baseURL + '#/pages/index/index')
    await page.getByText('迪士尼停车').waitFor()
    expect(await standIn.requests(INDEXJSON)).toHaveLength(1)
  })

  test('an address changed while the app is open restarts at its page, as a load there does', async () => {
    const page = await openApp()
    await page.getByText('迪士尼停车').waitFor()
    await page.getByRole('button', { name: '浦东机场' }).click()
    await page.locator('.title-text', { hasText: '停车场列表' }).waitFor()

    // edited by hand: the page it names opens alone, with its query
    await page.evaluate(() => (location.hash = '#/pages/index/parkDetail?sid=1'))
    await page.locator('.title-text', { hasText: '停车场详情' }).waitFor()
    await expect.poll(async () => (await standIn.requests(op('ParkDetail'))).map((r) => r.fields.sid)).toEqual(['1'])
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    expect(page.url()).toBe(baseURL + '#/pages/index/parkDetail?sid=1')

    // a link followed in the same tab
    await page.evaluate(() => {
      const a = document.createElement('a')
      a.href = '#/pages/index/parkList?state=4'
      a.textContent = 'outside link'
      document.body.append(a)
      a.click()
      a.remove()
    })
    await page.getByText('罗湖口岸东门停车场').waitFor()
    expect(await page.locator('.title-text').innerText()).toBe('停车场列表')
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)

    // an address that names no page of the app opens the home tab
    await page.evaluate(() => (location.hash = '#/pages/nowhere/none'))
    await page.getByRole('button', { name: '首页' }).waitFor()
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('鹿角泊车')
    expect(page.url()).toBe(baseURL + '#/pages/index/index')

    // the app's own entries still go back page by page
    await page.getByRole('button', { name: '浦东机场' }).click()
    await page.locator('.title-text', { hasText: '停车场列表' }).waitFor()
    await page.goBack()
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('鹿角泊车')
    expect(page.url()).toBe(baseURL + '#/pages/index/index')
  })

  test("the home page's request leaves before the app's code has arrived, and only once", async () => {
    // the app's script is served only once the service has the request, or after 5 s without it
    let beforeScript = -1
    const page = await openApp('', async (p) => {
      await p.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        beforeScript = (await waitForRequests(INDEXJSON)).length
        await route.continue()
      })
    })
    expect(beforeScript).toBe(1)
    await page.getByText('迪士尼停车').waitFor()
    await page.waitForLoadState('networkidle')
    expect((await standIn.log()).map((r) => r.path)).toEqual([INDEXJSON])
  })

  test.each([
    ['pages/index/webView', ''],
    ['pages/userCenter/discountList1', '优惠券'],
    ['pages/userCenter/discountList', '优惠券'],
    ['pages/userCenter/problem', '常见问题'],
    ['pages/userCenter/commonproblem', '常见问题'],
    ['pages/userCenter/Sweepcode', 'App二维码'],
  ])('%s opens with the title %j', async (address, title) => {
    const page = await openApp(address)
    await page.locator('.page-host').waitFor()
    expect(await page.locator('.title-text').innerText()).toBe(title)
  })
})
