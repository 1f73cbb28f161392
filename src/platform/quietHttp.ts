import type { Http } from './http.types'

export interface QuietHttp extends Http {
  /**
   * Settles once no request has been on its way for `ms` (at once, with
   * `ms` 0, when none is), or `longest` ms after the call, whichever comes
   * first: a screen that asks again once it has drawn a reply (a map that
   * asks for its labels once it has its districts) is not taken for done
   * between the two, and a page that never falls quiet stops being watched.
   */
  quiet(ms: number, longest: number): Promise<void>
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
  const quietFor = (ms: number, until: number, resolve: () => void): void => {
    const still = ms - (now() - lastEnd)
    const left = until - now()
    if ((inFlight === 0 && still <= 0) || left <= 0) resolve()
    else setTimeout(() => quietFor(ms, until, resolve), Math.min(inFlight === 0 ? still : ms, left))
  }
  return {
    send(req) {
      inFlight += 1
      // `send` never rejects; `finally` keeps the count right even if one did
      return http.send(req).finally(settle)
    },
    quiet: (ms, longest) => new Promise<void>((resolve) => quietFor(ms, now() + longest, resolve)),
  }
}
