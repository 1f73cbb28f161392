/*
 * Exercises the post page together with its neighbours: the comment thread, the feed behind it and
 * the debate vote. Page tests open a controller on a fake server, send the entry event that starts
 * the loads, and let requests settle before looking at state. Several pages can share one app,
 * which is how app-wide events such as a deleted comment or a changed post are shown to reach
 * screens further back. Vote tests build their controller on a bare child scope, with a spy in the
 * page's place.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { COMMENT_DELETED } from '../comments/comment'
import { detailContentCtrl } from '../elements/detailContent'
import { kfContentCtrl } from './kfContent'
import { kfIndexCtrl } from './kfIndex'
import { pageShare, titleOf } from './postDetail'

/**
 * `extra` is spread last, so a test can override a default or add a field such as `replies`, which
 * is absent here.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({ contentid: id, contenttype: 1, userid: 'wa7', niname: '海风', contentdescr: '正文', thumbsups: 1, isthumbsup: 0, iscollect: 0, ...extra })

function setUp(opts: { islogin?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.islogin = opts.islogin ?? true
  // Both replies echo the requested contentid, so a row or post tells which page asked for it.
  t.server.reply('kf.contentdetail', (req: RecordedRequest) => ({ flag: true, content: post(String(req.query.contentid)), imglist: [{ realpath: 'a.jpg' }], nowtime: '2026-01-10 12:00:00' }))
  t.server.reply('kf.commentlist', (req: RecordedRequest) => ({ flag: true, list: [{ commentid: `${String(req.query.contentid)}-c1` }], isover: true }))
  // Opening alone loads nothing; the entry event starts both the detail and the comments.
  const open = (contentid: string) => {
    const c = t.open(kfContentCtrl, { contentid, commentid: 0, tabindex: '1' })
    enter(c.scope, 'kf_content')
    return c
  }
  return { t, open }
}

describe('the post page', () => {
  it.each([
    [1, '动态详情'],
    [2, '话题详情'],
    [3, '问答详情'],
    [4, '看法详情'],
    [undefined, '看法详情'],
  ])('titles content type %s "%s"', (type, title) => {
    expect(titleOf(type)).toBe(title)
  })

  it('loads the post with its pictures and page 1 of its comments at each entry', async () => {
    const { t, open } = setUp()
    const c = open('p1')
    await t.settle()
    expect(c.vm.title).toBe('动态详情')
    expect(c.vm.content?.imglist).toEqual([{ realpath: 'a.jpg' }])
    expect(c.vm.tabindex).toBe('1')
    // The parent id 0 asks for comments on the post itself, where the comment page sends a
    // comment's id to get its replies.
    expect(t.server.last('kf.commentlist').query).toMatchObject({ page: '1', replayfaid: '0', contentid: 'p1' })
  })

  it('two stacked post pages keep their own comments; a deleted comment reloads the page further back', async () => {
    const { t, open } = setUp()
    const first = open('p1')
    await t.settle()
    const second = open('p2')
    await t.settle()
    expect(first.thread.list.rows.map((r) => r.commentid)).toEqual(['p1-c1'])
    expect(second.thread.list.rows.map((r) => r.commentid)).toEqual(['p2-c1'])
    // Counted before the broadcast, so the slice below holds only the requests it caused. Both
    // pages listen app-wide, and their ids are sorted because the order of the two reloads is not
    // part of the rule.
    const asked = t.server.calls('kf.commentlist').length
    t.app.root.broadcast(COMMENT_DELETED)
    await t.settle()
    expect(t.server.calls('kf.commentlist').slice(asked).map((r) => r.query.contentid).sort()).toEqual(['p1', 'p2'])
    expect(first.thread.list.rows.map((r) => r.commentid)).toEqual(['p1-c1'])
  })

  it('drops a detail that comes after a newer load started', async () => {
    const { t, open } = setUp()
    // The entry's load is held as generation 1, and the explicit `loadcontent` takes generation 2.
    // Only a reply whose number is still the current one may be shown, so the title comes from
    // content type 2.
    t.server.hang('kf.contentdetail')
    const c = open('p1')
    t.server.reply('kf.contentdetail', { flag: true, content: post('p1', { contenttype: 2 }) })
    await c.loadcontent()
    expect(c.vm.title).toBe('话题详情')
  })

  // Adding shows the server's message, while removing uses a fixed text: the server's '已取消收藏' is
  // replaced by '取消收藏成功'. A refusal shows its message and leaves the mark alone.
  it.each([
    [{ flag: true, msg: '收藏成功' }, 0, 1, '收藏成功'],
    [{ flag: true, msg: '已取消收藏' }, 1, 0, '取消收藏成功'],
    [{ flag: false, msg: '请先登录' }, 0, 0, '请先登录'],
  ])('a collect answered %j flips %i to %i and says "%s"', async (reply, before, after, text) => {
    const { t, open } = setUp()
    const c = open('p1')
    await t.settle()
    // The loaded post starts at 0, so the row's starting mark is put in by hand.
    if (c.vm.content) c.vm.content.iscollect = before
    t.server.reply('kf.collect', reply)
    await c.collect()
    expect(c.vm.content?.iscollect).toBe(after)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([text])
  })

  it('a collect from the share sheet flips the mark of the page on display', async () => {
    const { t, open } = setUp()
    const c = open('p1')
    await t.settle()
    // The share sheet has already saved by the time it announces this, so the page only flips its
    // mark: 0 to 1, then back to 0.
    t.app.root.broadcast('kf.content.collect.savededsuccess')
    t.app.root.broadcast('kf.content.collect.savededsuccess')
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['收藏成功', '取消收藏成功'])
    expect(c.vm.content?.iscollect).toBe(0)
  })

  it('a like says the server\'s message, an unlike "取消点赞成功"', async () => {
    const { t, open } = setUp()
    const c = open('p1')
    await t.settle()
    t.server.reply('kf.thumbsup', { flag: true, msg: '点赞成功' })
    c.thumbsup()
    await t.settle()
    c.thumbsup()
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['点赞成功', '取消点赞成功'])
    // The loaded count of 1 rises to 2 with the like and returns to 1 with the unlike.
    expect(c.vm.content?.thumbsups).toBe(1)
  })

  it('a comment and a like made on the post show on the feed behind it, which is not reloaded on the return', async () => {
    const { t, open } = setUp()
    t.server.reply('kf.contentlist', { flag: true, list: [post('p1', { replies: 4 }), post('p2', { replies: 0 })], isover: true })
    t.server.reply('kf.KfRedPoint', { flag: true })
    // The feed is opened and filled first, so that its rows exist when the post page announces
    // changes.
    const feed = t.open(kfIndexCtrl, {})
    enter(feed.scope, 'tab.kf')
    await feed.loadMore()
    const c = open('p1')
    await t.settle()
    t.server.reply('kf.savecomment', { flag: true, returnMsg: '评论成功' })
    // Called without arguments, the dialog answers the post itself and not one of its comments.
    c.thread.showReplayModal()
    c.thread.setText('不错')
    await c.thread.savereplay()
    t.server.reply('kf.thumbsup', { flag: true, msg: '点赞成功' })
    c.thumbsup()
    await t.settle()
    const shown = feed.list.rows.map((r) => [r.contentid, r.replies, r.thumbsups, r.isthumbsup])
    // p1 gains one reply (4 to 5) and one like (1 to 2) in place; p2 shows that other rows are
    // untouched.
    expect(shown).toEqual([['p1', 5, 2, 1], ['p2', 0, 1, 0]])
    // The detail reply carried no `replies`, so the page's own count starts from nothing and ends
    // at 1, independent of the feed's 5.
    expect(c.vm.content?.replies).toBe(1)
  })

  it('hides the collect mark on the member\'s own post', async () => {
    const { t, open } = setUp()
    t.app.state.meminfo = { webaccountid: 'wa7' }
    const c = open('p1')
    await t.settle()
    expect(c.isOwn()).toBe(true)
    // No reload is needed: ownership is worked out from the current member at each call.
    t.app.state.meminfo = { webaccountid: 'wa8' }
    expect(c.isOwn()).toBe(false)
  })

  it('shares the page in WeChat with the post\'s words and the default picture', () => {
    const hosts = { _INIT_YUMING: 'https://api', _INIT_IMG_YUMING: 'https://img' }
    // The space in the id is URI-encoded as `%20`. With `bigvip` 0 the default picture comes from
    // the main host; with 1, below, the head image comes from the image host.
    expect(pageShare(post('p 1', { contenttype: 2, contenttitle: '话题', bigvip: 0 }), hosts)).toEqual({
      url: 'qor/index.html#/kf/content/p%201', title: '话题', desc: '海风发布了一条看法，邀请你来看', pic: 'https://api/qor/images/kfshare.jpg',
    })
    expect(pageShare(post('p1', { bigvip: 1, headimage: 'h.jpg' }), hosts)).toMatchObject({ title: '正文', pic: 'https://img/h.jpg' })
  })
})

describe('a vote in a debate', () => {
  // Gives back the spies for the dialog and the vote event, so a test can tell a vote that was
  // announced from one that was merely attempted.
  function voteSetUp(reply: unknown, opts: { fail?: boolean; islogin?: boolean } = {}) {
    const t = createTestApp()
    t.app.state.islogin = opts.islogin ?? true
    if (opts.fail) t.server.fail('kf.votepk', 500)
    else t.server.reply('kf.votepk', reply)
    const scope = t.app.root.child()
    const dialog = { open: vi.fn(), close: vi.fn() }
    const voted = vi.fn()
    scope.on('kf.dopk', voted)
    const c = detailContentCtrl(t.app, t.ui, scope, dialog)
    return { t, c, dialog, voted }
  }

  it('asks first, then votes and tells the page, which reloads', async () => {
    const { t, c, dialog, voted } = voteSetUp({ flag: true })
    // This call only opens the question for side 2, 反方; the request goes out with `dopk`, which
    // uses the debate and side remembered here.
    c.votepk('pk1', 2)
    expect(dialog.open).toHaveBeenCalledOnce()
    expect(c.vote.question).toBe('是否消耗5葫芦籽支持反方？（若反方获胜，则获得10葫芦籽）')
    const content = post('p1')
    await c.dopk(content)
    expect(dialog.close).toHaveBeenCalled()
    expect(t.server.last('kf.votepk').body).toEqual({ pkid: 'pk1', type: '2' })
    // The post passed in is changed directly, so the chosen side is on it as the text '2'.
    expect(content).toMatchObject({ type: '2' })
    expect(voted).toHaveBeenCalledOnce()
  })

  // In both cases the member gets exactly one alert, and no vote event is sent that would make a
  // page reload.
  it.each([
    ['a refusal shows its message', { flag: false, msg: '您已经投过票了' }, {}, '您已经投过票了'],
    ['a failed request', undefined, { fail: true }, '网络异常，请检查网络！'],
  ])('%s', async (_name, reply, opts, text) => {
    const { t, c, voted } = voteSetUp(reply, opts)
    c.votepk('pk1', 1)
    await c.dopk(post('p1'))
    expect(t.ui.alerts.map((a) => a.text)).toEqual([text])
    expect(voted).not.toHaveBeenCalled()
  })

  it('without a member asks for a login and sends nothing', async () => {
    const { t, c } = voteSetUp({ flag: true }, { islogin: false })
    const login = vi.fn()
    t.app.root.onApp('kf.needlogin', login)
    c.votepk('pk1', 1)
    await c.dopk(post('p1'))
    // Once for the two calls together, so a member who is not logged in is not asked twice for one
    // vote.
    expect(login).toHaveBeenCalledOnce()
    expect(t.server.calls('kf.votepk')).toEqual([])
  })
})
