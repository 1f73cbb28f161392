/*
 * Exercises `LoginFactory` through a test app with a scripted server, checking what goes out as
 * query and body and what is stored, set and announced when the reply comes. Code requests keep
 * their reply, announce an event and then call back. Logins store the session id and set `islogin`
 * before they announce, so listeners can use both. Failures and refusals leave the session alone.
 * The last tests cover the login check and the follow list, which is kept in the service and
 * announced on each successful load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_ALPHABET } from '@/core/token'
import { createTestApp } from '@/testing/testApp'
import { createGrowthTask, GROWTH_TASK_TICK_MS } from '@/core/points/growthTask'
import { LoginFactory } from './LoginFactory'

// Some tests here run on fake timers; real ones are put back so the next test does not inherit a
// stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * The ids double as stored device entries and as the expected query, and 'sess-1' is the session
 * id that refused logins must leave in place.
 */
const ids = { uuid: 'dev-1', openid: 'sess-1' }
/**
 * The anchors make it exactly 16 characters, each from the alphabet. The alphabet goes into a
 * character class unescaped, so adding `]`, `\` or a `-` between characters would change what the
 * pattern accepts.
 */
const tokenPattern = new RegExp(`^[${TOKEN_ALPHABET}]{16}$`)

/** Records the session events in order, with what was stored when each arrived. */
function recordEvents(t: ReturnType<typeof createTestApp>, names: string[]) {
  // Storage and state are read inside the listener, so an entry such as 'login:sess-2:true' proves
  // both were written before the event; reading them after the login would prove nothing about the
  // order.
  const seen: string[] = []
  for (const name of names) {
    t.app.root.on(name, () => seen.push(`${name}:${t.storage.device.get('openid')}:${String(t.app.state.islogin)}`))
  }
  return seen
}

describe('LoginFactory SMS codes', () => {
  // `qor_user` leaves as `qor.user`. The captcha text is written into the caller's own record as
  // well as the body, hence the check on `info` afterwards.
  it('the new endpoint travels with v alone; the old one with the ids; both add the captcha text to the caller record', async () => {
    const t = createTestApp({ device: ids })
    t.app.state.checkcheckcode.code = 'AB12'
    t.server.reply('mem.newsendCheckcode', { flag: true, msg: '已发送' })
    t.server.reply('mem.sendCheckcode', { flag: false, msg: '发送过于频繁' })
    const info: Record<string, unknown> = { telphone: '13800000001', qor_user: 'x' }
    await t.app.LoginFactory.newsendCheckCode(info)
    const neu = t.server.last('mem.newsendCheckcode')
    expect(neu.method).toBe('POST')
    // `toEqual` also rejects additional keys, so this fails if the ids ever travel to the new
    // endpoint.
    expect(neu.query).toEqual({ v: '4113' })
    expect(neu.body).toEqual({ telphone: '13800000001', 'qor.user': 'x', checkcheckcode: 'AB12' })
    expect(neu.timeout).toBe(20000)
    expect(info.checkcheckcode).toBe('AB12')

    await t.app.LoginFactory.sendCheckCode({ telphone: '13800000001' })
    expect(t.server.last('mem.sendCheckcode').query).toEqual({ uuid: 'dev-1', openid: 'sess-1', v: '4113' })
    // a refusal is kept and announced like a success; the caller shows msg
    expect(t.app.LoginFactory.getSendCheckCodeReturn()).toMatchObject({ flag: false })
    expect(t.app.LoginFactory.getnewSendCheckCodeReturn()).toMatchObject({ flag: true })
    expect(t.ui.alerts).toEqual([])
  })

  // The prefix of a member's name does not decide its endpoint: `newsendCheckCodefoFw` and
  // `newsendCheckCodeforAppoint` use the old one and keep their reply there. A caller must read
  // the getter that matches the endpoint, not the name.
  it.each([
    ['sendCheckCodefoFw', 'mem.sendCheckcode', 'old'],
    ['sendCheckCodeforBuyWish', 'mem.sendCheckcode', 'old'],
    ['sendCheckCodeforAppoint', 'mem.sendCheckcode', 'old'],
    ['sendCheckCodeforChangepassword', 'mem.sendCheckcode', 'old'],
    ['newsendCheckCodefoFw', 'mem.sendCheckcode', 'old'],
    ['newsendCheckCodeforBuyWish', 'mem.newsendCheckcode', 'new'],
    ['newsendCheckCodeforAppoint', 'mem.sendCheckcode', 'old'],
    ['newsendCheckCodeforChangepassword', 'mem.newsendCheckcode', 'new'],
  ] as const)('%s goes to %s, keeps the reply as the %s one and announces its own event', async (member, endpoint, kept) => {
    const t = createTestApp({ device: ids })
    t.server.reply('mem.sendCheckcode', { flag: true, msg: 'old' })
    t.server.reply('mem.newsendCheckcode', { flag: true, msg: 'new' })
    const heard = vi.fn()
    t.app.root.on(`${member}.success`, heard)
    await t.app.LoginFactory[member]({ telphone: '13800000001' })
    // Comparing the whole request list shows that one request went out and that the other endpoint
    // was left alone.
    expect(t.server.requests.map((r) => r.path)).toEqual([t.server.last(endpoint).path])
    expect(heard).toHaveBeenCalledTimes(1)
    const keptReply = kept === 'old' ? t.app.LoginFactory.getSendCheckCodeReturn() : t.app.LoginFactory.getnewSendCheckCodeReturn()
    expect(keptReply).toMatchObject({ msg: kept })
  })

  // The event comes first, so the reply has to be kept before either of them runs; a listener that
  // calls the getter would otherwise find the previous reply or none.
  it('announces before the callback, so both read the same kept reply; nothing is kept before the first send', async () => {
    const t = createTestApp()
    expect(t.app.LoginFactory.getnewSendCheckCodeReturn()).toBeUndefined()
    t.server.reply('mem.newsendCheckcode', { flag: true, msg: 'ok' })
    const order: string[] = []
    t.app.root.on('newsendCheckCode.success', () => order.push(`event:${t.app.LoginFactory.getnewSendCheckCodeReturn()?.msg}`))
    await t.app.LoginFactory.newsendCheckCode({ telphone: '1' }, (r) => order.push(`callback:${r.msg}`))
    expect(order).toEqual(['event:ok', 'callback:ok'])
  })

  // Callers cannot tell the two failures apart: both resolve with undefined instead of rejecting,
  // so a caller has to test the result before reading it.
  it('a transport failure or a time-out shows "请检查网络", resolves without a reply, and neither announces nor calls back', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.fail('mem.newsendCheckcode', 502)
    const heard = vi.fn()
    const success = vi.fn()
    t.app.root.on('newsendCheckCode.success', heard)
    await expect(t.app.LoginFactory.newsendCheckCode({ telphone: '1' }, success)).resolves.toBeUndefined()
    // The second request never gets an answer; the clock is moved by 20000 ms, the timeout the
    // requests carry, and the promise is awaited after that because it could not settle sooner.
    t.server.hang('mem.sendCheckcode')
    const pending = t.app.LoginFactory.sendCheckCode({ telphone: '1' }, success)
    await vi.advanceTimersByTimeAsync(20000)
    await expect(pending).resolves.toBeUndefined()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请检查网络', '请检查网络'])
    expect(heard).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })
})

describe('LoginFactory logins', () => {
  // Nothing is stored for push, so `channelid` is empty and `devicetype` is '0'. Logging in twice
  // with the same record shows that the token is made per call.
  it('the SMS-code login sends the ids, push defaults and a fresh 16-character token, and the record with the dot rule', async () => {
    const t = createTestApp({ device: ids })
    t.server.reply('mem.login', { flag: true, openid: 'sess-2' })
    const info = { telphone: '13800000001', checkcode: '123456', checkcode0: '1', checkcheckcode: 'AB12', qor_from: 'app' }
    await t.app.LoginFactory.login(info)
    await t.app.LoginFactory.login(info)
    const [first, second] = t.server.calls('mem.login')
    expect(first?.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1', channelid: '', devicetype: '0' })
    // The key list is compared as an array, so the order of the query parameters is pinned too.
    expect(Object.keys(first?.query ?? {})).toEqual(['uuid', 'openid', 'channelid', 'devicetype', 'token'])
    expect(first?.query.token).toMatch(tokenPattern)
    expect(second?.query.token).toMatch(tokenPattern)
    expect(second?.query.token).not.toBe(first?.query.token)
    // Just the underscore name changes, `qor_from` to `qor.from`; `checkcode0` passes through as
    // it is.
    expect(first?.body).toEqual({ telphone: '13800000001', checkcode: '123456', checkcode0: '1', checkcheckcode: 'AB12', 'qor.from': 'app' })
    expect(first?.timeout).toBe(20000)
  })

  // The new id must be stored before the events go out, as a listener that sends a request at once
  // would otherwise use 'sess-1'.
  it('a successful login stores the session id, sets islogin, then announces "login" and "hululogin"', async () => {
    const t = createTestApp({ device: ids })
    t.server.reply('mem.login', { flag: true, openid: 'sess-2' })
    const seen = recordEvents(t, ['login', 'hululogin'])
    await expect(t.app.LoginFactory.login({ telphone: '1' })).resolves.toBe(true)
    expect(seen).toEqual(['login:sess-2:true', 'hululogin:sess-2:true'])
  })

  // An empty id is treated like a missing one. Storing it would wipe a usable session id although
  // the login itself succeeded.
  it.each([
    ['the SMS-code login', 'mem.login', { flag: true }, 'login' as const],
    ['the SMS-code login (empty id)', 'mem.login', { flag: true, openid: '' }, 'login' as const],
    ['the password login', 'mem.loginwithusername', { state: 1 }, 'loginwithoutmembername' as const],
    ['the password login (empty id)', 'mem.loginwithusername', { state: 1, openid: '' }, 'loginwithoutmembername' as const],
  ])('%s answered without a session id keeps the stored one and still logs in', async (_name, endpoint, reply, member) => {
    const t = createTestApp({ device: ids })
    t.server.reply(endpoint, reply)
    const seen = recordEvents(t, ['login'])
    await t.app.LoginFactory[member]({ username: 'u', password: 'p' })
    expect(t.storage.device.get('openid')).toBe('sess-1')
    expect(seen).toEqual(['login:sess-1:true'])
  })

  // The two logins judge success by different fields: the SMS one by `flag`, the password one by
  // `state` 1, so `flag: true` with `state: 0` is still a refusal. Each refused reply carries an
  // `openid` to show that it is not stored.
  it.each([
    ['SMS-code login refused', 'mem.login', { flag: false, msg: '验证码错误', openid: 'x' }, 'login' as const],
    ['password login with flag but no state 1', 'mem.loginwithusername', { flag: true, state: 0, msg: '密码错误', openid: 'x' }, 'loginwithoutmembername' as const],
  ])('%s shows msg and changes nothing', async (_name, endpoint, reply, member) => {
    const t = createTestApp({ device: ids })
    t.app.state.islogin = false
    t.server.reply(endpoint, reply)
    const seen = recordEvents(t, ['login', 'hululogin'])
    await expect(t.app.LoginFactory[member]({})).resolves.toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([reply.msg])
    expect(t.storage.device.get('openid')).toBe('sess-1')
    expect(t.app.state.islogin).toBe(false)
    expect(seen).toEqual([])
  })

  // With push entries in storage their values replace the defaults: 'ch-9' and '3' instead of an
  // empty text and '0'.
  it('the password login sends its own token and the same ids; a network failure shows "请检查网络"', async () => {
    const t = createTestApp({ device: { ...ids, baidupush_channelId: 'ch-9', baidupush_devicetype: '3' } })
    t.server.reply('mem.loginwithusername', { state: 1, openid: 'sess-3' })
    await t.app.LoginFactory.loginwithoutmembername({ username: 'yjf', password: 'pw' })
    const req = t.server.last('mem.loginwithusername')
    expect(req.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1', channelid: 'ch-9', devicetype: '3' })
    expect(req.query.token).toMatch(tokenPattern)
    expect(req.body).toEqual({ username: 'yjf', password: 'pw' })
    expect(t.storage.device.get('openid')).toBe('sess-3')

    // This failure is run on the SMS login, which resolves false just as a refusal does; the
    // message is what tells them apart.
    t.server.fail('mem.login', 0)
    await expect(t.app.LoginFactory.login({})).resolves.toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请检查网络'])
  })

  // Four ticks pass after the login. A growth-task timer would have added 'hululogin' entries by
  // then, so the single 'gwlogin' entry rules it out.
  it('a login with an event name announces only that event and arms no growth-task timer', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.reply('mem.login', { flag: true, openid: 's' })
    const seen = recordEvents(t, ['login', 'hululogin', 'gwlogin'])
    await t.app.LoginFactory.login({}, 'gwlogin')
    await vi.advanceTimersByTimeAsync(GROWTH_TASK_TICK_MS * 4)
    expect(seen).toEqual(['gwlogin:s:true'])
  })

  // With three rounds per login, two logins give 3 + 3 = 6 reports. 'hululogin' is heard twice at
  // the logins and six more times by the end, 8 in all. Five ticks are more than the three rounds
  // need, so a timer that failed to stop would push the counts higher.
  it('each login arms its own growth-task timer: two logins report six tasks and end at twenty minutes', async () => {
    vi.useFakeTimers()
    const reportTask = vi.fn()
    const t = createTestApp()
    // the container wires the task report; here the service gets a recording one
    const service = new LoginFactory({
      UDIP: t.app.UDIP,
      device: t.storage.device,
      root: t.app.root,
      state: t.app.state,
      url: t.app.url,
      alert: () => {},
      // A fixed token is enough here, as this test looks at timers and not at the query.
      token: () => 'T'.repeat(16),
      growthTask: createGrowthTask({ root: t.app.root, rounds: '3', report: { loadShareMission: reportTask } }),
      followList: t.app.followList,
    })
    t.server.reply('mem.login', { flag: true, openid: 's' })
    const hulu = vi.fn()
    t.app.root.on('hululogin', hulu)
    await service.login({})
    await service.login({})
    expect(hulu).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(GROWTH_TASK_TICK_MS * 5)
    expect(reportTask).toHaveBeenCalledTimes(6)
    expect(reportTask).toHaveBeenCalledWith('2024')
    expect(hulu).toHaveBeenCalledTimes(8)
  })
})

describe('LoginFactory check and follow list', () => {
  // The exact query comparison is what shows that no token is sent.
  it('checklogin asks with the ids and push defaults, no token, and sets islogin from flag; a failure changes nothing', async () => {
    const t = createTestApp({ device: ids })
    t.server.reply('mem.checklogin', { flag: true })
    await t.app.LoginFactory.checklogin()
    expect(t.app.state.islogin).toBe(true)
    expect(t.server.last('mem.checklogin').query).toEqual({ uuid: 'dev-1', openid: 'sess-1', channelid: '', devicetype: '0' })
    t.server.reply('mem.checklogin', { flag: false })
    await t.app.LoginFactory.checklogin()
    expect(t.app.state.islogin).toBe(false)
    t.server.fail('mem.checklogin', 500)
    // Set to true by hand because the previous reply left it false, and a failure that cleared the
    // flag would otherwise go unnoticed.
    t.app.state.islogin = true
    await t.app.LoginFactory.checklogin()
    expect(t.app.state.islogin).toBe(true)
    expect(t.ui.alerts).toEqual([])
  })

  // The listener returns the list it reads, so the check on its return value proves the list was
  // in place before the event. The failed second load keeps the old list and announces nothing.
  it('the follow list is empty before the first load, then the reply list, announced by "checklist.updated"', async () => {
    const t = createTestApp({ device: ids })
    expect(t.app.LoginFactory.getCheckList()).toEqual([])
    const list = [{ linkid: '88', linktype: '2' }]
    t.server.reply('esf.myOrder', { flag: true, list })
    const heard = vi.fn(() => t.app.LoginFactory.getCheckList())
    t.app.root.on('checklist.updated', heard)
    await t.app.LoginFactory.loadCheckList()
    expect(heard).toHaveReturnedWith(list)
    expect(t.server.last('esf.myOrder').query).toEqual(ids)
    t.server.fail('esf.myOrder', 0)
    await t.app.LoginFactory.loadCheckList()
    expect(t.app.LoginFactory.getCheckList()).toEqual(list)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
