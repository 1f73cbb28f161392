/*
 * Checks the consultant directory, the consultant records and the purchase flow, each through a
 * browser that has logged in first. Directory and record checks read fixtures only, while the
 * purchase checks change state: an order is created, listed, paid with its own signed string and
 * read again, so those steps depend on their order. Orders belong to a session, which is why a
 * second login starts without the first one's.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)
/** a browser logged in as the sample consultant, whom these endpoints answer */
async function consultant(): Promise<ReturnType<typeof browser>> {
  const b = browser()
  await b.passwordLogin('gw_chenhai', 'chenhai2025')
  return b
}

type Row = Record<string, unknown>
/**
 * Drops entries that are not objects. The directory lets such a row through every filter, so the
 * raw list can be longer than what is compared here.
 */
const rows = (reply: { list?: unknown }): Row[] => ((reply.list as unknown[] | undefined) ?? []).filter((r): r is Row => typeof r === 'object' && r !== null)

describe('sample consultant directory and pages', () => {
  it('pages the directory, narrows it by every filter the list sends, and hands other queries to the listing services', async () => {
    const b = await consultant()
    // Page 1 must leave rows over and page 3 must reach the end, so the directory has to hold more
    // than one page and at most three.
    const first = await b.json('/qor/jlgw_list.jspx?page=1&keywords=&qelkversion=qelk1.0')
    expect(first).toMatchObject({ flag: true, isover: false })
    expect(await b.json('/qor/jlgw_list.jspx?page=3')).toMatchObject({ isover: true })
    expect(rows(await b.json('/qor/jlgw_list.jspx?page=1&keywords=%E5%91%A8')).map((r) => r.realname)).toEqual(['周立新'])
    expect(rows(await b.json('/qor/jlgw_list.jspx?page=1&cyqyid=1005')).map((r) => r.brokerid)).toEqual(['6109'])
    // A community id makes `isDirectory` false, and the listing services answer instead.
    expect(rows(await b.json('/qor/jlgw_list.jspx?communityid=10231')).length).toBeGreaterThan(0)
  })

  it('answers records of both sources, a rental broker, and hands unknown consultants on', async () => {
    const b = await consultant()
    expect(await b.json('/qor/jlgw_detail.jspx?brokerid=6102&qelkversion=qelk1.0')).toMatchObject({ flag: true, source: 1 })
    expect(await b.json('/qor/jlgw_rentport.jspx?brokerid=7301')).toMatchObject({ broker: { realname: '许安然' } })
    // An id without an entry among this fixture's records falls through to `jlgwDetail`.
    expect(await b.json('/qor/jlgw_detail.jspx?brokerid=5101')).toMatchObject({ broker: { realname: '王晓明' } })
  })
})

describe('sample consultant purchases', () => {
  it('creates a waiting order that the stand-in pays; a package order too; the session keeps its orders', async () => {
    const b = await consultant()
    const order = await b.json('/qor/pay_saveMyCouByAliPay.jspx', { goodscount: '6', goodsno: '2018031501', communityid: '330106001', communityname: '文三新村' })
    expect(order).toMatchObject({ flag: true, msg: expect.stringContaining('chargeno=') })
    const waiting = rows(await b.json('/qor/pay_payList.jspx?page=1'))[0]
    // Six months at a unit price of 100 make 600. `createOrder` puts the same signed string in
    // `msg` and `payurl`, and adds the order at the front, hence row 0.
    expect(waiting).toMatchObject({ sort: '1', state: '0', accountval: 6, moneyval: 600, payurl: order.msg, djs: 1 })
    expect(await b.json('/sample/pay_standin.jspx', { order: String(order.msg) })).toMatchObject({ resultStatus: 9000 })
    // Paying only adds the `chargeno` to the session's paid set; the state is worked out anew on
    // each read, so the stored order still says '0'.
    expect(rows(await b.json('/qor/pay_payList.jspx?page=1'))[0]).toMatchObject({ state: '1' })
    const chargeno = String(waiting?.chargeno)
    expect(await b.json(`/qor/pay_payInfo.jspx?chargeno=${chargeno}`)).toMatchObject({ flag: true, state: '1' })
    expect(await b.json('/qor/pay_savePackagePurchase.jspx', { mealname: '租赁至尊版20条季卡', days: '90' })).toMatchObject({ flag: true })
    // The package order is newer and has taken row 0. For 90 days the factor is 90 / 90 = 1, so
    // the total is price times discount, rounded to cents to remove float noise.
    expect(rows(await b.json('/qor/pay_payList.jspx?page=1'))[0]).toMatchObject({ sort: '2', tclx: '1', moneyval: 139.93 })
    // another browser sees none of these orders
    expect(rows(await (await consultant()).json('/qor/pay_payList.jspx?page=1')).filter((r) => r.payurl !== '')).toEqual([])
  })

  it('knows the communities of the grab flow: their head, no cap, and an order for each', async () => {
    const b = await consultant()
    // Ids that the purchase fixture does not hold are looked up in the grab fixture, which gives
    // them a cap of -1.
    for (const id of ['c1', 'c3', 'c12']) {
      const head = await b.json(`/qor/esf_orderdetail.jspx?communityid=${id}&lng=0&lat=0`)
      expect(head).toMatchObject({ code: '200', communityname: expect.any(String) })
      expect(await b.json(`/qor/pay_warmplan.jspx?communityid=${id}`)).toMatchObject({ oncegoodscount: -1 })
      expect(await b.json('/qor/pay_saveMyCouByAliPay.jspx', { goodscount: '3', communityid: id, communityname: String(head.communityname) })).toMatchObject({ flag: true })
    }
    // The head is merged from the detail and then the stationed, nearby and grab rows; where
    // several hold a field, the later one wins.
    expect(await b.json('/qor/esf_orderdetail.jspx?communityid=c1')).toMatchObject({ cscount: 10, distance: 0.3 })
  })

  it('caps by community, prices by months, and refuses an order of no community', async () => {
    const b = await consultant()
    // A cap of 0 has to survive as 0: the handler uses `??`, so only a missing cap becomes -1.
    expect(await b.json('/qor/pay_warmplan.jspx?communityid=330106002')).toMatchObject({ oncegoodscount: 0 })
    expect(await b.json('/qor/pay_warmplan.jspx?communityid=330106003')).toMatchObject({ oncegoodscount: 6 })
    // 540 is 6 × 90, the unit price of the tile whose value is 6; without that tile the fallback
    // of 100 would give 600.
    expect(await b.json('/qor/pay_levelDiscount.jspx?communityid=330106001&goodscount=6')).toMatchObject({ newCash: 540 })
    expect(await b.json('/qor/pay_saveMyCouByAliPay.jspx', { goodscount: '3', communityid: 'nope' })).toMatchObject({ flag: false })
    expect(rows(await b.json('/zt/json/setMeal.json'))).toHaveLength(2)
  })
})
