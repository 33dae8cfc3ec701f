import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { TestProject } from 'vitest/node'
import { chromium, type BrowserServer } from 'playwright-core'
import { createStandIn } from '../../dev-service/server'

function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return existsSync(configured) ? configured : null
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  return null
}

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string
    baseURL: string
  }
}

export default async function setup(project: TestProject) {
  const root = join(import.meta.dirname, '..', '..')
  const distDir = process.env.DIST_DIR ?? join(root, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('No build in dist/: run `npm run build` first.')

  const executablePath = findChromium()
  if (!executablePath) {
    if (process.env.CI) throw new Error('Chromium is required for the browser tests but was not found (set CHROMIUM_PATH or put chromium on PATH).')
    console.log('Browser tests skipped: no Chromium found. Install it (apt-get install chromium) or set CHROMIUM_PATH.')
    project.provide('wsEndpoint', '')
    project.provide('baseURL', '')
    return
  }

  const server = createStandIn({ distDir, picturesDir: join(root, 'dev-service', 'pictures'), testMode: true })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const port = (server.address() as AddressInfo).port

  const browser: BrowserServer = await chromium.launchServer({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  project.provide('wsEndpoint', browser.wsEndpoint())
  project.provide('baseURL', `http://127.0.0.1:${port}/`)

  return async () => {
    await browser.close()
    await new Promise((r) => server.close(r))
  }
}
