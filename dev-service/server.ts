// The local stand-in of the backend: it answers every operation from fixtures kept in memory
// and serves the built app at the same origin, as a production host would (dev-service/static.ts). In test mode it also offers /__test/ controls.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { isRaw, type Area, type Call, type Fields, type UploadedFile } from './kit'
import { AREAS } from './areas/index'
import { serveStatic } from './static'

/**
 * One POST as the test log shows it. The files are listed without their bytes, which backend()
 * strips before logging.
 */
export interface LoggedRequest {
  path: string
  method: string
  contentType: string
  body: string
  fields: Fields
  files: UploadedFile[]
}

/**
 * A scripted answer for one path, queued by the script control and used up by backend(). It can
 * replace the status or the reply, delay the answer, break it or leave it open.
 */
interface Script {
  path: string
  status?: number
  json?: unknown
  body?: string
  delayMs?: number
  drop?: boolean
  hang?: boolean
  times?: number
}

export interface StandInOptions {
  distDir: string
  picturesDir: string
  testMode: boolean
  areas?: Area[]
}

/**
 * Chunks are joined as bytes before anything decodes them, so a character split between two chunks
 * stays whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

/**
 * Splits a form body into text fields and files. Without a boundary in the content type both come
 * back empty. When a field name occurs twice, the last value wins; files are all kept, in order.
 */
function parseMultipart(body: Buffer, contentType: string): { fields: Fields; files: UploadedFile[] } {
  const fields: Fields = {}
  const files: UploadedFile[] = []
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return { fields, files }
  const boundary = '--' + (m[1] ?? m[2])
  // latin1 maps each byte to one character, so string positions equal byte positions and binary
  // content survives the way back through Buffer.from. Names and text values are decoded as UTF-8
  // afterwards.
  const text = body.toString('latin1')
  for (const part of text.split(boundary).slice(1)) {
    // The closing delimiter is the boundary followed by "--", so a part starting that way ends the
    // body.
    if (part.startsWith('--')) break
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) continue
    const head = part.slice(0, headEnd)
    // Skips the 4 characters of the blank line after the headers and drops the CRLF that belongs
    // to the next delimiter, not to the content.
    const content = part.slice(headEnd + 4, part.length - 2)
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
    const filename = /filename="([^"]*)"/i.exec(head)?.[1]
    // The presence of a filename makes a part a file, even when that name is empty.
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? ''
      const data = Buffer.from(content, 'latin1')
      files.push({ field: name, filename: Buffer.from(filename, 'latin1').toString('utf8'), contentType: type, size: data.length, data })
    } else {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8')
    }
  }
  return { fields, files }
}

export function createStandIn(options: StandInOptions): Server {
  const areas = options.areas ?? AREAS
  const routes = new Map<string, Area['routes'][string]>()
  const controls = new Map<string, NonNullable<Area['controls']>[string]>()
  for (const a of areas) {
    // Areas are read in order, so when two define the same path the later one answers.
    for (const [p, h] of Object.entries(a.routes)) routes.set(p, h)
    for (const [n, c] of Object.entries(a.controls ?? {})) controls.set(n, c)
  }
  // The log and the scripts belong to this one server and are emptied by the reset control,
  // together with the state of the areas.
  let log: LoggedRequest[] = []
  let scripts: Script[] = []

  const send = (res: ServerResponse, status: number, body: string | Buffer, type: string) => {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
    res.end(body)
  }
  const json = (res: ServerResponse, value: unknown, status = 200) =>
    send(res, status, JSON.stringify(value), 'application/json; charset=utf-8')

  async function control(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const name = path.slice('/__test/'.length)
    if (name === 'reset' && req.method === 'POST') {
      for (const a of areas) a.reset()
      log = []
      scripts = []
      return json(res, { ok: true })
    }
    if (name === 'log') return json(res, log)
    if (name === 'script' && req.method === 'POST') {
      const s = JSON.parse((await readBody(req)).toString('utf8')) as Script
      // The script's own times overrides the default of 1. The leading "/" is removed because
      // backend() compares paths without it.
      scripts.push({ times: 1, ...s, path: s.path.replace(/^\//, '') })
      return json(res, { ok: true })
    }
    const c = controls.get(name)
    // undefined has no JSON form, so a control without a result answers null.
    if (c) return json(res, c(url.searchParams) ?? null)
    json(res, { error: 'no such control' }, 404)
  }

  async function backend(req: IncomingMessage, res: ServerResponse, path: string, origin: string): Promise<void> {
    const body = await readBody(req)
    const contentType = String(req.headers['content-type'] ?? '')
    let fields: Fields = {}
    let files: UploadedFile[] = []
    if (contentType.startsWith('multipart/form-data')) ({ fields, files } = parseMultipart(body, contentType))
    else fields = Object.fromEntries(new URLSearchParams(body.toString('utf8')))
    const logged = files.map(({ data: _data, ...file }) => file)
    const entry: LoggedRequest = { path, method: req.method ?? '', contentType, body: body.toString('utf8'), fields, files: logged }
    // Logged before any script applies, so requests that end up dropped or left hanging appear in
    // the log too.
    if (options.testMode) log.push(entry)

    // Scripts for the same path are used in the order they were added: the first one answers until
    // its count runs out.
    const i = scripts.findIndex((s) => s.path === path)
    const script = i >= 0 ? scripts[i] : undefined
    if (script) {
      // With times 2 the first request leaves 1 and keeps the script, the second leaves 0 and
      // removes it. This happens before the delay, while index i is still valid and before another
      // request can take the same turn.
      script.times = (script.times ?? 1) - 1
      if (script.times <= 0) scripts.splice(i, 1)
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs))
      if (script.hang) return
      if (script.drop) {
        // A broken answer rather than a silent close: a browser retries a silently closed kept-alive request.
        req.socket.end('BROKEN\r\n\r\n')
        return
      }
    }
    const handler = routes.get(path)
    // A script that sets only a status still lets the handler run, and the handler's reply goes
    // out under that status.
    let status = script?.status ?? (handler ? 200 : 404)
    let reply: unknown
    if (script && (script.json !== undefined || script.body !== undefined)) {
      reply = script.body !== undefined ? { raw: script.body } : script.json
    } else if (handler) {
      try {
        // The result is not awaited, so a handler has to answer synchronously; a promise would be
        // sent as {}.
        reply = handler({ path, fields, files, origin } as Call)
      } catch (e) {
        status = 500
        reply = { raw: 'internal error: ' + String(e) }
      }
    } else {
      reply = { raw: 'no such operation' }
    }
    if (isRaw(reply)) send(res, status, reply.raw, reply.contentType ?? 'text/plain; charset=utf-8')
    else json(res, reply, status)
  }

  return createServer((req, res) => {
    // Picture addresses may hold "//" after the host; a path is never read as an authority here.
    const target = req.url ?? '/'
    const q = target.indexOf('?')
    // Only the query goes through URL, behind a placeholder host. The path is handled as plain
    // text below.
    const url = new URL('http://stand-in/' + (q < 0 ? '' : target.slice(q)))
    let path = '/'
    try {
      // Leading slashes collapse to one, so "//uploads//a.png" becomes "/uploads//a.png". A
      // malformed escape such as "%zz" makes decodeURIComponent throw, and the path falls back to
      // "/".
      path = '/' + decodeURIComponent(q < 0 ? target : target.slice(0, q)).replace(/^\/+/, '')
    } catch {
      path = '/'
    }
    const origin = `http://${req.headers.host ?? 'localhost'}`
    // The order decides who answers: test controls, pictures held in memory, any remaining POST,
    // pictures on disk, then the built app. A picture missing from disk is still looked for in
    // distDir before the 404.
    const run = async () => {
      if (options.testMode && path.startsWith('/__test/')) return control(req, res, path, url)
      // pictures the areas keep at run time (the feedback uploads) before those on disk
      if (req.method !== 'POST' && path.startsWith('/uploads/')) {
        for (const a of areas) {
          const stored = a.files?.(path.slice('/uploads/'.length))
          if (stored) return send(res, 200, stored.data, stored.contentType)
        }
      }
      if (req.method === 'POST') return backend(req, res, path.slice(1), origin)
      if (path.startsWith('/uploads/') && (await serveStatic(req, res, options.picturesDir, path.slice('/uploads/'.length)))) return
      if (await serveStatic(req, res, options.distDir, path === '/' ? 'index.html' : path.slice(1))) return
      send(res, 404, 'not found', 'text/plain; charset=utf-8')
    }
    run().catch((e: unknown) => {
      // Once the headers are out, a second writeHead would throw, so a late failure sends nothing
      // more.
      if (!res.headersSent) send(res, 500, String(e), 'text/plain; charset=utf-8')
    })
  })
}
