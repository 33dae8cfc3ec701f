// Renders small SVG icons to PNG files of the app's pictures with Chromium: each drawn at its display
// size in CSS px and saved at twice that, so it stays crisp on phone screens.
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/** The app's picture folder, public/static/images. */
export const APP_IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'images')

export interface SvgIcon {
  /** The file under the app's picture folder. */
  file: string
  w: number
  h: number
  svg: string
}

export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** Draws every icon on a transparent ground and writes it under the app's picture folder. */
export async function drawSvgIcons(icons: SvgIcon[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 2 })).newPage()
    for (const p of icons) {
      const file = join(APP_IMAGES, p.file)
      await page.setViewportSize({ width: p.w, height: p.h })
      await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${p.svg}</body></html>`)
      await mkdir(dirname(file), { recursive: true })
      await page.screenshot({ path: file, omitBackground: true, type: 'png' })
      console.log('drawn', p.file)
    }
  } finally {
    await browser.close()
  }
}
