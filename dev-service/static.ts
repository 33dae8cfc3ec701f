// Static files as a production host serves them: compressed when the browser takes it (brotli, else gzip),
// hashed build assets cached for a year, everything else revalidated by its ETag.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt', '.ico'])
/** Vite's output names carry a content hash ("index-BXo9x1_2.js"): such a file never changes. */
const HASHED = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

interface Prepared {
  mtimeMs: number
  type: string
  etag: string
  plain: Buffer
  br?: Buffer
  gzip?: Buffer
}
const prepared = new Map<string, Prepared>()

async function prepare(file: string, mtimeMs: number): Promise<Prepared> {
  const hit = prepared.get(file)
  if (hit && hit.mtimeMs === mtimeMs) return hit
  const plain = await readFile(file)
  const ext = extname(file).toLowerCase()
  const p: Prepared = {
    mtimeMs,
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: '"' + createHash('sha1').update(plain).digest('base64url').slice(0, 20) + '"',
    plain,
  }
  if (COMPRESSIBLE.has(ext) && plain.length > 512) {
    p.br = brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length } })
    p.gzip = gzipSync(plain, { level: 9 })
  }
  prepared.set(file, p)
  return p
}

/** The encoding to send: brotli when accepted, else gzip, else none. */
export function pickEncoding(accept: string): 'br' | 'gzip' | '' {
  const offered = accept
    .split(',')
    .map((s) => s.trim().split(';'))
    .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name.trim().toLowerCase())
  if (offered.includes('br')) return 'br'
  if (offered.includes('gzip')) return 'gzip'
  return ''
}

/**
 * Serves `rel` below `root`; false when there is no such file (or the path leaves the root).
 * `rel` is the path below the root, without a leading "/".
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, rel: string): Promise<boolean> {
  const base = resolve(root)
  const file = normalize(join(base, rel))
  if (file !== base && !file.startsWith(base + sep)) return false
  let p: Prepared
  try {
    const s = await stat(file)
    if (!s.isFile()) return false
    p = await prepare(file, s.mtimeMs)
  } catch {
    return false
  }
  const headers: Record<string, string> = {
    'content-type': p.type,
    etag: p.etag,
    'cache-control': HASHED.test(rel.replace(/\\/g, '/')) ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (p.br) headers.vary = 'accept-encoding'
  if (req.headers['if-none-match'] === p.etag) {
    res.writeHead(304, headers)
    res.end()
    return true
  }
  const enc = p.br ? pickEncoding(String(req.headers['accept-encoding'] ?? '')) : ''
  const body = enc === 'br' ? p.br! : enc === 'gzip' ? p.gzip! : p.plain
  if (enc) headers['content-encoding'] = enc
  headers['content-length'] = String(body.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
