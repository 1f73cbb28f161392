/*
 * Drives the push service inside a whole test app, from plug-in answers and document events to the
 * token posts and the screen that opens. Each test makes its own app through phone(), scripts the
 * fake plug-ins, moves fake time forward where the token retries need it, and settles before
 * reading the results. Both channels write the same token record in the app state, so the order in
 * which they answer decides what a later login posts. The tap tests start from the price index, so
 * staying there shows that nothing was opened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { secondhandScreens } from '@/shell/states/screenIndexes'
import { FakePush } from '@/testing/fakePush'
import { fakePluginWindow, trackNavigations } from '@/testing/fakeNativeMap'
import { createTestApp } from '@/testing/testApp'
import { createNativeMapGlue } from '@/shell/startup/nativeMapGlue'
import { RECEIVE_NOTICE } from './pushService'

// Opening the listing detail compiles its screen's code the first time, which in a busy run can
// take seconds: it is fetched once here, outside the tests' time limit.
beforeAll(() => secondhandScreens('EsfDetailPage')().then(() => undefined), 30_000)

/**
 * The app on a phone with both push plug-ins, started on the price index
 * (a screen that is neither the home tab nor any push target), with the
 * native map glue listening as start-up leaves it.
 */
async function phone(opts: { without?: ('maker' | 'vendor')[] } = {}) {
  // Fake time starts before the app is made, so the 1000 ms token timers run only when a test
  // advances them; the hook below restores real time after each test.
  vi.useFakeTimers()
  // The fake plug-ins and the window share this one event target: what the plug-ins dispatch on it
  // is what the service's document listeners hear.
  const doc = new EventTarget()
  const push = new FakePush(doc)
  const log = vi.fn()
  const win = { ...fakePluginWindow({ document: doc, platform: 'iOS' }), ...push.globals(opts.without) }
  const t = createTestApp({ win, log, device: { uuid: 'dev-1', openid: 'sess-1' } })
  t.server.reply('qor.taketoken', { flag: true })
  // The address is set before the navigator starts, since the tests count on the price index being
  // the current screen from the outset.
  t.location.replace(null, '#/index/price')
  await t.app.nav.start()
  const navigated = trackNavigations(t.app.nav)
  createNativeMapGlue(t.app).vornMapListener()
  const openLoginModal = vi.fn()
  // It has to be on the root scope, because pushjump finds the login dialog's opener with a lookup
  // there.
  t.app.root.provide('openLoginModal', openLoginModal)
  const posts = () => t.server.calls('qor.taketoken').map((r) => ({ body: r.body, openid: r.query.openid, uuid: r.query.uuid }))
  const settle = async () => {
    await navigated()
    await t.settle()
  }
  return { ...t, settle, push, log, openLoginModal, posts, service: t.app.pushService }
}

afterEach(() => vi.useRealTimers())

describe("the maker's token", () => {
  it('asks again every 1000 ms while the answer is "null", then posts the token once', async () => {
    const t = await phone()
    t.push.answerTokens('null', 'null', 'null', 'tok-4')
    t.service.startTokenRequests()
    const asked: number[] = []
    // The first request goes out at 1000 ms, not at once, and each "null" sets the next one 1000
    // ms later. Samples at 500, 1000, 1500 and 2000 ms therefore read 0, 1, 1, 2; the fourth
    // request, at 4000 ms, gets a token and the count stays at 4.
    for (let ms = 0; ms < 6000; ms += 500) {
      await vi.advanceTimersByTimeAsync(500)
      asked.push(t.push.tokenRequests.length)
    }
    expect(asked).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 4, 4, 4])
    expect(t.push.tokenRequests).toEqual([{}, {}, {}, {}])
    await t.settle()
    expect(t.app.state.taketoken_tak).toEqual({ token: 'tok-4', pushtype: 'maker-android' })
    expect(t.posts()).toEqual([{ body: { token: 'tok-4', pushtype: 'maker-android' }, openid: 'sess-1', uuid: 'dev-1' }])
  })

  it('gives up after eleven "null" answers: nothing is kept, and a later login posts nothing', async () => {
    const t = await phone()
    t.push.answerAlways('null')
    t.service.startTokenRequests()
    await vi.advanceTimersByTimeAsync(30_000)
    // One first request plus ten retries, the last at 11,000 ms, so the 30 seconds leave ample
    // time for a twelfth that must not come.
    expect(t.push.tokenRequests).toHaveLength(11)
    t.app.root.broadcast('login')
    await t.settle()
    // With no record in the state, the post made at login has nothing to send and returns at once.
    expect(t.app.state.taketoken_tak).toBeUndefined()
    expect(t.posts()).toEqual([])
  })

  it('counts an answer without a token as "not yet" rather than posting an empty one', async () => {
    const t = await phone()
    // The three unusable answers each use up a retry, just as "null" does, so the token arrives
    // with the fourth request at 4000 ms.
    t.push.answerRaw('garbled').answerRaw({ pushtype: 'x' }).answerRaw({ pushtoken: '', pushtype: 'x' }).answerTokens('tok')
    t.service.startTokenRequests()
    await vi.advanceTimersByTimeAsync(4000)
    await t.settle()
    expect(t.push.tokenRequests).toHaveLength(4)
    expect(t.posts().map((p) => p.body)).toEqual([{ token: 'tok', pushtype: 'maker-android' }])
  })
})

describe('the two channels on iOS', () => {
  it('each posts its record; the later one is what a login posts again, with the openid of that moment', async () => {
    const t = await phone()
    t.push.answerTokens('tok-maker').registrationId('reg-ios')
    t.service.startTokenRequests()
    // At 500 ms the vendor's set-up runs ahead of the first maker request at 1000 ms. The vendor's
    // record is posted first and the maker's then replaces it in the state.
    t.app.root.setTimeout(() => t.service.jpushListenner(), 500)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // init comes before the other plug-in calls; the three badge calls in the middle are one
    // clearing of the badge.
    expect(t.push.vendorCalls).toEqual(['init', 'resetBadge', 'setBadge 0', 'setApplicationIconBadgeNumber 0', 'getRegistrationID'])
    expect(t.posts().map((p) => p.body)).toEqual([
      { token: 'reg-ios', pushtype: 'neoapple' },
      { token: 'tok-maker', pushtype: 'maker-android' },
    ])

    // The session changes after both posts, so the repeat must carry sess-2 while its token stays
    // the maker's.
    t.storage.device.set('openid', 'sess-2')
    t.app.root.broadcast('login')
    t.app.root.broadcast('logout')
    await t.settle()
    // The first two posts are the channels' own; the single one left shows that login posts again
    // and logout does not.
    expect(t.posts().slice(2)).toEqual([{ body: { token: 'tok-maker', pushtype: 'maker-android' }, openid: 'sess-2', uuid: 'dev-1' }])
    expect(t.app.state.taketoken_tak).toEqual({ token: 'tok-maker', pushtype: 'maker-android' })
  })

  it('posts the registration id as it comes, also when empty', async () => {
    const t = await phone()
    // No registration id was set on the fake. Unlike the maker's channel, this one neither checks
    // the id nor asks again, so the empty text is posted.
    t.service.jpushListenner()
    await t.settle()
    expect(t.posts().map((p) => p.body)).toEqual([{ token: '', pushtype: 'neoapple' }])
  })

  it('without the plug-ins nothing is asked, listened to or posted', async () => {
    const t = await phone({ without: ['maker', 'vendor'] })
    t.service.startTokenRequests()
    t.service.jpushListenner()
    await vi.advanceTimersByTimeAsync(5000)
    // The vendor set-up returned before adding its listeners, so this event reaches no handler and
    // the screen stays.
    t.push.openNotification({ extras: { linktype: 1, linkid: '5' } })
    expect(t.posts()).toEqual([])
    expect(t.app.nav.current.name).toBe('index_price')
  })
})

describe('a tapped notification', () => {
  type Expected = { name: string; params?: Record<string, unknown> } | 'login dialog' | 'nothing'
  // Each row holds a case name, the payload, the login flag and what should open. Numbers and text
  // are mixed in linktype because the lookup compares decimal text: 2 and "2" both pick the
  // listing row. For 99 the "#" is removed, so "#/news/detail/77" is opened as "/news/detail/77".
  it.each<[string, unknown, boolean, Expected]>([
    ['community', { linktype: '1', linkid: '512' }, false, { name: 'community_detail', params: { communityid: '512' } }],
    ['listing, linktype a number', { linktype: 2, xqid: 'X1', fwcode: 'F2' }, false, { name: 'esf_detail', params: { xqid: 'X1', fwcode: 'F2' } }],
    ['news', { linktype: '3', linkid: '88' }, false, { name: 'news_detail', params: { contentid: '88' } }],
    ['dynamics post', { linktype: 4, ecosphereid: '41' }, false, { name: 'dt_detail', params: { dtid: '41' } }],
    ['consultant list', { linktype: 5 }, false, { name: 'my_gw_jl' }],
    ['grabbed customers', { linktype: '6' }, false, { name: 'qkh_list' }],
    ['roommate post', { linktype: 7, roommateid: '70' }, false, { name: 'roommate_detail', params: { roommateid: '70' } }],
    ['my interactions', { linktype: 8 }, false, { name: 'my_hd' }],
    ['chat, logged in', { linktype: 12, webaccountid: '3003' }, true, { name: 'message_chat', params: { webaccountid: '3003' } }],
    ['chat, logged out', { linktype: '12', webaccountid: '3003' }, false, 'login dialog'],
    ['in-app address of a news detail', { linktype: 99, linkurl: '#/news/detail/77' }, false, { name: 'news_detail', params: { contentid: '77' } }],
    ['in-app address naming no state', { linktype: '99', linkurl: '#/no/such/place' }, false, { name: 'tab.home' }],
    ['in-app address missing', { linktype: 99 }, false, 'nothing'],
    ['a linktype outside the table', { linktype: 9, linkid: '1' }, true, 'nothing'],
    ['no linktype', { linkid: '1' }, true, 'nothing'],
    ['a payload that is no record', 'linktype=1', true, 'nothing'],
  ])('%s', async (_case, payload, islogin, expected) => {
    const t = await phone()
    // pushjump reads this flag when it runs, so it is set before the payload is handed over; only
    // the chat rows depend on it.
    t.app.state.islogin = islogin
    // the consultant's screens a tap leads to open for a consultant
    t.app.state.meminfo = { webaccountid: 'gw1', isbroker: 1 }
    t.service.pushjump(payload)
    await t.settle()
    if (expected === 'nothing' || expected === 'login dialog') {
      expect(t.app.nav.current.name).toBe('index_price')
      expect(t.openLoginModal).toHaveBeenCalledTimes(expected === 'login dialog' ? 1 : 0)
    } else {
      expect(t.app.nav.current).toMatchObject({ name: expected.name, params: expected.params ?? {} })
      expect(t.openLoginModal).not.toHaveBeenCalled()
    }
  })

  it('a chat payload while logged out is forgotten: the login that follows stays on the screen', async () => {
    const t = await phone()
    t.app.state.islogin = false
    t.service.pushjump({ linktype: 12, webaccountid: '3003' })
    // The flag turns only after the jump has chosen the login dialog. The service keeps no copy of
    // the payload, so the login event has no chat to open.
    t.app.state.islogin = true
    t.app.root.broadcast('login')
    await t.settle()
    expect(t.app.nav.current.name).toBe('index_price')
  })

  it("the maker's tap event carries the payload as its own fields", async () => {
    const t = await phone()
    // The fields sit on the event itself, with no extras around them as in the vendor's
    // notifications.
    t.push.tap({ linktype: '2', xqid: 'X9', fwcode: 'F9' })
    await t.settle()
    expect(t.app.nav.current).toMatchObject({ name: 'esf_detail', params: { xqid: 'X9', fwcode: 'F9' } })
  })

  it("the vendor's opened notification announces itself, clears the badge and opens its extras", async () => {
    const t = await phone()
    t.service.jpushListenner()
    const notices = vi.fn()
    t.app.root.on(RECEIVE_NOTICE, notices)
    // Drops the calls made by the set-up, so the exact list below holds only what the opened
    // notification caused.
    t.push.vendorCalls.length = 0
    t.push.openNotification({ extras: { linktype: 1, linkid: '600' } })
    await t.settle()
    expect(notices).toHaveBeenCalledTimes(1)
    expect(t.push.vendorCalls).toEqual(['resetBadge', 'setBadge 0', 'setApplicationIconBadgeNumber 0'])
    expect(t.app.nav.current).toMatchObject({ name: 'community_detail', params: { communityid: '600' } })
  })

  it('an opened notification without extras opens nothing and only writes to the log', async () => {
    const t = await phone()
    t.service.jpushListenner()
    // The handler announces the notice and clears the badge before it looks for extras; the error
    // it then throws is caught in the same handler and ends in the log.
    t.push.openNotification({ title: 'x' })
    await t.settle()
    expect(t.app.nav.current.name).toBe('index_price')
    expect(t.log).toHaveBeenCalledWith(expect.stringContaining('without extras'))
    expect(t.ui.alerts).toEqual([])
  })

  it('a received notification resets the badge and announces itself; a custom message is only logged', async () => {
    const t = await phone()
    t.service.jpushListenner()
    const notices = vi.fn()
    t.app.root.on(RECEIVE_NOTICE, notices)
    t.push.vendorCalls.length = 0
    t.push.receiveNotification({ alert: 'hi' })
    t.push.receiveMessage({ message: 'quiet' })
    // Receiving makes only this one badge call, where opening makes three. The custom message adds
    // neither a badge call nor a notice, which keeps both counts at one.
    expect(t.push.vendorCalls).toEqual(['resetBadge'])
    expect(notices).toHaveBeenCalledTimes(1)
    expect(t.log).toHaveBeenCalledWith(expect.stringContaining('quiet'))
    expect(t.app.nav.current.name).toBe('index_price')
  })
})
