/*
 * Drives the sample server over real HTTP on a loopback port, with a small build directory made
 * for the run and the real fixtures. One server serves all the tests, so `afterEach` posts a reset
 * to keep switches, log and sessions from leaking into the next test. Switched delays do not run
 * on a clock: the server is given `delays.sleep`, and a test releases each delay by hand. The
 * reset does not touch the held delays, so a test that uses them empties the list itself.
 */
import { createServer } from 'node:http'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createSampleServer } from './sampleServer'
import type { SampleServer } from './sampleServer'
import type { LoggedRequest } from './requestLog'
import { Reply } from './types'
import type { RouteTable } from './types'
import { routes } from './routes'

const fixturesDir = fileURLToPath(new URL('./fixtures', import.meta.url))

/** A delay that ends only when the test says so. */
function heldSleep() {
  // Tests empty this array in place with `length = 0`; `sleep` and `waitFor` close over the same
  // array, so it must not be replaced by a new one.
  const held: { ms: number; release: () => void }[] = []
  // Room for one waiter only: a second `waitFor` still pending would take the place of the first,
  // which would then never resolve.
  let arrived: (() => void) | undefined
  return {
    held,
    sleep(ms: number) {
      return new Promise<void>((release) => {
        // The delay is stored before the waiter is called, because the waiter counts the entries;
        // the other way round it would miss this one.
        held.push({ ms, release })
        arrived?.()
      })
    },
    /** resolves once `count` delays are waiting */
    waitFor(count: number) {
      return new Promise<void>((resolve) => {
        // When too few delays are waiting, `check` stores itself as the waiter and runs again at
        // the next `sleep`. With `waitFor(1)` on an empty list, the first delay brings the length
        // to 1 and resolves it; if enough are there already, it resolves at once.
        const check = () => (held.length >= count ? resolve() : (arrived = check))
        check()
      })
    },
  }
}

/**
 * The full endpoint table plus a few handlers that exist only here, to show what a handler
 * receives and what becomes of its result, its error and its session.
 */
const testRoutes: RouteTable = {
  ...routes,
  '/qor/echo.jspx': (req) => ({ flag: true, query: req.query, form: req.form, body: req.body }),
  '/qor/teapot.jspx': () => new Reply(418, 'short and stout', 'text/plain; charset=utf-8'),
  '/qor/throws.jspx': () => {
    // The message comes back as `msg` of the 500 answer, so the test for failing handlers expects
    // this very text.
    throw new Error('fixture missing')
  },
  '/qor/login-sample.jspx': (req) => {
    // `start` also sets the session cookie on the answer, which is how the tests get a sid to send
    // back.
    req.session.start().memberId = '10001'
    return { flag: true }
  },
  '/qor/logout-sample.jspx': (req) => {
    req.session.end()
    return { flag: true }
  },
}

let distDir: string
let sample: SampleServer
let server: Server
let base: string
const delays = heldSleep()

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'sample-dist-'))
  // The folders must exist first, since `writeFile` does not create them.
  await mkdir(join(distDir, 'qor'))
  await mkdir(join(distDir, 'assets'))
  await writeFile(join(distDir, 'index.html'), '<title>start</title>')
  await writeFile(join(distDir, 'qor/index.html'), '<title>main</title>')
  await writeFile(join(distDir, 'assets/main-1.js'), 'export const x = 1')
  await writeFile(join(distDir, 'assets/main-1.css'), 'body{}')
  await writeFile(join(distDir, 'assets/font.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]))
  sample = createSampleServer({ distDir, fixturesDir, routes: testRoutes, sleep: delays.sleep })
  server = createServer(sample.handler)
  // Port 0 lets the system choose a free port. The address can be read only once the server
  // listens, so `base` is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // Connections that `fetch` keeps open for reuse could otherwise hold up the callback of `close`,
  // and with it the end of the run.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
  await rm(distDir, { recursive: true, force: true })
})

afterEach(async () => {
  // Sent without a lane cookie, so that sessions are cleared too; a reset within a lane leaves
  // them alone.
  await post('/__reset')
})

/**
 * Sends the body as JSON text without naming a JSON content type, which is enough because the
 * controls parse the raw text whatever its type. Without a body, nothing is sent for them to
 * parse.
 */
function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(base + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers,
  })
}

/**
 * Reads the log without a lane cookie, so requests of every lane are included. Reading adds no
 * entry, because control paths are answered before anything is recorded.
 */
async function logged(path?: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${base}/__requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
  return (await res.json()) as LoggedRequest[]
}

describe('static files', () => {
  // The paths ending in a slash get the `index.html` of their folder; the content type goes by the
  // file extension.
  it.each([
    ['/', 'text/html; charset=utf-8', '<title>start</title>'],
    ['/qor/index.html', 'text/html; charset=utf-8', '<title>main</title>'],
    ['/qor/', 'text/html; charset=utf-8', '<title>main</title>'],
    ['/assets/main-1.js', 'text/javascript; charset=utf-8', 'export const x = 1'],
    ['/assets/main-1.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/font.woff2', 'font/woff2', 'wOF2'],
  ])('%s', async (path, type, text) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(await res.text()).toBe(text)
  })

  // A folder named without its closing slash is not found either. In the last path the encoded
  // slashes keep `fetch` from resolving the dots itself, so the path reaches the server as
  // written.
  it.each(['/nothing.js', '/qor/nothing/', '/assets', '/qor/..%2F..%2Fetc/passwd'])('%s is 404', async (path) => {
    expect((await fetch(base + path)).status).toBe(404)
  })

  it('answers HEAD without a body', async () => {
    // Asking for `identity` rules out compression; otherwise the length could be that of a
    // compressed body and not of the text compared below.
    const res = await fetch(`${base}/qor/index.html`, { method: 'HEAD', headers: { 'Accept-Encoding': 'identity' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-length')).toBe(String('<title>main</title>'.length))
  })
})

describe('endpoints', () => {
  it('answers an unknown .jspx path with 404 JSON', async () => {
    const res = await fetch(`${base}/qor/no_such.jspx`)
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ flag: false, msg: '接口不存在' })
  })

  it('hands a handler the query and the form fields under their wire names', async () => {
    const res = await fetch(`${base}/qor/echo.jspx?uuid=dev-1&openid=sess-1&a_b=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'wtxx.hxw=1&tags%5B0%5D=a%20b&list%5B0%5D%5Ba.b%5D=x',
    })
    // Names are only percent-decoded: dots and brackets stay part of a flat key and build no
    // nested objects. `list%5B0%5D%5Ba.b%5D` becomes the single key `list[0][a.b]`.
    const form = { 'wtxx.hxw': '1', 'tags[0]': 'a b', 'list[0][a.b]': 'x' }
    expect(await res.json()).toEqual({
      flag: true,
      query: { uuid: 'dev-1', openid: 'sess-1', a_b: '1' },
      form,
      body: form,
    })
  })

  it('hands a plain-text JSON body over parsed, with no form fields', async () => {
    const res = await fetch(`${base}/qor/echo.jspx`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: '{"type":"share","n":2}',
    })
    // Only a form content type fills `form`. This text is parsed as JSON into `body`, where `n`
    // stays a number.
    expect(await res.json()).toMatchObject({ form: {}, body: { type: 'share', n: 2 } })
  })

  it('sends a Reply with its own status and type', async () => {
    const res = await fetch(`${base}/qor/teapot.jspx`)
    expect(res.status).toBe(418)
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8')
    expect(await res.text()).toBe('short and stout')
  })

  it('answers a failing handler with 500 JSON', async () => {
    const res = await fetch(`${base}/qor/throws.jspx`)
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ flag: false, msg: 'fixture missing' })
  })

  it('answers the apartment brands as {name, value} rows', async () => {
    const reply = (await (await fetch(`${base}/qor/rent_gypplist.jspx`)).json()) as { flag: boolean; list: unknown[] }
    expect(reply.flag).toBe(true)
    expect(reply.list.length).toBeGreaterThan(1)
    // `toEqual` also refuses additional keys, so a row has exactly these two, both strings.
    for (const row of reply.list) expect(row).toEqual({ name: expect.any(String), value: expect.any(String) })
  })
})

describe('session', () => {
  // What the member endpoints say without a session. The bubble list still reports success to a
  // visitor, only with no rows.
  const visitor = [
    ['/qor/mem_info.jspx', { flag: false }],
    ['/qor/mem_reLogin.jspx', { flag: false }],
    ['/qor/mem_isLogin.jspx', { flag: false }],
    ['/qor/qorhulu_bubblelist.jspx', { flag: true, list: [] }],
  ] as const

  it.each(visitor)('%s for a visitor', async (path, reply) => {
    expect(await (await fetch(base + path)).json()).toEqual(reply)
  })

  it('a session cookie turns the member endpoints into the member record', async () => {
    const login = await fetch(`${base}/qor/login-sample.jspx`)
    const cookie = login.headers.get('set-cookie') ?? ''
    expect(cookie).toMatch(/^sid=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax$/)
    // Only the `sid=...` pair goes back to the server; the attributes after the first semicolon
    // are meant for the browser. Node's `fetch` stores no cookies, so the pair is sent by hand.
    const sid = cookie.split(';')[0] ?? ''

    const get = async (path: string) => (await fetch(base + path, { headers: { Cookie: sid } })).json()
    expect(await get('/qor/mem_isLogin.jspx')).toEqual({ flag: true })
    expect(await get('/qor/mem_info.jspx')).toMatchObject({ webmemberid: '10001', niname: '小屿' })
    expect(await get('/qor/mem_reLogin.jspx')).toMatchObject({ webmemberid: '10001' })
    const bubbles = (await get('/qor/qorhulu_bubblelist.jspx')) as { list: unknown[] }
    expect(bubbles.list.length).toBeGreaterThan(0)
    for (const b of bubbles.list) expect(b).toEqual({ id: expect.any(String), operation: expect.any(String), score: expect.any(Number) })

    const logout = await fetch(`${base}/qor/logout-sample.jspx`, { headers: { Cookie: sid } })
    // `Max-Age=0` makes a browser drop the cookie at once.
    expect(logout.headers.get('set-cookie')).toContain('Max-Age=0')
    // The old sid is still sent here, so the visitor's answer shows that the server itself has
    // forgotten the session.
    expect(await get('/qor/mem_info.jspx')).toEqual({ flag: false })
  })

  it('an unknown sid is a visitor', async () => {
    // The session is looked up by the sid, and one the store does not know gives no session; none
    // is opened under an id that a client brings.
    const res = await fetch(`${base}/qor/mem_isLogin.jspx`, { headers: { Cookie: 'x=1; sid=forged' } })
    expect(await res.json()).toEqual({ flag: false })
  })

  it('reset forgets every session', async () => {
    const sid = ((await fetch(`${base}/qor/login-sample.jspx`)).headers.get('set-cookie') ?? '').split(';')[0] ?? ''
    await post('/__reset')
    const res = await fetch(`${base}/qor/mem_isLogin.jspx`, { headers: { Cookie: sid } })
    expect(await res.json()).toEqual({ flag: false })
  })
})

describe('CORS', () => {
  const origin = 'http://127.0.0.1:8600'

  // An endpoint, an unknown endpoint, a static file and a control: the headers are set before the
  // request branches, so all four must carry them.
  it.each(['/qor/mem_info.jspx', '/qor/no_such.jspx', '/qor/index.html', '/__requests'])(
    '%s echoes the Origin with credentials',
    async (path) => {
      const res = await fetch(base + path, { headers: { Origin: origin } })
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
      expect(res.headers.get('access-control-allow-credentials')).toBe('true')
      expect(res.headers.get('vary')).toBe('Origin, Accept-Encoding')
    },
  )

  it('a switched failure still carries the CORS headers, so the page can read its status', async () => {
    await post('/__switch', { path: '/qor/mem_info.jspx', status: 503 })
    const res = await fetch(`${base}/qor/mem_info.jspx`, { headers: { Origin: origin } })
    expect(res.status).toBe(503)
    expect(res.headers.get('access-control-allow-origin')).toBe(origin)
  })

  it('a same-origin request gets no allow headers', async () => {
    const res = await fetch(`${base}/qor/mem_info.jspx`)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    // `Vary` is sent even without an Origin, since a cache could otherwise hand this answer, which
    // lacks the allow headers, to a page of another origin.
    expect(res.headers.get('vary')).toBe('Origin, Accept-Encoding')
  })

  it('answers a preflight without running or logging the endpoint', async () => {
    const res = await fetch(`${base}/qor/mem_info.jspx`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-extra',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(origin)
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-extra')
    // The preflight is answered before the log is written, so the list stays empty.
    expect(await logged()).toEqual([])
  })
})

describe('request log', () => {
  it('records method, path, query, decoded body and the headers that matter', async () => {
    // The Origin and Cookie are set by hand so that the entry has something to show; the second
    // request leaves them out and must log null for both.
    await fetch(`${base}/qor/qorhulu_bubblelist.jspx?uuid=dev-1&openid=sess-1`, {
      headers: { Origin: 'http://127.0.0.1:8600', Cookie: 'sid=abc' },
    })
    await fetch(`${base}/qor/no_such.jspx?uuid=dev-1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'km.contentid=7&tags%5B0%5D=x',
    })
    // The port differs from run to run, so the expected host is taken from `base`.
    const host = new URL(base).host
    // `seq` starts at 1 only because the reset after the test before also restarted the numbering.
    // The second path has no handler and is logged all the same, as recording comes before the
    // route is looked up.
    expect(await logged()).toEqual([
      {
        seq: 1,
        method: 'GET',
        path: '/qor/qorhulu_bubblelist.jspx',
        query: { uuid: 'dev-1', openid: 'sess-1' },
        body: null,
        contentType: null,
        host,
        origin: 'http://127.0.0.1:8600',
        cookie: 'sid=abc',
        lane: null,
      },
      {
        seq: 2,
        method: 'POST',
        path: '/qor/no_such.jspx',
        query: { uuid: 'dev-1' },
        body: { 'km.contentid': '7', 'tags[0]': 'x' },
        contentType: 'application/x-www-form-urlencoded',
        host,
        origin: null,
        cookie: null,
        lane: null,
      },
    ])
  })

  it('filters by path, and leaves the control requests out', async () => {
    await fetch(`${base}/qor/mem_info.jspx`)
    await fetch(`${base}/qor/mem_isLogin.jspx`)
    await fetch(`${base}/qor/mem_info.jspx?x=2`)
    await post('/__switch', { path: '/x', status: 500 })
    // The filter compares the path without its query, so the request with `x=2` is found too.
    expect((await logged('/qor/mem_info.jspx')).map((r) => r.query)).toEqual([{}, { x: '2' }])
    expect((await logged()).map((r) => r.path)).toEqual([
      '/qor/mem_info.jspx',
      '/qor/mem_isLogin.jspx',
      '/qor/mem_info.jspx',
    ])
  })

  it('is emptied by reset', async () => {
    await fetch(`${base}/qor/mem_info.jspx`)
    await post('/__reset')
    expect(await logged()).toEqual([])
  })
})

describe('switches', () => {
  const path = '/qor/mem_isLogin.jspx'

  it.each([
    [{ status: 500 }, 500],
    [{ status: 403 }, 403],
    [{ status: 404 }, 404],
  ])('%o fails the endpoint with its status', async (change, status) => {
    // The switch names no `times`, so it would stay in force until the reset after the test.
    await post('/__switch', { path, ...change })
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject({ flag: false })
  })

  it('broken answers 200 with JSON that does not parse', async () => {
    await post('/__switch', { path, broken: true })
    const res = await fetch(base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('application/json')
    const text = await res.text()
    // The status and content type look like success; only parsing the body reveals the failure,
    // which is the case a page has to cope with.
    expect(() => JSON.parse(text)).toThrow()
  })

  it('json answers 200 with the JSON given in place of the path\'s own', async () => {
    await post('/__switch', { path, json: { flag: false } })
    const res = await fetch(base + path)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ flag: false })
  })

  it('times limits how many requests are affected', async () => {
    await post('/__switch', { path, status: 500, times: 2 })
    const statuses = []
    // One request after the other, so that the order of the statuses is certain: two use up
    // `times: 2`, and the third gets the endpoint's own answer.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(base + path)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('affects only its own path', async () => {
    await post('/__switch', { path, status: 500 })
    expect((await fetch(`${base}/qor/mem_info.jspx`)).status).toBe(200)
  })

  it('works on static files too', async () => {
    // Switches are looked up before routes and files, so any path can be made to fail, not only an
    // endpoint.
    await post('/__switch', { path: '/assets/main-1.js', status: 500, times: 1 })
    expect((await fetch(`${base}/assets/main-1.js`)).status).toBe(500)
    expect((await fetch(`${base}/assets/main-1.js`)).status).toBe(200)
  })

  it('a delay holds the answer until it ends, while the request is already logged', async () => {
    await post('/__switch', { path, delayMs: 2500, times: 1 })
    let answered = false
    // The flag is set as soon as the answer's headers arrive, before its body is read.
    const pending = fetch(base + path).then(async (res) => {
      answered = true
      return res.json()
    })
    // Waits until the request has reached its delay; without this, the log could be read before
    // the request was in it.
    await delays.waitFor(1)
    // The milliseconds are only handed to `sleep`, so no real time passes in this test.
    expect(delays.held[0]?.ms).toBe(2500)
    // A full round trip to the server: had it not waited, the first answer would be in.
    expect((await logged(path)).length).toBe(1)
    expect(answered).toBe(false)
    delays.held[0]?.release()
    expect(await pending).toEqual({ flag: false })
    // times: 1 — the next one is not delayed
    expect(await (await fetch(base + path)).json()).toEqual({ flag: false })
    expect(delays.held).toHaveLength(1)
    // A leftover entry would satisfy the next `waitFor(1)` at once, and that test would release
    // the old delay and not its own.
    delays.held.length = 0
  })

  it('a delay comes before a switched status', async () => {
    await post('/__switch', { path, delayMs: 40, status: 502 })
    const pending = fetch(base + path)
    await delays.waitFor(1)
    // The server picks its answer only after the delay ends, so the 502 cannot arrive before this
    // release.
    delays.held[0]?.release()
    expect((await pending).status).toBe(502)
    delays.held.length = 0
  })

  it('reset clears every switch', async () => {
    await post('/__switch', { path, status: 500 })
    await post('/__reset')
    expect((await fetch(base + path)).status).toBe(200)
  })

  // A rule with a status of the wrong type, and a request with no body at all; both must come back
  // with a message and not as a 500.
  it.each([
    ['a bad switch', { path, status: 'x' }],
    ['no JSON', undefined],
  ])('refuses %s with 400', async (_case, body) => {
    const res = await post('/__switch', body)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ flag: false, msg: expect.any(String) })
  })
})

describe('lanes', () => {
  const path = '/qor/mem_isLogin.jspx'
  // The lane cookie stands beside another one, as it would in a browser. The sid belongs to no
  // session, so this lane is still a visitor.
  const laneA = { Cookie: 'sid=x; sample_lane=A' }
  const laneB = { Cookie: 'sample_lane=B' }
  const requestsOf = async (headers: Record<string, string>) =>
    (await (await fetch(`${base}/__requests`, { headers })).json()) as LoggedRequest[]

  it('a switch set in a lane affects only that lane', async () => {
    await post('/__switch', { path, status: 500 }, laneA)
    expect((await fetch(base + path, { headers: laneA })).status).toBe(500)
    expect((await fetch(base + path, { headers: laneB })).status).toBe(200)
    // A request without a lane cookie is not touched by a switch set in a lane.
    expect((await fetch(base + path)).status).toBe(200)
  })

  it("a lane's own switch comes before a switch for all", async () => {
    await post('/__switch', { path, status: 503 })
    // Lane A now has both switches and gets its own 500. Lane B has none of its own and falls back
    // to the 503 set for all.
    await post('/__switch', { path, status: 500 }, laneA)
    expect((await fetch(base + path, { headers: laneA })).status).toBe(500)
    expect((await fetch(base + path, { headers: laneB })).status).toBe(503)
  })

  it('the log and its reset keep to the lane', async () => {
    await fetch(`${base}/qor/mem_info.jspx`, { headers: laneA })
    await fetch(`${base}/qor/mem_info.jspx?b=1`, { headers: laneB })
    expect((await requestsOf(laneA)).map((r) => [r.lane, r.query])).toEqual([['A', {}]])
    expect((await requestsOf(laneB)).map((r) => [r.lane, r.query])).toEqual([['B', { b: '1' }]])
    // Without a lane cookie, the log shows the entries of both lanes.
    expect(await logged()).toHaveLength(2)

    await post('/__switch', { path, status: 500 }, laneB)
    // Only lane A is reset: the entry and the switch of lane B must outlive it.
    await post('/__reset', undefined, laneA)
    expect(await requestsOf(laneA)).toEqual([])
    // Still one entry, since posting the switch for this lane was a control request and was not
    // logged.
    expect(await requestsOf(laneB)).toHaveLength(1)
    expect((await fetch(base + path, { headers: laneB })).status).toBe(500)
  })
})
