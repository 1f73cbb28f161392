/*
 * Checks the community endpoints from the outside: a test browser fetches each path and the parsed
 * replies are compared with fixture rows. The replies are cast, not validated, so the expectations
 * are what prove their shape. List checks go through `ids`, which reduces a reply to one column,
 * so both the rows and their order count. Some requests end in handlers of other route files,
 * because the community routes pass on what they do not answer themselves.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

type Row = Record<string, unknown>
type Reply = { list?: Row[]; isover?: boolean; count?: number } & Row
/**
 * A reply without a `list` also gives an empty array, so an expected `[]` does not prove that the
 * list was sent.
 */
const ids = (reply: Reply, key = 'communityid'): unknown[] => (reply.list ?? []).map((r) => r[key])
const LIST = '/qor/esf_communitylist.jspx'
/** the community list's whole query, as the screen sends it */
const query = (over: Record<string, string> = {}) =>
  new URLSearchParams({ page: '1', areaid: '', pricezoom: '', distance: '0', housetypezoom: '', fanglingzoom: '', keyword: '', lng: '0', lat: '0', schooltype: '', subid: '', ...over }).toString()

describe('sample community pages', () => {
  it('answers the community record over the places: bands with leading zeros, an album on both hosts, one without, hostile names', async () => {
    const b = browser()
    await b.hostile()
    const one = (await b.json('/qor/esf_communitydetail.jspx?communityid=10231')) as Reply
    expect(one.community).toMatchObject({ communityid: '10231', areaid: '330101', prjx: '120.175787' })
    expect((one.datalist as Row[]).slice(0, 3).map((d) => d.ticount)).toEqual([0, 0, 3])
    expect((one.albumlist as Row[]).map((p) => p.source)).toEqual([0, 1, 1])
    expect(one.communityY).toEqual(expect.any(String))
    expect(((await b.json('/qor/esf_communitydetail.jspx?communityid=20577')) as Reply).albumlist).toEqual([])
    expect(((await b.json('/qor/esf_communitydetail.jspx?communityid=66601')) as Reply).community).toMatchObject({ communityname: '<img src=x onerror=alert(1)>' })
    expect(ids((await b.json('/qor/esf_communityDynamic.jspx?communityid=30912&page=1')) as Reply)).toEqual([])
    // The community id takes this query past the consultant directory to `jlgwList`.
    expect(ids((await b.json('/qor/jlgw_list.jspx?communityid=20577&qelkversion=qelk1.1')) as Reply, 'webaccountid')).toContain('adminbbt')
  })

  it('pages the community list and narrows it by every choice it sends; the map still gets its own answer', async () => {
    const b = browser()
    // `query()` names `pricezoom` and `housetypezoom` even when they are empty, and that presence
    // alone makes `communityList` answer with its own filtered page.
    const first = (await b.json(`${LIST}?${query()}`)) as Reply
    expect(first.list).toHaveLength(10)
    expect(first.isover).toBe(false)
    // Ten rows with more to come make the page size 10, and page 3 ends the list when 3 × 10 >=
    // count, so the fixture must keep 11 to 30 communities.
    const last = (await b.json(`${LIST}?${query({ page: '3' })}`)) as Reply
    expect(last.isover).toBe(true)
    expect(ids((await b.json(`${LIST}?${query({ areaid: '330106', keyword: '翠苑' })}`)) as Reply)).toEqual(['10231'])
    // The leading comma yields an empty entry, which `choice` drops; a row then matches when its
    // price band equals one of the three left.
    expect(ids((await b.json(`${LIST}?${query({ pricezoom: ',10000_20000,20000_30000,30000_40000' })}`)) as Reply)).toEqual(expect.arrayContaining(['10231', '20577']))
    expect(ids((await b.json(`${LIST}?${query({ keyword: '没有这个小区' })}`)) as Reply)).toEqual([])
    // the map's query holds the age choice too, under the same name
    const map = (await b.json(`${LIST}?neLat=31&neLng=121&swLat=30&swLng=120&rp=30&mappricezoom=&maphousetypezoom=&fanglingzoom=`)) as Reply
    // `mappricezoom` and `maphousetypezoom` are different names from the two `communityList` looks
    // for, so the price index table's handler answers.
    expect(map.list?.length).toBeGreaterThan(0)
    expect(ids(map)).not.toContain('40001')
  })

  it('answers a post with its community card and replies, its thumbs-up, and the reply form on the image host', async () => {
    const b = browser()
    expect(await b.json('/qor/dt_detail.jspx?dtid=D1')).toMatchObject({ flag: true, dt: { ecosphereid: 'D1' }, community: { ecoscount: 2 } })
    // A `parentid` returns that post's replies at once, before any paging or other filter is read.
    expect(ids((await b.json('/qor/dt_list.jspx?parentid=D3&rp=999')) as Reply, 'ecosphereid')).toEqual(['R2', 'R3'])
    // Posts carry a `realname` but are asked for by account, so `dtList` finds the consultant of
    // that name and compares the `webaccountid`.
    expect(ids((await b.json('/qor/dt_list.jspx?page=1&rp=5&userid=gw5101&isbroker=1')) as Reply, 'ecosphereid')).toEqual(['D1', 'D4'])
    expect(ids((await b.json('/qor/dt_list.jspx?page=1&rp=5&userid=&isbroker=1&communityid=20577')) as Reply, 'ecosphereid')).toEqual(['D3', 'D4'])
    expect(await b.json('/qor/dt_thumbsup.jspx', { dtid: 'D1' })).toMatchObject({ flag: true })
    const cloud = '/newhouse/NewPropertyCloud_saveCloud.jspx?fromwhere=qor'
    expect(await b.json(cloud, { 'ecos.content': '好', 'ecos.parentid': 'D1', picJson: '[]', index: '-1' })).toEqual({ flag: true, returnMsg: '评论成功' })
    // The content is trimmed before the check, so a single space counts as no text.
    expect(await b.json(cloud, { 'ecos.content': ' ', 'ecos.parentid': 'D1' })).toMatchObject({ flag: false })
  })
})
