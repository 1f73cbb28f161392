import { createServer } from 'node:http'
import type { Server } from 'node:http'
import { fileURLToPath } from 'node:url'
import { listenFailure } from './listenFailure'
import { createSampleServer } from './sampleServer'

// Serves the built app and plays the maker's server. A second port (API_PORT)
// answers the same requests so that a page from PORT can use an API host of
// another origin, as a phone's web view or a switched host does.
const host = process.env.HOST ?? '127.0.0.1'
const port = readPort('PORT', 8600)
const apiPort = process.env.API_PORT ? readPort('API_PORT', 0) : undefined

const sample = createSampleServer({
  // DIST_DIR serves another build of the app than dist/.
  distDir: process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url)),
  fixturesDir: fileURLToPath(new URL('./fixtures', import.meta.url)),
})

const servers: Server[] = []

/** Binds one port; a port it cannot bind (taken, most often) ends the run with a line saying which and how to move it. */
function listen(p: number, setting: 'PORT' | 'API_PORT'): Promise<void> {
  const server = createServer(sample.handler)
  server.on('upgrade', sample.upgrade)
  servers.push(server)
  return new Promise((resolve) => {
    server.once('error', (error) => {
      console.error(listenFailure(error, setting, host, p))
      stop()
      process.exit(1)
    })
    server.listen(p, host, () => resolve())
  })
}

function readPort(name: string, fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number, not ${text}`)
  return value
}

function stop(): void {
  sample.relay.close()
  for (const server of servers) server.close()
  // Keep-alive sockets of a browser would hold the process open.
  for (const server of servers) server.closeAllConnections()
}

process.on('SIGINT', stop)
process.on('SIGTERM', stop)

// The API port first: whoever waits for the main port finds both ready.
if (apiPort !== undefined) await listen(apiPort, 'API_PORT')
await listen(port, 'PORT')
console.log(`Sample server: http://${host}:${port}/ (the start page; the main page is /qor/index.html)`)
if (apiPort !== undefined) console.log(`API also on http://${host}:${apiPort}`)
