/*
 * Runs the map search the way a client does, by query string, and compares the ids that come back.
 * The first cases pin each filter (bounds, circle, rooms, trend, brand) against the fixture rows;
 * the last follows every community found into its detail, sale and rental lists, so that counts on
 * the map agree with the rows behind them. Expected ids are in row order, because the search
 * filters and cuts but does not sort by distance.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

type Rows = { list: Record<string, unknown>[] }
/**
 * Ids are turned into strings so that numeric and text ids compare alike; apartments pass apid as
 * the field.
 */
const ids = (r: unknown, field = 'communityid'): string[] => (r as Rows).list.map((row) => String(row[field]))

describe('the map search communities and apartments', () => {
  // Values within one filter are alternatives, while separate filters must all hold. 66602 is
  // missing for room count 3 but present for 1,3, so it matches through 1; 10304 has a 3 and drops
  // out only through the price trend. The distance is in kilometres, and rp cuts the list after
  // filtering.
  it.each([
    ['the bounds', 'neLat=30.2835&neLng=120.1665&swLat=30.2810&swLng=120.1630&rp=30', ['10301', '10302', '10303', '10304', '66602']],
    ['the bounds and the circle (200 m)', 'neLat=30.30&neLng=120.19&swLat=30.27&swLng=120.15&rp=30&lng=120.1648762&lat=30.2820706&distance=0.2', ['10301', '10302', '10303', '10304', '66602']],
    ['at most rp rows', 'neLat=30.2835&neLng=120.1665&swLat=30.2810&swLng=120.1630&rp=2', ['10301', '10302']],
    ['a room count', 'neLat=30.2835&neLng=120.1665&swLat=30.2810&swLng=120.1630&rp=30&maphousetypezoom=3', ['10301', '10303', '10304']],
    ['a room count and a price trend', 'neLat=30.2835&neLng=120.1665&swLat=30.2810&swLng=120.1630&rp=30&maphousetypezoom=1,3&mapratezoom=1', ['10301', '10303', '66602']],
    ['a circle only (a subway station)', 'rp=30&lng=120.1648762&lat=30.2820706&distance=0.1', ['10301', '10302', '66602']],
  ])('communities by %s', async (_case, query, expected) => {
    expect(ids(await sampleBrowser(base).json(`/qor/esf_communitylist.jspx?${query}&uuid=d1`))).toEqual(expected)
  })

  it('keeps the markup name as text and leaves out rows without a point inside an area', async () => {
    const b = sampleBrowser(base)
    await b.hostile()
    // The bounds span a whole degree each way. 10308 has to be left out by an explicit test for
    // blank coordinates, since Number('') is 0 and would pass as a finite number.
    const r = (await b.json('/qor/esf_communitylist.jspx?neLat=31&neLng=121&swLat=30&swLng=120&rp=30')) as Rows
    expect(r.list.find((row) => row.communityid === '66602')?.communityname).toBe('<img src=x onerror=alert(3)>求是村')
    expect(ids(r)).not.toContain('10308')
  })

  it('gives the area lists the map search reads: names, points and the counts per mode', async () => {
    const r = (await sampleBrowser(base).json('/qor/esf_arealist.jspx')) as { cqlist: Record<string, unknown>[]; sqlist: Record<string, unknown>[] }
    // The points stay text with their trailing zeros because mapArea copies them unconverted. For
    // a row without its own gwnum the count is a fortieth of the homes for sale, rounded up: 800
    // gives 20, and 73 gives 1.825, so 2.
    expect(r.cqlist[0]).toMatchObject({ cqid: '3301', cqmc: '西湖区', gisx: '120.130000', gisy: '30.260000', sellnum: 800, rentnum: 300, gwnum: 20 })
    expect(r.sqlist[0]).toMatchObject({ sqid: '330101', sqmc: '文三路', gisx: '120.176000', sellnum: 73, rentnum: 27, gwnum: 2 })
  })

  it('apartments by bounds and brand', async () => {
    const b = sampleBrowser(base)
    const area = 'neLat=30.2835&neLng=120.1665&swLat=30.2810&swLng=120.1620&rp=30'
    expect(ids(await b.json(`/qor/rent_gylist.jspx?${area}`), 'apid')).toEqual(['302', '303'])
    expect(ids(await b.json(`/qor/rent_gylist.jspx?${area}&gymczoom=青寓`), 'apid')).toEqual(['303'])
  })

  it.each([
    ['the app\'s default position on the map', 120.180257, 30.28381, ['10321', '10322', '10323', '10324']],
    ['the trade area 黄龙', 120.134536, 30.250742, ['40210', '10331']],
    ['the trade area 古荡', 120.118398, 30.257445, ['10402', '10341']],
  ])('around %s the 200 m circle finds communities with homes, whose sheets and rows open', async (_case, lng, lat, expected) => {
    const b = sampleBrowser(base)
    const found = (await b.json(`/qor/esf_communitylist.jspx?rp=30&lng=${lng}&lat=${lat}&distance=0.2`)) as Rows
    // The expected lists are not empty, so passing this check also guarantees that the loop below
    // runs.
    expect(ids(found)).toEqual(expected)
    for (const row of found.list) {
      // The second argument names the community in the failure message, which the loop would
      // otherwise hide.
      expect(Number(row.cscount), String(row.communityid)).toBeGreaterThan(0)
      const sheet = (await b.json(`/qor/esf_communitydetail.jspx?communityid=${String(row.communityid)}`)) as { community?: Record<string, unknown> }
      expect(sheet.community).toMatchObject({ communityname: row.communityname, prjx: row.prjx })
      const homes = (await b.json(`/qor/esf_gpfylist.jspx?page=1&rp=15&communityid=${String(row.communityid)}`)) as Rows
      // cscount must equal the number of rows listed, so the count and the homes in the fixtures
      // have to change together.
      expect(homes.list).toHaveLength(Number(row.cscount))
      for (const home of homes.list) {
        expect(await b.json(`/qor/esf_gpfydetail.jspx?fwcode=${String(home.fwcode)}`), String(home.fwcode)).toMatchObject({ gpfwxx: { fwcode: home.fwcode, fymc: home.fymc } })
      }
      const rentals = (await b.json(`/qor/rent_list.jspx?page=1&communityid=${String(row.communityid)}`)) as Rows
      // Unlike homes for sale, rentals may be zero: the list is then empty and the inner loop does
      // nothing.
      expect(rentals.list).toHaveLength(Number(row.czcount))
      for (const rental of rentals.list) {
        expect(await b.json(`/qor/rent_detail.jspx?fwid=${String(rental.fwid)}`), String(rental.fwid)).toMatchObject({ flag: true, detail: { fwid: rental.fwid } })
      }
    }
  })
})
