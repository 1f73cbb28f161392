/*
 * Checks that GETs sent early have their replies handed to later requests, against a server the
 * tests answer by hand. Each test wraps `heldHttp`, makes requests inside `ahead`, then answers
 * entries of `sent` by index, in the order they went out. What `sent` holds shows which requests
 * really reached the server and which were served from a kept reply. The fake clock drives the
 * keep time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Http, HttpRequest, HttpResponse } from './http.types'
import { STATUS_TIMEOUT } from './http.types'
import { withAheadReplies } from './aheadHttp'

const get = (url: string, signal?: AbortSignal): HttpRequest => ({ method: 'GET', url, responseType: 'json', ...(signal ? { signal } : {}) })
const ok = (data: unknown): HttpResponse => ({ status: 200, data })

/** A server that holds every request until the test answers it. */
function heldHttp() {
  const sent: { req: HttpRequest; answer: (res: HttpResponse) => void }[] = []
  // The promise's executor runs at once, so a request stands in `sent` before `send` returns and
  // tests can read it without waiting. It stays pending until its `answer` is called.
  const http: Http = { send: (req) => new Promise<HttpResponse>((resolve) => sent.push({ req, answer: resolve })) }
  return { http, sent }
}

describe('a client that asks for replies ahead of the requests that need them', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the asked GETs at once, answers the asking call as aborted, and hands the reply to the first GET of its address', async () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http)
    let asked: Promise<HttpResponse> | undefined
    client.ahead(() => {
      asked = client.send(get('/banner?a=1'))
    })
    // This settles although the server has not answered yet: the asking call never waits for the
    // reply it set going.
    await expect(asked).resolves.toMatchObject({ aborted: true })
    expect(sent.map((s) => s.req.url)).toEqual(['/banner?a=1'])

    // asked for while on its way, then answered
    const first = client.send(get('/banner?a=1'))
    sent[0]?.answer(ok(['slide']))
    await expect(first).resolves.toEqual(ok(['slide']))
    // handed on once: the next GET goes out itself
    void client.send(get('/banner?a=1'))
    expect(sent).toHaveLength(2)
  })

  it("hands a reply on to a GET of its address whose cache buster moved meanwhile, and to no other address's", async () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http)
    // The key leaves out `_d=` and its value up to the next `&`: both stamps of contentid=5 give
    // `/detail.jspx?&contentid=5`, while contentid=6 gives another key.
    client.ahead(() => void client.send(get('/detail.jspx?_d=20261231235959&contentid=5')))
    sent[0]?.answer(ok({ title: 'x' }))
    // another address goes out itself
    void client.send(get('/detail.jspx?_d=20270101000000&contentid=6'))
    expect(sent).toHaveLength(2)
    await expect(client.send(get('/detail.jspx?_d=20270101000000&contentid=5'))).resolves.toEqual(ok({ title: 'x' }))
    expect(sent).toHaveLength(2)
  })

  it('keeps a reply that came first for a while, then drops it', async () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http, 1000)
    client.ahead(() => {
      void client.send(get('/a'))
      void client.send(get('/b'))
    })
    sent[0]?.answer(ok('a'))
    sent[1]?.answer(ok('b'))
    // The keep time runs from the reply's coming, here 0. At 999 ms `/a` is still handed on; one
    // more millisecond reaches 1000 and `/b` is dropped, so its GET goes out a second time.
    await vi.advanceTimersByTimeAsync(999)
    await expect(client.send(get('/a'))).resolves.toEqual(ok('a'))
    await vi.advanceTimersByTimeAsync(1)
    void client.send(get('/b'))
    expect(sent.map((s) => s.req.url)).toEqual(['/a', '/b', '/b'])
  })

  it('lets a GET of another address and a POST go out as they are', () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http)
    client.ahead(() => {
      void client.send(get('/a'))
      void client.send({ method: 'POST', url: '/a', body: 'x=1', responseType: 'json' })
    })
    // the POST went out for its caller, not ahead
    expect(sent.map((s) => s.req.method)).toEqual(['GET', 'POST'])
    // The rest of the query belongs to the key, so the reply kept for `/a` does not serve page 2.
    void client.send(get('/a?page=2'))
    expect(sent.map((s) => s.req.url)).toEqual(['/a', '/a', '/a?page=2'])
  })

  it('hands a failure on, whether it came before the GET or while it waited, and tries nothing again', async () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http)
    client.ahead(() => {
      void client.send(get('/early'))
      void client.send(get('/late'))
    })
    sent[0]?.answer({ status: 502, data: undefined })
    // Advancing by nothing lets the 502 settle while no GET waits for it; `/late` is instead
    // claimed while still pending.
    await vi.advanceTimersByTimeAsync(0)
    await expect(client.send(get('/early'))).resolves.toMatchObject({ status: 502 })
    const waiting = client.send(get('/late'))
    sent[1]?.answer({ status: STATUS_TIMEOUT, data: undefined })
    await expect(waiting).resolves.toMatchObject({ status: STATUS_TIMEOUT })
    expect(sent).toHaveLength(2)
  })

  it('answers a waiting GET as aborted once its own signal aborts', async () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http)
    client.ahead(() => void client.send(get('/a')))
    const ctl = new AbortController()
    const waiting = client.send(get('/a', ctl.signal))
    ctl.abort()
    await expect(waiting).resolves.toMatchObject({ aborted: true })
    // The waiting GET has already settled as aborted, so this late answer changes nothing for it
    // and sets off no new request.
    sent[0]?.answer(ok('late'))
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(1)
  })

  it('asks once for an address asked twice, and asks nothing once the asking is over', () => {
    const { http, sent } = heldHttp()
    const client = withAheadReplies(http)
    client.ahead(() => {
      void client.send(get('/a'))
      void client.send(get('/a'))
    })
    // The error reaches the caller, yet asking must end with it. Were it still on, both GETs of
    // `/b` would count as asked ahead and only one would be sent.
    expect(() => client.ahead(() => {
      throw new Error('broken ask')
    })).toThrow('broken ask')
    void client.send(get('/b'))
    void client.send(get('/b'))
    expect(sent.map((s) => s.req.url)).toEqual(['/a', '/b', '/b'])
  })
})
