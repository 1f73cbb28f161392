import type { HttpResponse } from '@/platform/http.types'
import type { Superseded } from './superseded'
import type { DataRequest, JsonFileOptions, LoadOptions, Outcome, ServerReply } from './serverReply'
import type { UDI } from './udi'
import type { UdiCore } from './udiCore'
import { SUPERSEDED } from './superseded'
import { encodeQuery, withQuery } from './query'
import { succeeded } from './udiCore'

/** A promise that never settles: what a call without an address gives. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

function settle<T>(o: Outcome<unknown>): T | Superseded {
  if (o.kind === 'ok') return o.reply as T
  if (o.kind === 'superseded') return SUPERSEDED
  throw o.response
}

/**
 * The data-access layer, promise form, over the same store as `UDI`.
 * Promises resolve with the reply as stored and reject with the
 * `HttpResponse` of the failure (status 0 network, -1 time-out, an HTTP
 * status, or `malformed` for a reply of the wrong shape). A missing address
 * is logged and the promise never settles.
 */
export class UDIP {
  private readonly core: UdiCore
  /** answers of `loadjson` for the rest of the run, by full address */
  private readonly jsonCache = new Map<string, Promise<HttpResponse>>()

  constructor(udi: UDI) {
    this.core = udi.core
  }

  loadobject<T extends object = ServerReply>(url: string | undefined, params?: object, bc?: string, timeout?: number): Promise<T>
  loadobject<T extends object = ServerReply>(
    url: string | undefined,
    params: object | undefined,
    bc: string | undefined,
    options: LoadOptions,
  ): Promise<T | Superseded>
  loadobject<T extends object = ServerReply>(
    url: string | undefined,
    params: object = {},
    bc = '',
    timeoutOrOptions?: number | LoadOptions,
  ): Promise<T | Superseded> {
    if (this.core.missing(url)) return never()
    const opts = typeof timeoutOrOptions === 'number' ? { timeout: timeoutOrOptions } : (timeoutOrOptions ?? {})
    return this.core.loadRecord(url, params, bc, { ...opts, withIds: true }).then((o) => settle<T>(o))
  }

  loadlistfunc<T = unknown>(url: string | undefined, params: object = {}, bc = ''): Promise<T[]> {
    if (this.core.missing(url)) return never()
    return this.core.loadArray(url, params).then((o) => {
      if (o.kind === 'ok') this.core.keepArray(params, bc, o.reply)
      return settle<T[]>(o) as T[]
    })
  }

  saveobject<T extends object = ServerReply>(url: string | undefined, params: object = {}, bc = ''): Promise<T> {
    if (this.core.missing(url)) return never()
    return this.core.save(url, params, bc).then((o) => settle<T>(o) as T)
  }

  /**
   * One request beside the screens' loads, for services that keep what they
   * get themselves: nothing is stored or broadcast and `page` is not
   * stepped. The options say the time-out, where the ids go, whether
   * cookies go and what shape the reply must have; with `queue: false` a
   * failure resolves with undefined instead of rejecting. A missing address
   * is logged; the promise then resolves with undefined outside the queue
   * and never settles inside it.
   */
  request<T = ServerReply>(url: string | undefined, call: DataRequest & { queue: false }): Promise<T | undefined>
  request<T = ServerReply>(url: string | undefined, call: DataRequest): Promise<T>
  request<T = ServerReply>(url: string | undefined, call: DataRequest): Promise<T | undefined> {
    const outside = call.queue === false
    if (this.core.missing(url)) return outside ? Promise.resolve(undefined) : never()
    return this.core.request(url, call).then((o) => {
      if (o.kind === 'ok') return o.reply as T
      if (outside) return undefined
      return settle<T>(o) as T
    })
  }

  /**
   * GET with the caller's parameters and `json`=true, without ids, answered
   * from memory for the rest of the run: a second call with the same address
   * and query sends no request, even while the first is on its way. A failed
   * answer, or one that `options.accept` turns down, is not kept, so a later
   * call asks again. Each caller gets its own copy of the reply.
   */
  loadjson<T = unknown>(url: string | undefined, params: object = {}, bc = '', options: JsonFileOptions = {}): Promise<T> {
    if (this.core.missing(url)) return never()
    const address = withQuery(url, encodeQuery({ ...params, json: true }))
    const accept = options.accept ?? isDocument
    const usable = (res: HttpResponse): boolean => succeeded(res) && !res.malformed && accept(res.data)
    let pending = this.jsonCache.get(address)
    if (!pending) {
      const sent = this.core.sendJsonQuery(address, options)
      pending = sent
      this.jsonCache.set(address, sent)
      void sent.then((res) => {
        if (!usable(res) && this.jsonCache.get(address) === sent) this.jsonCache.delete(address)
      })
    }
    return pending.then((res) => this.jsonOf<T>(res, bc, usable))
  }

  /**
   * As `loadjson`, but always sent and never kept: for a text that must be
   * read afresh at every opening, whatever an earlier call was answered.
   */
  loadjsonfresh<T = unknown>(url: string | undefined, params: object = {}, bc = ''): Promise<T> {
    if (this.core.missing(url)) return never()
    const address = withQuery(url, encodeQuery({ ...params, json: true }))
    const usable = (res: HttpResponse): boolean => succeeded(res) && !res.malformed && isDocument(res.data)
    return this.core.sendJsonQuery(address).then((res) => this.jsonOf<T>(res, bc, usable))
  }

  private jsonOf<T>(res: HttpResponse, bc: string, usable: (res: HttpResponse) => boolean): T {
    if (!usable(res)) throw res.malformed || succeeded(res) ? { ...res, malformed: true } : res
    if (bc) this.core.announce(bc)
    return structuredClone(res.data) as T
  }

  removeresult(bc: string): void {
    this.core.store.remove(bc)
  }
}

/**
 * A document the caller can read fields of: a record or a list. A reply of
 * `null` or a bare number or text is no document, and handing it on would
 * break the first field read of the caller.
 */
function isDocument(data: unknown): boolean {
  return typeof data === 'object' && data !== null
}
