/*
 * Drives the login dialog's logic against a test app with a scripted server, seeded device storage
 * and blank dialog components. `setup` builds the logic on a child scope and waits for the
 * captcha; `toCodeView` carries it on through quick login until the code view is reached. Tests
 * then act through the controller's methods, its `vm` and the operations found on the scope, and
 * check alerts, recorded requests, storage and timers. A reply has to be arranged before the step
 * that sends its request, and the countdown tests switch to fake timers before `setup`.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DialogHandle, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { createTestApp } from '@/testing/testApp'
import { loginCtrl } from './loginCtrl'

const Blank = defineComponent({ name: 'Blank', render: () => null })
/**
 * Has the shape of a lazily imported component module: a promise of an object whose `default` is
 * the component.
 */
const blank = () => Promise.resolve({ default: Blank })
/**
 * The agreements are listed because building the login logic also builds those three dialogs on
 * the root scope.
 */
const templates: ModalTemplates = {
  'modal/loginModal': blank,
  'modal/checkCheckCodeModal': blank,
  'modal/userServicesAgreementModal': blank,
  'modal/privacyPolicyAgreementModal': blank,
  'modal/consultantServicesAgreementModal': blank,
}

const PHONE = '13800000001'

afterEach(() => vi.useRealTimers())

/** The login logic on the scope of an app-wide login dialog, with its captcha built. */
async function setup(device: Record<string, string> = {}) {
  // `device` is spread last, so a test can add stored values or replace the default uuid and
  // openid.
  const t = createTestApp({ modalTemplates: templates, device: { uuid: 'dev-1', openid: 'sess-1', ...device } })
  t.app.ModalFactory.loadLoginModal(t.app.root)
  const scope = t.app.root.child()
  const c = loginCtrl({ app: t.app, scope, nav: t.app.nav, ui: t.ui })
  // After this the captcha's handle and operations can be looked up straight away. The test of an
  // early "下一步" skips `setup` for that reason.
  await c.captchaBuilt
  const captcha = () => scope.lookup<DialogHandle>('checkCheckCodeModal')
  // An operation that is not provided is skipped silently, so a misspelled name shows up only as a
  // later expectation that fails.
  const call = (name: string) => scope.lookup<() => void>(name)?.()
  const typeCaptcha = (code: string) => {
    // Writes into the same record that submitCheckCheckCodeModal reads, as typing in the dialog's
    // field would. The non-null assertion makes a captcha that was not built fail here.
    scope.lookup<{ code: string }>('checkcheckcode')!.code = code
  }
  const alerts = () => t.ui.alerts.map((a) => a.text)
  return { t, scope, c, vm: c.vm, captcha, call, typeCaptcha, alerts }
}

/** Quick login up to the code view: phone, consent, "下一步", captcha confirmed, code sent. */
async function toCodeView(s: Awaited<ReturnType<typeof setup>>) {
  s.t.server.reply('mem.newsendCheckcode', { flag: true, msg: '发送成功' })
  s.vm.logindata.telphone = PHONE
  s.vm.logindata.isagreement = true
  // This gets no further than the captcha. The request leaves when the submit below copies the
  // typed characters to the app-wide record and runs the scope's real send.
  s.c.doNext()
  s.typeCaptcha('AB12')
  s.call('submitCheckCheckCodeModal')
  // The view changes when the reply is handled, so without this wait callers would still find
  // logintype 0 instead of 3.
  await s.t.settle()
}

describe('login dialog: the member next step and the captcha', () => {
  // The last row has eleven digits but starts with 2, so the length alone does not make a phone
  // number valid.
  it.each([
    ['', '请输入手机号'],
    ['1380000', '请输入11位的手机号'],
    ['23800000001', '请输入11位的手机号'],
  ])('phone %j: %s, and no captcha', async (phone, message) => {
    const s = await setup()
    s.vm.logindata.telphone = phone
    s.vm.logindata.isagreement = true
    s.c.doNext()
    expect(s.alerts()).toEqual([message])
    expect(s.captcha()?.shown).toBe(false)
  })

  it('a valid phone opens the captcha with a fresh picture; "确定" with nothing typed says "请输入验证码" and sends nothing', async () => {
    const s = await setup()
    s.vm.logindata.telphone = PHONE
    s.vm.logindata.isagreement = true
    // The address is empty until the first opening, so the match further down proves that opening
    // the captcha fetched a picture.
    expect(s.t.app.state.checkcheckcodeurl).toBe('')
    s.c.doNext()
    expect(s.captcha()?.shown).toBe(true)
    expect(s.t.app.state.checkcheckcodeurl).toMatch(/\/mem\/checkcodeimage\.jsp\?_time=.+/)
    s.call('submitCheckCheckCodeModal')
    expect(s.alerts()).toEqual(['请输入验证码'])
    // An empty submit returns before it hides the dialog, which leaves the member free to type and
    // confirm again.
    expect(s.captcha()?.shown).toBe(true)
    expect(s.t.server.requests).toEqual([])
  })

  it('a "下一步" tapped before the captcha is built opens it once built; the code then sends', async () => {
    const t = createTestApp({ modalTemplates: templates, device: { uuid: 'dev-1', openid: 'sess-1' } })
    const scope = t.app.root.child()
    const c = loginCtrl({ app: t.app, scope, nav: t.app.nav, ui: t.ui })
    c.vm.logindata.telphone = PHONE
    c.vm.logindata.isagreement = true
    // Nothing is awaited between building the logic and this tap, so it lands before the captcha
    // is ready and has to be remembered until it is.
    c.doNext()
    await c.captchaBuilt
    expect(scope.lookup<DialogHandle>('checkCheckCodeModal')?.shown).toBe(true)
    t.server.reply('mem.newsendCheckcode', { flag: true, msg: '发送成功' })
    scope.lookup<{ code: string }>('checkcheckcode')!.code = 'AB12'
    scope.lookup<() => void>('submitCheckCheckCodeModal')?.()
    await t.settle()
    expect(t.server.last('mem.newsendCheckcode').body).toMatchObject({ telphone: PHONE, checkcheckcode: 'AB12' })
  })

  it('"确定" with characters sends once with them and hides; a second confirmation while in flight sends nothing', async () => {
    const s = await setup()
    // The reply does not arrive, which keeps the first send in flight for the rest of the test.
    s.t.server.hang('mem.newsendCheckcode')
    s.vm.logindata.telphone = PHONE
    s.vm.logindata.isagreement = true
    s.c.doNext()
    s.typeCaptcha('AB12')
    s.call('submitCheckCheckCodeModal')
    expect(s.captcha()?.shown).toBe(false)
    // Installing the captcha replaced this operation with the captcha's opening, so the call does
    // not send by itself; a second send could come only from the confirmation below.
    s.call('sendCheckCode')
    s.typeCaptcha('CD34')
    s.call('submitCheckCheckCodeModal')
    // "下一步" again reopens the guard, but the first send is still on its way
    s.c.doNext()
    s.typeCaptcha('EF56')
    s.call('submitCheckCheckCodeModal')
    const sent = s.t.server.calls('mem.newsendCheckcode')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.query).toEqual({ v: '4113' })
    // The later CD34 and EF56 must not show up here: the one request carries the characters of the
    // first confirmation.
    expect(sent[0]?.body).toMatchObject({ telphone: PHONE, checkcheckcode: 'AB12' })
  })

  it('"取消" sends nothing and runs the cancel hook; reopening keeps the typed characters, a confirmed send empties them', async () => {
    const s = await setup()
    const hook = vi.fn()
    // The close operation looks its hook up at the moment it runs, so providing it after the
    // captcha was built is early enough.
    s.scope.provide('checkCheckCodeModalCallback', hook)
    s.t.server.reply('mem.newsendCheckcode', { flag: false, msg: '图形验证码错误' })
    s.vm.logindata.telphone = PHONE
    s.vm.logindata.isagreement = true
    s.c.doNext()
    s.typeCaptcha('AB')
    const firstPicture = s.t.app.state.checkcheckcodeurl
    s.call('closeCheckCheckCodeModal')
    expect(hook).toHaveBeenCalledTimes(1)
    // The picture's address carries a time. Moving the clock makes the second address differ from
    // the first even though the two openings follow each other closely.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 8, 0, 5) })
    s.c.doNext()
    expect(s.t.app.state.checkcheckcodeurl).not.toBe(firstPicture)
    // Cancelling did not copy AB to the app-wide record. That record was empty and stays empty on
    // the refresh, so its watcher sees no change and leaves the field alone.
    expect(s.scope.lookup<{ code: string }>('checkcheckcode')?.code).toBe('AB')
    s.typeCaptcha('AB12')
    s.call('submitCheckCheckCodeModal')
    await s.t.settle()
    expect(s.t.server.calls('mem.newsendCheckcode')).toHaveLength(1)
    s.c.doNext()
    // This time AB12 had reached the app-wide record. The refresh on reopening empties it, and
    // that change is passed on to the field.
    expect(s.scope.lookup<{ code: string }>('checkcheckcode')?.code).toBe('')
  })

  it('a screen hook returning false keeps the captcha closed', async () => {
    const s = await setup()
    // The opening is stopped by exactly `false`; a hook that returns nothing would let the captcha
    // open.
    s.scope.provide('beforeSendCode', () => false)
    s.vm.logindata.telphone = PHONE
    s.vm.logindata.isagreement = true
    s.c.doNext()
    expect(s.captcha()?.shown).toBe(false)
  })
})

describe('login dialog: the send and the countdown', () => {
  it('a sent code announces it, shows the code view and stores the phone; the countdown starts at 59 at once', async () => {
    vi.useFakeTimers()
    const s = await setup()
    const heard = vi.fn()
    s.t.app.root.on('login.sendCheckCode.success', heard)
    await toCodeView(s)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(s.vm.logintype).toBe(3)
    expect(s.vm.checkcodedata.telphone).toBe(PHONE)
    expect(s.t.storage.device.get('CheckCodeTel')).toBe(PHONE)
    // No time has passed yet, so the first caption has to come from the start of the countdown and
    // not from its first tick.
    expect(s.c.checkCodebtnBYCheck.value).toBe('59秒后重发')
    // After 58 ticks the count is 59 - 58 = 1 and the guard is still shut; the next second ends
    // the countdown and opens it.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(s.c.checkCodebtnBYCheck.value).toBe('1秒后重发')
    expect(s.vm.cansave).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.c.checkCodebtnBYCheck.value).toBe('获取验证码')
    expect(s.vm.cansave).toBe(true)
    // The countdown has to remove its own timer when it ends, or it would keep ticking behind the
    // dialog.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tapping the caption during the countdown does nothing; a resend restarts the one countdown, never a second timer', async () => {
    vi.useFakeTimers()
    const s = await setup()
    await toCodeView(s)
    s.c.resend()
    expect(s.captcha()?.shown).toBe(false)
    // Uses up the whole count of 59, after which the same tap is accepted and opens the captcha.
    await vi.advanceTimersByTimeAsync(59_000)
    s.c.resend()
    expect(s.captcha()?.shown).toBe(true)
    s.typeCaptcha('EF56')
    s.call('submitCheckCheckCodeModal')
    // Advancing by zero lets the pending reply be handled without moving the clock, so the caption
    // below is still at 59.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.t.server.calls('mem.newsendCheckcode')).toHaveLength(2)
    expect(s.c.checkCodebtnBYCheck.value).toBe('59秒后重发')
    // A countdown started on top of an old one would show as two timers here, and the caption
    // would then drop by more than one a second.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.c.checkCodebtnBYCheck.value).toBe('58秒后重发')
  })

  it.each([
    ['a refusal shows msg', (s: Awaited<ReturnType<typeof setup>>) => s.t.server.reply('mem.newsendCheckcode', { flag: false, msg: '发送过于频繁' }), '发送过于频繁'],
    ['a network failure shows the service message', (s: Awaited<ReturnType<typeof setup>>) => s.t.server.fail('mem.newsendCheckcode', 0), '请检查网络'],
  ])('%s and reopens the guard at once', async (_name, arrange, message) => {
    const s = await setup()
    arrange(s)
    s.vm.logindata.telphone = PHONE
    s.vm.logindata.isagreement = true
    s.c.doNext()
    s.typeCaptcha('AB12')
    s.call('submitCheckCheckCodeModal')
    await s.t.settle()
    expect(s.alerts()).toEqual([message])
    // `cansave` is the send guard. A failed send starts no countdown, so the guard has to open
    // again at once or the member could not retry.
    expect(s.vm.cansave).toBe(true)
    expect(s.vm.logintype).toBe(0)
    s.c.doNext()
    s.typeCaptcha('AB12')
    s.call('submitCheckCheckCodeModal')
    await s.t.settle()
    // The second request proves that a retry really gets through, beyond the flag having the right
    // value.
    expect(s.t.server.calls('mem.newsendCheckcode')).toHaveLength(2)
  })

  it('closing the code view during the countdown reopens the guard and stops the countdown', async () => {
    vi.useFakeTimers()
    const s = await setup()
    await toCodeView(s)
    // Two digits give the clearing something to remove, yet are too few to start a login.
    s.vm.checkcodedata.checkcode = '12'
    s.c.clearCheckcodedata()
    expect(s.vm).toMatchObject({ logintype: 0, cansave: true })
    expect(s.vm.checkcodedata).toMatchObject({ telphone: '', checkcode: '', checkcode0: '' })
    // A countdown left running would go on after the view was closed, with the guard already open.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login dialog: the code entry and the login', () => {
  it('five digits fill five boxes and send nothing; the sixth logs in once with the code record', async () => {
    vi.useFakeTimers()
    const s = await setup()
    await toCodeView(s)
    s.t.server.reply('mem.login', { flag: true, openid: 'sess-2' })
    // Setting the whole field fills the boxes at once: the expectations follow without any wait,
    // so the split has to be synchronous.
    s.vm.checkcodedata.checkcode = '12345'
    expect(s.vm.checkcodedata).toMatchObject({ checkcode0: '1', checkcode4: '5', checkcode5: '' })
    expect(s.t.server.calls('mem.login')).toHaveLength(0)
    // The sixth digit sends the login by itself, with no button, which is why the reply was
    // arranged beforehand.
    s.vm.checkcodedata.checkcode = '123456'
    const login = s.t.server.last('mem.login')
    expect(login.body).toEqual({
      telphone: PHONE, checkcode: '123456',
      checkcode0: '1', checkcode1: '2', checkcode2: '3', checkcode3: '4', checkcode4: '5', checkcode5: '6',
    })
    expect(login.query.token).toHaveLength(16)
  })

  it('a paste of more than six characters keeps the first six and logs in once; emptying empties the boxes', async () => {
    vi.useFakeTimers()
    const s = await setup()
    await toCodeView(s)
    s.t.server.reply('mem.login', { flag: false, msg: '验证码错误' })
    // The field is cut from 12345678 to 123456 and the shorter value is written back. That second
    // change of the field must not count as another complete code and log in again.
    s.vm.checkcodedata.checkcode = '12345678'
    expect(s.vm.checkcodedata.checkcode).toBe('123456')
    expect(s.t.server.calls('mem.login')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(0)
    // a wrong code: the server's message, the boxes stay filled, the view stays
    expect(s.alerts()).toEqual(['验证码错误'])
    expect(s.vm.checkcodedata.checkcode5).toBe('6')
    expect(s.vm.logintype).toBe(3)
    s.vm.checkcodedata.checkcode = ''
    expect(s.vm.checkcodedata.checkcode0).toBe('')
  })

  it('after "login" the dialog reloads the record, closes with islogin, stores the phone and leaves the code view after 800 ms', async () => {
    vi.useFakeTimers()
    const s = await setup()
    await toCodeView(s)
    s.t.server.reply('mem.login', { flag: true, openid: 'sess-2' })
    s.t.server.reply('mem.reLogin', { flag: true, niname: '小屿' })
    // Collecting the payloads in a list lets one comparison check both the content and that the
    // dialog closes a single time.
    const closes: unknown[] = []
    s.t.app.root.on('loginmodal.close', (p: unknown) => closes.push(p))
    s.vm.checkcodedata.checkcode = '123456'
    // Handles both the login and the reload that follows it while the clock stands still, so the
    // 800 ms delay has not begun to run down.
    await vi.advanceTimersByTimeAsync(0)
    expect(closes).toEqual([{ islogin: true }])
    expect(s.t.server.calls('mem.reLogin')).toHaveLength(1)
    expect(s.t.storage.device.get('logindata_telphone')).toBe(PHONE)
    // Quick login leaves the account name blank, and the blank is what gets stored beside the
    // phone.
    expect(s.t.storage.device.get('logindata_username')).toBe('')
    // The code view is kept for a moment after the close event; the form returns to quick login,
    // with the guard open, when the 800 ms are over.
    expect(s.vm.logintype).toBe(3)
    await vi.advanceTimersByTimeAsync(800)
    expect(s.vm.logintype).toBe(0)
    expect(s.vm.cansave).toBe(true)
  })

  it('the password view asks for the account and the password, then logs in with the login record', async () => {
    const s = await setup()
    // This request reports success as `state: 1`, unlike the code login, whose reply carries
    // `flag: true`.
    s.t.server.reply('mem.loginwithusername', { state: 1, openid: 'sess-3' })
    s.c.changelogintype(1)
    s.vm.logindata.ispasswordagreement = true
    // doNext is called directly because tapNext would not run it while a field is empty. Missing
    // fields are reported one per tap, the account first and then the password.
    s.c.doNext()
    s.vm.logindata.username = 'yjf10001'
    s.c.doNext()
    expect(s.alerts()).toEqual(['请输入有效的账号', '请输入密码'])
    s.vm.logindata.password = 'abc123'
    s.c.doNext()
    await s.t.settle()
    expect(s.t.server.last('mem.loginwithusername').body).toMatchObject({ username: 'yjf10001', password: 'abc123' })
    // After the login the password is wiped from the form, while the account name is stored for
    // the next opening.
    expect(s.vm.logindata.password).toBe('')
    expect(s.t.storage.device.get('logindata_username')).toBe('yjf10001')
  })
})

describe('login dialog: more than one built', () => {
  it('only the dialog the member logged in with stores the account; another one\'s empty form does not overwrite it', async () => {
    const s = await setup()
    // A second login logic with a form of its own, sharing the app, its events and its device
    // storage with the first.
    const other = loginCtrl({ app: s.t.app, scope: s.t.app.root.child(), nav: s.t.app.nav, ui: s.t.ui })
    s.t.server.reply('mem.loginwithusername', { state: 1, openid: 'sess-3' })
    s.c.changelogintype(1)
    s.vm.logindata.ispasswordagreement = true
    s.vm.logindata.username = 'yjf10001'
    s.vm.logindata.password = 'abc123'
    s.c.doNext()
    await s.t.settle()
    // This form is still blank, so if it also stored its values on the shared login event, the key
    // below would hold an empty text.
    expect(other.vm.logindata.username).toBe('')
    expect(s.t.storage.device.get('logindata_username')).toBe('yjf10001')
  })
})

describe('login dialog: opening and other events', () => {
  it('opening refills the stored phone (else the last code phone), skips a username "undefined" and unticks the consents', async () => {
    const s = await setup({ CheckCodeTel: '13900000002', logindata_username: 'undefined' })
    // Stored values do not appear when the logic is built; the opening is what fills them in.
    expect(s.vm.logindata.telphone).toBe('')
    s.vm.logindata.isagreement = true
    s.vm.logindata.isjlagreement = true
    s.call('openLoginModal')
    // No login phone is stored here, so the phone of the last code is used, and the stored word
    // "undefined" counts as no account name.
    expect(s.vm.logindata).toMatchObject({ telphone: '13900000002', username: '', isagreement: false, isjlagreement: false })

    // A fresh app with both phones stored: the login phone wins over the last code phone.
    const p = await setup({ logindata_telphone: PHONE, CheckCodeTel: '13900000002', logindata_username: 'yjf' })
    p.call('openLoginModal')
    expect(p.vm.logindata).toMatchObject({ telphone: PHONE, username: 'yjf' })
  })

  it('"ptyh.show" returns to the member quick login; the consultant step checks the phone with the server first', async () => {
    const s = await setup()
    // Both the view and the member type are changed first, so the event has to put back each of
    // them.
    s.c.changelogintype(1)
    s.c.changeusertype(1)
    s.t.app.root.broadcast('ptyh.show')
    expect(s.vm).toMatchObject({ logintype: 0, usertype: 0 })

    s.t.server.reply('mem.checkTelphone', { flag: false, msg: '该手机号不是顾问' })
    s.vm.logindata.telphone = PHONE
    s.vm.logindata.isjlagreement = true
    // `usertype` is 0 again at this point, so it is the argument 0 that selects the consultant
    // step with its check on the server.
    s.c.doNext(0)
    await s.t.settle()
    expect(s.t.server.last('mem.checkTelphone').body).toEqual({ telphone: PHONE })
    expect(s.alerts()).toEqual(['该手机号不是顾问'])
    expect(s.captcha()?.shown).toBe(false)
    // From here on the check succeeds, so the same tap that was refused above now goes on to the
    // captcha.
    s.t.server.reply('mem.checkTelphone', { flag: true })
    s.c.doNext(0)
    await s.t.settle()
    expect(s.captcha()?.shown).toBe(true)
  })

  it('the agreement dialogs are built once on the app-wide scope, however many login dialogs exist', async () => {
    const s = await setup()
    loginCtrl({ app: s.t.app, scope: s.t.app.root.child(), nav: s.t.app.nav, ui: s.t.ui })
    await s.t.settle()
    // The suffix keeps the three agreements and drops the login and captcha dialogs, which are
    // built in greater number.
    const keys = s.t.app.modalHost.entries.map((e) => e.key).filter((k) => k.endsWith('AgreementModal'))
    // Sorted because the order in which the agreements are built does not matter; a dialog built
    // twice would appear as a repeated key.
    expect(keys.sort()).toEqual(['consultantServicesAgreementModal', 'privacyPolicyAgreementModal', 'userServicesAgreementModal'])
  })
})

describe('login dialog: "下一步" without consent', () => {
  type Setup = Awaited<ReturnType<typeof setup>>
  // Each view is given as a step that fills its fields but leaves the box unticked, and a step
  // that ticks the box. Every view has a consent flag of its own, so ticking another view's flag
  // would not make it ready.
  const views: [string, (s: Setup) => void, (s: Setup) => void][] = [
    ['member quick login', (s) => { s.vm.logindata.telphone = PHONE }, (s) => { s.vm.logindata.isagreement = true }],
    ['consultant quick login', (s) => { s.c.changeusertype(1); s.vm.logindata.telphone = PHONE }, (s) => { s.vm.logindata.isjlagreement = true }],
    ['password login', (s) => { s.c.changelogintype(1); s.vm.logindata.username = 'yjf10001'; s.vm.logindata.password = 'abc123' }, (s) => { s.vm.logindata.ispasswordagreement = true }],
  ]

  it.each(views)('%s: marks the consent box, sends nothing, and ticking the box takes the mark away', async (_view, fill, tick) => {
    const s = await setup()
    fill(s)
    expect(s.c.ready.value).toBe(false)
    // The consultant view hands 0 to doNext to have the phone checked first. With the box unticked
    // the callback must not run at all, which the empty request list confirms.
    s.c.tapNext(() => s.c.doNext(s.vm.usertype === 1 ? 0 : undefined))
    await s.t.settle()
    expect(s.vm.consentMissing).toBe(true)
    expect(s.captcha()?.shown).toBe(false)
    expect(s.t.server.requests).toEqual([])
    tick(s)
    await s.t.settle()
    expect(s.vm.consentMissing).toBe(false)
    expect(s.c.ready.value).toBe(true)
  })

  it('with the box ticked and the phone empty, "下一步" stays inert and marks nothing; another view drops the mark', async () => {
    const s = await setup()
    // Consent is given but the phone is empty, so tapNext takes neither branch: it does not mark
    // the box and does not call `next`.
    s.vm.logindata.isagreement = true
    const next = vi.fn()
    s.c.tapNext(next)
    expect(next).not.toHaveBeenCalled()
    expect(s.vm.consentMissing).toBe(false)
    // Consent is tested before the fields, so the box gets marked although the phone is still
    // empty.
    s.vm.logindata.isagreement = false
    s.c.tapNext(next)
    expect(s.vm.consentMissing).toBe(true)
    // The password view's box is unticked too, so the consent value stays false. The mark goes
    // because the view type is watched along with it.
    s.c.changelogintype(1)
    await s.t.settle()
    expect(s.vm.consentMissing).toBe(false)
  })
})
