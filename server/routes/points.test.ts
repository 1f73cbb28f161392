/*
 * Plays the points area through HTTP as a member or a visitor: collecting, signing in, ordering,
 * addresses and medals. Each test logs in anew, and the steps inside a test build on each other,
 * since every post changes what later reads return. Amounts are compared with the balance read at
 * the start, so the fixture's own balance can change without breaking them, provided that it still
 * affords g6 and not g4.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer, type Reply } from '../testing/sampleBrowser'

const base = useSampleServer()

/**
 * Every call opens a new session, so even the same account starts again from the fixture.
 */
async function member() {
  const b = sampleBrowser(base)
  await b.passwordLogin('yjf10001', 'yujian123')
  return b
}

/**
 * A reply without a list reads as an empty one.
 */
const list = (r: Reply): Reply[] => (Array.isArray(r.list) ? (r.list as Reply[]) : [])
/**
 * The balance comes from the member record, whose `huluval` is recalculated from the session's
 * ledger on each request.
 */
const balance = async (b: ReturnType<typeof sampleBrowser>): Promise<number> => Number((await b.json('/qor/mem_reLogin.jspx')).huluval)

describe('the sample points area', () => {
  it("keeps each session's balance: a collect counts every bubble of its action once, a sign-in once a day, an order only when the balance holds", async () => {
    const b = await member()
    const start = await balance(b)
    const bubbles = list(await b.json('/qor/qorhulu_bubblelist.jspx'))
    expect(bubbles).toHaveLength(7)
    expect(bubbles.filter((x) => x.operation === '浏览房源')).toHaveLength(2)
    expect(await b.json('/qor/qorhulu_prickbubble.jspx', { operation: '浏览房源' })).toEqual({ flag: true })
    expect(await b.json('/qor/qorhulu_prickbubble.jspx', { operation: '浏览房源' })).toMatchObject({ flag: false })
    // One collect removed both bubbles of the action: 7 - 2 = 5.
    expect(list(await b.json('/qor/qorhulu_bubblelist.jspx'))).toHaveLength(5)
    expect(await b.json('/qor/qorhulu_sign.jspx', {})).toMatchObject({ flag: true })
    expect(await b.json('/qor/qorhulu_sign.jspx', {})).toMatchObject({ flag: false })
    // The two collected bubbles are worth 5 together and the sign-in 3; the refused repeats add
    // nothing.
    expect(await balance(b)).toBe(start + 5 + 3)
    // Stock is checked before the balance, so this message also shows that g4 is in stock.
    expect(await b.json('/qor/qorhulu_huluorder.jspx', { goodsid: 'g4' })).toMatchObject({ flag: false, msg: '葫芦籽不足' })
    expect(await b.json('/qor/qorhulu_huluorder.jspx', { goodsid: 'g6', consignee: '林', usermobile: '13800000001' })).toMatchObject({ flag: true })
    // g6 costs 30, taken from the start balance plus the 8 earned.
    expect(await balance(b)).toBe(start + 8 - 30)
    expect(list(await b.json('/qor/qorhulu_huluorderlist.jspx?page=1')).map((o) => o.goodsname)).toEqual(['咖啡券'])
    expect(list(await b.json('/qor/qorhulu_hululoglist.jspx?page=1'))[0]).toMatchObject({ rmk: '兑换咖啡券' })
    expect(list(await (await member()).json('/qor/qorhulu_huluorderlist.jspx?page=1'))).toEqual([])
  })

  it('gives a visitor no bubbles and refuses their posts', async () => {
    const v = sampleBrowser(base)
    expect(list(await v.json('/qor/qorhulu_bubblelist.jspx'))).toEqual([])
    expect(await v.json('/qor/qorhulu_sign.jspx', {})).toMatchObject({ flag: false })
    expect(await v.json('/qor/qorhulu_huluorder.jspx', { goodsid: 'g6' })).toMatchObject({ flag: false })
  })

  it('keeps the address book: a save adds a row in the dot-rule names, a delete removes it', async () => {
    const b = await member()
    const rows = async () => list(await b.json('/qor/qorhulu_myShippingAddressList.jspx?page=1'))
    const before = (await rows()).length
    await b.json('/qor/qorhulu_saveMyShippingAddress.jspx', {
      'qorAddress.consignee': '屿',
      'qorAddress.usermobile': '13812345678',
      'qorAddress.address': '浙江省杭州市滨江区',
      'qorAddress.addressinfo': '1号',
      'qorAddress.source': '1',
      'qorAddress.isdefault': '1',
    })
    // A new address goes to the front of the book. Its id is made by the server, so the delete
    // below has to read it from this row.
    const added = (await rows())[0]
    expect(added).toMatchObject({ consignee: '屿', isdefault: 1 })
    expect(await b.json('/qor/qorhulu_deleteMyShippingAddress.jspx', { 'qorAddress.addressid': String(added?.addressid) })).toMatchObject({ flag: true })
    expect(await rows()).toHaveLength(before)
  })

  it("lights a ready medal once, marks a new one seen, and shows another member's wall", async () => {
    const b = await member()
    expect(await b.json('/qor/qorhulu_lightMedal.jspx', { medalid: '10002' })).toEqual({ flag: true })
    expect(await b.json('/qor/qorhulu_lightMedal.jspx', { medalid: '10002' })).toMatchObject({ flag: false })
    await b.json('/qor/qorhulu_medalState.jspx', { medalid: '10002' })
    const own = await b.json('/qor/qorhulu_myMedalList.jspx?webaccountid=&page=1')
    // Lighting gives type 1 and the seen post gives state 0; the medal keeps its fixture position,
    // the second.
    expect(list(own)[1]).toMatchObject({ medalid: 10002, type: 1, state: 0 })
    const other = await b.json('/qor/qorhulu_myMedalList.jspx?webaccountid=wa10002&page=1')
    // Three medals are lit on the other wall, and of those only 10007 is still new.
    expect([other.lightcount, list(other).filter((m) => m.state === 1).map((m) => m.medalid)]).toEqual([3, [10007]])
  })
})
