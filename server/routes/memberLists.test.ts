/*
 * Walks the member's lists page by page and checks the follow, like and read-mark actions that go
 * with them. Toggles are tested by reading a list, sending the action, and reading the list again
 * in the same session. Visitor requests are mixed in to fix which answers need a login.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

/**
 * Opens a new browser on every call, so each test gets its own session and toggles do not leak
 * between tests.
 */
async function member() {
  const b = sampleBrowser(base)
  await b.passwordLogin('yjf10001', 'yujian123')
  return b
}

type Row = Record<string, unknown>
/**
 * An answer without a list array counts as no rows, which lets the length checks fail plainly
 * instead of throwing.
 */
const rows = (r: Record<string, unknown>): Row[] => (Array.isArray(r.list) ? (r.list as Row[]) : [])

describe('member lists of the sample server', () => {
  it('refuse a visitor the member\'s own lists but show another member\'s fans', async () => {
    const b = sampleBrowser(base)
    for (const path of ['/qor/kf_userlist.jspx?isfan=1', '/qor/kf_contentlist.jspx?ismine=true', '/qor/kf_commentlist.jspx?ismine=true', '/qor/kf_message.jspx', '/qor/mem_loadfootprint.jspx?linktype=1']) {
      // A refusal still carries an empty list beside the message.
      expect(await b.json(path)).toMatchObject({ flag: false, msg: '请先登录', list: [] })
    }
    const other = await b.json('/qor/kf_userlist.jspx?isfan=1&webaccountid=wa20003&page=1')
    expect(rows(other)).toHaveLength(10)
    // A visitor follows nobody, so no row may be marked as followed.
    expect(rows(other).every((p) => p.isfocus === 0)).toBe(true)
  })

  // Each row gives a title, a path and the full number of rows. The page number is appended with
  // an ampersand, so every path needs a query already; that is why the interactions path carries
  // x=1.
  it.each([
    ['fans', '/qor/kf_userlist.jspx?isfan=1', 30],
    ['another member\'s fans', '/qor/kf_userlist.jspx?isfan=1&webaccountid=wa20003', 25],
    ['another member\'s follows', '/qor/kf_userlist.jspx?isfocus=1&webaccountid=wa20003', 24],
    ['own follows', '/qor/kf_userlist.jspx?isfocus=1', 12],
    ['posts', '/qor/kf_contentlist.jspx?ismine=true', 30],
    ['comments', '/qor/kf_commentlist.jspx?ismine=true', 30],
    ['interactions', '/qor/kf_message.jspx?x=1', 30],
    ['community footprints', '/qor/mem_loadfootprint.jspx?linktype=1', 30],
    ['listing footprints', '/qor/mem_loadfootprint.jspx?linktype=2', 25],
    ['news footprints', '/qor/mem_loadfootprint.jspx?linktype=3', 30],
  ])('page the %s ten rows at a time, over on the last page', async (_name, path, total) => {
    const b = await member()
    const seen: Row[] = []
    // Has no upper bound of its own: it ends when a page reports isover, or when one of the checks
    // inside fails.
    for (let page = 1; ; page++) {
      const r = await b.json(`${path}&page=${page}`)
      expect(r.flag).toBe(true)
      seen.push(...rows(r))
      // Leaves before the length check because the last page may be short: 25 rows come as 10, 10
      // and 5.
      if (r.isover === true) break
      expect(rows(r)).toHaveLength(10)
    }
    expect(seen).toHaveLength(total)
    // Rows are compared by their JSON text, so a row served on two pages would make the set
    // smaller than the total.
    expect(new Set(seen.map((r) => JSON.stringify(r))).size).toBe(total)
  })

  it('give a first page of collected posts, questions and topics', async () => {
    const b = await member()
    // The order follows the title: 1 for posts, 3 for questions, 2 for topics.
    for (const type of ['1', '3', '2']) {
      const r = await b.json(`/qor/kf_contentlist.jspx?iscollect=true&contenttype=${type}&page=1`)
      expect(r).toMatchObject({ flag: true, isover: true })
      // Needed because the check on every row below would pass for an empty list.
      expect(rows(r).length).toBeGreaterThan(0)
      expect(rows(r).every((p) => String(p.contenttype) === type)).toBe(true)
    }
  })

  it('the member\'s posts carry the member as author', async () => {
    const b = await member()
    const first = rows(await b.json('/qor/kf_contentlist.jspx?ismine=true&page=1'))[0]
    expect(first).toMatchObject({ userid: 'wa10001', niname: '小屿' })
  })

  it('toggle a follow for the session only, and show it in the lists and the own follows', async () => {
    const b = await member()
    // Asks the server again on each call, so the checks see the current state and not a remembered
    // row.
    const fan = () => b.json('/qor/kf_userlist.jspx?isfan=1&page=1').then((r) => rows(r)[0])
    expect(await fan()).toMatchObject({ webaccountid: 'wa20001', isfocus: 0 })
    expect(await b.json('/qor/kf_follow.jspx', { webaccountid: 'wa20001' })).toEqual({ flag: true, msg: '关注成功', isfocus: 1 })
    expect(await fan()).toMatchObject({ isfocus: 1 })
    // The member already follows 12 accounts, more than one page of ten, so the request sets
    // rp=100 to have the new follow among the rows returned.
    const own = rows(await b.json('/qor/kf_userlist.jspx?isfocus=1&rp=100&page=1')).map((p) => p.webaccountid)
    expect(own).toContain('wa20001')
    // The same request as before now undoes the follow: the server decides the direction from the
    // current state, not from a parameter.
    expect(await b.json('/qor/kf_follow.jspx', { webaccountid: 'wa20001' })).toEqual({ flag: true, msg: '取消关注成功', isfocus: 0 })
    expect(await fan()).toMatchObject({ isfocus: 0 })

    const other = await member()
    expect(rows(await other.json('/qor/kf_userlist.jspx?isfan=1&page=1'))[0]).toMatchObject({ isfocus: 0 })
  })

  it('refuse a follow of nobody, of oneself and by a visitor', async () => {
    const b = await member()
    expect(await b.json('/qor/kf_follow.jspx', { webaccountid: 'wa99999' })).toMatchObject({ flag: false })
    // wa10001 is the account of the logged-in member, as the author check on the posts shows.
    expect(await b.json('/qor/kf_follow.jspx', { webaccountid: 'wa10001' })).toMatchObject({ flag: false })
    expect(await sampleBrowser(base).json('/qor/kf_follow.jspx', { webaccountid: 'wa20001' })).toMatchObject({ flag: false, msg: '请先登录' })
  })

  it('toggle a like with its count, kept for the session', async () => {
    const b = await member()
    const post = () => b.json('/qor/kf_contentlist.jspx?ismine=true&page=1').then((r) => rows(r)[0])
    expect(await post()).toMatchObject({ contentid: 'k30100', thumbsups: 0, isthumbsup: 0 })
    // The count follows the toggle, from 0 to 1 and back to 0, and the action's answer and the
    // list must report the same number.
    expect(await b.json('/qor/kf_thumbsup.jspx', { contentid: 'k30100' })).toMatchObject({ flag: true, msg: '点赞成功', thumbsups: 1 })
    expect(await post()).toMatchObject({ thumbsups: 1, isthumbsup: 1 })
    expect(await b.json('/qor/kf_thumbsup.jspx', { contentid: 'k30100' })).toMatchObject({ flag: true, msg: '取消点赞成功', thumbsups: 0 })
    expect(await post()).toMatchObject({ thumbsups: 0, isthumbsup: 0 })
    // An unknown content id is refused instead of starting a new count.
    expect(await b.json('/qor/kf_thumbsup.jspx', { contentid: 'nope' })).toMatchObject({ flag: false })
  })

  it('confirm the read mark for a member only', async () => {
    expect(await (await member()).json('/qor/kf_read.jspx?followtype=23')).toEqual({ flag: true })
    expect(await sampleBrowser(base).json('/qor/kf_read.jspx?followtype=23')).toMatchObject({ flag: false })
  })
})
