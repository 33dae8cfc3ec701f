// Hostile HTML fragments for every rich text the service sends, and the check that none leaves a trace.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { front, openApp } from './harness'

// Each row: a hostile fragment, and what of it may stay (a selector inside the rich text).
export const HOSTILE: [string, string, string | null][] = [
  ['event attribute on a picture', '<img src=x onerror="window.__pwned=1">', 'img[src="x"]'],
  ['script element', '<script>window.__pwned=2</script><p>留下</p>', 'p'],
  ['javascript: link', '<a href="javascript:window.__pwned=3">点我</a>', 'a:not([href])'],
  ['mixed-case scheme', '<a href="JaVaScRiPt:window.__pwned=4">x</a>', 'a:not([href])'],
  ['scheme split by a tab', '<a href="java&#x09;script:window.__pwned=5">x</a>', 'a:not([href])'],
  ['scheme behind control characters', '<a href=" &#14; javascript:window.__pwned=6">x</a>', 'a:not([href])'],
  ['data: document', '<a href="data:text/html,<script>parent.__pwned=7</script>">x</a>', 'a:not([href])'],
  ['data: picture', '<img src="data:image/svg+xml,<svg onload=alert(8)>">', 'img:not([src])'],
  ['host without scheme', '<a href="//evil.example/x">x</a>', 'a:not([href])'],
  ['svg with onload', '<svg onload="window.__pwned=9"><circle r="5"/></svg><p>字</p>', 'p'],
  ['math with a link', '<math><mi xlink:href="javascript:window.__pwned=10">x</mi></math><p>字</p>', 'p'],
  ['frame', '<iframe src="javascript:parent.__pwned=11"></iframe><p>字</p>', 'p'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>字</p>', 'p'],
  ['form', '<form action="https://evil.example/"><input name="pw" autofocus onfocus="window.__pwned=12"><button>去</button></form>', null],
  ['style element', '<style>.title-bar{display:none}</style><p>字</p>', 'p'],
  ['base element', '<base href="https://evil.example/"><a href="a.html">x</a>', 'a[href="a.html"][target="_blank"]'],
  ['empty link', '<a href="">重新载入</a><a href="#/pages/userCenter/set">设置</a>', 'a:not([href]) + a[target="_blank"]'],
  ['details toggle', '<details open ontoggle="window.__pwned=13"><summary>s</summary></details>', null],
  ['clobbering names', '<img id="__pwned" name="body" class="mask" src="a.png">', 'img[src="a.png"]'],
  ['parser confusion', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=14>">', null],
  ['template content', '<template><script>window.__pwned=15</script></template><p>字</p>', 'p'],
  ['srcset', '<img src="a.png" srcset="javascript:window.__pwned=16 1x">', 'img[src="a.png"]'],
  ['fixed overlay', '<p style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:999">盖住</p>', 'p[style="width: 100%; height: 100%"]'],
  ['style url', '<p style="background:url(javascript:window.__pwned=17)">字</p>', 'p:not([style])'],
  ['escaped url', '<p style="background-image: u\\72l(x.png)">字</p>', 'p:not([style])'],
  ['good styles among bad ones', '<p style="color:red; behavior:url(x.htc); font-size: 14px">字</p>', 'p[style="color: red; font-size: 14px"]'],
  ['outside link', '<a href="https://example.com/" target="_top" onclick="window.__pwned=18">规则</a>', 'a[href="https://example.com/"][target="_blank"][rel="noopener noreferrer"]'],
]

/** All fragments in one, each in its own block, for pages that show a single rich text. */
export const ALL_HOSTILE = HOSTILE.map(([, html]) => `<div>${html}</div>`).join('')

/**
 * No element, attribute or address of the fragments survives in the rich-text boxes; where `kept`
 * names a selector for a box, the harmless part of its fragment is still there.
 */
export async function expectNoTrace(boxes: Locator, kept: (string | null)[] = []): Promise<void> {
  const found = await boxes.evaluateAll(
    (els, keptSel) =>
      els.map((box, i) => {
        const bad: string[] = []
        if (box.querySelector('script, style, iframe, object, embed, form, input, button, svg, math, base, template, noscript, details')) bad.push('element')
        for (const el of box.querySelectorAll('*')) {
          for (const a of Array.from(el.attributes)) {
            if (a.name.startsWith('on') || ['id', 'name', 'class', 'srcset', 'xlink:href', 'action'].includes(a.name)) bad.push(a.name)
            if ((a.name === 'href' || a.name === 'src') && !/^(https?:|[^:]*$)/i.test(a.value.replace(/[\s\u0000-\u001f]/g, ''))) bad.push(a.value)
            if ((a.name === 'href' || a.name === 'src') && /^[/\\]{2}/.test(a.value)) bad.push(a.value)
            if (a.name === 'style' && /position|z-index|url|expression|behavior/i.test(a.value)) bad.push(a.value)
          }
        }
        const sel = keptSel[i]
        const keptOk = sel === null || sel === undefined || box.querySelector(sel) !== null
        return { bad, keptOk, html: box.innerHTML }
      }),
    kept,
  )
  expect(found.length).toBeGreaterThan(0)
  found.forEach((f, i) => {
    const name = HOSTILE[i]?.[0] ?? `box ${i}`
    expect(f.bad, `${name}: ${f.html}`).toEqual([])
    expect(f.keptOk, `${name}: ${f.html}`).toBe(true)
    expect(f.html, name).not.toMatch(/pwned|javascript:/i)
  })
}

/** Taps every link left in the rich texts: no script runs, the app keeps its title bar and its address. */
export async function expectLinksHarmless(page: Page, boxes: Locator): Promise<void> {
  const address = page.url()
  await boxes.locator('a').evaluateAll((links) => links.forEach((a) => (a as HTMLElement).click()))
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  expect(await page.locator('.title-bar').isVisible()).toBe(true)
  expect(page.url()).toBe(address)
}

/** Opens a page whose one rich text the service answered with ALL_HOSTILE, and checks it left no trace. */
export async function openHostileText(address: string): Promise<{ page: Page; errors: string[] }> {
  const page = await openApp(address)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const box = front(page).locator('.rich-text')
  await box.getByText('规则').waitFor()
  await expectLinksHarmless(page, box)
  await expectNoTrace(box)
  return { page, errors }
}
