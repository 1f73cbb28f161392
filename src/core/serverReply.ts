import type { Http, HttpResponse } from '@/platform/http.types'
import type { KeyValueStore } from '@/platform/storage.types'

/**
 * A reply of the server as its readers see it. The data-access layer looks
 * at nothing but `list`; what the other fields mean is up to each caller:
 * most test `flag`, the password login `state` (1 success), a few `code`
 * (200 success).
 */
export interface ServerReply {
  flag?: boolean
  msg?: string
  list?: unknown[]
  count?: number
  isover?: boolean
  code?: number
  state?: number
  [field: string]: unknown
}

/** How a load may be cut short. */
export interface LoadOptions {
  /** milliseconds; missing or 0: the default of 15000 */
  timeout?: number
  /**
   * Once aborted, the reply is neither stored, broadcast nor used to step
   * `page`, and the promise resolves with SUPERSEDED.
   */
  signal?: AbortSignal
  /**
   * 'no-store': the browser's HTTP cache neither answers nor keeps it, for a
   * GET whose query carries what must not stay on the device
   */
  cache?: 'no-store'
}

/**
 * Where the device's `uuid` and `openid` go in a request's query: after the
 * caller's values (`last`, what the loads and saves do), before them
 * (`first`), the device id alone after them (`uuid`), or not at all
 * (`none`: the caller's values as they are). The caller's own values of
 * those names give way to the device's, except with `none`.
 */
export type IdPlacement = 'last' | 'first' | 'uuid' | 'none'

/** What a reply must be to count: a record, a list, or any JSON that parsed. */
export type ReplyShape = 'record' | 'list' | 'json'

/** How a request goes out beside the loads of the screens. */
export interface RequestOptions {
  /**
   * milliseconds; missing or 0: the default of 15000; `none`: no time-out,
   * the request waits as long as the server needs
   */
  timeout?: number | 'none'
  /** default `last` */
  ids?: IdPlacement
  /** send cookies; default true. Files published beside the API go without */
  credentials?: boolean
  /** as in `LoadOptions` */
  cache?: 'no-store'
  /**
   * Default true: a failure rejects with its `HttpResponse`, so a load
   * wrapped by the time-out queue is queued for the reload. False: the
   * request stays outside the queue: the promise never rejects, any failure
   * (a status, time-out, network, a reply of the wrong shape) resolves with
   * undefined, and no reload overlay can come of it.
   */
  queue?: boolean
}

/** One request that leaves the reply store alone. */
export interface DataRequest extends RequestOptions {
  method: 'GET' | 'POST'
  /** query values besides the ids */
  query?: object
  /** form fields of a POST (the dot rule on their names) */
  body?: object
  /** default `record` */
  reply?: ReplyShape
}

/** How a published JSON file is read (`UDIP.loadjson`). */
export interface JsonFileOptions {
  /** milliseconds; missing or 0: the default of 15000; 'none' waits as long as the server needs */
  timeout?: number | 'none'
  /** send cookies; default true */
  credentials?: boolean
  /**
   * The replies worth keeping for the run; one it turns down is a failure
   * of the wrong shape and is asked again by the next load. Default: a
   * record or a list.
   */
  accept?: (data: unknown) => boolean
}

/** What the layer needs of the app. */
export interface UdiDeps {
  http: Http
  /** device storage, where `uuid` and `openid` are read at each call */
  device: KeyValueStore
  /** app-wide broadcast of a reply's key, without payload */
  broadcast: (key: string) => void
  log?: (msg: string) => void
}

/** The end of one request as the layer hands it on. */
export type Outcome<T> =
  | { kind: 'ok'; reply: T }
  | { kind: 'failed'; response: HttpResponse }
  | { kind: 'superseded' }
