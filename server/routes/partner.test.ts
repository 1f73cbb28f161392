/*
 * Runs the partner listing, claim, history and search-list routes through browsers that share one
 * sample server address. Claims and the settled history batch belong to a session, so each
 * consultant test logs in afresh through `partner`, and the requests inside a test depend on their
 * order. Replies pass through `rows`, which keeps the records and drops whatever else a list
 * carries.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

type Row = Record<string, unknown>
/**
 * A missing list counts as empty, and the 'no record' string is dropped, so lengths taken through
 * this helper are lower than the raw list's.
 */
const rows = (reply: { list?: unknown }): Row[] => ((reply.list as unknown[] | undefined) ?? []).filter((r): r is Row => typeof r === 'object' && r !== null)
const codes = (reply: { list?: unknown }): unknown[] => rows(reply).map((r) => r.fwcode)
const LIST = '/qor/qelk_surroundQuality.jspx'

async function partner(name = 'qelk_wangfang', password = 'wangfang2025') {
  const b = browser()
  await b.passwordLogin(name, password)
  return b
}

describe('sample partner brokerage', () => {
  it('pages the unclaimed and the claimed listings, with the claim count and a row that is no record', async () => {
    const b = await partner()
    const open = await b.json(`${LIST}?page=1&rp=20&listtype=0&ordertype=0`)
    expect(open).toMatchObject({ flag: true, isover: false, claimcount: 48 })
    expect(rows(open)).toHaveLength(20)
    expect((open.list as unknown[]).includes('no record')).toBe(true)
    expect(rows(open).every((r) => r.showtype === 0)).toBe(true)
    const claimed = await b.json(`${LIST}?page=3&rp=20&showtype=1&ordertype=3`)
    // 48 claims at 20 a page leave 48 - 40 = 8 for page 3, and 3 * 20 >= 48 ends the list.
    expect(rows(claimed).map((r) => r.showtype)).toEqual(Array(8).fill(1))
    expect(claimed.isover).toBe(true)
    // The raw list has 7 entries because the marker string is appended after the cut to 6 rows.
    expect((await b.json(`${LIST}?page=1&rp=6&listtype=0`)).list).toHaveLength(7)
  })

  it.each([
    ['a station tick', 'subid=1&subidzoom=1002,', (r: Row) => r.stationid === '1002'],
    ['a line alone', 'subid=2&subidzoom=2', (r: Row) => r.subid === '2'],
    ['a trade area', 'areaid=330106&areazoom=330101', (r: Row) => r.tradeareaid === '330101'],
    ['a distance', 'distance=0.5', (r: Row) => Number(r.distance) <= 0.5],
    ['VR', 'isvr=1', (r: Row) => r.isvr === 1],
  ])('filters by %s', async (_case, query, holds) => {
    const b = await partner()
    const reply = await b.json(`${LIST}?page=1&rp=50&listtype=0&${query}`)
    // `every` holds on an empty list, so a filter that matched nothing would pass without this
    // check.
    expect(rows(reply).length).toBeGreaterThan(0)
    expect(rows(reply).every(holds)).toBe(true)
  })

  it('claims within the quota per session, refuses beyond it, and releases', async () => {
    const b = await partner()
    // A batch is taken whole or not at all: 48 + 3 = 51 exceeds 50, so none of the three is held
    // and the next two still fit exactly.
    expect(await b.json('/qor/qelk_claimHouse.jspx?fwcodes=Q0049,Q0050,Q0051&_d=1')).toMatchObject({ flag: false })
    expect(await b.json('/qor/qelk_claimHouse.jspx?fwcodes=Q0049,Q0050&_d=2')).toMatchObject({ flag: true })
    expect((await b.json(`${LIST}?page=1&rp=20&listtype=0`)).claimcount).toBe(50)
    // The code travels in the form here, which the route reads when the query has no `fwcodes`.
    expect(await b.json('/qor/qelk_claimHouse.jspx', { fwcodes: 'Q0052' })).toMatchObject({ flag: false, msg: '认领房源数量已超出上限50套' })
    // Only rows marked `nofree` turn to showtype 2; a full quota leaves the other unclaimed rows
    // at 0.
    expect(rows(await b.json(`${LIST}?page=2&rp=20&listtype=0`)).filter((r) => r.showtype === 2).map((r) => r.fwcode)).toEqual(['Q0079', 'Q0080'])
    expect(await b.json('/qor/qelk_cancelClaimHouse.jspx', { fwcodes: 'Q0049' })).toMatchObject({ flag: true })
    expect((await b.json(`${LIST}?page=1&rp=20&listtype=0`)).claimcount).toBe(49)
    // another session starts from the sample again
    expect((await (await partner()).json(`${LIST}?page=1&rp=20&listtype=0`)).claimcount).toBe(48)
  })

  it.each([
    ['qelk_review', 'review2025', 101],
    ['qelk_nocert', 'nocert2025', 102],
  ])('refuses %s with code %i', async (name, password, code) => {
    const b = await partner(name, password)
    // The certification state is tested before the codes are read, so the refusal does not depend
    // on Q0060.
    expect(await b.json('/qor/qelk_claimHouse.jspx', { fwcodes: 'Q0060' })).toMatchObject({ flag: false, code })
  })

  it('lists the history batch until it is settled, and counts the store statistics', async () => {
    const b = await partner()
    expect(codes(await b.json('/qor/qelk_lsClaimHouse.jspx?rp=50'))).toEqual(['Q0075', 'Q0076', 'Q0077'])
    // '0' is no held code, so nothing is released; `lsbz` alone settles the batch for this
    // session.
    expect(await b.json('/qor/qelk_cancelClaimHouse.jspx', { fwcodes: '0', lsbz: 'true' })).toMatchObject({ flag: true })
    expect(codes(await b.json('/qor/qelk_lsClaimHouse.jspx?rp=50'))).toEqual([])
    expect(rows(await b.json('/qor/esf_counstoreCommunityTj.jspx'))).toHaveLength(2)
  })
})

describe('sample partner search lists', () => {
  it('publishes the communities and the verification codes, each with more than 31 rows a search can hit', async () => {
    const b = browser()
    await b.hostile()
    // The rows come under the reply's own key, so they are rewrapped as `list` for `rows` to read.
    const communities = rows(await b.json('/dax3/search_searchCommunityList.jspx?json=true').then((r) => ({ list: r.searchCommunityList })))
    expect(communities.filter((c) => String(c.name).includes('花园')).length).toBeGreaterThan(31)
    expect(communities.some((c) => String(c.name).includes('<b>'))).toBe(true)
    const codes = rows(await b.json('/qor/qelk_serachVerification.jspx?json=true').then((r) => ({ list: r.qelklist })))
    expect(codes.length).toBeGreaterThan(31)
    expect(codes[0]).toMatchObject({ fwtybh: expect.stringMatching(/^FY/), fwcode: 'Q0001' })
  })
})
