/*
 * Drives the sample server's endpoints for a member's follows, reviews, replies and collected
 * news, as a visitor and as a logged-in member. The first group reads lists and checks refusal,
 * paging and date text. The second removes rows and loads the lists again in the same session.
 * Each test makes its own browser, so what one test removes is not missing from the next.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

async function member() {
  const b = browser()
  await b.passwordLogin('yjf10001', 'yujian123')
  return b
}

/**
 * A row without the field gives undefined, which the check on the general listing list relies on.
 */
const ids = (reply: Record<string, unknown>, name: string): unknown[] =>
  (reply.list as Record<string, unknown>[]).map((row) => row[name])

describe('member marks: lists', () => {
  it('refuse a visitor with a message', async () => {
    const visitor = browser()
    for (const path of ['/qor/esf_searchforfocus.jspx', '/qor/esf_gpfylist.jspx?isorder=true', '/qor/esf_mycommlist.jspx?page=1']) {
      expect(await visitor.json(path)).toEqual({ flag: false, msg: '请先登录' })
    }
    // The login is checked before the order id is looked up, so even a removal gets the same
    // refusal as the lists.
    expect(await visitor.json('/qor/esf_deletedoOrder.jspx', { orderid: '9101' })).toEqual({ flag: false, msg: '请先登录' })
  })

  it('page the reviews and replies, isover on the last page only', async () => {
    const m = await member()
    // No `rp` is sent, so the sample's page size applies: 23 reviews give 10, 10 and 3 rows, and
    // page 3 is the last because 3 * 10 >= 23.
    const pages = await Promise.all([1, 2, 3].map((p) => m.json(`/qor/esf_mycommlist.jspx?page=${p}`)))
    expect(pages.map((p) => [(p.list as unknown[]).length, p.isover])).toEqual([[10, false], [10, false], [3, true]])
    const replies = await Promise.all([1, 2].map((p) => m.json(`/qor/esf_myreplaylist.jspx?page=${p}`)))
    expect(replies.map((p) => [(p.list as unknown[]).length, p.isover])).toEqual([[10, false], [2, true]])
  })

  it('answer the followed listings and rentals only with isorder, platform and partner rows alike', async () => {
    const m = await member()
    const listings = await m.json('/qor/esf_gpfylist.jspx?page=1&isorder=true&rp=100&qelkversion=qelk1.0')
    expect(ids(listings, 'source')).toEqual([0, 0, 1])
    expect(listings.isover).toBe(true)
    // without isorder the general listing list answers: none of its rows is a follow
    expect(ids(await m.json('/qor/esf_gpfylist.jspx?page=1'), 'orderid').every((id) => id === undefined)).toBe(true)
    expect(ids(await m.json('/qor/rent_list.jspx?page=1&isorder=true&rp=100'), 'orderid')).toEqual([9301, 9302])
  })

  it('date the collected news by their age, one page of ten of the twelve', async () => {
    const m = await member()
    const news = await m.json('/qor/news_list.jspx?page=1&iscollect=true')
    const list = news.list as Record<string, unknown>[]
    expect(list).toHaveLength(10)
    expect(news.isover).toBe(false)
    // The date is counted back from the current clock, so its shape is checked, not a fixed value.
    expect(list[0]?.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The sample's age field is taken out of the row when `date` is put in.
    expect(list[0]).not.toHaveProperty('minutesAgo')
  })
})

describe('member marks: removals', () => {
  it('an unfollow removes the row for this session only; a second one of the same id fails', async () => {
    const m = await member()
    expect(await m.json('/qor/esf_deletedoOrder.jspx', { orderid: '9102' })).toEqual({ flag: true, msg: '删除成功' })
    expect(ids(await m.json('/qor/esf_searchforfocus.jspx?lng=0&lat=0'), 'orderid')).toEqual([9101, 9103])
    // Known ids are gathered from the rows still kept, so 9102 is no longer among them.
    expect(await m.json('/qor/esf_deletedoOrder.jspx', { orderid: '9102' })).toMatchObject({ flag: false })
    const other = await member()
    expect(ids(await other.json('/qor/esf_searchforfocus.jspx'), 'orderid')).toEqual([9101, 9102, 9103])
  })

  it('the batch delete takes a JSON array text of order ids and refuses anything else', async () => {
    const m = await member()
    // JSON parsing stops at the comma, so the text is refused before an order is looked up.
    expect(await m.json('/qor/esf_batchDeletedoOrder.jspx', { orderids: '9401,9402' })).toEqual({ flag: false, msg: '参数错误' })
    // Numbers and strings may be mixed: both become text before they are compared with the rows'
    // ids.
    expect(await m.json('/qor/esf_batchDeletedoOrder.jspx', { orderids: '[9401,"9402"]' })).toEqual({ flag: true, msg: '删除成功' })
    const news = await m.json('/qor/news_list.jspx?page=1&iscollect=true')
    expect(ids(news, 'orderid').slice(0, 2)).toEqual([9403, 9404])
  })

  it('a review goes by its own endpoint: a community review by deletecomm, a life-circle post by deletedt', async () => {
    const m = await member()
    // The wrong endpoint comes first, while 8001 is still listed: the refusal is due to the
    // review's `linktype`, and the next call shows that nothing was removed.
    expect(await m.json('/qor/dt_deletedt.jspx', { ecosphereid: '8001' })).toMatchObject({ flag: false })
    expect(await m.json('/qor/esf_deletecomm.jspx', { commentid: '8001' })).toMatchObject({ flag: true })
    expect(await m.json('/qor/dt_deletedt.jspx', { ecosphereid: '8002' })).toMatchObject({ flag: true })
    expect(ids(await m.json('/qor/esf_mycommlist.jspx?page=1'), 'commentid').slice(0, 2)).toEqual([8003, 8004])
  })
})
