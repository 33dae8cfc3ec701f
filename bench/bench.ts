// `npm run bench`: builds the app, serves it as a production host does with the stand-in service, and
// measures start-up, layout stability, accessibility and memory in Chromium under a slow phone's profile.
// `npm run bench -- --a11y-all` scores the accessibility of every registry page instead, and
// `npm run bench -- --a11y 'pages/index/parkDetail?sid=6,pages/userCenter/login'` of the pages listed;
// `--uid 1` with either scores them signed in as that user. `npm run bench -- --contrast` lists every text of every
// registry page (or of the `--a11y` pages) that fails the colour-contrast check, signed in as user 1;
// `npm run bench -- --opens` measures only the four opens by a tap.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import lighthouse from 'lighthouse'
import { createStandIn } from '../dev-service/server'
import { buildSizes } from '../build/sizes'
import { contrastFailures } from '../tests/browser/contrast'
import { chainLevels, medianAndSpread, networkFloorMs, PROFILE, type ChainRequest } from './profile'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const argv = process.argv.slice(2)
const args = new Set(argv)
/** `--a11y ADDR,ADDR`: page addresses (as after "#/") to score for accessibility alone. */
const a11yList = argv.includes('--a11y') ? (argv[argv.indexOf('--a11y') + 1] ?? '').split(',').filter(Boolean) : []
/** `--uid N`: the accessibility pages are scored signed in as this user (its `uid` stored first). */
const signedInUid = argv.includes('--uid') ? argv[argv.indexOf('--uid') + 1] ?? '' : ''
const figures: Record<string, unknown> = {}

function say(name: string, value: number | string, unit = ''): void {
  figures[name] = value
  const shown = typeof value === 'number' ? (Number.isInteger(value) ? String(value) : value.toFixed(2)) : value
  console.log(`${name}: ${shown}${unit ? ' ' + unit : ''}`)
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as AddressInfo).port
      s.close(() => resolve(port))
    })
  })
}

/** The slow phone's network and CPU; the cache off for a cold load, on where a visit goes on. */
async function throttle(cdp: CDPSession, cache = false): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: PROFILE.downBitsPerSecond / 8,
    uploadThroughput: PROFILE.upBitsPerSecond / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: PROFILE.width, height: PROFILE.height },
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  return context.newPage()
}

// Scripts run in the page are given as text: the TypeScript runner would wrap named functions in a helper
// the page does not have.

/** In the page: the time the home content shows (first tile caption and the closing line), and the layout shifts. */
const WATCH_HOME = `(() => {
  window.__cls = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  const check = () => {
    const caption = document.querySelector('.page-host .tile-caption')
    const bottom = document.querySelector('.page-host .bottom-text')
    if (caption && caption.textContent.trim() && bottom && bottom.textContent === '我是有底线的' && bottom.offsetParent) window.__homeAt = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

/**
 * In the page: the time from the next tap to the new page's content (`selector` with text, shown), as the
 * promise `__opened`, so that nothing of the test's own runs in the page while the new page waits for its answer.
 */
const watchOpen = (selector: string) => `(() => {
  window.__opened = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const tapAt = performance.now()
      const check = () => {
        const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].find((t) => t.offsetParent && t.textContent.trim())
        if (shown) resolve(performance.now() - tapAt)
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, { capture: true, once: true })
  })
})()`

interface ColdLoad {
  homeAt: number
  cls: number
  indexjsonAt: number
  indexjsonLevel: number
  levels: number
  chainBytes: number
  firstLoadBytes: number
  firstLoadResponses: number
}

/** One cold load of the home page under the profile. */
async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const page = await phonePage(browser)
  const cdp = await page.context().newCDPSession(page)
  await throttle(cdp)
  const sent = new Map<string, ChainRequest & { url: string; type: string; bytes: number }>()
  let navStart = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document') navStart = e.timestamp
    sent.set(e.requestId, { id: e.requestId, url: e.request.url, type: e.type ?? '', sentAt: e.timestamp, doneAt: Infinity, bytes: 0 })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = sent.get(e.requestId)
    if (r) Object.assign(r, { bytes: e.encodedDataLength, doneAt: e.timestamp })
  })
  await page.addInitScript({ content: WATCH_HOME })
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined, undefined, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const { homeAt, cls } = await page.evaluate(() => {
    const w = window as unknown as { __homeAt: number; __cls: number }
    return { homeAt: w.__homeAt, cls: w.__cls }
  })
  // what start-up loads: sent before the home content showed (the pages a tap away are fetched ahead after it)
  const all = [...sent.values()].filter((r) => (r.sentAt - navStart) * 1000 <= homeAt)
  const indexjson = all.find((r) => r.url.endsWith('/Indexjson'))
  const code = all.filter((r) => r.type === 'Script' || r.type === 'Stylesheet')
  // The chain the home content waits for: the document, the code and styles, and the home answer.
  const chain = all.filter((r) => r.type === 'Document' || r.type === 'Script' || r.type === 'Stylesheet' || r === indexjson)
  const levels = chainLevels(chain)
  await page.context().close()
  return {
    homeAt,
    cls,
    indexjsonAt: indexjson ? (indexjson.sentAt - navStart) * 1000 : NaN,
    indexjsonLevel: indexjson ? (levels.get(indexjson.id) ?? 0) : 0,
    levels: Math.max(...chain.map((r) => levels.get(r.id) ?? 1)),
    chainBytes: chain.reduce((n, r) => n + r.bytes, 0),
    firstLoadBytes: code.reduce((n, r) => n + r.bytes, 0),
    firstLoadResponses: code.length,
  }
}

/** One page opened by a tap: where the app starts, signed in as whom, what is tapped, what shows the new page. */
interface Open {
  name: string
  address: string
  uid?: number
  tap: (page: Page) => ReturnType<Page['locator']>
  content: string
}

const OPENS: Open[] = [
  {
    name: 'a car-park card → the park detail',
    address: 'pages/index/parkList?state=3',
    tap: (page) => page.locator('.page-host:visible .card').first(),
    content: '.page-host .park-title',
  },
  {
    name: '"立即预定" → the booking page',
    address: 'pages/index/parkDetail?sid=1',
    uid: 1,
    tap: (page) => page.locator('.page-host:visible').getByRole('link', { name: '立即预定' }),
    content: '.page-host .order-pay .address',
  },
  {
    name: 'an order card → the order detail',
    address: 'pages/order/orderList',
    uid: 1,
    tap: (page) => page.locator('.page-host:visible .card .info').first(),
    content: '.page-host .order-detail .order-number',
  },
  {
    name: '"钱包" → the wallet',
    address: 'pages/userCenter/userCenter',
    uid: 1,
    tap: (page) => page.locator('.page-host:visible').getByRole('link', { name: /钱包/ }),
    content: '.page-host .wallet .money',
  },
]

interface OpenTiming {
  ms: number
  floor: number
  answerBytes: number
  /** JS and CSS that went to the network after the tap (not from the cache). */
  fetched: { file: string; bytes: number }[]
  /** The levels of the chain from the tap to the new page's answer (its code, then the answer). */
  levels: number
}

/**
 * A new visitor's tap under the profile, cache on: the app opened at the address, left idle 3 s once its
 * content has come, then the tap; the time to the new page's content, and its floor (one round trip and
 * the bytes of the new page's first answer).
 */
async function openAfterTap(browser: Browser, base: string, open: Open): Promise<OpenTiming> {
  const page = await phonePage(browser)
  const cdp = await page.context().newCDPSession(page)
  await throttle(cdp, true)
  if (open.uid !== undefined) await page.addInitScript(`localStorage.setItem('uid', '${open.uid}')`)
  let tapped = false
  const after = new Map<string, ChainRequest & { url: string; type: string; bytes: number; cached: boolean }>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (tapped && !after.has(e.requestId))
      after.set(e.requestId, { id: e.requestId, url: e.request.url, type: e.type ?? '', sentAt: e.timestamp, doneAt: Infinity, bytes: 0, cached: false })
  })
  const cached = (id: string) => {
    const r = after.get(id)
    if (r) r.cached = true
  }
  cdp.on('Network.requestServedFromCache', (e) => cached(e.requestId))
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker) cached(e.requestId)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = after.get(e.requestId)
    if (r) Object.assign(r, { bytes: e.encodedDataLength, doneAt: e.timestamp })
  })
  await page.goto(base + '#/' + open.address)
  const target = open.tap(page).first()
  await target.waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(3000)
  await page.evaluate(watchOpen(open.content))
  tapped = true
  await target.click()
  const ms = (await page.evaluate('window.__opened')) as number
  await page.waitForLoadState('networkidle')
  await page.context().close()
  const requests = [...after.values()]
  const answer = requests.find((r) => r.type === 'Fetch' || r.type === 'XHR')
  const answerBytes = answer?.bytes ?? 0
  const code = requests.filter((r) => (r.type === 'Script' || r.type === 'Stylesheet') && !r.cached)
  const levels = chainLevels(answer ? [...code, answer] : code)
  const fetched = code.map((r) => ({ file: new URL(r.url).pathname.replace(/^.*\//, ''), bytes: r.bytes }))
  return { ms, floor: networkFloorMs(1, answerBytes), answerBytes, fetched, levels: Math.max(0, ...levels.values()) }
}

/** JS heap before and after 100 open/back cycles of the park detail (forced collection before each reading). */
async function heapCycles(browser: Browser, base: string, cycles = 100): Promise<{ before: number; after: number }> {
  const page = await phonePage(browser)
  const cdp = await page.context().newCDPSession(page)
  await page.goto(base + '#/pages/index/parkList?state=3')
  const card = page.locator('.page-host:visible .card').first()
  await card.waitFor()
  await page.waitForLoadState('networkidle')
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // one cycle first, so the park detail's code is loaded before the first reading
  const cycle = async () => {
    await card.click()
    await page.locator('.page-host:visible .park-title').filter({ hasText: /\S/ }).waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await card.waitFor()
  }
  await cycle()
  const before = await heap()
  for (let i = 0; i < cycles; i++) await cycle()
  const after = await heap()
  await page.context().close()
  return { before, after }
}

/** The four opens by a tap, each the median of 5, printed as its time, floor, ratio and the files it fetched. */
async function measureOpens(browser: Browser, base: string): Promise<void> {
  for (const open of OPENS) {
    const runs: OpenTiming[] = []
    for (let i = 0; i < 5; i++) runs.push(await openAfterTap(browser, base, open))
    const time = medianAndSpread(runs.map((r) => r.ms))
    const floor = medianAndSpread(runs.map((r) => r.floor)).median
    const t = runs.reduce((most, r) => (r.fetched.length > most.fetched.length ? r : most))
    const files = t.fetched.length ? `${t.fetched.length} in ${t.levels - 1} level(s) before the answer (${t.fetched.map((f) => `${f.file} ${f.bytes} B`).join(', ')})` : 'none'
    say(`tap ${open.name}: time to its content, median of 5`, time.median, `ms (spread ${time.spread.toFixed(0)} ms)`)
    say(`tap ${open.name}: floor`, floor, `ms (1 × ${PROFILE.rttMs} ms + ${t.answerBytes} B at ${PROFILE.downBitsPerSecond / 1e6} Mbit/s)`)
    say(`tap ${open.name}: ratio to the floor`, time.median / floor)
    say(`tap ${open.name}: JS and CSS fetched after the tap, most of 5`, files)
  }
}

interface LighthouseScores {
  performance?: number
  accessibility?: number
  cls?: number
  failing: string[]
}

/** Stores the user's `uid` in the browser's own context, where Lighthouse opens its pages. */
async function signIn(port: number, base: string, uid: string): Promise<void> {
  const over = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await over.contexts()[0].newPage()
  await page.goto(base)
  await page.evaluate((v) => localStorage.setItem('uid', JSON.stringify(/^\d+$/.test(v) ? Number(v) : v)), uid)
  await page.close()
  await over.close()
}

async function runLighthouse(url: string, port: number, categories: string[], keepStorage = false): Promise<LighthouseScores> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: categories, disableStorageReset: keepStorage })
  if (!result) return { failing: ['no result'] }
  const lhr = result.lhr
  const score = (c: string) => (lhr.categories[c]?.score ?? NaN) * 100
  const a11yRefs = lhr.categories.accessibility?.auditRefs ?? []
  const failing = a11yRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && (lhr.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => {
      const items = (lhr.audits[ref.id]?.details as { items?: { node?: { selector?: string } }[] } | undefined)?.items ?? []
      const where = items.map((i) => i.node?.selector).filter(Boolean).slice(0, 3)
      return where.length ? `${ref.id} [${where.join(' | ')}]` : ref.id
    })
  return {
    performance: categories.includes('performance') ? score('performance') : undefined,
    accessibility: categories.includes('accessibility') ? score('accessibility') : undefined,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue,
    failing,
  }
}

/** Every page path of the registry, read from its source. */
function registryPaths(): string[] {
  const source = readFileSync(join(root, 'src/app/pages.ts'), 'utf8')
  const entries = source.slice(source.indexOf('const ENTRIES'))
  return [...entries.matchAll(/\['(pages\/[^']+)'/g)].map((m) => m[1])
}

async function main(): Promise<void> {
  if (!args.has('--no-build')) execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
  const distDir = join(root, 'dist')
  const server = createStandIn({ distDir, picturesDir: join(root, 'dev-service', 'pictures'), testMode: false })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const port = await freePort()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--remote-debugging-port=${port}`],
  })
  try {
    if (args.has('--contrast')) {
      const pages: Record<string, unknown> = {}
      for (const path of a11yList.length ? a11yList : registryPaths()) {
        const page = await phonePage(browser)
        await page.addInitScript(() => {
          if (window === window.top && localStorage.getItem('uid') === null) localStorage.setItem('uid', '1')
        })
        await page.goto(`${base}#/${path}`)
        await page.waitForLoadState('networkidle')
        const failures = await contrastFailures(page)
        pages[path] = failures
        console.log(`${path}: ${failures.length} failing`)
        for (const f of failures) console.log(`  ${f.ratio}:1  ${f.fg} on ${f.bg}  ${f.target}  "${f.text}"`)
        await page.context().close()
      }
      writeFileSync(join(root, 'bench', 'contrast-results.json'), JSON.stringify(pages, null, 2) + '\n')
      return
    }
    if (args.has('--a11y-all') || a11yList.length) {
      const pages: Record<string, unknown> = {}
      if (signedInUid) await signIn(port, base, signedInUid)
      for (const path of a11yList.length ? a11yList : registryPaths()) {
        const s = await runLighthouse(`${base}#/${path}`, port, ['accessibility'], signedInUid !== '')
        pages[path] = s
        console.log(`${path}: accessibility ${s.accessibility ?? '?'}${s.failing.length ? '  failing: ' + s.failing.join(', ') : ''}`)
      }
      writeFileSync(join(root, 'bench', 'a11y-results.json'), JSON.stringify(pages, null, 2) + '\n')
      return
    }

    if (args.has('--opens')) {
      await measureOpens(browser, base)
      return
    }

    const sizes = buildSizes(distDir)
    say('first-load bytes (JS + CSS, gzipped, from the build)', sizes.firstLoadGzip, 'B')
    say('largest page chunk (gzipped)', `${sizes.largestChunk.gzip} B (${sizes.largestChunk.file})`)

    const loads: ColdLoad[] = []
    for (let i = 0; i < 5; i++) loads.push(await coldLoad(browser, base))
    const first = loads[0]
    say('first-load bytes as transferred (JS + CSS)', first.firstLoadBytes, `B in ${first.firstLoadResponses} responses`)
    const home = medianAndSpread(loads.map((l) => l.homeAt))
    say('time to home content, median of 5', home.median, 'ms')
    say('time to home content, spread of 5', home.spread, 'ms')
    const floor = networkFloorMs(first.levels, first.chainBytes)
    say('request chain levels to home content', first.levels)
    say('network floor of that chain', floor, `ms (${first.levels} × ${PROFILE.rttMs} ms + ${first.chainBytes} B at ${PROFILE.downBitsPerSecond / 1e6} Mbit/s)`)
    say('ratio to the floor', home.median / floor)
    // The target's yardstick: the chain the home content would wait for were the home request sent by the
    // page once the shell has run (document, then the shell's code and styles, then the request).
    const floor3 = networkFloorMs(3, first.chainBytes)
    say('network floor of the three-level chain (document, shell, Indexjson)', floor3, 'ms')
    say('ratio to the three-level floor', home.median / floor3)
    say('Indexjson leaves at, median', medianAndSpread(loads.map((l) => l.indexjsonAt)).median, `ms (level ${first.indexjsonLevel})`)
    say('home layout shift while it fills, worst of 5', Math.max(...loads.map((l) => l.cls)))

    for (const [name, address] of [['home', ''], ['park detail', '#/pages/index/parkDetail?sid=6']]) {
      const s = await runLighthouse(base + address, port, ['performance', 'accessibility'])
      say(`Lighthouse performance, ${name}`, s.performance ?? NaN)
      say(`Lighthouse accessibility, ${name}`, s.accessibility ?? NaN, s.failing.length ? `(failing: ${s.failing.join(', ')})` : '')
      say(`Lighthouse cumulative layout shift, ${name}`, s.cls ?? NaN)
    }

    await measureOpens(browser, base)
    const heap = await heapCycles(browser, base)
    say('JS heap before 100 park detail open/back cycles', heap.before, 'B')
    say('JS heap after 100 park detail open/back cycles', heap.after, 'B')
    say('JS heap growth over 100 cycles', heap.after - heap.before, 'B')
    writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(figures, null, 2) + '\n')
  } finally {
    await browser.close()
    await new Promise((r) => server.close(r))
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
