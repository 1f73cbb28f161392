import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { followToggle } from './followToggle'
import { heFollowsCtrl } from './heFollows'
import { enter, ids, pagedRows } from '@/testing/pagedLists'
import { myFensCtrl } from './myFens'
import type { PersonRowData } from './personRow'

describe('fans', () => {
  it.each([
    ['the member\'s own', {}, '我的粉丝', { isfan: '1' }],
    ['another member\'s', { webaccountid: 'wa7' }, '他的粉丝', { isfan: '1', webaccountid: 'wa7' }],
  ])('%s: title, the empty text "还没有人关注您" and the query', async (_who, params, title, query) => {
    const t = createTestApp()
    t.server.reply('kf.userlist', { flag: true, list: [], isover: true })
    const c = t.open(myFensCtrl, params)
    enter(c.scope, 'my_fens')
    await t.settle()
    expect(c.title()).toBe(title)
    expect(c.emptyText).toBe('还没有人关注您')
    expect(c.list.listisover).toBe(true)
    expect(t.server.last('kf.userlist').query).toEqual(expect.objectContaining({ ...query, page: '1' }))
    if (!('webaccountid' in query)) expect(t.server.last('kf.userlist').query).not.toHaveProperty('webaccountid')
  })

  it('loads page 1 at every entry and on a pull, the next page on scroll', async () => {
    const t = createTestApp()
    t.server.reply('kf.userlist', pagedRows(2, 3))
    const c = t.open(myFensCtrl, {})
    enter(c.scope, 'my_fens')
    await t.settle()
    await c.nextPage()
    expect(ids(c.list.rows)).toEqual([10, 11, 20, 21])
    enter(c.scope, 'my_fens', 'back')
    await t.settle()
    expect(ids(c.list.rows)).toEqual([10, 11])
    await c.nextPage()
    await c.refresh()
    expect(ids(c.list.rows)).toEqual([10, 11])
    expect(t.server.calls('kf.userlist').map((r) => r.query.page)).toEqual(['1', '2', '1', '2', '1'])
  })

  it('a row\'s picture or name opens the member\'s page of the feed', () => {
    const t = createTestApp()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myFensCtrl, {})
    c.open({ webaccountid: 'wa9', usertype: 2 })
    expect(go).toHaveBeenCalledWith('kf_member', { userid: 'wa9', usertype: 2 })
  })
})

describe('another member\'s follows', () => {
  it('the first page comes from the infinite list; later entries neither reload nor forget the pages', async () => {
    const t = createTestApp()
    t.server.reply('kf.userlist', pagedRows(2, 2))
    const c = t.open(heFollowsCtrl, { webaccountid: 'wa3' })
    enter(c.scope, 'he_follows')
    await t.settle()
    expect(t.server.calls('kf.userlist')).toEqual([])
    expect(c.title()).toBe('他的关注')
    expect(c.emptyText).toBe('还没有人关注他')
    await c.nextPage()
    await c.nextPage()
    enter(c.scope, 'he_follows', 'back')
    await t.settle()
    expect(ids(c.list.rows)).toEqual([10, 11, 20, 21])
    expect(c.list.ended).toBe(true)
    expect(t.server.calls('kf.userlist').map((r) => r.query)).toEqual([
      expect.objectContaining({ page: '1', isfocus: '1', webaccountid: 'wa3' }),
      expect.objectContaining({ page: '2', isfocus: '1', webaccountid: 'wa3' }),
    ])
  })
})

describe('follow toggle', () => {
  it.each<[string, PersonRowData, unknown, number | string, string[]]>([
    ['follows with the server\'s message', { webaccountid: 'wa1', isfocus: 0 }, { flag: true, msg: '关注成功' }, 1, ['关注成功']],
    ['unfollows with its own message', { webaccountid: 'wa1', isfocus: 1 }, { flag: true, msg: '关注成功' }, 0, ['取消关注成功']],
    ['reads a followed mark sent as text', { webaccountid: 'wa1', isfocus: '1' }, { flag: true }, 0, ['取消关注成功']],
    ['changes nothing without flag', { webaccountid: 'wa1', isfocus: 0 }, { msg: '操作失败' }, 0, []],
    ['changes nothing when flag is false', { webaccountid: 'wa1', isfocus: 1 }, { flag: false, msg: '请先登录' }, 1, []],
  ])('%s', async (_name, row, reply, isfocus, alerts) => {
    const t = createTestApp()
    t.server.reply('kf.follow', reply)
    await followToggle(t.app, t.ui, row)
    expect(row.isfocus).toBe(isfocus)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(t.server.last('kf.follow')).toMatchObject({ method: 'POST', body: { webaccountid: 'wa1' } })
  })

  it('a failed request changes and shows nothing', async () => {
    const t = createTestApp()
    t.server.fail('kf.follow', 502)
    const row: PersonRowData = { webaccountid: 'wa1', isfocus: 0 }
    expect(await followToggle(t.app, t.ui, row)).toBe(false)
    expect(row.isfocus).toBe(0)
    expect(t.ui.alerts).toEqual([])
  })

  it('a second tap on a row of the list unfollows', async () => {
    const t = createTestApp()
    t.server.reply('kf.userlist', { flag: true, list: [{ webaccountid: 'wa1', isfocus: 0 }], isover: true })
    t.server.reply('kf.follow', { flag: true, msg: '关注成功' })
    const c = t.open(myFensCtrl, {})
    enter(c.scope, 'my_fens')
    await t.settle()
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    await c.follow(row)
    expect(c.list.rows[0]?.isfocus).toBe(1)
    await c.follow(row)
    expect(c.list.rows[0]?.isfocus).toBe(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['关注成功', '取消关注成功'])
  })
})
