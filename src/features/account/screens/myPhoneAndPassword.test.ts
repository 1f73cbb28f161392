/*
 * Covers the three screens that depend on an SMS code: proving the bound phone, entering the new
 * one, and changing the password. Each case opens a controller on a test app, scripts the server,
 * acts as the member would, then reads the posted bodies, the alerts and the navigation calls.
 * Countdown cases use fake timers and advance them by hand, with an advance of 0 ms to let pending
 * replies through. Both phone screens run the same table of invalid input, which holds them to the
 * same checks and messages.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { myModifyPhoneNumberCheckCtrl } from './myModifyPhoneNumberCheck'
import { myModifyPhoneNumberUpdateCtrl } from './myModifyPhoneNumberUpdate'
import { myInfoPasswordCtrl, passwordFormError } from './myPassword'

// Several cases switch to fake timers; without this the fake clock would carry over into the cases
// that wait with `settle`.
afterEach(() => vi.useRealTimers())

/**
 * An empty component takes the place of the success notice's template, since the cases look only
 * at the notice's entry in the modal host and never at its markup.
 */
const Blank = defineComponent({ name: 'Blank', render: () => null })
const modalTemplates = { 'account/changePasswordSuccessModal': () => Promise.resolve({ default: Blank }) }

/**
 * Passing '' gives a logged-in member who has no bound phone.
 */
function loggedIn(usermobile = '13800000001') {
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' }, modalTemplates })
  t.app.state.islogin = true
  t.app.state.meminfo = { flag: true, webaccountid: 'wa1', usermobile, niname: '小屿', isbroker: 0 }
  return t
}

/**
 * Each row is phone, code and expected message. '1380000000' is one digit short, while
 * '12800000001' has eleven digits and is still refused, so length alone does not make a phone
 * valid. The first row leaves both fields empty and expects only the phone message, which fixes
 * the order of the checks.
 */
const PHONE_CASES = [
  ['', '', '请输入手机号'],
  ['1380000000', '123456', '请输入11位的手机号'],
  ['12800000001', '123456', '请输入11位的手机号'],
  ['13800000002', '', '请输入验证码'],
  ['13800000002', '12345', '请输入6位的验证码'],
  ['13800000002', '1234567', '请输入6位的验证码'],
] as const

describe('phone check', () => {
  it('starts from the bound number and the nickname; the caption sends to it and counts its own 60 ticks', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.sendCheckcode', { flag: true })
    const check = t.open(myModifyPhoneNumberCheckCtrl, {})
    const update = t.open(myModifyPhoneNumberUpdateCtrl, {})
    expect(check.logindata).toMatchObject({ telphone: '13800000001', username: '小屿', checkcode: '', password: '' })
    check.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('mem.sendCheckcode').body).toMatchObject({ telphone: '13800000001' })
    // The first tick is taken as soon as the code is sent, so the caption starts at 59 and not at
    // 60.
    expect(check.checkcodebtn.value).toBe('59秒后重发')
    // the other screen's caption is its own
    expect(update.checkcodebtn.value).toBe('获取验证码')
    // This press falls within the countdown and must be ignored; the single recorded call at the
    // end proves it. After the first tick 59 remain, so 59,000 ms bring the caption back to its
    // start.
    check.sendCode()
    await vi.advanceTimersByTimeAsync(59_000)
    expect(check.checkcodebtn.value).toBe('获取验证码')
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(1)
  })

  it.each(PHONE_CASES)('phone %j, code %j: %s and nothing is sent', async (tel, code, message) => {
    const t = loggedIn()
    const c = t.open(myModifyPhoneNumberCheckCtrl, {})
    c.logindata.telphone = tel
    c.logindata.checkcode = code
    c.verify()
    // `verify` returns nothing to await, so the case waits for the app to settle before it reads
    // the alerts.
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([message])
    expect(t.server.calls('mem.login')).toHaveLength(0)
  })

  it('a proven number empties the code and opens the confirmation, whose "确认修改" opens the new-phone step', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.login', { flag: true, openid: 'sess-2' })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myModifyPhoneNumberCheckCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    c.logindata.checkcode = '123456'
    c.verify()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('mem.login').body).toMatchObject({ telphone: '13800000001', checkcode: '123456' })
    expect(c.logindata.checkcode).toBe('')
    // The modal opens from the 'login' event, so this also shows that the accepted login raised
    // it.
    expect(c.d.shown.modifyphoneModal).toBe(true)
    c.toUpdate()
    expect(c.d.shown.modifyphoneModal).toBe(false)
    expect(go).toHaveBeenCalledWith('my_modify_phone_number_update')
  })

  it('a wrong code shows the server message and opens no confirmation', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.login', { flag: false, msg: '验证码错误，请重新输入' })
    const c = t.open(myModifyPhoneNumberCheckCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    c.logindata.checkcode = '654321'
    c.verify()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['验证码错误，请重新输入'])
    expect(c.d.shown.modifyphoneModal).toBe(false)
    // The wrong code stays in the field, because only a successful login empties it.
    expect(c.logindata.checkcode).toBe('654321')
  })

  it('"meminfo.updated" copies the record and stops the countdown', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.sendCheckcode', { flag: true })
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'wa1', usermobile: '13800000001', niname: '小屿', isbroker: 0 })
    const c = t.open(myModifyPhoneNumberCheckCtrl, {})
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    // The reload raises "meminfo.updated", which resets the button although about 59 seconds were
    // still to run.
    await t.app.MyIndexFactory.reloadinfo()
    expect(c.checkcodebtn.value).toBe('获取验证码')
    // Five more seconds pass to show that the timer is really stopped: a tick still running would
    // overwrite the caption.
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.checkcodebtn.value).toBe('获取验证码')
    expect(t.app.state.meminfo).toEqual(t.app.MyIndexFactory.getinfo())
  })
})

describe('phone update', () => {
  it.each(PHONE_CASES)('phone %j, code %j: %s and nothing is sent', async (tel, code, message) => {
    const t = loggedIn()
    const c = t.open(myModifyPhoneNumberUpdateCtrl, {})
    c.logindata.telphone = tel
    c.logindata.checkcode = code
    // Unlike `verify`, `update` returns its promise, so awaiting it is enough.
    await c.update()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([message])
    expect(t.server.calls('mem.changeUsermobile')).toHaveLength(0)
  })

  it('the caption checks the new phone first', async () => {
    const t = loggedIn()
    const c = t.open(myModifyPhoneNumberUpdateCtrl, {})
    // The first press has an empty phone and the second one that is too short; each raises its own
    // alert, in that order, and neither reaches the server.
    c.sendCode()
    c.logindata.telphone = '1234'
    c.sendCode()
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请输入手机号', '请输入11位的手机号'])
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(0)
  })

  it('accepted: goes back past the proof, shows both messages, and the record keeps the old number', async () => {
    const t = loggedIn()
    t.server.reply('mem.changeUsermobile', { flag: true, msg: '手机号修改成功', cyrymsg: '顾问资料已更新' })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const c = t.open(myModifyPhoneNumberUpdateCtrl, {})
    c.logindata.telphone = '13900000009'
    c.logindata.checkcode = '123456'
    await c.update()
    expect(t.server.last('mem.changeUsermobile').body).toEqual({ usermobile: '13900000009', checkcode: '123456' })
    // One step leaves this screen and the second leaves the proof step beneath it.
    expect(back).toHaveBeenCalledWith(2)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['手机号修改成功', '顾问资料已更新'])
    // The update never writes to the shared record, so the old number stays until a reload brings
    // the new one.
    expect(t.app.state.meminfo && t.app.state.meminfo.usermobile).toBe('13800000001')
  })

  it('refused: its message, and the screen stays; a transport failure is silent', async () => {
    const t = loggedIn()
    t.server.reply('mem.changeUsermobile', { flag: false, msg: '验证码错误，请重新输入' })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const c = t.open(myModifyPhoneNumberUpdateCtrl, {})
    c.logindata.telphone = '13900000009'
    c.logindata.checkcode = '111111'
    await c.update()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['验证码错误，请重新输入'])
    // The form still holds its valid values, so the second call passes the checks and does reach
    // the failing request. The alert count stays at 1, the one left from the refusal.
    t.server.fail('mem.changeUsermobile', 502)
    await c.update()
    expect(t.ui.alerts).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })
})

describe('password', () => {
  // The rows follow the order of the checks: phone, code, password, repeat, then equality. The
  // second row has three empty fields and expects only the code message, so the first failure
  // wins. 'abc123' against 'ABC123' fails because the comparison is case-sensitive; `undefined`
  // means the form may be sent.
  it.each([
    [{ telphone: '', checkcode: '1', qorWebmember_userpwd: 'a', qorWebmember_repwd: 'a' }, '请输入手机号码'],
    [{ telphone: 13800000001, checkcode: '', qorWebmember_userpwd: '', qorWebmember_repwd: '' }, '请输入验证码'],
    [{ telphone: 13800000001, checkcode: '123456', qorWebmember_userpwd: '', qorWebmember_repwd: 'x' }, '请输入密码'],
    [{ telphone: 13800000001, checkcode: '123456', qorWebmember_userpwd: 'abc123', qorWebmember_repwd: '' }, '请确认新密码'],
    [{ telphone: 13800000001, checkcode: '123456', qorWebmember_userpwd: 'abc123', qorWebmember_repwd: 'ABC123' }, '两次密码输入不一致'],
    [{ telphone: 13800000001, checkcode: '123456', qorWebmember_userpwd: 'abc123', qorWebmember_repwd: 'abc123' }, undefined],
  ] as const)('%j: %s', (record, message) => {
    expect(passwordFormError(record)).toBe(message)
  })

  it('a member without a phone is asked for one; nothing is saved', async () => {
    const t = loggedIn('')
    const c = t.open(myInfoPasswordCtrl, {})
    // An empty string is not a run of digits, so the bound number is read as '' and `save` stops
    // at its first check.
    expect(c.usertelphonedata.telphone).toBe('')
    c.save()
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请输入手机号码'])
    expect(t.server.calls('mem.saveMyInfo')).toHaveLength(0)
  })

  it('sends the code for the bound number read as a number, and counts down on a sent code', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.sendCheckcode', { flag: false, msg: '发送过于频繁' })
    const c = t.open(myInfoPasswordCtrl, {})
    expect(c.usertelphonedata.telphone).toBe(13800000001)
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    // The screen holds the phone as a number, but the request body carries it as text.
    expect(t.server.last('mem.sendCheckcode').body).toMatchObject({ telphone: '13800000001' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['发送过于频繁'])
    t.server.reply('mem.sendCheckcode', { flag: true })
    // The refused attempt started no countdown, so this press goes out at once and the caption
    // moves only now.
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.checkcodebtn.value).toBe('59秒后重发')
  })

  it('saves the record under its dotted names; on success the notice opens above the step back, and its tap goes back two', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.saveMyInfo', { flag: true })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const c = t.open(myInfoPasswordCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    // The fields are assigned into the existing record because the controller keeps its own
    // reference to it. The phone is left out: `save` copies it from the bound number just before
    // checking.
    Object.assign(c.uesrpassworddata, { checkcode: '123456', qorWebmember_userpwd: 'abc123', qorWebmember_repwd: 'abc123' })
    c.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('mem.saveMyInfo').body).toEqual({
      'qorWebmember.userpwd': 'abc123',
      'qorWebmember.repwd': 'abc123',
      checkcode: '123456',
      telphone: '13800000001',
    })
    // A single call with no arguments, meaning one plain step back; the two-step return comes only
    // when the notice is dismissed.
    expect(back.mock.calls).toEqual([[]])
    // the step back destroys the screen; the notice is not the screen's
    c.scope.destroy()
    // The entry is looked up afresh on each call, so every assertion reads the host's current
    // state.
    const notice = () => t.app.modalHost.entries.find((e) => e.key === 'changePasswordSuccessModal')
    expect(notice()?.shown).toBe(true)
    notice()?.dismiss()
    expect(notice()?.shown).toBe(false)
    expect(back.mock.calls).toEqual([[], [2]])
  })

  it('the notice is built once however often the screen is opened', async () => {
    const t = loggedIn()
    // Destroying the first screen's scope must not remove the notice, and opening the screen again
    // must not add a second one.
    t.open(myInfoPasswordCtrl, {}).scope.destroy()
    t.open(myInfoPasswordCtrl, {})
    await t.settle()
    expect(t.app.modalHost.entries.filter((e) => e.key === 'changePasswordSuccessModal')).toHaveLength(1)
  })

  it('every entry empties the typed passwords and code', () => {
    const t = loggedIn()
    const c = t.open(myInfoPasswordCtrl, {})
    Object.assign(c.uesrpassworddata, { checkcode: '123456', qorWebmember_userpwd: 'abc123', qorWebmember_repwd: 'abc123' })
    // The entry event is broadcast by hand, since opening the controller here does not go through
    // real navigation.
    c.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'my_info_password', direction: 'back', params: {} })
    expect(c.uesrpassworddata).toEqual({ qorWebmember_userpwd: '', qorWebmember_repwd: '', checkcode: '', telphone: '' })
  })
})
