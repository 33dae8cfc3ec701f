// `npm start`: the built app and the stand-in service at one loopback address.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './server'

/**
 * Taken from this module's own address, so dist/ and pictures/ are found whatever directory the
 * process starts in.
 */
const here = dirname(fileURLToPath(import.meta.url))
const distDir = join(here, '..', 'dist')
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('No build found in dist/: run `npm run build` first (npm start does it for you).')
  process.exit(1)
}
const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 5180)
const testMode = process.env.STANDIN_TEST === '1'
const server = createStandIn({ distDir, picturesDir: join(here, 'pictures'), testMode })
// The port is read back from the server because with PORT=0 the system picks a free one, and the
// printed address must show that one.
server.listen(port, host, () => {
  const addr = server.address()
  const p = typeof addr === 'object' && addr ? addr.port : port
  console.log(`Stand-in service with the app: http://${host}:${p}/${testMode ? '  (test mode)' : ''}`)
})
