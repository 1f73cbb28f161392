/*
 * Checks the account security screen: how it reads the do-not-call setting, how the switch changes
 * it, and where its rows lead. A shared helper opens the screen with a scripted settings reply,
 * and the cases then toggle the switch and advance fake time. Turning the switch on passes through
 * a confirmation, while turning it off posts directly. In both directions the switch moves only
 * after the server accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { myAccountSecurityCtrl, NOPHONE_CONFIRM } from './mySecurity'

afterEach(() => vi.useRealTimers())

async function openSecurity(settings: unknown) {
  // Set before the app is created, so that timers started while it opens already run on the fake
  // clock.
  vi.useFakeTimers()
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
  // The string 'fail' stands for a transport failure with status 502; any other value is served as
  // the reply body.
  if (settings === 'fail') t.server.fail('qor.gxsetting', 502)
  else t.server.reply('qor.gxsetting', settings)
  const c = t.open(myAccountSecurityCtrl, {})
  // the confirmation is built from the next tick, the settings arrive meanwhile
  await vi.advanceTimersByTimeAsync(0)
  return { t, c }
}

describe('account security: reading the settings', () => {
  // The code may be 200 or '200', and nophone counts as on for 1 or true but off for '0'. On
  // failure the server's own msg is preferred, with a fixed text when there is none.
  it.each([
    [{ code: 200, data: { nophone: 1, recommend: 0 } }, true, []],
    [{ code: 200, data: { nophone: true, recommend: 1 } }, true, []],
    [{ code: '200', data: { nophone: '0' } }, false, []],
    [{ code: 500 }, false, ['电话免打扰信息获取失败']],
    [{ code: 500, msg: '请先登录' }, false, ['请先登录']],
    // a `flag` reply is no success for this endpoint
    [{ flag: true, data: { nophone: 1 } }, false, ['电话免打扰信息获取失败']],
    ['fail', false, ['电话免打扰信息获取失败']],
  ])('reply %j: switch on %s, messages %j', async (reply, on, messages) => {
    const { t, c } = await openSecurity(reply)
    expect(c.vm.nophone).toBe(on)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(messages)
    expect(t.server.last('qor.gxsetting').query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
  })
})

describe('account security: the do-not-call switch', () => {
  it('turning it on asks first, "同意" posts open 1 type 1 and the switch follows the reply; the indicator hides 300 ms later', async () => {
    const { t, c } = await openSecurity({ code: 200, data: { nophone: 0 } })
    t.server.reply('qor.changestate', { code: 200 })
    c.toggleNoPhone()
    expect(c.confirm.group.shown.confirmModal).toBe(true)
    expect(c.confirm.view.tipMsg).toBe(NOPHONE_CONFIRM)
    expect(t.server.calls('qor.changestate')).toHaveLength(0)

    c.confirm.handleConfirm()
    expect(c.confirm.group.shown.confirmModal).toBe(false)
    // The indicator is up before any time is advanced, so it appears on the press and not on the
    // reply.
    expect(t.ui.loadingText).toBe('设置中')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qor.changestate').body).toEqual({ open: '1', type: '1' })
    expect(c.vm.nophone).toBe(true)
    expect(t.ui.loadingShown).toBe(true)
    // The indicator outlasts the reply by 300 ms, so it is still shown when the switch has already
    // moved.
    await vi.advanceTimersByTimeAsync(300)
    expect(t.ui.loadingShown).toBe(false)
  })

  it('"取消" sends nothing; turning it off posts open 0 at once, without asking', async () => {
    const { t, c } = await openSecurity({ code: 200, data: { nophone: 0 } })
    c.toggleNoPhone()
    c.confirm.closeConfirmModal()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qor.changestate')).toHaveLength(0)

    // A second app with its own server starts with the switch on, keeping its calls apart from
    // those of the cancelled attempt.
    const on = await openSecurity({ code: 200, data: { nophone: 1 } })
    on.t.server.reply('qor.changestate', { code: 200 })
    on.c.toggleNoPhone()
    expect(on.c.confirm.group.shown.confirmModal).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(on.t.server.last('qor.changestate').body).toEqual({ open: '0', type: '1' })
    expect(on.c.vm.nophone).toBe(false)
  })

  it.each([
    [{ code: 500 }, '电话免打扰设置失败'],
    [{ code: 500, msg: '操作太频繁' }, '操作太频繁'],
    ['fail', '电话免打扰设置失败'],
  ])('a refusal (%j) keeps the switch where it was and says %s', async (reply, message) => {
    // The switch starts on, so the toggle posts at once and no confirmation has to be answered
    // first.
    const { t, c } = await openSecurity({ code: 200, data: { nophone: 1 } })
    if (reply === 'fail') t.server.fail('qor.changestate', 500)
    else t.server.reply('qor.changestate', reply)
    c.toggleNoPhone()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.vm.nophone).toBe(true)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([message])
    await vi.advanceTimersByTimeAsync(300)
    expect(t.ui.loadingShown).toBe(false)
  })

  it('leaving the screen closes the confirmation; the rows open the password change and a fresh deletion prompt', async () => {
    const { t, c } = await openSecurity({ code: 200, data: {} })
    // Empty data leaves the switch off, so this toggle opens the confirmation that leaving must
    // close.
    c.toggleNoPhone()
    c.scope.broadcast(VIEW_EVENTS.beforeLeave, { stateName: 'my_account_security', direction: 'forward', params: {} })
    expect(c.confirm.group.shown.confirmModal).toBe(false)

    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.toPassword()
    c.toDeletion()
    expect(go.mock.calls[0]).toEqual(['my_info_password'])
    expect(go.mock.calls[1]?.[0]).toBe('my_account_deletion_prompt')
    // The value varies from call to call, so only its range is checked: a whole number from 0 to
    // 9999.
    const r = (go.mock.calls[1]?.[1] as { _r: number })._r
    expect(Number.isInteger(r) && r >= 0 && r < 10000).toBe(true)
  })
})
