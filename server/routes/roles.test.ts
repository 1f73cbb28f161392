/*
 * Calls the role-bound endpoints under different logins and compares the replies with the refusal
 * each login should get. Two tables hold the calls as a path with an optional form, and the
 * refusal tests run a whole table through one browser. The remaining tests check the opposite
 * side: who is let through, and which neighbouring calls stay open to a visitor.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

/**
 * The refusals are compared with `toEqual`, so a reply carrying any further field besides `flag`
 * and `msg` fails.
 */
const LOGIN_FIRST = { flag: false, msg: '请先登录' }
const CONSULTANTS_ONLY = { flag: false, msg: '该功能仅对金领顾问开放' }
const PARTNERS_ONLY = { flag: false, msg: '该功能仅对合作经纪公司的顾问开放' }

/** What a consultant's screens send: reads of his own data and his actions. */
const CONSULTANT_CALLS: readonly [string, Record<string, string>?][] = [
  ['/qor/myhouse_doqkh.jspx', { wtid: 'w-ok' }],
  ['/qor/myhouse_newQkhlist.jspx?page=1&projecttype=0'],
  ['/qor/myhouse_qkhlist.jspx'],
  ['/qor/myhouse_yykflist.jspx?page=1'],
  ['/qor/myhouse_yyk.jspx', { apid: 'a-1' }],
  ['/qor/esf_searchforLd.jspx?page=1'],
  ['/qor/esf_glesflist.jspx'],
  ['/qor/esf_gwfydetail.jspx?fwcode=F1'],
  ['/qor/esf_gwCommunityDetail.jspx?communityid=c1'],
  ['/qor/esf_gwCommunitylist.jspx?page=1&sfrz=2'],
  ['/qor/esf_gwCommunitylist.jspx?page=1&areaid='],
  ['/qor/pay_saveMyCouByAliPay.jspx', { communityid: '330106001', goodscount: '3', communityname: '翠苑一区' }],
  ['/qor/pay_savePackagePurchase.jspx', { mealname: '租赁至尊版20条季卡', days: '90' }],
  ['/qor/pay_payList.jspx?page=1'],
  ['/qor/mem_saveComplaint.jspx?comComplaint.comtype=1&comComplaint.billid=b-1'],
  ['/qor/mem_comBill.jspx?page=1'],
  ['/qor/mem_saveHonor.jspx', { 'honor.title': '荣誉', 'honor.content': '内容' }],
  ['/qor/mem_saveGrxy.jspx', { 'grxy.content': '宣言' }],
  ['/qor/mem_saveLabel.jspx', { lablist: '[true,false,false,false,false,false,false,false]' }],
  ['/qor/GeneralRent_updateIsputaway.jspx', { houseid: 'h1', isputaway: '0' }],
  ['/qor/GeneralRent_rentlist.jspx?page=1'],
  ['/qor/mem_bindCode.jspx', { code: 'ZJ1' }],
  ['/mem/WebMemInfoAction_saveJjrMemFace.jspx?fromwhere=qor', { headimage: 'upload/sample/a.jpg' }],
]

/**
 * Being a consultant is not enough for these: the partner role needs `isbroker` and `isqelk` both
 * 1. That is why this table is also run with a consultant's login.
 */
const PARTNER_CALLS: readonly [string, Record<string, string>?][] = [
  ['/qor/qelk_surroundQuality.jspx?page=1&showtype=0'],
  ['/qor/qelk_claimHouse.jspx', { fwcodes: 'Q202504010001' }],
  ['/qor/qelk_cancelClaimHouse.jspx', { fwcodes: 'Q202504010001' }],
  ['/qor/qelk_lsClaimHouse.jspx'],
]

/**
 * Without a login the browser stays a visitor. The login is awaited before the browser is handed
 * out, so the first call already carries the member's session.
 */
async function browserAs(login?: [string, string]) {
  const b = sampleBrowser(base)
  if (login) await b.passwordLogin(...login)
  return b
}

describe('who the sample server answers for consultants and partner consultants', () => {
  it.each([
    ['a visitor', undefined, LOGIN_FIRST],
    ['a member', ['yjf10001', 'yujian123'], CONSULTANTS_ONLY],
  ] as const)('%s is refused every consultant call', async (_who, login, refusal) => {
    // `as const` makes the login a readonly tuple; the spread copies it into the mutable pair
    // `browserAs` accepts.
    const b = await browserAs(login ? [...login] : undefined)
    // The path stands on both sides so that a failed comparison names the call that caused it.
    for (const [path, form] of CONSULTANT_CALLS) expect([path, await b.json(path, form)]).toEqual([path, refusal])
  })

  // The visitor expects the login message and not the partner one, because the check for a member
  // comes before the check for a role.
  it.each([
    ['a visitor', undefined, LOGIN_FIRST],
    ['a member', ['yjf10001', 'yujian123'], PARTNERS_ONLY],
    ['a consultant outside the partner brokerage', ['gw_chenhai', 'chenhai2025'], PARTNERS_ONLY],
  ] as const)('%s is refused every partner call', async (_who, login, refusal) => {
    const b = await browserAs(login ? [...login] : undefined)
    for (const [path, form] of PARTNER_CALLS) expect([path, await b.json(path, form)]).toEqual([path, refusal])
  })

  it('answers the consultant, and the partner consultant both kinds', async () => {
    const consultant = await browserAs(['gw_chenhai', 'chenhai2025'])
    expect(await consultant.json('/qor/esf_searchforLd.jspx?page=1')).toMatchObject({ flag: true })
    // A partner consultant has to pass the consultant check too, so one login is tried against an
    // endpoint of each kind.
    const partner = await browserAs(['qelk_wangfang', 'wangfang2025'])
    expect(await partner.json('/qor/esf_searchforLd.jspx?page=1')).toMatchObject({ flag: true })
    expect(await partner.json('/qor/qelk_surroundQuality.jspx?page=1&showtype=0')).toMatchObject({ flag: true })
  })

  it('still answers every member the community lists of other screens and the consultant directory', async () => {
    const b = await browserAs()
    // The same path is refused to a visitor in the consultant table when sent with `sfrz=2` or
    // with `areaid`, so the query decides here and not the path alone. Only the login refusal is
    // ruled out; the content of the reply is left open.
    expect(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&sfrz=1&_d=3')).not.toEqual(LOGIN_FIRST)
    expect(await b.json('/qor/jlgw_list.jspx?page=1')).toMatchObject({ flag: true })
  })
})
