/*
 * Runs the entry banners and the real-person check against a test app whose server replies, face
 * bridge and storage are set up per case. Navigation is replaced by a spy, so a case reads the
 * names of the screens asked for instead of opening them. The check's cases share one path: open
 * the screen, enter it so that a stored identity can load, type the owner, call `next`, then look
 * at alerts, posted body, login state and storage. Bridge and replies must be in place before
 * `next` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp, type TestApp } from '@/testing/testApp'
import type { FaceAnswer } from '@/platform/plugins/faceVerification'
import { fakeFaceBridge as bridge, IOS_FACE_ANSWER as IOS_ANSWER } from '@/testing/fakeFaceBridge'
import { IDENTITY_KEY } from '@/core/identity/identityStore'
import { FACE_CHECK_UNAVAILABLE } from '@/elements/face/faceCheck'
import { registerValuationModule } from '../index'
import { brenmoIndexCtrl } from './brenmoIndex'
import { brenmoConfirmCtrl, ID_MISSING, MUST_AGREE, NAME_MISSING } from './confirm'

/**
 * The number ends in a small "x" while `ANSWER` carries a capital "X", so a case can tell the
 * typed number from the answered one.
 */
const OWNER = { realname: '林小屿', idnumber: '33010019900101123x', usermobile: '13800000001' }
const MEMBER = { flag: true, webmemberid: '10001', niname: '小屿' }
const SETTINGS = { faceAuthPartnerOrderId: 'P_1', faceAuthPubKey: 'K', faceAuthSignTime: '20250101000000', faceAuthSign: 'S' }
const ANSWER = { ret_code: '000000', id_no: '33010019900101123X', result_auth: 'T', result_status: '01', classify: 0, id_name: '林小屿', living_attack: 0 }
/**
 * A member is logged in unless a case says otherwise, and `device` exists on the window only when
 * a platform is named.
 */
function app(opts: { platform?: string; login?: boolean } = {}) {
  const t = createTestApp({ settings: SETTINGS, ...(opts.platform ? { win: { device: { platform: opts.platform } } } : {}) })
  registerValuationModule(t.app.nav)
  t.app.state.islogin = opts.login ?? true
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  // A function, so the calls are read when the case asks and not when the app is built.
  const opened = (): unknown[] => go.mock.calls.map(([name]) => name)
  return Object.assign(t, { go, opened })
}

/**
 * Entering triggers the read of the stored identity. It must settle before a case types, or a late
 * answer could overwrite the typed values.
 */
async function confirmForm(t: TestApp) {
  const s = t.open(brenmoConfirmCtrl)
  enterScreen(s.scope, 'brenmo_confirm')
  await t.settle()
  return s
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the valuation entry', () => {
  // The third row rests on the request failing: `owner` only compares `flag` with true, so an
  // array that got through would open `brenmo_confirm`.
  it.each([
    ['an owner checked before goes straight to his homes', { flag: true }, ['brenmo_myasset']],
    ['anyone else to the real-person check', { flag: false }, ['brenmo_confirm']],
    ['a reply that is no record nowhere', [1], []],
  ])('%s', async (_name, reply, opens) => {
    const t = app()
    t.server.reply('mq.checkowner', reply)
    const s = t.open(brenmoIndexCtrl)
    await s.owner()
    expect(t.opened()).toEqual(opens)
    expect(t.server.last('mq.checkowner').url).toContain('/qor/mq_checkowner.jspx')
  })

  it('the hand route opens the empty form; without a member both banners open the login dialog only', async () => {
    const t = app({ login: false })
    const s = t.open(brenmoIndexCtrl)
    const login = vi.fn()
    // Provided after the screen is open, which works because the dialog is looked up at each tap.
    s.scope.provide('openLoginModal', login)
    await s.owner()
    s.byHand()
    expect(login).toHaveBeenCalledTimes(2)
    expect(t.server.calls('mq.checkowner')).toHaveLength(0)
    t.app.state.islogin = true
    s.byHand()
    // One entry in all, so the two taps without a member opened no screen.
    expect(t.opened()).toEqual(['brenmo_addasset'])
  })

  it('a failed owner check changes nothing', async () => {
    const t = app()
    t.server.fail('mq.checkowner', 500)
    const s = t.open(brenmoIndexCtrl)
    await s.owner()
    expect(t.opened()).toEqual([])
  })
})

describe('the real-person check', () => {
  it('alerts in order: tick, name, number; nothing goes to the plug-in', async () => {
    const t = app({ platform: 'Android' })
    const b = bridge((ok) => ok(JSON.stringify(ANSWER)))
    t.app.root.provide('UdYhyPlugin', b)
    const s = await confirmForm(t)
    expect(s.vm.agreed).toBe(true)
    // The tick starts set, so this clears it. The form is complete at this point, which leaves the
    // tick as the only possible alert.
    s.toggle()
    Object.assign(s.form, OWNER)
    await s.next()
    s.toggle()
    s.form.realname = ''
    await s.next()
    s.form.realname = OWNER.realname
    // A blank counts as missing because the check trims first.
    s.form.idnumber = ' '
    await s.next()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([MUST_AGREE, NAME_MISSING, ID_MISSING])
    expect(b.calls).toHaveLength(0)
  })

  it.each([
    ['iOS', IOS_ANSWER, true],
    ['Android', JSON.stringify(ANSWER), false],
  ])('on %s sends the partner record as the platform takes it and posts the result with the typed number', async (platform, answer, inList) => {
    const t = app({ platform })
    t.server.reply('mq.confirmsrzz', { flag: true }).reply('mem.reLogin', MEMBER)
    const b = bridge((ok) => ok(answer))
    t.app.root.provide('UdYhyPlugin', b)
    const s = await confirmForm(t)
    Object.assign(s.form, OWNER)
    await s.next()
    // The fallback lets a case without a bridge call fail on the comparison below instead of on
    // the destructuring.
    const [message, param] = b.calls[0] ?? []
    const partner = { partner_order_id: 'P_1', pub_key: 'K', sign_time: '20250101000000', sign: 'S' }
    expect(message).toEqual(inList ? [{ ...partner, idNo: OWNER.idnumber, idName: OWNER.realname }] : partner)
    // Compared as text: the single quotes make it invalid JSON, so it can't be parsed here.
    expect(param).toBe("{'idNo':'33010019900101123x','idName':'林小屿'}")
    const body = t.server.last('mq.confirmsrzz').body as Record<string, string>
    // `idno` has to keep the small "x"; taking it from the answer would give the capital one.
    expect(body).toMatchObject({ ...OWNER, retcode: '000000', idno: OWNER.idnumber, resultauth: 'T' })
    // the iOS description arrives as the same record the other platforms send
    expect(JSON.parse(body.srzzinfo ?? '')).toEqual(ANSWER)
    expect(t.opened()).toEqual(['brenmo_comfirmpass'])
  })

  it('a passed check logs in only once the member record reloads with a member, and the next entry is filled', async () => {
    const t = app({ platform: 'Android', login: false })
    // The submit is accepted but the reload brings no member, so the two outcomes are told apart.
    t.server.reply('mq.confirmsrzz', { flag: true }).reply('mem.reLogin', { flag: false })
    t.app.root.provide('UdYhyPlugin', bridge((ok) => ok(JSON.stringify(ANSWER))))
    const login = vi.fn()
    t.app.root.on('login', login)
    const s = await confirmForm(t)
    Object.assign(s.form, OWNER)
    await s.next()
    expect(t.server.calls('mem.reLogin')).toHaveLength(1)
    expect(t.app.state.islogin).toBe(false)
    expect(login).not.toHaveBeenCalled()

    t.server.reply('mem.reLogin', MEMBER)
    // The same screen can go again because `busy` is released after each run and the form keeps
    // its values.
    await s.next()
    expect(t.app.state.islogin).toBe(true)
    // Counts both rounds: the first one added nothing.
    expect(login).toHaveBeenCalledTimes(1)
    expect(t.storage.device.get(IDENTITY_KEY)).toBeNull()
    // `submit` saves the identity before it logs in, and it lands in run storage only.
    expect(JSON.parse(t.storage.run.get(IDENTITY_KEY) ?? '')).toEqual(OWNER)

    // A second screen with its own form, so the values can come only from the store.
    const again = await confirmForm(t)
    expect({ ...again.form }).toEqual(OWNER)
  })

  it.each([
    ['a refused submit opens the failure page and logs nobody in', (ok: FaceAnswer) => ok(JSON.stringify(ANSWER)), { flag: false, msg: '不符' }, [], ['brenmo_comfirmfail']],
    ['a failing plug-in shows its message and the page stays', (_ok: FaceAnswer, fail: FaceAnswer) => fail('{"message":"光线太暗"}'), { flag: true }, ['光线太暗'], []],
  ])('%s', async (_name, answer, reply, alerts, opens) => {
    const t = app({ platform: 'Android', login: false })
    // In the failing plug-in row this accepting reply is never asked for, since the run ends
    // before `submit`.
    t.server.reply('mq.confirmsrzz', reply).reply('mem.reLogin', MEMBER)
    t.app.root.provide('UdYhyPlugin', bridge(answer))
    const s = await confirmForm(t)
    Object.assign(s.form, OWNER)
    await s.next()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(t.opened()).toEqual(opens)
    expect(t.app.state.islogin).toBe(false)
    expect({ ...s.form }).toEqual(OWNER)
    // Saving comes after the accepted reply, so neither row may leave an identity behind.
    expect(t.storage.run.get(IDENTITY_KEY)).toBeNull()
  })

  it('without the face bridge (a browser) alerts and stays', async () => {
    // No bridge is provided, so the lookup finds none and the outcome is "unavailable".
    const t = app()
    const s = await confirmForm(t)
    Object.assign(s.form, OWNER)
    await s.next()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([FACE_CHECK_UNAVAILABLE])
    expect(t.opened()).toEqual([])
    expect(t.server.calls('mq.confirmsrzz')).toHaveLength(0)
  })

  it('fills the form from an identity stored in the clear by an older build, then keeps it off device storage', async () => {
    // Built directly because the device storage has to hold the identity before the app exists.
    const t = createTestApp({ device: { [IDENTITY_KEY]: JSON.stringify(OWNER) } })
    registerValuationModule(t.app.nav)
    const s = await confirmForm(t)
    expect({ ...s.form }).toEqual(OWNER)
    // Filling the form is enough to remove the device copy; no submit is needed.
    expect(t.storage.device.get(IDENTITY_KEY)).toBeNull()
  })
})
