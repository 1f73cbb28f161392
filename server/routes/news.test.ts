/*
 * Exercises the news list's paging and its hand-over to the home's handler, then the help desk's
 * filters and the paper's listings. Each get makes its own sample browser, so the requests don't
 * build on one another.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
type Reply = Record<string, unknown> & { list?: unknown[] }
const get = async (path: string): Promise<Reply> => (await sampleBrowser(base).json(path)) as Reply

describe('the sample news and help-desk endpoints', () => {
  it('pages each news tab, and hands the home\'s own queries back to the home', async () => {
    const first = await get('/qor/news_list.jspx?page=1&cateid=523925939')
    const last = await get('/qor/news_list.jspx?page=3&cateid=523925939')
    // With 25 rows and ten a page, page 3 holds rows 21 to 25, and isover turns true because 30 is
    // at least 25.
    expect([first.list?.length, first.isover, last.list?.length, last.isover]).toEqual([10, false, 5, true])
    const other = await get('/qor/news_list.jspx?page=1&cateid=523925950')
    expect(other.list?.[0]).toMatchObject({ categoryid: '523925950' })
    // Either the filled dayhot or a cateid naming two tabs at once is enough to send the query to
    // the home.
    const home = await get('/qor/news_list.jspx?page=1&rp=1&cateid=523925939,523925950&dayhot=523925939,523925950')
    expect(home.flag).toBe(true)
  })

  it('answers the help desk\'s categories, a title search and the paper\'s listings with their metro texts', async () => {
    const policy = await get('/qor/bbt_list.jspx?page=1&hotflag=true&keywords=&isback=1&catetype=3')
    expect(policy.list?.every((q) => (q as Record<string, unknown>).catetype === 3)).toBe(true)
    const found = await get('/qor/bbt_list.jspx?page=1&hotflag=true&titlekeywords=%E5%AE%9A%E9%87%91')
    expect(found.count).toBe(5)
    const paper = await get('/qor/esf_gpfylist.jspx?page=1&newspaper=true')
    expect((paper.list?.[0] as Record<string, unknown>).metro).toBe('1号线 文新站,1号线 古荡站,2号线 文新站')
  })
})
