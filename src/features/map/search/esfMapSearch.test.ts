/*
 * Runs the keyword search controller against a small table served by the test server, from the
 * typed word to the pick handed to the map. A test opens the controller in one mode, lets the
 * reply arrive, then searches and reads the hits, or picks one and follows the history, the
 * navigation and the event. The mode decides which kinds of hit are allowed and which stored
 * history is shown. Fake timers stand in for the delays before a pick is handed over and before
 * the box is focused again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { esfMapSearchCtrl } from './esfMapSearch'
import { MAP_EVENTS } from './mapEvents'
import { HISTORY_KEY } from './searchHistory'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Forty communities that all match LC, more than the 31 a search may return. None holds 湖滨, so
 * they stay out of the other results.
 */
const many = Array.from({ length: 40 }, (_, i) => ({ communityid: `M${i}`, name: `绿城${i}`, communityabb: `绿城登记${i}`, py: 'LC', py2: 'LCHY', cscount: i, czcount: 1 }))
/**
 * Built so that one word meets several rules: 湖滨 is found in a trade area, two communities, an
 * apartment and three subway rows. C2 has markup in its name and no registered name, while G1 is
 * the one row known by apid.
 */
const table = {
  flag: true,
  arealist: [
    { areaid: 330102, pareaid: 33, name: '上城区', py: 'SCQ', py2: 'SHANGCHENGQU', cscount: 100, czcount: 50 },
    { areaid: 330103, pareaid: 33, name: '上城区二', py: 'SCQE', py2: '', cscount: 1, czcount: 1 },
    { areaid: 501, pareaid: 330102, name: '湖滨', py: 'HB', py2: 'HUBIN', cscount: 12, czcount: 7 },
  ],
  communitylist: [
    { communityid: 'C1', name: '湖滨花园', communityabb: '湖滨登记名', py: 'HBHY', py2: 'HUBINHUAYUAN', py3: 'HBDJM', py4: '', cscount: 3, czcount: 2, fylx: 0 },
    { communityid: 'C2', name: '<b>湖滨</b>', communityabb: '', py: 'B', py2: '', cscount: 1, czcount: 1, fylx: 0 },
    { apid: 'G1', name: '湖滨公寓', py: 'HBGY', py2: '', cscount: 0, czcount: 0, allkzts: 9, fylx: 1 },
    ...many,
  ],
  subwaylist: [
    { psubid: 0, subid: 2, name: '2号线', py: 'EHX', py2: '' },
    { psubid: 2, subid: 201, name: '湖滨站', py: 'HBZ', py2: '' },
    { psubid: 9, subid: 901, name: '湖滨北', py: 'HBB', py2: '' },
    { psubid: 0, subid: 9, name: '9号线湖滨', py: 'JHX', py2: '' },
  ],
}

/**
 * The reply is set before the controller opens, because opening sends the request; settling then
 * waits until the table is in.
 */
async function open(t: TestApp, maptype: string) {
  t.server.reply('qor.keywordlist', table)
  const s = t.open(esfMapSearchCtrl, { maptype })
  await t.settle()
  return s
}

/**
 * The search is synchronous, so the hits can be read straight after the call.
 */
function search(s: Awaited<ReturnType<typeof open>>, kw: string) {
  s.vm.keyword = kw
  s.keywordsearch()
  return s.vm.hits
}

describe('map keyword search: hits', () => {
  // The expected values are ids. Of the three subway rows that hold 湖滨 only station 201 is listed,
  // and area is a single hit or undefined, never a list.
  it.each([
    ['mode 1: subway, the first area, communities without apartments', '1', '湖滨', { subway: ['201'], area: '501', community: ['C1', 'C2'] }],
    ['mode 2: apartments too', '2', '湖滨', { subway: ['201'], area: '501', community: ['C1', 'C2', 'G1'] }],
    ['mode 3: no subway, no apartments', '3', '湖滨', { subway: [], area: '501', community: ['C1', 'C2'] }],
    ['small letters meet the capital pinyin', '1', 'hbhy', { subway: [], area: undefined, community: ['C1'] }],
    ['pinyin of the registered name', '1', 'HBDJM', { subway: [], area: undefined, community: ['C1'] }],
    ['two districts match: the first only', '1', '上城区', { subway: [], area: '330102', community: [] }],
  ] as const)('%s', async (_n, mode, kw, expected) => {
    const t = createTestApp()
    const s = await open(t, mode)
    const hits = search(s, kw)
    expect(hits.subway.map((h) => String(h.subid))).toEqual(expected.subway)
    expect(hits.area === undefined ? undefined : String(hits.area.areaid)).toBe(expected.area)
    // Apartments have no communityid, so their apid stands in and G1 can appear beside C1 and C2.
    expect(hits.community.map((h) => String(h.communityid ?? h.apid))).toEqual(expected.community)
  })

  it('at most 31 communities, the first in table order; an apartment counts its free units', async () => {
    const t = createTestApp()
    const s = await open(t, '2')
    // The forty matches are cut to M0 through M30, which shows that table order decides and no
    // sorting by count takes place.
    expect(search(s, 'LC').community.map((h) => h.communityid)).toEqual(many.slice(0, 31).map((m) => m.communityid))
    // G1 has a czcount of 0 in the table but 9 in allkzts, and the hit has to show the 9.
    expect(search(s, '湖滨公寓').community).toEqual([expect.objectContaining({ apid: 'G1', czcount: 9 })])
  })

  it('names from the server are text; only the highlight is markup; the registered name leads', async () => {
    const t = createTestApp()
    const s = await open(t, '1')
    const hits = search(s, '湖滨')
    // The registered name comes first and the everyday name follows in brackets, with the keyword
    // marked in both.
    expect(hits.community[0]?.str).toBe('<span class="blue01">湖滨</span>登记名 (推广名：<span class="blue01">湖滨</span>花园)')
    // The name's own brackets come out escaped while the highlight stays markup, so names have to
    // be escaped before the highlight is put round the match.
    expect(hits.community[1]?.str).toBe('&lt;b&gt;<span class="blue01">湖滨</span>&lt;/b&gt;')
    // The trade area has a district as its parent and is labelled level 2.
    expect(hits.area).toMatchObject({ level: 2, levelname: '商圈' })
    // a hit by pinyin alone shows the names without a highlight
    expect(search(s, 'hubinhuayuan').community.map((h) => h.str)).toEqual(['湖滨登记名 (推广名：湖滨花园)'])
    // a station's line shows beside it; the line itself is a hit of its own
    expect(search(s, 'EHX').subway).toEqual([expect.objectContaining({ str: '2号线', psubid: 0, subid: 2 })])
  })

  it('finds nothing before the table came, and a table of the wrong shape finds nothing either', async () => {
    const t = createTestApp()
    // The request stays unanswered, so the loading sign remains and the search runs without a
    // table.
    t.server.hang('qor.keywordlist')
    const s = t.open(esfMapSearchCtrl, { maptype: '1' })
    expect(t.ui.loadingShown).toBe(true)
    expect(search(s, '湖滨').community).toEqual([])
    const u = createTestApp()
    // A string for a list, entries that aren't objects and a subway list left out altogether: each
    // must count as no rows and not throw.
    u.server.reply('qor.keywordlist', { flag: true, arealist: 'x', communitylist: [null, 3] })
    const w = u.open(esfMapSearchCtrl, { maptype: '1' })
    await u.settle()
    expect(u.ui.loadingShown).toBe(false)
    // Even with nothing found the result keeps its shape, so a template can read the lists without
    // checks.
    expect(search(w, '湖滨')).toEqual({ area: undefined, subway: [], community: [] })
  })
})

describe('map keyword search: a pick and the history', () => {
  it('records, goes back, then after 100 ms tracks and hands the pick to the map', async () => {
    const t = createTestApp()
    const s = await open(t, '1')
    // opened from the map, which lies behind it
    vi.spyOn(t.app.nav, 'hasBackView').mockReturnValue(true)
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const track = vi.spyOn(t.app.zgio, 'track')
    const heard: unknown[] = []
    t.app.root.onApp(MAP_EVENTS.searchItemClick, (p: unknown) => heard.push(p))
    const hit = search(s, '湖滨').community[0]!
    s.chosekeyword(hit, '', '')
    expect(back).toHaveBeenCalled()
    // Nothing may reach the map at the moment of the pick; the way back is started first and the
    // event follows 100 ms later.
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // The pick carries the mode from the address and all three slots, the unused ones as empty
    // strings, which is how the map tells which kind was chosen.
    expect(heard).toEqual([{ maptype: '1', community: hit, area: '', subway: '' }])
    expect(track).toHaveBeenCalledWith('qor_dtzf_fy_search', { dax_search_xq_ID: 'C1', vorn_userID: '' })
    // A stored pick keeps the everyday name and the registered one, the latter under abbname.
    expect(s.history.value.map((p) => [p.name, p.abbname])).toEqual([['湖滨花园', '湖滨登记名']])
  })

  it('opened as the first view, "取消" and a pick open the mode\'s map instead of going back to nothing', async () => {
    const t = createTestApp()
    const s = await open(t, '2')
    // No earlier view is faked here, so the controller has nothing to go back to.
    const back = vi.spyOn(t.app.nav, 'back')
    const go = vi.spyOn(t.app.nav, 'go')
    s.cancel()
    s.chosekeyword(search(s, '湖滨').community[0], '', '')
    expect(back).not.toHaveBeenCalled()
    // One call comes from cancelling and one from the pick; both keep mode 2 in the address.
    expect(go.mock.calls).toEqual([
      ['esf_map', { maptype: '2' }],
      ['esf_map', { maptype: '2' }],
    ])
  })

  it('one record per name whatever its kind; a community without a registered name does not survive', async () => {
    const t = createTestApp()
    const s = await open(t, '1')
    vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const hits = search(s, '湖滨')
    s.chosekeyword(hits.community[0], '', '')
    // The same pick again must not add a second record.
    s.chosekeyword(hits.community[0], '', '')
    expect(s.history.value).toHaveLength(1)
    // An area under the community's name replaces that record, so the name alone is the key; the
    // truthy area shows that the newer pick was kept.
    s.chosekeyword('', { ...hits.area, name: '湖滨花园' }, '')
    expect(s.history.value.map((p) => [p.name, Boolean(p.area)])).toEqual([['湖滨花园', true]])
    // This is C2, whose communityabb is empty, so the history stays as it was.
    s.chosekeyword(hits.community[1], '', '')
    expect(s.history.value.map((p) => p.name)).toEqual(['湖滨花园'])
    // Choosing from the history goes through the same rule and adds no duplicate.
    s.chosehistory(s.history.value[0]!)
    expect(s.history.value).toHaveLength(1)
  })

  it('eleven stored picks show ten; clearing empties the current mode only', async () => {
    const t = createTestApp()
    const picks = Array.from({ length: 11 }, (_, i) => ({ community: '', area: { name: `区${i}` }, subway: '', name: `区${i}`, abbname: '' }))
    // The store is one JSON object with a list for each mode, so clearing has to rewrite one list
    // and keep the rest.
    t.storage.device.set(HISTORY_KEY, JSON.stringify({ '1': picks, '2': picks.slice(0, 2), '3': [] }))
    const s = await open(t, '1')
    expect(s.history.value).toHaveLength(10)
    s.clearHistory()
    expect(s.history.value).toEqual([])
    // Mode 2 still has its two picks after mode 1 was cleared.
    expect(JSON.parse(t.storage.device.get(HISTORY_KEY)!)['2']).toHaveLength(2)
  })

  // The three texts fail at different depths: not JSON at all, an array where an object is needed,
  // and a mode whose value isn't a list.
  it.each([['{not json'], ['[1,2]'], ['{"1": "x"}']])('a stored history %s counts as none and throws nothing', async (stored) => {
    const t = createTestApp()
    t.storage.device.set(HISTORY_KEY, stored)
    const s = await open(t, '1')
    expect(s.history.value).toEqual([])
    vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    // A pick must still be recorded afterwards, so unreadable text can't block the history for
    // good.
    s.chosekeyword('', search(s, '湖滨').area, '')
    expect(s.history.value.map((p) => p.name)).toEqual(['湖滨'])
  })

  it('the box takes the focus before entry and again 1000 ms after it, with the soft keyboard', async () => {
    const show = vi.fn()
    // The window gets a keyboard plugin of its own, so the call to show can be counted.
    const t = createTestApp({ win: { cordova: { plugins: { Keyboard: { show } } } } })
    const s = await open(t, '1')
    s.scope.broadcast('view.beforeEnter', { stateName: 'esf_map_search', direction: 'forward', params: {} })
    // The tick is a counter and not a flag, so a second request for focus is still a change that a
    // watcher can see.
    expect(s.focusTick.value).toBe(1)
    s.scope.broadcast('view.afterEnter', { stateName: 'esf_map_search', direction: 'forward', params: {} })
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.focusTick.value).toBe(2)
    // Two focus requests but one call to show, so the keyboard isn't asked for twice.
    expect(show).toHaveBeenCalledOnce()
  })
})
