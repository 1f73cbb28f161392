/*
 * Runs the second-hand listing endpoint through a sample browser and checks paging, each search
 * filter, the sort by code and text with markup. The `list` helper supplies the path and a fixed
 * device id, so a test writes out just the query it is about.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

type Row = Record<string, unknown>
const list = async (query: string): Promise<{ list: Row[]; count: number; isover: boolean }> =>
  (await sampleBrowser(base).json(`/qor/esf_gpfylist.jspx?uuid=d1&${query}`)) as never

describe('the sample listing list', () => {
  it('pages the platform listings by rp, with the partner mix beside them', async () => {
    // Both sources move on by page, 15 platform and 10 partner rows at a time. Page 3 is over only
    // once 45 covers the platform rows and 30 the partner rows.
    const pages = await Promise.all([1, 2, 3].map((p) => list(`page=${p}&rp=15&qelkrp=10&qelkversion=qelk1.0`)))
    expect(pages.map((p) => p.isover)).toEqual([false, false, true])
    expect(pages[0]?.list.filter((r) => r.source === 0)).toHaveLength(15)
    expect(pages[0]?.list.some((r) => r.source === 1)).toBe(true)
    expect(pages[0]?.count).toBe(42)
    const platformOnly = await list('page=1&rp=15&qelkrp=0&qelkversion=')
    expect(platformOnly.list.every((r) => r.source === 0)).toBe(true)
  })

  it.each([
    ['a district', 'areaid=330106', (r: Row) => r.areaid === '330106'],
    ['a trade area', 'areaid=330201', (r: Row) => r.areaname === '大关'],
    ['ticked prices with an empty item', 'pricezoom=,200_300', (r: Row) => Number(r.price) >= 200 && Number(r.price) <= 300],
    ['rooms', 'hxszoom=,2,,', (r: Row) => r.hxs === 2],
    ['a floor area', 'jzmjzoom=0_50', (r: Row) => Number(r.jzmj) <= 50],
    ['a price trend', 'rate=0', (r: Row) => Number(r.rate) < 0],
    ['a consultant', 'jlgwid=5101', (r: Row) => r.brokerid === '5101'],
  ])('filters by %s', async (_case, query, holds) => {
    const reply = await list(`page=1&rp=50&${query}`)
    // `every` is true for an empty array, so a filter that drops all rows would pass without this
    // check.
    expect(reply.list.length).toBeGreaterThan(0)
    expect(reply.list.every(holds)).toBe(true)
  })

  it('finds nothing for a district without listings, and a handed-over area label is no search text', async () => {
    expect(await list('page=1&rp=15&areaid=330110')).toMatchObject({ list: [], count: 0, isover: true })
    const labelled = await list('page=1&rp=50&areaid=330106&keyword=西湖区&unrealkeyword=true')
    expect(labelled.list.length).toBeGreaterThan(0)
  })

  it('sorts by the sort code and keeps hostile names as text', async () => {
    const prices = (await list('page=1&rp=50&orderby=3')).list.map((r) => Number(r.price))
    // Sorting a copy matters: `sort` works in place and would otherwise reorder the very array
    // being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const b = sampleBrowser(base)
    await b.hostile()
    // `list` makes a browser of its own, so this request has to go through the same `b`.
    const all = ((await b.json('/qor/esf_gpfylist.jspx?uuid=d1&page=1&rp=50&qelkrp=10&qelkversion=qelk1.0')) as { list: Row[] }).list
    expect(all.some((r) => String(r.communityname).includes('<img'))).toBe(true)
  })
})
