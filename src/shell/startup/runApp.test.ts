/*
 * Starts the whole app through `runApp` against a fake server and checks the order of the start-up
 * steps, what is held back until the bar or the first block is on screen, and what each reply does
 * to state, storage and navigation. `setup` supplies the app, a visitor's replies and a `run`
 * function; a test changes replies or adds spies first, then calls `run`, then lets the work
 * settle or moves a fake clock. Replies have to be in place before `run`, because several requests
 * leave during that call. The promises `afterBar` and `afterHome` are resolved by hand, to look at
 * the state on either side of them.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { ModalTemplates, DialogHandle } from '@/runtime/dialogs/modalTypes'
import { appFunction } from '@/runtime/appFunctions'
import { FIRST_SIGHT, reportFirstSight } from '@/runtime/firstSight'
import { runApp, type RunDeps } from './runApp'
import { consultantScreens, partnerScreens } from '@/shell/states/screenIndexes'

const Blank = defineComponent({ name: 'Blank', render: () => null })
const blank = () => Promise.resolve({ default: Blank })
const templates: ModalTemplates = {
  'modal/loginModal': blank,
  'modal/privacyagreementModal': blank,
}

const PRIVACY_FILE = { title: '屿见房隐私政策协议', content: '', version: 20200117, appVersion: 532 }
/**
 * Carries the same two numbers as `PRIVACY_FILE`, so a plain `setup()` stands for a device that
 * has nothing left to accept.
 */
const ACCEPTED = JSON.stringify({ version: 20200117, appVersion: 532 })

type SetupOpts = Parameters<typeof createTestApp>[0] & { deps?: Partial<RunDeps> }

/** A test app whose server answers every start-up load as a visitor's. */
function setup({ deps = {}, ...opts }: SetupOpts = {}) {
  const t = createTestApp({ modalTemplates: templates, device: { privacyagreementcache: ACCEPTED, ...opts.device }, ...opts })
  t.server
    .reply('privacyPolicyAgreementUrl', { title: '屿见房隐私政策协议', content: '<p>政策</p>' })
    .reply('userServicesAgreementUrl', { title: '屿见房用户服务协议', content: '<p>服务</p>' })
    .reply('privacyagreementversionurl', PRIVACY_FILE)
    .reply('privacyagreementurl', { ...PRIVACY_FILE, content: '<p>隐私</p>' })
    .reply('mem.info', { flag: false })
    .reply('mem.checklogin', { flag: false })
    .reply('rent.gypplist', { flag: true, list: [{ id: 1, name: '品牌' }] })
    .reply('kf.KfRedPoint', { flag: false })
  const exitApp = vi.fn()
  // By default the platform never becomes ready, so the platform-ready handler stays out of these
  // tests. `deps` is spread last, so a test can replace this or any other dependency.
  const run = (): void => runApp(t.app, { exitApp, whenPlatformReady: () => {}, ...deps })
  return { ...t, exitApp, run }
}

// Some tests switch to fake timers and many put spies on services; both are undone here, so that
// no test inherits them from the one before.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the run block', () => {
  it('starts everything in its order', () => {
    const t = setup()
    const { app } = t
    const labelled: Array<{ order: number; label: string }> = []
    // `invocationCallOrder` comes from one counter shared by all Vitest mocks, so calls of
    // different spies can be merged and sorted into a single timeline. A label of undefined leaves
    // that call out.
    const record = (mock: { mock: { invocationCallOrder: number[]; calls: unknown[][] } }, label: (args: unknown[]) => string | undefined) => {
      mock.mock.calls.forEach((args, i) => {
        const l = label(args)
        if (l) labelled.push({ order: mock.mock.invocationCallOrder[i] ?? 0, label: l })
      })
    }
    const whenPlatformReady = vi.fn()
    const nativeMap = { vornMapListener: vi.fn() }
    // These spies have no implementation of their own and call through, so the app really starts
    // while it is being recorded.
    const spies = {
      init: vi.spyOn(app.messageCenter, 'init'),
      back: vi.spyOn(app.backActions, 'register'),
      send: vi.spyOn(t.server, 'send'),
      interval: vi.spyOn(app.root, 'setInterval'),
      provide: vi.spyOn(app.root, 'provide'),
      privacy: vi.spyOn(app.ModalFactory, 'loadPrivacyagreementModal'),
      check: vi.spyOn(app.LoginFactory, 'checklogin'),
    }
    runApp(app, { exitApp: t.exitApp, whenPlatformReady, nativeMap })

    // Only these provided names are part of the expected order. Other names given to the root get
    // no label, so adding one does not break the list.
    const fns = new Set(['isWeiXin', 'alert', 'confirm', 'checklogin', 'refleshcode', 'getHistorycount', 'showmetro', 'appGoBack'])
    record(whenPlatformReady, () => 'platform-ready handler')
    record(spies.init, () => 'messageCenter.init')
    record(spies.back, () => 'back action')
    record(spies.send, ([req]) => `GET ${new URL((req as { url: string }).url, 'http://x').pathname}`)
    record(spies.interval, ([, ms]) => `every ${String(ms)} ms`)
    record(spies.provide, ([name]) => (fns.has(name as string) ? `${String(name)}()` : undefined))
    record(nativeMap.vornMapListener, () => 'native map listener')
    record(spies.privacy, () => 'privacy dialog')
    record(spies.check, () => 'login check')
    // There is no await between `runApp` and this check. Without `afterBar` or `afterHome` the
    // whole sequence has to be started synchronously, down to the request of the login check.
    expect(labelled.sort((a, b) => a.order - b.order).map((l) => l.label)).toEqual([
      'platform-ready handler',
      'messageCenter.init',
      'isWeiXin()',
      'back action',
      'GET /qor/json/privacy_policy_agreement.json',
      'GET /qor/json/user_services_agreement.json',
      'every 300 ms',
      'checklogin()',
      'alert()',
      'confirm()',
      'getHistorycount()',
      'refleshcode()',
      'GET /qor/mem_info.jspx',
      'GET /qor/rent_gypplist.jspx',
      'showmetro()',
      'native map listener',
      'appGoBack()',
      'privacy dialog',
      'login check',
      'GET /qor/mem_isLogin.jspx',
    ])
  })

  // The counterpart of the test above: with `afterBar` given, three steps have to wait for it
  // while the others still run at once.
  it('holds the steps that fetch code until the bar is painted, then runs them in their order', async () => {
    const t = setup()
    const order: string[] = []
    const nativeMap = { vornMapListener: vi.fn(() => void order.push('native map listener')) }
    vi.spyOn(t.app.ModalFactory, 'loadPrivacyagreementModal').mockImplementation(() => {
      order.push('privacy dialog')
      return Promise.resolve()
    })
    const checklogin = vi.fn(() => {
      order.push('login check')
      return Promise.resolve()
    })
    // The promise constructor runs its function synchronously, so `painted` is set before anything
    // can call it; the `!` tells the compiler so.
    let painted!: () => void
    const afterBar = new Promise<void>((resolve) => (painted = resolve))
    runApp(t.app, { exitApp: t.exitApp, whenPlatformReady: () => {}, nativeMap, checklogin, afterBar })
    // Gives pending promise callbacks a turn, so a step that did not wait for the bar would
    // already be in `order`.
    await Promise.resolve()
    expect(order).toEqual([])
    // the rest of the block did run: the member record went out at once
    expect(t.server.requests.map((r) => r.path)).toContain('/qor/mem_info.jspx')
    painted()
    await afterBar
    // A further turn for steps that are chained behind `afterBar` and so may run slightly later
    // than this test's own continuation.
    await Promise.resolve()
    expect(order).toEqual(['native map listener', 'privacy dialog', 'login check'])
  })
})

describe('the run block on the member home', () => {
  it('shows the privacy agreement once the bar is painted, and starts the message centre, the login check, the agreement texts and the brands only once the first block is drawn', async () => {
    const t = setup()
    const order: string[] = []
    const nativeMap = { vornMapListener: vi.fn(() => void order.push('native map listener')) }
    vi.spyOn(t.app.ModalFactory, 'loadPrivacyagreementModal').mockImplementation(() => {
      order.push('privacy dialog')
      return Promise.resolve()
    })
    vi.spyOn(t.app.messageCenter, 'init').mockImplementation(() => void order.push('message centre'))
    const checklogin = vi.fn(() => {
      order.push('login check')
      return Promise.resolve()
    })
    let painted!: () => void
    let drawn!: () => void
    const afterBar = new Promise<void>((resolve) => (painted = resolve))
    const afterHome = new Promise<void>((resolve) => (drawn = resolve))
    // `afterHome` and `homeSight` are the same promise here, so `drawn()` releases whatever waits
    // for either of them.
    runApp(t.app, { exitApp: t.exitApp, whenPlatformReady: () => {}, nativeMap, checklogin, afterBar, afterHome, homeSight: afterHome })
    painted()
    await afterBar
    await Promise.resolve()
    // The bar alone releases only these two. The message centre and the login check, which needed
    // no first block in the tests above, are still held.
    expect(order).toEqual(['native map listener', 'privacy dialog'])
    const heldForTheBlock = ['/qor/json/privacy_policy_agreement.json', '/qor/json/user_services_agreement.json', '/qor/rent_gypplist.jspx']
    // Keeps the requests in the order they were sent, so the comparison after `drawn()` checks
    // their sequence as well as their presence.
    const asked = (): string[] => t.server.requests.map((r) => r.path).filter((p) => heldForTheBlock.includes(p))
    expect(asked()).toEqual([])
    drawn()
    await afterHome
    await Promise.resolve()
    expect(order).toEqual(['native map listener', 'privacy dialog', 'message centre', 'login check'])
    // the agreement texts the login dialog links to and the apartment brands wait for the first block too
    expect(asked()).toEqual(heldForTheBlock)
  })
})

describe('the run block, later', () => {
  it('hands the app to the platform-ready handler when the platform is ready, not before', () => {
    let ready: (() => void) | undefined
    const platformReady = vi.fn()
    // Keeps the callback instead of running it, so the test itself decides when the platform
    // becomes ready.
    const t = setup({ deps: { whenPlatformReady: (fn) => { ready = fn }, platformReady } })
    t.run()
    expect(platformReady).not.toHaveBeenCalled()
    ready?.()
    expect(platformReady).toHaveBeenCalledWith(t.app)
  })

  it('leaves the app-wide login and share dialogs to the platform-ready handler, which builds each once', async () => {
    let ready: (() => void) | undefined
    const t = setup({ deps: { whenPlatformReady: (fn) => { ready = fn } } })
    // `platformReady` is not replaced in this test, so the real handler runs, and it would start a
    // position watch.
    vi.spyOn(t.app.locationService, 'watchPosition').mockImplementation(() => {})
    const login = vi.spyOn(t.app.ModalFactory, 'loadLoginModal')
    const share = vi.spyOn(t.app.ModalFactory, 'loadShareModal')
    t.run()
    await t.settle()
    // Everything else has settled by now, so a count of 0 shows that the run block does not build
    // these dialogs itself.
    expect([login.mock.calls.length, share.mock.calls.length]).toEqual([0, 0])
    ready?.()
    // the handler's code is fetched when the platform is ready (compiled on first use: seconds on a loaded machine)
    await vi.waitFor(() => expect([login.mock.calls, share.mock.calls]).toEqual([[[t.app.root]], [[t.app.root]]]), { timeout: 15_000 })
    await t.settle()
    expect(t.app.root.lookup<DialogHandle>('loginmodal')).toBeDefined()
  })

  it('asks for the red dot a second later and offers appGoBack again, over what took its name meanwhile', async () => {
    vi.useFakeTimers()
    const t = setup()
    t.server.reply('kf.KfRedPoint', { flag: true })
    t.run()
    // Fetched before the name is taken over. The `toBe` further down compares identity: after one
    // second the very same function has to be back, not a new one that behaves alike.
    const ours = appFunction(t.app.root, 'appGoBack')
    t.app.root.provide('appGoBack', () => {})
    await vi.advanceTimersByTimeAsync(999)
    expect(t.server.calls('kf.KfRedPoint')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.server.calls('kf.KfRedPoint')).toHaveLength(1)
    expect(appFunction(t.app.root, 'appGoBack')).toBe(ours)
    await t.settle()
    expect(t.app.state.kfdbmessage).toBe(true)
  })

  // The state is looked at once, at 400 ms. In the last row the login reply hangs and `islogin` is
  // set only after that moment, so the timer is never armed, even though the member is known from
  // then on.
  it.each([
    ['the login check said so in time', true, false, 1],
    ['a visitor', false, false, 0],
    ['known only after 400 ms', true, true, 0],
  ])('arms the growth-task timer 400 ms after start only for a member known by then: %s', async (_case, loggedIn, late, arms) => {
    vi.useFakeTimers()
    const t = setup()
    t.server.reply('mem.checklogin', { flag: loggedIn })
    if (late) t.server.hang('mem.checklogin')
    const arm = vi.spyOn(t.app.growthTask, 'arm')
    t.run()
    await vi.advanceTimersByTimeAsync(399)
    expect(arm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (late) t.app.state.islogin = loggedIn
    // Ten more minutes of fake time show that the check is not repeated and that `arm` is not
    // called a second time.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(arm).toHaveBeenCalledTimes(arms)
  })

  it('lets the login check set islogin from its flag whenever it comes, also against the member load', async () => {
    const t = setup()
    // The two replies disagree on purpose: the member load accepts the record while the login
    // check answers false. `meminfo` shows that the first one took effect, and `islogin` must
    // still follow the check.
    t.server.reply('mem.info', { flag: true, webaccountid: 'wa1', isbroker: 0 })
    t.server.reply('mem.checklogin', { flag: false })
    t.run()
    await t.settle()
    // both replies came; the check answered last
    expect(t.app.state.meminfo).toMatchObject({ webaccountid: 'wa1' })
    expect(t.app.state.islogin).toBe(false)
  })
})

describe('start-up loads', () => {
  it('keeps the two agreement texts, asking only for those not held yet', async () => {
    const t = setup()
    // Put in place before the run. The load has to notice it and send no request, so the object
    // stays as it is while the other text is fetched.
    t.app.state.userServicesAgreement = { title: 'kept' }
    t.run()
    await t.settle()
    expect(t.app.state.privacyPolicyAgreement).toMatchObject({ title: '屿见房隐私政策协议' })
    expect(t.app.state.userServicesAgreement).toEqual({ title: 'kept' })
    expect(t.server.calls('userServicesAgreementUrl')).toHaveLength(0)
  })

  it('leaves the values missing when the loads fail, and shows nothing', async () => {
    const t = setup()
    // Four loads fail in one run, with status 500 or 0. None may leave a partial value, write the
    // brands to storage or bother the user with an alert or a toast.
    t.server.fail('privacyPolicyAgreementUrl', 500).fail('userServicesAgreementUrl', 0).fail('rent.gypplist', 500).fail('mem.info', 500)
    t.run()
    await t.settle()
    expect([t.app.state.privacyPolicyAgreement, t.app.state.userServicesAgreement, t.app.state.meminfo]).toEqual([undefined, undefined, undefined])
    expect(t.storage.device.get('gypplist')).toBeNull()
    expect([t.ui.alerts, t.ui.toasts]).toEqual([[], []])
  })

  it('stores the apartment brands as JSON text', async () => {
    const t = setup()
    t.run()
    await t.settle()
    expect(JSON.parse(t.storage.device.get('gypplist') ?? '')).toEqual([{ id: 1, name: '品牌' }])
  })

  it('points the captcha at a fresh picture and empties the typed code', async () => {
    const t = setup({ device: { DEFAULT_YUMING: 'https://api.test' } })
    t.app.state.checkcheckcode.code = 'abcd'
    t.run()
    expect(t.app.state.checkcheckcode).toEqual({ code: '' })
    // The host is the one stored under `DEFAULT_YUMING`. The value of `_time` differs from run to
    // run, so the pattern asks only that there is one.
    expect(t.app.state.checkcheckcodeurl).toMatch(/^https:\/\/api\.test\/mem\/checkcodeimage\.jsp\?_time=.+/)
    // Types a code again to show that the provided `refleshcode` does the same clearing on demand
    // as the start did.
    t.app.state.checkcheckcode.code = 'wxyz'
    appFunction(t.app.root, 'refleshcode')?.()
    expect(t.app.state.checkcheckcode.code).toBe('')
  })
})

describe('the privacy agreement at start', () => {
  // Looks the dialog up on each call, so it reflects the current state; the result is undefined as
  // long as no dialog is provided.
  const shown = (t: ReturnType<typeof setup>) => t.app.root.lookup<DialogHandle>('_privacyagreementModal')?.shown

  it('shows when no acceptance is stored, with the agreement fetched', async () => {
    const t = setup({ device: { privacyagreementcache: '' } })
    t.run()
    await t.settle()
    expect(shown(t)).toBe(true)
    expect(t.app.state.privacyagreement).toMatchObject({ content: '<p>隐私</p>' })
  })

  it('stays closed once this version is accepted', async () => {
    const t = setup()
    t.run()
    await t.settle()
    expect(shown(t)).toBe(false)
    // The full agreement is requested only when the dialog is due. On a device that has accepted,
    // the small version file is enough.
    expect(t.server.calls('privacyagreementurl')).toHaveLength(0)
  })
  // the page holds its later start-up for the first-sight report: where no
  // acceptance is stored, it must reach the page once the dialog shows with
  // its text (or the check ends otherwise), neither before nor never
  describe('the first-sight report', () => {
    function sighted(device: Record<string, string>) {
      const t = setup({ device })
      // Returns whether the dialog is open at the moment the report arrives. The test can then
      // read from the mock's results that the dialog came first, which a plain call count would
      // not tell.
      const page = vi.fn(() => shown(t))
      t.app.root.provide(FIRST_SIGHT, page)
      return { ...t, page }
    }

    it('where none was accepted, reaches the page once the dialog shows with its text', async () => {
      const t = sighted({ privacyagreementcache: '' })
      // With the agreement's text never arriving, the report has to stay held even after
      // everything else has settled.
      t.server.hang('privacyagreementurl')
      t.run()
      // The report is made on a child scope while the listener sits on the root, and it comes
      // before the privacy check has had any reply.
      reportFirstSight(t.app.root.child())
      await t.settle()
      expect(t.page).not.toHaveBeenCalled()

      const s = sighted({ privacyagreementcache: '' })
      s.run()
      reportFirstSight(s.app.root.child())
      await s.settle()
      expect(s.page.mock.results.map((r) => r.value)).toEqual([true])
    })

    // The dialog has no text to show when either file fails. The report must still come through,
    // exactly once, or the page would hold its later start-up for good.
    it.each([
      ['a version file that failed', 'privacyagreementversionurl'],
      ['an agreement that failed', 'privacyagreementurl'],
    ])('reaches it once the check ends in %s', async (_case, failing) => {
      const t = sighted({ privacyagreementcache: '' })
      t.server.fail(failing, 500)
      t.run()
      reportFirstSight(t.app.root.child())
      await t.settle()
      expect(t.page).toHaveBeenCalledTimes(1)
    })

    // The first row's 20190101 is older than the current 20200117, yet having accepted any version
    // is enough to let the report through without waiting.
    it.each([
      ['on a device that accepted one before', { privacyagreementcache: '{"version":20190101,"appVersion":532}' }, {}],
      ['in the web build, which shows none', { privacyagreementcache: '' }, { _IS_NOT_APP: true }],
    ])('%s, reaches it at once, before any check', (_case, device, win) => {
      const t = setup({ device, win })
      const page = vi.fn()
      t.app.root.provide(FIRST_SIGHT, page)
      t.server.hang('privacyagreementversionurl')
      // the dialog's build too, so that nothing ends a check
      t.app.modalHost.waitForOutlet()
      t.run()
      reportFirstSight(t.app.root.child())
      // Checked without an await, and nothing the check depends on can finish here, so the call
      // can only have come directly from `reportFirstSight`.
      expect(page).toHaveBeenCalledTimes(1)
    })
  })
})

describe('the member load', () => {
  async function start(record: object, usertype?: string) {
    // the consultant home has a screen of its own: its page is fetched before the redirect opens it
    await consultantScreens('GwIndexPage')()
    await partnerScreens('QelkGwHomePage')()
    // Without a `usertype` no device option is passed at all, so the key is truly absent from
    // storage rather than stored as some text.
    const t = setup(usertype === undefined ? {} : { device: { usertype } })
    // Navigation starts before the run, so there is a current screen for the member load to
    // redirect from; a refused reply leaves it at `tab.home`.
    await t.app.nav.start()
    t.server.reply('mem.info', record)
    // the login check must not overwrite what the member load did
    t.server.reply('mem.checklogin', { flag: true })
    t.run()
    await t.settle()
    return t
  }

  // Stored type "2" is the consultant face, and it survives only if the record says `isbroker`;
  // `isqelk` then picks which of the two homes opens. A member with "2" stored is put back to "1"
  // and stays on the member home. Flags count the same as number or text, and a record with no
  // `flag` at all is accepted.
  it.each([
    ['partner consultant on the consultant face', { flag: true, isbroker: 1, isqelk: 1 }, '2', 'tab.qelkgw_home', '2'],
    ['consultant on the consultant face', { flag: true, isbroker: 1, isqelk: 0 }, '2', 'tab.gw_home', '2'],
    ['consultant, flags as text', { flag: true, isbroker: '1', isqelk: '1' }, '2', 'tab.qelkgw_home', '2'],
    ['consultant on the member face', { flag: true, isbroker: 1, isqelk: 1 }, '1', 'tab.home', '1'],
    ['member on the consultant face', { flag: true, isbroker: 0 }, '2', 'tab.home', '1'],
    ['member with nothing stored', { flag: true, isbroker: 0 }, undefined, 'tab.home', '1'],
    ['a record without flag', { webaccountid: 'wa1', isbroker: 0 }, '2', 'tab.home', '1'],
  ])('%s', async (_case, record, usertype, screen, storedType) => {
    const t = await start(record, usertype)
    expect(t.app.nav.current.name).toBe(screen)
    expect(t.storage.device.get('usertype')).toBe(storedType)
    expect(t.app.state.meminfo).toMatchObject(record)
  })

  // The text "0" is truthy in JavaScript but has to count as a refusal like the others, so a bare
  // truthiness test on `flag` would not do. A missing flag is different: the table above accepts
  // it.
  it.each([[false], [0], ['0'], ['']])('a refused reply (flag %j) changes nothing', async (flag) => {
    const t = await start({ flag, isbroker: 1 }, '2')
    expect(t.app.state.meminfo).toBeUndefined()
    expect(t.storage.device.get('usertype')).toBe('2')
    expect(t.app.nav.current.name).toBe('tab.home')
  })

  it('labels the bar for the consultant it redirects', async () => {
    const t = await start({ flag: true, isbroker: 1 }, '2')
    expect(t.app.state.firstTabLabel).toBe('房源')
  })

  it('announces "index.mem.info" before the record is kept', async () => {
    const t = setup()
    t.server.reply('mem.info', { flag: true, webaccountid: 'wa1', isbroker: 0 })
    const seen: unknown[] = []
    // The listener notes `meminfo` while the event is being announced. Seeing undefined there and
    // the record afterwards proves the order, on which a listener comparing old and new state
    // would depend.
    t.app.root.on('index.mem.info', () => seen.push(t.app.state.meminfo))
    t.run()
    await t.settle()
    expect(seen).toEqual([undefined])
    expect(t.app.state.meminfo).toMatchObject({ webaccountid: 'wa1' })
  })
})
