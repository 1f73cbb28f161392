/*
 * Drives the opinion feed's endpoints through a sample browser, first as a visitor and then as a
 * logged-in member. The member test is one running story: each write is followed by a read from
 * the same browser, because the marks belong to its session.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const LIST = '/qor/kf_contentlist.jspx?uuid=dev-1'
type Rows = { list?: Array<Record<string, unknown>>; isover?: boolean; nowtime?: string }

describe('sample opinion feed', () => {
  it('pages the recommend tab to its end, with a server time, and answers hot topics three a page', async () => {
    const b = sampleBrowser(base)
    // "1,3" equals neither "2" nor "3", so the request reaches the recommend mix. Three full pages
    // with only the third over mean exactly 30 rows.
    const pages = await Promise.all([1, 2, 3].map((page) => b.json(`${LIST}&contenttype=1,3&placeid=2&page=${page}`) as Promise<Rows>))
    expect(pages.map((p) => p.list?.length)).toEqual([10, 10, 10])
    expect(pages.map((p) => p.isover)).toEqual([false, false, true])
    expect(pages[0]?.nowtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const block = (await b.json(`${LIST}&contenttype=2&rp=3&page=2&orderby=joincounts`)) as Rows
    // Page 2 at three a page is the slice from index 3 up to 6.
    expect(block.list?.map((r) => r.contentid)).toEqual([2004, 2005, 2006])
    const today = (await b.json(`${LIST}&contenttype=2&todaytopic=1`)) as Rows
    // The order is that of the today list, not ascending by id.
    expect(today.list?.map((r) => r.contentid)).toEqual([2005, 2001])
  })

  it('hands the member centre\'s own lists to their answers', async () => {
    const b = sampleBrowser(base)
    expect(await b.json(`${LIST}&ismine=true`)).toMatchObject({ flag: false })
  })

  it('keeps a session\'s like, vote and comment, and refuses one word', async () => {
    const b = sampleBrowser(base)
    // Without a member the writes below are refused and nothing is kept.
    await b.passwordLogin('yjf10001', 'yujian123')
    expect(await b.json('/qor/kf_thumbsup.jspx', { contentid: '1001' })).toMatchObject({ flag: true })
    // The like adds one to the sample's 5.
    expect(await b.json('/qor/kf_contentdetail.jspx?contentid=1001')).toMatchObject({ content: { isthumbsup: 1, thumbsups: 6 } })
    expect(await b.json('/qor/kf_votepk.jspx', { pkid: 'pk2001', type: '1' })).toMatchObject({ flag: true })
    expect(await b.json('/qor/kf_votepk.jspx', { pkid: 'pk2001', type: '1' })).toMatchObject({ flag: false })
    // The vote was stored under the pkid, yet it shows in the detail of the post that carries that
    // pkid.
    expect(await b.json('/qor/kf_contentdetail.jspx?contentid=2001')).toMatchObject({ type: '1', KfContentPk: { ispk: 1 } })
    expect(await b.json('/qor/kf_saveCommentInfo.jspx', { 'km.contentid': '1001', 'km.commentdescr': '违规的话', fromwhere: 'qor' })).toEqual({ flag: false, returnMsg: '评论含有违规内容' })
    expect(await b.json('/qor/kf_saveCommentInfo.jspx', { 'km.contentid': '1001', 'km.commentdescr': '新评论', fromwhere: 'qor' })).toMatchObject({ flag: true })
    const comments = (await b.json('/qor/kf_commentlist.jspx?contentid=1001&replayfaid=0&page=1')) as Rows
    // New comments are put in front, so the fresh one leads the thread.
    expect(comments.list?.[0]).toMatchObject({ commentdescr: '新评论', ismine: 1 })
  })

  it('recommends eleven members, without those asked away', async () => {
    const b = sampleBrowser(base)
    expect(((await b.json('/qor/kf_referrerlist.jspx?isreferrer=1&rp=11')) as Rows).list).toHaveLength(11)
    const one = (await b.json('/qor/kf_referrerlist.jspx?isreferrer=1&rp=1&withoutwebaccountid=kfr1,kfr2')) as Rows
    // With the first two left out, the single place goes to the next in order.
    expect(one.list?.map((r) => r.webaccountid)).toEqual(['kfr3'])
  })
})
