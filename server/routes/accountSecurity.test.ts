/*
 * Drives the account endpoints over the sample server with one or more separate browsers, each
 * holding its own session. The tests change something through one endpoint and read it back
 * through another, since edits are kept per session and merged into the member record when it is
 * answered. A second browser logged in as the same member shows that the edits do not spread.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

/** One browser, logged in as the sample member when asked. */
async function browser(login = true) {
  const b = sampleBrowser(base)
  if (login) await b.passwordLogin('yjf10001', 'yujian123')
  return b
}

describe('sample account security', () => {
  it('a visitor is refused with code 500 and no message, or flag false with one', async () => {
    const b = await browser(false)
    expect(await b.json('/qor/mem_gxsetting.jspx')).toEqual({ code: 500 })
    expect(await b.json('/qor/mem_changestate.jspx', { open: '1', type: '1' })).toEqual({ code: 500 })
    // The code is the right one here, yet the answer is still a refusal: the login is checked
    // before the code is looked at.
    expect(await b.json('/qor/mem_deleteMemberInfo.jspx', { checkcode: '123456', password: '', resaon: '', otherreason: '' })).toEqual({ code: 500 })
    expect(await b.json('/qor/mem_saveMyInfo.jspx', { 'qorWebmember.niname': 'x' })).toMatchObject({ flag: false, msg: expect.any(String) })
  })

  it('the do-not-call setting is kept per browser session', async () => {
    const a = await browser()
    const other = await browser()
    expect(await a.json('/qor/mem_gxsetting.jspx')).toMatchObject({ code: 200, data: { nophone: 0, recommend: 1 } })
    // Type 1 switches nophone and type 2 switches recommend; open carries the new value, 0 or 1.
    expect(await a.json('/qor/mem_changestate.jspx', { open: '1', type: '1' })).toMatchObject({ code: 200 })
    expect(await a.json('/qor/mem_gxsetting.jspx')).toMatchObject({ data: { nophone: 1 } })
    expect(await other.json('/qor/mem_gxsetting.jspx')).toMatchObject({ data: { nophone: 0 } })
    // Only the strings 0 and 1 are accepted for open, so a logged-in member gets the same bare 500
    // as a visitor.
    expect(await a.json('/qor/mem_changestate.jspx', { open: 'yes', type: '1' })).toEqual({ code: 500 })
  })

  it('a saved nickname comes back with the member record; an empty one is refused', async () => {
    const b = await browser()
    // The form holds a nickname field, though empty, so it is handled as a nickname change and
    // refused; without that field the reply would be about having nothing to save.
    expect(await b.json('/qor/mem_saveMyInfo.jspx', { 'qorWebmember.niname': '', 'qorWebmember.usermobile': '13800000001' }))
      .toEqual({ flag: false, msg: '昵称不能为空' })
    expect(await b.json('/qor/mem_saveMyInfo.jspx', { 'qorWebmember.niname': '屿见', 'qorWebmember.usermobile': '13800000001' }))
      .toMatchObject({ flag: true })
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ niname: '屿见', webmemberid: '10001' })
    expect(await b.json('/qor/mem_info.jspx')).toMatchObject({ niname: '屿见' })
    // A fresh login of the same member still reads the fixture's nickname, as the edit belongs to
    // the other session.
    expect(await (await browser()).json('/qor/mem_info.jspx')).toMatchObject({ niname: '小屿' })
  })

  it('password and phone changes need the sample code', async () => {
    const b = await browser()
    // Six characters with both a letter and a digit is the shortest password the rule admits.
    const pwd = { 'qorWebmember.userpwd': 'abc123', 'qorWebmember.repwd': 'abc123', telphone: '13800000001' }
    expect(await b.json('/qor/mem_saveMyInfo.jspx', { ...pwd, checkcode: '000000' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_saveMyInfo.jspx', { ...pwd, checkcode: '123456' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/mem_changeUsermobile.jspx', { usermobile: '13900000009', checkcode: '000000' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_changeUsermobile.jspx', { usermobile: '13900000009', checkcode: '123456' })).toEqual({ flag: true, msg: '手机号修改成功' })
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ usermobile: '13900000009' })
  })

  it('a deletion with the sample code ends the login; a wrong code is refused', async () => {
    const b = await browser()
    const form = { password: '', resaon: '0', otherreason: '' }
    // A non-empty code decides alone; the password counts only when the code is left empty.
    expect(await b.json('/qor/mem_deleteMemberInfo.jspx', { ...form, checkcode: '654321' })).toEqual({ code: 500 })
    expect(await b.json('/qor/mem_isLogin.jspx')).toEqual({ flag: true })
    expect(await b.json('/qor/mem_deleteMemberInfo.jspx', { ...form, checkcode: '123456' })).toMatchObject({ code: 200 })
    // Deleting clears the member from the session, so the same browser is a visitor afterwards.
    expect(await b.json('/qor/mem_isLogin.jspx')).toEqual({ flag: false })
  })
})
