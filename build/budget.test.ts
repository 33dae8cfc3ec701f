// @vitest-environment node
// The size budget: a fresh build of the app, measured as a browser receives it (gzipped).
import { afterAll, beforeAll, expect, test } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { buildSizes } from './sizes'

/** What start-up may load (JS + CSS): the 45 KB a first visit on a slow network allows. */
const FIRST_LOAD_BUDGET = 45_000
/** Any chunk loaded later (a page, or code pages share). */
const CHUNK_BUDGET = 25_000

const outDir = mkdtempSync(join(tmpdir(), 'budget-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

beforeAll(async () => {
  // the test runner's NODE_ENV would give the framework's development build
  const env = process.env.NODE_ENV
  const standIn = process.env.STANDIN_PROVIDER
  process.env.NODE_ENV = 'production'
  // the build a real service gets: no stand-in setting
  delete process.env.STANDIN_PROVIDER
  try {
    await build({ root: join(import.meta.dirname, '..'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = env
    if (standIn !== undefined) process.env.STANDIN_PROVIDER = standIn
  }
}, 60_000)

test('the first load and every later chunk stay within their budgets', () => {
  const sizes = buildSizes(outDir)
  const over = [
    ...(sizes.firstLoadGzip > FIRST_LOAD_BUDGET
      ? [`first load ${sizes.firstLoadGzip} B > ${FIRST_LOAD_BUDGET} B: ${sizes.firstLoadFiles.map((f) => `${f.file} ${f.gzip} B`).join(', ')}`]
      : []),
    ...sizes.laterChunks.filter((c) => c.gzip > CHUNK_BUDGET).map((c) => `${c.file} ${c.gzip} B > ${CHUNK_BUDGET} B`),
  ]
  expect(over).toEqual([])
})

test("the document sends the home request before it names the shell's files, and the entry asks to be compiled as it streams", () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const ahead = html.indexOf('window.__ahead=')
  const entry = /<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/.exec(html)
  expect(ahead).toBeGreaterThan(0)
  expect(entry).not.toBeNull()
  expect(ahead).toBeLessThan(html.indexOf('<link rel="stylesheet"'))
  expect(ahead).toBeLessThan(entry!.index)
  expect(readFileSync(join(outDir, entry![1]), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
})

test("a build without the stand-in setting carries nothing that could play a payment provider's word", () => {
  const assets = join(outDir, 'assets')
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'))
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((f) => readFileSync(join(assets, f), 'utf8').includes('__provider'))).toEqual([])
})
