import type { Http, HttpRequest, HttpResponse } from '@/platform/http.types'
import type { KeyValueStore } from '@/platform/storage.types'
import type { DataRequest, IdPlacement, JsonFileOptions, LoadOptions, Outcome, ReplyShape, RequestOptions, UdiDeps } from './serverReply'
import { formEncode } from './formEncoding'
import { deviceIds, encodeQuery, withQuery } from './query'
import { ReplyStore } from './replyStore'
import { isRecord } from '@/values'

export const DEFAULT_TIMEOUT = 15000
export const MISSING_URL = 'url 未定义'

type Params = Record<string, unknown>

/** A page number as callers keep it; text that holds a number counts too. */
export function pageOf(params: object): number | undefined {
  const v = (params as Params).page
  if (typeof v === 'number') return Number.isNaN(v) ? undefined : v
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isNaN(n) ? undefined : n
  }
  return undefined
}

export function succeeded(res: HttpResponse): boolean {
  return res.status >= 200 && res.status < 300 && !res.aborted
}

/** A reply of the wrong shape is a failure of the request, reported with its response. */
function wrongShape(res: HttpResponse): Outcome<never> {
  return { kind: 'failed', response: { ...res, malformed: true } }
}

/**
 * The request and reply handling that the callback form (UDI) and the
 * promise form (UDIP) share.
 */
export class UdiCore {
  readonly store = new ReplyStore()
  private readonly http: Http
  private readonly device: KeyValueStore
  private readonly broadcast: (key: string) => void
  readonly log: (msg: string) => void

  constructor(deps: UdiDeps) {
    this.http = deps.http
    this.device = deps.device
    this.broadcast = deps.broadcast
    this.log = deps.log ?? ((msg) => console.warn(msg))
  }

  /** True (and logged) when a caller passed no address. */
  missing(url: string | undefined): url is undefined {
    if (url) return false
    this.log(MISSING_URL)
    return true
  }

  /**
   * The caller's parameters with the device's `uuid` and `openid`, read now,
   * placed as `ids` says; a missing one is left out.
   */
  placeIds(params: object, ids: IdPlacement): Params {
    if (ids === 'none') return params as Params
    const { uuid: _u, openid: _o, ...rest } = params as Params
    const device = deviceIds(this.device)
    if (ids === 'uuid') return device.uuid === undefined ? rest : { ...rest, uuid: device.uuid }
    return ids === 'first' ? { ...device, ...rest } : { ...rest, ...device }
  }

  /** A GET of a record, joined into the store under `bc` (when `bc` is given, or `keepAlways`). */
  async loadRecord(
    url: string,
    params: object,
    bc: string,
    opts: LoadOptions & { withIds: boolean; keepAlways?: boolean },
  ): Promise<Outcome<Record<string, unknown>>> {
    const page = pageOf(params)
    const res = await this.send(url, params, { method: 'GET' }, {
      ids: opts.withIds ? 'last' : 'none',
      timeout: opts.timeout,
      ...(opts.signal ? { signal: opts.signal } : {}),
      cache: opts.cache,
    })
    if (opts.signal?.aborted || res.aborted) return { kind: 'superseded' }
    if (!succeeded(res)) return { kind: 'failed', response: res }
    if (res.malformed || !isRecord(res.data)) return wrongShape(res)
    let reply = res.data
    if (bc || opts.keepAlways) {
      reply = this.store.join(bc, reply, page)
      this.broadcast(bc)
    }
    if (page !== undefined && page !== 0) (params as Params).page = page + 1
    return { kind: 'ok', reply }
  }

  /** A GET of an array, kept under `bc` as it came, even when `bc` is empty. */
  async loadArray(url: string, params: object): Promise<Outcome<unknown[]>> {
    const res = await this.send(url, params, { method: 'GET' }, {})
    if (!succeeded(res)) return { kind: 'failed', response: res }
    if (res.malformed || !Array.isArray(res.data)) return wrongShape(res)
    return { kind: 'ok', reply: res.data }
  }

  /** Store, page step (read when the reply comes), broadcast. */
  keepArray(params: object, bc: string, list: unknown[]): void {
    this.store.set(bc, list)
    const page = pageOf(params)
    if (page !== undefined && page !== 0) (params as Params).page = page + 1
    this.broadcast(bc)
  }

  /** A form POST with the ids in the query; the reply replaces what `bc` held (no join). */
  async save(url: string, params: object, bc: string): Promise<Outcome<Record<string, unknown>>> {
    const res = await this.send(url, {}, formPost(params), {})
    if (!succeeded(res)) return { kind: 'failed', response: res }
    if (res.malformed || !isRecord(res.data)) return wrongShape(res)
    if (bc) {
      this.store.set(bc, res.data)
      this.broadcast(bc)
    }
    return { kind: 'ok', reply: res.data }
  }

  /** A request that leaves the store alone, its reply checked for the shape the caller asks. */
  async request(url: string, call: DataRequest): Promise<Outcome<unknown>> {
    const res = await this.send(url, call.query ?? {}, call.method === 'POST' ? formPost(call.body ?? {}) : { method: 'GET' }, call)
    if (!succeeded(res)) return { kind: 'failed', response: res }
    if (res.malformed || !hasShape(res.data, call.reply ?? 'record')) return wrongShape(res)
    return { kind: 'ok', reply: res.data }
  }

  /** A plain-text JSON POST without ids or time-out; only status 200 counts. */
  async postJson(url: string, params: object, bc: string): Promise<Outcome<unknown>> {
    const res = await this.send(
      url,
      {},
      { method: 'POST', body: JSON.stringify(params), contentType: 'text/plain' },
      { ids: 'none', timeout: 'none' },
    )
    if (res.status !== 200 || res.aborted) return { kind: 'failed', response: res }
    if (res.malformed) {
      this.log(`reply of ${url} is no JSON`)
      return wrongShape(res)
    }
    if (bc) {
      this.store.set(bc, res.data)
      this.broadcast(bc)
    }
    return { kind: 'ok', reply: res.data }
  }

  /** A GET of an address that holds its whole query, without ids; the raw response. */
  sendJsonQuery(address: string, opts: JsonFileOptions = {}): Promise<HttpResponse> {
    return this.send(address, {}, { method: 'GET' }, { ids: 'none', timeout: opts.timeout, credentials: opts.credentials ?? true })
  }

  announce(bc: string): void {
    this.broadcast(bc)
  }

  /**
   * The one way out to the server: the query with the ids placed, the
   * time-out, cookies unless told otherwise, the reply read as JSON.
   */
  private send(url: string, query: object, parts: RequestParts, opts: SendOptions): Promise<HttpResponse> {
    const req: HttpRequest = {
      ...parts,
      url: withQuery(url, encodeQuery(this.placeIds(query, opts.ids ?? 'last'))),
      responseType: 'json',
      credentials: opts.credentials ?? true,
      cache: opts.cache,
    }
    const timeout = timeoutOf(opts.timeout)
    if (timeout !== undefined) req.timeout = timeout
    if (opts.signal) req.signal = opts.signal
    return this.http.send(req)
  }
}

type RequestParts = Pick<HttpRequest, 'method' | 'body' | 'contentType'>
type SendOptions = Pick<RequestOptions, 'ids' | 'credentials' | 'timeout' | 'cache'> & { signal?: AbortSignal }

/** The time-out to send: the caller's when positive, none when told so, else the default. */
function timeoutOf(timeout: number | 'none' | undefined): number | undefined {
  if (timeout === 'none') return undefined
  return timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT
}

/** A POST of form fields, the dot rule on their names. */
function formPost(fields: object): RequestParts {
  return { method: 'POST', body: formEncode(fields), contentType: 'application/x-www-form-urlencoded' }
}

function hasShape(data: unknown, shape: ReplyShape): boolean {
  if (shape === 'record') return isRecord(data)
  if (shape === 'list') return Array.isArray(data)
  return true
}
