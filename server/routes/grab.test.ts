import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

type Row = Record<string, unknown>
const rows = (reply: { list?: unknown }): Row[] => ((reply.list as unknown[] | undefined) ?? []).filter((r): r is Row => typeof r === 'object' && r !== null)
const ids = (reply: { list?: unknown }): unknown[] => rows(reply).map((r) => r.communityid)

describe('sample grab flow', () => {
  it('filters the grab list by a district, a trade area, stationing and pictures; hands other community lists on', async () => {
    const b = browser()
    const all = await b.json('/qor/esf_gwCommunitylist.jspx?page=1&_d=7&areaid=')
    expect(all).toMatchObject({ flag: true, isover: false })
    expect((all.list as unknown[]).length).toBe(10)
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&_d=7&areaid=330101'))).toEqual(['c1', 'c9'])
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&_d=7&areaid=330106&sfrz=0&sfyt=1'))).toEqual(['c2', 'c3', 'c9', 'c10'])
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&sfrz=2')).length).toBe(3)
    // the consultant's community list sends no area: its rows are the peripheral table's
    expect(ids(await b.json('/qor/esf_gwCommunitylist.jspx?page=1&sfrz=1&_d=3'))).not.toContain('c9')
  })

  it('answers the detail without deals unless json is "true"; one community lacks its lowest deal', async () => {
    const b = browser()
    expect(await b.json('/qor/esf_gwCommunityDetail.jspx?communityid=c1')).not.toHaveProperty('lspf')
    expect(await b.json('/qor/esf_gwCommunityDetail.jspx?communityid=c1&json=true')).toHaveProperty('sixmonthGplist4')
    expect(await b.json('/qor/esf_gwCommunityDetail.jspx?communityid=c2&json=true')).not.toHaveProperty('lspf')
  })

  it('places grabbed rows around the 24-hour window on its own clock', async () => {
    const b = browser()
    const grabbed = rows(await b.json('/qor/myhouse_newQkhlist.jspx?page=1&projecttype=1'))
    expect(grabbed.map((r) => r.wtid)).toEqual(['g-in', 'g-called', 'g-24', 'g-old'])
    expect(grabbed.every((r) => typeof r.updatetime === 'string' && typeof r.currenttime === 'string')).toBe(true)
  })
})
