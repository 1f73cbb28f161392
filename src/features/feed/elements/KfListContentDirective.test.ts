// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { onTestScreen } from '@/testing/testScreen'
import { createTestApp } from '@/testing/testApp'
import type { PostRow } from '@/features/account/lists/feedRows'
import KfListContentDirective from './KfListContentDirective.vue'
import { cardBody, FOLLOW_SAVED_EVENT, NEED_LOGIN_EVENT, showsFollow } from './kfListContent'

const POST: PostRow = { contentid: 31, contenttype: 1, userid: 'wa7', usertype: 1, niname: '周小满', contentdescr: '今天去看了房', replies: 0, thumbsups: 2, isthumbsup: 0, isfocus: 0 }

function mountCard(opts: { content?: PostRow; index?: number; length?: number; tabindex?: number; islogin?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.islogin = opts.islogin ?? true
  const { scope, global } = onTestScreen(t, { stateName: 'my_collection' })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  // rows of a screen's list are reactive: the card flips marks in place
  const content = reactive(opts.content ?? { ...POST })
  const w = mount(KfListContentDirective, {
    props: { content, index: opts.index ?? 0, length: opts.length ?? 2, ...(opts.tabindex === undefined ? {} : { tabindex: opts.tabindex }) },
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
    const body = cardBody(row)
    expect({ heading: body.heading, text: body.html, cover: body.cover }).toEqual(expected)
  })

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
    expect(t.server.last('kf.follow').body).toEqual({ webaccountid: 'wa7' })
    expect(content.isfocus).toBe(1)
    expect(w.find('.kf-card-follow').exists()).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['关注成功'])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('a refused follow shows its message and changes nothing', async () => {
    const { t, w, content } = mountCard()
    t.server.reply('kf.follow', { flag: false, msg: '不能关注自己' })
    await w.find('.kf-card-follow').trigger('click')
    await t.settle()
    expect(content.isfocus).toBe(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['不能关注自己'])
  })

  it('likes the post and shows the new count', async () => {
    const { t, w } = mountCard()
    t.server.reply('kf.thumbsup', { flag: true, msg: '点赞成功' })
    await w.find('.kf-card-likes').trigger('click')
    await t.settle()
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
    expect(needLogin).toHaveBeenCalledTimes(2)
    expect(t.server.requests).toEqual([])
  })
})
