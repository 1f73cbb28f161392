/*
 * Runs the store screens' controllers against a scripted server and checks what their view models
 * hold once the replies have landed. The store page and the data service are driven by
 * broadcasting `beforeEnter` on their scope, while the two click statistics load as soon as they
 * are opened. A reply has to be scripted before the load that needs it; scripting the same path
 * again changes the answer for later requests. Each test makes its own app, so no state carries
 * over.
 */
import { describe, expect, it } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { createTestApp } from '@/testing/testApp'
import { labelNames, myGwstoreCtrl } from './myGwstore'
import { myGwserviceCtrl } from './myGwservice'
import { myGwstoretjCtrl } from './myGwstoretj'
import { myGwxqtjCtrl } from './myGwxqtj'

const honours = (n: number) => Array.from({ length: n }, (_v, i) => ({ title: `荣誉${i}` }))

describe('the store page', () => {
  it.each([
    [3, true],
    [4, false],
  ])('with %i honours the add row shows: %s', async (n, shown) => {
    const t = createTestApp()
    // The string row must not be counted: with 3 honours the list has 4 entries, and counting it
    // would give 4 and hide the add row.
    t.server.reply('mem.honorlist', { flag: true, list: [...honours(n), 'no record'] }).reply('mem.getLabellist', { flag: true, list: [] })
    const c = t.open(myGwstoreCtrl, {})
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
    expect(c.vm.honours).toBe(n)
    expect(c.canAddHonour()).toBe(shown)
  })

  it.each([
    ['names split at commas', [{ labelname: '全天服务,免费带看' }, { labelname: '投资顾问' }], ['全天服务', '免费带看']],
    ['one text without commas', [{ labelname: '租房服务' }], ['租房服务']],
    ['no rows', [], []],
    ['an empty text', [{ labelname: '' }], []],
  ])('chips: %s', (_case, rows, names) => {
    // In the first case 投资顾问 is missing from the expected names, because only the first row's text
    // is split. The empty text must give no chip, where a bare `''.split(',')` would give one
    // blank chip.
    expect(labelNames(rows)).toEqual(names)
  })

  it('shows the declaration saved in its editor on the way back', async () => {
    const t = createTestApp()
    t.server.reply('mem.honorlist', { flag: true, list: [] }).reply('mem.getLabellist', { flag: true, list: [] })
    t.server.reply('mem.loadGrxy', { flag: true, msg: { content: '专注文三路十年' } })
    const c = t.open(myGwstoreCtrl, {})
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
    expect(c.vm.declaration).toBe('专注文三路十年')
    // Scripted before the second entry, so the new text can only show if the page asks the server
    // again.
    t.server.reply('mem.loadGrxy', { flag: true, msg: { content: '新的宣言' } })
    c.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'my_gw_store', direction: 'back', params: {} })
    await t.settle()
    expect(c.vm.declaration).toBe('新的宣言')
    // a refused load says none
    t.server.reply('mem.loadGrxy', { flag: false, msg: '请先登录' })
    c.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'my_gw_store', direction: 'back', params: {} })
    await t.settle()
    // The earlier declaration has to be cleared, not left standing: `msg` is a plain message here,
    // which must not be shown as a declaration either.
    expect(c.vm.declaration).toBe('')
  })

  it('reloads both lists on every entry', async () => {
    const t = createTestApp()
    t.server.reply('mem.honorlist', { flag: true, list: honours(1) }).reply('mem.getLabellist', { flag: true, list: [{ labelname: 'a,b' }] })
    const c = t.open(myGwstoreCtrl, {})
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
    t.server.reply('mem.getLabellist', { flag: true, list: [{ labelname: 'c' }] })
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
    // The answer for the honours stays the same throughout, so only the number of requests can
    // show that they were loaded twice.
    expect(t.server.calls('mem.honorlist')).toHaveLength(2)
    expect(c.vm.labels).toEqual(['c'])
  })
})

describe('the data service', () => {
  // Returns before the replies have landed; the caller has to await `t.settle()` before reading
  // the view model.
  function open(rows: unknown[], position?: { x: number; y: number }) {
    const t = createTestApp()
    t.app.state.Bposition = position
    t.server.reply('esf.counstoreCommunityTj', { flag: true, list: rows }).reply('esf.aroundcommunitylist', { flag: true, list: [{ communityid: 'C1' }] })
    const c = t.open(myGwserviceCtrl, {})
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    return { t, c }
  }

  // The recommendation shows only when both sums are 0. In the second case 3 visitors are enough
  // to hide it although there are no listings.
  it.each([
    ['both 0', [{ housecount: 0, visitcount: 0 }], true],
    ['no listings but visitors', [{ housecount: 0, visitcount: 3 }], false],
    ['listings over several rows', [{ housecount: 2, visitcount: 0 }, 'no record', { housecount: '1', visitcount: 0 }], false],
  ])('the recommendation with %s: %s', async (_case, rows, shown) => {
    const { t, c } = open(rows)
    await t.settle()
    expect(c.recommend()).toBe(shown)
  })

  it('sums the rows and asks 3 communities within 6 with the position, 0 and 0 without one', async () => {
    const a = open([{ housecount: 2, visitcount: 5 }, { housecount: 3, visitcount: 1 }], { x: 120.1, y: 30.2 })
    await a.t.settle()
    // Both fields are summed over the two rows: 2 + 3 = 5 listings and 5 + 1 = 6 visitors.
    expect(a.c.vm).toMatchObject({ housecount: 5, visitcount: 6 })
    // `x` travels as `lng` and `y` as `lat`; the query holds text, so the numbers are compared as
    // strings.
    expect(a.t.server.last('esf.aroundcommunitylist').query).toMatchObject({ page: '1', counts: '3', distance: '6', lng: '120.1', lat: '30.2' })
    const b = open([])
    await b.t.settle()
    expect(b.t.server.last('esf.aroundcommunitylist').query).toMatchObject({ lng: '0', lat: '0' })
  })
})

describe('the click statistics', () => {
  it('loads the main communities once, the first one\'s figures; the chosen tab again loads nothing', async () => {
    const t = createTestApp()
    t.server
      .reply('esf.gwZyxqlist', { flag: true, list: [{ communityid: 'C1', communityabb: '翠苑', communityname: '翠苑一区' }, { communityid: 'C2', communityname: '嘉绿苑' }] })
      .reply('esf.counsellorCommunityTj', (req: { query: Record<string, string> }) => ({ flag: true, info: { daycount: req.query.communityid === 'C1' ? 1 : 2, weekcount: 3, monthcount: 4 } }))
    // No broadcast is needed. One settle covers both loads: the communities, then the figures that
    // `choose(0)` requests from within their reply.
    const c = t.open(myGwxqtjCtrl, {})
    await t.settle()
    expect(t.server.last('esf.gwZyxqlist').query).toMatchObject({ sfgq: '1' })
    // 翠苑 is the short name, preferred over 翠苑一区; the second community has none and falls back to
    // its full name.
    expect(c.vm.communities.map((m) => m.label)).toEqual(['翠苑', '嘉绿苑'])
    expect(c.vm.counts).toEqual({ daycount: '1', weekcount: '3', monthcount: '4' })
    // Index 0 is already `chosen`, so `choose` returns before sending and the call count stays at
    // 1.
    c.choose(0)
    await t.settle()
    expect(t.server.calls('esf.counsellorCommunityTj')).toHaveLength(1)
    c.choose(1)
    await t.settle()
    // The scripted reply gives 2 for any community but C1, so this figure proves that the second
    // tab sent its own id.
    expect(c.vm.counts.daycount).toBe('2')
  })

  it('the store statistics sum every row', async () => {
    const t = createTestApp()
    t.server.reply('esf.counstoreCommunityTj', { flag: true, list: [{ daycount: 1, weekcount: 2, monthcount: 3 }, { daycount: 4, weekcount: 5, monthcount: 6 }] })
    const c = t.open(myGwstoretjCtrl, {})
    await t.settle()
    // 1 + 4, 2 + 5 and 3 + 6, kept as numbers, while the figures per community above are text.
    expect(c.vm.counts).toEqual({ daycount: 5, weekcount: 7, monthcount: 9 })
  })
})
