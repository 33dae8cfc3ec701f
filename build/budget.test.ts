// @vitest-environment node
// The size budget: a fresh build of the app, measured as a browser receives it (gzipped).
import { afterAll, expect, test } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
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

test('the first load and every later chunk stay within their budgets', async () => {
  // the test runner's NODE_ENV would give the framework's development build
  const env = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ root: join(import.meta.dirname, '..'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = env
  }
  const sizes = buildSizes(outDir)
  const over = [
    ...(sizes.firstLoadGzip > FIRST_LOAD_BUDGET
      ? [`first load ${sizes.firstLoadGzip} B > ${FIRST_LOAD_BUDGET} B: ${sizes.firstLoadFiles.map((f) => `${f.file} ${f.gzip} B`).join(', ')}`]
      : []),
    ...sizes.laterChunks.filter((c) => c.gzip > CHUNK_BUDGET).map((c) => `${c.file} ${c.gzip} B > ${CHUNK_BUDGET} B`),
  ]
  expect(over).toEqual([])
}, 60_000)
