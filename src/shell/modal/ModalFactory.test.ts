/*
 * Exercises the dialog factories through a test app: loaders put open and close operations on a
 * scope, builds complete later, and handles on that scope tell whether a dialog is shown. Much of
 * it concerns what happens between those moments, such as openings, cancels and fetches that come
 * before a build is done. `settle` marks the point at which pending work has finished, so
 * assertions before and after it describe different states. The later groups cover the agreements,
 * the start-up privacy check, the update dialog, timed tips, the captcha and an outlet that is
 * mounted late.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { DialogHandle, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { APP_UPDATE_OFFER } from '@/core/update/versionInfo'
import { mustShowPrivacyAgreement } from './privacyCheck'
import { AFTER_BAR } from '@/runtime/firstSight'

const Blank = defineComponent({ name: 'Blank', render: () => null })
const blank = () => Promise.resolve({ default: Blank })
/**
 * Templates not listed here count as absent from the build, which the share and decoration room
 * test relies on.
 */
const templates: ModalTemplates = {
  'modal/loginModal': blank,
  'modal/checkCheckCodeModal': blank,
  'modal/privacyagreementModal': blank,
  'modal/consultantServicesAgreementModal': blank,
  'modal/productPurchaseAgreementModal': blank,
  'modal/appUpdateModal': blank,
  'modal/userAuthModal': blank,
  'popover/tips': blank,
}

function setup(opts: Parameters<typeof createTestApp>[0] = {}) {
  // The options are spread last, so a test can replace the templates as well as set the device
  // storage or the window.
  const t = createTestApp({ modalTemplates: templates, ...opts })
  // Calls an operation by name as a screen would. A name that is not on the scope does nothing, so
  // a misspelt one does not fail here but in a later assertion.
  const call = (scope: { lookup<T>(n: string): T | undefined }, name: string, ...args: unknown[]) =>
    scope.lookup<(...a: unknown[]) => void>(name)?.(...args)
  return { ...t, call }
}

// The timed tips switch to a fake clock; later tests must get the real one back even when such a
// test fails.
afterEach(() => vi.useRealTimers())

describe('named loaders', () => {
  it('an opening before the build completes waits for it, then shows and tells the dialog', async () => {
    const t = setup()
    const events: string[] = []
    t.app.root.on('loginmodal.enter', () => events.push('enter'))
    t.app.root.on('loginmodal.close', (p: { islogin?: boolean }) => events.push(`close:${String(p.islogin)}`))
    t.app.root.on('closeLoginModal', () => events.push('closeLoginModal'))
    t.app.ModalFactory.loadLoginModal(t.app.root)
    t.call(t.app.root, 'openLoginModal')
    t.call(t.app.root, 'openLoginModal')
    // Both openings are already made, yet nothing may show and no event may go out until the
    // dialog exists.
    expect(t.app.modalHost.entries.every((e) => !e.shown)).toBe(true)
    expect(events).toEqual([])

    await t.settle()
    const handle = t.app.root.lookup<DialogHandle>('loginmodal')
    // the two early taps open it once, and its logic hears the opening
    expect(handle?.shown).toBe(true)
    expect(events).toEqual(['enter'])
    t.call(t.app.root, 'closeLoginModal', true)
    expect(handle?.shown).toBe(false)
    // The argument of the close travels as `islogin` in `loginmodal.close`, and `closeLoginModal`
    // follows it. Listeners may depend on this order.
    expect(events).toEqual(['enter', 'close:true', 'closeLoginModal'])
  })

  it.each([
    ['loadLoginModal', 'openLoginModal', 'closeLoginModal', 'loginmodal'],
    ['loadAppUpdateModal', 'openAppUpdateModal', 'closeAppUpdateModal', '_appUpdateModal'],
  ] as const)('%s: a close before the build hides nothing and the earlier opening does not come', async (loader, open, close, key) => {
    const t = setup()
    t.app.ModalFactory[loader](t.app.root)
    t.call(t.app.root, open)
    // The close withdraws the opening that is waiting for the build; otherwise the dialog would
    // pop up after the user had already dismissed it.
    t.call(t.app.root, close)
    await t.settle()
    expect(t.app.root.lookup<DialogHandle>(key)?.shown).toBe(false)
    // The withdrawal holds for the earlier opening only: once built, the dialog opens as usual.
    t.call(t.app.root, open)
    expect(t.app.root.lookup<DialogHandle>(key)?.shown).toBe(true)
  })

  it("a screen's own dialog shadows the app-wide one inside the screen only, and leaves with the screen", async () => {
    const t = setup()
    t.app.ModalFactory.loadLoginModal(t.app.root)
    const screen = t.app.root.child()
    // A scope below the screen, without a dialog of its own, to show that a lookup climbs to the
    // nearest one.
    const inner = screen.child()
    t.app.ModalFactory.loadLoginModal(screen)
    await t.settle()
    const appWide = t.app.root.lookup<DialogHandle>('loginmodal')
    const own = screen.lookup<DialogHandle>('loginmodal')
    expect(own).not.toBe(appWide)

    t.call(inner, 'openLoginModal')
    // The call from inside the screen reaches the screen's dialog and leaves the app-wide one
    // hidden.
    expect([own?.shown, appWide?.shown]).toEqual([true, false])
    t.call(t.app.root, 'openLoginModal')
    expect(appWide?.shown).toBe(true)

    screen.destroy()
    expect(own?.removed).toBe(true)
    // Destroying the screen takes its dialog out of the outlet too. Both share the key
    // `loginmodal`, so the one entry left has to be the app-wide one, as the next check confirms.
    expect(t.app.modalHost.entries.map((e) => e.key)).toEqual(['loginmodal'])
    expect(appWide?.removed).toBe(false)
  })

  it('a template the build does not contain never builds and its operations do nothing', async () => {
    const t = setup()
    t.app.ModalFactory.loadShareModal(t.app.root)
    t.app.ModalFactory.loadDecorationRoomPopover(t.app.root)
    await t.settle()
    // A missing template must stay harmless to callers, as screens call the operations without
    // knowing what the build contains.
    expect(() => t.call(t.app.root, 'openShareModal')).not.toThrow()
    expect(() => t.call(t.app.root, 'openDecorationRoomPopover')).not.toThrow()
    expect(t.app.root.lookup('sharemodal')).toBeUndefined()
    expect(t.app.modalHost.entries).toHaveLength(0)
  })

  it('the hardware back button hides a shown sheet, but is swallowed by a large update that must be answered', async () => {
    const t = setup()
    t.app.ModalFactory.loadLoginModal(t.app.root)
    t.app.ModalFactory.loadAppUpdateModal(t.app.root)
    await t.settle()
    t.call(t.app.root, 'openLoginModal')
    t.app.backActions.press()
    expect(t.app.root.lookup<DialogHandle>('loginmodal')?.shown).toBe(false)

    // a large update must be answered; an optional one closes like its close control
    t.app.root.provide(APP_UPDATE_OFFER, { version: {}, versionName: '2.0.0', largeVersion: true })
    t.call(t.app.root, 'openAppUpdateModal')
    t.app.backActions.press()
    expect(t.app.root.lookup<DialogHandle>('_appUpdateModal')?.shown).toBe(true)
    // The offer is swapped while the dialog is still shown, so the same open dialog that swallowed
    // the last press closes on the next. The offer is therefore read at the press and not fixed at
    // the opening.
    t.app.root.provide(APP_UPDATE_OFFER, { version: {}, versionName: '1.32.0', largeVersion: false })
    t.app.backActions.press()
    expect(t.app.root.lookup<DialogHandle>('_appUpdateModal')?.shown).toBe(false)
  })

  it('the user-authorisation popover is built once per scope', async () => {
    const t = setup()
    t.app.ModalFactory.loadUserAuthModal(t.app.root)
    await t.settle()
    // Here the first build is complete before the second load; the handle already on the scope
    // must be enough to stop another one.
    t.app.ModalFactory.loadUserAuthModal(t.app.root)
    await t.settle()
    expect(t.app.modalHost.entries.filter((e) => e.key === '_userAuthModal')).toHaveLength(1)
  })

  it('closeAllModal hides the built dialogs of a list and skips names not built', async () => {
    const t = setup()
    const scope = t.app.root.child()
    const d = t.app.ModalFactory.init(['areaModal', 'priceModal'], scope)
    await t.settle()
    d.openPriceModal()
    // The last name was never given to `init`. It must be passed over, and must not keep the
    // others from being hidden.
    t.app.ModalFactory.closeAllModal(['areaModal', 'priceModal', 'neverDeclaredModal'], scope)
    expect(d.shown).toEqual({ areaModal: false, priceModal: false })
  })
})

describe('agreements', () => {
  it('a consultant agreement opens only once its text arrived, and stays closed when the fetch fails', async () => {
    const t = setup()
    t.app.ModalFactory.loadConsultantServicesAgreementModal(t.app.root)
    await t.settle()
    // Looked up at each use, as the handle is on the scope only once the dialog is built.
    const handle = () => t.app.root.lookup<DialogHandle>('consultantServicesAgreementModal')
    t.server.fail('consultantServicesAgreementUrl', 404)
    t.call(t.app.root, 'openConsultantServicesAgreementModal')
    await t.settle()
    // The dialog itself is built by now, so it is the missing text alone that keeps it closed.
    expect(handle()?.shown).toBe(false)

    const opened = vi.fn()
    t.app.root.on('openConsultantServicesAgreementModal', opened)
    t.server.reply('consultantServicesAgreementUrl', { title: '金领顾问服务协议', content: '<p>一</p>' })
    t.call(t.app.root, 'openConsultantServicesAgreementModal')
    await t.settle()
    expect(handle()?.shown).toBe(true)
    expect(t.app.state.consultantServicesAgreement?.title).toBe('金领顾问服务协议')
    // The listener was added after the failed attempt, so this one call belongs to the opening
    // that succeeded.
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['consultant services', 'loadConsultantServicesAgreementModal', 'openConsultantServicesAgreementModal', 'consultantServicesAgreementUrl', 'consultantServicesAgreement'],
    ['product purchase', 'loadProductPurchaseAgreementModal', 'openProductPurchaseAgreementModal', 'productPurchaseAgreementUrl', 'productPurchaseAgreement'],
  ] as const)('the %s agreement is fetched afresh at every opening', async (_, load, open, key, held) => {
    const t = setup()
    t.app.ModalFactory[load](t.app.root)
    await t.settle()
    t.server.reply(key, { title: '协议', content: '<p>旧的</p>' })
    t.call(t.app.root, open)
    await t.settle()
    expect(t.app.state[held]?.content).toBe('<p>旧的</p>')
    t.server.reply(key, { title: '协议', content: '<p>新的</p>' })
    t.call(t.app.root, open)
    await t.settle()
    // One request per opening: the text held in the app state from the first time must not spare
    // the second fetch, or a changed agreement would go unseen.
    expect(t.server.calls(key)).toHaveLength(2)
    expect(t.app.state[held]?.content).toBe('<p>新的</p>')
  })
})

describe('start-up privacy agreement', () => {
  // What the server's version file says; the table below compares it with the stored record and
  // the running app's version.
  const file = { version: 20200117, appVersion: 532 }

  // An unreadable record counts as no acceptance. When the agreement matches but the recorded app
  // version (500) does not, the running version decides: 532 equals the file's `appVersion` and
  // asks again, 103100 does not and stays silent.
  it.each([
    ['nothing stored', null, 103100, true],
    ['an empty record', '', 103100, true],
    ['a record written from an object by mistake', '[object Object]', 103100, true],
    ['a record that is no JSON', '{version', 103100, true],
    ['the same versions', '{"version":20200117,"appVersion":532}', 532, false],
    ['the same versions as text', '{"version":"20200117","appVersion":"532"}', 532, false],
    ['an older agreement', '{"version":20190101,"appVersion":532}', 103100, true],
    ['another app version, this app not named by the file', '{"version":20200117,"appVersion":500}', 103100, false],
    ['another app version, this app named by the file', '{"version":20200117,"appVersion":500}', 532, true],
  ])('%s: shown %s', (_label, stored, appVersion, shown) => {
    expect(mustShowPrivacyAgreement(file, stored, appVersion)).toBe(shown)
  })

  // A whole start-up: both replies are scripted before the load, as the loader itself asks for the
  // version file, and the opening comes after the build.
  async function start(opts: { device?: Record<string, string>; win?: object } = {}) {
    const t = setup(opts)
    const opened = vi.fn()
    t.app.root.on('openPrivacyagreementModal', opened)
    t.server.reply('privacyagreementversionurl', { ...file, content: '' })
    t.server.reply('privacyagreementurl', { ...file, title: '屿见房隐私政策协议', content: '<p>条款</p>' })
    await t.app.ModalFactory.loadPrivacyagreementModal(t.app.root)
    t.call(t.app.root, 'openPrivacyagreementModal')
    await t.settle()
    return { ...t, opened, shown: () => t.app.root.lookup<DialogHandle>('_privacyagreementModal')?.shown }
  }

  it('shows a new agreement and keeps its text app-wide', async () => {
    const t = await start()
    expect(t.shown()).toBe(true)
    expect(t.opened).toHaveBeenCalledTimes(1)
    expect(t.app.state.privacyagreement?.title).toBe('屿见房隐私政策协议')
  })

  it('shows nothing once the same agreement was accepted, and nothing in the web build', async () => {
    const accepted = await start({ device: { privacyagreementcache: '{"version":20200117,"appVersion":532}' } })
    expect(accepted.shown()).toBe(false)
    // The version file alone settles it, so the full text is not fetched for someone who has
    // accepted it.
    expect(accepted.server.calls('privacyagreementurl')).toHaveLength(0)

    const web = await start({ win: { _IS_NOT_APP: true } })
    expect(web.shown()).toBe(false)
    // In the web build even the version file is not asked for.
    expect(web.server.calls('privacyagreementversionurl')).toHaveLength(0)
  })

  it('asks the version file beside the dialog\'s code, once, before the dialog can be built', async () => {
    const t = setup()
    // Holds the build back, so the requests made until `attachOutlet` are those that do not need
    // the dialog.
    t.app.modalHost.waitForOutlet()
    t.server.reply('privacyagreementversionurl', { ...file, content: '' })
    t.server.reply('privacyagreementurl', { ...file, title: '屿见房隐私政策协议', content: '<p>条款</p>' })
    const built = t.app.ModalFactory.loadPrivacyagreementModal(t.app.root)
    await t.settle()
    expect(t.server.calls('privacyagreementversionurl')).toHaveLength(1)
    // The text waits for the opening; only the small version question runs ahead.
    expect(t.server.calls('privacyagreementurl')).toHaveLength(0)
    t.app.modalHost.attachOutlet()
    await built
    t.call(t.app.root, 'openPrivacyagreementModal')
    await t.settle()
    expect(t.app.root.lookup<DialogHandle>('_privacyagreementModal')?.shown).toBe(true)
    // Still one request: the opening uses the answer fetched during the load.
    expect(t.server.calls('privacyagreementversionurl')).toHaveLength(1)
  })

  it('builds the other dialogs only once what the page holds its later start-up for has settled', async () => {
    const t = setup()
    // The promise executor runs synchronously and puts the real `resolve` here, so `release` is
    // set before anything waits on it. The empty function only satisfies the type checker until
    // then.
    let release: () => void = () => {}
    t.app.root.provide(AFTER_BAR, new Promise<void>((resolve) => (release = resolve)))
    t.server.reply('privacyagreementversionurl', { ...file, content: '' })
    let privacy = false
    void t.app.ModalFactory.loadPrivacyagreementModal(t.app.root).then(() => (privacy = true))
    t.app.ModalFactory.loadLoginModal(t.app.root)
    await t.settle()
    // The privacy agreement does not wait for `AFTER_BAR`, while the login dialog, loaded at the
    // same moment, is held until `release`.
    expect(privacy).toBe(true)
    expect(t.app.root.lookup('loginmodal')).toBeUndefined()
    release()
    await t.settle()
    expect(t.app.root.lookup('loginmodal')).toBeDefined()
  })

  // A list is valid JSON but no version record, so it must be treated like a failed request and
  // not compared with the stored one.
  it.each([
    ['fails', (t: ReturnType<typeof setup>) => t.server.fail('privacyagreementversionurl', 0)],
    ['answers a list', (t: ReturnType<typeof setup>) => t.server.reply('privacyagreementversionurl', [file])],
  ])('a version fetch that %s shows nothing and asks nothing more', async (_label, answer) => {
    const t = setup()
    answer(t)
    await t.app.ModalFactory.loadPrivacyagreementModal(t.app.root)
    t.call(t.app.root, 'openPrivacyagreementModal')
    await t.settle()
    // `false` and not `undefined`: the dialog was built all the same, and only its opening came to
    // nothing.
    expect(t.app.root.lookup<DialogHandle>('_privacyagreementModal')?.shown).toBe(false)
    expect(t.server.calls('privacyagreementurl')).toHaveLength(0)
  })
})

describe('update dialog', () => {
  it('outside the app the download closes the dialog and invites to the app; exit ends the app', async () => {
    const exitApp = vi.fn()
    // Provides just the `navigator.app.exitApp` call, which lets the exit be observed; the
    // download still takes the path for running outside the app.
    const t = setup({ win: { navigator: { app: { exitApp } } } })
    t.app.ModalFactory.loadAppUpdateModal(t.app.root)
    await t.settle()
    t.app.root.provide(APP_UPDATE_OFFER, { version: { url: 'a.apk', itunes: 'store' }, versionName: '1.32.0', largeVersion: false })
    const handle = t.app.root.lookup<DialogHandle>('_appUpdateModal')
    t.call(t.app.root, 'openAppUpdateModal')
    t.call(t.app.root, 'gotoDownloadApp')
    expect(handle?.shown).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请体验屿见房APP吧~！'])

    // The download has closed the dialog, so it is opened again to test the exit separately.
    t.call(t.app.root, 'openAppUpdateModal')
    t.call(t.app.root, 'exitAppUpdate')
    expect(handle?.shown).toBe(false)
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})

describe('timed tips', () => {
  it('each tip shows its own message and hides after its own time', async () => {
    vi.useFakeTimers()
    const t = setup()
    const scope = t.app.root.child()
    const first = t.app.PopoverFactory.alert(scope, '请先同意购买协议', 3000)
    // Advancing asynchronously also runs pending promises, so the first tip can be built while the
    // clock moves to 1000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    const second = t.app.PopoverFactory.alert(scope, '请先同意《屿见房平台服务产品购买协议》', 3000)
    const [a, b] = await Promise.all([first, second])
    // Each message sits on the tip's own scope. On a shared one the second text would overwrite
    // the first while both are showing.
    expect([a.scope.lookup('popoverTipMsg'), b.scope.lookup('popoverTipMsg')]).toEqual([
      '请先同意购买协议',
      '请先同意《屿见房平台服务产品购买协议》',
    ])
    // The screen's `popover` name points to the latest tip, so the earlier one can be reached only
    // through its returned handle.
    expect(scope.lookup('popover')).toBe(b)
    await vi.advanceTimersByTimeAsync(2000)
    // At 3000 ms the first tip has had its time, while the second, started at 1000 ms, has had
    // 2000 of its 3000 ms. It goes at 4000 ms.
    expect([a.shown, b.shown]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.shown).toBe(false)
  })
})

describe('captcha box', () => {
  it('a send tapped before the captcha is built opens it with a new picture once built; the real send waits for the code', async () => {
    const t = setup()
    const scope = t.app.root.child()
    const send = vi.fn()
    // Has to be on the scope before the load, as the loader puts its own step in front of the
    // screen's send: the same name then opens the captcha first.
    scope.provide('sendCheckCode', send)
    const built = t.app.ModalFactory.loadCheckCheckCodeModal(scope)
    // Taken before the tap, so the comparison at the end shows that the opening asked for a new
    // picture address.
    const before = t.app.state.checkcheckcodeurl
    t.call(scope, 'sendCheckCode')
    expect(scope.lookup('checkCheckCodeModal')).toBeUndefined()
    await built
    expect(scope.lookup<DialogHandle>('checkCheckCodeModal')?.shown).toBe(true)
    expect(t.app.state.checkcheckcodeurl).not.toBe(before)
    expect(send).not.toHaveBeenCalled()
  })

  it('a cancel before the captcha is built keeps it from opening afterwards', async () => {
    const t = setup()
    const scope = t.app.root.child()
    scope.provide('sendCheckCode', vi.fn())
    const built = t.app.ModalFactory.loadCheckCheckCodeModal(scope)
    t.call(scope, 'sendCheckCode')
    // The tap on send left an opening waiting for the build. Cancelling has to drop it, or the
    // captcha would appear after the user gave up.
    t.call(scope, 'closeCheckCheckCodeModal')
    await built
    expect(scope.lookup<DialogHandle>('checkCheckCodeModal')?.shown).toBe(false)
  })


  it("the back button cancels through the scope's own close, so a cancel hook runs", async () => {
    const t = setup()
    const scope = t.app.root.child()
    // The build must be finished first: the test replaces the close operation afterwards, as the
    // captcha's logic does.
    await t.app.ModalFactory.loadCheckCheckCodeModal(scope)
    const hook = vi.fn()
    const handle = scope.lookup<DialogHandle>('checkCheckCodeModal')
    // the captcha's logic replaces the close with one that runs the hook
    scope.provide('closeCheckCheckCodeModal', () => {
      handle?.hide()
      hook()
    })
    t.call(scope, 'openCheckCheckCodeModal')
    t.app.backActions.press()
    expect(handle?.shown).toBe(false)
    // Had the back button hidden the handle directly, the dialog would be gone as well but the
    // hook would not have run.
    expect(hook).toHaveBeenCalledTimes(1)
  })
})

describe('an outlet loaded after the first screen', () => {
  it('holds every build (and its template fetch) until the outlet is mounted', async () => {
    const load = vi.fn(blank)
    const t = createTestApp({ modalTemplates: { 'modal/loginModal': load } })
    t.app.modalHost.waitForOutlet()
    t.app.ModalFactory.loadLoginModal(t.app.root)
    await t.settle()
    // Fetching the template belongs to the build, so neither starts while the outlet is missing.
    expect(load).not.toHaveBeenCalled()
    expect(t.app.root.lookup('loginmodal')).toBeUndefined()

    t.app.modalHost.attachOutlet()
    await t.settle()
    // An absent handle would give `undefined` and fail, so `false` proves that the dialog was
    // built and is still in place.
    expect(t.app.root.lookup<DialogHandle>('loginmodal')?.removed).toBe(false)
  })

  it('has the outlet fetched by the first build that waits for it, once', async () => {
    const t = createTestApp({ modalTemplates: { 'modal/loginModal': blank, 'modal/shareModal': blank } })
    const fetchOutlet = vi.fn()
    t.app.modalHost.waitForOutlet(fetchOutlet)
    await t.settle()
    // Registering the fetch does not start it; without a dialog to build, the outlet's code is not
    // loaded.
    expect(fetchOutlet).not.toHaveBeenCalled()
    t.app.ModalFactory.loadLoginModal(t.app.root)
    t.app.ModalFactory.loadShareModal(t.app.root)
    await t.settle()
    // Two builds are waiting, but they share one fetch.
    expect(fetchOutlet).toHaveBeenCalledTimes(1)
  })
})
