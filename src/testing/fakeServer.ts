import type { Http, HttpRequest, HttpResponse } from '@/platform/http.types'

/** One request as the fake server saw it, decoded. */
export interface RecordedRequest {
  method: 'GET' | 'POST'
  url: string
  /** path without query */
  path: string
  query: Record<string, string | string[]>
  /** form fields by their names as sent (`wtxx.hxw`, `tags[0]`), or the JSON of a text body */
  body: Record<string, string> | unknown
  rawBody: string | undefined
  timeout: number | undefined
  credentials: boolean | undefined
  cache: 'no-store' | undefined
}

export interface FakeReply {
  status?: number
  body?: unknown
  /** a body text sent as is (broken JSON) */
  text?: string
  /** never answer (until the request's own time-out or abort) */
  hang?: boolean
}

type Responder = (req: RecordedRequest) => unknown

interface Route {
  respond: Responder | FakeReply
  /** true when `respond` is a FakeReply, not a plain body */
  raw: boolean
}

function decodeQuery(search: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of new URLSearchParams(search)) {
    const prev = out[k]
    if (prev === undefined) out[k] = v
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

/**
 * A fake of the maker's server behind the Http seam. Endpoints are named by
 * path or, through `resolve`, by endpoint key ('zare.bubblelist'). Unknown
 * endpoints answer 404. Every request is recorded with its decoded body so
 * tests can assert the wire.
 */
export class FakeServer implements Http {
  readonly requests: RecordedRequest[] = []
  private readonly routes = new Map<string, Route>()
  private pendingCount = 0

  constructor(private readonly resolve: (key: string) => string | undefined = () => undefined) {}

  /** Answer `keyOrPath` with `body` (or with what `fn` returns for each request). */
  reply(keyOrPath: string, body: unknown): this {
    const raw = false
    this.routes.set(this.pathOf(keyOrPath), { respond: typeof body === 'function' ? (body as Responder) : () => body, raw })
    return this
  }

  /** Answer with a status, a broken body or never. */
  replyRaw(keyOrPath: string, reply: FakeReply): this {
    this.routes.set(this.pathOf(keyOrPath), { respond: reply, raw: true })
    return this
  }

  fail(keyOrPath: string, status: number): this {
    return this.replyRaw(keyOrPath, { status, body: { flag: false } })
  }

  hang(keyOrPath: string): this {
    return this.replyRaw(keyOrPath, { hang: true })
  }

  /** Requests sent to an endpoint, oldest first. */
  calls(keyOrPath: string): RecordedRequest[] {
    const path = this.pathOf(keyOrPath)
    return this.requests.filter((r) => r.path === path)
  }

  last(keyOrPath: string): RecordedRequest {
    const all = this.calls(keyOrPath)
    const r = all[all.length - 1]
    if (!r) throw new Error(`no request to ${keyOrPath}`)
    return r
  }

  /** Requests not yet answered. */
  get pending(): number {
    return this.pendingCount
  }

  send(req: HttpRequest): Promise<HttpResponse> {
    const u = new URL(req.url, 'http://app.test/qor/index.html')
    const recorded: RecordedRequest = {
      method: req.method,
      url: req.url,
      path: u.pathname,
      query: decodeQuery(u.search),
      body: decodeBody(req),
      rawBody: req.body,
      timeout: req.timeout,
      credentials: req.credentials,
      cache: req.cache,
    }
    this.requests.push(recorded)
    const route = this.routes.get(u.pathname)
    let reply: FakeReply
    if (!route) reply = { status: 404, body: { flag: false, msg: 'no such endpoint' } }
    else if (route.raw) reply = route.respond as FakeReply
    else reply = { status: 200, body: (route.respond as Responder)(recorded) }
    return this.answer(req, reply)
  }

  private answer(req: HttpRequest, reply: FakeReply): Promise<HttpResponse> {
    this.pendingCount++
    return new Promise<HttpResponse>((resolve) => {
      let done = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = (r: HttpResponse) => {
        if (done) return
        done = true
        this.pendingCount--
        if (timer !== undefined) clearTimeout(timer)
        resolve(r)
      }
      if (req.signal) {
        if (req.signal.aborted) return finish({ status: 0, data: undefined, aborted: true })
        req.signal.addEventListener('abort', () => finish({ status: 0, data: undefined, aborted: true }))
      }
      if (req.timeout) timer = setTimeout(() => finish({ status: -1, data: undefined }), req.timeout)
      if (reply.hang) return
      // Answer on a later tick, as a network would.
      Promise.resolve().then(() => {
        const status = reply.status ?? 200
        const text = reply.text ?? JSON.stringify(reply.body ?? null)
        if (req.responseType === 'text') return finish({ status, data: text, text })
        try {
          finish({ status, data: JSON.parse(text) as unknown, text })
        } catch {
          finish({ status, data: undefined, text, malformed: true })
        }
      })
    })
  }

  private pathOf(keyOrPath: string): string {
    if (keyOrPath.startsWith('/')) return keyOrPath
    const address = this.resolve(keyOrPath)
    if (!address) throw new Error(`unknown endpoint key ${keyOrPath}`)
    return new URL(address, 'http://app.test/qor/index.html').pathname
  }
}

function decodeBody(req: HttpRequest): RecordedRequest['body'] {
  if (req.body === undefined) return undefined
  if (req.contentType === 'text/plain') {
    try {
      return JSON.parse(req.body) as unknown
    } catch {
      return req.body
    }
  }
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(req.body)) out[k] = v
  return out
}
