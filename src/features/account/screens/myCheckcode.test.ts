/*
 * Drives the code-entry page on a fake app through a refused send, an accepted one and a login by
 * the sixth digit. Replies are set on `t.server` before the step that needs them; the outcome is
 * read back from recorded requests, alerts, the button caption and device storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { myCheckcodeCtrl } from './myCheckcode'

afterEach(() => vi.useRealTimers())

describe('code-entry page', () => {
  it('sends through the old endpoint without a captcha and counts down only on a sent code', async () => {
    vi.useFakeTimers()
    const t = createTestApp({ device: { uuid: 'dev-1' } })
    t.server.reply('mem.sendCheckcode', { flag: false, msg: '发送过于频繁' })
    const c = t.open(myCheckcodeCtrl, { tel: '13800000001', issend: '' })
    expect(c.checkcodebtn.value).toBe('获取验证码')
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('mem.sendCheckcode').body).toMatchObject({ telphone: '13800000001' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['发送过于频繁'])
    t.server.reply('mem.sendCheckcode', { flag: true })
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.checkcodebtn.value).toBe('59秒后重发')
    // The caption now differs from the resend one, so `sendCode` returns early: the count stays at
    // 2, the refused send and the accepted one.
    c.sendCode()
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(2)
  })

  it('with issend the countdown runs at once; the sixth digit logs in; after "login" it goes back when loginAndBack is set', async () => {
    const t = createTestApp()
    t.server.reply('mem.login', { flag: true, openid: 's' })
    const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
    t.app.state.loginAndBack = true
    const c = t.open(myCheckcodeCtrl, { tel: '13800000001', issend: '1' })
    expect(c.checkcodebtn.value).toBe('59秒后重发')
    c.checkcodedata.checkcode = '123456'
    await t.settle()
    // The boxes count from 0, so `checkcode5` holds the sixth digit, the '6' of '123456'.
    expect(t.server.last('mem.login').body).toMatchObject({ telphone: '13800000001', checkcode: '123456', checkcode5: '6' })
    expect(back).toHaveBeenCalledTimes(1)
    expect(t.app.state.loginAndBack).toBe(false)
    expect(t.storage.device.get('logindata_telphone')).toBe('13800000001')
    expect(c.checkcodedata.checkcode).toBe('')
  })
})
