/*
 * Covers the listing and map service: grouping subway rows by line, joining values with commas,
 * and the requests and navigation the service sets off. Grouping and joining are called as plain
 * functions on hand-made data. The other cases run in a test app, registering server replies where
 * they need them, calling the service, and then reading back what the server received, where
 * navigation went or which rows a list holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { INFINITE_SCROLL_COMPLETE } from '@/runtime/list/events'
import { createTestApp } from '@/testing/testApp'
import { clearComma } from './commaList'
import { handleSubways, type SubwayStation } from './subwayGroups'

/**
 * The x coordinate is 120 plus subid / 100, so station 101 lies at 121.01 and a mixed-up row shows
 * in its position too. The line id may be a number or text, as the grouping has to accept both.
 */
const row = (psubid: string | number, subid: number, subname: string): SubwayStation => ({ psubid, subid, subname, prjx: 120 + subid / 100, prjy: 30 })

describe('handleSubways', () => {
  it('splits line 1 into its branches, both holding the trunk, and orders the flat list with 1_1 last', () => {
    const reply = {
      list: [
        row(2, 201, '良渚'),
        row(1, 101, '湘湖'), // trunk
        row('1', 102, '金沙湖'), // the river branch
        row(1, 103, '临平'), // the north-east branch
        row(4, 401, '彭埠'),
        row(1, 104, '龙翔桥'), // trunk
        row(2, 202, '古翠路'),
      ],
    }
    const { subway, subwayInfo } = handleSubways(reply)
    expect(Object.keys(subwayInfo)).toEqual(['1', '2', '4', '1_1'])
    expect(subwayInfo['1']!.map((s) => s.subname)).toEqual(['湘湖', '金沙湖', '龙翔桥'])
    // Trunk stations enter this branch as copies without subid, which keeps a lookup by id from
    // finding the same station twice.
    expect(subwayInfo['1_1']).toEqual([
      { psubid: '1_1', subname: '湘湖', prjx: 121.01, prjy: 30 },
      { psubid: '1_1', subid: 103, subname: '临平', prjx: 121.03, prjy: 30 },
      { psubid: '1_1', subname: '龙翔桥', prjx: 121.04, prjy: 30 },
    ])
    // the branch-only row is the reply's own row, moved; trunk rows stay on line 1 with their ids
    expect(subwayInfo['1_1']![1]).toBe(reply.list[3])
    expect(subwayInfo['1']![0]).toBe(reply.list[1])
    expect(subway.map((s) => `${s.psubid}:${s.subname}`)).toEqual([
      '1:湘湖', '1:金沙湖', '1:龙翔桥', '2:良渚', '2:古翠路', '4:彭埠', '1_1:湘湖', '1_1:临平', '1_1:龙翔桥',
    ])
    // a lookup by id finds a trunk station on line 1 only
    expect(subway.filter((s) => s.subid === 101).map((s) => s.psubid)).toEqual([1])
  })

  it('leaves the groups as sent without line 1, and skips rows that are no station', () => {
    const { subway, subwayInfo } = handleSubways({ list: [row(4, 401, '彭埠'), null, 'x', row(2, 201, '良渚')] })
    expect(Object.keys(subwayInfo)).toEqual(['2', '4'])
    expect(subway.map((s) => s.subid)).toEqual([201, 401])
    // A reply with no list gives empty groups instead of throwing, so a refused request needs no
    // check of its own before grouping.
    expect(handleSubways({ flag: false })).toEqual({ subway: [], subwayInfo: {} })
  })
})

describe('clearComma', () => {
  it.each([
    [['a', 'b'], 'a,b'],
    [['a', '', 'b'], 'a,b'],
    [['', '', 'a', '', ''], 'a'],
    [['', ''], ''],
    [[], ''],
    [[undefined, 3, null, '4'], '3,4'],
  ])('%j gives %j', (items, text) => {
    // Empty text, null and undefined are left out before joining, so no leading, doubled or
    // trailing comma remains.
    expect(clearComma(items)).toBe(text)
  })
})

describe('EsfMapFactory', () => {
  it('sends the follow with linkid, the unfollow with linkids, both linktype 1', async () => {
    const t = createTestApp()
    t.server.reply('esf.doOrder', { flag: true, msg: '关注成功' })
    t.server.reply('esf.undoOrder', { flag: true, msg: '已取消' })
    await t.app.EsfMapFactory.doFollow('5001')
    await t.app.EsfMapFactory.deleteFollow('5001')
    // The service passes linktype as the number 1; the posted body is compared as text.
    expect(t.server.last('esf.doOrder').body).toMatchObject({ linkid: '5001', linktype: '1' })
    expect(t.server.last('esf.undoOrder').body).toMatchObject({ linkids: '5001', linktype: '1' })
    expect(t.server.last('esf.undoOrder').body).not.toHaveProperty('linkid')
  })

  it('counts a tap with the record as posted fields', async () => {
    const t = createTestApp()
    t.server.reply('dax.saveWyCall', { flag: true })
    await t.app.EsfMapFactory.saveCall({ type: 3, linkid: 5001, name: '翠苑一区', tel: '13800000000' })
    expect(t.server.last('dax.saveWyCall').body).toEqual(expect.objectContaining({ type: '3', linkid: '5001', name: '翠苑一区', tel: '13800000000' }))
  })

  // login is the number of times the dialog opens, and an undefined to means no navigation at all.
  // 'adminbbt' is the assistant account the test app has by default, which sends the second row to
  // the assistant's screen.
  it.each([
    { islogin: false, account: 'u1', login: 1, to: undefined },
    { islogin: true, account: 'adminbbt', login: 0, to: 'message_aiquestion' },
    { islogin: true, account: 'u1', login: 0, to: 'message_chat' },
  ])('gotochat logged in $islogin with $account opens $to', async ({ islogin, account, login, to }) => {
    const t = createTestApp()
    t.app.state.islogin = islogin
    const go = vi.spyOn(t.app.nav, 'go')
    const owner = { openLoginModal: vi.fn() }
    t.app.EsfMapFactory.gotochat(owner, account, 'b9')
    await t.settle()
    expect(owner.openLoginModal).toHaveBeenCalledTimes(login)
    expect(go.mock.calls.map((c) => c[0])).toEqual(to ? [to] : [])
    if (to === 'message_chat') expect(go.mock.calls[0]![1]).toEqual({ webaccountid: 'u1', brokerid: 'b9' })
  })

  it('the assistant account is a setting', async () => {
    const t = createTestApp({ settings: { assistantAccount: 'helpdesk' } })
    // Without this gotochat would open the login dialog and return, leaving no navigation call to
    // look at.
    t.app.state.islogin = true
    const go = vi.spyOn(t.app.nav, 'go')
    t.app.EsfMapFactory.gotochat({ openLoginModal: () => {} }, 'helpdesk', 0)
    expect(go.mock.calls[0]![0]).toBe('message_aiquestion')
  })

  it('two screens listing second-hand homes each page their own rows and hear only their own signals', async () => {
    const t = createTestApp()
    // Each row is named after the tag and page of its request, so 'a2' can only come from the
    // second page of screen a. isover false leaves the lists open for more pages.
    t.server.reply('esf.gpfylist', (req: { query: Record<string, string> }) => ({
      flag: true,
      isover: false,
      list: [{ fwcode: `${req.query.tag}${req.query.page}` }],
    }))
    // Both lists share one endpoint and one key, and differ only in scope and query. The listener
    // is attached before the first load, so it hears every completion on its scope.
    const screens = ['a', 'b'].map((tag) => {
      const scope = t.app.root.child()
      t.app.TimeoutFactory.init(scope)
      const heard: unknown[] = []
      scope.on(INFINITE_SCROLL_COMPLETE, (from?: unknown) => heard.push(from))
      const list = t.app.EsfMapFactory.getCsfyList<{ fwcode: string }>({ scope, query: () => ({ tag }) })
      return { list, heard }
    })
    const [a, b] = screens as [(typeof screens)[0], (typeof screens)[0]]
    await a.list.reload()
    await b.list.reload()
    // Only a loads on, after b has loaded; on shared state this page would land in b's rows or
    // move its page number.
    await a.list.nextPage()
    expect(a.list.rows.map((r) => r.fwcode)).toEqual(['a1', 'a2'])
    expect(b.list.rows.map((r) => r.fwcode)).toEqual(['b1'])
    // page is the next page to ask for: 2 after a single load, and not moved by the second load of
    // a.
    expect(b.list.params.page).toBe(2)
    // Each signal carries the id of the list that finished, two for the loads of a and one for b.
    expect(a.heard).toEqual([a.list.id, a.list.id])
    expect(b.heard).toEqual([b.list.id])
  })

  it('loaders name their endpoint and send the caller\'s query', async () => {
    const t = createTestApp()
    for (const key of ['jlgw.list', 'esf.communitylist', 'qor.keywordlist']) t.server.reply(key, { flag: true, list: [] })
    await t.app.EsfMapFactory.getGwList({ neLat: 30.3 })
    await t.app.EsfMapFactory.getCommunityList({ zoom: 15 }, 60000)
    await t.app.EsfMapFactory.getKeywordList()
    expect(t.server.last('jlgw.list').query).toMatchObject({ neLat: '30.3' })
    // The second argument of getCommunityList must arrive as the timeout of the request, not as
    // part of its query.
    expect(t.server.last('esf.communitylist').timeout).toBe(60000)
    expect(t.server.calls('qor.keywordlist')).toHaveLength(1)
  })
})
