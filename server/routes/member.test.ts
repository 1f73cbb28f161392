/*
 * Exercises the login endpoints end to end: fetch a captcha picture, ask for an SMS code, log in,
 * then read the member record back. Each test opens its own browser against one shared server,
 * because the progress of a login hangs on the session that browser holds. The order of requests
 * inside a test matters, since a picture or a sent code changes what the next request may do.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

const PHONE = '13800000001'

describe('sample login', () => {
  it('an SMS code needs a captcha picture of this browser and four characters; each picture serves one request', async () => {
    const b = browser()
    // Four characters are typed, so the length is fine; the refusal comes from no picture having
    // been fetched yet.
    expect(await b.json('/qor/mem_newsendCheckcode.jspx?v=4113', { telphone: PHONE, checkcheckcode: 'AB12' }))
      .toEqual({ flag: false, msg: '图形验证码错误，请重新输入' })
    const picture = await b.send('/mem/checkcodeimage.jsp?_time=now')
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toMatch(/^<svg /)
    // Three characters fail the length check before the captcha is cleared, so the same picture
    // still serves the next request.
    expect(await b.json('/qor/mem_newsendCheckcode.jspx?v=4113', { telphone: PHONE, checkcheckcode: 'AB1' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_newsendCheckcode.jspx?v=4113', { telphone: PHONE, checkcheckcode: 'AB12' }))
      .toEqual({ flag: true, msg: '验证码已发送' })
    // The request that just succeeded is refused when repeated, because success cleared the
    // session's captcha.
    expect(await b.json('/qor/mem_newsendCheckcode.jspx?v=4113', { telphone: PHONE, checkcheckcode: 'AB12' })).toMatchObject({ flag: false })
  })

  it('the old SMS endpoint asks for no captcha: its code logs the member in', async () => {
    const b = browser()
    expect(await b.json('/qor/mem_sendCheckcode.jspx?v=4113', { telphone: PHONE, checkcheckcode: '' }))
      .toEqual({ flag: true, msg: '验证码已发送' })
    // Seven digits fail the pattern of a 1 followed by ten digits. The handler returns before
    // touching the stored phone, so the code sent to the first number still logs in below.
    expect(await b.json('/qor/mem_sendCheckcode.jspx?v=4113', { telphone: '1380000', checkcheckcode: '' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_login.jspx', { telphone: PHONE, checkcode: '123456' })).toMatchObject({ flag: true })
  })

  it('the sample code logs the member in; the session id comes back as openid and names the session', async () => {
    const b = browser()
    await b.send('/mem/checkcodeimage.jsp')
    await b.json('/qor/mem_newsendCheckcode.jspx', { telphone: PHONE, checkcheckcode: 'WXYZ' })
    // A wrong code leaves the remembered phone in place, which lets the right code succeed without
    // a new SMS request.
    expect(await b.json('/qor/mem_login.jspx', { telphone: PHONE, checkcode: '654321' }))
      .toEqual({ flag: false, msg: '验证码错误，请重新输入' })
    const login = await b.json('/qor/mem_login.jspx', { telphone: PHONE, checkcode: '123456' })
    expect(login).toMatchObject({ flag: true, openid: expect.stringMatching(/^[0-9a-f]{24}$/) })
    const openid = String(login.openid)
    expect(await b.json(`/qor/mem_info.jspx?openid=${openid}`)).toMatchObject({ flag: true, webmemberid: '10001', niname: '小屿' })
    // The browser's session is still logged in here; an openid that differs from its id is enough
    // to be treated as a visitor.
    expect(await b.json('/qor/mem_isLogin.jspx?openid=stale')).toEqual({ flag: false })
    // This path is served by the follow list handler, so the four rows are the member's follows.
    expect((await b.json(`/qor/esf_myOrder.jspx?openid=${openid}`)).list).toHaveLength(4)
    expect(await b.json(`/qor/mem_doExit.jspx?openid=${openid}`)).toMatchObject({ flag: true })
    // Logout cleared the session's member id, so even the right openid finds no record.
    expect(await b.json(`/qor/mem_reLogin.jspx?openid=${openid}`)).toEqual({ flag: false })
  })

  it('an unknown number is registered by its first login', async () => {
    const b = browser()
    await b.send('/mem/checkcodeimage.jsp')
    await b.json('/qor/mem_sendCheckcode.jspx', { telphone: '13712345678', checkcheckcode: 'WXYZ' })
    await b.json('/qor/mem_login.jspx', { telphone: '13712345678', checkcode: '123456' })
    // The nickname ends in the phone's last four digits, 5678. No openid is sent, and the session
    // alone identifies the member.
    expect(await b.json('/qor/mem_info.jspx')).toMatchObject({ flag: true, usermobile: '13712345678', niname: '屿友5678' })
  })

  it('the password login answers state 1 for the sample password under the user name or the phone, state 0 otherwise', async () => {
    for (const username of ['yjf10001', PHONE]) {
      // A new browser for each name keeps the second login from passing on the first one's
      // session.
      const b = browser()
      expect(await b.json('/qor/mem_loginwithusername.jspx', { username, password: 'yujian123' })).toMatchObject({ state: 1 })
      expect(await b.json('/qor/mem_info.jspx')).toMatchObject({ webmemberid: '10001' })
    }
    expect(await browser().json('/qor/mem_loginwithusername.jspx', { username: 'yjf10001', password: 'wrong' }))
      .toEqual({ state: 0, msg: '用户名或密码错误' })
  })

  it('the consultant tab accepts a consultant phone only', async () => {
    const b = browser()
    // No login and no captcha come first: the answer depends only on whether the phone's member
    // record has isbroker 1.
    expect(await b.json('/qor/mem_checkTelphone.jspx', { telphone: '13900000002' })).toEqual({ flag: true })
    expect(await b.json('/qor/mem_checkTelphone.jspx', { telphone: PHONE })).toMatchObject({ flag: false, msg: expect.any(String) })
  })
})
