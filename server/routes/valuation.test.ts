/*
 * Exercises the valuation endpoints through browsers that all talk to one sample server address.
 * Each test makes its own browser, because the handlers keep a passed check, added homes and edits
 * per session. Within a test the order of calls matters: later lists and prices build on the
 * checks and saves before them.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
/**
 * The handler compares `realname` and `idno` with the owner fixture and upper-cases both numbers
 * first, so the small x at the end does no harm.
 */
const CHECK = { realname: '林小屿', idnumber: '33010019900101123x', usermobile: '', retcode: '000000', idno: '33010019900101123x', resultauth: 'T' }
const PASSED = JSON.stringify({ ret_code: '000000', id_no: '33010019900101123X', result_auth: 'T' })
/**
 * The empty `houseid` makes this a new home; with an id, the same form is an edit.
 */
const HOME = { 'qorMqHouse.hxs': '2', 'qorMqHouse.hxt': '1', 'qorMqHouse.hxw': '1', 'qorMqHouse.communityname': '翠苑', 'qorMqHouse.communityid': 'C8', 'qorMqHouse.allfloor': '6', 'qorMqHouse.floor': '3', 'qorMqHouse.housetype': '2', 'qorMqHouse.htmj': '60', 'qorMqHouse.houseid': '' }

type Home = { houseid: string; housetype: number; assprice: number; lastassprice: number; communityname: string }
const list = async (b: ReturnType<typeof sampleBrowser>, page = 1) => ((await b.json(`/qor/mq_houselist.jspx?page=${page}`)).list as Home[])

describe('the sample valuation endpoints', () => {
  it('pass the sample owner, whose homes found by the check then join the hand-entered ones; anyone else fails', async () => {
    const b = sampleBrowser(base)
    await b.hostile()
    expect(await b.json('/qor/mq_checkowner.jspx')).toEqual({ flag: false })
    // Before the check only the hand-entered homes of the fixture are listed.
    expect((await list(b)).map((h) => h.housetype)).toEqual([2, 2])
    expect(await b.json('/qor/mq_confirmsrzz.jspx', { ...CHECK, realname: '别人', srzzinfo: PASSED })).toMatchObject({ flag: false })
    // Text that does not parse is no record, so the check fails with an ordinary answer and not
    // with a 500.
    expect(await b.json('/qor/mq_confirmsrzz.jspx', { ...CHECK, srzzinfo: '{broken' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mq_confirmsrzz.jspx', { ...CHECK, srzzinfo: PASSED })).toEqual({ flag: true })
    expect(await b.json('/qor/mq_checkowner.jspx')).toEqual({ flag: true })
    const homes = await list(b)
    // Homes found by the check are listed ahead of the hand-entered ones, hence 1, 1, 2, 2. The
    // flags cover a home valued twice, one valued once and one not valued yet.
    expect(homes.map((h) => [h.housetype, h.assprice > 0, h.lastassprice > 0])).toEqual([[1, true, true], [1, true, false], [2, false, false], [2, true, true]])
    expect(homes.some((h) => h.communityname.includes('<img'))).toBe(true)
    expect(await list(b, 2)).toEqual([])
  })

  it('adds a hand-entered home and edits it; refuses a broken form and an edit of a home found by the check', async () => {
    const b = sampleBrowser(base)
    // The minus sign fails the digits-only pattern, so the form is refused before any home is
    // stored.
    expect(await b.json('/qor/mq_saveMyhouse.jspx', { ...HOME, 'qorMqHouse.htmj': '-60' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mq_saveMyhouse.jspx', { ...HOME, 'qorMqHouse.houseid': 'MQ101' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mq_saveMyhouse.jspx', HOME)).toEqual({ flag: true })
    const added = (await list(b)).at(-1)
    // The area times the price per metre: 60 * 15000 = 900000.
    expect(added).toMatchObject({ housetype: 2, communityname: '翠苑', assprice: 900000 })
    expect(await b.json('/qor/mq_saveMyhouse.jspx', { ...HOME, 'qorMqHouse.houseid': added?.houseid ?? '', 'qorMqHouse.htmj': '70' })).toEqual({ flag: true })
    // The edit keeps the id and its place at the end of the list. 70 * 15000 gives 1050000, and
    // the price before the edit moves to `lastassprice`.
    expect((await list(b)).at(-1)).toMatchObject({ houseid: added?.houseid, assprice: 1050000, lastassprice: 900000 })
  })

  it('answers the detail and the share record of a home, with flag', async () => {
    const b = sampleBrowser(base)
    const detail = await b.json('/qor/mq_qorMyhousedetail.jspx?houseid=MQ202&rebuild=1')
    expect(detail).toMatchObject({ flag: true, house: { houseid: 'MQ202', housetype: 2 }, community: { communityname: '云栖苑', gpprice: 1.52 }, hspf: { htje: 160 } })
    expect((detail.wllist as unknown[]).length).toBe(5)
    expect(await b.json('/qor/mq_share.jspx?houseid=MQ202')).toMatchObject({ flag: true, msg: { communityname: '云栖苑', type: 2, zdrate: 12.3 } })
    expect(await b.json('/qor/mq_share.jspx?houseid=NONE')).toMatchObject({ flag: false })
  })
})
