// Draws the app icon of the about page (48 × 48, saved at twice that), from SVG, with Chromium.
// Run from the project root: npx tsx dev-service/tools/drawAppIcon.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'images', 'ic_launcher.png')

// A white antler over a parking "P" on the theme blue, in a rounded square.
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<rect width="48" height="48" rx="10" fill="#3899fa"/>
<path d="M14 38 V14 H24 Q32 14 32 21.5 Q32 29 24 29 H19" fill="none" stroke="#fff" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M34 10 Q36 16 33 20 M36 13 L40 11 M35 17 L39 17" fill="none" stroke="#39cffc" stroke-width="2" stroke-linecap="round"/>
</svg>`

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await (await browser.newContext({ deviceScaleFactor: 2, viewport: { width: 48, height: 48 } })).newPage()
  await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${icon}</body></html>`)
  await page.screenshot({ path: file, omitBackground: true, type: 'png' })
  console.log('drawn', file)
} finally {
  await browser.close()
}
