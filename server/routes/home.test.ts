/*
 * Checks the home screens' endpoints by requests to the running sample server, so a reply is what
 * the merged route table gives, not what one handler returns. Each request goes out from a browser
 * made for it, so no login carries over and no case relies on an earlier one. Null rows sit in
 * some lists on purpose and are skipped before a field is read.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
type Reply = Record<string, unknown> & { list?: Record<string, unknown>[] }
const get = async (path: string): Promise<unknown> => sampleBrowser(base).json(path)

describe('the sample home', () => {
  it('answers adverts by type; the launch and daily lists are empty', async () => {
    const banner = (await get('/dax3/dax_indexad.jspx?_d=1&adtypeid=1172777485&a=33&json=true')) as unknown[]
    expect(banner.length).toBeGreaterThan(2)
    expect(banner).toContain(null)
    // The first two types are answered with an empty list before the advert table is looked at;
    // 999 gets there by the fallback for a type without an entry.
    for (const type of ['1166984814', '1166984815', '999']) expect(await get(`/dax3/dax_indexad.jspx?adtypeid=${type}&a=33&json=true`)).toEqual([])
  })

  it('answers the member and rent homes their own icons, with some out of the version range', async () => {
    const member = (await get('/qor/qor_newiconlist.jspx?source=2&sylb=1')) as Reply
    const rent = (await get('/qor/qor_newiconlist.jspx?source=2&sylb=2')) as Reply
    expect(member.list?.some((i) => i?.minversion === 104)).toBe(true)
    expect(rent.list?.map((i) => i.iconname)).toContain('免押房源')
  })

  it('answers headlines, the daily paper and a member\'s collected news apart', async () => {
    const headlines = (await get('/qor/news_list.jspx?page=1&rp=2&cateid=1172028773&dayhot=1172028773')) as Reply
    const paper = (await get('/qor/news_list.jspx?page=1&rp=1&cateid=1165646696&dayhot=1165646696')) as Reply
    expect(headlines.list).toHaveLength(2)
    expect(paper.list?.[0]?.title).toContain('早报')
    const collected = (await get('/qor/news_list.jspx?page=1&iscollect=true')) as Reply
    // Passes for true and false alike: what matters is that iscollect=true is answered at all for
    // a browser that never logged in.
    expect(collected.flag).toBeDefined()
  })

  it('answers the summary of the position\'s trade area, or of the one asked for', async () => {
    const here = (await get('/qor/esf_cityarea.jspx?prjx=120.1&prjy=30.2&page=1')) as Reply
    const chosen = (await get('/qor/esf_cityarea.jspx?prjx=120.1&prjy=30.2&areaid=330104&page=1')) as Reply
    expect((here.esfarea as Reply).areaid).toBe('330101')
    expect((chosen.esfarea as Reply).areaid).toBe('330104')
  })

  it('names trade areas of the city\'s geography, so that "全市今日上新" leads to listings of the shown area', async () => {
    const city = (await get('/qor/esf_cqarealist.jspx?pareaid=330106')) as Reply
    const known = new Set((city.list ?? []).map((a) => String(a.areaid)))
    const nearby = ((await get('/qor/esf_fjarealist.jspx?lng=0&lat=0&photofirst=1')) as Reply).list ?? []
    for (const row of nearby.filter(Boolean)) expect(known).toContain(String(row.areaid))
    const here = (await get('/qor/esf_cityarea.jspx?prjx=120.1&prjy=30.2&page=1')) as { esfarea: Reply }
    // Without an areaid the summary names 330101, as the case above expects, so 330101 has to be
    // among the areas under 330106. Ids are compared as strings on both sides.
    expect(known).toContain(String(here.esfarea.areaid))
    const listed = (await get(`/qor/esf_gpfylist.jspx?page=1&rp=15&areaid=${String(here.esfarea.areaid)}`)) as Reply
    expect(listed.list?.length).toBeGreaterThan(0)
  })

  it('answers topics by slot and type, and showcase rentals by trade area', async () => {
    const featured = (await get('/qor/qor_newgoodhouse.jspx?isdisplay=4')) as { goodhouselist: Reply[] }
    const rentHome = (await get('/qor/qor_newgoodhouse.jspx?isdisplay=2&type=2')) as { goodhouselist: Reply[] }
    // The topics filter lets rows that are no record through whatever the slot and type, so they
    // are dropped before isdisplay is read.
    expect(featured.goodhouselist.filter(Boolean).every((t) => t.isdisplay === 4)).toBe(true)
    expect(rentHome.goodhouselist.filter(Boolean).every((t) => t.type === 2)).toBe(true)
    expect(((await get('/qor/rent_ccwList.jspx?areaid=330101&page=1&rp=20')) as Reply).list).toHaveLength(1)
    expect(((await get('/qor/rent_ccwList.jspx?areaid=&page=1&rp=20')) as Reply).list).toEqual([])
  })

  it('gives the home\'s recommendations the partner rows first', async () => {
    const reply = (await get('/qor/esf_gpfylist.jspx?page=1&qelkrp=15&qelkversion=qelk1.0&rp=20&deviceid=')) as Reply
    const sources = (reply.list ?? []).map((r) => r.source)
    const firstPlatform = sources.indexOf(0)
    // Above 0 demands both kinds: -1 would mean no platform row, 0 no partner row ahead of it.
    // Sources 1, 1, 0, 0 pass; 1, 0, 1 gets past this line with index 1 and fails on the next.
    expect(firstPlatform).toBeGreaterThan(0)
    expect(sources.slice(firstPlatform).every((s) => s === 0)).toBe(true)
  })
})
