/*
 * Exercises the listing services of the sample server: consultants, relay numbers, follows and the
 * city's areas and subway lines. Most cases only read fixture data, where the exact ids and their
 * order are the expectation. The follow case changes state, which the server keeps per session, so
 * its steps build on each other and it uses separate browsers for the visitor, the member and a
 * second login.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

type Row = Record<string, unknown>
/**
 * Keeps the reply's order, so comparing with an array checks the sorting too. A reply without a
 * list gives an empty array instead of an error.
 */
const ids = (reply: { list?: unknown }, key: string): unknown[] => ((reply.list as Row[] | undefined) ?? []).map((r) => r[key])

describe('sample listing services', () => {
  it('lists a community\'s consultants, the partner ones for "qelk1.0", none for 老城新苑, and cuts at rp', async () => {
    const b = browser()
    expect(ids(await b.json('/qor/jlgw_list.jspx?communityid=10231'), 'brokerid')).toEqual(['5101', '5102'])
    // The version parameter adds the partner consultant 7201 after the two platform ones; without
    // it 7201 must stay out, as the line above checks.
    expect(ids(await b.json('/qor/jlgw_list.jspx?communityid=10231&qelkversion=qelk1.0&rp=10'), 'brokerid')).toEqual(['5101', '5102', '7201'])
    expect(ids(await b.json('/qor/jlgw_list.jspx?communityid=10231&rp=1'), 'brokerid')).toEqual(['5101'])
    // A community without consultants is still a success with an empty list, not flag false.
    expect(await b.json('/qor/jlgw_list.jspx?communityid=30912')).toMatchObject({ flag: true, list: [] })
  })

  it('lists the consultants inside map bounds with their communities, one whose id is no number', async () => {
    const reply = await browser().json('/qor/jlgw_list.jspx?neLat=30.2950&neLng=120.1800&swLat=30.2840&swLng=120.1650')
    // The id gw-x7 keeps callers from treating a brokerid as a number.
    expect(ids(reply, 'brokerid')).toEqual(['5101', '5102', 'gw-x7'])
    const [first] = reply.list as Row[]
    expect(first!.communititylist).toEqual([
      { communityid: '10231', communityname: '翠苑一区' },
      { communityid: '20577', communityname: '滨江花园' },
    ])
    // The relay number stays out of the list; it is handed out by its own request, checked in the
    // next case.
    expect(first).not.toHaveProperty('phonenox')
  })

  it('answers a consultant\'s record and a relay number where there is one', async () => {
    const b = browser()
    expect(await b.json('/qor/jlgw_detail.jspx?brokerid=5101')).toMatchObject({ flag: true, broker: { realname: '王晓明' }, mem: { webaccountid: 'gw5101' } })
    expect(await b.json('/qor/jlgw_detail.jspx?brokerid=nobody')).toMatchObject({ flag: false })
    expect(await b.json('/qor/esf_alidyplsAxn.jspx?usermobile=13857100001&linkid=5101&linktype=1')).toEqual({ flag: true, phonenox: '17100005101' })
    // 5102 is a listed consultant without a relay number, so flag false here does not mean an
    // unknown id.
    expect(await b.json('/qor/esf_alidyplsAxn.jspx?usermobile=13857100002&linkid=5102&linktype=1')).toMatchObject({ flag: false })
    for (const path of ['/qor/mem_visitLogqor.jspx', '/dax3/gpfy_saveWycall.jspx', '/qor/GeneralRent_statistics.jspx']) {
      expect(await b.json(path, { linkids: '1,2' })).toEqual({ flag: true })
    }
  })

  it('keeps follows and unfollows per session for every kind; a visitor is asked to log in', async () => {
    expect(await browser().json('/qor/esf_doOrder.jspx', { linkid: '10231', linktype: '1' })).toMatchObject({ flag: false, msg: '请先登录' })
    const b = browser()
    await b.passwordLogin('yjf10001', 'yujian123')
    // Taken before the first follow: it supplies an id to unfollow and is the state the second
    // login must still see at the end.
    const before = ids(await b.json('/qor/esf_myOrder.jspx'), 'linkid')
    expect(await b.json('/qor/esf_doOrder.jspx', { linkid: '10231', linktype: '1' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/esf_doOrder.jspx', { linkid: 'FW1', linktype: '2' })).toMatchObject({ flag: true })
    const list = (await b.json('/qor/esf_myOrder.jspx')).list as Row[]
    // The follow was sent without a name, so the server has to add linkname from the id. The other
    // follow is matched only by id and type.
    expect(list).toEqual(expect.arrayContaining([{ linkid: '10231', linktype: '1', linkname: '翠苑一区' }, expect.objectContaining({ linkid: 'FW1', linktype: '2' })]))
    // One request removes several follows, their ids joined by commas, within a single linktype;
    // FW1 was followed under type 2 and has to survive it.
    expect(await b.json('/qor/esf_undoOrder.jspx', { linkids: `10231,${String(before[0])}`, linktype: '1' })).toMatchObject({ flag: true })
    const after = (await b.json('/qor/esf_myOrder.jspx')).list as Row[]
    expect(after.some((r) => r.linkid === '10231')).toBe(false)
    expect(after.some((r) => r.linkid === 'FW1')).toBe(true)
    // another member's session is untouched
    const other = browser()
    // The same account logs in again, so an unchanged list shows that follows belong to the
    // session and not to the account.
    await other.passwordLogin('yjf10001', 'yujian123')
    expect(ids(await other.json('/qor/esf_myOrder.jspx'), 'linkid')).toEqual(before)
  })

  it('serves the city: districts, twenty trade areas, and lines 1 (both branches), 2 and 4', async () => {
    const b = browser()
    const areas = await b.json('/qor/esf_arealist.jspx')
    expect((areas.cqlist as Row[]).length).toBe(6)
    expect((areas.sqlist as Row[]).length).toBe(20)
    expect(ids(await b.json('/qor/esf_cqarealist.jspx?pareaid=3301'), 'areaname')).toEqual(['文三路', '翠苑', '古荡', '黄龙', '转塘'])
    expect(ids(await b.json('/dax3/dax_subwayline.jspx'), 'subid')).toEqual(['1', '2', '4'])
    const stations = (await b.json('/qor/qor_subway.jspx')).list as Row[]
    // psubid is a number in the station list, while the line list gives subid as a string; a
    // strict comparison with '1' would find nothing.
    const names = stations.filter((s) => s.psubid === 1).map((s) => s.subname)
    expect(names).toEqual(expect.arrayContaining(['下沙江滨', '金沙湖', '临平', '乔司南', '龙翔桥']))
    expect(new Set(stations.map((s) => s.psubid))).toEqual(new Set([1, 2, 4]))
    expect(ids(await b.json('/dax3/dax_subwaystation.jspx?subid=4'), 'subname')).toContain('彭埠')
    const keywords = await b.json('/qor/qor_keywordlist.jspx')
    expect(keywords).toMatchObject({ flag: true })
    expect((keywords.communitylist as Row[]).map((c) => c.name)).toContain('翠苑一区')
  })
})
