/*
 * Drives the message centre through a test app whose server, plug-in and user interface are fakes,
 * so requests, native calls and alerts can be counted. One group asks for the feed's red dot
 * directly, and another checks the counters at logout. The largest group runs on a fake clock: a
 * shared helper queues the server's replies and starts the centre, then each test moves time
 * forward to the poll or chat login step it examines. Chat behaviour is triggered by app-wide
 * broadcasts, with the member record put into the shared state first, because the login reads it
 * from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TimMessage } from '@/platform/plugins/tim'
import { FakeIm } from '@/testing/fakeIm'
import { createTestApp } from '@/testing/testApp'

describe('the feed red dot', () => {
  // The failure case still carries `flag: true` in its body, so the status alone has to keep the
  // dot dark. The last case answers with the bare text `true`, which must not pass for a record
  // whose `flag` is true.
  it.each([
    ['flag true lights it', { body: { flag: true } }, true],
    ['flag false leaves it', { body: { flag: false } }, false],
    ['a failure leaves it', { status: 500, body: { flag: true } }, false],
    ['a reply that is no record leaves it', { text: 'true' }, false],
  ])('%s', async (_case, reply, lit) => {
    const t = createTestApp({ device: { uuid: 'u1', openid: 'o1' } })
    t.server.replyRaw('kf.KfRedPoint', reply)
    await t.app.messageCenter.loadKfdb()
    expect(t.app.state.kfdbmessage).toBe(lit)
    expect([t.ui.alerts, t.ui.toasts]).toEqual([[], []])
  })

  it('asks with the ids and waits as long as the server needs', async () => {
    const t = createTestApp({ device: { uuid: 'u1', openid: 'o1' } })
    t.server.reply('kf.KfRedPoint', { flag: true })
    await t.app.messageCenter.loadKfdb()
    const sent = t.server.last('kf.KfRedPoint')
    // A request with no time-out set and one set to 0 both read as 0 here, so either form passes.
    expect([sent.method, sent.query, sent.timeout ?? 0]).toEqual(['GET', { uuid: 'u1', openid: 'o1' }, 0])
  })
})

describe('the message centre started', () => {
  // Nothing is awaited, so the logout listener has to be in place as soon as `init` returns. The
  // counters start at four non-zero values, so one that was left alone would show.
  it('empties the unread counters at logout', () => {
    const t = createTestApp()
    t.app.messageCenter.init()
    t.app.messageCenter.init()
    Object.assign(t.app.state.messagecount, { im: 2, systemmessage: 3, replay: 1, kf: 4 })
    t.app.root.broadcast('logout')
    expect(t.app.state.messagecount).toEqual({ im: 0, systemmessage: 0, replay: 0, kf: 0 })
  })
})

// ---- the polls, the chat login and the sessions, over the fake plug-in and fake timers

const MEMBER = { webaccountid: 'wa1', usersig: 'sig-secret', niname: '小屿' }

/**
 * Passing `im: false` leaves `Tim` off the window, which is how the app runs without the plug-in;
 * leaving `im` out gives a new fake.
 */
function started(opts: { im?: FakeIm | false; log?: (m: string) => void } = {}) {
  const im = opts.im === false ? undefined : (opts.im ?? new FakeIm())
  const t = createTestApp({ win: im ? { Tim: im } : {}, ...(opts.log ? { log: opts.log } : {}) })
  // The replies are queued before `init`, which starts the requests. The system list holds `isget`
  // 0, 1 and '0', and the poll test expects 2 unread, so the text '0' counts like the number.
  t.server
    .reply('message.list', { flag: true, list: [{ isget: 0 }, { isget: 1 }, { isget: '0' }] })
    .reply('esf.myreplaylist', { flag: true, list: [{ isget: 0 }] })
    .reply('kf.messagelist', { flag: true, list: [{ isget: 0 }, { isget: 0 }] })
    .reply('message.nimaccount', { flag: true })
    .reply('meme.daxun', { emotions: [{ catalog: 'default', emotions: [{ id: 'e1', tag: '[OK]', file: 'dax01.gif' }] }] })
    .reply('message.consultantInfo', { flag: true, list: [{ imaccount: 'gwz', imname: '张', immobile: '0571' }] })
  t.app.messageCenter.init()
  const received: TimMessage[] = []
  t.app.root.onApp('tim.get.msg', (m: TimMessage) => received.push(m))
  // The record goes in before the broadcast because the attempt reads it from the state. The 1000
  // ms cover both waits of a chat login: 500 ms until the attempt, then 500 ms between the
  // plug-in's start and the login call.
  const member = async (): Promise<void> => {
    t.app.state.meminfo = { ...MEMBER }
    t.app.root.broadcast('login')
    await vi.advanceTimersByTimeAsync(1000)
  }
  return { ...t, im, received, member }
}

describe('the message centre over time', () => {
  // The fake clock has to be in place before `started` runs, or the timers set by `init` would be
  // real ones that advancing the clock does not fire.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads the emoji set and the consultants at start', async () => {
    const t = started()
    await t.settle()
    expect(t.app.messaging().store.emotions?.[0]?.emotions[0]?.tag).toBe('[OK]')
    expect(t.app.messaging().store.emotioncatalogs).toEqual(['dax', 'emoji'])
    // Account, name and phone come from the reply, with `imaccount` filling both account fields.
    // The agency name, head image and `isbroker` are not in the reply and are filled in here.
    expect(t.app.messaging().store.consultantInfo).toEqual([
      { imaccount: 'gwz', webaccountid: 'gwz', realname: '张', brokeragename: '置业咨询师', usermobile: '0571', headimage: 'images/xt-logo.png', isbroker: 1 },
    ])
  })

  it('polls first after 100 ms, each next one 60 s after its reply, with a 20 s time-out', async () => {
    const t = started()
    await vi.advanceTimersByTimeAsync(99)
    expect(t.server.calls('message.list')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    for (const key of ['message.list', 'esf.myreplaylist', 'kf.messagelist']) {
      expect(t.server.calls(key)).toHaveLength(1)
      expect(t.server.last(key).timeout).toBe(20000)
    }
    expect(t.server.last('kf.messagelist').query).toMatchObject({ followtype: '23' })
    expect(t.app.state.messagecount).toMatchObject({ systemmessage: 2, kf: 2, replay: 1 })
    // The first polls went out at 100 ms and the fake replies take no clock time, so the next is
    // due at 60100 ms; stopping at 60099 shows that it does not come early.
    await vi.advanceTimersByTimeAsync(59999)
    expect(t.server.calls('message.list')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.server.calls('message.list')).toHaveLength(2)
  })

  it('keeps one chain when a screen asks while a timer is pending', async () => {
    const t = started()
    await vi.advanceTimersByTimeAsync(100)
    // Both the first poll's timer and this request's are due at 60100 ms. If the older one
    // survived, the count below would be four instead of three.
    await t.app.messaging().center.loadmessage()
    await vi.advanceTimersByTimeAsync(60000)
    // the manual request re-armed the chain; the earlier timer was cancelled
    expect(t.server.calls('message.list')).toHaveLength(3)
  })

  it('counts nothing and keeps the reply when the system reply says flag false', async () => {
    const t = started()
    // Replacing the replies after `started` is early enough, since the first poll leaves only at
    // 100 ms. Each list holds an unread record, so a count that ignored `flag` would give 1.
    t.server.reply('message.list', { flag: false, msg: '请先登录', list: [{ isget: 0 }] })
    t.server.reply('kf.messagelist', { flag: false, list: [{ isget: 0 }] })
    // Starting from 5 shows that a refused reply sets the counter to 0 and does not just leave the
    // old value standing.
    t.app.state.messagecount.kf = 5
    await vi.advanceTimersByTimeAsync(100)
    expect(t.app.state.messagecount).toMatchObject({ systemmessage: 0, kf: 0 })
    expect(t.app.state.message).toMatchObject({ flag: false, list: [{ isget: 0 }] })
  })

  it('ends the system poll on a failure until a screen asks, and re-arms the other two a minute after theirs', async () => {
    const t = started()
    for (const key of ['message.list', 'esf.myreplaylist', 'kf.messagelist']) t.server.fail(key, 500)
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(60000)
    expect(t.server.calls('message.list')).toHaveLength(1)
    expect(t.server.calls('esf.myreplaylist')).toHaveLength(2)
    expect(t.server.calls('kf.messagelist')).toHaveLength(2)
    t.server.reply('message.list', { flag: true, list: [] })
    // The three calls are the failed one, this manual one, and the one its success arms for 60 s
    // later.
    await t.app.messaging().center.loadmessage()
    await vi.advanceTimersByTimeAsync(60000)
    expect(t.server.calls('message.list')).toHaveLength(3)
  })

  it('waits for a member record in 500 ms steps, then logs in with the record', async () => {
    const t = started()
    t.app.root.broadcast('index.mem.info')
    // The checks at 500, 1000 and so on up to 3000 ms find no record and re-arm, stopping before
    // the account check or the plug-in is touched. The login broadcast then cancels the pending
    // step, which is why only one account check is counted.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.im?.callsOf('init')).toHaveLength(0)
    await t.member()
    expect(t.im?.callsOf('init')).toEqual([{ sdkAppId: 1400032100, busiId: 7766, accountType: 12688, enableLogPrint: true }])
    expect(t.im?.callsOf('login')).toEqual([{ identifier: 'wa1', userSig: 'sig-secret' }])
    expect(t.server.calls('message.nimaccount')).toHaveLength(1)
  })

  it('lets a login cancel a pending retry, so one attempt runs', async () => {
    const t = started()
    t.app.root.broadcast('index.mem.info')
    // The check at 500 ms found no record and re-armed for 1000 ms. The login at 700 ms clears
    // that timer and starts its own attempt at 1200 ms, with the plug-in login at 1700 ms.
    await vi.advanceTimersByTimeAsync(700)
    t.app.state.meminfo = { ...MEMBER }
    t.app.root.broadcast('login')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.server.calls('message.nimaccount')).toHaveLength(1)
    expect(t.im?.callsOf('login')).toHaveLength(1)
  })

  it('logs the configured assistant member in as adminbbt', async () => {
    const t = started()
    // The record is set by hand because `member` would overwrite it with the ordinary one. Only
    // the identifier is swapped; the signature stays the member's own.
    t.app.state.meminfo = { webaccountid: 'wa10009', usersig: 's9' }
    t.app.root.broadcast('login')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.im?.callsOf('login')).toEqual([{ identifier: 'adminbbt', userSig: 's9' }])
  })

  // Both cases end the attempt before the login timer is set. A failed start is written to the log
  // only, as alerts are kept for a refused login or logout.
  it.each([
    ['the account check says flag false', (t: ReturnType<typeof started>) => t.server.reply('message.nimaccount', { flag: false })],
    ['the plug-in fails to start', (t: ReturnType<typeof started>) => t.im?.failNext('init')],
  ])('does not log in when %s, and says nothing', async (_case, arrange) => {
    const t = started()
    arrange(t)
    await t.member()
    expect(t.im?.callsOf('login')).toHaveLength(0)
    expect(t.ui.alerts).toEqual([])
  })

  it('says 网络错误 when the plug-in refuses the login, and never logs the signature', async () => {
    const logged: string[] = []
    const t = started({ log: (m) => logged.push(m) })
    // The signature is put into the error text on purpose: the login's catch drops the error, so
    // an edit that logged its message would fail this test.
    t.im?.failNext('login', 'bad sig-secret')
    await t.member()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['网络错误'])
    expect(logged.join('\n')).not.toContain('sig-secret')
  })

  it('empties the peers\' names without the plug-in', async () => {
    const t = started({ im: false })
    t.app.messaging().store.imnames = { x: 'y' }
    await t.member()
    expect(t.app.messaging().store.imnames).toEqual({})
    // The attempt clears the names and returns before the account check, so no request is sent
    // when there is no plug-in to log in to.
    expect(t.server.calls('message.nimaccount')).toHaveLength(0)
  })

  it('broadcasts each received message once, even after a second login', async () => {
    const t = started()
    await t.member()
    await t.member()
    const [a, b] = [t.im!.message('p1', 'hi'), t.im!.message('p2', 'yo')]
    t.im!.receive(a, b)
    // Message `a` is delivered a second time, and must add neither a broadcast nor a session
    // reload.
    t.im!.receive(a)
    await t.settle()
    expect(t.received.map((m) => m.elements[0]?.Content)).toEqual(['hi', 'yo'])
    expect(t.im!.listenerCount).toBe(1)
    // one session reload after the login, one after each login again, one after the batch
    expect(t.im!.callsOf('loadsessionlist')).toHaveLength(3)
  })

  it('turns the plug-in\'s sessions into the tab\'s records and counts their unread messages', async () => {
    const im = new FakeIm()
    // One session per message form: plain text, a comma-separated link whose `linkname` is shown,
    // a custom new-home card in JSON, and a custom message that cannot be parsed, which shows an
    // empty text instead of failing the whole list.
    im.sessions = [
      { ConversationId: 'p1', MsgSeq: 3, Rand: 9, time: 1000, unRead: 2, headimage: 'https://img/p1.jpg', elements: [{ Content: '你好' }] },
      { ConversationId: 'p2', elements: [{ Content: 'linkid:8,linkimg:https://x/y.jpg,linkname:西溪诚园,linkprice:300万,type:1' }] },
      { ConversationId: 'p3', unRead: 5, elements: [{ Type: 'custom', desc: JSON.stringify({ type: 1, data: { propertyname: '云庐', propertyaddr: '西湖区' } }) }] },
      { ConversationId: 'p4', elements: [{ Type: 'custom', desc: 'not json' }] },
    ]
    const t = started({ im })
    await t.member()
    const list = t.app.messaging().store.timsessionlist
    expect(list.map((s) => [s.SessionId, s.UnreadMsgCount, s.MsgShow, s.headimage, s.headimagesource])).toEqual([
      ['p1', 2, '你好', 'https://img/p1.jpg', 1],
      ['p2', 0, '西溪诚园', 'images/xt-logo.jpg', 1],
      ['p3', 5, '[新房]云庐 西湖区', 'images/xt-logo.jpg', 1],
      ['p4', 0, '', 'images/xt-logo.jpg', 1],
    ])
    expect(list[0]).toMatchObject({ SessionType: 'C2C', ConversationId: 'p1', MsgSeq: 3, MsgRandom: 9, MsgTimeStamp: 1000, SessionNick: '' })
    // The sum is 2 + 0 + 5 + 0; sessions without `unRead` count as 0.
    expect(t.app.state.message.nimcount).toBe(7)
  })

  it('zeroes the counters at logout and logs out with what the login used', async () => {
    const t = started()
    await t.member()
    Object.assign(t.app.state.messagecount, { im: 1, systemmessage: 2, kf: 3 })
    t.app.state.message.nimcount = 4
    // The record is emptied before the broadcast, so the logout can only succeed with the
    // credentials kept from the login.
    t.app.state.meminfo = ''
    t.app.root.broadcast('logout')
    await t.settle()
    expect(t.app.state.messagecount).toMatchObject({ im: 0, systemmessage: 0, kf: 0 })
    expect(t.app.state.message.nimcount).toBe(0)
    expect(t.im?.callsOf('logout')).toEqual([{ identifier: 'wa1', userSig: 'sig-secret' }])
  })

  it('logs out of nothing when the member leaves before the chat login, and logs in nobody afterwards', async () => {
    const t = started()
    t.app.state.meminfo = { ...MEMBER }
    t.app.root.broadcast('login')
    // At 700 ms the attempt has run and its login timer is due at 1000 ms. The logout clears that
    // timer, and as no credentials were kept yet, the plug-in gets no logout call.
    await vi.advanceTimersByTimeAsync(700)
    t.app.state.meminfo = ''
    t.app.root.broadcast('logout')
    await vi.advanceTimersByTimeAsync(2000)
    expect([t.im?.callsOf('login'), t.im?.callsOf('logout')]).toEqual([[], []])
    expect(t.ui.alerts).toEqual([])
  })

  it('marks the system messages read and reloads them, or says why not', async () => {
    const t = started()
    t.server.reply('message.read', { flag: true })
    await t.app.messaging().center.read()
    // The clock has not moved, so the first poll at 100 ms has not gone out and this one call is
    // the reload after a successful read.
    expect(t.server.calls('message.list')).toHaveLength(1)
    t.server.reply('message.read', { flag: false, msg: '操作失败' })
    await t.app.messaging().center.read()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['操作失败'])
  })
})
