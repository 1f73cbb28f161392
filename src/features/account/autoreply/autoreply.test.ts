/*
 * Drives the auto-reply list and editor controllers against a fake server, checking requests,
 * alerts and navigation. The two meet in `app.state.isautoreplyedited`: a successful save sets it,
 * and the list's next entry reloads and clears it. Tests of that hand-over therefore open both on
 * one app. Server answers have to be in place before the call that fetches them, and `settle` or
 * an awaited save lets the work finish before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { createTestApp } from '@/testing/testApp'
import { AUTOREPLY_LIST_KEY, myAutoreplylistCtrl } from './myAutoreplylist'
import { AUTOREPLY_NETWORK_FAILURE, myAutoreplyeditCtrl } from './myAutoreplyedit'

const REPLIES = [
  { replyid: 11, content: '您好，稍后回复您', isdefault: 1 },
  { replyid: 12, content: '正在带看，请留言', isdefault: 0 },
]

/**
 * Both endpoints succeed by default; a test that needs another outcome sets a new answer for the
 * same name, which replaces this one. The device ids are fixed because the tests expect them in
 * each query they check.
 */
function setup() {
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
  t.app.state.islogin = true
  t.server.reply('mem.autoreplylist', { flag: true, list: REPLIES })
  t.server.reply('mem.saveautoreply', { flag: true, msg: '保存成功' })
  return t
}

const alerts = (t: ReturnType<typeof setup>) => t.ui.alerts.map((a) => a.text)
/**
 * Announces an entry to the list on the controller's own scope, without real navigation.
 */
const enter = (scope: { broadcast(name: string, ...args: unknown[]): void }, direction: 'forward' | 'back') =>
  scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'my_autoreplylist', direction, params: {} })

// Only some tests switch to fake timers; restoring here keeps them from leaking into the next
// test, even when one fails midway.
afterEach(() => vi.useRealTimers())

describe('auto-reply list', () => {
  it('loads the list with the ids at creation and marks the default reply', async () => {
    const t = setup()
    const c = t.open(myAutoreplylistCtrl)
    await t.settle()
    expect(t.server.last('mem.autoreplylist').query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(c.vm.list.map((r) => [r.replyid, c.isDefaultReply(r)])).toEqual([[11, true], [12, false]])
    expect(alerts(t)).toEqual([])
  })

  it('a reply without flag shows its message and the rows it carries', async () => {
    const t = setup()
    t.server.reply('mem.autoreplylist', { flag: false, msg: '请先登录' })
    const c = t.open(myAutoreplylistCtrl)
    await t.settle()
    expect(alerts(t)).toEqual(['请先登录'])
    expect(c.vm.list).toEqual([])
  })

  it('a failed load waits in the time-out queue and the overlay\'s reload shows the list', async () => {
    const t = setup()
    // Status 0 plays a request that got no answer. The good answer is set only afterwards, so the
    // rows can come from nothing but the reload.
    t.server.replyRaw('mem.autoreplylist', { status: 0 })
    const c = t.open(myAutoreplylistCtrl)
    await t.settle()
    expect(c.vm.list).toEqual([])
    t.server.reply('mem.autoreplylist', { flag: true, list: REPLIES })
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.list).toHaveLength(2)
  })

  it('opens the editor with no reply for "添加自动回复" and with the row for "编辑"', async () => {
    const t = setup()
    // Replaced so that the calls are recorded without a change of screen.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myAutoreplylistCtrl)
    await t.settle()
    c.addreply()
    c.gotoautoreplyedit(c.vm.list[1]!)
    expect(go.mock.calls).toEqual([['my_autoreplyedit'], ['my_autoreplyedit', { reply: REPLIES[1] }]])
  })

  it('reloads afresh on entry only after the editor saved, and clears the mark', async () => {
    const t = setup()
    const c = t.open(myAutoreplylistCtrl)
    await t.settle()
    // Coming back without a save leaves the mark unset, so the request count must stay at the one
    // from creation.
    enter(c.scope, 'back')
    await t.settle()
    expect(t.server.calls('mem.autoreplylist')).toHaveLength(1)

    const e = t.open(myAutoreplyeditCtrl, { reply: REPLIES[1] })
    e.vm.form.autoreply_isdefault = 1
    await e.savereply()
    // The default moves from 11 to 12 in the new answer, so the check on the rows tells a fresh
    // load from the old list.
    t.server.reply('mem.autoreplylist', { flag: true, list: [{ ...REPLIES[0], isdefault: 0 }, { ...REPLIES[1], isdefault: 1 }] })
    const removed = vi.spyOn(t.app.UDIP, 'removeresult')
    enter(c.scope, 'back')
    await t.settle()
    expect(removed).toHaveBeenCalledWith(AUTOREPLY_LIST_KEY)
    expect(t.server.calls('mem.autoreplylist')).toHaveLength(2)
    expect(t.app.state.isautoreplyedited).toBe(false)
    expect(c.vm.list.filter((r) => c.isDefaultReply(r)).map((r) => r.replyid)).toEqual([12])
    // The mark was cleared by the entry before, so this one must not load a third time.
    enter(c.scope, 'back')
    await t.settle()
    expect(t.server.calls('mem.autoreplylist')).toHaveLength(2)
  })
})

describe('auto-reply editor', () => {
  // The fields go out as text even where the row holds numbers: `replyid` 11 becomes '11'. A reply
  // without an id is sent as '0' with empty content.
  it.each([
    ['a new reply', {}, { 'autoreply.content': '', 'autoreply.isdefault': '0', 'autoreply.replyid': '0' }],
    ['an edited reply', REPLIES[0], { 'autoreply.content': '您好，稍后回复您', 'autoreply.isdefault': '1', 'autoreply.replyid': '11' }],
  ])('%s: the form under its dotted names', async (_name, reply, body) => {
    const t = setup()
    const e = t.open(myAutoreplyeditCtrl, { reply })
    await e.savereply()
    expect(t.server.last('mem.saveautoreply').body).toEqual(body)
    expect(t.server.last('mem.saveautoreply').query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
  })

  it('marking a reply as default sends 1; a save shows the message and goes back a second later', async () => {
    vi.useFakeTimers()
    const t = setup()
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const e = t.open(myAutoreplyeditCtrl, { reply: REPLIES[1] })
    e.vm.form.autoreply_content = '马上回来'
    e.vm.form.autoreply_isdefault = 1
    await e.savereply()
    expect(t.server.last('mem.saveautoreply').body).toMatchObject({ 'autoreply.content': '马上回来', 'autoreply.isdefault': '1', 'autoreply.replyid': '12' })
    expect(alerts(t)).toEqual(['保存成功'])
    expect(t.app.state.isautoreplyedited).toBe(true)
    // The step back is due at 1000 ms: not yet at 999, exactly once one millisecond later.
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused save shows the message and stays; a transport failure says so', async () => {
    vi.useFakeTimers()
    const t = setup()
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    t.server.reply('mem.saveautoreply', { flag: false, msg: '回复内容不能为空' })
    const e = t.open(myAutoreplyeditCtrl, {})
    await e.savereply()
    // The same editor saves again, now without an answer from the server, so the two alerts come
    // in this order.
    t.server.replyRaw('mem.saveautoreply', { status: 0 })
    await e.savereply()
    // Twice the delay of a successful save, so a step back scheduled by mistake would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(alerts(t)).toEqual(['回复内容不能为空', AUTOREPLY_NETWORK_FAILURE])
    expect(back).not.toHaveBeenCalled()
    expect(t.app.state.isautoreplyedited).toBe(false)
  })

  it('leaving before the second is up cancels the step back and still leaves the list marked', async () => {
    vi.useFakeTimers()
    const t = setup()
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const e = t.open(myAutoreplyeditCtrl, {})
    await e.savereply()
    // Destroying the scope drops the pending step back, which would otherwise move the member away
    // from wherever they went. The mark is set by the save itself, not by the timer, so the list
    // still reloads.
    e.scope.destroy()
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).not.toHaveBeenCalled()
    expect(t.app.state.isautoreplyedited).toBe(true)
  })
})
