/*
 * Runs the post-list element, the post page and the community dynamics page against a test app
 * whose server gives prepared answers. Each test sets the answers first, then places the element
 * or opens the controller, lets the requests settle, and checks three things: what was sent, what
 * the state holds and which alerts were shown. The element's tests cover folding, the login check
 * and the reply form; a separate group taps twice before the first answer. The figure and summary
 * helpers are checked by plain calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { enter } from '@/testing/pagedLists'
import { provideAppFunction } from '@/runtime/appFunctions'
import { useDtlist } from './dtlist'
import { dtDetailCtrl, postCount, scoreOf, signedPrice } from './dtDetail'
import { listingAverage, summaryOf, xqDynamicCtrl } from './xqDynamic'

/**
 * Post `i` as a server row. The counts are the base for later checks: one thumbs-up makes 2 into
 * 3, one reply makes 1 into 2. The empty second picture must not become a gallery entry.
 */
const post = (i: number) => ({ ecosphereid: `D${i}`, communityid: `C${i}`, realname: `顾问${i}`, brokeragename: '屿见房', content: `动态${i}`, piclist: ['p1', ''], thumbsup: 2, countrep: 1 })

function placeDtlist(t: TestApp, props: Parameters<typeof useDtlist>[2]) {
  const scope = t.app.root.child()
  const login = vi.fn()
  const el = useDtlist({ app: t.app, ui: t.ui }, scope, props)
  // Provided after the element was placed, which is early enough: the element looks up
  // `openLoginModal` only when a guest taps.
  scope.provide('openLoginModal', login)
  return { ...el, login }
}

// The clock is faked for every test here and given back afterwards, so that no later test runs on
// it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('dtlist', () => {
  // Numbers are expected as text because the query is compared as it was sent. `userid` goes along
  // even when empty, while `communityid` is present only when the host gave one; without `rp` the
  // default 5 applies.
  it.each([
    ['a consultant, without rp', { userid: 'gw1' }, { page: '1', rp: '5', userid: 'gw1', isbroker: '1' }],
    ['a community with rp', { communityid: 'C9', rp: 3 }, { page: '1', rp: '3', userid: '', isbroker: '1', communityid: 'C9' }],
  ])('asks for the posts of %s', async (_, props, query) => {
    const t = createTestApp()
    t.server.reply('dt.list', { flag: true, list: [] })
    placeDtlist(t, props)
    await t.settle()
    expect(t.server.last('dt.list').query).toEqual(query)
  })

  it('shows two of four posts, then all with "收起"; each with its author and pictures', async () => {
    const t = createTestApp()
    // Five entries but four posts: the bare text is no record and `postsOf` drops it, so the
    // unfolded list has length 4.
    t.server.reply('dt.list', { flag: true, list: [post(0), post(1), 'no post', post(2), post(3)] })
    const d = placeDtlist(t, { userid: 'gw1' })
    await t.settle()
    expect(d.shown().map((p) => p.ecosphereid)).toEqual(['D0', 'D1'])
    expect(d.more()).toBe(true)
    d.toggle()
    expect(d.shown()).toHaveLength(4)
    expect(d.vm.expanded).toBe(true)
    expect(d.vm.list[0]?.author).toBe('屿见房 顾问0')
    expect(d.vm.list[0]?.gallerylist).toEqual([{ src: expect.stringContaining('housingpic_p1.htm'), sub: '动态0' }])
  })

  it('a guest\'s thumbs-up and reply open the login dialog and send nothing', async () => {
    const t = createTestApp()
    t.server.reply('dt.list', { flag: true, list: [post(0)] })
    const d = placeDtlist(t, { userid: 'gw1' })
    await t.settle()
    const first = d.vm.list[0]
    if (!first) throw new Error('no post')
    d.thumbsup(first)
    d.openReply(first, 0)
    if (d.vm.form) d.vm.form.ecos_content = '好'
    await d.send()
    // One call from the thumbs-up and one from `send`; `openReply` itself asks for no login, so a
    // guest can open the dialog and write.
    expect(d.login).toHaveBeenCalledTimes(2)
    // Counts POST requests alone, since loading the list has already made a request of its own.
    expect(t.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('sends the reply form by the dot rule to the image host; a fresh form for every dialog; an empty text sends nothing', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('dt.list', { flag: true, list: [post(0), post(1)] })
    t.server.reply('dt.thumbsup', { flag: true, msg: '点赞成功' })
    t.server.reply('propertycloud.saveCloud', { flag: true, returnMsg: '评论成功' })
    const d = placeDtlist(t, { userid: 'gw1' })
    await t.settle()
    const second = d.vm.list[1]
    if (!second) throw new Error('no post')
    d.thumbsup(second)
    await t.settle()
    expect(t.server.last('dt.thumbsup').body).toEqual({ dtid: 'D1' })
    expect(second.thumbsup).toBe(3)
    d.openReply(second, 1)
    // The form is still empty, so this stops at the alert and leaves the dialog open; the next
    // lines fill that same form and send it.
    await d.send()
    expect(t.ui.alerts.at(-1)?.text).toBe('请输入您的评论')
    if (d.vm.form) d.vm.form.ecos_content = '不错'
    await d.send()
    const sent = t.server.last('propertycloud.saveCloud')
    expect(sent.query).toMatchObject({ fromwhere: 'qor' })
    // On the way out `ecos_` becomes `ecos.` and numbers become text. The form is sent whole, so
    // the post's position `index` goes along too, here '1' for the second post.
    expect(sent.body).toEqual({
      'ecos.ecospheretype': '0', 'ecos.parentid': 'D1', 'ecos.parenttype': '0', 'ecos.thumbsup': '0', 'ecos.thumbsdown': '0', 'ecos.hot': '0',
      'ecos.isrecommend': '0', 'ecos.objectid': 'C1', 'ecos.objecttype': '0', 'ecos.usertype': '0', picJson: '[]', 'ecos.content': '不错', index: '1',
    })
    expect(t.ui.alerts.at(-1)?.text).toBe('评论成功')
    expect(second.countrep).toBe(2)
    expect(d.vm.form).toBeUndefined()
    // The same post again: its new form must not carry over the text just sent.
    d.openReply(second, 1)
    expect(d.vm.form?.ecos_content).toBe('')
  })

  it('a failed reply says the network failed and keeps the dialog', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('dt.list', { flag: true, list: [post(0)] })
    t.server.fail('propertycloud.saveCloud', 500)
    const d = placeDtlist(t, { userid: 'gw1' })
    await t.settle()
    const first = d.vm.list[0]
    if (!first) throw new Error('no post')
    d.openReply(first, 0)
    if (d.vm.form) d.vm.form.ecos_content = '好'
    await d.send()
    // The failed request gives no reply object, so the network text shows and `send` never reaches
    // the lines that empty and close the form.
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
    expect(d.vm.form?.ecos_content).toBe('好')
  })
})

describe('a second tap while the server is slow', () => {
  it('the element sends one reply and one thumbs-up; the answer frees them, a failure too', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('dt.list', { flag: true, list: [post(0), post(1)] })
    t.server.reply('dt.thumbsup', { flag: true, msg: '点赞成功' })
    t.server.reply('propertycloud.saveCloud', { flag: true, returnMsg: '评论成功' })
    const d = placeDtlist(t, { communityid: 'C0' })
    await t.settle()
    const [first, second] = d.vm.list
    if (!first || !second) throw new Error('no posts')
    // Not awaited, so the second tap falls while the first request is still running; otherwise the
    // guard would already be free and two requests would be right.
    d.thumbsup(first)
    d.thumbsup(first)
    // another post's thumbs-up is its own request
    d.thumbsup(second)
    d.openReply(first, 0)
    if (d.vm.form) d.vm.form.ecos_content = '好'
    // Both calls find the filled form, since it is emptied only after a successful answer; it is
    // the sender's guard that stops the second.
    void d.send()
    void d.send()
    await t.settle()
    expect(t.server.calls('dt.thumbsup').map((r) => r.body)).toEqual([{ dtid: 'D0' }, { dtid: 'D1' }])
    expect(t.server.calls('propertycloud.saveCloud')).toHaveLength(1)
    // 2 + 1 for each post's thumbs-up and 1 + 1 for the replies: the dropped taps must not raise a
    // count either.
    expect([first.thumbsup, second.thumbsup, first.countrep]).toEqual([3, 3, 2])
    expect(t.ui.alerts.filter((a) => a.text === '评论成功')).toHaveLength(1)
    // freed by the answer
    d.thumbsup(first)
    await t.settle()
    // D0 and D1 from before, and now D0 once more.
    expect(t.server.calls('dt.thumbsup')).toHaveLength(3)
    // and by a failure
    t.server.fail('propertycloud.saveCloud', 500)
    d.openReply(first, 0)
    if (d.vm.form) d.vm.form.ecos_content = '再来'
    await d.send()
    // The failure kept the form and its text, so this sends again without reopening the dialog.
    // With the one reply from before that makes three requests.
    await d.send()
    expect(t.server.calls('propertycloud.saveCloud')).toHaveLength(3)
  })

  it('the post page sends one reply and one thumbs-up', async () => {
    const t = createTestApp()
    t.server.reply('dt.detail', { flag: true, dt: post(1), community: { communityid: 'C1' } })
    t.server.reply('dt.list', { flag: true, list: [] })
    t.server.reply('dt.thumbsup', { flag: true, msg: '点赞成功' })
    t.server.reply('propertycloud.saveCloud', { flag: true, returnMsg: '评论成功' })
    const c = t.open(dtDetailCtrl, { dtid: 'D1' })
    await t.settle()
    // `islogin` is not set in this test: on the post page the thumbs-up and the reply go out
    // without it.
    void c.thumbsup()
    void c.thumbsup()
    c.openReply()
    if (c.vm.form) c.vm.form.ecos_content = '好'
    void c.send()
    void c.send()
    await t.settle()
    expect(t.server.calls('dt.thumbsup')).toHaveLength(1)
    expect(t.server.calls('propertycloud.saveCloud')).toHaveLength(1)
    expect(c.vm.dt?.thumbsup).toBe(3)
    expect(t.ui.alerts.filter((a) => a.text === '评论成功')).toHaveLength(1)
  })
})

describe('dt_detail', () => {
  // Answers shared by the tests below: post 1 is the page's post, post 7 its only reply, and the
  // follow list holds C1, the community of post 1.
  function replies(t: TestApp) {
    t.server.reply('dt.detail', { flag: true, dt: post(1), community: { communityid: 'C1', ecoscount: 0, signprice: 36800.6 } })
    t.server.reply('dt.list', { flag: true, list: [post(7)] })
    t.server.reply('esf.searchforfocus', { flag: true, list: [{ communityid: 'C1' }] })
  }

  it('loads the post, then its replies; the follow list on every entry decides "+关注小区"', async () => {
    const t = createTestApp()
    replies(t)
    const c = t.open(dtDetailCtrl, { dtid: 'D1' })
    enter(c.scope, 'dt_detail')
    await t.settle()
    expect(t.server.last('dt.detail').query).toMatchObject({ dtid: 'D1' })
    expect(t.server.last('dt.list').query).toMatchObject({ parentid: 'D1', rp: '999' })
    expect(c.vm.replies.map((r) => r.ecosphereid)).toEqual(['D7'])
    expect(c.vm.followed).toBe(true)
    // Coming back is an entry as well, so the follow list is asked for a second time.
    enter(c.scope, 'dt_detail', 'back')
    await t.settle()
    expect(t.server.calls('esf.searchforfocus')).toHaveLength(2)
  })

  it('a sent reply raises the count and reloads the replies; no login check; the share goes with type 8 once the post came', async () => {
    const t = createTestApp()
    replies(t)
    t.server.reply('propertycloud.saveCloud', { flag: true, returnMsg: '评论成功' })
    const shareobj = vi.fn()
    provideAppFunction(t.app.root, 'shareobj', shareobj)
    const c = t.open(dtDetailCtrl, { dtid: 'D1' })
    await t.settle()
    c.openReply()
    // -1 because the post page has no list in which the post would have a position.
    expect(c.vm.form).toMatchObject({ ecos_parentid: 'D1', ecos_objectid: 'C1', index: -1 })
    if (c.vm.form) c.vm.form.ecos_content = '好'
    await c.send()
    await t.settle()
    expect(c.vm.dt?.countrep).toBe(2)
    // One load on opening and one after the sent reply.
    expect(t.server.calls('dt.list')).toHaveLength(2)
    c.share()
    expect(shareobj).toHaveBeenCalledWith(8, expect.objectContaining({ ecosphereid: 'D1' }))
  })

  it('thumbs-up and follow show the server\'s text; a failed one shows nothing', async () => {
    const t = createTestApp()
    replies(t)
    t.server.reply('dt.thumbsup', { flag: true, msg: '点赞成功' })
    t.server.fail('esf.doOrder', 500)
    const c = t.open(dtDetailCtrl, { dtid: 'D1' })
    await t.settle()
    await c.thumbsup()
    expect(c.vm.dt?.thumbsup).toBe(3)
    expect(t.server.last('dt.thumbsup').body).toEqual({ dtid: 'D1' })
    // The thumbs-up has already shown its alert, so the failed follow is measured against the
    // number so far and not against zero.
    const shown = t.ui.alerts.length
    await c.follow()
    expect(t.ui.alerts).toHaveLength(shown)
  })

  // Edge values of the text helpers: 36800.6 is rounded to 36801, an empty price or a 0 average
  // gives the "none" text, and an empty score shows as 4.
  it.each([
    [postCount, 0, '暂无动态'],
    [postCount, 3, '3条动态'],
    [signedPrice, 36800.6, '36801元/平米'],
    [signedPrice, '', '近月无成交'],
    [scoreOf, '', '4'],
    [listingAverage, 0, '近月无挂牌'],
    [listingAverage, 36400, '36400元/㎡'],
  ])('%o of %o shows %o', (fn, value, text) => {
    expect(fn(value)).toBe(text)
  })
})

describe('esf_xqdynamic', () => {
  it.each([
    ['a record', { communityabb: '翠苑一区', gpprice: 0, pic: '', communityid: '10231' }],
    ['its JSON from an address', JSON.stringify({ communityabb: '翠苑一区', gpprice: 0, pic: '', communityid: '10231' })],
  ])('takes the summary as %s', (_, xx) => {
    // The number 0 must come out as the text '0' and not as '', and the record and its JSON text
    // must give the same summary.
    expect(summaryOf(xx)).toEqual({ communityabb: '翠苑一区', gpprice: '0', pic: '', communityid: '10231' })
  })

  it('reads broken text as no summary and opens the community by its id', () => {
    // `JSON.parse` throws on this text; `summaryOf` catches it and returns empty fields, so the
    // page still opens.
    expect(summaryOf('{broken')).toEqual({ communityabb: '', gpprice: '', pic: '', communityid: '' })
    const t = createTestApp()
    // Replaced so that the test sees the target and its parameters without a real change of
    // screen.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.open(xqDynamicCtrl, { xx: { communityid: 'C5' } }).gotoCommunity()
    expect(go).toHaveBeenCalledWith('community_detail', { communityid: 'C5' })
  })
})
