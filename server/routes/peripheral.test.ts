/*
 * Checks topics, special pages, the consultant's communities and the signed deals against the
 * sample server. Most requests go through `get`, which opens a new browser for each call, so they
 * share no browser state. Several lists carry an entry that is no record, and the expectations
 * count it or step over it.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
type Reply = Record<string, unknown> & { list?: (Record<string, unknown> | null)[] }
const get = async (path: string): Promise<Reply> => (await sampleBrowser(base).json(path)) as Reply

describe('the sample peripheral endpoints', () => {
  it('answers a topic id with that topic alone, and the home slots as before', async () => {
    const one = await get('/qor/qor_newgoodhouse.jspx?goodhouseid=66')
    expect(one.goodhouselist).toEqual([expect.objectContaining({ goodhouseid: '66', bannershowimg: expect.any(String) }), null])
    // `objectContaining` accepts extra keys, so the missing share picture needs its own check.
    expect((one.goodhouselist as Record<string, unknown>[])[0]).not.toHaveProperty('img')
    const slot = await get('/qor/qor_newgoodhouse.jspx?isdisplay=4')
    expect((slot.goodhouselist as unknown[]).length).toBeGreaterThan(1)
  })

  it('pages a topic\'s listings four at a time', async () => {
    // The request names no `rp`; the route sets it to 4 whenever a topic id is present.
    const page = await get('/qor/esf_gpfylist.jspx?page=1&goodhouseid=61&typezoom=')
    expect(page.list).toHaveLength(4)
    expect(page.isover).toBe(false)
  })

  it('answers special topics with a relative, an outside-host and a script page', async () => {
    const b = sampleBrowser(base)
    await b.hostile()
    // `Promise.all` keeps the order of the ids, whichever reply arrives first.
    const pages = await Promise.all(['77', '78', '79'].map(async (id) => (await b.json(`/esf/SpecialSubjectAction_toAppztString.jspx?specialsubjectid=${id}`)) as Reply))
    expect(pages.map((p) => p.content)).toEqual(['zt/sample/index.html', 'https://outside.example.net/zt/index.html', 'javascript:alert(1)'])
  })

  it('filters the consultant\'s communities by pictures and stationing', async () => {
    // `sfyt=1` asks for a non-empty `pic`, and `sfrz` must match exactly, with an empty value read
    // as 0.
    const others = await get('/qor/esf_gwCommunitylist.jspx?page=1&sfyt=1&sfrz=0&keyword=')
    const mine = await get('/qor/esf_gwCommunitylist.jspx?page=1&sfyt=0&sfrz=1&keyword=')
    // the row that is no record comes with either answer
    expect(others.list?.map((r) => r?.communityid)).toEqual(['20103', undefined])
    expect(mine.list?.map((r) => r?.communityid)).toEqual(['20101', '20102', undefined])
  })

  it('pages and filters the signed deals, with a row that is no record on page 1', async () => {
    const first = await get('/qor/esf_ownerHistory.jspx?page=1&communityid=&price=&htmj=&szc=')
    // Ten deals plus the null, which is added after paging and only when `page` is 1.
    expect(first.list).toHaveLength(11)
    expect(first.list).toContain(null)
    const high = await get('/qor/esf_ownerHistory.jspx?page=1&communityid=10231&szc=3')
    expect(high.list?.filter(Boolean).every((d) => d?.szlcname === '高层')).toBe(true)
    // Both ends of the band are inclusive. The first generated deal has 45 + 0 + 0.5 = 45.5 and
    // passes; the second has 45 + 23 + 0.5 = 68.5 and is left out.
    const small = await get('/qor/esf_ownerHistory.jspx?page=1&htmj=0_50')
    expect(small.list?.filter(Boolean).every((d) => Number(d?.htmj) <= 50)).toBe(true)
  })
})
