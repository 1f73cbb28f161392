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
