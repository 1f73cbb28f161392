/*
 * Checks the partner keyword search at two levels: `matchHits` as a pure function over made-up
 * rows, then the whole `searchCtrl` against a test server. The screen cases share one path: the
 * replies are set up, the controller downloads both lists, typing matches on the device, and a
 * chosen hit either fills the hand-over or opens a detail. The timers are faked, so the delayed
 * return runs only when a case moves the clock. The last group opens the screen twice in one app
 * to show which replies are kept between openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { BACK_DELAY_MS, matchHits, MAX_HITS, searchCtrl } from './esfSearch'

/**
 * The highlighters come from a test app's own factory, so the expected strings below contain the
 * markup and escaping it produces.
 */
const h = createTestApp().app.CommonFactory
import { partnerSearchHandOver } from './handOver'

// Both the return after a choice and the second focus wait on timers; with the clock faked, a case
// decides when they fire.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `czcount` and `allkzts` differ on purpose (2 and 9), so a result shows which of the two was
 * read. The pinyin is upper case because `matchHits` upper-cases the typed text before comparing.
 */
const community = (i: number, over: Record<string, unknown> = {}) => ({ linkid: `c${i}`, name: `花园${i}`, py: `HUAYUAN${i}`, py2: 'HY', communityabb: '', fylx: 1, qelkcount: 3, czcount: 2, allkzts: 9, ...over })
const code = (i: number) => ({ fwtybh: `FYHY${i}`, xqid: `x${i}`, fwcode: `F${i}` })

describe('matching the partner search', () => {
  // Forty rows on each side pass the cap of 31, and `hy` matches both `HY` and `FYHY0`. The codes
  // have a counter of their own, so a full community list does not use up their places: index 31
  // is the first code hit.
  it('takes the first 31 community hits in list order, then up to 31 code hits', () => {
    const hits = matchHits(h, Array.from({ length: 40 }, (_, i) => community(i)), Array.from({ length: 40 }, (_, i) => code(i)), 'hy')
    expect(hits.filter((h) => h.type === 1).map((h) => (h.type === 1 ? h.communityid : ''))).toEqual(Array.from({ length: MAX_HITS }, (_, i) => `c${i}`))
    expect(hits.filter((h) => h.type === 2)).toHaveLength(MAX_HITS)
    expect(hits[MAX_HITS]).toMatchObject({ type: 2, str: 'FYHY0', xqid: 'x0', fwcode: 'F0' })
  })

  // A row with `fylx` 0 switches on the flag that puts the short name first and the name in
  // brackets; the rows of kind 1 show the name alone.
  it.each([
    ['lower-case typing matches upper-case pinyin, the name unhighlighted', [community(1)], 'huayuan1', '花园1'],
    ['the name highlighted where it occurs', [community(1)], '花园', '<span class="blue01">花园</span>1'],
    ['a markup name escaped', [community(1, { name: '<img src=x onerror=alert(1)>园' })], '园', '&lt;img src=x onerror=alert(1)&gt;<span class="blue01">园</span>'],
    ['the short name first, then the name', [community(1, { communityabb: '绿园', fylx: 0 })], '园', '绿<span class="blue01">园</span> (推广名：花<span class="blue01">园</span>1)'],
  ])('%s', (_case, rows, typed, str) => {
    expect(matchHits(h, rows, [], typed)[0]?.str).toBe(str)
  })

  // With `fylx` 1 the figure is `allkzts`, 9; with 0 it is `czcount`, 2. The counts come out as
  // text because each goes through `textOf`.
  it('a row of kind 1 counts its rent figure from allkzts; an empty field or no match gives nothing', () => {
    expect(matchHits(h, [community(1)], [], '花园')[0]).toMatchObject({ czcount: '9', fylx: '1', qelkcount: '3' })
    expect(matchHits(h, [community(1, { fylx: 0 })], [], '花园')[0]).toMatchObject({ czcount: '2' })
    expect(matchHits(h, [community(1)], [code(1)], '')).toEqual([])
    expect(matchHits(h, [community(1)], [code(1)], 'zzz')).toEqual([])
  })
})

describe('the partner search screen', () => {
  async function setup() {
    const t = createTestApp()
    t.server
      .reply('qelk.searchCommunityList', { searchCommunityList: [community(1), community(2, { communityabb: '小园', fylx: 0 })] })
      .reply('qelk.serachVerification', { qelklist: [code(1)] })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const c = t.open(searchCtrl, {})
    // Moving the clock by zero lets both replies settle; typing before that would match against
    // empty lists.
    await vi.advanceTimersByTimeAsync(0)
    enter(c.scope, 'esf_search')
    return { t, c, go, back }
  }

  // Only the community request takes the loading notice down, in its `finally`, so a failed
  // download would not leave it standing.
  it('asks both lists with only json true, loading shown until the communities came', async () => {
    const { t } = await setup()
    expect(t.server.last('qelk.searchCommunityList').query).toEqual({ json: 'true' })
    expect(t.server.last('qelk.serachVerification').query).toEqual({ json: 'true' })
    expect([t.ui.loadingTexts, t.ui.loadingShown]).toEqual([['正在加载'], false])
  })

  it('a community goes back with the hand-over 100 ms later; the keyword row hands over the keyword', async () => {
    const { t, c, back } = await setup()
    c.type('园')
    // Both communities contain 园, so index 1 is the second one, c2.
    const hit = c.vm.hits[1]!
    c.choserealkeyword(hit)
    expect(t.app.state.searchkeyword).toBe('园')
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    expect(back).toHaveBeenCalledTimes(1)
    expect(partnerSearchHandOver(t.app.root).quellan_search_community).toEqual({ type: 1, communityid: 'c2', communityabb: '小园', name: '花园2' })
    c.chosesearchkeyword()
    expect(partnerSearchHandOver(t.app.root).qelkkey).toBe('园')
  })

  // A code hit returns before the hand-over is written, which is why both of its fields still hold
  // their starting values. The flag is set to true first so that the entry handler's reset can be
  // seen.
  it('a code hit opens the detail and leaves the hand-over untouched; each showing empties the field', async () => {
    const { t, c, go } = await setup()
    c.type('fyhy')
    const hit = c.vm.hits.find((h) => h.type === 2)!
    c.choserealkeyword(hit)
    expect(go).toHaveBeenCalledWith('quellan_newesfdetail', { xqid: 'x1', fwcode: 'F1' })
    expect(partnerSearchHandOver(t.app.root)).toEqual({ quellan_search_community: undefined, qelkkey: '' })
    t.app.state.cleankeywords = true
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'esf_search', direction: 'back', params: {} }], { force: true })
    expect([c.vm.keyword, c.vm.hits, t.app.state.cleankeywords]).toEqual(['', [], false])
  })
})

describe('the partner search when a list comes in the wrong shape', () => {
  const good = { searchCommunityList: [community(1)] }
  // None of these replies holds a list with at least one record in it, so `readsAsList` turns each
  // down. The codes get a list of one null, which fails the same test.
  it.each([
    ['a record where the list is expected', { searchCommunityList: { name: '花园1' } }],
    ['the list one level too deep', { searchCommunityList: { searchCommunityList: [community(1)] } }],
    ['a list of lists', { searchCommunityList: [[community(1)]] }],
    ['rows all null', { searchCommunityList: [null, null] }],
  ])('%s is not kept: the next opening asks again and finds', async (_case, broken) => {
    // Both openings share one app, since a kept reply would be reused there; two calls per list
    // prove that neither broken reply was.
    const t = createTestApp()
    t.server.reply('qelk.searchCommunityList', broken).reply('qelk.serachVerification', { qelklist: [null] })
    const first = t.open(searchCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    first.type('花园')
    expect(first.vm.hits).toEqual([])
    first.scope.destroy()
    t.server.reply('qelk.searchCommunityList', good).reply('qelk.serachVerification', { qelklist: [code(1)] })
    const again = t.open(searchCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    again.type('花园')
    expect(again.vm.hits).toMatchObject([{ type: 1, communityid: 'c1' }])
    again.type('fyhy')
    expect(again.vm.hits).toMatchObject([{ type: 2, fwcode: 'F1' }])
    expect([t.server.calls('qelk.searchCommunityList').length, t.server.calls('qelk.serachVerification').length]).toEqual([2, 2])
  })

  // An empty list passes the shape check by its length alone, so the second opening adds no
  // request and the count stays at 1.
  it('an empty list is a list: it is kept for the run', async () => {
    const t = createTestApp()
    t.server.reply('qelk.searchCommunityList', { searchCommunityList: [] }).reply('qelk.serachVerification', { qelklist: [] })
    t.open(searchCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    t.open(searchCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.searchCommunityList')).toHaveLength(1)
  })
})
