/*
 * Drives the news screens' controllers against a test app whose server replies are set per request
 * name, then checks the view model, the recorded requests and the alerts. A reply has to be set
 * before the action that asks for it, and `settle` is awaited before the results are read. The
 * article and comment box tests share the `article` helper, which opens the detail screen and
 * enters it once. Timers are fake throughout, so the pause after a like passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { newsCommentCtrl, newsCommentlistCtrl } from './newsCommentScreens'
import { newsDetailCtrl } from './newsDetail'
import { newsListCtrl } from './newsList'
import { newsZaoBaoDetailCtrl } from './newsZaobao'

const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime()
/**
 * The detail screen asks for its article on entry and not when it is made, so a test has to
 * announce the entry itself; announcing it again stands for coming back to the screen.
 */
const enter = (scope: Scope, stateName: string) => scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName, direction: 'forward', params: {} }], { force: true })
const row = (id: string, date: string, clicknum = 5) => ({ contentid: id, categoryid: '523925939', title: `t${id}`, source: 's', date, clicknum })
const texts = (t: TestApp) => t.ui.alerts.map((a) => a.text)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the news list', () => {
  it('asks page 1 of the first tab at once; a switch while it loads leaves its ages on the first tab and loads the second once', async () => {
    const t = createTestApp()
    // Both tabs ask the same url, so the reply is picked by `cateid`. The bare string among the
    // rows checks that a row that is no record is left out.
    t.server.reply('news.list', (req: { query: Record<string, unknown> }) =>
      req.query.cateid === '523925939'
        ? { flag: true, list: [row('1', '2024-05-20 09:00:00'), 'no record', row('2', '2024-05-01 09:00:00', 12345)], isover: false }
        : { flag: true, list: [row('9', '2024-05-20 11:58:00')], isover: true },
    )
    const s = t.open((ctx) => newsListCtrl(ctx, () => NOW))
    // Chosen before the first tab's reply is in, so that page arrives while the other tab is
    // current and must still land in the first tab's rows.
    s.choose(1)
    await t.settle()
    const [first, second] = s.tabs
    // 09:00 to 12:00 on the same day is 3小时; the row of 1 May is 19 days old, past the seven-day
    // limit, and has no age.
    expect(first!.list.rows.map((r) => [r.contentid, r.gettime])).toEqual([['1', '3小时'], ['2', undefined]])
    expect(second!.list.rows.map((r) => [r.contentid, r.gettime])).toEqual([['9', '2分钟']])
    // Both tabs hold rows by now, so switching back and forth must ask nothing more; `choose`
    // reloads a tab only while its rows are empty.
    s.choose(0)
    s.choose(1)
    await t.settle()
    const asked = t.server.calls('news.list').map((r) => [r.query.cateid, r.query.page])
    expect(asked).toEqual([['523925939', '1'], ['523925950', '1']])
    expect(t.server.calls('qor.indexad')[0]?.query).toMatchObject({ adtypeid: '100002' })
  })

  it('a row opens the article with a fresh _r and the analytics event', async () => {
    const t = createTestApp({ device: { uuid: 'u-1' } })
    t.server.reply('news.list', { flag: true, list: [row('1', '2024-05-20 09:00:00')], isover: true })
    const track = vi.spyOn(t.app.zgio, 'track')
    // Navigation is stubbed, so the test reads the parameters `go` was called with and no other
    // screen opens.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const s = t.open((ctx) => newsListCtrl(ctx, () => NOW))
    await t.settle()
    s.open(s.tabs[0]!.list.rows[0]!)
    expect(track).toHaveBeenCalledWith('qor_news_into_detail', expect.objectContaining({ uuid: 'u-1', contentid: '1', categoryid: '523925939' }))
    const [, params] = go.mock.calls[0]!
    expect(go.mock.calls[0]![0]).toBe('news_detail')
    expect(params).toMatchObject({ contentid: '1', categoryid: '523925939' })
    // `_r` is random, so only its range can be checked: the floor of a number below 1 times 10000
    // lies between 0 and 9999.
    expect((params as { _r: number })._r).toBeGreaterThanOrEqual(0)
    expect((params as { _r: number })._r).toBeLessThan(10000)
  })
})

/**
 * Opens the article with every reply it needs on first entry. `counts` sets the like state:
 * `istips` above 0 makes the next `like()` an unlike. The second entry of `replaylist` answers a
 * comment that is not in the list, so it must show under none.
 */
function article(t: TestApp, counts = { istips: 0, thumbsupcount: 4, count: 3 }) {
  t.server
    .reply('news.detail', { contentid: '77', title: '标题', descr: 'd', thumbnail: '', tag: 'a b', entrydate: '2020-05-06 09:00:00', content: '<p>x</p>', clicknum: 1 })
    .reply('news.detailcount', { clicknum: 20000 })
    .reply('news.commcount', counts)
    .reply('news.comment', { list: [{ commentid: 'c1', niname: '', username: 'u1', commentdescr: 'hi' }], replaylist: [{ replayfaid: 'c1', niname: 'n2', commentdescr: 're' }, { replayfaid: 'c9' }] })
    .reply('news.list', { flag: true, list: [], isover: true })
    .reply('esf.myOrder', { flag: true, list: [] })
  const s = t.open((ctx) => newsDetailCtrl(ctx, () => NOW), { contentid: '77', categoryid: '5' })
  const login = vi.fn()
  // Provided on the screen's own scope, where the like and collect code looks the login dialog up;
  // the returned mock tells whether a visitor was sent there.
  s.scope.provide('openLoginModal', login)
  enter(s.scope, 'news_detail')
  return { s, login }
}

describe('the article', () => {
  it('loads the article, its reads and counts on every entry, and the footprint, related reading and comments once', async () => {
    const t = createTestApp()
    const { s } = article(t)
    await t.settle()
    // The article itself says 1 read; the separate count reply of 20000 replaces it.
    expect(s.vm.article?.clicknum).toBe('20000')
    expect(s.vm.tags).toEqual(['a', 'b'])
    expect(s.vm.share).toMatchObject({ date: '5.6', title: '标题', contentid: '77' })
    expect(s.comments.repliesOf(s.comments.vm.list[0]!).map((r) => r.name)).toEqual(['n2'])
    expect(s.box.vm.record).toMatchObject({ webComment_linkid: '77', webComment_linkname: '标题' })
    expect(t.server.last('mem.savefootprint').body).toMatchObject({ linkid: '77', linktype: '3' })
    expect(t.server.last('news.list').query).toMatchObject({ contentid: '77', cateid: '5', tag: 'true', page: '1' })
    // A second entry asks for the article and its counts again, hence two calls each, but leaves
    // the comments and the footprint at one.
    enter(s.scope, 'news_detail')
    await t.settle()
    expect(t.server.calls('news.detail')).toHaveLength(2)
    expect(t.server.calls('news.commcount')).toHaveLength(2)
    expect(t.server.calls('news.comment')).toHaveLength(1)
    expect(t.server.calls('mem.savefootprint')).toHaveLength(1)
  })

  it.each([
    ['a like done', { flag: true, msg: '点赞成功' }, 5, 1],
    ['a like refused', { flag: false, msg: '已点赞' }, 4, 0],
    ['a reply of another shape', 'nonsense', 4, 0],
  ])('%s changes the count only when the server says so', async (_case, reply, count, istips) => {
    // The count starts at 4 with `istips` 0. Only a reply with `flag` true moves it to 5 and 1; a
    // refusal or a reply that is no record leaves both as they were.
    const t = createTestApp()
    t.app.state.islogin = true
    const { s } = article(t)
    t.server.reply('news.newsthumbsup', reply)
    await t.settle()
    await s.like()
    expect(s.vm.counts).toMatchObject({ thumbsupcount: count, istips })
  })

  it('a second tap within 500 ms of the reply is ignored, a failed request frees the block, and a visitor gets the login dialog', async () => {
    const t = createTestApp()
    const { s, login } = article(t, { istips: 1, thumbsupcount: 4, count: 0 })
    await t.settle()
    // The login check comes before the guard is closed, so this visitor's tap does not block the
    // logged-in tap that follows.
    await s.like()
    expect(login).toHaveBeenCalledTimes(1)
    t.app.state.islogin = true
    t.server.reply('news.unnewsthumbsup', { flag: true, msg: '取消' }).reply('news.newsthumbsup', { flag: true, msg: '赞' })
    await s.like()
    // The first unlike took 4 to 3 and its 500 ms pause is still running on the fake clock, so
    // this tap sends nothing.
    await s.like()
    expect(t.server.calls('news.unnewsthumbsup')).toHaveLength(1)
    expect(s.vm.counts).toMatchObject({ thumbsupcount: 3, istips: 0 })
    await vi.advanceTimersByTimeAsync(500)
    // A failed request reopens the guard at once: the next like goes out without advancing the
    // clock and brings the count from 3 back to 4.
    t.server.fail('news.newsthumbsup', 502)
    await s.like()
    t.server.reply('news.newsthumbsup', { flag: true, msg: '赞' })
    await s.like()
    expect(t.server.calls('news.newsthumbsup')).toHaveLength(2)
    expect(s.vm.counts).toMatchObject({ thumbsupcount: 4, istips: 1 })
  })

  it('collect and uncollect post linktype 4 and reload the follow list when done; the follow list decides the mark', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    const { s } = article(t)
    await t.settle()
    t.server.reply('esf.doOrder', { flag: true, msg: '收藏成功' }).reply('esf.myOrder', { flag: true, list: [{ linkid: '77', linktype: 4 }] })
    // Opening the article may already have loaded the follow list, so the test counts from here
    // and expects exactly one more load.
    const before = t.server.calls('esf.myOrder').length
    await s.collect()
    // `collect` does not wait for the follow list it reloads, so the mark can be read only after
    // settling.
    await t.settle()
    expect(t.server.last('esf.doOrder').body).toMatchObject({ linkid: '77', linktype: '4' })
    expect(t.server.calls('esf.myOrder').length).toBe(before + 1)
    expect(s.collected()).toBe(true)
    // A refused uncollect reloads nothing, and the follow list still holds the article, so the
    // mark stays on.
    t.server.reply('esf.undoOrder', { flag: false, msg: '失败' })
    await s.collect()
    await t.settle()
    expect(t.server.last('esf.undoOrder').body).toMatchObject({ linkids: '77', linktype: '4' })
    expect(texts(t)).toEqual(['收藏成功', '失败'])
    expect(s.collected()).toBe(true)
  })
})

describe('the comment box', () => {
  it('a reply prompts "@" and the name, sets both keys; a comment opened afterwards clears them', async () => {
    const t = createTestApp()
    const { s } = article(t)
    await t.settle()
    // The comment has an empty `niname`, so the prompt falls back to `username`. It is a top-level
    // comment, so both reply keys take its own id.
    s.box.openReply(s.comments.vm.list[0]!)
    expect(s.box.vm.prompt).toBe('@u1')
    expect(s.box.vm.record).toMatchObject({ webComment_replayfaid: 'c1', webComment_replayid: 'c1' })
    s.box.close()
    // The plain opening has to reset what the reply left behind, or the new comment would be
    // posted as an answer to c1.
    s.box.openFor()
    expect(s.box.vm.prompt).toBe('请在此发表您的想法…')
    expect(s.box.vm.record).toMatchObject({ webComment_replayfaid: '', webComment_replayid: '' })
  })

  it.each([
    ['saved', { flag: true, msg: 'ok' }, '评论正在审核中!', false, ''],
    ['refused', { flag: false, msg: '含敏感词' }, '含敏感词', true, '好文'],
  ])('a comment %s', async (_case, reply, alert, open, left) => {
    // Success shows a fixed text instead of the server's `msg`, closes the box and empties it; a
    // refusal shows the server's `msg` and keeps the box open with the text, so nothing typed is
    // lost.
    const t = createTestApp()
    t.app.state.islogin = true
    const { s } = article(t)
    await t.settle()
    t.server.reply('news.savecomm', reply)
    s.box.openFor()
    s.box.type('好文')
    await s.box.save()
    expect(texts(t)).toEqual([alert])
    expect(s.box.vm.open).toBe(open)
    expect(s.box.vm.record.webComment_commentdescr).toBe(left)
    // The whole body is compared: the record's `webComment_` names go out as `webComment.` names,
    // and the empty reply keys are sent too.
    expect(t.server.last('news.savecomm').body).toEqual({
      'webComment.linkid': '77',
      'webComment.linkname': '标题',
      'webComment.commentdescr': '好文',
      'webComment.replayfaid': '',
      'webComment.replayid': '',
    })
    // A saved comment is not added to the list on the screen; the single comment is the one loaded
    // at the start.
    expect(s.comments.vm.list).toHaveLength(1)
  })

  it('a visitor, an empty text, a double tap and a failed request', async () => {
    const t = createTestApp()
    const { s, login } = article(t)
    await t.settle()
    // A visitor with an empty text gets the login dialog and no alert, so login is checked before
    // the text.
    await s.box.save()
    expect(login).toHaveBeenCalledOnce()
    t.app.state.islogin = true
    await s.box.save()
    expect(texts(t)).toEqual(['请输入内容'])
    t.server.fail('news.savecomm', 502)
    s.box.type('x'.repeat(300))
    expect(s.box.remaining()).toBe(0)
    // Not awaited, so the second save runs while the first is still under way and must be dropped;
    // one request and one network alert result.
    const first = s.box.save()
    await s.box.save()
    await first
    expect(t.server.calls('news.savecomm')).toHaveLength(1)
    expect(texts(t)).toEqual(['请输入内容', '网络异常，请检查网络！'])
  })

  it('the comment list names the article by its state; the form sends the state\'s reply keys and goes back', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('news.comment', { list: [] }).reply('news.savecomm', { flag: true })
    // With an empty `linkname` in the state, the comment list falls back to 资讯 as the article's
    // name.
    const list = t.open(newsCommentlistCtrl, { contentid: '8', linkname: '' })
    expect(list.box.vm.record).toMatchObject({ webComment_linkid: '8', webComment_linkname: '资讯' })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const form = t.open(newsCommentCtrl, { contentid: '8', replayfaid: 'c5', replayid: 'c6', linkname: '' })
    form.box.type('好')
    await form.box.save()
    // The form's body carries no `linkname` key at all, unlike the comment box of the article.
    expect(t.server.last('news.savecomm').body).toEqual({ 'webComment.linkid': '8', 'webComment.commentdescr': '好', 'webComment.replayfaid': 'c5', 'webComment.replayid': 'c6' })
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('the web-build share cards', () => {
  it('link the main page under the qor folder, the paper by the content id it was opened with', async () => {
    const t = createTestApp()
    const cards: string[][] = []
    // Provided on the app's root so that both screens opened below find it; each call's arguments
    // are kept as one card.
    t.app.root.provide('isWeiXin', (...a: string[]) => void cards.push(a))
    article(t)
    // This one reply answers both the headline and the top news request of the paper, since they
    // share the url.
    t.server.reply('news.list', { flag: true, list: [{ contentid: '900', title: '头条', descr: '描述', logo: 'l.png', date: '2020-05-06 08:00:00' }] })
    t.open((ctx) => newsZaoBaoDetailCtrl(ctx, () => NOW), { contentid: '123' })
    await t.settle()
    // Order and number of cards are left open. The paper's link must end in 123, the id it was
    // opened with, and not in 900, the headline's own id.
    expect(cards.map((c) => c[0])).toEqual(expect.arrayContaining(['qor/index.html#/news/detail/77', 'qor/index.html#/news/zaobaodetail/123']))
    expect(cards.find((c) => c[0]?.includes('zaobao'))?.[1]).toBe('屿见房早报5.6|头条...')
  })
})
