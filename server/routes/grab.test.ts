/*
 * Exercises the sample server's consultant endpoints through logged-in browsers: the grab list,
 * community details, grabbing an entrustment, posters, appointments and billed leads. Each test
 * logs in a browser of its own, so what a grab changes is followed within one session and a fresh
 * login starts without it. Lists are largely compared by the ids of their rows in order, which
 * checks filter and sorting together. Calls inside a test build on one another where an
 * entrustment is grabbed and the lists are read again.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'
import { serverClock } from '../clock'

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
 * Drops entries that are no record, since the fixtures put such rows among real ones; a reply
 * without a list gives no rows instead of throwing.
 */
const rows = (reply: { list?: unknown }): Row[] => ((reply.list as unknown[] | undefined) ?? []).filter((r): r is Row => typeof r === 'object' && r !== null)
const ids = (reply: { list?: unknown }): unknown[] => rows(reply).map((r) => r.communityid)

describe('sample grab flow', () => {
  it('filters the grab list by a district, a trade area, stationing and pictures; hands other community lists on', async () => {
    const b = await consultant()
    // An empty `areaid` still picks the grab list, because the route asks whether the parameter is
    // present, and then filters nothing. The raw list is counted, as a row that is no record takes
    // a place on the page too.
    const all = await b.json('/qor/esf_gwCommunitylist.jspx?page=1&_d=7&areaid=')
    expect(all).toMatchObject({ flag: true, isover: false })
    expect((all.list as unknown[]).length).toBe(10)
    // One parameter is compared with both `areaid` and `cqid` of a row, which is how c9 can answer
    // to 330101 here and to 330106 below.
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&_d=7&areaid=330101'))).toEqual(['c1', 'c9'])
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&_d=7&areaid=330106&sfrz=0&sfyt=1'))).toEqual(['c2', 'c3', 'c9', 'c10'])
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&sfrz=2')).length).toBe(3)
    // the consultant's community list sends no area: its rows are the peripheral table's
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&sfrz=1&_d=3'))).not.toContain('c9')
  })

  it('answers the detail without deals unless json is "true"; one community lacks its lowest deal', async () => {
    const b = await consultant()
    // Without `json=true` the reply is cut down to the flag, the album and the community; with it
    // the whole fixture record is spread in, so c2 lacks `lspf` only because its record does.
    expect(await b.json('/qor/esf_gwCommunityDetail.jspx?communityid=c1')).not.toHaveProperty('lspf')
    expect(await b.json('/qor/esf_gwCommunityDetail.jspx?communityid=c1&json=true')).toHaveProperty('sixmonthGplist4')
    expect(await b.json('/qor/esf_gwCommunityDetail.jspx?communityid=c2&json=true')).not.toHaveProperty('lspf')
  })

  it('places grabbed rows around the 24-hour window on its own clock', async () => {
    const b = await consultant()
    const grabbed = rows(await b.json('/qor/myhouse_newQkhlist.jspx?page=1&projecttype=1'))
    // Nothing is grabbed yet in this session, so the rows keep the fixture's order. Both times of
    // a row come from one reading of the clock, which keeps the 24-hour row exactly 86,400,000 ms
    // apart.
    expect(grabbed.map((r) => r.wtid)).toEqual(['g-in', 'g-called', 'g-24', 'g-old'])
    expect(grabbed.every((r) => typeof r.updatetime === 'string' && typeof r.currenttime === 'string')).toBe(true)
  })

  it('moves a grabbed entrustment from the tab to grab to the grabbed tab, and only in its own session', async () => {
    const b = await consultant()
    // Takes the browser as an argument so the same tab can be read from a second session.
    const tab = async (who: typeof b, n: number) => rows(await who.json(`/qor/myhouse_newQkhlist.jspx?page=1&projecttype=${n}`)).map((r) => r.wtid)
    expect(await b.json('/qor/myhouse_doqkh.jspx', { wtid: 'w-ok' })).toMatchObject({ flag: true, usermobile: '13812345678' })
    expect(await tab(b, 0)).not.toContain('w-ok')
    expect((await tab(b, 1))[0]).toBe('w-ok')
    // The session's own list of grabbed ids makes the repeat fail; the next line logs in afresh
    // and still finds the row open.
    expect(await b.json('/qor/myhouse_doqkh.jspx', { wtid: 'w-ok' })).toMatchObject({ flag: false })
    expect(await tab(await consultant(), 0)).toContain('w-ok')
    // the first grab screen: the open row leaves its list and heads the grabbed one
    expect(await b.json('/qor/myhouse_doqkh.jspx', { wtid: 'o-1' })).toMatchObject({ flag: true, usermobile: '13812345678' })
    const open = await b.json('/qor/myhouse_qkhlist.jspx')
    expect(rows(open).map((r) => r.wtid)).not.toContain('o-1')
    // The fixture's count of 3 less the one open row this session grabbed; w-ok is no row of this
    // list and takes nothing off.
    expect(open.count).toBe(2)
    expect(rows(await b.json('/qor/myhouse_newQkhlist.jspx?page=1'))[0]).toMatchObject({ wtid: 'o-1' })
  })
})

describe('sample posters, appointments and billed leads', () => {
  it('answers a poster by listing and pictures as data addresses, a lost one failing', async () => {
    const b = await consultant()
    // the poster of the sample consultant's listing names him, with his own number
    expect(await b.json('/qor/esf_counsellorposter.jspx?communityid=c1&fwcode=Fc11')).toMatchObject({ code: 200, msg: { lastprice: 300.3, name: '陈海', phone: '13900000002' } })
    expect(await b.json('/qor/esf_counsellorposter.jspx?communityid=c1&fwcode=none')).toMatchObject({ code: 404 })
    // Encoded twice because parsing the query undoes one layer and the handler the other: "/"
    // travels as %252F, reaches the handler as %2F and is decoded there.
    const ask = (path: string) => b.json(`/qor/qor_accquireBaseCode.jspx?imgurl=${encodeURIComponent(encodeURIComponent(path))}`)
    expect(await ask('/house/c11=.jpg')).toMatchObject({ code: 200, msg: expect.stringMatching(/^data:image\/png;base64,/) })
    expect(await ask('/broken/c12.jpg')).toMatchObject({ code: 500 })
  })

  it('lists the first grab screen, my entrustments and appointments; accepts and refuses', async () => {
    const b = await consultant()
    expect(await b.json('/qor/myhouse_qkhlist.jspx')).toMatchObject({ count: 3 })
    expect(rows(await b.json('/qor/myhouse_newQkhlist.jspx?page=1&type=2')).map((r) => r.wtid)).toEqual(['m-1', 'm-2', 'm-3'])
    // With neither `type` nor `projecttype` the older grabbed rows answer, and they stand alone
    // because this session has grabbed nothing.
    expect(rows(await b.json('/qor/myhouse_newQkhlist.jspx?page=1')).map((r) => r.wtid)).toEqual(['y-1', 'y-2'])
    expect(rows(await b.json('/qor/myhouse_yykflist.jspx?page=1')).map((r) => r.apid)).toEqual(['a-ok', 'a-done', 'a-refused', 'a-lapsed'])
    expect(await b.json('/qor/myhouse_yyk.jspx', { apid: 'a-ok' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/myhouse_yyk.jspx', { apid: 'a-refused' })).toMatchObject({ flag: false })
  })

  it('filters billed leads by kind, month and keyword on its own clock; refuses one appeal', async () => {
    const b = await consultant()
    // the month on the server's clock (Beijing time), not the machine's
    const now = serverClock()
    const month = `${now.year}-${now.month}`
    const bills = (q: string) => b.json(`/qor/mem_comBill.jspx?page=1&${q}`)
    const thisMonth = rows(await bills(`createtime=${month}&billdtype=&keyword=`))
    expect(thisMonth.map((r) => r.billid)).toEqual(['b-1', 'b-2', 'b-3', 'b-4', 'b-5', 'b-refuse'])
    expect(String(thisMonth[0]?.createtime)).toMatch(new RegExp(`^${now.year} 今天 `))
    expect(rows(await bills(`createtime=${month}&billdtype=2`)).map((r) => r.billid)).toEqual(['b-2', 'b-5'])
    // The keyword is full of pattern characters and has to be percent-encoded; b-3 alone may come
    // back.
    expect(rows(await bills(`createtime=&keyword=${encodeURIComponent('a.*b')}`)).map((r) => r.billid)).toEqual(['b-3'])
    // An empty month lifts the month filter, giving one row more than the six of this month.
    expect(rows(await bills('createtime=')).length).toBe(7)
    expect(rows(await b.json('/qor/mem_comCash.jspx?page=1&cashtypemix=2')).length).toBe(2)
    expect(await b.json('/qor/mem_saveComplaint.jspx?comComplaint.billid=b-refuse&comComplaint.comtype=1')).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_saveComplaint.jspx?comComplaint.billid=b-1&comComplaint.comtype=1')).toMatchObject({ flag: true })
  })
})
