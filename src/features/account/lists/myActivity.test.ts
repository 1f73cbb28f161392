import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { myCommentlistCtrl } from './myCommentlist'
import { interactionLead, interactionVerb } from './feedRows'
import { enter, ids, pagedRows } from '@/testing/pagedLists'
import { myHdCtrl } from './myHd'

describe('my comments', () => {
  it('loads page 1 at once, pages on scroll and opens the post or the author', async () => {
    const t = createTestApp()
    t.server.reply('kf.commentlist', pagedRows(2, 2, () => ({ contentid: 'k5', userid: 'wa1', usertype: 1 })))
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myCommentlistCtrl, {})
    await t.settle()
    await c.nextPage()
    expect(ids(c.list.rows)).toEqual([10, 11, 20, 21])
    expect(c.list.ended).toBe(true)
    expect(t.server.calls('kf.commentlist').map((r) => r.query)).toEqual([
      expect.objectContaining({ page: '1', ismine: 'true' }),
      expect.objectContaining({ page: '2', ismine: 'true' }),
    ])
    expect(t.app.UDI.getresult('kf.my.contentlist.loaded')).toBeDefined()
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    c.openPost(row)
    c.openAuthor(row)
    expect(go.mock.calls).toEqual([['kf_content', { contentid: 'k5' }], ['kf_member', { userid: 'wa1', usertype: 1 }]])
  })
})

describe('my interactions', () => {
  it.each([
    ['an unread count', 2, { flag: true }, 0, 1],
    ['an unread count the server does not confirm', 2, { flag: false }, 2, 1],
    ['no unread interaction', 0, { flag: true }, 0, 0],
  ])('entering with %s', async (_name, unread, reply, after, sent) => {
    const t = createTestApp()
    t.server.reply('kf.message', { flag: true, list: [], isover: true })
    t.server.reply('kf.read', reply)
    t.app.state.messagecount.kf = unread
    const c = t.open(myHdCtrl, {})
    enter(c.scope, 'my_hd')
    await t.settle()
    expect(t.app.state.messagecount.kf).toBe(after)
    expect(t.server.calls('kf.read')).toHaveLength(sent)
    if (sent) expect(t.server.last('kf.read')).toMatchObject({ method: 'GET', query: { followtype: '23' } })
  })

  it('a failed read mark keeps the count', async () => {
    const t = createTestApp()
    t.server.reply('kf.message', { flag: true, list: [], isover: true })
    t.server.fail('kf.read', 502)
    t.app.state.messagecount.kf = 3
    const c = t.open(myHdCtrl, {})
    enter(c.scope, 'my_hd')
    await t.settle()
    expect(t.app.state.messagecount.kf).toBe(3)
  })

  it('loads at once; the body opens the post at the comment, the person their page', async () => {
    const t = createTestApp()
    t.server.reply('kf.message', pagedRows(2, 1, () => ({ webaccountid: 'wa4', usertype: 1, contentid: 'k8', commentid: 'm3' })))
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myHdCtrl, {})
    await t.settle()
    expect(c.emptyText).toBe('空空如也~')
    expect(ids(c.list.rows)).toEqual([10, 11])
    expect(t.server.last('kf.message').query).toMatchObject({ page: '1' })
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    c.openBody(row)
    c.openPerson(row)
    expect(go.mock.calls).toEqual([['kf_content', { contentid: 'k8', commentid: 'm3' }], ['kf_member', { userid: 'wa4', usertype: 1 }]])
  })

  it.each([
    [0, '点赞了你', ''],
    [1, '评论了你', '评论了：'],
    ['2', '回复了你', '回复：'],
    [3, '回答了你', '回答：'],
    [7, '', ''],
  ])('messagetype %s reads "%s" with the lead "%s"', (messagetype, verb, lead) => {
    expect(interactionVerb({ messagetype })).toBe(verb)
    expect(interactionLead({ messagetype })).toBe(lead)
  })
})
