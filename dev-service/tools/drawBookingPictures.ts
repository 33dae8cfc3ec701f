// Draws the booking page's counter and close pictures, from SVG, with Chromium.
// Run from the project root: npx tsx dev-service/tools/drawBookingPictures.ts
// Drawn at display size and saved at twice that, so they stay crisp on phone screens.
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const APP = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'images')
const ORANGE = '#f16325'

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const PICTURES: { file: string; w: number; h: number; svg: string }[] = [
  { file: 'order_minus.png', w: 22, h: 22, svg: svg(22, 22, `<circle cx="11" cy="11" r="10" fill="none" stroke="${ORANGE}" stroke-width="1.4"/><path d="M6.5 11 H15.5" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>`) },
  { file: 'order_plus.png', w: 22, h: 22, svg: svg(22, 22, `<circle cx="11" cy="11" r="10.5" fill="${ORANGE}"/><path d="M6.5 11 H15.5 M11 6.5 V15.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`) },
  { file: 'order_close.png', w: 15, h: 15, svg: svg(15, 15, `<path d="M2.5 2.5 L12.5 12.5 M12.5 2.5 L2.5 12.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>`) },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await (await browser.newContext({ deviceScaleFactor: 2 })).newPage()
  for (const p of PICTURES) {
    await page.setViewportSize({ width: p.w, height: p.h })
    await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${p.svg}</body></html>`)
    const file = join(APP, p.file)
    await mkdir(dirname(file), { recursive: true })
    await page.screenshot({ path: file, omitBackground: true, type: 'png' })
    console.log(p.file)
  }
} finally {
  await browser.close()
}
