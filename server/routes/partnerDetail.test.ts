/*
 * Checks the details, claim state, reviews and consultants served for single partner listings. A
 * code found among the partner listings gets an answer built from its row, the sample detail and
 * per-listing overrides, while another code goes on to the general listing details. The claim
 * state is read back through the partner listing query, so a release made in one request shows in
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

async function consultant(name = 'qelk_wangfang', password = 'wangfang2025') {
  const b = sampleBrowser(base)
  await b.passwordLogin(name, password)
  return b
}

type Row = Record<string, unknown>
/**
 * Nothing is filtered here, so the lengths below count each entry of the reply.
 */
const rows = (reply: { list?: unknown }): Row[] => ((reply.list as unknown[] | undefined) ?? []) as Row[]

describe('sample partner listing details for consultants', () => {
  it('makes a partner row a detail with its price change, pictures and community', async () => {
    const b = await consultant()
    // The community id comes from the listing's row, not from `xqid`, and its name is the part of
    // the row's title before the first space.
    const up = await b.json('/qor/esf_gpfydetail.jspx?xqid=qc2&fwcode=Q0001&lng=0&lat=0')
    expect(up.gpfwxx).toMatchObject({ fwcode: 'Q0001', xqid: 'qc2', price: 127, spreadprice: 8, gpfyid: 'GPQ0001' })
    expect((up.sshpiclist as unknown[]).length).toBeGreaterThan(1)
    expect(up.community).toMatchObject({ communityid: 'qc2', communityname: '文鼎苑' })
    const down = await b.json('/qor/esf_gpfydetail.jspx?fwcode=Q0002')
    expect(down.gpfwxx).toMatchObject({ spreadprice: -5, fwytvalue: '商业', jzndvalue: 0 })
    // An empty cover empties the whole picture list, the sample detail's pictures included.
    expect((await b.json('/qor/esf_gpfydetail.jspx?fwcode=Q0003')).sshpiclist).toEqual([])
    // the member-side sample stays the listing details' own
    expect((await b.json('/qor/esf_gpfydetail.jspx?fwcode=Q202504010001')).gpfwxx).toMatchObject({ spreadprice: -12 })
  })

  it('answers the claim state from the session: held, then open after a release', async () => {
    const b = await consultant()
    expect(await b.json('/qor/qelk_checkClaim.jspx?fwcode=Q0001')).toMatchObject({ showtype: 1 })
    expect(await b.json('/qor/qelk_checkClaim.jspx?fwcode=Q0060')).toMatchObject({ showtype: 0 })
    // The release changes the same per-session set that the claim check consults, so the order of
    // these requests matters.
    await b.json('/qor/qelk_cancelClaimHouse.jspx', { fwcodes: 'Q0001' })
    expect(await b.json('/qor/qelk_checkClaim.jspx?fwcode=Q0001')).toMatchObject({ showtype: 0 })
  })

  it('pages the reviews without a count and lists none, one or several consultants', async () => {
    const b = await consultant()
    const first = await b.json('/qor/qelk_houseGuide.jspx?fwcode=Q0001&page=1')
    expect(rows(first)).toHaveLength(10)
    expect(first).not.toHaveProperty('count')
    const last = await b.json('/qor/qelk_houseGuide.jspx?fwcode=Q0001&page=3')
    // Pages of ten put 25 reviews at 10, 10 and 5, and 3 * 10 >= 25 sets `isover`.
    expect([rows(last).length, last.isover]).toEqual([5, true])
    expect(rows(await b.json('/qor/qelk_houseGuide.jspx?fwcode=Q0001&rp=1'))).toHaveLength(1)
    // Default rows stand in only for a code without an entry of its own; an entry that is empty
    // stays empty.
    expect(rows(await b.json('/qor/qelk_counsellorList.jspx?fwcode=Q0003&ordertype=1'))).toHaveLength(0)
    expect(rows(await b.json('/qor/qelk_counsellorList.jspx?fwcode=Q0002&ordertype=1'))).toHaveLength(1)
    expect(rows(await b.json('/qor/qelk_counsellorList.jspx?fwcode=Q0001&ordertype=1&rp=1'))).toHaveLength(1)
    expect(rows(await b.json('/qor/qelk_houseFeature.jspx?fwcode=Q0003'))).toHaveLength(1)
    // An id starting with "qc" whose own `wllist` is empty is answered from the sample community's
    // entry.
    expect(((await b.json('/qor/esf_pentagonModel.jspx?communityid=qc2')).wllist as unknown[]).length).toBe(5)
  })
})
