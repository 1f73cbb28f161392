/*
 * Runs the list controller, its query and its captions against a test app whose server answers
 * with set replies and records each request. `start` readies the state and the replies and opens
 * the controller; the cases then enter the view, make choices, let pending work finish with
 * `settle`, and read back the last page request as it travelled. Counting those requests shows
 * whether a step reloaded the list or left it alone. The caption cases at the end call the
 * functions directly or broadcast the bar's events on a bare scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { enter } from '@/testing/pagedLists'
import { searchcondition } from '@/core/constants'
import { communityListCtrl } from './communityList'
import { LIST_EVENT, MULTI_GROUPS, distanceCaption, freshQuery, multiCaption } from './communityQuery'
import { useFilterCaptions } from './filterCaptions'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ communityid: `C${i}`, communityname: `小区${i}` }))

/**
 * The replies are registered before the controller opens, because it asks for the subway lines at
 * creation. `over` is merged last, so a case can add hand-over fields or replace the position.
 */
function start(over: Partial<TestApp['app']['state']> = {}) {
  const t = createTestApp()
  Object.assign(t.app.state, { Bposition: { x: 120.1, y: 30.2 }, ...over })
  t.server.reply('esf.communitylist', { flag: true, list: rows(2), isover: true })
  t.server.reply('dax.subwayline', { flag: true, subway: [{ name: '不限', value: '' }, { name: '1号线', value: '1' }] })
  t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: 'S1', areaname: '文三路' }] })
  const c = t.open(communityListCtrl, {})
  return { t, c }
}

/** the last page asked, every field as it travelled */
const lastQuery = (t: TestApp) => t.server.last('esf.communitylist').query

// Time stands still unless a case moves it, which lets the dialog case step exactly one tick.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('community_list loads', () => {
  it('nothing at creation but the subway lines; the first entry lets the infinite list ask page 1 with every field', async () => {
    const { t, c } = start()
    await t.settle()
    expect(t.server.calls('esf.communitylist')).toHaveLength(0)
    expect(t.server.calls('dax.subwayline')).toHaveLength(1)
    expect(c.vm.subway.map((s) => s.name)).toEqual(['不限', '1号线'])
    expect(c.vm.over).toBe(true)
    enter(c.scope, 'community_list')
    // With no hand-over and no rows, entering only lifts the complete mark; the request itself
    // comes from `loadMore`.
    expect(c.vm.over).toBe(false)
    await c.loadMore()
    // The whole object is compared, so an extra field fails too. There is no `_d` yet, since only
    // `reload` sets one, and numbers arrive as text: distance 0 as '0'.
    expect(lastQuery(t)).toEqual({
      page: '1', areaid: '', pricezoom: '', distance: '0', housetypezoom: '', fanglingzoom: '', keyword: '', lng: '120.1', lat: '30.2', schooltype: '', subid: '',
    })
    expect(c.list.rows.map((r) => r.title)).toEqual(['小区0', '小区1'])
  })

  // Only a hand-over with an area sets `unrealkeyword`; the clear mark depends on the keyword
  // alone, so an area without one leaves it off.
  it.each([
    ['an area with its name', { searchareaid: 'A1', searchareaname: '文三路', searchkeyword: '' }, { areaid: 'A1', areaname: '文三路', keyword: '', unrealkeyword: 'true' }, false],
    ['a bare keyword', { searchareaid: '', searchkeyword: '翠苑' }, { areaid: '', keyword: '翠苑' }, true],
  ])('takes the hand-over of %s once, then empties it', async (_, handOver, wire, clearMark) => {
    const { t, c } = start(handOver)
    enter(c.scope, 'community_list')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ ...wire, page: '1' })
    // A missing `_d` fails here as well: Number(undefined) is NaN, and NaN is below nothing.
    expect(Number(lastQuery(t)._d)).toBeLessThan(10086)
    expect(c.vm.showclear).toBe(clearMark)
    expect([t.app.state.searchareaid, t.app.state.searchareaname, t.app.state.searchkeyword, t.app.state.searchcommunityid]).toEqual(['', '', '', ''])
    // The second entry finds the hand-over emptied and two rows in the list, so it asks for
    // nothing and the count stays at one.
    enter(c.scope, 'community_list', 'back')
    await t.settle()
    expect(t.server.calls('esf.communitylist')).toHaveLength(1)
  })
})

describe('the choices', () => {
  // Brings the list to page 1 loaded, so the count of list requests starts at 1 and a choice that
  // reloads makes it 2.
  async function shown() {
    const s = start()
    enter(s.c.scope, 'community_list')
    await s.c.loadMore()
    return s
  }

  it.each([
    ['a distance', (c: Ctrl) => c.chosedistance('1'), { distance: '1' }],
    ['a subway line', (c: Ctrl) => c.chosesubway('1'), { subid: '1' }],
    ['a school type', (c: Ctrl) => c.choseschool('5'), { schooltype: '5' }],
    ['a trade area', (c: Ctrl) => c.choseareaid('S1', '文三路'), { areaid: 'S1', areaname: '文三路' }],
    ['the district column\'s "不限"', (c: Ctrl) => c.loadarea(''), { areaid: '', areaname: '不限' }],
    [
      'two price bands, their empty entries kept',
      (c: Ctrl) => {
        // Slots 1 and 3 are ticked while 0 and 2 stay empty; joined, the four entries give
        // ',10000_20000,,30000_40000'.
        c.tick('pricezoom', 1, searchcondition.communityjunjiaDX[1].value, true)
        c.tick('pricezoom', 3, searchcondition.communityjunjiaDX[3].value, true)
        c.confirmMulti('pricezoom')
      },
      { pricezoom: ',10000_20000,,30000_40000' },
    ],
    ['an age', (c: Ctrl) => (c.tick('fanglingzoom', 0, '0_2', true), c.confirmMulti('fanglingzoom')), { fanglingzoom: '0_2' }],
  ])('%s reloads page 1 with a new _d and the position again', async (_, choose, wire) => {
    const { t, c } = await shown()
    // The position moves after the first load, which proves that `research` reads it again instead
    // of keeping the one from creation.
    t.app.state.Bposition = { x: 121, y: 31 }
    choose(c)
    await t.settle()
    expect(t.server.calls('esf.communitylist')).toHaveLength(2)
    expect(lastQuery(t)).toMatchObject({ ...wire, page: '1', lng: '121', lat: '31' })
    expect(c.dialogs.shown.areaModal).toBe(false)
  })

  it('the choice in force does nothing and leaves its dialog open; an empty value resets the field', async () => {
    const { t, c } = await shown()
    c.chosesubway('1')
    // the dialogs count as built from the next tick
    await vi.advanceTimersByTimeAsync(1)
    c.showModals(0)
    await t.settle()
    // `research` returns at the equal value, before both the reload and the closing of dialogs.
    // The two requests counted are the first page and the first choice of this line.
    c.chosesubway('1')
    await t.settle()
    expect(t.server.calls('esf.communitylist')).toHaveLength(2)
    expect(c.dialogs.shown.areaModal).toBe(true)
    // A reset goes by the type the field holds: a text becomes '', a number becomes 0. Unlike a
    // repeated choice it reloads even if the field was already empty, as distance is here.
    c.research('subid', '')
    await t.settle()
    expect(lastQuery(t).subid).toBe('')
    c.research('distance', 0)
    await t.settle()
    expect(lastQuery(t).distance).toBe('0')
  })

  it('a district loads its trade areas without reloading; the area choice then drops a keyword', async () => {
    const { t, c } = await shown()
    // Both fields are set by hand to stand for an earlier search. `choseareaid` empties them
    // together, but only because the keyword is not empty.
    c.query.keyword = '翠苑'
    c.query.communityid = 'X'
    c.loadarea('330106')
    await t.settle()
    expect(t.server.last('esf.cqarealist').query).toEqual({ pareaid: '330106' })
    expect(c.vm.tradeAreas).toEqual([{ name: '文三路', value: 'S1' }])
    // `loadarea` puts the district into the query but does not reload, so the one request is still
    // that of the first page.
    expect(t.server.calls('esf.communitylist')).toHaveLength(1)
    c.choseareaid('S1', '文三路')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ areaid: 'S1', keyword: '', communityid: '' })
    // clearing the area empties the trade-area column with the district
    c.research('areaid', '')
    // No settling is needed: `research` empties the column and the district before it starts the
    // reload.
    expect(c.vm.tradeAreas).toEqual([])
    expect(c.vm.district).toBe('')
  })

  it('a distance after an area hand-over drops the keyword and the area; the clear mark empties them and reloads', async () => {
    const { t, c } = start({ searchareaid: 'A1', searchareaname: '文三路', searchkeyword: '翠苑' })
    enter(c.scope, 'community_list')
    await t.settle()
    expect(c.vm.showclear).toBe(true)
    c.chosedistance('1')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ keyword: '', areaid: '', areaname: '', distance: '1' })
    expect(c.vm.showclear).toBe(false)
    c.query.keyword = '滨江'
    c.clearkeyword()
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ keyword: '', areaid: '', page: '1' })
  })

  it('"1000米以内" after a hand-over of an area alone drops the area too; a trade area chosen afterwards stays with a distance', async () => {
    const { t, c } = start({ searchareaid: 'A1', searchareaname: '文三路', searchkeyword: '' })
    enter(c.scope, 'community_list')
    await t.settle()
    c.chosedistance('1')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ keyword: '', areaid: '', areaname: '', distance: '1' })
    // The spent mark is set to undefined, and `wireOf` leaves undefined fields out, so the key
    // itself is gone from the request.
    expect(lastQuery(t)).not.toHaveProperty('unrealkeyword')
    // With the mark spent, `chosedistance` no longer drops the area, and A2 travels together with
    // distance 2.
    c.choseareaid('A2', '黄龙')
    c.chosedistance('2')
    await t.settle()
    expect(lastQuery(t)).toMatchObject({ areaid: 'A2', areaname: '黄龙', distance: '2' })
  })
})

type Ctrl = ReturnType<typeof start>['c']

describe('the captions', () => {
  // Empty entries are not counted: ',,20000_30000' is one choice and shows its name. A single
  // value without an option falls back to the default caption.
  it.each([
    ['none', '', '均价'],
    ['one', '10000_20000', '1-2万'],
    ['one among empty entries', ',,20000_30000', '2-3万'],
    ['two', ',10000_20000,,30000_40000', '多选'],
    ['one no option has', 'x', '均价'],
  ])('price with %s', (_, joined, caption) => {
    expect(multiCaption(joined, MULTI_GROUPS[0].rows, '均价')).toBe(caption)
  })

  // The text '1' finds its option although the other rows pass numbers; 0 means no distance, and 7
  // matches no option, so both show the default.
  it.each([
    [0, '区域'],
    ['1', '1000米以内'],
    [7, '区域'],
  ])('distance %s shows %s', (distance, caption) => {
    expect(distanceCaption({ distance })).toBe(caption)
  })

  it('every copy of the bar hears its events on the screen\'s scope', () => {
    const t = createTestApp()
    const screen = t.app.root.child()
    const query = freshQuery({ lng: 0, lat: 0 })
    // The two bars sit at different depths below the screen and share one query, so a broadcast
    // from the screen must reach a child and a grandchild alike.
    const bars = [useFilterCaptions(screen.child(), () => query), useFilterCaptions(screen.child().child(), () => query)]
    query.areaname = '文三路'
    query.housetypezoom = '1,2'
    screen.broadcast(LIST_EVENT('choseareaid'))
    screen.broadcast(LIST_EVENT('chosehousetype'))
    expect(bars.map((b) => [b.area, b.housetypezoom])).toEqual([['文三路', '多选'], ['文三路', '多选']])
    query.areaname = '不限'
    screen.broadcast(LIST_EVENT('choseareaid'))
    expect(bars[1]?.area).toBe('区域')
  })
})
