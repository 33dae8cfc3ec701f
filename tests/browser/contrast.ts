// The colour-contrast check of axe-core, run in a page as it stands: every text that fails 4.5:1 (3:1 when large).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface ContrastFailure {
  target: string
  text: string
  fg: string
  bg: string
  ratio: number
}

/** Texts on screen that fail the check: all of them, or those `within` one element, less what `exclude` selects. */
export async function contrastFailures(page: Page, { within, exclude = [] }: { within?: Locator; exclude?: string[] } = {}): Promise<ContrastFailure[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  if (within) await within.evaluate((e) => e.setAttribute('data-contrast-scope', ''))
  const include = within ? '[data-contrast-scope]' : ''
  // given as text: the TypeScript runner of the benchmark would wrap a function in a helper the page does not have
  return page.evaluate(`(async ({ include, exclude }) => {
    const context = { include: include ? [[include]] : [document], exclude: exclude.map((s) => [s]) }
    const r = await axe.run(context, { runOnly: ['color-contrast'] })
    document.querySelectorAll('[data-contrast-scope]').forEach((e) => e.removeAttribute('data-contrast-scope'))
    return r.violations.flatMap((v) => v.nodes.map((n) => {
      const d = (n.any[0] && n.any[0].data) || {}
      const el = document.querySelector(n.target[0])
      return { target: n.target.join(' '), text: ((el && el.textContent) || '').trim().slice(0, 24),
        fg: d.fgColor, bg: d.bgColor, ratio: d.contrastRatio }
    }))
  })(${JSON.stringify({ include, exclude })})`)
}
