// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { onTestScreen } from '@/testing/testScreen'
import { createTestApp } from '@/testing/testApp'
import { provideAppFunction } from '@/runtime/appFunctions'
import KfListContentDirective from './KfListContentDirective.vue'
import { cardBody, FOLLOW_SAVED_EVENT, NEED_LOGIN_EVENT, showsFollow } from './kfListContent'
import type { PostRow } from './postRow'

/**
 * The author is not followed and the post not liked, so the follow button shows and a like takes
 * the count from 2 to 3. Tests mount a copy, because the card writes its marks into the row it is
 * given.
 */
const POST: PostRow = { contentid: 31, contenttype: 1, userid: 'wa7', usertype: 1, niname: '周小满', contentdescr: '今天去看了房', replies: 0, thumbsups: 2, isthumbsup: 0, isfocus: 0 }

/**
 * Mounts one card on a test screen, by default for a logged-in member and as the first of two
 * posts. A row passed as `content` is wrapped, not copied, so what the card changes also reaches
 * the caller's object.
 */
function mountCard(opts: { content?: PostRow; index?: number; length?: number; tabindex?: number; islogin?: boolean; mine?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.islogin = opts.islogin ?? true
  const { scope, global } = onTestScreen(t, { stateName: 'my_collection' })
  // Navigation is replaced, so a tap only records where it would have gone.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  // rows of a screen's list are reactive: the card flips marks in place
  const content = reactive(opts.content ?? { ...POST })
  // `tabindex` and `mine` are passed only when a test asks for them. A card without a tab differs
  // from one on tab 0, as the follow button cases below show.
  const w = mount(KfListContentDirective, {
    props: { content, index: opts.index ?? 0, length: opts.length ?? 2, ...(opts.tabindex === undefined ? {} : { tabindex: opts.tabindex }), ...(opts.mine ? { mine: true } : {}) },
    global,
  })
  return { t, scope, go, w, content }
}

describe('post card: what it shows', () => {
  it.each([
    ['a post: its text, else its title', { contenttype: 1, contentdescr: '', contenttitle: '标题' }, { heading: '', text: '标题', cover: '' }],
    ['a question: its title, and its cover', { contenttype: 3, contenttitle: '问题？', contentdescr: '正文', cover: 'q.jpg' }, { heading: '', text: '问题？', cover: 'q.jpg' }],
    ['a topic: its title cut to 20 over its text', { contenttype: 2, contenttitle: '一二三四五六七八九十一二三四五六七八九十多', contentdescr: '讨论' }, { heading: '一二三四五六七八九十一二三四五六七八九十...', text: '讨论', cover: '' }],
  ])('%s', (_name, row, expected) => {
    // The type decides which field comes first: a post (1) takes its title only because its text
    // is empty, a question (3) takes its title although it has a text. The topic's title (2) has
    // 21 characters, so it is cut to 20 and gets three dots.
    const body = cardBody(row)
    expect({ heading: body.heading, text: body.html, cover: body.cover }).toEqual(expected)
  })

  // An author not yet followed has the button without a tab and on tab 1, but not on tab 0. A
  // check that treats a missing tab like 0 would break the first case.
  it.each([
    [{ isfocus: 0 }, undefined, true],
    [{ isfocus: 1 }, undefined, false],
    [{ isfocus: 0 }, 0, false],
    [{ isfocus: 0 }, 1, true],
  ])('author %j on tab %j: follow button %s', (row, tab, shown) => {
    expect(showsFollow(row, tab)).toBe(shown)
  })

  it('separates every post but the last of its list', () => {
    expect(mountCard({ index: 0, length: 2 }).w.classes()).not.toContain('kf-card--last')
    expect(mountCard({ index: 1, length: 2 }).w.classes()).toContain('kf-card--last')
  })
})

describe('post card: actions', () => {
  it('opens the post from the body and the comment count, the author from the author line', async () => {
    const { w, go } = mountCard({ tabindex: 1 })
    await w.find('.kf-card-body').trigger('click')
    await w.find('.kf-card-replies').trigger('click')
    await w.find('.author-line-name').trigger('click')
    // The whole list of calls is compared, so three taps must give exactly three moves: a tap on
    // the count or the author must not open the post as well. The tab goes in as the number 1 and
    // travels as the text '1'.
    expect(go.mock.calls).toEqual([
      ['kf_content', { contentid: 31, tabindex: '1' }],
      ['kf_content', { contentid: 31, tabindex: '1' }],
      ['kf_member', { userid: 'wa7', usertype: 1 }],
    ])
  })

  it('follows the author: the server message always, the mark flipped on success, the event broadcast', async () => {
    const { t, w, go, content } = mountCard()
    const heard = vi.fn()
    t.app.root.on(FOLLOW_SAVED_EVENT, heard)
    t.server.reply('kf.follow', { flag: true, msg: '关注成功' })
    await w.find('.kf-card-follow').trigger('click')
    await t.settle()
    // The author's `userid` is sent under the name `webaccountid`.
    expect(t.server.last('kf.follow').body).toEqual({ webaccountid: 'wa7' })
    // The mark is flipped in the mounted row itself, and since that row is reactive the button
    // disappears without new props.
    expect(content.isfocus).toBe(1)
    expect(w.find('.kf-card-follow').exists()).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['关注成功'])
    expect(heard).toHaveBeenCalledTimes(1)
    // The follow button lies on a card that opens pages when tapped; following must not lead away
    // from the list.
    expect(go).not.toHaveBeenCalled()
  })

  it('a refused follow shows its message and changes nothing', async () => {
    const { t, w, content } = mountCard()
    t.server.reply('kf.follow', { flag: false, msg: '不能关注自己' })
    await w.find('.kf-card-follow').trigger('click')
    await t.settle()
    // The mark may change only after a true flag. Set before the reply, it would have to be taken
    // back here.
    expect(content.isfocus).toBe(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['不能关注自己'])
  })

  it('likes the post and shows the new count', async () => {
    const { t, w } = mountCard()
    t.server.reply('kf.thumbsup', { flag: true, msg: '点赞成功' })
    await w.find('.kf-card-likes').trigger('click')
    await t.settle()
    // The reply carries no count, so the 3 comes from adding one to the row's own 2.
    expect(w.find('.kf-card-likes').text()).toBe('3')
    expect(w.find('.kf-card-likes').classes()).toContain('kf-card-likes--on')
  })

  it('without a member, follow and like ask the screen for a login and send nothing', async () => {
    const { t, w, scope } = mountCard({ islogin: false })
    const needLogin = vi.fn()
    scope.on(NEED_LOGIN_EVENT, needLogin)
    await w.find('.kf-card-follow').trigger('click')
    await w.find('.kf-card-likes').trigger('click')
    await t.settle()
    // One request per tap, heard on the screen's scope, which is where a page would listen to
    // offer the login.
    expect(needLogin).toHaveBeenCalledTimes(2)
    expect(t.server.requests).toEqual([])
  })
})

describe('post card on the member\'s own list', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ realpath: `upload/kf/${i}.jpg` }))

  // The layout does not simply follow the number of pictures: 4 are set two to a row, while 3 fill
  // one row of three.
  it.each([[1, 'one'], [3, 'three'], [4, 'two']])('%i pictures are laid out %s to a row', (n, layout) => {
    const { w } = mountCard({ mine: true, content: { contentdescr: '晒图', imglist: pics(n) } })
    expect(w.find('.kf-card-pics').classes()).toContain(`kf-card-pics--${layout}`)
    expect(w.findAll('.kf-card-pic')).toHaveLength(n)
  })

  it('a rejected post with an empty description and a long title: warning, cut title with "全文", no link line, no follow', async () => {
    // The title stands in for the empty description. At 120 characters it is cut to 112 with three
    // dots, and "全文" offers the rest. `linkname` is set, yet no link line is expected.
    const row: PostRow = { contentid: 'k1', contentdescr: '', contenttitle: '题'.repeat(120), linkname: '莲花五村', isverify: -1, replies: 0, thumbsups: 0, isfocus: 0 }
    const { w, go } = mountCard({ mine: true, content: row, index: 1, length: 2 })
    expect(w.find('.kf-card-rejected').text()).toContain('审核未通过')
    expect(w.find('.kf-card-text').text()).toBe(`${'题'.repeat(112)}...`)
    expect(w.find('.kf-card-more').text()).toBe('全文')
    expect(w.find('.kf-card-link').exists()).toBe(false)
    expect(w.find('.kf-card-pics').exists()).toBe(false)
    // With `isfocus` 0 and no tab an ordinary card would show the button; on the member's own list
    // it is left out.
    expect(w.find('.kf-card-follow').exists()).toBe(false)
    expect(w.classes()).toContain('kf-card--last')
    await w.find('.kf-card-resend').trigger('click')
    // Sending again hands the whole record to the editor, compared by value, not just the id.
    expect(go).toHaveBeenCalledWith('kf_send', { sendParams: { ...row } })
  })

  it('reads every post as a post: a question shows its text and the link line, not its cover', () => {
    // The same kind of row in the ordinary card shows its title and cover. Here the description is
    // the text, the title moves to the link line ahead of `linkname`, and the cover is dropped.
    const { w } = mountCard({ mine: true, content: { contenttype: 3, contenttitle: '问题？', contentdescr: '正文', cover: 'q.jpg', linkname: '瑞景新村' } })
    expect(w.find('.kf-card-text').text()).toBe('正文')
    expect(w.find('.kf-card-link').text()).toBe('问题？')
    expect(w.find('.kf-card-cover').exists()).toBe(false)
  })

  it('the action row: "分享" only where sharing works, the counts or their words, the like highlighted', async () => {
    const row: PostRow = { contentid: 'k1', contentdescr: '正文', contenttitle: '', linkname: '瑞景新村', replies: 5, thumbsups: 0, isthumbsup: 0 }
    const { t, w, go } = mountCard({ mine: true, content: row })
    // The state changes after mounting, so the card has to render again before its buttons are
    // read.
    t.app.state.isshare = false
    await w.vm.$nextTick()
    expect(w.find('.kf-card-link').text()).toBe('瑞景新村')
    // Without sharing two buttons remain. A count above 0 is shown as a number (5 comments), a
    // count of 0 as its word (点赞).
    expect(w.findAll('.kf-card-action').map((b) => b.text())).toEqual(['5', '点赞'])
    await w.setProps({ content: { ...row, thumbsups: 2, isthumbsup: 1, replies: 0 } })
    t.app.state.isshare = true
    await w.vm.$nextTick()
    // The reverse case: 0 comments give the word, 2 likes the number, and sharing comes first in
    // the row.
    expect(w.findAll('.kf-card-action').map((b) => b.text())).toEqual(['分享', '评论', '2'])
    expect(w.find('.kf-card-likes').classes()).toContain('kf-card-likes--on')
    expect(w.find('.kf-card-more').exists()).toBe(false)
    await w.find('.kf-card-replies').trigger('click')
    // The card was mounted without a tab, so the parameters hold the id alone.
    expect(go).toHaveBeenCalledWith('kf_content', { contentid: 'k1' })
  })

  it('shares the post with share type 11 and the whole record', async () => {
    const row: PostRow = { contentid: 'k1', contentdescr: '旧文', imglist: [{ realpath: 'a.jpg' }], linkid: '9', linkname: '莲花五村' }
    const { t, w } = mountCard({ mine: true, content: row })
    const shareobj = vi.fn()
    // Provided only after mounting, so the card cannot have fetched the function during its setup.
    provideAppFunction(t.app.root, 'shareobj', shareobj)
    t.app.state.isshare = true
    // The share button exists only once `isshare` is true and the card has rendered again; without
    // this wait the tap would find no button.
    await w.vm.$nextTick()
    await w.find('.kf-card-share').trigger('click')
    // The record goes out whole, including fields the card does not display, such as `linkid`.
    expect(shareobj).toHaveBeenCalledWith(11, { ...row })
  })
})
