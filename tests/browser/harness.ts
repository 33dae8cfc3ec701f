// What every browser journey shares: the browser, a fresh phone-sized page, and the stand-in's controls.
import { afterAll, beforeEach, describe, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export const baseURL = inject('baseURL')
const wsEndpoint = inject('wsEndpoint')

/** A describe block that skips (once, with a line from the setup) when there is no browser. */
export const journey = wsEndpoint ? describe : describe.skip

let browser: Browser | null = null
let context: BrowserContext | null = null

export interface LoggedRequest {
  path: string
  method: string
  contentType: string
  body: string
  fields: Record<string, string>
  files: { field: string; filename: string; contentType: string; size: number }[]
}

/** The stand-in path of a backend operation, as its log names it ("Indexjson" → "bizadmin/vue/Indexjson"). */
export const op = (name: string) => `bizadmin/vue/${name}`

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(baseURL + '__test/' + path, init)
  return res.json()
}

export const standIn = {
  reset: () => control('reset', { method: 'POST' }),
  log: () => control('log') as Promise<LoggedRequest[]>,
  /** Requests received for one path (e.g. "bizadmin/vue/Indexjson"). */
  requests: async (path: string) => ((await control('log')) as LoggedRequest[]).filter((r) => r.path === path),
  /** Scripts the next call(s) of a path: a JSON answer, a raw body, a status, a delay, a dropped or hung connection. */
  script: (s: { path: string; json?: unknown; body?: string; status?: number; delayMs?: number; drop?: boolean; hang?: boolean; times?: number }) =>
    control('script', { method: 'POST', body: JSON.stringify(s) }),
  control: (name: string, query: Record<string, string> = {}) => control(name + '?' + new URLSearchParams(query).toString()),
}

/** Waits until the stand-in has received `count` requests for a path, and returns them. */
export async function waitForRequests(path: string, count = 1, timeoutMs = 5000): Promise<LoggedRequest[]> {
  const end = Date.now() + timeoutMs
  for (;;) {
    const got = await standIn.requests(path)
    if (got.length >= count || Date.now() > end) return got
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** A new phone-sized page on the app, at a page address such as "pages/index/parkList?state=3". */
export async function openApp(address = '', setup?: (page: Page) => Promise<void>): Promise<Page> {
  if (!browser) browser = await chromium.connect(wsEndpoint)
  if (context) await context.close()
  context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  context.setDefaultTimeout(5000)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  if (setup) await setup(page)
  await page.goto(baseURL + (address ? '#/' + address : ''))
  return page
}

/** Stored values as the app wrote them (JSON-decoded), "" when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

/** Stores values before the app starts; call from openApp's setup. */
export async function preStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    // the app's document only (not frames), once per tab, so a reload keeps what the app wrote since
    if (window !== window.top) return
    if (sessionStorage.getItem('__prestored')) return
    sessionStorage.setItem('__prestored', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val))
  }, values)
}

export function useFreshStandIn(): void {
  beforeEach(async () => {
    await standIn.reset()
  })
  afterAll(async () => {
    if (context) await context.close()
    context = null
  })
}

/** The page in front (the pages beneath stay in the document, hidden). */
export function front(page: Page) {
  return page.locator('.page-host:visible')
}
