// The code of the pages a tap away is fetched ahead once a page has shown its content: never at start-up
// before the home content, and never a request to the service.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, front, journey, op, openApp, standIn, useFreshStandIn } from './harness'

/** The files of each page as the build lists them. */
async function pageFiles(): Promise<Record<string, string[]>> {
  return (await (await fetch(baseURL + 'page-files.json')).json()) as Record<string, string[]>
}

/** The scripts and style sheets the page fetches over the network (not from the cache), as paths below the root. */
async function networkCode(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const fetched: string[] = []
  const urls = new Map<string, string>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Script' || e.type === 'Stylesheet' || e.type === 'Other') urls.set(e.requestId, e.request.url)
  })
  cdp.on('Network.responseReceived', (e) => {
    const url = urls.get(e.requestId)
    if (url && /\.(js|css)$/.test(url) && !e.response.fromDiskCache && !e.response.fromPrefetchCache) fetched.push(url.slice(baseURL.length))
  })
  await cdp.send('Network.enable')
  return fetched
}

journey('fetching the pages a tap away', () => {
  useFreshStandIn()

  test('start-up fetches nothing ahead before the home content shows, and the pages it links to after', async () => {
    const files = await pageFiles()
    await standIn.script({ path: op('Indexjson'), delayMs: 1500 })
    const scripts: string[] = []
    const page = await openApp('', async (p) => {
      p.on('request', (r) => scripts.push(r.url().slice(baseURL.length)))
      // the moment the home content is on screen, in the page's own clock
      await p.addInitScript(() => {
        const check = () => {
          if (document.querySelector('.page-host .tile-caption')?.textContent?.trim()) (window as { homeAt?: number }).homeAt = performance.now()
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      })
    })
    await page.getByRole('link', { name: '迪士尼停车' }).waitFor()
    const ahead = [...Object.values(files).flat(), 'page-files.json']
    const early = () =>
      page.evaluate((names) => {
        const homeAt = (window as { homeAt?: number }).homeAt ?? Infinity
        const base = new URL('.', document.baseURI).href
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < homeAt && (names.includes(e.name.slice(base.length)) || /\/fetchAhead-[^/]+\.js$/.test(e.name)))
          .map((e) => e.name)
      }, ahead)
    // once quiet, the park list (a tile's link) and the other tabs are on their way
    await expect.poll(() => scripts, { timeout: 10_000 }).toContain(files['pages/index/parkList'][0])
    await expect.poll(() => scripts).toContain(files['pages/userCenter/userCenter'][0])
    expect(scripts).not.toContain(files['pages/userCenter/feedBack'][0])
    expect(await early()).toEqual([])
    expect((await standIn.log()).map((r) => r.path)).toEqual([op('Indexjson')])
  })

  test('after the park list has shown and gone quiet, a card opens the park detail without fetching code', async () => {
    const files = await pageFiles()
    let fetched: string[] = []
    const page = await openApp('pages/index/parkList?state=3', async (p) => {
      fetched = await networkCode(p)
    })
    await page.getByText('上海迪士尼乐园停车场').waitFor()
    const detail = files['pages/index/parkDetail']
    await expect.poll(() => detail.every((f) => fetched.includes(f)), { timeout: 10_000 }).toBe(true)
    const before = fetched.length
    await page.getByText('上海迪士尼乐园停车场').click()
    await expect.poll(() => front(page).locator('.park-title').innerText()).toBe('上海迪士尼乐园停车场')
    expect(fetched.slice(before)).toEqual([])
    await page.waitForLoadState('networkidle')
    // the service sees the park list's requests and the park detail's own, nothing more
    expect((await standIn.log()).map((r) => r.path).sort()).toEqual([op('ParkDetail'), op('ParkListComponents'), op('parkList')])
  })
})
