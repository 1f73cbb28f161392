/*
 * Drives the collections screen's controller in a test app with canned server replies, and checks
 * its requests, the rows it keeps, its dialog and its alerts. The controller loads nothing until
 * it is entered, so `setup` registers the replies, opens it and announces one entry before a test
 * begins. Tests that need news rows go on through `onNews`. A reply registered later replaces the
 * earlier one for that endpoint, so it has to be set before the action that asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { myCollectionListCtrl, NEWS_TAB } from './myCollection'

/**
 * The content id is the order id plus 100, so an assertion shows which of the two was sent: item 1
 * opens as '101', item 2 is deleted as '2'.
 */
const news = (orderid: number) => ({ orderid, contentid: orderid + 100, categoryid: 5, title: `n${orderid}`, source: '城市日报', date: '2024-06-01 10:00:00' })
const post = (contentid: number) => ({ contentid, contenttype: 1, contentdescr: 'x' })

async function setup() {
  const t = createTestApp()
  // The post's id tells which request brought it: content type times 10 plus page, so type 1, page
  // 1 gives 11 and type 2, page 1 gives 21.
  t.server
    .reply('kf.contentlist', (req: { query: Record<string, unknown> }) => ({
      flag: true,
      list: [post(Number(req.query.contenttype) * 10 + Number(req.query.page))],
      isover: false,
    }))
    .reply('news.list', { flag: true, list: [news(1), news(2), news(3)], isover: false })
  const c = t.open(myCollectionListCtrl)
  // Stubbed so that opening an item is only recorded and the screen under test stays where it is.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const enter = async () => {
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_collection', direction: 'forward', params: {} }], { force: true })
    await t.settle()
  }
  await enter()
  return { t, c, go, enter }
}

/**
 * `chooseTab` starts the load without handing back its promise, so the rows can be read only after
 * the app has settled.
 */
async function onNews(s: Awaited<ReturnType<typeof setup>>) {
  s.c.chooseTab(NEWS_TAB)
  await s.t.settle()
}

// Restores the real clock even when the age test fails halfway, so later tests do not run on a
// frozen one.
afterEach(() => vi.useRealTimers())

describe('my collections: tabs', () => {
  it('opens on 动态 and loads each opinion tab by its content type, the first page only', async () => {
    const { t, c } = await setup()
    expect(c.tabs.map((tab) => tab.label)).toEqual(['动态', '问答', '话题', '资讯'])
    expect(t.server.last('kf.contentlist').query).toMatchObject({ page: '1', iscollect: 'true', contenttype: '1' })
    expect(c.posts.rows).toEqual([post(11)])
    // Tab numbers and content types cross here: tab 2 (问答) asks for type 3 and tab 3 (话题) for type
    // 2.
    for (const [collecttype, contenttype] of [[2, '3'], [3, '2']] as const) {
      c.chooseTab(collecttype)
      await t.settle()
      expect(t.server.last('kf.contentlist').query).toMatchObject({ page: '1', contenttype })
    }
    // the shown tab again does nothing
    c.chooseTab(3)
    await t.settle()
    // One request for the entry and one for each of the two tabs chosen; the repeated choice
    // returns before any reload.
    expect(t.server.calls('kf.contentlist')).toHaveLength(3)
    expect(c.posts.rows).toEqual([post(21)])
  })

  it('re-entry and pull-to-refresh show the first page afresh, not joined with what was shown', async () => {
    const s = await setup()
    const { t, c } = s
    await s.enter()
    // The second entry brings the same post again, so a joined list would hold 11 twice.
    expect(c.posts.rows).toEqual([post(11)])
    await onNews(s)
    await c.refresh()
    expect(c.news.rows.map((r) => r.orderid)).toEqual([1, 2, 3])
    // The first request comes from choosing the tab, the second from the refresh. Both ask for
    // page 1 although the first reply said more pages follow.
    expect(t.server.calls('news.list').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(t.server.last('news.list').query).toMatchObject({ iscollect: 'true' })
  })

  it('keeps collected posts apart from the feed home’s list', async () => {
    const { t } = await setup()
    expect(t.app.UDI.getresult('kf.index.contentlist.loaded')).toBeUndefined()
  })

  it('a post that needs a member opens the login dialog', async () => {
    const { t, c } = await setup()
    const openLoginModal = vi.fn()
    t.app.root.provide('openLoginModal', openLoginModal)
    // Emitted from a child scope, as a post element inside the screen would do; the event has to
    // climb to the controller's scope. The opener is looked up only then, so providing it after
    // the screen was opened is early enough.
    c.scope.child().emit('kf.needlogin')
    expect(openLoginModal).toHaveBeenCalledTimes(1)
  })

  it('shows the empty text only for an empty reply', async () => {
    const s = await setup()
    s.t.server.reply('news.list', { flag: true, list: [], isover: true })
    expect(s.c.posts.listisover).toBe(false)
    await onNews(s)
    expect(s.c.news.listisover).toBe(true)
  })
})

describe('my collections: news rows', () => {
  // The unit is the largest that fits, rounded down: 75 minutes is 1 hour, and 1800 minutes is 30
  // hours, hence 1 day. 7 days and 30 minutes still counts as 7 days, while 10 days is past the
  // limit and gives no text.
  it.each([
    [75, '1小时'],
    [30 * 60, '1天'],
    [7 * 24 * 60 + 30, '7天'],
    [10 * 24 * 60, ''],
    [59, '59分钟'],
  ])('a news item dated %i minutes back gets the age text %j', async (minutes, age) => {
    vi.useFakeTimers()
    // Months count from zero, so this is 20 June, noon local time. The clock must be set before
    // the news loads, because the ages are worked out as the page arrives.
    const now = new Date(2024, 5, 20, 12, 0, 0)
    vi.setSystemTime(now)
    const s = await setup()
    const d = new Date(now.getTime() - minutes * 60_000)
    const p = (n: number) => String(n).padStart(2, '0')
    // Built from local parts, like `now`: 75 minutes back reads "2024-06-20 10:45:00". `now` is on
    // a full minute, so the fixed ":00" loses nothing.
    const date = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
    s.t.server.reply('news.list', { flag: true, list: [{ ...news(1), date }], isover: true })
    await onNews(s)
    expect(s.c.news.rows[0]).toMatchObject({ gettime: age, checked: false })
  })

  it('a news item opens its detail with a fresh _r; in edit mode a tap marks it instead', async () => {
    const s = await setup()
    await onNews(s)
    const row = s.c.news.rows[0]
    if (!row) throw new Error('no row')
    s.c.openNews(row)
    expect(s.go).toHaveBeenCalledWith('news_detail', { contentid: '101', categoryid: '5', _r: expect.any(Number) })
    s.c.toggleEdit()
    s.c.openNews(row)
    expect(row.checked).toBe(true)
    // Still the one call from before edit mode: the second tap only marked the row.
    expect(s.go).toHaveBeenCalledTimes(1)
  })

  it('a swipe deletes one item: the server message always, the row removed on success', async () => {
    const s = await setup()
    await onNews(s)
    s.t.server.reply('esf.deletedoOrder', { flag: false, msg: '删除失败' })
    // The refusal leaves the row in place, so index 1 is still item 2 when the delete is tried
    // again below.
    await s.c.deleteOne(s.c.news.rows[1] ?? {})
    s.t.server.reply('esf.deletedoOrder', { flag: true, msg: '删除成功' })
    await s.c.deleteOne(s.c.news.rows[1] ?? {})
    expect(s.t.server.last('esf.deletedoOrder').body).toEqual({ orderid: '2' })
    expect(s.t.ui.alerts.map((a) => a.text)).toEqual(['删除失败', '删除成功'])
    expect(s.c.news.rows.map((r) => r.orderid)).toEqual([1, 3])
    // Status 0 stands for a request that got no answer; there is no server message to show, so the
    // network text appears.
    s.t.server.replyRaw('esf.deletedoOrder', { status: 0 })
    await s.c.deleteOne(s.c.news.rows[0] ?? {})
    expect(s.t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
  })
})

describe('my collections: edit mode', () => {
  it('"编辑" and "完成" show in the news tab only; marks count, and "完成" keeps them', async () => {
    const s = await setup()
    expect(s.c.editAction.value).toBeUndefined()
    await onNews(s)
    expect(s.c.editAction.value).toBe('编辑')
    s.c.toggleEdit()
    expect(s.c.editAction.value).toBe('完成')
    const [a, b, c3] = s.c.news.rows
    if (!a || !b || !c3) throw new Error('rows')
    s.c.toggleMark(c3)
    s.c.toggleMark(a)
    // Item 3 was marked first, yet 1 leads: the selection is filtered from the rows and follows
    // list order, not the order of the taps.
    expect(s.c.selection.value).toEqual([1, 3])
    s.c.toggleMark(c3)
    expect(s.c.selection.value).toEqual([1])
    s.c.toggleEdit()
    // Leaving edit mode only flips the flag; the marks live on the rows themselves.
    expect(s.c.selection.value).toEqual([1])
    s.c.toggleMark(a)
    expect(s.c.selection.value).toEqual([])
    // nothing marked: the greyed button asks nothing
    s.c.askBatchDelete()
    expect(s.c.dialogs.shown.qrqxModal).toBe(false)
  })

  it('the batch delete sends the marked order ids as a JSON array text and removes those rows', async () => {
    const s = await setup()
    await onNews(s)
    s.c.toggleEdit()
    for (const row of s.c.news.rows.slice(0, 2)) s.c.toggleMark(row)
    s.c.askBatchDelete()
    expect(s.c.dialogs.shown.qrqxModal).toBe(true)
    s.t.server.reply('esf.batchDeletedoOrder', { flag: true, msg: '删除成功' })
    await s.c.confirmBatchDelete()
    // The ids travel as one text field, '[1,2]', not as a repeated or nested parameter.
    expect(s.t.server.last('esf.batchDeletedoOrder').body).toEqual({ orderids: '[1,2]' })
    expect(s.c.vm.editing).toBe(false)
    expect(s.c.dialogs.shown.qrqxModal).toBe(false)
    expect(s.c.news.rows.map((r) => r.orderid)).toEqual([3])
    expect(s.c.selection.value).toEqual([])
    expect(s.t.ui.alerts.map((a) => a.text)).toEqual(['删除成功'])
  })

  it('a confirmation with nothing marked says so and sends nothing; a refusal keeps the rows', async () => {
    const s = await setup()
    await onNews(s)
    // Called directly, because the bottom bar's button would not open the dialog without a mark.
    await s.c.confirmBatchDelete()
    expect(s.t.ui.alerts.map((a) => a.text)).toEqual(['请选择要删除的收藏'])
    expect(s.t.server.calls('esf.batchDeletedoOrder')).toEqual([])
    // Marking works outside edit mode too, as `toggleMark` does not look at the flag.
    s.c.toggleMark(s.c.news.rows[0] ?? {})
    s.t.server.reply('esf.batchDeletedoOrder', { flag: false, msg: '删除失败' })
    await s.c.confirmBatchDelete()
    expect(s.c.news.rows).toHaveLength(3)
    expect(s.t.ui.alerts.at(-1)?.text).toBe('删除失败')
  })

  it('re-entry leaves edit mode and clears the marks', async () => {
    const s = await setup()
    await onNews(s)
    s.c.toggleEdit()
    s.c.toggleMark(s.c.news.rows[0] ?? {})
    await s.enter()
    expect(s.c.vm.editing).toBe(false)
    // The marks go with the old rows; the freshly loaded ones start unmarked.
    expect(s.c.selection.value).toEqual([])
  })
})
