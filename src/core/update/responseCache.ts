import type { Http, HttpResponse } from '@/platform/http.types'

/** A reply with a success status whose body parsed. */
export function isSuccessfulReply(r: HttpResponse): boolean {
  return r.status >= 200 && r.status < 300 && !r.malformed
}

/**
 * GETs of JSON files kept for the run: the first good reply of an address
 * answers every later load of it from memory, and loads that start while
 * the first is on its way share its request. A reply that `good` turns down
 * (a failure, a body of the wrong shape) is not kept: the next load asks again.
 */
export class ResponseCache {
  private readonly replies = new Map<string, Promise<HttpResponse>>()

  constructor(private readonly http: Http) {}

  get(url: string, timeout: number, good: (r: HttpResponse) => boolean): Promise<HttpResponse> {
    const kept = this.replies.get(url)
    if (kept) return kept
    const pending = this.http.send({ method: 'GET', url, timeout, responseType: 'json' }).then((r) => {
      if (!good(r)) this.replies.delete(url)
      return r
    })
    this.replies.set(url, pending)
    return pending
  }
}
