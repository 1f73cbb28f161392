import { describe, expect, it, vi } from 'vitest'
import type { Http, HttpRequest, HttpResponse } from '@/platform/http.types'
import { MemoryKeyValueStore } from '@/platform/storage'
import type { ServerReply } from './udi'
import { UDI } from './udi'

/** An Http whose replies the test hands out one by one. */
class ScriptedHttp implements Http {
  readonly sent: Array<{ req: HttpRequest; answer: (res: HttpResponse) => void }> = []
  send(req: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve) => this.sent.push({ req, answer: resolve }))
  }
  /** Answers the oldest unanswered request. */
  answer(res: HttpResponse): void {
    const next = this.sent.shift()
    if (!next) throw new Error('no request waiting')
    next.answer(res)
  }
}

const ok = (data: unknown): HttpResponse => ({ status: 200, data })
const rows = (n: number, from = 0): Array<{ id: number }> => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function setup(device: Record<string, string> = { uuid: 'U1', openid: 'O1' }) {
  const http = new ScriptedHttp()
  const broadcasts: string[] = []
  const listeners = new Map<string, () => void>()
  const log = vi.fn<(msg: string) => void>()
  const store = new MemoryKeyValueStore(device)
  const udi = new UDI({
    http,
    device: store,
    broadcast: (key) => {
      broadcasts.push(key)
      listeners.get(key)?.()
    },
    log,
  })
  return { http, udi, broadcasts, listeners, log, store }
}

function query(req: HttpRequest | undefined): Record<string, string> {
  const q = req?.url.split('?').slice(1).join('?') ?? ''
  return Object.fromEntries(new URLSearchParams(q))
}

describe('UDI ids in the query', () => {
  it('adds uuid and openid read at call time, replacing the caller\'s values of those names', () => {
    const t = setup()
    t.udi.loadobject('/qor/a.jspx', { km_id: 'x', uuid: 'mine', openid: 'mine' }, 'k')
    t.store.set('openid', 'O2')
    t.udi.loadobject('/qor/a.jspx', {}, 'k')
    expect(query(t.http.sent[0]?.req)).toEqual({ km_id: 'x', uuid: 'U1', openid: 'O1' })
    expect(query(t.http.sent[1]?.req)).toEqual({ uuid: 'U1', openid: 'O2' })
  })

  it('leaves a missing id out, and follows an address\'s own query with "&"', () => {
    const t = setup({ openid: 'O1' })
    t.udi.loadobject('/dax3/myhouse_approveCertificate.jspx?fromwhere=qor', { a_b: 1 }, 'k')
    expect(t.http.sent[0]?.req.url).toBe('/dax3/myhouse_approveCertificate.jspx?fromwhere=qor&a_b=1&openid=O1')
  })

  it('sends cookies and the time-outs: 15000 by default or for 0, the caller\'s own otherwise', () => {
    const t = setup()
    t.udi.loadobject('/a', {}, '')
    t.udi.loadobject('/a', {}, '', undefined, undefined, 0)
    t.udi.loadobject('/a', {}, '', undefined, undefined, 60000)
    t.udi.loadlistfunc('/a', {}, '')
    t.udi.saveobject('/a', {}, '')
    t.udi.post('/a', {}, '')
    expect(t.http.sent.map((s) => s.req.timeout)).toEqual([15000, 15000, 60000, 15000, 15000, undefined])
    expect(t.http.sent.every((s) => s.req.credentials === true)).toBe(true)
  })
})

describe('UDI.loadobject: page join and page step', () => {
  async function load(t: ReturnType<typeof setup>, params: { page?: number }, reply: ServerReply): Promise<ServerReply> {
    let got: ServerReply | undefined
    t.udi.loadobject('/list', params, 'k', (r) => (got = r))
    t.http.answer(ok(reply))
    await flush()
    if (!got) throw new Error('no reply')
    return got
  }

  it('joins page 3 onto 40 stored rows: 60 rows, page 4', async () => {
    const t = setup()
    await load(t, {}, { list: rows(40), isover: false })
    const params = { page: 3 }
    const reply = await load(t, params, { list: rows(20, 40), isover: true })
    expect(reply.list).toHaveLength(60)
    expect(reply.isover).toBe(true)
    expect(t.udi.getresult('k')).toBe(reply)
    expect(params.page).toBe(4)
  })

  it.each([
    ['page 1 starts the list afresh', { page: 1 }, 20, 2],
    ['no page starts the list afresh and adds no page', {} as { page?: number }, 20, undefined],
    ['page 0 joins and stays 0', { page: 0 }, 60, 0],
  ])('%s', async (_name, params, length, pageAfter) => {
    const t = setup()
    await load(t, {}, { list: rows(40) })
    const reply = await load(t, params, { list: rows(20, 40) })
    expect(reply.list).toHaveLength(length)
    expect(params.page).toBe(pageAfter)
  })

  it('uses the page of the call, not the page when the reply comes', async () => {
    const t = setup()
    await load(t, {}, { list: rows(40) })
    const params = { page: 3 }
    let got: ServerReply | undefined
    t.udi.loadobject('/list', params, 'k', (r) => (got = r))
    params.page = 1
    t.http.answer(ok({ list: rows(20) }))
    await flush()
    expect(got?.list).toHaveLength(60)
    expect(params.page).toBe(4)
  })

  it('starts a new list after removeresult', async () => {
    const t = setup()
    await load(t, {}, { list: rows(40) })
    t.udi.removeresult('k')
    expect((await load(t, { page: 2 }, { list: rows(20) })).list).toHaveLength(20)
  })

  it('keeps nothing and broadcasts nothing without a key, but still steps the page', async () => {
    const t = setup()
    const params = { page: 2 }
    t.udi.loadobject('/list', params, '', () => {})
    t.http.answer(ok({ list: rows(3) }))
    await flush()
    expect(t.broadcasts).toEqual([])
    expect(t.udi.getresult('')).toBeUndefined()
    expect(params.page).toBe(3)
  })

  it('runs store, broadcast, page step, callback in that order', async () => {
    const t = setup()
    const params = { page: 2 }
    const seen: string[] = []
    t.listeners.set('k', () => {
      const stored = t.udi.getresult<ServerReply>('k')
      seen.push(`broadcast: stored ${stored?.list?.length ?? 'nothing'}, page ${params.page}`)
    })
    t.udi.loadobject('/list', params, 'k', (r) => seen.push(`callback: ${r.list?.length}, page ${params.page}`))
    t.http.answer(ok({ list: rows(5) }))
    await flush()
    expect(seen).toEqual(['broadcast: stored 5, page 2', 'callback: 5, page 3'])
  })
})

describe('UDI.loadlistfunc', () => {
  it('stores the array unchanged, steps the page read at reply time, then broadcasts and calls back', async () => {
    const t = setup()
    const params = { page: 1 }
    const seen: string[] = []
    t.listeners.set('arr', () => seen.push(`broadcast: ${t.udi.getresult<unknown[]>('arr')?.length}, page ${params.page}`))
    t.udi.loadlistfunc('/arr', params, 'arr', (list) => seen.push(`callback: ${list.length}`))
    params.page = 5
    t.http.answer(ok([1, 2]))
    await flush()
    expect(seen).toEqual(['broadcast: 2, page 6', 'callback: 2'])
  })

  it('stores and broadcasts even without a key', async () => {
    const t = setup()
    t.udi.loadlistfunc('/arr', {}, '')
    t.http.answer(ok([1]))
    await flush()
    expect(t.broadcasts).toEqual([''])
    expect(t.udi.getresult('')).toEqual([1])
  })
})

describe('UDI failures', () => {
  it.each([
    ['an HTTP error', { status: 500, data: { flag: false } }, 500],
    ['a time-out', { status: -1, data: undefined }, -1],
    ['a network failure', { status: 0, data: undefined }, 0],
  ])('hands %s to the failure callback, storing, broadcasting and stepping nothing', async (_n, res, status) => {
    const t = setup()
    const params = { page: 2 }
    const err = vi.fn<(r: HttpResponse) => void>()
    const func = vi.fn()
    t.udi.loadobject('/a', params, 'k', func, err)
    t.http.answer(res)
    await flush()
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ status }))
    expect(func).not.toHaveBeenCalled()
    expect([t.broadcasts, t.udi.getresult('k'), params.page]).toEqual([[], undefined, 2])
  })

  it.each([
    ['an array where a record is expected', 'loadobject', ok([1])],
    ['a malformed body', 'loadobject', { status: 200, data: undefined, malformed: true }],
    ['a record where an array is expected', 'loadlistfunc', ok({ list: [] })],
    ['null where a record is saved', 'saveobject', ok(null)],
  ] as const)('reports %s as a failure instead of leaving the caller waiting', async (_n, op, res) => {
    const t = setup()
    const err = vi.fn<(r: HttpResponse) => void>()
    if (op === 'loadlistfunc') t.udi.loadlistfunc('/a', {}, 'k', undefined, err)
    else t.udi[op]('/a', {}, 'k', undefined, err)
    t.http.answer(res)
    await flush()
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ status: 200, malformed: true }))
    expect(t.broadcasts).toEqual([])
  })

  it('logs a missing address and sends nothing', () => {
    const t = setup()
    t.udi.loadobject(undefined, {}, 'k', vi.fn(), vi.fn())
    t.udi.saveobject(undefined, {}, 'k')
    expect(t.log).toHaveBeenCalledWith('url 未定义')
    expect(t.log).toHaveBeenCalledTimes(2)
    expect(t.http.sent).toHaveLength(0)
  })
})

describe('UDI.saveobject', () => {
  it('posts the form body with the ids in the query', () => {
    const t = setup()
    t.udi.saveobject('/qor/esf_lpr.jspx?_r=12', { wtxx_hxw: '1', picJson: '[]', tags: ['a b', 'c'], _r: 5, x: null }, '')
    const req = t.http.sent[0]?.req
    expect(req).toMatchObject({
      method: 'POST',
      url: '/qor/esf_lpr.jspx?_r=12&uuid=U1&openid=O1',
      body: 'wtxx.hxw=1&picJson=%5B%5D&tags%5B0%5D=a%20b&tags%5B1%5D=c&_r=5',
      contentType: 'application/x-www-form-urlencoded',
    })
  })

  it('posts nested records of arrays with the dot inside the brackets', () => {
    const t = setup()
    t.udi.saveobject('/s', { list: [{ a_b: 1 }] }, '')
    expect(t.http.sent[0]?.req.body).toBe('list%5B0%5D%5Ba.b%5D=1')
  })

  it('replaces the stored reply without joining, broadcasts, then calls back', async () => {
    const t = setup()
    t.udi.loadobject('/l', {}, 'k')
    t.http.answer(ok({ list: rows(10) }))
    await flush()
    const func = vi.fn()
    t.udi.saveobject('/s', { page: 2 }, 'k', func)
    t.http.answer(ok({ flag: true, list: rows(1) }))
    await flush()
    expect(t.udi.getresult<ServerReply>('k')?.list).toHaveLength(1)
    expect(t.broadcasts).toEqual(['k', 'k'])
    expect(func).toHaveBeenCalledWith({ flag: true, list: rows(1) })
  })
})

describe('UDI.post', () => {
  it('posts JSON as plain text without ids and calls back only on 200', async () => {
    const t = setup()
    const func = vi.fn()
    t.udi.post('/p', { a_b: 1 }, 'pk', func)
    expect(t.http.sent[0]?.req).toMatchObject({ method: 'POST', url: '/p', body: '{"a_b":1}', contentType: 'text/plain' })
    t.http.answer(ok({ flag: true }))
    await flush()
    expect(func).toHaveBeenCalledWith({ flag: true })
    expect(t.broadcasts).toEqual(['pk'])
  })

  it.each([
    ['201', { status: 201, data: { flag: true } }],
    ['a reply that is no JSON', { status: 200, data: undefined, malformed: true }],
  ])('drops %s', async (_n, res) => {
    const t = setup()
    const func = vi.fn()
    t.udi.post('/p', {}, 'pk', func)
    t.http.answer(res)
    await flush()
    expect(func).not.toHaveBeenCalled()
    expect(t.udi.getresult('pk')).toBeUndefined()
  })
})

describe('UDI uncalled operations', () => {
  it('loadobjectwithoutuuid sends only the caller\'s parameters and always joins and broadcasts', async () => {
    const t = setup()
    t.udi.loadobjectwithoutuuid('/l', { q: 1 }, '')
    expect(t.http.sent[0]?.req.url).toBe('/l?q=1')
    t.http.answer(ok({ list: [1] }))
    await flush()
    expect(t.broadcasts).toEqual([''])
    expect(t.udi.getresult('')).toEqual({ list: [1] })
  })

  it('loadlist stores the array', async () => {
    const t = setup()
    t.udi.loadlist('/l', {}, 'a')
    t.http.answer(ok([7]))
    await flush()
    expect(t.udi.getresult('a')).toEqual([7])
  })
})
