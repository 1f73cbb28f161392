import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { provideAppFunction } from '@/runtime/appFunctions'
import { likesText, pictureLayout, postLink, postText, repliesText, type PostRow } from './feedRows'
import { likeToggle } from './likeToggle'
import { enter, ids, pagedRows } from './listTesting'
import { myFbCtrl } from './myFb'

describe('my posts', () => {
  it('empties the shown list at every entry and loads page 1 of the member\'s posts', async () => {
    const t = createTestApp()
    t.server.reply('kf.contentlist', pagedRows(2, 2))
    const c = t.open(myFbCtrl, {})
    enter(c.scope, 'my_send')
    await t.settle()
    await c.nextPage()
    expect(ids(c.list.rows)).toEqual([10, 11, 20, 21])
    t.server.hang('kf.contentlist')
    enter(c.scope, 'my_send', 'back')
    expect(c.list.rows).toEqual([])
    expect(c.list.listisover).toBe(false)
    expect(t.server.last('kf.contentlist').query).toMatchObject({ page: '1', ismine: 'true' })
  })

  it('without a member a like opens the login dialog and sends nothing', () => {
    const t = createTestApp()
    const parent = t.app.root.child()
    const openLoginModal = vi.fn()
    parent.provide('openLoginModal', openLoginModal)
    const c = t.open(myFbCtrl, {}, parent)
    c.like({ contentid: 'k1' })
    expect(openLoginModal).toHaveBeenCalledOnce()
    expect(t.server.calls('kf.thumbsup')).toEqual([])
  })

  it('shares a post with share type 11 and opens the editor with the whole rejected post', () => {
    const t = createTestApp()
    const shareobj = vi.fn()
    provideAppFunction(t.app.root, 'shareobj', shareobj)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myFbCtrl, {})
    const row: PostRow = { contentid: 'k1', contentdescr: '旧文', imglist: [{ realpath: 'a.jpg' }], linkid: '9', linkname: '莲花五村', isverify: -1 }
    c.share(row)
    c.resend(row)
    expect(shareobj).toHaveBeenCalledWith(11, row)
    expect(go).toHaveBeenCalledWith('kf_send', { sendParams: row })
    t.app.state.isshare = false
    expect(c.canShare()).toBe(false)
    t.app.state.isshare = true
    expect(c.canShare()).toBe(true)
  })
})

describe('like toggle', () => {
  it.each<[string, PostRow, unknown, PostRow, string[]]>([
    ['likes a post nobody liked', { contentid: 'k1', thumbsups: 0, isthumbsup: 0 }, { flag: true, msg: '点赞成功' }, { thumbsups: 1, isthumbsup: 1 }, ['点赞成功']],
    ['unlikes it again', { contentid: 'k1', thumbsups: 1, isthumbsup: 1 }, { flag: true, msg: '点赞成功' }, { thumbsups: 0, isthumbsup: 0 }, ['取消点赞成功']],
    ['counts from text', { contentid: 'k1', thumbsups: '4', isthumbsup: '0' }, { flag: true, msg: '点赞成功' }, { thumbsups: 5, isthumbsup: 1 }, ['点赞成功']],
    ['changes nothing without flag', { contentid: 'k1', thumbsups: 2, isthumbsup: 0 }, { msg: '点赞成功' }, { thumbsups: 2, isthumbsup: 0 }, []],
  ])('%s', async (_name, row, reply, after, alerts) => {
    const t = createTestApp()
    t.server.reply('kf.thumbsup', reply)
    await likeToggle(t.app, t.ui, row)
    expect(row).toMatchObject(after)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(t.server.last('kf.thumbsup')).toMatchObject({ method: 'POST', body: { contentid: 'k1' } })
  })

  it('a liked post in the list shows its count; unliked again it shows "点赞"', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('kf.contentlist', { flag: true, list: [{ contentid: 'k1', thumbsups: 0, isthumbsup: 0 }], isover: true })
    t.server.reply('kf.thumbsup', { flag: true, msg: '点赞成功' })
    const c = t.open(myFbCtrl, {})
    enter(c.scope, 'my_send')
    await t.settle()
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    c.like(row)
    await t.settle()
    expect(likesText(row)).toBe('1')
    c.like(row)
    await t.settle()
    expect(likesText(row)).toBe('点赞')
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['点赞成功', '取消点赞成功'])
  })
})

describe('post layout', () => {
  const long = '长'.repeat(113)
  const exact = '满'.repeat(112)

  it.each<[string, PostRow, string, boolean]>([
    ['a short description', { contentdescr: '今天看房', contenttitle: '标题' }, '今天看房', false],
    ['a description of 112 characters', { contentdescr: exact }, exact, false],
    ['a description longer than 112', { contentdescr: long }, `${'长'.repeat(112)}...`, true],
    ['the title when there is no description', { contentdescr: '', contenttitle: '短标题' }, '短标题', false],
    ['a long title when there is no description', { contentdescr: '  ', contenttitle: long }, `${'长'.repeat(112)}...`, true],
  ])('%s', (_name, row, html, more) => {
    expect(postText(row)).toEqual({ html: expect.stringContaining(html.slice(0, 112)), more })
    if (more) expect(postText(row).html).toBe(html)
  })

  it.each([[0, 'three'], [1, 'one'], [2, 'two'], [3, 'three'], [4, 'two'], [5, 'three'], [9, 'three']])('%i pictures: %s to a row', (n, layout) => {
    expect(pictureLayout(n)).toBe(layout)
  })

  it.each<[PostRow, string]>([
    [{ contentdescr: '正文', contenttitle: '标题', linkname: '莲花五村' }, '标题'],
    [{ contentdescr: '正文', contenttitle: '', linkname: '莲花五村' }, '莲花五村'],
    [{ contentdescr: '', contenttitle: '标题', linkname: '莲花五村' }, ''],
    [{ contentdescr: '正文' }, ''],
  ])('link line of %o: "%s"', (row, link) => {
    expect(postLink(row)).toBe(link)
  })

  it('counts read "评论" and "点赞" at zero', () => {
    expect([repliesText({ replies: 0 }), repliesText({ replies: 3 }), likesText({ thumbsups: '0' }), likesText({ thumbsups: 12 })]).toEqual(['评论', '3', '点赞', '12'])
  })
})
