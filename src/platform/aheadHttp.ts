import type { Http, HttpRequest, HttpResponse } from './http.types'
import { STATUS_NETWORK } from './http.types'

/** How long a reply asked for ahead waits, once it has come, for the request it was asked for. */
export const AHEAD_KEEP_MS = 10000

export interface AheadHttp extends Http {
  /**
   * Sends at once the GETs that `ask` makes (synchronously, as it runs),
   * and keeps each one's reply for the first GET of the same address that
   * follows: a screen whose code is still on its way has its first replies
   * coming meanwhile. `ask`'s own calls are answered as aborted, so that
   * nothing is stored or drawn from them.
   */
  ahead(ask: () => void): void
}

const ABORTED: HttpResponse = { status: STATUS_NETWORK, data: undefined, aborted: true }

// Only GETs are kept, so the address is the key; its cache buster (`_d`, by
// the day, the hour or the second) is no part of it: a reply asked a moment
// ahead is as fresh as the caller's own, and a second's stamp moved between.
const keyOf = (req: HttpRequest): string => req.url.replace(/_d=[^&]*/, '')

/**
 * The client with replies asked for ahead. A reply is handed on once, to
 * the first GET of its address, whenever that comes: the request is that
 * GET's, sent earlier, so a failure is handed on too (the caller reports it
 * and offers its reload, as it would have). One that nobody asks for within
 * `keepMs` of its coming is dropped.
 */
export function withAheadReplies(http: Http, keepMs = AHEAD_KEEP_MS): AheadHttp {
  const kept = new Map<string, Promise<HttpResponse>>()
  let asking = false

  const keep = (req: HttpRequest): void => {
    const key = keyOf(req)
    if (kept.has(key)) return
    const reply = http.send(req)
    kept.set(key, reply)
    void reply.then(() =>
      setTimeout(() => {
        if (kept.get(key) === reply) kept.delete(key)
      }, keepMs),
    )
  }

  return {
    send(req) {
      if (req.method !== 'GET') return http.send(req)
      if (asking) {
        keep(req)
        return Promise.resolve(ABORTED)
      }
      const key = keyOf(req)
      const reply = kept.get(key)
      if (!reply) return http.send(req)
      kept.delete(key)
      return req.signal ? untilAborted(reply, req.signal) : reply
    },
    ahead(ask) {
      asking = true
      try {
        ask()
      } finally {
        asking = false
      }
    },
  }
}

/** The reply, or an aborted response as soon as the caller's signal aborts. */
function untilAborted(reply: Promise<HttpResponse>, signal: AbortSignal): Promise<HttpResponse> {
  if (signal.aborted) return Promise.resolve(ABORTED)
  return new Promise((resolve) => {
    const onAbort = (): void => resolve(ABORTED)
    signal.addEventListener('abort', onAbort, { once: true })
    void reply.then((res) => {
      signal.removeEventListener('abort', onAbort)
      resolve(res)
    })
  })
}
