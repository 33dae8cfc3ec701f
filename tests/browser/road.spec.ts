import { expect, test } from 'vitest'
import { baseURL, front, journey, op, openApp, preStore, standIn, stored, useFreshStandIn, waitForRequests } from './harness'

journey('the road from the home tab to a car park', () => {
  useFreshStandIn()

  test('the home page asks for its document once and shows every section of it', async () => {
    const page = await openApp()
    await page.getByText('迪士尼停车').waitFor()
    const [req] = await waitForRequests(op('Indexjson'))
    expect(req).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded', body: '' })

    const slides = await page.locator('.slide').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage))
    expect(slides.length).toBeGreaterThanOrEqual(3)
    expect(slides).toContain(`url("${baseURL}uploads/banners/b1.jpg")`)
    const tile = await page.getByRole('link', { name: '机场停车' }).evaluate((e) => getComputedStyle(e).backgroundImage)
    expect(tile).toBe(`url("${baseURL}uploads/tiles/t1.jpg")`)

    expect(await page.locator('.airport').count()).toBe(6)
    expect(await page.locator('.tip').allInnerTexts()).toEqual(['免费接送', '24小时营业', '车辆保险', '随时退订'])
    expect(await page.locator('.service-name').count()).toBe(8)
    expect(await page.locator('.service-badge').count()).toBe(8)
    await page.getByText('我是有底线的').waitFor()

    // the headings do nothing when tapped
    await page.getByText('查看更多>').click()
    await page.getByText('汽车服务').click()
    expect(await page.locator('.title-text').innerText()).toBe('鹿角泊车')

    // switching tabs and back shows the home page again without asking anew
    // (the orders tab would restart at the sign-in page: nobody is signed in here)
    await page.getByRole('button', { name: '客服' }).click()
    await page.getByRole('button', { name: '首页' }).click()
    await page.getByText('迪士尼停车').waitFor()
    expect(await standIn.requests(op('Indexjson'))).toHaveLength(1)
  })

  test('a home page whose request fails stays intact, and tiles 3 and 4 still open the park list', async () => {
    await standIn.script({ path: op('Indexjson'), drop: true })
    const page = await openApp()
    await waitForRequests(op('Indexjson'))
    await page.getByText('热门机场').waitFor()
    expect(await page.locator('.airport').count()).toBe(0)
    expect(await page.locator('[role=status]').isVisible()).toBe(false)
    await page.locator('.tile-big').first().click()
    expect(await page.locator('.title-text').innerText()).toBe('鹿角泊车')
    await page.locator('.tile-small').first().click()
    await page.getByText('停车场列表').waitFor()
    expect(await stored(page, 'pstate')).toBe('3')
  })

  test('tile 3 opens the theme-park car parks as cards; a card opens its detail with everything on it', async () => {
    const page = await openApp()
    await page.getByRole('link', { name: '迪士尼停车' }).click()
    await page.getByText('上海迪士尼乐园停车场').waitFor()
    expect(page.url()).toBe(baseURL + '#/pages/index/parkList?state=3')
    const [cards] = await waitForRequests(op('ParkListComponents'))
    expect(cards.fields).toEqual({ istate: '3', name: '迪士尼' })
    expect(await stored(page, 'pstate')).toBe('3')
    expect(await stored(page, 'airname')).toBe('')

    // the filter bar, from an answer that came as JSON text
    await page.getByRole('button', { name: '全部类型' }).waitFor()
    await page.getByText('9.5折').waitFor()
    expect(await page.locator('.card').count()).toBe(2)
    // only the full car park carries the badge
    expect(await page.locator('.card', { hasText: '迪士尼小镇周边停车场' }).getByText('车位已满').count()).toBe(1)
    expect(await page.locator('.card', { hasText: '上海迪士尼乐园停车场' }).getByText('车位已满').count()).toBe(0)

    // the dropdown: choosing a row changes the label and the mark only
    await page.getByRole('button', { name: '全部类型' }).click()
    await page.getByRole('option', { name: '露天停车场' }).click()
    await page.getByRole('button', { name: '露天停车场' }).waitFor()
    await page.getByRole('button', { name: '露天停车场' }).click()
    expect(await page.getByRole('option', { name: '露天停车场 √' }).getAttribute('aria-selected')).toBe('true')
    await page.locator('.mask').click({ position: { x: 10, y: 600 } })
    expect(await page.getByRole('listbox').count()).toBe(0)
    expect(await standIn.requests(op('ParkListComponents'))).toHaveLength(1)

    await page.getByText('上海迪士尼乐园停车场').click()
    await page.getByText('停车场详情').waitFor()
    await page.getByText('按自然日计费，没过0点按1天计算').waitFor()
    const [detail] = await waitForRequests(op('ParkDetail'))
    expect(detail.fields).toEqual({ sid: '6', uid: '', istate: '3' })
    expect(await stored(page, 'pstate')).toBe('')

    expect(await page.locator('.park-title').innerText()).toBe('上海迪士尼乐园停车场')
    await page.getByText('评分4.8分').waitFor()
    await page.getByText('月销:2045').waitFor()
    const detailPage = front(page)
    expect(await detailPage.locator('.label').count()).toBe(4)
    expect(await detailPage.locator('.price-table').count()).toBe(1)
    expect(await detailPage.locator('.price-table .th').allInnerTexts()).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天'])
    expect(await detailPage.locator('.price-table .td').count()).toBe(8)
    await page.getByText('室内车位：第8天起每天加收45元').waitFor()
    expect(await page.locator('.serve').allInnerTexts()).toEqual(['预订须知', '退改政策', '费用说明', '停车指南'])
    expect(await page.locator('.review-card').count()).toBe(2)
    await page.getByText('预付金额￥40/辆').waitFor()
    expect(await page.getByRole('link', { name: '立即预定' }).getAttribute('href')).toBe('#/pages/order/orderPay?sid=6')
    expect(await page.getByRole('link', { name: '去开通' }).isVisible()).toBe(true)
    const slide = await detailPage.locator('.slide').first().evaluate((e) => getComputedStyle(e).backgroundImage)
    expect(slide).toMatch(new RegExp(`^url\\("${baseURL}/uploads/parks/d\\d\\.jpg"\\)$`))

    // the location row opens the phone's map at the car park
    await page.locator('.location').click()
    const calls = await page.evaluate(() => (window as unknown as { __journal: unknown[] }).__journal)
    expect(calls).toContainEqual({ kind: 'map', detail: { latitude: 31.1434, longitude: 121.658 } })

    // "查看更多" remembers the car park and opens all its reviews
    await page.getByRole('button', { name: '查看更多' }).click()
    await page.getByText('评价列表').waitFor()
    expect(await stored(page, 'sid')).toBe('6')

    // the browser's back button is go back, page by page
    await page.goBack()
    await page.getByText('停车场详情').waitFor()
    expect(page.url()).toBe(baseURL + '#/pages/index/parkDetail?sid=6')
    await page.goBack()
    await page.getByText('停车场列表').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '首页' }).waitFor()
    expect(page.url()).toBe(baseURL + '#/pages/index/index')
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
  })

  test('an airport tile narrows the cards to that airport; a second detail from the same list sends no category', async () => {
    const page = await openApp()
    await page.getByRole('button', { name: '虹桥机场' }).click()
    await page.getByText('虹桥机场申虹停车场').waitFor()
    const [cards] = await waitForRequests(op('ParkListComponents'))
    expect(cards.fields).toEqual({ istate: '1', name: '虹桥机场' })
    expect(await page.locator('.card').count()).toBe(1)
    await page.getByText('虹桥机场申虹停车场').click()
    await waitForRequests(op('ParkDetail'))
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('虹桥机场申虹停车场').click()
    const details = await waitForRequests(op('ParkDetail'), 2)
    expect(details.map((d) => d.fields.istate)).toEqual(['1', ''])
  })

  test('the park detail sends the stored user; a member sees no "去开通"; an answer without prices still finishes', async () => {
    await standIn.script({
      path: op('ParkDetail'),
      json: { park: { title: '测试停车场' }, price: [], money: { subscribe_money: 25 }, grade: 2 },
    })
    const page = await openApp('pages/index/parkDetail?sid=3', (p) => preStore(p, { uid: 12, pstate: '1' }))
    await page.getByText('测试停车场').waitFor()
    const [detail] = await waitForRequests(op('ParkDetail'))
    expect(detail.fields).toEqual({ sid: '3', uid: '12', istate: '1' })
    expect(await stored(page, 'pstate')).toBe('')
    expect(await page.getByRole('link', { name: '去开通' }).count()).toBe(0)
    expect(await page.locator('.price-table').count()).toBe(0)
    expect(await page.locator('.rule').innerText()).toBe('')
  })

  // An answer without `grade` hides "去开通"; one that is no document changes nothing.
  test.each([
    ['not JSON', { body: '<html>bad gateway</html>', status: 502 }, true],
    ['a wrong shape', { json: { price: 'none', park: 'x', reviewsList: {}, list: null } }, false],
    ['null', { json: null }, true],
  ])('a park detail answer that is %s leaves the page intact', async (_name, reply, joinShown) => {
    await standIn.script({ path: op('ParkDetail'), ...reply })
    const page = await openApp('pages/index/parkDetail?sid=1')
    await waitForRequests(op('ParkDetail'))
    await page.getByText('预付金额').waitFor()
    await page.getByText('计费规则').waitFor()
    expect(await page.locator('.price-table').count()).toBe(0)
    expect(await page.getByRole('link', { name: '去开通' }).isVisible()).toBe(joinShown)
  })

  test('an error status with a JSON body is read like any answer', async () => {
    await standIn.script({ path: op('ParkListComponents'), status: 500, json: { parks: [{ title: '错误状态里的停车场', full: 1 }] } })
    const page = await openApp('pages/index/parkList?state=4')
    await page.getByText('错误状态里的停车场').waitFor()
    expect(await page.getByText('车位已满').count()).toBe(1)
  })
})
