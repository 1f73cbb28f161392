/*
 * Drives `mySetCtrl` inside a test app whose server, storage, alerts and clock can be controlled.
 * `setup` opens the screen on a device holding build 103100, and `enter` announces the entry event
 * by hand, because the login flag and the version name are read at entry. The update tests follow
 * a tap from the request through the kept offer to the delayed dialog. The logout tests follow a
 * reply through the "logout" event to storage, app state and navigation. Two pure helpers,
 * `appVersionName` and `hasMember`, are checked from tables.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { APP_UPDATE_OFFER } from '@/core/update/versionInfo'
import type { AppUpdateOffer } from '@/core/update/versionInfo'
import type { DialogHandle, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { createTestApp } from '@/testing/testApp'
import { appVersionName, hasMember, mySetCtrl, NO_UPDATE_MSG, UPDATE_DIALOG_DELAY_MS } from './mySet'

/**
 * An empty component stands in for each modal body, so the dialogs can load and report `shown`
 * without their real content.
 */
const Blank = defineComponent({ name: 'Blank', render: () => null })
const blank = () => Promise.resolve({ default: Blank })
const templates: ModalTemplates = {
  'modal/userServicesAgreementModal': blank,
  'modal/privacyPolicyAgreementModal': blank,
  'modal/appUpdateModal': blank,
}

/**
 * `flag: true` is what `hasMember` looks at; the other fields do not affect it.
 */
const MEMBER = { flag: true, webaccountid: 'wa1', isbroker: 0, niname: '小屿' }

/**
 * Entries in `device` override the defaults because they are spread last, so a test can add
 * `usertype` or `lastupdate` and keep the installed build and ids.
 */
function setup(device: Record<string, string> = {}) {
  const t = createTestApp({ device: { APP_VERSION: '103100', uuid: 'dev-1', openid: 'sess-1', ...device }, modalTemplates: templates })
  const c = t.open(mySetCtrl)
  const enter = () => c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_set', direction: 'forward', params: {} }], { force: true })
  const updateDialog = () => c.scope.lookup<DialogHandle>('_appUpdateModal')
  return { t, c, enter, updateDialog }
}

// The update tests install fake timers; without this reset a later test that waits with `settle`
// could run on a clock nobody advances.
afterEach(() => vi.useRealTimers())

describe('settings: version name and login', () => {
  // 104050 splits into 10, 40 and 50, and each pair ending in 0 keeps its first digit: 1.4.5. In
  // 104051 the last pair is 51 and stays whole, so 1.4.51 is the right answer and not 1.4.5.
  it.each([
    [103100, 'V 1.31.0'],
    [104050, 'V 1.4.5'],
    [104051, 'V 1.4.51'],
    [100000, 'V 1.0.0'],
    [121212, 'V 12.12.12'],
  ])('the build %i is shown as %s', (version, name) => {
    expect(appVersionName(version)).toBe(name)
  })

  // The second `enter` matters: changing `meminfo` alone does not touch `vm.islogin`, which is a
  // copy taken at entry.
  it('takes the version name and the login at every entry', () => {
    const { t, c, enter } = setup()
    t.app.state.meminfo = MEMBER
    enter()
    expect(c.vm.appVersionName).toBe('V 1.31.0')
    expect(c.vm.islogin).toBe(true)
    t.app.state.meminfo = ''
    enter()
    expect(c.vm.islogin).toBe(false)
  })

  // The empty text and undefined fail the first check of `hasMember`; `{ flag: false }` is an
  // object and is turned down by its flag.
  it.each([
    ['a record', MEMBER, true],
    ['the empty text of a logout', '', false],
    ['nothing yet', undefined, false],
    ["a reload's answer that nobody is logged in", { flag: false }, false],
  ] as const)('%s: logged in is %s', (_name, record, expected) => {
    expect(hasMember(record)).toBe(expected)
  })
})

describe('settings: update check', () => {
  const version = (versionIOS: number) => ({ versionIOS, versionName: `v${versionIOS}`, descr: '<p>新</p>', url: 'a.apk', itunes: 'https://i' })

  // Both builds are above the installed 103100, so both yield an offer; they differ in
  // `largeVersion`, which must reach the view model and the provided offer alike.
  it.each([
    ['a newer build', 103200, false],
    ['a newer large build', 110000, true],
  ])('%s opens the update dialog 300 ms later with its offer', async (_name, versionIOS, large) => {
    vi.useFakeTimers()
    const { t, c, updateDialog } = setup()
    t.server.reply('versionurl', version(versionIOS))
    const done = c.checkUpdate()
    expect(t.ui.loadingShown).toBe(true)
    await done
    expect(t.ui.loadingShown).toBe(false)
    expect(t.server.last('versionurl').query).toMatchObject({ json: 'true' })
    expect(c.vm).toMatchObject({ largeVersion: large, versionName: `v${versionIOS}` })
    expect(c.scope.lookup<AppUpdateOffer>(APP_UPDATE_OFFER)).toMatchObject({ largeVersion: large, versionName: `v${versionIOS}` })
    // 299 ms must leave the dialog closed and one more must open it, which pins the delay exactly
    // and not just roughly.
    await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS - 1)
    expect(updateDialog()?.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(updateDialog()?.shown).toBe(true)
    expect(t.ui.alerts).toEqual([])
  })

  // The controller keeps the loaded record in `versionInfo`, so the second tap skips the loading
  // indicator and the request but still compares and alerts: two messages, one loading text, one
  // call.
  it('the same build says so without a dialog; later taps check the kept record without loading it again', async () => {
    vi.useFakeTimers()
    const { t, c, updateDialog } = setup()
    t.server.reply('versionurl', version(103100))
    await c.checkUpdate()
    await c.checkUpdate()
    await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([NO_UPDATE_MSG, NO_UPDATE_MSG])
    expect(t.ui.loadingTexts).toHaveLength(1)
    expect(t.server.calls('versionurl')).toHaveLength(1)
    expect(updateDialog()?.shown).toBe(false)
  })

  // `checkUpdate` returns silently when no record comes back, so the single alert is the one from
  // the update service; a second message here would mean both had spoken.
  it('a failed load ends with the update service message only and keeps no record', async () => {
    const { t, c, updateDialog } = setup()
    t.server.fail('versionurl', 500)
    await c.checkUpdate()
    expect(t.ui.loadingShown).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['网络有点慢，请稍后再试！'])
    expect(updateDialog()?.shown ?? false).toBe(false)
  })
})

describe('settings: logout', () => {
  // `usertype` '2', tab 4 and hidden tabs are set beforehand so that each reset by the logout
  // shows as a change.
  it('the service resets the app and announces "logout", then the screen opens the home tab in member mode', async () => {
    const { t, c, enter } = setup({ usertype: '2' })
    Object.assign(t.app.state, { islogin: true, meminfo: { ...MEMBER, isbroker: 1 }, tabs: 4, showTabs: false, firstTabLabel: '房源' })
    enter()
    t.server.reply('mem.doExit', { flag: true, msg: '退出成功' })
    const seen: string[] = []
    t.app.root.on('logout', () => seen.push(`logout islogin=${String(t.app.state.islogin)} meminfo=${JSON.stringify(t.app.state.meminfo)}`))
    // The mock notes `tabs` at the moment of the call, which proves the index is back at 0 before
    // the home tab opens; checking it afterwards could not show the order.
    const go = vi.spyOn(t.app.nav, 'go').mockImplementation((name) => {
      seen.push(`go ${name} tabs=${String(t.app.state.tabs)}`)
      return Promise.resolve(true)
    })
    c.logout()
    await t.settle()
    expect(t.server.last('mem.doExit').query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    // When "logout" arrives the service has already cleared `islogin` and `meminfo`, so listeners
    // can rely on the reset state.
    expect(seen).toEqual(['logout islogin=false meminfo=""', 'go tab.home tabs=0'])
    expect(go).toHaveBeenCalledTimes(1)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['退出成功'])
    expect(t.storage.device.get('usertype')).toBe('1')
    expect(t.app.state).toMatchObject({ showTabs: true, firstTabLabel: '主页' })
    // the next entry offers neither feedback nor logout
    enter()
    expect(c.vm.islogin).toBe(false)
  })

  // A reply without `flag` counts as a refusal just like `flag: false`. The tab index stays at 4
  // because the screen resets it on the "logout" event and not at the tap.
  it.each([
    ['refused', { flag: false, msg: '退出失败' }],
    ['answered without a flag', { code: 500 }],
  ])('a logout the server %s changes nothing', async (_name, reply) => {
    const { t, c } = setup({ usertype: '2' })
    Object.assign(t.app.state, { islogin: true, meminfo: MEMBER, tabs: 4 })
    t.server.reply('mem.doExit', reply)
    const go = vi.spyOn(t.app.nav, 'go')
    c.logout()
    await t.settle()
    expect(go).not.toHaveBeenCalled()
    expect(t.app.state).toMatchObject({ islogin: true, tabs: 4 })
    expect(t.storage.device.get('usertype')).toBe('2')
    expect(t.ui.alerts).toEqual([])
  })
})

describe('settings: links', () => {
  // `settle` comes first so that the modals can finish loading: the openers are looked up in the
  // scope when called, and a missing one is skipped without an error.
  it('opens the auto-replies, about and feedback screens and the two agreements of its own scope', async () => {
    const { t, c } = setup()
    await t.settle()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.toAutoreply()
    c.toAboutus()
    c.toFeedback()
    expect(go.mock.calls.map(([name]) => name)).toEqual(['my_autoreplylist', 'my_aboutus', 'my_feedback'])
    c.openUserServicesAgreement()
    expect(c.scope.lookup<DialogHandle>('userServicesAgreementModal')?.shown).toBe(true)
    c.openPrivacyPolicyAgreement()
    expect(c.scope.lookup<DialogHandle>('privacyPolicyAgreementModal')?.shown).toBe(true)
  })

  // The mark is worked out when the list arrives and again at entry. 2025-9-8 becomes 20250908,
  // which is above 20250620, so it is set; once 20250908 is stored the two are equal and the next
  // entry clears it.
  it('marks an update-log entry newer than the one last seen', async () => {
    const { t, c, enter } = setup({ lastupdate: '20250620' })
    t.server.reply('versionlisturl', [{ version: 'v1.31.0', time: '2025-9-8', content: '' }])
    await t.app.AppUpdateFactory.loadVersionList()
    expect(c.vm.isred).toBe(true)
    t.storage.device.set('lastupdate', '20250908')
    enter()
    expect(c.vm.isred).toBe(false)
  })
})
