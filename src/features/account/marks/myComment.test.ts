/*
 * Drives the reviews screen's controller in a test app, with `nextPage` calls standing in for the
 * infinite scroll. Opening the screen requests nothing, so each test decides when a page is asked
 * for and what the server answers. `setup` also counts the scroll-complete events, which show
 * whether a reply was reported to the tab on display. Deletions are checked by endpoint, body,
 * remaining rows and the dialog or alert that follows.
 */
import { describe, expect, it } from 'vitest'
import { INFINITE_SCROLL_COMPLETE } from '@/runtime/list/events'
import { createTestApp } from '@/testing/testApp'
import { myCommentCtrl } from './myComment'

const review = (id: number, linktype = 3) => ({ commentid: id, linktype, communityname: '翠苑一区', commentdescr: '好', addtime: '2024-06-01 10:00:00' })

/** Pages of two rows; the second page is the last. */
const pages = (first: number) => (req: { query: Record<string, unknown> }) => {
  // The ids carry start and page: 8000 with page 2 gives 8020 and 8021. The second row of each
  // page has link type 19, so both deletion endpoints come into play.
  const page = Number(req.query.page)
  return { flag: true, list: [review(first + page * 10), review(first + page * 10 + 1, 19)], isover: page >= 2 }
}

async function setup() {
  const t = createTestApp()
  t.server.reply('esf.mycommlist', pages(8000)).reply('esf.myreplaylist', pages(9000))
  const c = t.open(myCommentCtrl)
  await t.settle() // the dialogs are built
  let completions = 0
  c.scope.on(INFINITE_SCROLL_COMPLETE, () => completions++)
  // Handed out as a function, since a plain number would stay at its value from the moment `setup`
  // returned.
  return { t, c, completions: () => completions }
}

const ids = (rows: { commentid?: unknown }[]) => rows.map((r) => r.commentid)

describe('my reviews: tabs and pages', () => {
  it('each tab pages by its own endpoint and key; a reply of the tab left does not end the shown tab’s scroll', async () => {
    const { t, c, completions } = await setup()
    await c.nextPage(0)
    await c.nextPage(0)
    expect(ids(c.mine.rows)).toEqual([8010, 8011, 8020, 8021])
    expect(c.mine.ended).toBe(true)
    expect(t.app.UDI.getresult('my_mycomm')).toMatchObject({ isover: true })
    // One event for each page, the last one included.
    expect(completions()).toBe(2)

    c.chooseTab(1)
    await c.nextPage(1)
    expect(completions()).toBe(3)
    expect(ids(c.replies.rows)).toEqual([9010, 9011])
    expect(t.server.last('esf.myreplaylist').query).toMatchObject({ page: '1' })

    // tab 1's page is on its way when the member goes back to tab 0: kept for tab 1, tab 0 not told
    const late = c.nextPage(1)
    // The tab changes while the request is still under way; whether a list is the shown one must
    // be judged when the reply arrives, not when it was asked for.
    c.chooseTab(0)
    await late
    expect(completions()).toBe(3)
    expect(ids(c.replies.rows)).toEqual([9010, 9011, 9020, 9021])
  })

  it('shows the empty text only after an empty reply on its own tab', async () => {
    const { t, c } = await setup()
    t.server.reply('esf.myreplaylist', { flag: true, list: [], isover: true })
    await c.nextPage(0)
    c.chooseTab(1)
    await c.nextPage(1)
    // The first tab's reply had rows, so its flag stays false; the flag belongs to each list
    // separately.
    expect([c.mine.listisover, c.replies.listisover]).toEqual([false, true])
  })

  it('a failed page waits for "重新加载" and does not end the scroll until it comes', async () => {
    const { t, c, completions } = await setup()
    t.server.fail('esf.mycommlist', 502)
    await c.nextPage(0)
    await t.settle()
    // The failed request stays queued, and the scroll is left waiting rather than told that it is
    // done.
    expect(completions()).toBe(0)
    t.server.reply('esf.mycommlist', pages(8000))
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(ids(c.mine.rows)).toEqual([8010, 8011])
    // Exactly one event, from the repeated request; the failed attempt added none.
    expect(completions()).toBe(1)
  })
})

describe('my reviews: delete', () => {
  // Both types carry their id in `commentid`, but the life-circle endpoint expects it under the
  // name `ecosphereid`.
  it.each([
    [3, 'esf.deletecomm', { commentid: '8010' }],
    [19, 'dt.deletedt', { ecosphereid: '8010' }],
  ])('a row of link type %i goes through %s', async (linktype, endpoint, body) => {
    const { t, c } = await setup()
    t.server.reply('esf.mycommlist', { flag: true, list: [review(8010, linktype), review(8011)], isover: false })
    await c.nextPage(0)
    t.server.reply(endpoint, { flag: true, msg: '删除成功' })
    const row = c.mine.rows[0]
    if (!row) throw new Error('no row')
    await c.remove(row)
    expect(t.server.last(endpoint).body).toEqual(body)
    expect(ids(c.mine.rows)).toEqual([8011])
    // Success is told by the dialog alone, so the server's "删除成功" must not appear as an alert as
    // well.
    expect(c.dialogs.shown.deleteCommModal).toBe(true)
    expect(t.ui.alerts).toEqual([])
  })

  it('a row of another link type sends nothing', async () => {
    const { t, c } = await setup()
    await c.remove(review(8010, 7))
    // Holds for the whole app, so it also proves that opening the screen sends no request.
    expect(t.server.requests).toEqual([])
    expect(c.dialogs.shown.deleteCommModal).toBe(false)
  })

  it('deleting every row never brings the empty text, and the next page does not bring a deleted row back', async () => {
    const { t, c } = await setup()
    await c.nextPage(0)
    t.server.reply('esf.deletecomm', { flag: true }).reply('dt.deletedt', { flag: true })
    // Loops over a copy, because `remove` takes rows out of `mine.rows` in place and a loop over
    // the live array would skip some.
    for (const row of [...c.mine.rows]) await c.remove(row)
    expect(c.mine.rows).toEqual([])
    expect(c.mine.listisover).toBe(false)
    await c.nextPage(0)
    // Page 2 follows although no rows are left: deleting does not set the page count back, and the
    // new rows join the emptied list.
    expect(ids(c.mine.rows)).toEqual([8020, 8021])
  })

  // A refusal is an ordinary 200 reply whose flag is false and whose message is shown; a negative
  // status stands for a request that never got through.
  it.each([
    ['a refusal shows the server message', { status: 200, body: { flag: false, msg: '该评价已删除' } }, '该评价已删除'],
    ['a transport failure shows the network message', { status: -1 }, '网络异常，请检查网络！'],
  ])('%s and keeps the row', async (_name, reply, text) => {
    const { t, c } = await setup()
    await c.nextPage(0)
    t.server.replyRaw('esf.deletecomm', reply)
    const row = c.mine.rows[0]
    if (!row) throw new Error('no row')
    await c.remove(row)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([text])
    expect(c.mine.rows).toHaveLength(2)
    expect(c.dialogs.shown.deleteCommModal).toBe(false)
  })
})
