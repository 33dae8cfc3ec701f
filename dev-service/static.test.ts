// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createServer, type Server } from 'node:http'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request } from 'node:http'
import { pickEncoding, serveStatic } from './static'

describe('the encoding a browser gets', () => {
  // Pairs of an Accept-Encoding value and the expected choice. The third row shows that q=0 rules
  // brotli out although it is named, and the last two that no usable offer means no compression.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', ''],
    ['', ''],
  ])('%j gives %j', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want)
  })
})

describe('static files as a production host serves them', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(root, 'assets'))
  // 20 characters repeated 100 times make 2000 bytes, above the 512 that serveStatic requires
  // before it compresses.
  const script = 'console.log("app");\n'.repeat(100)
  // The 8 characters after the dash match the pattern for hashed names, which earns the file its
  // year of caching.
  writeFileSync(join(root, 'assets', 'index-AbCd1234.js'), script)
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>x</title>' + ' '.repeat(600))
  let server: Server
  let port = 0
  beforeAll(async () => {
    server = createServer((req, res) => {
      void serveStatic(req, res, root, (req.url ?? '/').slice(1)).then((found) => {
        if (!found) res.writeHead(404).end()
      })
    })
    // Port 0 lets the system choose a free port, which is read back on the next line for get() to
    // use.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    port = (server.address() as AddressInfo).port
  })
  afterAll(() => new Promise((r) => server.close(r)))

  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // Node's request neither decompresses the body nor tidies the path. The tests therefore see
      // the encoded bytes, and "/../" reaches the server as written.
      const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end()
    })

  test('a hashed asset is compressed and cached for a year', async () => {
    const br = await get('/assets/index-AbCd1234.js', { 'accept-encoding': 'gzip, br' })
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(brotliDecompressSync(br.body).toString()).toBe(script)
    const gz = await get('/assets/index-AbCd1234.js', { 'accept-encoding': 'gzip' })
    expect(gunzipSync(gz.body).toString()).toBe(script)
  })

  test('the document is revalidated, and an unchanged one answers 304', async () => {
    const first = await get('/index.html')
    expect(first.headers['cache-control']).toBe('no-cache')
    // The page is large enough to have compressed copies, but this request names no encoding, so
    // the plain bytes are sent.
    expect(first.headers['content-encoding']).toBeUndefined()
    // Sending back the ETag of the first answer is what turns the second into a 304.
    const again = await get('/index.html', { 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
  })

  // The first two paths climb out of the root; the third is a directory inside it, not a file.
  test.each(['/../static.test.ts', '/assets/../../x', '/assets'])('%s is not served', async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})
