/*
 * Drives the message tab and the system message list through a test app: replies are set on a fake
 * server, the before-enter event is emitted by hand, and the view model is read once everything
 * has settled. The tab's cases run on fake timers, because session rows appear only after two
 * chained delays. The naming pass is also called directly with lookups answered by hand, which
 * lets two passes overlap in a known order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TimSession } from '@/core/messages/messagingStore'
import type { ServerReply } from '@/core/serverReply'
import { toTimSession } from '@/core/messages/timSession'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { FakeIm } from '@/testing/fakeIm'
import { createTestApp } from '@/testing/testApp'
import { nameSessions } from '../services/namingPass'
import { badgeText, messageIndexCtrl } from './messageIndex'
import { messageListCtrl, openSystemLink } from './messageList'

const session = (id: string, unRead = 0): TimSession => toTimSession({ ConversationId: id, unRead })

/**
 * Opens the tab without showing it, so a test can fill the store and set more replies before it
 * calls `show()`.
 */
function tab() {
  const t = createTestApp({ win: { Tim: new FakeIm() } })
  // Without this, `openSession` would ask for the login dialog and never reach navigation.
  t.app.state.islogin = true
  t.server
    .reply('message.list', { flag: true, list: [{ content: '最新', addtime: '2025-05-01' }] })
    .reply('esf.myreplaylist', { flag: true, list: [{ username: '小王', addtime: '2025-04-30' }] })
    .reply('kf.message', { flag: true, list: [{ niname: '阿杰', messagetype: 2 }] })
  const c = t.open(messageIndexCtrl, { needgoback: true })
  const show = () => c.scope.emit(VIEW_EVENTS.beforeEnter, { stateName: 'message_index', direction: 'forward', params: {} })
  return { ...t, c, show, store: t.app.messaging().store }
}

describe('the message tab', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the newest system message, interaction and comment reply on each showing', async () => {
    const t = tab()
    t.show()
    await t.settle()
    expect(t.c.vm.system).toEqual({ content: '最新', addtime: '2025-05-01' })
    expect(t.c.vm.interaction).toEqual({ niname: '阿杰', verb: '回复了你' })
    expect(t.c.vm.reply).toEqual({ username: '小王', addtime: '2025-04-30' })
    expect(t.c.vm.needgoback).toBe(true)
    expect(t.server.last('message.list').query).toMatchObject({ orderby: 'firstchat' })
    // A refused answer on the second showing must replace the row: the server's `msg` becomes the
    // content, and `isget` 1 marks it.
    t.server.reply('message.list', { flag: false, msg: '请先登录' })
    t.show()
    await t.settle()
    expect(t.c.vm.system).toEqual({ content: '请先登录', addtime: '', isget: 1 })
  })

  it('copies the sessions 400 ms after the trigger and names them 100 ms later, one lookup at a time', async () => {
    const t = tab()
    // One row for each way to a name: the assistant's fixed name, the consultant list, and three
    // accounts the server is asked about.
    t.store.timsessionlist = [session('adminbbt'), session('gwz'), session('30001'), session('30009'), session('30002')]
    t.store.consultantInfo = [{ imaccount: 'gwz', webaccountid: 'gwz', realname: '张置业', brokeragename: '置业咨询师', usermobile: '', headimage: '', isbroker: 1 }]
    // 30009 is refused, so its `msg` ends up as the name; 30001 has a `realname`, which wins over
    // `niname`; 30002 has an empty `niname` and falls back to `signtel`.
    t.server
      .reply('message.chatrealname', (req: { query: { webaccountid?: string } }) =>
        req.query.webaccountid === '30009'
          ? { code: 500, msg: '该账号已注销' }
          : req.query.webaccountid === '30001'
            ? { mem: { webaccountid: '30001', realname: '周明', niname: 'x', headimage: 'h.jpg' }, broker: { brokeragename: '屿见' } }
            : { mem: { webaccountid: '30002', niname: '', signtel: '139****2' } },
      )
    t.show()
    // One millisecond short of the copy delay, the rows must still be absent.
    await vi.advanceTimersByTimeAsync(399)
    expect(t.c.vm.sessions).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.c.vm.sessions).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(100)
    await t.settle()
    // The cancelled account's `SessionId` has become -1, the value `openSession` tests for before
    // it navigates.
    expect(t.c.vm.sessions.map((s) => [s.SessionId, s.SessionNick, s.brokeragename ?? ''])).toEqual([
      ['adminbbt', '帮帮团', ''],
      ['gwz', '张置业', '置业咨询师'],
      ['30001', '周明', '屿见'],
      [-1, '该账号已注销', ''],
      ['30002', '139****2', ''],
    ])
    // Source 2 makes `headOf` put the image host before the path; only source 1 is used as it
    // stands.
    expect(t.c.vm.sessions[2]).toMatchObject({ headimage: 'h.jpg', headimagesource: 2 })
    expect(t.store.imnames).toMatchObject({ '30001': '周明', '30009': '该账号已注销' })
    // Only the answer for 30001 carried a picture, so the shared map gets a single entry.
    expect(t.store.imheadimagess).toEqual({ '30001': 'h.jpg' })
  })

  it('lets a newer pass stop a running one: its late answer names nothing and it looks up nothing more', async () => {
    // Lookups in the order they were asked, each left pending until the test calls its `answer`.
    const lookups: { id: string; answer: (v: ServerReply) => void }[] = []
    let generation = 1
    const deps = {
      assistantAccount: 'adminbbt',
      consultants: () => [],
      lookup: (id: string) => new Promise<ServerReply>((answer) => lookups.push({ id, answer })),
      record: vi.fn(),
      current: (g: number) => g === generation,
    }
    const older = [session('30001'), session('30002')]
    // Runs up to its first lookup before returning, so `lookups[0]` belongs to this pass and
    // `lookups[1]` to the newer one.
    const pass = nameSessions(older, 1, deps)
    // a received message refreshes the list while the lookup of 30001 is on its way
    generation = 2
    const newer = [session('30001')]
    const next = nameSessions(newer, 2, deps)
    // Arrives when the generation is already 2, so the older pass must drop the name and end
    // without asking for 30002.
    lookups[0]?.answer({ mem: { webaccountid: '30001', niname: '旧' } })
    await pass
    lookups[1]?.answer({ mem: { webaccountid: '30001', niname: '周' } })
    await next
    expect(lookups.map((l) => l.id)).toEqual(['30001', '30001'])
    expect(older.map((s) => s.SessionNick)).toEqual(['', ''])
    expect(newer.map((s) => s.SessionNick)).toEqual(['周'])
    // The shared record is written once, by the newer pass; the image is undefined because the
    // answer had none.
    expect(deps.record.mock.calls).toEqual([['30001', '周', undefined]])
  })

  it('starts a new pass on a refresh and ends the pass on a failed lookup', async () => {
    const t = tab()
    t.store.timsessionlist = [session('30001'), session('30002')]
    // The first failure ends the pass, which is why 30002 is never asked for below.
    t.server.fail('message.chatrealname', 500)
    t.show()
    // 400 ms to the copy plus 100 ms to the start of naming.
    await vi.advanceTimersByTimeAsync(500)
    await t.settle()
    expect(t.server.calls('message.chatrealname').map((r) => r.query.webaccountid)).toEqual(['30001'])
    t.app.root.broadcast('tim.get.msg', {})
    await vi.advanceTimersByTimeAsync(500)
    await t.settle()
    // The refresh begins again at the first row, so 30001 is asked a second time and fails again:
    // two calls, not three.
    expect(t.server.calls('message.chatrealname')).toHaveLength(2)
  })

  it.each([
    [0, ''],
    [99, '99'],
    [120, '99+'],
  ])('shows a count of %s as %j', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('opens a session\'s chat, the assistant\'s own screen, or says the account is gone', async () => {
    const t = tab()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.c.openSession(session('30001'))
    t.c.openSession(session('adminbbt'))
    // Has the shape the naming pass leaves for a cancelled account; it must give the alert and no
    // navigation.
    t.c.openSession({ ...session('30009'), SessionId: -1 })
    await t.settle()
    expect(go.mock.calls).toEqual([
      ['message_chat', { webaccountid: '30001' }],
      ['message_aiquestion', { webaccountid: 'adminbbt' }],
    ])
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['抱歉,该账号已注销.'])
  })
})

describe('the system message list', () => {
  it.each([
    [23, 0, ['my_meminfo']],
    [30, 0, ['zare_medal']],
    [31, 0, ['zare_scindex']],
    [33, 88, ['kf_content', { contentid: 88 }]],
    [5, 0, undefined],
  ])('routes linktype %s', (linktype, linkid, call) => {
    const go = vi.fn()
    expect(openSystemLink({ go }, { linktype, linkid })).toBe(call !== undefined)
    // With no call made, `calls[0]` is undefined, which matches the expected value of the unrouted
    // type 5.
    expect(go.mock.calls[0]).toEqual(call)
  })

  it('sends the list, the mark-read and the recount together on each showing', async () => {
    const t = createTestApp()
    // The mark-read never answers, so a filled list shows that nothing waits for it.
    t.server.reply('message.list', { flag: true, list: [{ content: 'a' }] }).hang('message.read')
    const c = t.open(messageListCtrl)
    c.scope.emit(VIEW_EVENTS.beforeEnter, { stateName: 'message_list', direction: 'forward', params: {} })
    await t.settle()
    // The request without `orderby` is the message centre's recount; the other one is the screen's
    // own.
    expect(t.server.calls('message.list').map((r) => r.query.orderby ?? '')).toEqual(['firstchat', ''])
    expect(t.server.calls('message.read')).toHaveLength(1)
    expect(c.vm.list).toEqual([{ content: 'a' }])
  })
})
