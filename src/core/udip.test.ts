/*
 * Checks the promise form of the data layer on top of a real `UDI`, with an in-memory device store
 * and an `Http` that answers only when a test tells it to. A test starts a call, looks at the
 * waiting request, hands out a reply and then awaits the promise; awaiting before the reply is
 * given would hang. Because nothing is answered by itself, a test can also place an abort, a
 * second call or a late reply at an exact point between sending and answering. The recorded
 * broadcasts and log lines show the side effects that the promise itself doesn't tell.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Http, HttpRequest, HttpResponse } from '@/platform/http.types'
import { MemoryKeyValueStore } from '@/platform/storage'
import type { DataRequest } from './serverReply'
import type { ServerReply } from './udi'
import { UDI } from './udi'
import { UDIP } from './udip'
import { SUPERSEDED, isSuperseded } from './superseded'

/** An Http whose replies the test hands out; an aborted request ends as the real client ends it, unless `deaf`. */
class ScriptedHttp implements Http {
  /**
   * Requests still waiting, oldest first. `answer` takes its entry out, so a length of 1 after an
   * answer means that a new request went out. An abort settles the promise but leaves the entry
   * here, so later requests keep their index.
   */
  readonly sent: Array<{ req: HttpRequest; answer: (res: HttpResponse) => void }> = []
  /**
   * Read at the moment of sending: set it before the call under test, as a request already sent
   * has its abort listener.
   */
  deaf = false
  send(req: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve) => {
      this.sent.push({ req, answer: resolve })
      // Settles the same promise as `answer` does. Whichever comes first counts, since a second
      // resolve of a settled promise has no effect.
      if (!this.deaf) req.signal?.addEventListener('abort', () => resolve({ status: 0, data: undefined, aborted: true }))
    })
  }
  /**
   * Throws when nothing waits at `index`, so a test whose request was not sent fails here at once
   * instead of hanging on its promise.
   */
  answer(res: HttpResponse, index = 0): void {
    const [next] = this.sent.splice(index, 1)
    if (!next) throw new Error('no request waiting')
    next.answer(res)
  }
}

const ok = (data: unknown): HttpResponse => ({ status: 200, data })
/**
 * Lets ten rounds of promise callbacks run. A promise that is expected to stay open can't be
 * awaited, so the tests give it this chance to settle and then check that it didn't.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * A `device` passed in replaces the default as a whole: `{ openid: 'O1' }` gives a device without
 * a uuid, not one with U1.
 */
function setup(device: Record<string, string> = { uuid: 'U1', openid: 'O1' }) {
  const http = new ScriptedHttp()
  const broadcasts: string[] = []
  const log = vi.fn<(msg: string) => void>()
  const udi = new UDI({ http, device: new MemoryKeyValueStore(device), broadcast: (k) => broadcasts.push(k), log })
  return { http, udi, udip: new UDIP(udi), broadcasts, log }
}

describe('UDIP.loadobject', () => {
  it('resolves with the reply as stored, sharing the store of UDI', async () => {
    const t = setup()
    const p = t.udip.loadobject('/l', { page: 1 }, 'k')
    t.http.answer(ok({ flag: true, list: [1, 2] }))
    const reply = await p
    // Compares by identity: the caller holds the very object in the store, so a change to the
    // reply changes the stored one too. `loadjson` differs here and hands out copies.
    expect(reply).toBe(t.udi.getresult('k'))
    expect(reply.list).toEqual([1, 2])
  })

  it('counts missing parameters as an empty record and passes its own time-out', () => {
    const t = setup()
    // The fourth argument may be a number or an options object; a bare 60000 is turned into `{
    // timeout: 60000 }`. The request is left unanswered, as only its address and time-out matter.
    void t.udip.loadobject('/l', undefined, 'k', 60000)
    expect(t.http.sent[0]?.req).toMatchObject({ url: '/l?uuid=U1&openid=O1', timeout: 60000 })
  })

  it('rejects with the HTTP response', async () => {
    const t = setup()
    const p = t.udip.loadobject('/l', {}, 'k')
    t.http.answer({ status: 403, data: { flag: false } })
    // The rejection value is the response itself and not an `Error`, so callers read `status` from
    // it directly.
    await expect(p).rejects.toMatchObject({ status: 403 })
  })

  it('never settles for a missing address', async () => {
    const t = setup()
    const settled = vi.fn()
    // One spy for both outcomes, so that a resolve and a reject would each be noticed.
    t.udip.loadobject(undefined, {}, 'k').then(settled, settled)
    await flush()
    expect(settled).not.toHaveBeenCalled()
    expect(t.log).toHaveBeenCalledWith('url 未定义')
  })

  describe('an aborted (superseded) load', () => {
    it('resolves with SUPERSEDED and never reaches the store, the broadcast or the page', async () => {
      const t = setup()
      const first = t.udip.loadobject('/l', {}, 'k')
      // Fills the store with `[1]` and makes the one broadcast, so that the checks below can tell
      // whether the aborted load overwrote or added anything.
      t.http.answer(ok({ list: [1] }))
      await first

      const ctl = new AbortController()
      const params = { page: 1 }
      const older = t.udip.loadobject('/l', params, 'k', { signal: ctl.signal })
      ctl.abort()
      // Being superseded is no failure: the promise resolves with a marker. A caller that passes a
      // signal must therefore test the result before reading fields from it.
      await expect(older).resolves.toBe(SUPERSEDED)
      expect(t.udi.getresult<ServerReply>('k')?.list).toEqual([1])
      expect(t.broadcasts).toEqual(['k'])
      expect(params.page).toBe(1)
    })

    it('drops a reply that arrives after the abort even when the client ignored it', async () => {
      const t = setup()
      // With the listener left out, the abort doesn't end the request and a full 200 reply still
      // comes in. Dropping it is then up to the data layer, not the client.
      t.http.deaf = true
      const ctl = new AbortController()
      const params = { page: 2 }
      const older = t.udip.loadobject('/l', params, 'k', { signal: ctl.signal, timeout: 1000 })
      expect(t.http.sent[0]?.req).toMatchObject({ timeout: 1000, signal: ctl.signal })
      ctl.abort()
      t.http.answer(ok({ list: [9] }))
      const result = await older
      expect(isSuperseded(result)).toBe(true)
      expect([t.udi.getresult('k'), t.broadcasts, params.page]).toEqual([undefined, [], 2])
    })

    it('lets the newer of two searches win whatever order the replies come in', async () => {
      const t = setup()
      const a = new AbortController()
      const older = t.udip.loadobject('/l', { page: 1, q: 'a' }, 'k', { signal: a.signal })
      a.abort()
      const newer = t.udip.loadobject('/l', { page: 1, q: 'ab' }, 'k', { signal: new AbortController().signal })
      // Index 1 is the newer request: the aborted one still stands at index 0, although its
      // promise has already been settled by the abort.
      t.http.answer(ok({ list: ['ab'] }), 1)
      await expect(newer).resolves.toMatchObject({ list: ['ab'] })
      await expect(older).resolves.toBe(SUPERSEDED)
      expect(t.udi.getresult('k')).toEqual({ list: ['ab'] })
    })
  })
})

describe('UDIP.loadlistfunc and saveobject', () => {
  it('resolve with the array and the saved reply', async () => {
    const t = setup()
    const list = t.udip.loadlistfunc<number>('/a', {}, 'a')
    t.http.answer(ok([1, 2]))
    await expect(list).resolves.toEqual([1, 2])
    const saved = t.udip.saveobject('/s', { a: 1 }, 's')
    t.http.answer(ok({ flag: true }))
    await expect(saved).resolves.toEqual({ flag: true })
    expect(t.broadcasts).toEqual(['a', 's'])
  })

  it('reject with the response of a reply of the wrong shape', async () => {
    const t = setup()
    const list = t.udip.loadlistfunc('/a', {}, 'a')
    t.http.answer(ok({ flag: false }))
    // Status 200 with `malformed` set tells a wrong shape apart from an HTTP error: the request
    // itself went well, but a record came where an array was due.
    await expect(list).rejects.toMatchObject({ status: 200, malformed: true })
  })
})

describe('UDIP.loadjson', () => {
  it('sends one request for two calls, also when the second comes before the reply', async () => {
    const t = setup()
    const a = t.udip.loadjson('/names.jspx?_d=202435', { q: 1 }, 'names')
    // Shares the first request because the cache holds the promise, put there before any reply,
    // and not the finished answer.
    const b = t.udip.loadjson('/names.jspx?_d=202435', { q: 1 }, 'names')
    expect(t.http.sent).toHaveLength(1)
    // The address already has a `?`, so the parameters are joined with `&`; `json=true` comes last
    // as it is added after the caller's own.
    expect(t.http.sent[0]?.req).toMatchObject({ url: '/names.jspx?_d=202435&q=1&json=true', timeout: 15000, credentials: true })
    t.http.answer(ok({ list: ['x'] }))
    await expect(a).resolves.toEqual({ list: ['x'] })
    await expect(b).resolves.toEqual({ list: ['x'] })
    await expect(t.udip.loadjson('/names.jspx?_d=202435', { q: 1 })).resolves.toEqual({ list: ['x'] })
    expect(t.http.sent).toHaveLength(0)
    // Two entries for three calls: each call announces its own key even when served from memory,
    // and the third gave no key.
    expect(t.broadcasts).toEqual(['names', 'names'])
  })

  it('gives each caller its own copy of the cached reply', async () => {
    const t = setup()
    const a = t.udip.loadjson<{ list: string[] }>('/n')
    // Changes the first caller's list after it was handed out. Without a copy per caller,
    // `'changed'` would turn up in the next answer.
    t.http.answer(ok({ list: ['x'] }))
    ;(await a).list.push('changed')
    await expect(t.udip.loadjson('/n')).resolves.toEqual({ list: ['x'] })
  })

  it('asks again after a failure, which it rejects with the response', async () => {
    const t = setup()
    const a = t.udip.loadjson('/n')
    t.http.answer({ status: -1, data: undefined })
    await expect(a).rejects.toMatchObject({ status: -1 })
    // The failed entry is already gone here: its removal is attached to the request before the
    // caller's own handler, so it runs before `a` rejects.
    const b = t.udip.loadjson('/n')
    expect(t.http.sent).toHaveLength(1)
    t.http.answer(ok([1]))
    await expect(b).resolves.toEqual([1])
  })

  // All of these are valid JSON with status 200, so only the check for a record or list turns them
  // down. `null` needs a test of its own, since its `typeof` is `'object'`.
  it.each([
    ['null', null],
    ['a bare number', 5],
    ['a bare text', 'names'],
  ])('rejects a reply of %s as malformed, broadcasting nothing, and asks again next time', async (_n, data) => {
    const t = setup()
    const a = t.udip.loadjson('/n', {}, 'names')
    t.http.answer(ok(data))
    await expect(a).rejects.toMatchObject({ status: 200, malformed: true })
    expect(t.broadcasts).toEqual([])
    void t.udip.loadjson('/n')
    expect(t.http.sent).toHaveLength(1)
  })

  it('loadjsonfresh sends every call and keeps nothing, leaving loadjson\'s memory alone', async () => {
    const t = setup()
    const cached = t.udip.loadjson('/n')
    t.http.answer(ok({ v: 1 }))
    await cached
    const a = t.udip.loadjsonfresh('/n', {}, 'n.fresh')
    expect(t.http.sent[0]?.req).toMatchObject({ url: '/n?json=true', timeout: 15000, credentials: true })
    t.http.answer(ok({ v: 2 }))
    await expect(a).resolves.toEqual({ v: 2 })
    const b = t.udip.loadjsonfresh('/n')
    t.http.answer({ status: 200, data: null })
    await expect(b).rejects.toMatchObject({ malformed: true })
    // Still `{ v: 1 }` for the same address, and without a request: had one been sent, nobody
    // would answer it and this line would hang.
    await expect(t.udip.loadjson('/n')).resolves.toEqual({ v: 1 })
    expect(t.broadcasts).toEqual(['n.fresh'])
  })

  it('sends with the time-out and cookies it is told, and keeps only what `accept` takes', async () => {
    const t = setup()
    // Replaces the default check, which would take an empty list as a document and keep it for the
    // run.
    const options = { timeout: 10000, credentials: false, accept: (data: unknown) => Array.isArray(data) && data.length > 0 }
    const a = t.udip.loadjson('/list.json?_d=1', {}, '', options)
    expect(t.http.sent[0]?.req).toMatchObject({ url: '/list.json?_d=1&json=true', timeout: 10000, credentials: false })
    t.http.answer(ok([]))
    await expect(a).rejects.toMatchObject({ status: 200, malformed: true })
    const b = t.udip.loadjson('/list.json?_d=1', {}, '', options)
    expect(t.http.sent).toHaveLength(1)
    t.http.answer(ok([{ v: 1 }]))
    await expect(b).resolves.toEqual([{ v: 1 }])
    await expect(t.udip.loadjson('/list.json?_d=1', {}, '', options)).resolves.toEqual([{ v: 1 }])
    expect(t.http.sent).toHaveLength(0)
  })

  it('rejects a malformed body and asks again next time', async () => {
    const t = setup()
    const a = t.udip.loadjson('/n')
    t.http.answer({ status: 200, data: undefined, malformed: true })
    await expect(a).rejects.toMatchObject({ malformed: true })
    void t.udip.loadjson('/n')
    expect(t.http.sent).toHaveLength(1)
  })
})

describe('UDIP.request', () => {
  // The caller's query holds a uuid of its own, `'mine'`, which clashes with the device's. It
  // survives in the `'none'` row alone; in the last row it is dropped even though the device has
  // no uuid to put in its place.
  it.each<[string, Partial<DataRequest>, Record<string, string>, string]>([
    ['after the caller\'s values by default', {}, { uuid: 'U1', openid: 'O1' }, '/r?a=1&uuid=U1&openid=O1'],
    ['before them', { ids: 'first' }, { uuid: 'U1', openid: 'O1' }, '/r?uuid=U1&openid=O1&a=1'],
    ['the device id alone', { ids: 'uuid' }, { uuid: 'U1', openid: 'O1' }, '/r?a=1&uuid=U1'],
    ['not at all, leaving the caller\'s own', { ids: 'none' }, { uuid: 'U1', openid: 'O1' }, '/r?a=1&uuid=mine'],
    ['without an id the device lacks', { ids: 'first' }, { openid: 'O1' }, '/r?openid=O1&a=1'],
  ])('places the ids %s', (_case, options, device, url) => {
    const t = setup(device)
    void t.udip.request('/r', { method: 'GET', query: { a: 1, uuid: 'mine' }, ...options })
    expect(t.http.sent[0]?.req.url).toBe(url)
  })

  it('posts the body as a form under the dot rule, with the time-out and cookies it is told', () => {
    const t = setup()
    // The ids join the query in the address, not the form body, and the underscore of `wtxx_hxw`
    // is sent as a dot.
    void t.udip.request('/s', { method: 'POST', query: { v: 2 }, body: { wtxx_hxw: 2 }, timeout: 20000 })
    void t.udip.request('/w', { method: 'GET', timeout: 'none', credentials: false })
    const [post, wait] = t.http.sent.map((s) => s.req)
    expect(post).toMatchObject({
      method: 'POST', url: '/s?v=2&uuid=U1&openid=O1', body: 'wtxx.hxw=2', contentType: 'application/x-www-form-urlencoded', timeout: 20000, credentials: true,
    })
    expect(wait).toMatchObject({ method: 'GET', credentials: false })
    // `'none'` must reach the client as no time-out at all, not as the word or as 0.
    expect(wait?.timeout).toBeUndefined()
  })

  it('leaves the store, the broadcasts and the page alone', async () => {
    const t = setup()
    const query = { page: 2 }
    const p = t.udip.request('/r', { method: 'GET', query })
    t.http.answer(ok({ flag: true }))
    await expect(p).resolves.toEqual({ flag: true })
    // `page` still reads 2 in the caller's own object, which the request must not step.
    expect([query.page, t.broadcasts]).toEqual([2, []])
  })

  // Shared by the two tests below, so that the same failures are seen from inside and outside the
  // queue. The third item sets the expected shape; with `{}` a record is expected.
  const failures: Array<[string, HttpResponse, Partial<DataRequest>]> = [
    ['a status', { status: 500, data: { flag: false } }, {}],
    ['a time-out', { status: -1, data: undefined }, {}],
    ['a network failure', { status: 0, data: undefined }, {}],
    ['a body that is no JSON', { status: 200, data: undefined, malformed: true }, { reply: 'json' }],
    ['a list where a record is asked', ok([1]), {}],
    ['a record where a list is asked', ok({ list: [] }), { reply: 'list' }],
  ]

  it.each(failures)('inside the queue rejects %s with its response', async (_case, res, options) => {
    const t = setup()
    const p = t.udip.request('/r', { method: 'GET', ...options })
    t.http.answer(res)
    await expect(p).rejects.toMatchObject({ status: res.status })
  })

  it.each(failures)('outside the queue resolves %s with undefined', async (_case, res, options) => {
    const t = setup()
    // `queue: false` stands after the spread so that no row can override it.
    const p = t.udip.request('/r', { method: 'GET', ...options, queue: false })
    t.http.answer(res)
    await expect(p).resolves.toBeUndefined()
  })

  it('takes any JSON as a reply when told so', async () => {
    const t = setup()
    const p = t.udip.request<unknown>('/r', { method: 'GET', reply: 'json', queue: false })
    t.http.answer(ok(null))
    // `null` is a real answer here and must stay distinct from `undefined`, which stands for a
    // failure outside the queue.
    await expect(p).resolves.toBeNull()
  })

  it('logs a missing address; outside the queue it resolves with undefined, inside it never settles', async () => {
    const t = setup()
    const settled = vi.fn()
    void t.udip.request(undefined, { method: 'GET' }).then(settled, settled)
    await expect(t.udip.request(undefined, { method: 'GET', queue: false })).resolves.toBeUndefined()
    await flush()
    // The address is logged once per call, in both modes, and no request goes out.
    expect([t.http.sent, settled.mock.calls, t.log.mock.calls]).toEqual([[], [], [['url 未定义'], ['url 未定义']]])
  })
})
