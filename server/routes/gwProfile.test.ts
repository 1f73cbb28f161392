/*
 * Checks the consultant's workbench over a real login: managed rentals, honours and labels, firm
 * and store, and the sale listings. Every test but the first logs in anew, then saves something
 * and reads it back through another endpoint of the same session. The order of the saves matters,
 * as the honour limit and the rental count depend on what came before.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

async function consultant() {
  const b = sampleBrowser(base)
  await b.passwordLogin('gw_chenhai', 'chenhai2025')
  return b
}

describe('the sample consultant workbench', () => {
  it('answers nobody logged in with flag false', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/GeneralRent_rentlist.jspx?page=1')).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_honorlist.jspx')).toMatchObject({ flag: false })
  })

  it('pages the managed rentals, counts them without a page, and keeps what an action changed for the session', async () => {
    const b = await consultant()
    // Without `page` the reply is counts alone, 10 up and 4 down making 14; the deletion further
    // on brings the total to 13.
    expect(await b.json('/qor/GeneralRent_rentlist.jspx?isforbidden=0&isrent=0&isputaway=')).toEqual({ flag: true, count: 14, upcount: 10, downcount: 4 })
    const page1 = await b.json('/qor/GeneralRent_rentlist.jspx?page=1&isputaway=')
    expect((page1.list as unknown[]).length).toBe(6)
    expect(page1.isover).toBe(false)
    expect(await b.json('/qor/GeneralRent_updateIsputaway.jspx', { houseid: 'ZF6105', isputaway: '1' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/GeneralRent_deleteHouse.jspx', { houseid: 'ZF6100' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/GeneralRent_rentlist.jspx?isputaway=')).toMatchObject({ count: 13 })
    expect(((await b.json('/qor/GeneralRent_rentlist.jspx?page=1&keywords=none')).list as unknown[]).length).toBe(0)
  })

  it('adds a fourth honour and refuses a fifth and the refused title; turns the label booleans into names', async () => {
    const b = await consultant()
    // The refused title adds nothing, so the fixture's three honours leave room for exactly one:
    // the next save makes four and the one after it meets the limit.
    expect(await b.json('/qor/mem_saveHonor.jspx', { 'honor.title': '拒绝', 'honor.content': 'x' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_saveHonor.jspx', { 'honor.title': '新', 'honor.content': 'x' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/mem_saveHonor.jspx', { 'honor.title': '又', 'honor.content': 'x' })).toMatchObject({ flag: false })
    expect(((await b.json('/qor/mem_honorlist.jspx')).list as unknown[]).length).toBe(4)
    // Eight booleans, one per label in the server's order; the true at index 2 picks the third
    // name.
    await b.json('/qor/mem_saveLabel.jspx', { lablist: '[false,false,true,false,false,false,false,false]' })
    expect(await b.json('/qor/mem_getLabellist.jspx')).toEqual({ flag: true, list: [{ labelname: '投资顾问' }] })
  })

  it('saves the firm and store by their picker names and the whole main-community text', async () => {
    const b = await consultant()
    // This refusal comes before anything is written, and the save after it sends both ids so both
    // names are looked up.
    expect(await b.json('/qor/esf_updateStoreinfo.jspx', { storesid: 'S0012', communitys: 'a' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/esf_updateStoreinfo.jspx', { brokerageid: 'B101', storesid: 'B101S1', communitys: 'a,b' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/mem_gwinfo.jspx')).toMatchObject({ broker: { brokeragename: 'ABC房产经纪1号', storesname: 'ABC房产经纪1号一店' } })
    expect(await b.json('/qor/esf_gwZyxqlist.jspx')).toMatchObject({ communitys: 'a,b' })
  })

  it('filters the consultant listings by photos and district', async () => {
    const b = await consultant()
    // A row that is no record has no `counts` and shows up as undefined, which also passes the
    // "not 0" check below.
    const counts = async (q: string) => ((await b.json(`/qor/esf_gwGpfylist.jspx?page=1&${q}`)).list as { counts?: number }[]).map((r) => r.counts)
    // the row that is no record comes with every filter
    expect(await counts('isphoto=0&areaid=33')).toEqual([undefined, 0, 0])
    expect((await counts('isphoto=1&areaid=330106')).every((c) => c !== 0)).toBe(true)
  })
})
