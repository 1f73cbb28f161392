/*
 * Checks the choice of encoding on its own, with tables of headers and content types, and then
 * over HTTP against a sample server on a local port. The server is started once for the whole
 * file, over a temporary directory with three built files and with one JSON route added to the
 * usual ones. `get` keeps the bytes as they came and `decoded` undoes them by the
 * `Content-Encoding` the server sent, so header and body are checked against each other. Switches
 * set through `post` live in that shared server, which is why a reset follows each test.
 */
import { request, createServer } from 'node:http'
import type { IncomingHttpHeaders, Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createSampleServer } from './sampleServer'
import { chooseEncoding, isCompressible } from './encoding'
import { routes } from './routes'

describe('chooseEncoding', () => {
  // A name without `q` counts as 1, and `*` stands in only for names not listed. In 'gzip;q=0.8,
  // *;q=0.1' brotli takes 0.1 from the star and loses to gzip's 0.8. 'br;q=nonsense' parses to NaN
  // and counts as 0, so gzip wins. The array row is joined with commas first, so gzip at 1 beats
  // brotli at 0.9.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR, GZIP', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['gzip;q=0.8, *;q=0.1', 'gzip'],
    ['*;q=0', 'identity'],
    ['br;q=nonsense, gzip', 'gzip'],
    [['gzip', 'br;q=0.9'], 'gzip'],
  ] as const)('%j takes %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding)
  })
})

describe('isCompressible', () => {
  // Parameters such as the charset are cut off before the type is compared. SVG is the one picture
  // type that passes, because its body is text.
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['image/png', false],
    ['font/woff2', false],
    ['application/octet-stream', false],
  ])('%s: %s', (type, compressible) => {
    expect(isCompressible(type)).toBe(compressible)
  })
})

// What a browser gets through the whole server: raw bytes on the wire, so
// the test sees the encoding (fetch would undo it unseen).
interface Wire {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

let distDir: string
let server: Server
let port: number

/**
 * Settles once the whole body has arrived; an error of the request or of the response rejects, so
 * a dropped connection fails the test instead of hanging it.
 */
function get(path: string, acceptEncoding: string, method = 'GET'): Promise<Wire> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // A HEAD answer brings no chunks, so its body becomes an empty buffer and not undefined.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end()
  })
}

function post(path: string, body: unknown): Promise<void> {
  // `fetch` resolves on error statuses too, so a refused switch shows up only in the assertions
  // that follow it.
  return fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', body: JSON.stringify(body) }).then(() => undefined)
}

function decoded(wire: Wire): Buffer {
  const encoding = wire.headers['content-encoding']
  if (encoding === 'br') return brotliDecompressSync(wire.body)
  if (encoding === 'gzip') return gunzipSync(wire.body)
  // Reached only when the header is neither br nor gzip; the raw body then counts as decoded only
  // if the header is absent.
  expect(encoding).toBeUndefined()
  return wire.body
}

/**
 * Two hundred near-identical rows, long and repetitive enough to shrink well below a quarter. The
 * text is pure ASCII, so its `length` is also its size in bytes.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 200 }, (_, i) => `{ name: 'row_${i}', url: '/row/${i}' }`).join(', ')}]\n`
/**
 * 0x89 cannot start a UTF-8 character, so a server that turned the file into text on the way would
 * fail the byte comparison.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'sample-encoding-'))
  await mkdir(join(distDir, 'assets'))
  await writeFile(join(distDir, 'assets/main-1.js'), SCRIPT)
  await writeFile(join(distDir, 'assets/empty.css'), '')
  await writeFile(join(distDir, 'assets/logo.png'), PICTURE)
  const sample = createSampleServer({
    distDir,
    fixturesDir: fileURLToPath(new URL('./fixtures', import.meta.url)),
    routes: { ...routes, '/qor/big.jspx': () => ({ flag: true, list: Array.from({ length: 100 }, (_, i) => ({ id: i, name: `名称${i}` })) }) },
    sleep: () => Promise.resolve(),
  })
  server = createServer(sample.handler)
  // Port 0 lets the system pick a free one, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  // `close` calls back only when the connections have ended, so those still open are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
  await rm(distDir, { recursive: true, force: true })
})

afterEach(async () => {
  await post('/__reset', {})
})

describe('what the sample server sends', () => {
  // For identity the expected header is undefined: the server leaves `Content-Encoding` out and
  // never names identity there.
  const accepts = [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ] as const

  describe.each(accepts)('to "%s"', (accept, encoding) => {
    it('a built file: encoded as asked, smaller, its decoded body the file', async () => {
      const wire = await get('/assets/main-1.js', accept)
      expect(wire.status).toBe(200)
      expect(wire.headers['content-encoding']).toBe(encoding)
      expect(wire.headers.vary).toBe('Origin, Accept-Encoding')
      expect(wire.headers['content-length']).toBe(String(wire.body.length))
      expect(decoded(wire).toString('utf8')).toBe(SCRIPT)
      if (encoding) expect(wire.body.length).toBeLessThan(SCRIPT.length / 4)
      // the kept copy is the same the second time
      expect((await get('/assets/main-1.js', accept)).body.equals(wire.body)).toBe(true)
    })

    it('a JSON answer: encoded as asked, its decoded body the JSON', async () => {
      const wire = await get('/qor/big.jspx', accept)
      expect(wire.status).toBe(200)
      expect(wire.headers['content-encoding']).toBe(encoding)
      expect(wire.headers.vary).toBe('Origin, Accept-Encoding')
      // Entry 99 is the last of the list and its name is not ASCII, so a body cut short, or a
      // length counted in characters instead of bytes, would fail here.
      expect(JSON.parse(decoded(wire).toString('utf8'))).toMatchObject({ flag: true, list: expect.arrayContaining([{ id: 99, name: '名称99' }]) })
    })

    it('a HEAD: the headers of the GET, no body', async () => {
      const [head, full] = [await get('/assets/main-1.js', accept, 'HEAD'), await get('/assets/main-1.js', accept)]
      expect(head.body.length).toBe(0)
      expect(head.headers['content-encoding']).toBe(full.headers['content-encoding'])
      // The length announced for the HEAD is that of the encoded GET body, although the HEAD
      // itself carries none.
      expect(head.headers['content-length']).toBe(String(full.body.length))
    })
  })

  it.each([
    ['/assets/logo.png', PICTURE],
    ['/assets/empty.css', Buffer.alloc(0)],
  ])('%s goes as it is, whatever the browser takes', async (path, body) => {
    const wire = await get(path, 'gzip, deflate, br')
    expect(wire.headers['content-encoding']).toBeUndefined()
    expect(wire.body.equals(body)).toBe(true)
  })

  // Each switch is set with `times: 1` and used up by the next request to that path, so the order
  // of the calls matters. The last request answers 200 only if both have run out.
  it('a switched status, a broken answer and a delay keep working, encoded as asked', async () => {
    await post('/__switch', { path: '/qor/big.jspx', status: 503, times: 1 })
    const failed = await get('/qor/big.jspx', 'gzip')
    expect(failed.status).toBe(503)
    expect(JSON.parse(gunzipSync(failed.body).toString('utf8'))).toEqual({ flag: false, msg: 'switched to status 503' })

    await post('/__switch', { path: '/qor/big.jspx', broken: true, delayMs: 10, times: 1 })
    const broken = await get('/qor/big.jspx', 'br')
    expect(broken.headers['content-encoding']).toBe('br')
    expect(() => JSON.parse(brotliDecompressSync(broken.body).toString('utf8'))).toThrow()

    expect((await get('/qor/big.jspx', 'br')).status).toBe(200)
  })
})
