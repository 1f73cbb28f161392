/*
 * Checks the two-step consultant registration, the practitioner-number binds and the firm and
 * store lists through sample browsers. Both steps post to the same login endpoint, told apart by
 * isbroker, and the second relies on the session the first one logged in. Results are mostly
 * confirmed by reading the member record back, which shows that a change was kept and not merely
 * acknowledged.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'
import { registeredChatSignature } from './member'

const base = useSampleServer()
/**
 * Each call gives a separate browser with its own session, so logins do not carry over between
 * tests.
 */
const browser = () => sampleBrowser(base)

describe('sample consultant registration', () => {
  it('step 1 registers a new number, step 2 makes it a consultant the member record shows', async () => {
    const b = browser()
    expect(await b.json('/qor/mem_sendCheckcode.jspx', { telphone: '13912340000' })).toMatchObject({ flag: true })
    const step1 = await b.json('/qor/mem_login.jspx', { telphone: '13912340000', checkcode: '123456', password: 'abc123', isbroker: 'false' })
    expect(step1).toMatchObject({ flag: true })
    const fresh = await b.json('/qor/mem_reLogin.jspx')
    expect(fresh).toMatchObject({ isbroker: 0, usermobile: '13912340000' })
    // the new member's chat login is accepted as a fixture member's is
    expect(typeof fresh.usersig).toBe('string')
    // The signature must be the one derived for this account id, not just any string.
    expect(registeredChatSignature(String(fresh.webaccountid))).toBe(fresh.usersig)
    // No phone or code is sent: the session says who the member is, and isbroker "true" selects
    // this step.
    const step2 = await b.json('/qor/mem_login.jspx', { isbroker: 'true', realname: '林屿', brokerageid: 'B001', brokeragename: '屿城置业', storesid: 'S0011', storesname: '屿城置业文三路店', areaname: '西湖区' })
    expect(step2).toMatchObject({ flag: true })
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ isbroker: 1, realname: '林屿', storesid: 'S0011', areaname: '西湖区' })
  })

  it('step 2 without a login is refused; the binds refuse the refused code and keep an accepted one', async () => {
    const b = browser()
    expect(await b.json('/qor/mem_login.jspx', { isbroker: 'true', realname: '林' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_bindCode.jspx', { code: 'ZJ1' })).toMatchObject({ flag: false, msg: '请先登录' })
    await b.json('/qor/mem_sendCheckcode.jspx', { telphone: '13912340001' })
    // Without isbroker the post counts as an SMS login, so the member is not yet a consultant.
    await b.json('/qor/mem_login.jspx', { telphone: '13912340001', checkcode: '123456' })
    // a member binds a practitioner number once he is a consultant
    expect(await b.json('/qor/mem_bindCode.jspx', { code: 'ZJ1' })).toMatchObject({ flag: false, msg: '该功能仅对金领顾问开放' })
    await b.json('/qor/mem_login.jspx', { isbroker: 'true', realname: '林屿', brokerageid: 'B001', storesid: 'S0011' })
    // The id number has a valid length here, so the refusal can only come from the code.
    expect(await b.json('/qor/mem_bindCodeNumber.jspx', { code: '000000', zjhm: '330106199001011234' })).toMatchObject({ flag: false })
    // Now the code is acceptable and the id number, 4 characters instead of 18, is what fails.
    expect(await b.json('/qor/mem_bindCodeNumber.jspx', { code: 'ZJ1', zjhm: '3301' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_bindCodeNumber.jspx', { code: 'ZJ1', zjhm: '330106199001011234' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ cyrybh: 'ZJ1' })
  })

  it('keeps a bound number in the record of a sample consultant for the rest of the session', async () => {
    const b = browser()
    await b.passwordLogin('gw_chenhai', 'chenhai2025')
    expect(await b.json('/qor/mem_bindCodeNumber.jspx', { code: 'ZJ9', zjhm: '330106199001011234' })).toMatchObject({ flag: true, msg: '绑定成功' })
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ cyrybh: 'ZJ9' })
    // Both endpoints are read because each must reflect the changed record.
    expect(await b.json('/qor/mem_info.jspx')).toMatchObject({ cyrybh: 'ZJ9' })
    // another browser's consultant keeps his own
    const other = browser()
    await other.passwordLogin('gw_chenhai', 'chenhai2025')
    // The fixture's own number is still there, so the first browser's bind did not reach the
    // shared record.
    expect(await other.json('/qor/mem_reLogin.jspx')).toMatchObject({ cyrybh: 'XM2019-0457' })
  })

  it('lists more than 31 firms among them a hostile name and a row that is no record, and each firm\'s stores', async () => {
    const b = browser()
    await b.hostile()
    const firms = (await b.json('/qor/esf_brokeagelist.jspx')) as { list: unknown[] }
    expect(firms.list.length).toBeGreaterThan(40)
    expect(firms.list).toContain('not a record')
    // Searching the serialized list finds the markup whichever field holds it, and shows it is
    // delivered unaltered.
    expect(JSON.stringify(firms.list)).toContain('<img src=x onerror=alert(1)>')
    // An array in toMatchObject must agree in length and order, so exactly these three stores are
    // expected, though each may carry more fields.
    expect(await b.json('/qor/esf_storelist.jspx?brokerageid=B001')).toMatchObject({ list: [{ storesid: 'S0011' }, { storesid: 'S0012' }, { storesid: 'S0013' }] })
    // An unknown firm is an empty success, not a refusal.
    expect(await b.json('/qor/esf_storelist.jspx?brokerageid=NONE')).toEqual({ flag: true, list: [] })
  })
})
