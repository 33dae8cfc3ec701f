// @vitest-environment node
// The library's per-component "style" entries pull in its base sheet, which sets the body's font over
// the app's and, for some controls, its icon font: pages import the controls' own sheets instead.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, test } from 'vitest'

const src = join(import.meta.dirname, '..', 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.(vue|ts)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

test('no source file imports the library base sheet or a style entry that carries it', () => {
  const offending = sources(src).filter((f) => /['"]vant\/(es|lib)\/(style\/|[\w-]+\/style|index\.css)/.test(readFileSync(f, 'utf8')))
  expect(offending.map((f) => relative(src, f))).toEqual([])
})
