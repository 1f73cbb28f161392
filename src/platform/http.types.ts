/**
 * The HTTP seam. The real client is fetch with an AbortController time-out;
 * tests pass the fake server of src/testing. `send` never rejects: failures
 * come back as responses, so callers have one path to read.
 */
export interface HttpRequest {
  method: 'GET' | 'POST'
  /** full address, query included */
  url: string
  /** form-encoded or plain text; sent as is */
  body?: string
  contentType?: 'application/x-www-form-urlencoded' | 'text/plain'
  /** milliseconds; absent or 0: no time-out */
  timeout?: number
  signal?: AbortSignal
  /** send cookies (API requests) */
  credentials?: boolean
  /** 'no-store': neither answered from nor kept in the browser's HTTP cache */
  cache?: 'no-store'
  /** how to read the reply body */
  responseType: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  /**
   * HTTP status; 0 for a network failure, -1 for a time-out (neither is 500
   * nor 403, so the time-out queue takes them).
   */
  status: number
  /** parsed reply (json) or text; undefined when the body did not parse */
  data: T
  /** the raw body text, when one was read */
  text?: string
  /** true when the request was aborted through its signal */
  aborted?: boolean
  /** true when the body was meant to be JSON and did not parse */
  malformed?: boolean
}

export interface Http {
  send(req: HttpRequest): Promise<HttpResponse>
}

export const STATUS_NETWORK = 0
export const STATUS_TIMEOUT = -1
