/*
 * Drives the nickname controller against a test app whose server replies are scripted per case.
 * The cases follow one path: an edit reaches the shared member record at once, saving posts it,
 * and a successful save triggers a reload whose event closes the screen. A refused save stops
 * before the reload, so the screen stays open.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { myInfoNinameCtrl } from './myNickname'

function loggedIn() {
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1', usertype: '2' } })
  t.app.state.islogin = true
  t.app.state.meminfo = { flag: true, webaccountid: 'wa1', usermobile: '13800000001', niname: '小屿', isbroker: 0 }
  return t
}

describe('nickname', () => {
  it('the input edits the app-wide record in place, also when the member leaves without saving', () => {
    const t = loggedIn()
    const c = t.open(myInfoNinameCtrl, {})
    c.vm.meminfo.niname = '屿见'
    expect(t.app.state.meminfo && t.app.state.meminfo.niname).toBe('屿见')
    c.clear()
    expect(t.app.state.meminfo && t.app.state.meminfo.niname).toBe('')
  })

  it('"保存" posts the nickname and the phone under their dotted names; the reloaded record comes back and the screen closes', async () => {
    const t = loggedIn()
    t.server.reply('mem.saveMyInfo', { flag: true, msg: 'ok' })
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'wa1', usermobile: '13800000001', niname: '屿见', isbroker: 0 })
    // The spy replaces the real step back, so the controller can still be inspected after it has
    // closed its screen.
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const c = t.open(myInfoNinameCtrl, {})
    c.vm.meminfo.niname = '屿见'
    c.save()
    await t.settle()
    const sent = t.server.last('mem.saveMyInfo')
    expect(sent.query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    expect(sent.body).toEqual({ 'qorWebmember.niname': '屿见', 'qorWebmember.usermobile': '13800000001' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['修改成功!'])
    expect(t.app.state.meminfo).toEqual(t.app.MyIndexFactory.getinfo())
    expect(c.vm.meminfo.niname).toBe('屿见')
    // The device starts with usertype '2'; once the record with isbroker 0 has been reloaded, it
    // holds '1'.
    expect(t.storage.device.get('usertype')).toBe('1')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('an empty nickname is sent too; a refusal shows its message and the screen stays', async () => {
    const t = loggedIn()
    t.server.reply('mem.saveMyInfo', { flag: false, msg: '昵称不能为空' })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const c = t.open(myInfoNinameCtrl, {})
    c.clear()
    c.save()
    await t.settle()
    expect(t.server.last('mem.saveMyInfo').body).toMatchObject({ 'qorWebmember.niname': '' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['昵称不能为空'])
    // The reload is what raises the event that closes the screen, so no reload here also means no
    // step back.
    expect(t.server.calls('mem.reLogin')).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
  })
})
