/*
 * Drives the native map's glue through a started app: a fake map fires its events on the document,
 * and the tests read the screen opened, the login dialog, the launches and closes the map
 * received, and the remembered screen in `pluginJumpShowStateid`. That value ties the groups
 * together: a tap sets it, and a return, a login or a closed dialog on that same screen launches
 * the map and empties it. `phone` does the whole start in the order the glue relies on, under fake
 * timers.
 */
import { defineComponent } from 'vue'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { secondhandScreens } from '@/shell/states/screenIndexes'
import { FakeNativeMap, fakePluginWindow, trackNavigations } from '@/testing/fakeNativeMap'
import { FakePush } from '@/testing/fakePush'
import { createTestApp } from '@/testing/testApp'
import type { ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { appFunction } from '@/runtime/appFunctions'
import { createNativeMapGlue, IOS_MAP_CLOSE_MS, MAP_PUSH_MESSAGE } from './nativeMapGlue'
import { runApp } from './runApp'

// Opening the listing detail compiles its screen's code the first time, which in a busy run can
// take seconds: it is fetched once here, outside the tests' time limit.
beforeAll(() => secondhandScreens('EsfDetailPage')().then(() => undefined), 30_000)

/**
 * The login dialog draws nothing here; the tests look at whether it was asked for, not at its
 * content.
 */
const Blank = defineComponent({ name: 'Blank', render: () => null })
const templates: ModalTemplates = { 'modal/loginModal': () => Promise.resolve({ default: Blank }) }

/** The screen the map was launched from in these tests. */
const UNDER_MAP = 'index_price'

/**
 * The app started on a phone (iOS or Android) with the native map (unless
 * left out), run by the run block with the glue, on the price index as
 * the screen under the map.
 */
async function phone(opts: { ios?: boolean; map?: boolean; islogin?: boolean } = {}) {
  // Faked before the app exists, so that every timer it sets, the delayed close on iOS included,
  // moves only when a test advances it.
  vi.useFakeTimers()
  // The map, the push plug-in and the window share this one document, which is how an event fired
  // by a fake reaches the glue's listeners.
  const doc = new EventTarget()
  const map = new FakeNativeMap(doc)
  const push = new FakePush(doc)
  const win = fakePluginWindow({ document: doc, push, ...(opts.map === false ? {} : { map }), platform: opts.ios ? 'iOS' : 'Android' })
  const systemAlerts: string[] = []
  // Kept apart from `t.ui.alerts`, so a test can tell the window's own alert from the app's
  // overlay.
  Object.assign(win, { alert: (msg: string) => systemAlerts.push(msg) })
  // The stored `uuid` is what a launch reads, hence the `dev-7` in the expectations below.
  const t = createTestApp({
    win,
    modalTemplates: templates,
    device: { uuid: 'dev-7', openid: 'sess-7', privacyagreementcache: '{"version":1,"appVersion":1}' },
  })
  // The refused member replies leave `islogin` and `meminfo` alone, so the login state is the one
  // a test sets.
  t.server.reply('qor.taketoken', { flag: true }).reply('mem.checklogin', { flag: false }).reply('mem.info', { flag: false })
  t.location.replace(null, `#/index/price`)
  await t.app.nav.start()
  const navigated = trackNavigations(t.app.nav)
  runApp(t.app, { exitApp: () => {}, whenPlatformReady: () => {}, nativeMap: createNativeMapGlue(t.app) })
  // the app-wide login dialog, as the platform-ready handler builds it
  t.app.ModalFactory.loadLoginModal(t.app.root)
  await t.settle()
  // Set once the start-up has settled. That is early enough, as the glue reads both at each tap
  // and not when it is set up.
  t.app.state.isios = opts.ios === true
  t.app.state.islogin = opts.islogin === true
  const open = t.app.root.lookup<() => void>('openLoginModal')
  const openLogin = vi.fn(() => open?.())
  // The glue looks the opener up on every request, so a spy put in its place now is still the one
  // called. The real opener was fetched beforehand, or the spy would end up calling itself.
  t.app.root.provide('openLoginModal', openLogin)
  const appGoBack = () => appFunction(t.app.root, 'appGoBack')?.()
  const closeLoginModal = (islogin?: boolean) => t.app.root.lookup<(islogin?: boolean) => void>('closeLoginModal')?.(islogin)
  // The glue drops the promise of the navigation it starts, so a test has none to await and waits
  // through the tracker instead.
  const settle = async () => {
    await navigated()
    await t.settle()
  }
  return { ...t, settle, map, push, openLogin, appGoBack, closeLoginModal, systemAlerts }
}

afterEach(() => vi.useRealTimers())

describe('map taps', () => {
  type Opens = { name: string; params?: Record<string, unknown> } | 'login dialog' | 'nothing'
  // The columns are the callback, its fields, whether the member is logged in, and what opens.
  // Only the chat marker depends on the login. A listing's `communityid` arrives at the detail as
  // `xqid`.
  it.each<[string, Record<string, unknown>, boolean, Opens]>([
    ['listbuttonClickCallBack', {}, true, 'nothing'],
    ['markerPropertyClickCallBack', { fwcode: 'F1' }, true, 'nothing'],
    ['loginCallBack', {}, false, 'login dialog'],
    ['markerCommunityClickCallBack', { communityid: '512' }, false, { name: 'community_detail', params: { communityid: '512' } }],
    ['markerFyClickCallBack', { fwcode: 'F1', communityid: 'C1' }, false, { name: 'esf_detail', params: { fwcode: 'F1', xqid: 'C1' } }],
    ['markerRentClickCallBack', { communityid: 'C2', communityname: '云栖苑' }, false, { name: 'rent_xqrentlist', params: { communityid: 'C2', communityname: '云栖苑' } }],
    ['markerGwClickCallBack', { brokerid: 'B3' }, false, { name: 'jlgw_detail', params: { brokerid: 'B3' } }],
    ['markerChatClickCallBack', { id: 'adminbbt' }, true, { name: 'message_aiquestion' }],
    ['markerChatClickCallBack', { id: '4004' }, true, { name: 'message_chat', params: { webaccountid: '4004' } }],
    ['markerChatClickCallBack', { id: 'adminbbt' }, false, 'login dialog'],
  ])('%s %j (logged in: %s)', async (callback, fields, islogin, opens) => {
    const t = await phone({ islogin })
    t.map.fire(callback, fields)
    await t.settle()
    if (opens === 'nothing' || opens === 'login dialog') {
      expect(t.app.nav.current.name).toBe(UNDER_MAP)
      expect(t.openLogin).toHaveBeenCalledTimes(opens === 'login dialog' ? 1 : 0)
    } else {
      expect(t.app.nav.current).toMatchObject({ name: opens.name, params: opens.params ?? {} })
      expect(t.openLogin).not.toHaveBeenCalled()
    }
    // The screen is remembered before the target is chosen, so a tap that ends in the login dialog
    // leaves it too. The two callbacks that do nothing leave it empty.
    expect(t.app.config.pluginJumpShowStateid.value).toBe(opens === 'nothing' ? '' : UNDER_MAP)
  })

  it('a push message from the map is a system alert of its fields in JSON', async () => {
    const t = await phone()
    t.map.fire('listenOnPushMsg', { title: '<b>新消息</b>', id: 3 })
    // The fields go out as plain JSON, markup and all, and the number 3 stays a number.
    expect(t.systemAlerts).toEqual([`${MAP_PUSH_MESSAGE}{"title":"<b>新消息</b>","id":3}`])
    expect(t.ui.alerts).toEqual([])
    expect(t.app.config.pluginJumpShowStateid.value).toBe('')
  })

  // The key field alone decides which record is read, and all other fields then come from that
  // record. With `fwcode` 0 at the top, the whole of `result` is used: `xqid` becomes `C8` and the
  // top-level `TOP` is ignored.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a top-level 0 falls back to result', 'markerCommunityClickCallBack', { communityid: 0, result: { communityid: 512 } }, { communityid: 512 }],
    ['so does the text "0"', 'markerCommunityClickCallBack', { communityid: '0', result: { communityid: '513' } }, { communityid: '513' }],
    ['and the empty text', 'markerCommunityClickCallBack', { communityid: '', result: { communityid: '514' } }, { communityid: '514' }],
    ['a top-level key wins over result', 'markerCommunityClickCallBack', { communityid: '7', result: { communityid: '9' } }, { communityid: '7' }],
    ['every field comes from where the key is', 'markerFyClickCallBack', { fwcode: 0, communityid: 'TOP', result: { fwcode: 'F8', communityid: 'C8' } }, { fwcode: 'F8', xqid: 'C8' }],
    ['no key and no result open nothing', 'markerGwClickCallBack', { name: 'x' }, undefined],
    ['a result without the key opens nothing', 'markerGwClickCallBack', { brokerid: 0, result: { brokerid: '0' } }, undefined],
  ])('the key field: %s', async (_case, callback, fields, params) => {
    // On iOS even a tap that opens something closes the map, so an empty call list after the delay
    // shows that an event without its key was dropped entirely.
    const t = await phone({ ios: true })
    t.map.fire(callback, fields)
    await vi.advanceTimersByTimeAsync(IOS_MAP_CLOSE_MS)
    await t.settle()
    if (params) {
      expect(t.app.nav.current.params).toMatchObject(params)
    } else {
      expect(t.app.nav.current.name).toBe(UNDER_MAP)
      expect(t.app.config.pluginJumpShowStateid.value).toBe('')
      expect(t.map.calls).toEqual([])
    }
  })
})

describe('closing the map after a tap', () => {
  // The last column is the number of closes expected once the delay has passed.
  it.each([
    ['iOS: the screen opens at once and the map goes 500 ms later', true, 1],
    ['Android: only the screen opens', false, 0],
  ])('%s', async (_case, ios, closes) => {
    const t = await phone({ ios })
    t.map.fire('markerGwClickCallBack', { brokerid: 'B3' })
    await t.settle()
    expect(t.app.nav.current.name).toBe('jlgw_detail')
    // One millisecond short of the delay the new screen is already open and the map still there.
    await vi.advanceTimersByTimeAsync(IOS_MAP_CLOSE_MS - 1)
    expect(t.map.closes).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.map.closes).toBe(closes)
    // A further five seconds bring no second close.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.map.closes).toBe(closes)
  })

  it('a login request from the map closes it on iOS too', async () => {
    const t = await phone({ ios: true })
    t.map.fire('loginCallBack')
    await vi.advanceTimersByTimeAsync(IOS_MAP_CLOSE_MS)
    // The list holds launches as well as closes, so this also shows that opening the dialog did
    // not launch the map again.
    expect(t.map.calls).toEqual(['close'])
  })
})

describe('the map again on return', () => {
  it("launches when the app's back action returns to the screen under the map, once", async () => {
    const t = await phone()
    t.map.fire('markerFyClickCallBack', { fwcode: 'F1', communityid: 'C1' })
    await t.settle()
    await t.app.nav.go('index_searchkeyword2')
    // The view behind is the listing detail, not the remembered price index, so this step back
    // launches nothing.
    t.appGoBack()
    expect(t.map.launches).toEqual([])
    expect(t.app.nav.current.name).toBe('esf_detail')

    // Now the price index is the view behind. The launch hangs on the announcement made before the
    // step back, when the glue compares the key one view back with the remembered one.
    t.appGoBack()
    await t.settle()
    expect(t.map.launches).toEqual([{ uuid: 'dev-7' }])
    expect(t.app.nav.current.name).toBe(UNDER_MAP)
    expect(t.app.config.pluginJumpShowStateid.value).toBe('')

    // The same way out and back again, but the launch emptied the remembered screen, so the map is
    // not launched a second time.
    await t.app.nav.go('esf_detail', { fwcode: 'F1', xqid: 'C1' })
    t.appGoBack()
    await t.settle()
    expect(t.map.launches).toHaveLength(1)
  })

  it('the hardware back button goes back without the back action, so the map stays away', async () => {
    const t = await phone()
    t.map.fire('markerCommunityClickCallBack', { communityid: '5' })
    await t.settle()
    // The button's action steps back without announcing `appGoBack`, which is the event the glue
    // listens for. The remembered screen is therefore kept, and a later login there could still
    // launch the map.
    t.app.backActions.press()
    await t.settle()
    expect(t.app.nav.current.name).toBe(UNDER_MAP)
    expect(t.map.launches).toEqual([])
    expect(t.app.config.pluginJumpShowStateid.value).toBe(UNDER_MAP)
  })

  it('a successful login launches it with the device id only; the dialog closing after finds nothing to do', async () => {
    const t = await phone()
    // Logged out, the chat marker opens the dialog over the price index, so the current screen is
    // still the remembered one when the login comes.
    t.map.fire('markerChatClickCallBack', { id: 'adminbbt' })
    t.app.state.islogin = true
    t.app.state.meminfo = { webaccountid: '3003' }
    t.app.root.broadcast('login')
    // The login event has already launched the map and emptied the remembered screen. Without
    // that, closing the dialog would launch it once more, this time with an account id.
    t.closeLoginModal(true)
    expect(t.map.launches).toEqual([{ uuid: 'dev-7' }])
    expect(t.app.config.pluginJumpShowStateid.value).toBe('')
  })

  it.each([
    ['no member: an empty account id', undefined, ''],
    ['a member: the account id of that moment', { webaccountid: '3003' }, '3003'],
  ])('closing the dialog without a login launches it with %s', async (_case, meminfo, webaccountid) => {
    const t = await phone()
    t.map.fire('loginCallBack')
    // Set after the tap: the account id is read when the dialog closes, not when the map asked for
    // the login.
    t.app.state.meminfo = meminfo
    t.closeLoginModal(false)
    // The second closing finds no remembered screen and adds no launch.
    t.closeLoginModal(false)
    expect(t.map.launches).toEqual([{ uuid: 'dev-7', webaccountid }])
  })

  it('a login or a closing on another screen than the one under the map launches nothing', async () => {
    const t = await phone()
    t.map.fire('markerGwClickCallBack', { brokerid: 'B3' })
    await t.settle()
    // The current screen is the consultant's detail while the price index is remembered. The keys
    // differ, so both events pass without a launch and the memory stays for the way back.
    t.app.root.broadcast('login')
    t.closeLoginModal(false)
    expect(t.map.launches).toEqual([])
    expect(t.app.config.pluginJumpShowStateid.value).toBe(UNDER_MAP)
  })

  it('a new tap replaces the remembered screen', async () => {
    const t = await phone()
    t.map.fire('markerGwClickCallBack', { brokerid: 'B3' })
    await t.settle()
    t.map.fire('markerCommunityClickCallBack', { communityid: '6' })
    await t.settle()
    // The second tap came while the consultant's detail was on show, so that view is now the one
    // under the map. The key carries its parameters, which sets it apart from another consultant's
    // detail.
    expect(t.app.config.pluginJumpShowStateid.value).toBe('jlgw_detail?brokerid=B3')
    t.appGoBack()
    expect(t.map.launches).toEqual([{ uuid: 'dev-7' }])
  })

  it('without the map plug-in nothing is launched, and a login still posts the push token again', async () => {
    const t = await phone({ map: false })
    t.app.state.taketoken_tak = { token: 'tok', pushtype: 'maker-android' }
    // Set by hand, so that the missing plug-in is the one reason left for not launching.
    t.app.config.pluginJumpShowStateid.value = UNDER_MAP
    t.app.root.broadcast('login')
    t.closeLoginModal(false)
    await t.settle()
    expect(t.map.calls).toEqual([])
    // The check for the plug-in comes before the launch and the emptying, so the remembered screen
    // survives.
    expect(t.app.config.pluginJumpShowStateid.value).toBe(UNDER_MAP)
    // A single post: the login sends the stored token again, and closing the dialog does not.
    expect(t.server.calls('qor.taketoken').map((r) => r.body)).toEqual([{ token: 'tok', pushtype: 'maker-android' }])
  })

  it('a login posts the token again before it launches the map', async () => {
    const t = await phone()
    const order: string[] = []
    vi.spyOn(t.app.pushService, 'resendToken').mockImplementation(() => void order.push('token'))
    // Calls to the map are recorded by a push onto this list, so replacing that push puts them in
    // one order with the token. The mock returns the new length, as the real push does.
    vi.spyOn(t.map.calls, 'push').mockImplementation((...c) => order.push(c.map((x) => (x === 'close' ? 'close' : 'launch')).join()))
    t.map.fire('loginCallBack')
    t.app.root.broadcast('login')
    // No close appears in between, because this phone is an Android one.
    expect(order).toEqual(['token', 'launch'])
  })
})
