/*
 * Runs the member page, search results, hot-topic list and report form controllers inside a test
 * app. Its server answers with replies set per endpoint through `reply`, and the requests sent are
 * read back through `last` and `calls`. A test sets the replies a step needs, opens the controller
 * or enters its screen, then lets pending work finish with `settle` before it checks queries, rows
 * and alerts. The member page tests run on fake timers so that a late reply can be played out
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { enter } from '@/testing/pagedLists'
import { FOLLOW_SAVED_EVENT } from '../elements/kfListContent'
import { kfUserCtrl } from './kfUser'
import { kfHottopiclistCtrl, kfReportCtrl } from './smallScreens'
import { kfSearchresultCtrl } from './searchResult'

/**
 * The two rows have different authors, both not followed, so a test can see that a change for `u1`
 * leaves `u2` alone.
 */
const PAGE = { flag: true, list: [{ contentid: 'p1', userid: 'u1', isfocus: 0 }, { contentid: 'p2', userid: 'u2', isfocus: 0 }], isover: true }

describe('the member page', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // Login and replies are set before the controller opens, since opening and entering may already
  // send requests. The default member has `bigvip` 0 and is not followed yet.
  function open(params: { usertype: string | number; userid: string | number } = { usertype: '', userid: 'u1' }, member: Record<string, unknown> = { webaccountid: 'u1', bigvip: 0, status: '顾问', isfocus: 0 }) {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('kf.contentlist', PAGE)
    t.server.reply('kf.commentlist', PAGE)
    t.server.reply('kf.userdetail', { flag: true, webmember: member })
    const c = t.open(kfUserCtrl, params)
    enter(c.scope, 'kf_member')
    return { t, c }
  }

  it('asks each tab for the member\'s posts or comments, page 1', async () => {
    const { t, c } = open()
    await t.settle()
    expect(t.server.last('kf.userdetail').query).toMatchObject({ webaccountid: 'u1' })
    // Query values are compared as they go out, as text: the page is '1', not 1.
    expect(t.server.last('kf.contentlist').query).toEqual(expect.objectContaining({ page: '1', userid: 'u1' }))
    // The first tab must leave the key out altogether, not send it empty; only the second tab adds
    // a `contenttype`.
    expect(t.server.last('kf.contentlist').query).not.toHaveProperty('contenttype')
    c.clicktab(1)
    await t.settle()
    expect(t.server.last('kf.contentlist').query).toMatchObject({ page: '1', userid: 'u1', contenttype: '1' })
    c.clicktab(2)
    await t.settle()
    // The third tab changes the endpoint as well: comments come from `kf.commentlist`.
    expect(t.server.last('kf.commentlist').query).toMatchObject({ page: '1', userid: 'u1' })
    // shown again: the first tab afresh
    enter(c.scope, 'kf_member', 'back')
    expect(c.vm.tabindex).toBe(0)
  })

  // The first row proves that a status text alone shows nothing. Either `bigvip` 1 or `usertype` 2
  // is enough, and the last row shows that `usertype` 2 works even with an empty status.
  it.each([
    [{ usertype: '', userid: 'u1' }, { bigvip: 0, status: '顾问' }, false],
    [{ usertype: '', userid: 'u1' }, { bigvip: 1, status: '顾问' }, true],
    [{ usertype: 2, userid: 'u1' }, { bigvip: 0, status: '' }, true],
  ])('opened with %j, a member %j shows the title line: %s', async (params, member, shown) => {
    const { t, c } = open(params, member)
    await t.settle()
    expect(c.showsStatus()).toBe(shown)
  })

  it('a follow from a card reloads the head and aligns that author\'s cards when its reply is in, however late', async () => {
    const { t, c } = open()
    await t.settle()
    // The promise's executor runs at once, so `answer` is set before anything can call it; the `!`
    // tells the compiler so.
    let answer!: () => void
    const late = new Promise<void>((resolve) => (answer = resolve))
    // Set only after the first load has settled: the page opened with `isfocus` 0, and only the
    // reload can bring 1.
    t.server.reply('kf.userdetail', { flag: true, webmember: { webaccountid: 'u1', isfocus: 1 } })
    // the head's reply is held until the test lets it through
    const send = t.server.send.bind(t.server)
    vi.spyOn(t.server, 'send').mockImplementation(async (req) => {
      if (/userdetail/i.test(req.url)) await late
      return send(req)
    })
    t.app.root.broadcast(FOLLOW_SAVED_EVENT)
    // well past the old fixed wait: the reply is not in, nothing moves
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.list().rows.map((r) => r.isfocus)).toEqual([0, 0])
    answer()
    await t.settle()
    // Only the card by `u1` turns to 1; the one by `u2` keeps 0.
    expect(c.list().rows.map((r) => r.isfocus)).toEqual([1, 0])
  })

  it('following from the head says the server\'s message, unfollowing "取消关注成功"', async () => {
    const { t, c } = open()
    await t.settle()
    t.server.reply('kf.follow', { flag: true, msg: '关注成功' })
    t.server.reply('kf.userdetail', { flag: true, webmember: { webaccountid: 'u1', isfocus: 1 } })
    await c.focus('u1')
    await t.settle()
    // The follow endpoint still answers '关注成功' here, so the second alert's text can only come from
    // the page itself.
    await c.focus('u1')
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['关注成功', '取消关注成功'])
  })
})

describe('the search results', () => {
  it('send the keywords with page 1 on every tab, members from their own endpoint', async () => {
    const t = createTestApp()
    t.server.reply('kf.contentlist', PAGE)
    t.server.reply('kf.userlist', { flag: true, list: [{ webaccountid: 'm1', isfocus: 0 }], isover: true })
    const c = t.open(kfSearchresultCtrl, { keywords: '学区' })
    // The controller's own code asks for no page on opening, so the test asks for the first one.
    await c.posts.nextPage()
    expect(t.server.last('kf.contentlist').query).toEqual(expect.objectContaining({ keywords: '学区', page: '1' }))
    c.clicktab(1)
    await t.settle()
    expect(t.server.last('kf.userlist').query).toMatchObject({ keywords: '学区', page: '1' })
    // The tab index is not the `contenttype`: index 4 sends '2'.
    c.clicktab(4)
    await t.settle()
    expect(t.server.last('kf.contentlist').query).toMatchObject({ keywords: '学区', page: '1', contenttype: '2' })
    // `focus` sends nothing while logged out, so the login has to come before it.
    t.app.state.islogin = true
    t.server.reply('kf.follow', { flag: true, msg: '关注成功' })
    c.clicktab(1)
    await t.settle()
    // The second argument is the row's position in the members' list; an accepted follow turns
    // that row from 0 to 1.
    await c.focus('m1', 0)
    expect(c.members.rows[0]?.isfocus).toBe(1)
    c.cleankeywords()
    expect(c.vm.keywords).toBe('')
    expect(t.app.state.cleankeywords).toBe(true)
  })
})

describe('the hot-topic list and the report', () => {
  it('asks ten topics a page, from page 1 at every showing', async () => {
    const t = createTestApp()
    t.server.reply('kf.contentlist', { ...PAGE, nowtime: '2026-01-10 12:00:00' })
    const c = t.open(kfHottopiclistCtrl, {})
    enter(c.scope, 'kf_hottopiclist')
    await t.settle()
    // The controller gives 2 and 10 as numbers, and the request carries them as text.
    expect(t.server.last('kf.contentlist').query).toMatchObject({ contenttype: '2', rp: '10', orderby: 'joincounts', page: '1' })
    expect(c.nowtime()).toBe('2026-01-10 12:00:00')
  })

  // One id is filled and the other goes out as an empty string, not left out, which the exact
  // comparison of the body checks. The index picks the wording: 0 sends the first reason, 2 the
  // third.
  it.each([
    ['a comment, the first reason', { contentid: '', commentid: 'c1' }, 0, { contentid: '', commentid: 'c1', reportcomment: '广告/营销/恶意欺诈、抨击' }],
    ['a post, the third reason', { contentid: 'p1', commentid: '' }, 2, { contentid: 'p1', commentid: '', reportcomment: '与事实不符/谣言' }],
  ])('reports %s', async (_name, params, reason, wire) => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('kf.report', { flag: true, msg: '举报成功' })
    // Mocked so that leaving the form is only counted and no real navigation runs.
    const back = vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
    const c = t.open(kfReportCtrl, params)
    c.changeReport(reason)
    t.ui.holdAlerts()
    // Not awaited yet: `report` ends only after its alert is closed, and the alert is being held,
    // so awaiting here would never return.
    const reporting = c.report()
    await t.settle()
    expect(t.server.last('kf.report').body).toEqual(wire)
    // The message is up while the form has not been left; only closing the alert below leads to
    // the single call of `back`.
    expect([t.ui.alerts.map((a) => a.text), back.mock.calls.length]).toEqual([['举报成功'], 0])
    t.ui.closeAlerts()
    await reporting
    expect(back).toHaveBeenCalledOnce()
  })

  it('starts with no reason chosen and sends nothing until one is', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    const c = t.open(kfReportCtrl, { contentid: 'p1', commentid: '' })
    // The type is -1 because 0 is already a valid choice, the first reason.
    expect([c.vm.type, c.vm.reportcomment, c.canReport()]).toEqual([-1, '', false])
    await c.report()
    expect(t.server.calls('kf.report')).toHaveLength(0)
    // Index 5 is the last of the six reasons.
    c.changeReport(5)
    expect([c.vm.reportcomment, c.canReport()]).toEqual(['色情、暴力、低俗', true])
  })

  it('a refused report stays on the form with the server\'s message', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('kf.report', { flag: false, msg: '您已举报过' })
    const back = vi.spyOn(t.app.nav, 'back')
    const c = t.open(kfReportCtrl, { contentid: 'p1', commentid: '' })
    c.changeReport(1)
    // Can be awaited directly, since a refusal shows its alert without waiting for it to close.
    await c.report()
    expect(back).not.toHaveBeenCalled()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['您已举报过'])
  })
})
