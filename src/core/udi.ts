import type { HttpResponse } from '@/platform/http.types'
import type { LoadOptions, ServerReply, UdiDeps } from './serverReply'
import { UdiCore } from './udiCore'

export type { LoadOptions, ServerReply, UdiDeps } from './serverReply'

type Fail = (response: HttpResponse) => void

function loadOptions(timeoutOrOptions: number | LoadOptions | undefined): LoadOptions {
  if (typeof timeoutOrOptions === 'number') return { timeout: timeoutOrOptions }
  return timeoutOrOptions ?? {}
}

/**
 * The data-access layer, callback form. Every load and save carries the
 * device's `uuid` and `openid`; replies are kept under the caller's
 * broadcast key, paged lists joined, and the key is broadcast when a reply
 * has arrived. Failures (HTTP status outside 200-299, time-out, network
 * failure, a reply of the wrong shape) reach the failure callback with the
 * HTTP response. A missing address is logged and nothing else happens.
 */
export class UDI {
  /** shared with the promise form */
  readonly core: UdiCore

  constructor(deps: UdiDeps) {
    this.core = new UdiCore(deps)
  }

  /**
   * GET of a record. On success: store with page join and broadcast (when
   * `bc` is given), then `params.page` + 1 when the call's page was set and
   * not 0, then `func` with the stored reply. An aborted load calls neither
   * callback.
   */
  loadobject<T extends object = ServerReply>(
    url: string | undefined,
    params: object = {},
    bc = '',
    func?: (reply: T) => void,
    err?: Fail,
    timeoutOrOptions?: number | LoadOptions,
  ): void {
    if (this.core.missing(url)) return
    void this.core.loadRecord(url, params, bc, { ...loadOptions(timeoutOrOptions), withIds: true }).then((o) => {
      if (o.kind === 'ok') func?.(o.reply as T)
      else if (o.kind === 'failed') err?.(o.response)
    })
  }

  /**
   * GET of an array: store under `bc` unchanged (even when `bc` is empty),
   * `params.page` + 1 when set and not 0 at reply time, broadcast, `func`.
   */
  loadlistfunc<T = unknown>(
    url: string | undefined,
    params: object = {},
    bc = '',
    func?: (list: T[]) => void,
    err?: Fail,
  ): void {
    if (this.core.missing(url)) return
    void this.core.loadArray(url, params).then((o) => {
      if (o.kind === 'ok') {
        this.core.keepArray(params, bc, o.reply)
        func?.(o.reply as T[])
      } else if (o.kind === 'failed') err?.(o.response)
    })
  }

  /** `loadlistfunc` without callbacks. */
  loadlist(url: string | undefined, params: object = {}, bc = ''): void {
    this.loadlistfunc(url, params, bc)
  }

  /** POST of a form body, ids in the query; the reply replaces what `bc` held, then `func`. */
  saveobject<T extends object = ServerReply>(
    url: string | undefined,
    params: object = {},
    bc = '',
    func?: (reply: T) => void,
    errfunc?: Fail,
  ): void {
    if (this.core.missing(url)) return
    void this.core.save(url, params, bc).then((o) => {
      if (o.kind === 'ok') func?.(o.reply as T)
      else if (o.kind === 'failed') errfunc?.(o.response)
    })
  }

  /** Forgets the reply kept under `bc`, so that the next joining load starts a new list. */
  removeresult(bc: string): void {
    this.core.store.remove(bc)
  }

  /**
   * POST of `params` as JSON text (plain text, no ids, no time-out). Only a
   * status of 200 with a JSON reply is stored, broadcast and handed to
   * `func`; anything else is dropped.
   */
  post<T = unknown>(url: string | undefined, params: object, bc: string, func?: (reply: T) => void): void {
    if (this.core.missing(url)) return
    void this.core.postJson(url, params, bc).then((o) => {
      if (o.kind === 'ok') func?.(o.reply as T)
    })
  }

  /** A load with only the caller's parameters that always joins and broadcasts. */
  loadobjectwithoutuuid(url: string | undefined, params: object = {}, bc = ''): void {
    if (this.core.missing(url)) return
    void this.core.loadRecord(url, params, bc, { withIds: false, keepAlways: true })
  }

  /**
   * Keeps `reply` under `bc` as it stands, for a list that shares its key
   * with others and puts its own pages back before joining the next one.
   */
  putresult(bc: string, reply: unknown): void {
    this.core.store.set(bc, reply)
  }

  /** The reply kept under `bc`. */
  getresult<T = unknown>(bc: string): T | undefined {
    return this.core.store.get(bc) as T | undefined
  }
}
