// Sizes of a build as a browser receives them (gzipped), read from its manifest: what start-up loads and each page chunk.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface BuildSizes {
  /** JS and CSS that the document loads before the first page shows, gzipped. */
  firstLoadGzip: number
  firstLoadFiles: { file: string; gzip: number }[]
  /** Every chunk loaded later (pages and the code they share), JS and CSS, gzipped. */
  laterChunks: { file: string; gzip: number }[]
  largestChunk: { file: string; gzip: number }
}

export function buildSizes(distDir: string): BuildSizes {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const gz = (file: string) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length
  const startup = new Set<string>()
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || startup.has(chunk.file)) return
    startup.add(chunk.file)
    for (const css of chunk.css ?? []) startup.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key)
  const firstLoadFiles = [...startup].map((file) => ({ file, gzip: gz(file) }))
  const later = new Set<string>()
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? [])]) if (!startup.has(file) && /\.(js|css)$/.test(file)) later.add(file)
  }
  const laterChunks = [...later].map((file) => ({ file, gzip: gz(file) })).sort((a, b) => b.gzip - a.gzip)
  return {
    firstLoadGzip: firstLoadFiles.reduce((n, f) => n + f.gzip, 0),
    firstLoadFiles,
    laterChunks,
    largestChunk: laterChunks[0] ?? { file: '', gzip: 0 },
  }
}
