/*
 * Checks the apartment and layout endpoints against the fixture rows, mostly by comparing the
 * apids in a reply, order included. Several addresses have more than one source: the list turns to
 * the map search when bounds are given, and a record is looked up in one place after another until
 * something answers.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
type Row = Record<string, unknown>
/**
 * A reply without a list gives an empty array, so a missing list fails on the comparison rather
 * than throwing.
 */
const apids = (reply: { list?: unknown }): unknown[] => ((reply.list as Row[] | undefined) ?? []).map((r) => r.apid)

describe('sample brand apartments', () => {
  it('pages the apartment list five at a time and says when it is over', async () => {
    const b = sampleBrowser(base)
    // Both filters are sentinels that narrow nothing, so all 12 rows count; page 1 ends at row 5,
    // short of 12.
    expect(await b.json('/qor/rent_gylist.jspx?page=1&pricezoom=0_999999&jzmjzoom=all')).toMatchObject({ count: 12, isover: false })
    const last = await b.json('/qor/rent_gylist.jspx?page=3')
    expect(last).toMatchObject({ isover: true })
    // Page 3 starts after row 10 and leaves 12 - 10 = 2 rows; 3 * 5 = 15 reaches past 12, hence
    // isover.
    expect(apids(last)).toHaveLength(2)
  })

  it.each([
    ['isvr=1', ['401', '404', '407']],
    ['ppgid=302', ['402', '406', '410']],
    ['pricezoom=,,,,,3000_999999', ['404', '408', '412']],
    ['jzmjzoom=,0_50&ppgid=301', ['401', '405', '409']],
  ])('narrows by %s', async (query, expected) => {
    // Empty items in a range list are dropped: ",,,,,3000_999999" leaves the single range 3000 to
    // 999999.
    expect(apids(await sampleBrowser(base).json(`/qor/rent_gylist.jspx?page=1&${query}`))).toEqual(expected)
  })

  it('still answers the map by bounds', async () => {
    const q = 'neLat=30.3&neLng=120.2&swLat=30.2&swLng=120.1'
    // All four bounds must be present for the map to answer; with one missing, the paged list
    // would.
    expect(apids(await sampleBrowser(base).json(`/qor/rent_gylist.jspx?${q}`))).toEqual(['302', '303', '301'])
  })

  it('answers apartment records of its own and hands the others to the map sheet', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/rent_projectdetail.jspx?apid=401')).toMatchObject({ gyxx: { sign: 2 }, gyvr: { apid: '401' } })
    expect(await b.json('/qor/rent_projectdetail.jspx?apid=402')).not.toHaveProperty('gyvr')
    expect(await b.json('/qor/rent_projectdetail.jspx?apid=301')).toMatchObject({ gyxx: { apartmentcode: 'GY301' } })
  })

  it('answers the name table, companies, layouts in pages and layout records', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/rent_ppgynamelist.jspx?_d=20261230&json=true')).toMatchObject({ ppgynamelist: expect.any(Array) })
    expect(await b.json('/qor/rent_ppgsdetail.jspx?storeid=S1')).toMatchObject({ storename: '城栖公寓运营有限公司' })
    expect(apids(await b.json('/qor/rent_getstorelist.jspx?storeid=S1'))).toEqual(['401', '403'])
    expect(await b.json('/qor/rent_projectlist.jspx?page=4')).toMatchObject({ count: 18, isover: true })
    expect(apids(await b.json('/qor/rent_projectlist.jspx?page=1&apid=402'))).toEqual(['402', '402'])
    expect(await b.json('/qor/rent_projecthxdetail.jspx?hxid=5021')).toMatchObject({ apid: '401', ptqklist: ['空调', '宽带'] })
    // a layout the apartment lists without a record of its own is made of its row
    expect(await b.json('/qor/rent_projecthxdetail.jspx?hxid=5022')).toMatchObject({
      flag: true,
      apid: '401',
      hxxx: { hxid: '5022', hxmc: '一室一厅', zdzj: 2600 },
      hxpiclist: [{ picurl: 'gy/401/hx/5022.jpg' }],
    })
    // a layout row of the mixed rental list opens a record made of it
    expect(await b.json('/qor/rent_projecthxdetail.jspx?hxid=GYHX01')).toMatchObject({
      flag: true,
      apid: '301',
      hxxx: { hxmc: '屿见公寓·文三店 开间', zdzj: 2600, zgzj: 3200 },
    })
    // No layout record, apartment row or mixed-list row has this id, so the last fallback answers.
    expect(await b.json('/qor/rent_projecthxdetail.jspx?hxid=nope')).toMatchObject({ flag: false })
  })
})
