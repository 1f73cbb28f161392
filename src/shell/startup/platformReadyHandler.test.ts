/*
 * Runs the real platform-ready handler against fake phones and web pages and checks which steps
 * happen, in what order and with what effect on state and storage. `setup` builds a test app and
 * replaces or wraps the services the handler calls, so that they write into one list; a phone test
 * can pass in the list its plug-ins write to. The handler starts only when a test calls `ready()`,
 * and its delayed steps wait for the fake clock, so a test can look at the state between the two.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UdYhyPluginBridge } from '@/platform/plugins/faceVerification'
import { createTestApp } from '@/testing/testApp'
import { fakePhonePlatform, fakeWebPage, type FakeCall } from '@/testing/fakePlatform'
import type { DialogHandle, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { appFunction } from '@/runtime/appFunctions'
import { createPlatformReadyHandler, FACE_BRIDGE_KEY } from './platformReadyHandler'

const Blank = defineComponent({ name: 'Blank', render: () => null })
const blank = () => Promise.resolve({ default: Blank })
const templates: ModalTemplates = { 'modal/loginModal': blank, 'modal/shareModal': blank }

const HOSTS = { DEFAULT_YUMING: 'https://api.test', DEFAULT_IMG_YUMING: 'https://img.test' }

/**
 * The app over `win`, with the services of other areas that the handler
 * calls replaced by recorders writing into the same list as the plug-ins.
 */
function setup(win: object, calls: FakeCall[] = [], device: Record<string, string> = {}) {
  // Fake timers go on before the app is built, so the steps delayed by 100 ms and 500 ms run only
  // when a test advances the clock. `afterEach` puts the real ones back.
  vi.useFakeTimers()
  const t = createTestApp({ win, modalTemplates: templates, device: { ...HOSTS, ...device } })
  const { app } = t
  const rec = (call: string) => () => {
    calls.push({ call, args: [] })
  }
  vi.spyOn(app.pushService, 'startTokenRequests').mockImplementation(rec('push.startTokenRequests'))
  vi.spyOn(app.pushService, 'jpushListenner').mockImplementation(rec('push.jpushListenner'))
  vi.spyOn(app.locationService, 'watchPosition').mockImplementation(rec('location.watchPosition'))
  // Records the `uuid` held in storage at the moment of the call. That proves the id was written
  // before the binding started, which the call order alone would not show.
  vi.spyOn(app.growingIOservice, 'init').mockImplementation(() => {
    calls.push({ call: 'growingIO.init', args: [t.storage.device.get('uuid')] })
  })
  const shareobj = vi.spyOn(app.shareService, 'shareobj').mockImplementation(() => {})
  // The originals are bound before the spies take their place. A mock that called
  // `app.ModalFactory.loadLoginModal` itself would end up calling the mock again without end.
  const loadLogin = app.ModalFactory.loadLoginModal.bind(app.ModalFactory)
  const loadShare = app.ModalFactory.loadShareModal.bind(app.ModalFactory)
  vi.spyOn(app.ModalFactory, 'loadLoginModal').mockImplementation((scope) => {
    calls.push({ call: 'dialogs.login', args: [scope] })
    loadLogin(scope)
  })
  vi.spyOn(app.ModalFactory, 'loadShareModal').mockImplementation((scope) => {
    calls.push({ call: 'dialogs.share', args: [scope] })
    loadShare(scope)
  })
  const provide = app.root.provide.bind(app.root)
  vi.spyOn(app.root, 'provide').mockImplementation((name, value) => {
    // Only these two names are recorded, so anything else provided on the root does not disturb
    // the expected lists. The value is still passed on, which keeps later lookups working.
    if (name === 'shareobj' || name === FACE_BRIDGE_KEY) calls.push({ call: `provide ${name}`, args: [] })
    provide(name, value)
  })
  const logged: string[] = []
  const handler = createPlatformReadyHandler({ log: (msg) => logged.push(msg) })
  return { ...t, calls, shareobj, logged, ready: () => handler(t.app), names: () => calls.map((c) => c.call) }
}

afterEach(() => vi.useRealTimers())

describe('the platform-ready handler', () => {
  it('in the web build runs only the share function, the dialogs, the position watch and the analytics binding', async () => {
    const page = fakeWebPage()
    const t = setup(page.win)
    t.ready()
    // 2000 ms lies well past both delays, so a keyboard or vendor push step scheduled by mistake
    // would show up in the list.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.names()).toEqual(['provide shareobj', 'dialogs.login', 'dialogs.share', 'location.watchPosition', 'growingIO.init'])
    expect(t.calls.find((c) => c.call === 'growingIO.init')?.args).toEqual([null])
    // The page gives no device information, so no look is chosen and the height of 44px and the
    // class 1 are simply the values the state started with.
    expect([t.app.state.isshare, t.app.state.isios, t.app.state.modeltyle, t.app.state.ppgyclass]).toEqual([false, false, { height: '44px' }, 1])
    expect(t.app.root.lookup(FACE_BRIDGE_KEY)).toBeUndefined()
    expect(page.assigned).toEqual([])
  })

  it('on a phone with every plug-in runs each step in order, the delayed ones after it returned', async () => {
    const phone = fakePhonePlatform({ device: { platform: 'iOS', model: 'iPhone10,3', uuid: 'ios-uuid-1' } })
    // Handing over `phone.calls` makes the plug-ins and the service recorders share one list, so
    // their order can be compared across both.
    const t = setup(phone.win, phone.calls, { BSFIT_EXPIRATION: '1767225600000', BSFIT_DEVICEID: 'fp-1' })
    t.ready()
    expect(t.names()).toEqual([
      'cookieMaster.setCookieValue',
      'cookieMaster.setCookieValue',
      'cookieMaster.setCookieValue',
      'cookieMaster.setCookieValue',
      'splashscreen.hide',
      'gioplus.getDeviceId',
      'push.startTokenRequests',
      'provide shareobj',
      'dialogs.login',
      'dialogs.share',
      'StatusBar.styleDefault',
      `provide ${FACE_BRIDGE_KEY}`,
      'location.watchPosition',
      'growingIO.init',
    ])
    // Two stored keys times two hosts give four calls. The handler loops over the keys outside and
    // the hosts inside, so both hosts get the first key before the second key starts.
    expect(t.calls.filter((c) => c.call === 'cookieMaster.setCookieValue').map((c) => c.args)).toEqual([
      ['https://api.test', 'BSFIT_EXPIRATION', '1767225600000'],
      ['https://img.test', 'BSFIT_EXPIRATION', '1767225600000'],
      ['https://api.test', 'BSFIT_DEVICEID', 'fp-1'],
      ['https://img.test', 'BSFIT_DEVICEID', 'fp-1'],
    ])
    expect(t.calls.find((c) => c.call === 'gioplus.getDeviceId')?.args).toEqual([{}])
    // the analytics binding reads the id stored just before it
    expect(t.calls.find((c) => c.call === 'growingIO.init')?.args).toEqual(['ios-uuid-1'])

    // `at` marks where the synchronous part ended. The clock then goes 99 + 1 = 100 ms to the
    // keyboard step and 400 ms further, to 500 ms, for the vendor's push set-up.
    const at = t.calls.length
    await vi.advanceTimersByTimeAsync(99)
    expect(t.calls.length).toBe(at)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.calls.slice(at)).toEqual([{ call: 'Keyboard.hideKeyboardAccessoryBar', args: [false] }])
    await vi.advanceTimersByTimeAsync(400)
    expect(t.names().slice(at)).toEqual(['Keyboard.hideKeyboardAccessoryBar', 'push.jpushListenner'])

    expect(t.storage.device.get('uuid')).toBe('ios-uuid-1')
    expect(t.storage.device.get('deviceid')).toBe('gio-device-1')
    expect([t.app.state.isshare, t.app.state.isios, t.app.state.modeltyle, t.app.state.ppgyclass]).toEqual([true, true, { height: '91px' }, 2])
    await t.settle()
    // One line for each of the four cookies. They are written when the setter's promises settle,
    // so they can be counted only after `settle`.
    expect(t.logged).toHaveLength(4)
    expect([t.ui.alerts, t.ui.toasts]).toEqual([[], []])
  })

  it('builds the app-wide login and share dialogs once and offers shareobj through the share service', async () => {
    const t = setup(fakeWebPage().win)
    t.ready()
    await t.settle()
    expect(t.app.root.lookup<DialogHandle>('loginmodal')).toBeDefined()
    expect(t.app.root.lookup<DialogHandle>('sharemodal')).toBeDefined()
    expect(t.app.modalHost.entries.map((e) => e.key).sort()).toEqual(['loginmodal', 'sharemodal'])
    // Four distinct arguments show that the provided function passes each one on in its own
    // position.
    appFunction(t.app.root, 'shareobj')?.(3, { id: 1 }, 'kf', 1)
    expect(t.shareobj).toHaveBeenCalledWith(3, { id: 1 }, 'kf', 1)
  })

  // The rule looks for "iPhone" and then for "10" anywhere in the model: "iPhone10,1" contains it
  // and gets 91px, "iPhone9,1" does not and gets 64px. "SM-G9910" also contains "10" but fails the
  // first test, so the starting 44px and 1 stay.
  it.each([
    ['an iPhone X model', 'iOS', 'iPhone10,6', { height: '91px' }, 2],
    ['a later iPhone of the same family', 'iOS', 'iPhone10,1', { height: '91px' }, 2],
    ['an older iPhone', 'iOS', 'iPhone9,1', { height: '64px' }, 1],
    ['an Android phone', 'Android', 'SM-G9910', { height: '44px' }, 1],
  ])('header height on %s', (_case, platform, model, modeltyle, ppgyclass) => {
    const t = setup(fakePhonePlatform({ device: { platform, model } }).win)
    t.ready()
    expect([t.app.state.modeltyle, t.app.state.ppgyclass]).toEqual([modeltyle, ppgyclass])
  })

  // The bridge decides before the device does. A browser with device information keeps its old
  // `uuid` and gets no flags, while an app without that information still gets `isshare`. The
  // vendor's push set-up needs both the bridge and the platform "iOS".
  it.each([
    ['an Android app', fakePhonePlatform({ device: { platform: 'Android', uuid: 'and-1' } }).win, { uuid: 'and-1', isshare: true, isios: false, jpush: 0 }],
    ['an iOS app', fakePhonePlatform({ device: { platform: 'iOS', uuid: 'ios-1' } }).win, { uuid: 'ios-1', isshare: true, isios: true, jpush: 1 }],
    ['a browser that reports a device but has no bridge', { device: { uuid: 'web-1', platform: 'iOS', model: 'x' } }, { uuid: 'old', isshare: false, isios: false, jpush: 0 }],
    ['an app without the device information', fakePhonePlatform({ without: ['device'] }).win, { uuid: 'old', isshare: true, isios: false, jpush: 0 }],
  ])('the device id and the platform flags in %s', async (_case, win, expected) => {
    const t = setup(win, [], { uuid: 'old' })
    t.ready()
    await vi.advanceTimersByTimeAsync(1000)
    expect({
      uuid: t.storage.device.get('uuid'),
      isshare: t.app.state.isshare,
      isios: t.app.state.isios,
      jpush: t.names().filter((n) => n === 'push.jpushListenner').length,
    }).toEqual(expected)
  })

  // An id is taken from a record or from JSON text holding one, and is stored as text, so 42
  // becomes "42". Any other answer in this table must leave the stored "before" alone and must not
  // throw, because a throw would stop the steps that follow.
  it.each([
    ['a record', { deviceid: 'gio-a' }, 'gio-a'],
    ['the JSON text of a record', '{"deviceid":"gio-b"}', 'gio-b'],
    ['a record with a numeric id', { deviceid: 42 }, '42'],
    ['text that is no JSON', 'not json', 'before'],
    ['the JSON text of a list', '[{"deviceid":"x"}]', 'before'],
    ['a number', 7, 'before'],
    ['a record without an id', { other: 1 }, 'before'],
  ])('the analytics device id answered as %s', (_case, answer, stored) => {
    const t = setup(fakePhonePlatform({ deviceIdAnswer: answer }).win, [], { deviceid: 'before' })
    expect(() => t.ready()).not.toThrow()
    expect(t.storage.device.get('deviceid')).toBe(stored)
    // the steps after it ran all the same
    expect(t.names()).toContain('growingIO.init')
  })

  it('copies only the fingerprint values stored, and a refusing cookie setter is only logged', async () => {
    const phone = fakePhonePlatform({ cookiesFail: true })
    // Only one of the two keys is stored, so the other is skipped before any cookie call. One key
    // for two hosts gives two calls, and both refusals end up in the log.
    const t = setup(phone.win, phone.calls, { BSFIT_DEVICEID: 'fp-2' })
    t.ready()
    await t.settle()
    expect(t.calls.filter((c) => c.call === 'cookieMaster.setCookieValue').map((c) => c.args[1])).toEqual(['BSFIT_DEVICEID', 'BSFIT_DEVICEID'])
    expect(t.logged).toEqual([expect.stringContaining('not set'), expect.stringContaining('not set')])
    expect([t.ui.alerts, t.ui.toasts]).toEqual([[], []])
  })

  it('installs the face-verification bridge inside the app, whose test() shows "test"', async () => {
    const t = setup(fakePhonePlatform().win)
    t.ready()
    const bridge = t.app.root.lookup<UdYhyPluginBridge>(FACE_BRIDGE_KEY)
    bridge?.test()
    await t.settle()
    // Toasts and alerts are joined into one list, so the test asks only that the text appears
    // exactly once, whichever way it is shown.
    expect([...t.ui.toasts.map((x) => x.text), ...t.ui.alerts.map((x) => x.text)]).toEqual(['test'])
  })
})
