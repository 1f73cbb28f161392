/*
 * Checks how the fetch client turns every outcome into a response, and what it passes to fetch.
 * `fakeFetch` stands in for the network: it records each call, answers after a delay and rejects
 * when its signal aborts, as fetch does. Tests about time install the fake clock before sending,
 * so that the client's time-out and the fake's delay run on the same clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from './http.types'
import { STATUS_NETWORK, STATUS_TIMEOUT } from './http.types'
import { createFetchHttp } from './http'

interface Call {
  url: string
  init: RequestInit
}

/** A fetch that answers after `delay` ms (of the fake clock) and honours its signal. */
function fakeFetch(answer: (url: string) => Response | Error, delay = 0) {
  const calls: Call[] = []
  const impl = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input)
    calls.push({ url, init })
    return new Promise((resolve, reject) => {
      const signal = init.signal
      const abort = (): void => reject(new DOMException('aborted', 'AbortError'))
      // An abort that came before the call fires no event any more, so it has to be looked for
      // here.
      if (signal?.aborted) return abort()
      signal?.addEventListener('abort', abort)
      // An abort leaves this timer running; when it fires later, the promise is already rejected
      // and the answer is ignored.
      setTimeout(() => {
        const a = answer(url)
        if (a instanceof Error) reject(a)
        else resolve(a)
      }, delay)
    })
  }
  return { calls, impl: impl as typeof fetch }
}

const get = (over: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'GET', url: '/a', responseType: 'json', ...over })

// Runs after a failed test too, so a fake clock never leaks into the tests that wait on real
// timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('createFetchHttp', () => {
  it('parses JSON replies and keeps the text', async () => {
    const f = fakeFetch(() => new Response('{"flag":true}', { status: 200 }))
    const res = await createFetchHttp(f.impl).send(get())
    expect(res).toMatchObject({ status: 200, data: { flag: true }, text: '{"flag":true}' })
    expect(res.malformed).toBeUndefined()
  })

  it('marks a JSON reply that does not parse as malformed, without data', async () => {
    const f = fakeFetch(() => new Response('<html>oops', { status: 200 }))
    const res = await createFetchHttp(f.impl).send(get())
    // The status stays that of the server: a 200 alone does not mean there is data, so callers
    // have to look at `malformed` as well.
    expect(res).toMatchObject({ status: 200, data: undefined, malformed: true })
  })

  it('gives text replies as text', async () => {
    const f = fakeFetch(() => new Response('plain', { status: 200 }))
    const res = await createFetchHttp(f.impl).send(get({ responseType: 'text' }))
    expect(res).toMatchObject({ status: 200, data: 'plain' })
  })

  it('passes HTTP error statuses through', async () => {
    const f = fakeFetch(() => new Response('{"msg":"x"}', { status: 500 }))
    expect((await createFetchHttp(f.impl).send(get())).status).toBe(500)
  })

  it('reports a network failure as status 0', async () => {
    // Fetch rejects with a TypeError when the network fails. With neither an abort nor a time-out
    // noted, the client reports it as status 0.
    const f = fakeFetch(() => new TypeError('Failed to fetch'))
    const res = await createFetchHttp(f.impl).send(get())
    expect(res.status).toBe(STATUS_NETWORK)
    // An abort has status 0 too; only `aborted` tells the two apart.
    expect(res.aborted).toBeUndefined()
  })

  it('times out through the fake clock with status -1', async () => {
    vi.useFakeTimers()
    // The answer would come at 20000 ms, after the limit of 15000, so the time-out is what ends
    // this request.
    const f = fakeFetch(() => new Response('{}'), 20000)
    const p = createFetchHttp(f.impl).send(get({ timeout: 15000 }))
    let done = false
    // Awaiting `p` here would hang, as the clock moves only when told to; the flag shows whether
    // it has settled.
    void p.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(14999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await p).status).toBe(STATUS_TIMEOUT)
  })

  it('clears its time-out once the reply came', async () => {
    vi.useFakeTimers()
    const f = fakeFetch(() => new Response('{}'), 10)
    const p = createFetchHttp(f.impl).send(get({ timeout: 15000 }))
    await vi.advanceTimersByTimeAsync(10)
    expect((await p).status).toBe(200)
    // The fake's own 10 ms timer has fired by now, so a timer still counted would be the client's
    // 15000 ms one.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops at the caller\'s abort with aborted: true', async () => {
    vi.useFakeTimers()
    const f = fakeFetch(() => new Response('{}'), 1000)
    const ctl = new AbortController()
    const p = createFetchHttp(f.impl).send(get({ timeout: 15000, signal: ctl.signal }))
    // At 100 ms neither the reply (1000) nor the time-out (15000) is due, so only the caller's
    // abort can end the request.
    await vi.advanceTimersByTimeAsync(100)
    ctl.abort()
    expect(await p).toMatchObject({ status: STATUS_NETWORK, aborted: true })
  })

  it('does not send at all when the signal is already aborted', async () => {
    const f = fakeFetch(() => new Response('{}'))
    const ctl = new AbortController()
    ctl.abort()
    expect(await createFetchHttp(f.impl).send(get({ signal: ctl.signal }))).toMatchObject({ aborted: true })
    expect(f.calls).toHaveLength(0)
  })

  describe('stays CORS-simple', () => {
    it('sends a GET without headers or body, cookies only when asked', async () => {
      const f = fakeFetch(() => new Response('{}'))
      const http = createFetchHttp(f.impl)
      // The body is given on purpose: the client takes a body, and with it a content type, only
      // for a POST.
      await http.send(get({ credentials: true, body: 'ignored' }))
      await http.send(get())
      expect(f.calls[0]?.init).toMatchObject({ method: 'GET', credentials: 'include' })
      expect(f.calls[0]?.init.headers).toBeUndefined()
      expect(f.calls[0]?.init.body).toBeUndefined()
      expect(f.calls[1]?.init.credentials).toBe('same-origin')
    })

    it('keeps a no-store GET out of the HTTP cache without adding a header', async () => {
      const f = fakeFetch(() => new Response('{}'))
      const http = createFetchHttp(f.impl)
      await http.send(get({ cache: 'no-store' }))
      await http.send(get())
      expect(f.calls[0]?.init).toMatchObject({ method: 'GET', cache: 'no-store' })
      expect(f.calls[0]?.init.headers).toBeUndefined()
      expect(f.calls[1]?.init.cache).toBeUndefined()
    })

    // `as const` keeps the content types as literals, which the request's type demands.
    it.each([
      ['application/x-www-form-urlencoded', 'a=1'],
      ['text/plain', '{"a":1}'],
    ] as const)('posts with the safelisted content type %s and nothing else', async (contentType, body) => {
      const f = fakeFetch(() => new Response('{}'))
      await createFetchHttp(f.impl).send({ method: 'POST', url: '/p', body, contentType, responseType: 'json' })
      expect(f.calls[0]?.init.body).toBe(body)
      // The comparison is exact, so any header added besides the content type fails here; a custom
      // one would make the browser send a preflight to another origin.
      expect(f.calls[0]?.init.headers).toEqual({ 'Content-Type': contentType })
    })
  })
})
