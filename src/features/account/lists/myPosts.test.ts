import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { likePost } from '@/features/feed/elements/kfListContent'
import { likesText } from '@/features/feed/elements/postRow'
import { enter, ids, pagedRows } from '@/testing/pagedLists'
import { myFbCtrl } from './mySend'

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

  it('without a member a like opens the login dialog and sends nothing', async () => {
    const t = createTestApp()
    const parent = t.app.root.child()
    const openLoginModal = vi.fn()
    parent.provide('openLoginModal', openLoginModal)
    const c = t.open(myFbCtrl, {}, parent)
    await likePost(t.app, t.ui, c.scope, { contentid: 'k1' })
    expect(openLoginModal).toHaveBeenCalledOnce()
    expect(t.server.calls('kf.thumbsup')).toEqual([])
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
    await likePost(t.app, t.ui, c.scope, row)
    await t.settle()
    expect(likesText(row)).toBe('1')
    await likePost(t.app, t.ui, c.scope, row)
    await t.settle()
    expect(likesText(row)).toBe('点赞')
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['点赞成功', '取消点赞成功'])
  })
})
