/*
 * Answers the app's requests from fixtures, memory and the built files. After CORS and the test
 * controls, a request is logged, meets any switch set for its path, and then goes to its endpoint,
 * a drawn picture or a static file. `createSampleServer` makes one log, one set of switches and
 * one session store, which the handler shares with its caller. Helpers at the end read bodies and
 * send replies, and an error thrown on the way is turned into a JSON answer by `handler`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import type { Duplex } from 'node:stream'
import { answerPreflight, applyCors, isPreflight } from './cors'
import { decodeBody, decodeFields, isFormPost } from './decode'
import { fixtureReader } from './fixtures'
import { hostileReader } from './hostileTexts'
import { createChatRelay } from './chatRelaySetup'
import type { ImRelay } from './imRelay'
import { parseJson } from './json'
import { RequestLog } from './requestLog'
import { routes as defaultRoutes } from './routes'
import { fixturePictures } from './routes/pictures'
import { SESSION_COOKIE, SessionStore, clearedSessionCookie, readCookie, sessionCookie } from './session'
import type { Session } from './session'
import { representAnswer, sendRepresentation } from './encoding'
import { STANDINS_DIR, STANDINS_PATH } from './standins'
import { staticFiles } from './static'
import { Switches, parseSwitchRule } from './switches'
import type { SwitchEffect } from './switches'
import { Reply } from './types'
import type { Fields, RouteTable, SessionHandle } from './types'

export interface SampleServerOptions {
  /** the built app (dist/) */
  distDir: string
  /** server/fixtures/ */
  fixturesDir: string
  /** the escaping tests' texts over the fixtures, for lanes that ask; server/hostile/ beside the fixtures unless given */
  hostileDir?: string
  /** the endpoint table; the full one unless a test brings its own */
  routes?: RouteTable
  /** how a switched delay waits; tests pass one they control */
  sleep?: (ms: number) => Promise<void>
}

export interface SampleServer {
  handler(req: IncomingMessage, res: ServerResponse): void
  /** WebSocket upgrades: the chat relay's path, any other refused */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
  /** the chat relay of the stand-in plug-in */
  relay: ImRelay
  log: RequestLog
  switches: Switches
  sessions: SessionStore
}

/** Names the end-to-end test a request belongs to; see `control`. */
export const LANE_COOKIE = 'sample_lane'

/**
 * 16 MiB, or 16777216 bytes, counted as the body arrives and before it is decoded.
 */
const MAX_BODY = 16 * 1024 * 1024
/**
 * Ends in the middle of an object, so `JSON.parse` throws on it whatever the page expected.
 */
const BROKEN_JSON = '{"flag":true,"list":[{"id":'

const realSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export function createSampleServer(options: SampleServerOptions): SampleServer {
  const routes = options.routes ?? defaultRoutes
  const sleep = options.sleep ?? realSleep
  const fixture = fixtureReader(options.fixturesDir)
  const hostileFixture = hostileReader(fixture, options.hostileDir ?? join(options.fixturesDir, '..', 'hostile'))
  const log = new RequestLog()
  const switches = new Switches()
  const sessions = new SessionStore()
  const files = staticFiles(options.distDir)
  const standins = staticFiles(STANDINS_DIR)
  // The reader is chosen anew at each read, so a lane that turns hostile later gets those texts
  // from its next read on.
  const relay = createChatRelay((name, lane) => (switches.hostile(lane) ? hostileFixture : fixture)(name))
  const pictures = fixturePictures()

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes first so that every later answer, failures included, carries the CORS headers; without
    // them a page of another origin could not read even the status.
    applyCors(req, res)
    if (isPreflight(req)) return answerPreflight(req, res)

    // `req.url` holds only the path and query, and `URL` needs a full address; the host given here
    // is not used.
    const url = new URL(req.url ?? '/', 'http://sample.invalid')
    const path = url.pathname
    const method = req.method ?? 'GET'
    const raw = await readBody(req)
    const contentType = req.headers['content-type']

    const lane = readCookie(req.headers.cookie, LANE_COOKIE)
    // Controls leave before the log and the switches, so a switch can never delay or fail the
    // request that would clear it.
    if (path.startsWith('/__')) return control(method, path, url.searchParams, raw, lane, res)

    const query = decodeFields(url.search)
    const body = decodeBody(contentType, raw)
    log.record({
      method,
      path,
      query,
      body,
      contentType: contentType ?? null,
      host: req.headers.host ?? null,
      origin: req.headers.origin ?? null,
      cookie: req.headers.cookie ?? null,
      lane: lane ?? null,
    })

    // Taking a switch uses up one of its `times`, so this must run once per request. The log entry
    // is already written, which lets a test see a request while it is still held.
    const effect = switches.take(path, lane)
    if (effect && effect.delayMs > 0) await sleep(effect.delayMs)
    if (effect && answerSwitched(effect, res)) return

    const route = routes[path]
    if (route) {
      const form: Fields = isFormPost(contentType) ? decodeFields(raw) : {}
      const session = sessionHandle(req, res)
      const hostile = switches.hostile(lane)
      const result = await route({ method, path, query, body, form, session, fixture: hostile ? hostileFixture : fixture, hostile })
      // A handler returns plain data for the usual 200 JSON, or a `Reply` when it needs its own
      // status or type.
      const reply = result instanceof Reply ? result : Reply.json(200, result)
      // what a reply names is drawn when the page asks for it
      if (typeof reply.body === 'string') pictures.learn(reply.body)
      return send(res, reply)
    }
    // Stands before the file lookup so that an unknown endpoint gets JSON, which the callers can
    // parse, and not the plain-text 404.
    if (path.endsWith('.jspx')) return send(res, Reply.json(404, { flag: false, msg: '接口不存在' }))
    if (method === 'GET' || method === 'HEAD') {
      const picture = pictures.answer(path)
      if (picture) return send(res, picture)
      const accept = req.headers['accept-encoding']
      // The slice keeps the last character of the prefix as the start of the remaining path: with
      // a prefix `/a/`, `/a/x.js` becomes `/x.js`. If nothing is served from there, the built
      // files are tried.
      if (path.startsWith(STANDINS_PATH) && (await standins.serve(path.slice(STANDINS_PATH.length - 1), method, accept, res))) return
      if (await files.serve(path, method, accept, res)) return
    }
    send(res, new Reply(404, 'Not found', 'text/plain; charset=utf-8'))
  }

  /**
   * The test controls. Sent with a lane cookie, each one acts on that lane
   * only, so that end-to-end tests running side by side keep apart.
   */
  function control(
    method: string,
    path: string,
    params: URLSearchParams,
    raw: string,
    lane: string | undefined,
    res: ServerResponse,
  ): void {
    if (path === '/__switch' && method === 'POST') {
      const rule = parseSwitchRule(parseJson(raw))
      // A string in place of a rule is the message saying why the input was refused.
      if (typeof rule === 'string') return send(res, Reply.json(400, { flag: false, msg: rule }))
      switches.set(rule, lane)
      return send(res, Reply.json(200, { flag: true }))
    }
    if (path === '/__hostile' && method === 'POST') {
      switches.setHostile(lane)
      return send(res, Reply.json(200, { flag: true }))
    }
    if (path === '/__reset' && method === 'POST') {
      switches.clear(lane)
      log.clear(lane)
      // Sessions belong to no lane, so clearing them for one lane would log out the tests running
      // in the others.
      if (lane === undefined) sessions.clear()
      relay.reset(lane)
      return send(res, Reply.json(200, { flag: true }))
    }
    if (path === '/__requests' && method === 'GET') {
      const entries = log.list(params.get('path') ?? undefined, lane)
      return send(res, new Reply(200, JSON.stringify(entries), 'application/json; charset=utf-8'))
    }
    send(res, Reply.json(404, { flag: false, msg: `no control ${method} ${path}` }))
  }

  function sessionHandle(req: IncomingMessage, res: ServerResponse): SessionHandle {
    let current: Session | undefined = sessions.get(readCookie(req.headers.cookie, SESSION_COOKIE))
    return {
      // A getter, so that a handler which calls `start` or `end` sees the change within the same
      // request.
      get current() {
        return current
      },
      start() {
        // Repeated calls in one request return the same session and set the cookie once.
        if (!current) {
          current = sessions.create()
          res.setHeader('Set-Cookie', sessionCookie(current.id))
        }
        return current
      },
      end() {
        if (current) sessions.delete(current.id)
        current = undefined
        // Replaces a session cookie that `start` may have set earlier on the same answer.
        res.setHeader('Set-Cookie', clearedSessionCookie())
      },
    }
  }

  return {
    handler(req, res) {
      // Nothing awaits the promise of `handle`, so a failure not caught here would be an unhandled
      // rejection, which by default ends the Node process.
      handle(req, res).catch((error: unknown) => {
        // Once headers are out, no other status can be sent; cutting the connection is the way
        // left to show that the answer failed.
        if (res.headersSent) return res.destroy()
        const msg = error instanceof Error ? error.message : String(error)
        send(res, Reply.json(error instanceof BodyTooLarge ? 413 : 500, { flag: false, msg }))
      })
    },
    upgrade(req, socket, head) {
      // After an upgrade Node leaves the socket to this code, so a refused one must be closed here
      // or the client would wait on it.
      if (!relay.upgrade(req, socket, head)) socket.destroy()
    },
    relay,
    log,
    switches,
    sessions,
  }
}

/** True when the switch answered the request itself. */
function answerSwitched(effect: SwitchEffect, res: ServerResponse): boolean {
  // The first match wins: status, then broken, then json. A switch with only a delay matches none,
  // and the request goes on to its own answer.
  if (effect.status !== undefined) {
    send(res, Reply.json(effect.status, { flag: false, msg: `switched to status ${effect.status}` }))
    return true
  }
  if (effect.broken) {
    send(res, new Reply(200, BROKEN_JSON))
    return true
  }
  // Compared with undefined so that `null`, `false` or 0 can be given as the answer too.
  if (effect.json !== undefined) {
    send(res, Reply.json(200, effect.json))
    return true
  }
  return false
}

/** Sends an answer, compressed as its request accepts. */
function send(res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body)
  res.statusCode = reply.status
  // Keeps browsers from reusing an answer, so each request reaches the server, where the log and
  // the switches can act on it.
  res.setHeader('Cache-Control', 'no-store')
  const accept = res.req.headers['accept-encoding']
  sendRepresentation(res, representAnswer(body, reply.contentType, accept), reply.contentType, false)
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new BodyTooLarge('body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them. An empty body gives an empty string.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}
