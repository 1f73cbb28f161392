/*
 * Checks the listing detail endpoints and the blocks shown around a detail, first on hand-written
 * samples and then on every row the sample list returns. A detail is looked up among the samples
 * first, then built from a list row over a template, and otherwise answered without a record; the
 * tests touch all three outcomes.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

describe('sample listing details', () => {
  it('answer platform and partner listings, the calculator listings too, and an unknown one without its record', async () => {
    const b = sampleBrowser(base)
    const raised = (await b.json('/qor/esf_gpfydetail.jspx?xqid=10231&fwcode=330106202504010001')) as { gpfwxx: { rate: number; gpfyid: string } }
    expect(raised.gpfwxx.rate).toBeGreaterThan(0)
    // The id must change when encoded, so that a screen which forgets to encode it can be noticed
    // with this sample.
    expect(encodeURIComponent(raised.gpfwxx.gpfyid)).not.toBe(raised.gpfwxx.gpfyid)
    expect(await b.json('/qor/esf_gpfydetail.jspx?fwcode=330106202503180021')).toMatchObject({ gpfwxx: { rate: 0 } })
    expect(await b.json('/qor/esf_gpfydetail.jspx?fwcode=Q202504010001')).toMatchObject({ esf: { jzlxvalue: '板楼' } })
    // `toEqual` admits no further keys, so neither a sample nor a list row may exist for this
    // code.
    expect(await b.json('/qor/esf_gpfydetail.jspx?fwcode=nope')).toEqual({ flag: true })
  })

  it('answer the partner blocks and the chart fields beside the community record', async () => {
    const b = sampleBrowser(base)
    expect(((await b.json('/qor/qelk_counsellorList.jspx?fwcode=Q202504010001&ordertype=1&rp=1')) as { list: unknown[] }).list).toHaveLength(1)
    expect(((await b.json('/qor/qelk_houseFeature.jspx?fwcode=Q202504010001')) as { list: unknown[] }).list).toHaveLength(5)
    // `count` comes from the fixture's `commentCount`, not from the rows sent, so it stays 7
    // although `rp=1` cuts the list to one.
    expect(await b.json('/qor/qelk_houseGuide.jspx?fwcode=Q202504010001&rp=1')).toMatchObject({ count: 7 })
    expect(((await b.json('/qor/esf_pentagonModel.jspx?communityid=10231')) as { wllist: unknown[] }).wllist).toHaveLength(5)
    // `rp` is only an upper limit: three are asked for and the fixture has two.
    expect(((await b.json('/qor/esf_esfDynamic.jspx?fwcode=Q202504010001&rp=3&page=1')) as { list: unknown[] }).list).toHaveLength(2)
    expect(await b.json('/qor/esf_communitydetail.jspx?communityid=10231')).toMatchObject({
      community: { communityid: '10231', prjx: expect.any(String) },
      communityY: expect.stringContaining("','"),
      raserate: -2.345,
    })
  })

  it('answer every listing of the sample list with its row over filled facts, photos and its community', async () => {
    const b = sampleBrowser(base)
    const listed = ((await b.json('/qor/esf_gpfylist.jspx?page=1&rp=100')) as { list: Array<Record<string, unknown>> }).list
    expect(listed.length).toBeGreaterThan(20)
    for (const row of listed) {
      const reply = (await b.json(`/qor/esf_gpfydetail.jspx?xqid=${String(row.xqid)}&fwcode=${String(row.fwcode)}`)) as Record<string, Record<string, unknown>>
      const what = String(row.fwcode)
      // The second argument names the listing in a failure message, since one loop covers them
      // all.
      expect(reply.gpfwxx, what).toMatchObject({ fwcode: row.fwcode, price: row.price, fymc: row.fymc })
      for (const fact of ['jznd', 'hysj', 'fwyt']) expect(reply.gpfwxx?.[fact], `${what} ${fact}`).toBeTruthy()
      expect(reply.gprxx?.xm, what).toBeTruthy()
      // `toBe` is strict, and a built detail carries the id as a string, so list rows need a
      // string `xqid` too.
      expect(reply.community?.communityid, what).toBe(row.xqid)
      // A built detail puts the row's cover before the template's photos, so a row without a cover
      // still has pictures.
      expect((reply.sshpiclist as unknown as unknown[]).length, what).toBeGreaterThan(0)
    }
    expect(await b.json('/qor/esf_communitydetail.jspx?communityid=20577')).toMatchObject({ communityY: expect.any(String) })
  })
})
