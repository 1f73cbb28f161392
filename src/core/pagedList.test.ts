/*
 * Drives a paged list against a fake server and pins down how reloads, further pages, failures and
 * the end of the list behave together. Most cases script a reply, call `reload` or `nextPage`,
 * then compare the rows, the page numbers the server saw and the signals heard on the scope.
 * `scrollOver` tells whether the infinite list may ask for more, `listisover` whether the empty
 * text shows, and `ended` whether the server's end was reached with rows on show. Several cases
 * put two lists on one key, or two requests in flight, to prove that neither disturbs the other.
 */
import { describe, expect, it } from 'vitest'
import { INFINITE_SCROLL_COMPLETE, INFINITE_SCROLL_FAILED, REFRESH_COMPLETE } from '@/runtime/list/events'
import { createTestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import { createPagedList } from './pagedList'

const ids = (rows: { id: number }[]): number[] => rows.map((r) => r.id)

/** `pages` pages of `perPage` rows numbered page×10 onwards; the last says `isover`. */
function pagedRows(perPage: number, pages: number) {
  return (req: RecordedRequest) => {
    const page = Number(req.query.page)
    // With 2 rows per page and 3 pages, page 2 gives ids 20 and 21 and page 3 sets `isover`; a
    // page past the last is empty. Keep `perPage` at 10 or below, since an eleventh row of page 1
    // would take id 20, the first of page 2.
    return { flag: true, list: Array.from({ length: page <= pages ? perPage : 0 }, (_, i) => ({ id: page * 10 + i })), isover: page >= pages }
  }
}

/**
 * A new app for each test, so the server's call log starts empty and the call counts below hold.
 * `heard` collects the names of the three list signals in the order they fire, from whichever list
 * on the scope sends them.
 */
function setUp(key = 'kf.followslist.') {
  const t = createTestApp()
  const scope = t.app.root.child()
  t.app.TimeoutFactory.init(scope)
  const heard: string[] = []
  for (const ev of [INFINITE_SCROLL_COMPLETE, INFINITE_SCROLL_FAILED, REFRESH_COMPLETE]) scope.on(ev, () => heard.push(ev))
  const list = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.userlist, key, query: () => ({ isfan: 1 }) })
  return { t, scope, list, heard }
}

describe('createPagedList', () => {
  it('counts as over while page 1 of a reload is on its way, then pages to the server\'s end', async () => {
    const { t, list } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    // Not awaited yet: the next two checks must see the state while page 1 is still on its way.
    const first = list.reload({ drop: true })
    expect(list.scrollOver).toBe(true)
    expect(list.listisover).toBe(false)
    await first
    expect(ids(list.rows)).toEqual([10, 11])
    expect(list.scrollOver).toBe(false)
    await list.nextPage()
    await list.nextPage()
    expect(ids(list.rows)).toEqual([10, 11, 20, 21, 30, 31])
    expect(list.scrollOver).toBe(true)
    expect(list.ended).toBe(true)
    expect(t.server.calls('kf.userlist').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(t.server.last('kf.userlist').query).toMatchObject({ isfan: '1' })
    await list.reload()
    // Reloading a finished list goes back to page 1 alone; the six rows are replaced, not added
    // to.
    expect(ids(list.rows)).toEqual([10, 11])
  })

  it('an empty first page shows the empty text; clearing hides the rows without showing it', async () => {
    const { t, list } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 1))
    await list.reload()
    t.server.reply('kf.userlist', { flag: true, list: [], isover: true })
    const again = list.reload({ clear: true })
    // Read before the reply arrives: `clear` empties the rows at once, while the empty text waits
    // until the server has really answered with nothing.
    expect(list.rows).toEqual([])
    expect(list.listisover).toBe(false)
    await again
    expect(list.listisover).toBe(true)
    // The reply said `isover`, yet `ended` stays false because there are no rows; the empty text
    // speaks for this case instead.
    expect(list.ended).toBe(false)
  })

  it('a failed page stops the infinite list until "重新加载" brings it', async () => {
    const { t, list, heard } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    // Empties the array in place, because the listeners hold this very array; it drops the signals
    // of the first load so that the next check sees the failure alone.
    heard.length = 0
    t.server.fail('kf.userlist', 502)
    await list.nextPage()
    await t.settle()
    expect(heard).toEqual([INFINITE_SCROLL_FAILED])
    heard.length = 0
    expect(ids(list.rows)).toEqual([10, 11])
    t.server.reply('kf.userlist', pagedRows(2, 3))
    // Plays the member's tap on "重新加载", which repeats the failed request. What comes back is page
    // 2, so it is joined to the rows and no REFRESH_COMPLETE follows.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(ids(list.rows)).toEqual([10, 11, 20, 21])
    expect(heard).toEqual([INFINITE_SCROLL_COMPLETE])
  })

  it('a failed reload ends the pull spinner and keeps the list over until it is reloaded', async () => {
    const { t, list, heard } = setUp()
    t.server.fail('kf.userlist', 502)
    await list.reload()
    // A failed reload sends both signals, in this order: the first stops the infinite list, the
    // second releases the pull spinner.
    expect(heard).toEqual([INFINITE_SCROLL_FAILED, REFRESH_COMPLETE])
    expect(list.scrollOver).toBe(true)
    t.server.reply('kf.userlist', pagedRows(2, 3))
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(ids(list.rows)).toEqual([10, 11])
    expect(list.scrollOver).toBe(false)
  })

  it('joins its next page onto its own rows when another list replaced the pages under the shared key', async () => {
    const { t, scope, list } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    // Same key but another address: its page 1 takes the place of the first list's pages under
    // that key. A next page joined to whatever the key holds would put row 999 into the first
    // list.
    const other = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.contentlist, key: 'kf.followslist.' })
    t.server.reply('kf.contentlist', { flag: true, list: [{ id: 999 }], isover: false })
    await other.reload()
    await list.nextPage()
    expect(ids(list.rows)).toEqual([10, 11, 20, 21])
    expect(ids(other.rows)).toEqual([999])
  })

  it('asks later pages with the query of their page 1, and reads it afresh at every reload', async () => {
    const t = createTestApp()
    const scope = t.app.root.child()
    t.app.TimeoutFactory.init(scope)
    let tag = 'a'
    // The query is a function over `tag`, so the moment the list calls it decides which value is
    // sent.
    const list = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.userlist, key: 'k', query: () => ({ tag }) })
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    // a choice still being made (a dialog before its confirm) belongs to the next search, not to page 2 of this one
    tag = 'b'
    await list.nextPage()
    // Page 2 still carries 'a' although `tag` was already 'b': the list keeps the query of its
    // page 1. Mixing the two would join rows of different searches.
    expect(t.server.calls('kf.userlist').map((r) => [r.query.page, r.query.tag])).toEqual([['1', 'a'], ['2', 'a']])
    await list.reload()
    await list.nextPage()
    expect(t.server.calls('kf.userlist').slice(2).map((r) => [r.query.page, r.query.tag])).toEqual([['1', 'b'], ['2', 'b']])
  })

  it('reads the query at every reload and abandons the page a reload replaces', async () => {
    const t = createTestApp()
    const scope = t.app.root.child()
    t.app.TimeoutFactory.init(scope)
    let tag = 'a'
    const list = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.userlist, key: 'k', query: () => ({ tag }) })
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    // Page 2 gets no answer, so it is still open when the reload below overtakes it.
    t.server.hang('kf.userlist')
    const late = list.nextPage()
    tag = 'b'
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    // The abandoned call must still settle, or this line would hang until the test times out.
    await late
    expect(ids(list.rows)).toEqual([10, 11])
    // The next page to ask is 2: the new page 1 moved the counter once and the abandoned page did
    // not move it.
    expect(list.params.page).toBe(2)
    expect(t.server.last('kf.userlist').query).toMatchObject({ page: '1', tag: 'b' })
  })

  it('a page "重新加载" brings is joined onto its own rows, though another list took the key meanwhile', async () => {
    const { t, scope, list } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    t.server.fail('kf.userlist', 502)
    // This failed page 2 is what the later "重新加载" repeats. In between, the other list reloads
    // under the same key, so the repeated page must find its own rows and not the key's latest.
    await list.nextPage()
    const other = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.contentlist, key: 'kf.followslist.' })
    t.server.reply('kf.contentlist', { flag: true, list: [{ id: 999 }], isover: false })
    await other.reload()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(ids(list.rows)).toEqual([10, 11, 20, 21])
  })

  it('a reply that is no page leaves the rows, asks the same page next time and does not set the infinite list going', async () => {
    const { t, list, heard } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    heard.length = 0
    t.server.reply('kf.userlist', { flag: false, msg: '请先登录' })
    await list.nextPage()
    expect(ids(list.rows)).toEqual([10, 11])
    expect(list.listisover).toBe(false)
    expect(heard).toEqual([INFINITE_SCROLL_FAILED])
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.nextPage()
    // The page number moves on only when a page is accepted, so the refused page 2 is asked for
    // again and no rows are skipped.
    expect(t.server.calls('kf.userlist').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(ids(list.rows)).toEqual([10, 11, 20, 21])
  })

  // Each way a page can fail to come: the list keeps its rows, stops the
  // infinite list (which would otherwise spin and ask again at once), asks
  // nothing by itself, and the member's next pull brings page 1.
  const causes: [string, (t: ReturnType<typeof createTestApp>) => void][] = [
    ['a server failure (500)', (t) => t.server.fail('kf.userlist', 500)],
    ['a refused member (403)', (t) => t.server.fail('kf.userlist', 403)],
    ['a reply of the wrong shape', (t) => t.server.reply('kf.userlist', [{ id: 1 }])],
    ['a list that is no list', (t) => t.server.reply('kf.userlist', { flag: true, list: 'x', isover: false })],
    ['a refusal', (t) => t.server.reply('kf.userlist', { flag: false })],
  ]

  it.each(causes)('a next page that fails by %s ends the load and keeps the rows; a pull asks again', async (_label, failIt) => {
    const { t, list, heard } = setUp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    heard.length = 0
    failIt(t)
    await list.nextPage()
    await t.settle()
    expect(heard).toEqual([INFINITE_SCROLL_FAILED])
    expect(ids(list.rows)).toEqual([10, 11])
    // Unlike after a failed first page, the list does not count as over here: there are rows to
    // continue from, and the failure signal alone holds the infinite list back.
    expect(list.scrollOver).toBe(false)
    expect(list.params.page).toBe(2)
    // Page 1 and the failed page 2, and no third request: the list does not retry by itself.
    expect(t.server.calls('kf.userlist')).toHaveLength(2)

    t.server.reply('kf.userlist', pagedRows(2, 3))
    heard.length = 0
    await list.reload()
    expect(heard).toEqual([INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE])
    expect(t.server.calls('kf.userlist').map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })

  it.each(causes)('a first page that fails by %s ends the pull, shows no empty text and keeps the list from asking', async (_label, failIt) => {
    const { t, list, heard } = setUp()
    failIt(t)
    await list.reload()
    await t.settle()
    expect(heard).toEqual([INFINITE_SCROLL_FAILED, REFRESH_COMPLETE])
    expect(list.rows).toEqual([])
    expect(list.listisover).toBe(false)
    // over: the infinite list does not ask for page 1 in the reload's place
    expect(list.scrollOver).toBe(true)
    await list.nextPage()
    // While the list counts as over, `nextPage` sends nothing, so the failed reload remains the
    // only request.
    expect(t.server.calls('kf.userlist')).toHaveLength(1)
  })

  it('leaves out rows that are no records', async () => {
    const { t, list } = setUp()
    // Only `{ id: 1 }` is a record; null, 7 and 'x' are dropped before they reach the rows, where
    // reading `id` of null would throw.
    t.server.reply('kf.userlist', { flag: true, list: [null, { id: 1 }, 7, 'x'], isover: true })
    await list.reload()
    expect(ids(list.rows)).toEqual([1])
  })

  it('"重新加载" brings the newest of two failed reloads; the older one it replaced does not cancel it', async () => {
    const { t, list } = setUp()
    t.server.fail('kf.userlist', 502)
    await list.reload()
    await list.reload()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(ids(list.rows)).toEqual([10, 11])
    // Two failed reloads and one repeat. A fourth request would mean that the replaced reload was
    // repeated as well.
    expect(t.server.calls('kf.userlist')).toHaveLength(3)
  })

  it('two live lists on one key each join their own page 2, and neither steps the other\'s page', async () => {
    const { t, scope, list } = setUp('shared')
    const other = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.contentlist, key: 'shared' })
    t.server.reply('kf.userlist', pagedRows(2, 3))
    // Ids of 900 plus the page number, 901 and 902, show at a glance which list and which page a
    // row came from.
    t.server.reply('kf.contentlist', (req: RecordedRequest) => ({ flag: true, list: [{ id: 900 + Number(req.query.page) }], isover: false }))
    await Promise.all([list.reload(), other.reload()])
    // both page 2s on their way at once: each must land on its own rows
    await Promise.all([list.nextPage(), other.nextPage()])
    expect(ids(list.rows)).toEqual([10, 11, 20, 21])
    expect(ids(other.rows)).toEqual([901, 902])
    // Each list has taken two pages, so each asks for page 3 next; one counter shared through the
    // key would not end at 3 for both.
    expect([list.params.page, other.params.page]).toEqual([3, 3])
    expect(t.server.calls('kf.contentlist').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('a reload that a newer one replaced is dropped: not shown, no page step, no pull signal of its own', async () => {
    const { t, scope, list } = setUp()
    const signals: unknown[][] = []
    scope.on(REFRESH_COMPLETE, (...args: unknown[]) => signals.push(args))
    t.server.hang('kf.userlist')
    const old = list.reload()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    await list.reload()
    await old
    expect(ids(list.rows)).toEqual([10, 11])
    expect(list.params.page).toBe(2)
    // Two reloads but one signal: the replaced one stays silent, since its signal would stop the
    // spinner while the newer reload is still loading.
    expect(signals).toEqual([[list.id]])
  })

  it('its signals carry its id, so each list on a screen hears only its own', async () => {
    const { t, scope, list } = setUp()
    const other = createPagedList<{ id: number }>(t.app, { scope, url: t.app.url.kf.contentlist, key: 'other' })
    const heard: Array<[string, unknown]> = []
    for (const ev of [INFINITE_SCROLL_COMPLETE, INFINITE_SCROLL_FAILED, REFRESH_COMPLETE]) scope.on(ev, (from?: unknown) => heard.push([ev, from]))
    t.server.reply('kf.userlist', pagedRows(2, 3))
    t.server.fail('kf.contentlist', 500)
    await list.reload()
    // Fails on its very first request. As this is `nextPage` and not a reload, only the failure
    // signal is expected, without a REFRESH_COMPLETE.
    await other.nextPage()
    expect(list.id).not.toBe(other.id)
    expect(heard).toEqual([
      [INFINITE_SCROLL_COMPLETE, list.id],
      [REFRESH_COMPLETE, list.id],
      [INFINITE_SCROLL_FAILED, other.id],
    ])
  })

  // The last column is the expected end. Of these values only false, "false" and 0 keep the list
  // going; a missing, null or empty `isover` ends it, so a server that leaves the field out is not
  // asked for page after page.
  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['a record', {}, true],
    ['true', true, true],
    ['"true"', 'true', true],
    ['1', 1, true],
    ['false', false, false],
    ['"false"', 'false', false],
    ['0', 0, false],
  ])('a page whose isover is %s ends the list: %s', async (_name, isover, ends) => {
    const { t, list } = setUp()
    // One valid row, so that `isover` alone decides and not the rule that a page without rows ends
    // the list.
    t.server.reply('kf.userlist', { flag: true, list: [{ id: 1 }], isover })
    await list.reload()
    expect(list.scrollOver).toBe(ends)
    expect(list.ended).toBe(ends)
  })

  it('a page that adds no rows ends the list, whatever its isover says', async () => {
    const { t, list } = setUp()
    // Page 2 is not empty as sent, but 7 and 'no row' are no records, so it adds nothing. What
    // counts is the rows left after filtering; otherwise the list would go on asking, as `isover`
    // is false.
    t.server.reply('kf.userlist', (req: RecordedRequest) => ({ flag: true, list: req.query.page === '1' ? [{ id: 1 }] : [7, 'no row'], isover: false }))
    await list.reload()
    expect(list.scrollOver).toBe(false)
    await list.nextPage()
    expect(ids(list.rows)).toEqual([1])
    expect([list.scrollOver, list.ended]).toEqual([true, true])
    t.server.reply('kf.userlist', { flag: true, list: [], isover: false })
    await list.reload()
    // On page 1 the same rule also brings up the empty text, because no rows are on show.
    expect([list.scrollOver, list.listisover]).toEqual([true, true])
  })
})
