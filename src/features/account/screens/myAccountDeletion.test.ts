/*
 * Drives account deletion from the choice of reasons to the logged-out success page, and checks
 * what is sent, what is shown and what state remains. Each test builds its own app with a scripted
 * server, opens the screen controllers on it without rendering, and reads the recorded requests,
 * alerts and navigation. Replies have to be scripted before the action that asks for them.
 * Navigation is mostly stubbed, so a following screen opens only when a test opens it itself. The
 * SMS tests run on fake timers, because the resend countdown lasts about a minute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import type { Meminfo } from '@/appState'
import { myAccountDeletionReasonCtrl } from './myAccountDeletionReason'
import { myAccountDeletionCtrl } from './myAccountDeletion'

// Puts real timers back even when a test failed halfway, so the fake clock can't leak into the
// tests that wait on settle.
afterEach(() => vi.useRealTimers())

/**
 * The phone number makes the screen ask for an SMS code; tests that need the password route
 * override usermobile with an empty string.
 */
const MEMBER: Meminfo = { flag: true, webaccountid: 'wa1', usermobile: '13800000001', username: 'yjf1', niname: '小屿' }

/**
 * Passing '' stands for a login whose record isn't loaded yet; the default applies only when the
 * argument is left out. The doExit reply is scripted here because an accepted deletion also logs
 * out on the server.
 */
function loggedIn(meminfo: Meminfo | '' = MEMBER): TestApp {
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
  t.app.state.islogin = true
  t.app.state.meminfo = meminfo
  t.server.reply('mem.doExit', { flag: true })
  return t
}

describe('deletion reasons', () => {
  // Reasons go out as list indexes joined by commas, and typed text in full-width form: "a b"
  // becomes ａ, the ideographic space U+3000 and ｂ. With nothing chosen both fields are sent as
  // empty strings.
  it.each([
    [[0, 2], 'a b', '0,2', 'ａ\u3000ｂ'],
    [[], '', '', ''],
    // toggled twice is off again; the order is the list's, not the taps'
    [[2, 1, 1, 0], '已搬家', '0,2', '已搬家'],
  ])('taps %j and text %j are sent as resaon %j and otherreason %j', async (taps, other, resaon, otherreason) => {
    const t = loggedIn()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const reasons = t.open(myAccountDeletionReasonCtrl, { _r: 1 })
    for (const i of taps) reasons.toggle(i)
    reasons.vm.otherreason = other
    reasons.submit()
    expect(go).toHaveBeenCalledTimes(1)
    expect(go.mock.calls[0]?.[0]).toBe('my_account_deletion')

    t.server.reply('qor.deleteMemberInfo', { code: 200 })
    // The deletion screen gets no reasons in its parameters, so it must be opened on the same app
    // as the reasons screen for them to arrive.
    const c = t.open(myAccountDeletionCtrl, { _r: 2 })
    c.vm.checkcode = '123456'
    await c.deleteAccount()
    const sent = t.server.last('qor.deleteMemberInfo')
    expect(sent.method).toBe('POST')
    expect(sent.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    expect(sent.body).toEqual({ checkcode: '123456', password: '', resaon, otherreason })
  })

  it('an other reason over 150 characters stays with the message; 150 passes', () => {
    const t = loggedIn()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const reasons = t.open(myAccountDeletionReasonCtrl, { _r: 1 })
    // Tests both sides of the limit: 151 characters are stopped with a message, 150 go through.
    reasons.vm.otherreason = 'x'.repeat(151)
    reasons.submit()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['其它原因长度不能超过150'])
    expect(go).not.toHaveBeenCalled()
    reasons.vm.otherreason = 'x'.repeat(150)
    expect(reasons.typed.value).toBe(150)
    reasons.submit()
    expect(go).toHaveBeenCalledTimes(1)
  })
})

describe('account deletion', () => {
  // The phone flag decides which input is checked, and the other one is left empty. Some rows have
  // a valid length but a wrong character: 12345a has six, and abc_123 has seven but contains an
  // underscore.
  it.each([
    [true, '', '', '请输入验证码'],
    [true, '12345', '', '验证码为6位数字'],
    [true, '1234567', '', '验证码为6位数字'],
    [true, '12345a', '', '验证码为6位数字'],
    [false, '', '', '请输入密码'],
    [false, '', 'abc12', '密码为6-16位数字或字母组成的字符'],
    [false, '', 'abc_123', '密码为6-16位数字或字母组成的字符'],
    [false, '', 'a'.repeat(17), '密码为6-16位数字或字母组成的字符'],
  ])('with a phone %s, code %j and password %j: %s and nothing is sent', async (phone, code, password, message) => {
    const t = loggedIn(phone ? MEMBER : { ...MEMBER, usermobile: '' })
    // A reload would also give a record without a phone, so the password rows stay on the password
    // route. In the code rows hasPhone is still true after settling, so the record already held
    // was kept.
    t.server.reply('mem.info', { ...MEMBER, usermobile: '' })
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    await t.settle()
    expect(c.hasPhone.value).toBe(phone)
    c.vm.checkcode = code
    c.vm.password = password
    await c.deleteAccount()
    // Comparing the whole list also proves that a failed check shows one message only.
    expect(t.ui.alerts.map((a) => a.text)).toEqual([message])
    expect(t.server.calls('qor.deleteMemberInfo')).toHaveLength(0)
  })

  it('accepted: the member is logged out without a message before the success page opens', async () => {
    const t = loggedIn()
    t.server.reply('qor.deleteMemberInfo', { code: 200, msg: '注销成功' })
    // The logout event and the navigation write to one list, so it shows their relative order,
    // which separate spies would not.
    const order: string[] = []
    t.app.root.onApp('logout', () => order.push('logout'))
    const go = vi.spyOn(t.app.nav, 'go').mockImplementation(async (name) => {
      order.push(name)
      return true
    })
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    c.vm.checkcode = '123456'
    await c.deleteAccount()
    // loadingTexts keeps what was shown, while loadingShown is the state now: the box appeared and
    // is gone again.
    expect(t.ui.loadingTexts).toEqual(['注销中'])
    expect(t.ui.loadingShown).toBe(false)
    expect(t.server.calls('mem.doExit')).toHaveLength(1)
    expect(t.app.state.islogin).toBe(false)
    expect(t.app.state.meminfo).toBe('')
    // The reply carries 注销成功, yet neither it nor the logout may raise an alert.
    expect(t.ui.alerts).toEqual([])
    expect(order).toEqual(['logout', 'my_account_deletion_success'])
    expect(go).toHaveBeenCalledTimes(1)
    // a consultant who deleted the account in consultant mode starts the next run as a member
    expect(t.storage.device.get('usertype')).toBe('1')
  })

  // Only code 200 counts as success, so flag true is refused like any other reply. A refusal
  // without msg, or a request failing with status 502, falls back to the general text.
  it.each([
    [{ code: 500 }, '用户注销失败'],
    [{ code: 500, msg: '验证码错误' }, '验证码错误'],
    [{ flag: true }, '用户注销失败'],
    ['fail', '用户注销失败'],
  ])('refused (%j): %s, still logged in with the input kept; a new tap sends again', async (reply, message) => {
    const t = loggedIn()
    if (reply === 'fail') t.server.fail('qor.deleteMemberInfo', 502)
    else t.server.reply('qor.deleteMemberInfo', reply)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    c.vm.checkcode = '123456'
    await c.deleteAccount()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([message])
    expect(t.ui.loadingShown).toBe(false)
    expect(t.server.calls('mem.doExit')).toHaveLength(0)
    expect(t.app.state.islogin).toBe(true)
    expect(c.vm.checkcode).toBe('123456')
    expect(go).not.toHaveBeenCalled()
    // The second call proves that the guard against double taps opens again after a refusal; if it
    // stayed closed, the count would remain 1.
    await c.deleteAccount()
    expect(t.server.calls('qor.deleteMemberInfo')).toHaveLength(2)
  })

  it('a second tap while the request is on its way sends nothing', async () => {
    const t = loggedIn()
    // The reply never arrives, so the first call is still pending at the second tap. Neither call
    // is awaited, as the first would never finish.
    t.server.hang('qor.deleteMemberInfo')
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    c.vm.checkcode = '123456'
    void c.deleteAccount()
    void c.deleteAccount()
    await t.settle()
    expect(t.server.calls('qor.deleteMemberInfo')).toHaveLength(1)
  })

  it('without a phone the password proves it and the code goes empty', async () => {
    const t = loggedIn({ ...MEMBER, usermobile: '' })
    // Scripted without a phone too, so loading the record can't switch the screen to the code
    // route.
    t.server.reply('mem.info', { ...MEMBER, usermobile: '' })
    t.server.reply('qor.deleteMemberInfo', { code: 200 })
    vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    await t.settle()
    expect(c.hasPhone.value).toBe(false)
    expect(c.vm.username).toBe('yjf1')
    // Six characters, the shortest password accepted; ready turns true although the code is empty.
    c.vm.password = 'abc123'
    expect(c.ready.value).toBe(true)
    await c.deleteAccount()
    expect(t.server.last('qor.deleteMemberInfo').body).toMatchObject({ checkcode: '', password: 'abc123' })
  })

  it('a missing record is loaded, and "meminfo.updated" takes the service copy', async () => {
    const t = loggedIn('')
    t.server.reply('mem.info', { ...MEMBER, usermobile: '13900000009' })
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    // Read before settling: until the record arrives the screen behaves as if there were no phone.
    expect(c.hasPhone.value).toBe(false)
    await t.settle()
    expect(c.vm.telphone).toBe('13900000009')
    // A number different from the loaded one shows that the open screen follows the reload instead
    // of keeping its first copy.
    t.server.reply('mem.reLogin', { ...MEMBER, usermobile: '13700000007' })
    await t.app.MyIndexFactory.reloadinfo()
    expect(c.vm.telphone).toBe('13700000007')
  })
})

describe('account deletion: the SMS code', () => {
  it('goes through the image captcha: the tap opens it, "确定" sends once with the typed characters, then 60 ticks count down', async () => {
    // Has to come before the send, so that the countdown's timers are created on the fake clock.
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.sendCheckcode', { flag: true })
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    c.sendCode()
    // Advancing by zero lets pending promises finish without moving the countdown.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(0)

    // Fills in and confirms the captcha through what is offered on the screen's scope, in place of
    // typing and tapping in the dialog.
    c.scope.lookup<{ code: string }>('checkcheckcode')!.code = 'QX7P'
    c.scope.lookup<() => void>('submitCheckCheckCodeModal')!()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(1)
    expect(t.server.last('mem.sendCheckcode').body).toMatchObject({ telphone: '13800000001', checkcheckcode: 'QX7P' })
    // The first second is taken off at once, so the caption starts at 59. After 58 more seconds it
    // reads 1, and the next tick brings the button text back.
    expect(c.checkcodebtn.value).toBe('59秒后重发')

    // counting: the caption does nothing, and no captcha opens
    c.sendCode()
    // Calls the real send directly, past the captcha; the count of one at the end shows that it is
    // blocked during the countdown too.
    c.scope.lookup<() => void>('sendCheckCodeReal')!()
    await vi.advanceTimersByTimeAsync(58_000)
    expect(c.checkcodebtn.value).toBe('1秒后重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.checkcodebtn.value).toBe('获取验证码')
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(1)
  })

  it('a refused code shows the server message and keeps the button', async () => {
    vi.useFakeTimers()
    const t = loggedIn()
    t.server.reply('mem.sendCheckcode', { flag: false, msg: '图形验证码错误，请重新输入' })
    const c = t.open(myAccountDeletionCtrl, { _r: 1 })
    c.scope.lookup<{ code: string }>('checkcheckcode')!.code = 'AB12'
    c.scope.lookup<() => void>('submitCheckCheckCodeModal')!()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['图形验证码错误，请重新输入'])
    // The unchanged caption shows that no countdown started, so the member can ask for another
    // code right away.
    expect(c.checkcodebtn.value).toBe('获取验证码')
  })

  it('"继 续 使 用" goes to the my tab', () => {
    const t = loggedIn()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.open(myAccountDeletionCtrl, { _r: 1 }).keepUsing()
    expect(go).toHaveBeenCalledWith('tab.my/index')
  })
})
