import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE } from '@/runtime/list/events'
import { TIMEOUT_EVENT } from './timeout'
import { createPagedList } from './pagedList'

function setUp() {
  const t = createTestApp()
  const scope = t.app.root.child()
  t.app.TimeoutFactory.init(scope)
  let extra = 'a'
  const pages: number[] = []
  const list = createPagedList<{ id: number }>(t.app, {
    scope,
    url: t.app.url.kf.userlist,
    key: 'kf.followslist.',
    query: () => ({ isfan: 1, tag: extra }),
    onPage: (_r, page) => pages.push(page),
  })
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
  return { t, scope, list, pages, rows, setExtra: (v: string) => (extra = v) }
}

describe('createPagedList', () => {
  it('joins the pages, steps the page, stops at isover and starts again at page 1 on refresh', async () => {
    const { t, list, pages, rows, setExtra } = setUp()
    t.server.reply('kf.userlist', (req: { query: Record<string, string> }) => {
      const page = Number(req.query.page)
      return { flag: true, list: rows(page * 10, 2), isover: page >= 2 }
    })
    await list.refresh()
    expect(list.list.map((r) => r.id)).toEqual([10, 11])
    expect(list.isover).toBe(false)
    expect(list.params.page).toBe(2)
    setExtra('b')
    await list.nextPage()
    expect(list.list.map((r) => r.id)).toEqual([10, 11, 20, 21])
    expect(list.isover).toBe(true)
    expect(t.server.last('kf.userlist').query).toMatchObject({ page: '2', isfan: '1', tag: 'b' })
    await list.refresh()
    expect(list.list.map((r) => r.id)).toEqual([10, 11])
    expect(pages).toEqual([1, 2, 1])
  })

  it('an empty first page sets listisover; a removal through setList does too', async () => {
    const { t, list } = setUp()
    t.server.reply('kf.userlist', { flag: true, list: [], isover: true })
    await list.refresh()
    expect(list.listisover).toBe(true)
    t.server.reply('kf.userlist', { flag: true, list: [{ id: 1 }], isover: true })
    await list.refresh()
    expect(list.listisover).toBe(false)
    list.setList([])
    expect(list.listisover).toBe(true)
  })

  it('ends the list and refresh spinners after a failed page, which waits in the time-out queue', async () => {
    const { t, scope, list } = setUp()
    const heard: string[] = []
    for (const ev of [INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE, TIMEOUT_EVENT]) scope.on(ev, () => heard.push(ev))
    t.app.root.on(TIMEOUT_EVENT, () => heard.push('root-timeout'))
    t.server.fail('kf.userlist', 502)
    await list.nextPage()
    await t.settle()
    expect(heard).toEqual(expect.arrayContaining([INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE]))
    expect(list.list).toEqual([])
    expect(list.params.page).toBe(1)
    t.server.reply('kf.userlist', { flag: true, list: [{ id: 7 }], isover: true })
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(list.list).toEqual([{ id: 7 }])
  })

  it('a refresh abandons the page it replaces', async () => {
    const { t, list } = setUp()
    t.server.hang('kf.userlist')
    const first = list.nextPage()
    t.server.reply('kf.userlist', { flag: true, list: [{ id: 1 }], isover: true })
    await list.refresh()
    await first
    expect(list.list).toEqual([{ id: 1 }])
    expect(list.params.page).toBe(2)
  })
})
