// The files each lazily loaded page needs beyond what start-up has loaded, read from the build's output chunks.

/** What this needs of an output chunk (Rollup's and Rolldown's chunks have these fields). */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  css: string[]
}

/** The page path of a page module ("/x/src/pages/index/parkDetail.vue" → "pages/index/parkDetail"), or "". */
export function pagePathOf(moduleId: string | null): string {
  const m = /\/src\/(pages\/[^?]+)\.vue$/.exec(moduleId ?? '')
  return m ? m[1] : ''
}

/**
 * For every page chunk, its own file, the chunks it imports (however deep) and their styles, without
 * the files start-up loads: JS in the order the imports are met, then CSS, each after the CSS of what it imports.
 */
export function pageFiles(chunks: BuiltChunk[]): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // scripts as met; styles after those of the chunks they import, as the page's own loading applies them
  const closure = (start: BuiltChunk): { js: string[]; css: string[] } => {
    const seen = new Set<string>()
    const js: string[] = []
    const css: string[] = []
    const walk = (c: BuiltChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      js.push(c.fileName)
      for (const f of c.imports) walk(byFile.get(f))
      css.push(...c.css)
    }
    walk(start)
    return { js, css }
  }
  const startup = new Set<string>()
  for (const c of chunks) {
    if (!c.isEntry) continue
    const { js, css } = closure(c)
    for (const f of [...js, ...css]) startup.add(f)
  }
  const map: Record<string, string[]> = {}
  for (const c of chunks) {
    const path = pagePathOf(c.facadeModuleId)
    if (!path || c.isEntry) continue
    const { js, css } = closure(c)
    map[path] = [...new Set([...js, ...css])].filter((f) => !startup.has(f))
  }
  return map
}
