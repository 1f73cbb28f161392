import type { Http } from './http.types'

export interface QuietHttp extends Http {
  /**
   * Settles once no request has been on its way for `ms` (at once, with
   * `ms` 0, when none is): a screen that asks again once it has drawn a
   * reply (a map that asks for its labels once it has its districts) is
   * not taken for done between the two.
   */
  quiet(ms?: number): Promise<void>
}

/**
 * The client, counting the requests on their way: a cold link's screen has
 * its first replies in when the count has stayed at none for a moment
 * after its opening.
 */
export function withQuietWatch(http: Http, now: () => number = () => performance.now()): QuietHttp {
  let inFlight = 0
  let lastEnd = -Infinity
  const settle = (): void => {
    inFlight -= 1
    lastEnd = now()
  }
  const quietFor = (ms: number, resolve: () => void): void => {
    const still = ms - (now() - lastEnd)
    if (inFlight === 0 && still <= 0) resolve()
    else setTimeout(() => quietFor(ms, resolve), inFlight === 0 ? still : ms)
  }
  return {
    send(req) {
      inFlight += 1
      // `send` never rejects; `finally` keeps the count right even if one did
      return http.send(req).finally(settle)
    },
    quiet: (ms = 0) => new Promise<void>((resolve) => quietFor(ms, resolve)),
  }
}
