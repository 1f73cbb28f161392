import type { Http, HttpRequest, HttpResponse } from './http.types'
import { STATUS_NETWORK, STATUS_TIMEOUT } from './http.types'

/**
 * The HTTP client over fetch. Requests stay CORS-simple (GET, or POST with a
 * form or plain-text body, no custom headers) so that a switched API host on
 * another origin needs no preflight. The time-out is a plain timer driving an
 * AbortController, so fake clocks drive it too.
 */
export function createFetchHttp(fetchImpl?: typeof fetch): Http {
  const doFetch: typeof fetch = fetchImpl ?? ((input, init) => globalThis.fetch(input, init))
  return { send: (req) => send(doFetch, req) }
}

function readBody(req: HttpRequest, status: number, text: string): HttpResponse {
  if (req.responseType === 'text') return { status, data: text, text }
  try {
    return { status, data: JSON.parse(text) as unknown, text }
  } catch {
    return { status, data: undefined, text, malformed: true }
  }
}

async function send(doFetch: typeof fetch, req: HttpRequest): Promise<HttpResponse> {
  const callerSignal = req.signal
  if (callerSignal?.aborted) return { status: STATUS_NETWORK, data: undefined, aborted: true }

  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  if (req.timeout && req.timeout > 0) {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, req.timeout)
  }
  const onCallerAbort = (): void => controller.abort()
  callerSignal?.addEventListener('abort', onCallerAbort, { once: true })

  const init: RequestInit = {
    method: req.method,
    credentials: req.credentials ? 'include' : 'same-origin',
    signal: controller.signal,
    cache: req.cache,
  }
  if (req.method === 'POST' && req.body !== undefined) {
    init.body = req.body
    // Both values are CORS-safelisted content types: no preflight.
    init.headers = { 'Content-Type': req.contentType ?? 'text/plain' }
  }

  try {
    const res = await doFetch(req.url, init)
    // The body is read under the same time-out and signal.
    const text = await res.text()
    return readBody(req, res.status, text)
  } catch {
    if (callerSignal?.aborted) return { status: STATUS_NETWORK, data: undefined, aborted: true }
    if (timedOut) return { status: STATUS_TIMEOUT, data: undefined }
    return { status: STATUS_NETWORK, data: undefined }
  } finally {
    if (timer !== undefined) clearTimeout(timer)
    callerSignal?.removeEventListener('abort', onCallerAbort)
  }
}
