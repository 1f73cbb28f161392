/*
 * Runs the directory list and its keyword search against a test app with a fake server, checking
 * the queries sent, the rows shown and the history left in device storage. The list tests share
 * `setup`, which prepares the replies, opens the list screen and enters it; paging starts when a
 * test calls `nextPage` or makes a search. The two screens meet through the hand-over on the app's
 * root scope, so a test of both must open them on one app. Navigation is replaced by spies where a
 * test would change screens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { jlgwListCtrl } from './jlgwList'
import { jlgwSearchCtrl } from './jlgwSearch'
import { HISTORY_KEY, readHistory } from './searchHistory'
import { MemoryKeyValueStore } from '@/platform/storage'

/**
 * The consultant's id repeats the page asked for, so page 1 yields `b1`. The list also holds a
 * plain text, which the paged list has to drop, and a second community without a short name, which
 * has to fall back to its full name.
 */
const page = (req: RecordedRequest) => ({
  flag: true,
  list: [{ brokerid: `b${String(req.query.page)}`, realname: '<b>王</b>', communititylist: [{ communityabb: '文三', communityname: '文三新村' }, { communityname: '古荡' }] }, 'no record'],
  isover: false,
})

/**
 * The replies are registered before the screen opens because the controller asks for the subway
 * lines while it is being built. Entering with nothing handed over sends no page.
 */
function setup(device: Record<string, string> = {}) {
  const t = createTestApp({ device })
  t.server.reply('jlgw.list', page).reply('dax.subwayline', { flag: true, subway: [{ name: '不限', value: '' }, { name: '1号线', value: '1' }] })
  t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: '330106001', areaname: '文三' }] })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(jlgwListCtrl, { _r: '' })
  enter(c.scope, 'jlgw_list')
  return { t, c, go }
}

const pages = (t: ReturnType<typeof setup>['t']) => t.server.calls('jlgw.list')

describe('the directory list', () => {
  it('asks page 1 when the infinite list does, with every query field; rows are records without the broken one', async () => {
    const { t, c } = setup()
    await t.settle()
    expect(pages(t)).toHaveLength(0)
    await c.list.nextPage()
    expect(t.server.last('jlgw.list').query).toEqual(expect.objectContaining({
      page: '1', keywords: '', areaid: '', distance: '0', subid: '', schooltype: '', sfba: '', cyqyid: '', cynx: '', qelkversion: 'qelk1.0',
    }))
    // `_d` is set by a new search, so the first page of an untouched list goes out without it.
    expect(t.server.last('jlgw.list').query).not.toHaveProperty('_d')
    expect(c.list.rows.map((r) => [r.brokerid, r.communities])).toEqual([['b1', '文三 | 古荡']])
    expect(c.vm.subway.map((r) => r.name)).toEqual(['不限', '1号线'])
  })

  // `undefined` as the last entry means no request is expected. The distance starts at the number
  // 0, so both "0" and 0 match it and nothing is sent. An empty value is handled before that
  // comparison, so it searches even when the field, like `cyqyid` here, was already empty.
  it.each([
    ['a new value searches afresh', 'sfba', '1', { sfba: '1', page: '1' }],
    ['the value in force, loosely ("0" is 0), does nothing', 'distance', '0', undefined],
    ['"不限" of the distances while 0 does nothing', 'distance', 0, undefined],
    ['an empty value clears a text field', 'cyqyid', '', { cyqyid: '' }],
    ['an empty value clears a number field to 0', 'distance', '', { distance: '0' }],
    ['a trade area', 'areaid', '330106001', { areaid: '330106001' }],
  ] as const)('research: %s', async (_case, field, value, next) => {
    const { t, c } = setup()
    await c.list.nextPage()
    await t.settle()
    // An open dialog shows which path was taken: an accepted choice closes it, a value already in
    // force leaves it open.
    c.dialogs.openSfbaModal()
    const before = pages(t).length
    c.research(field, value)
    await t.settle()
    if (next === undefined) {
      expect(pages(t)).toHaveLength(before)
      expect(c.dialogs.shown.sfbaModal).toBe(true)
    } else {
      expect(pages(t)).toHaveLength(before + 1)
      expect(t.server.last('jlgw.list').query).toMatchObject({ ...next, page: '1' })
      // A missing `_d` would become NaN and fail the comparison, so this also proves that the
      // field was sent.
      expect(Number(t.server.last('jlgw.list').query._d)).toBeLessThan(10086)
      expect(c.dialogs.shown.sfbaModal).toBe(false)
    }
  })

  it('a district alone loads its trade areas and no page; the next search sends it; "不限" empties it', async () => {
    const { t, c } = setup()
    await c.list.nextPage()
    const before = pages(t).length
    c.chooseDistrict({ name: '西湖', value: '330106' })
    await t.settle()
    // Choosing a district writes `areaid` and `pareaid` but starts no search, so the count stays
    // put until the next filter choice carries the district along.
    expect(pages(t)).toHaveLength(before)
    expect(c.vm.tradeAreas).toEqual([{ name: '文三', value: '330106001' }])
    c.research('sfba', '0')
    await t.settle()
    expect(t.server.last('jlgw.list').query).toMatchObject({ areaid: '330106', sfba: '0' })
    c.chooseDistrict({ name: '不限', value: '' })
    await t.settle()
    expect(c.s.pareaid).toBe('')
    expect(t.server.last('jlgw.list').query).toMatchObject({ areaid: '' })
  })

  it('"重置" empties the keyword too and keeps "qelk1.0"', async () => {
    const { t, c } = setup()
    // The keyword search, the filter choice and the reset start without a wait between them, so
    // the last request has to be the one made by the reset.
    c.vm.dialogKeyword = '周'
    c.dialogSearch()
    c.research('cynx', '2_5')
    c.reset()
    await t.settle()
    expect(t.server.last('jlgw.list').query).toMatchObject({ keywords: '', cynx: '', qelkversion: 'qelk1.0', page: '1' })
    expect([c.vm.showClear, c.vm.dialogKeyword]).toEqual([false, ''])
    // Enter in the emptied box searches for everyone, not for the keyword before the reset
    c.dialogSearch()
    await t.settle()
    expect(t.server.last('jlgw.list').query).toMatchObject({ keywords: '' })
  })

  it('Enter in a dialog searches with the typed keyword and appends it to the history, never moving one there', async () => {
    const { t, c } = setup({ [HISTORY_KEY]: JSON.stringify(['陈丽', '周']) })
    c.vm.dialogKeyword = '王'
    c.dialogSearch()
    await t.settle()
    expect(t.server.last('jlgw.list').query).toMatchObject({ keywords: '王', page: '1' })
    expect(readHistory(t.storage.device)).toEqual(['陈丽', '周', '王'])
    // This keyword is already first in the history, so recording it returns early and the stored
    // order stays the same.
    c.vm.dialogKeyword = '陈丽'
    c.dialogSearch()
    expect(readHistory(t.storage.device)).toEqual(['陈丽', '周', '王'])
  })

  it('applies the keyword the search screen handed over on its next entry, once', async () => {
    const { t, c } = setup()
    // Opening the search screen on the same app gives both controllers the same hand-over object,
    // through which the keyword reaches the list.
    const s = t.open(jlgwSearchCtrl, { keyword: '', isgoback: false })
    s.vm.keyword = '周'
    s.search()
    enter(c.scope, 'jlgw_list', 'back')
    await t.settle()
    expect(t.server.last('jlgw.list').query).toMatchObject({ keywords: '周', page: '1' })
    expect(c.vm.showClear).toBe(true)
    const count = pages(t).length
    // The first entry cleared the flag, so coming back a second time keeps the keyword but asks
    // for no page.
    enter(c.scope, 'jlgw_list', 'back')
    await t.settle()
    expect(pages(t)).toHaveLength(count)
  })

  it('tracks a row tap, then opens the consultant page; the map falls back to the map search', async () => {
    const { t, c, go } = setup()
    const track = vi.spyOn(t.app.zgio, 'track')
    await c.list.nextPage()
    const [row] = c.list.rows
    if (row) c.openRow(row)
    // The user id is empty because no member is set in the app's state.
    expect(track).toHaveBeenCalledWith('qor_gw_detail', { vorn_userID: '', qor_jlgw_ID: 'b1' })
    expect(go).toHaveBeenCalledWith('jlgw_detail', { brokerid: 'b1' })
    c.openMap()
    expect(go).toHaveBeenLastCalledWith('esf_map', { maptype: 3 })
  })
})

describe('the directory search', () => {
  // The columns are the case, the stored history, the typed keyword and the history expected
  // afterwards. The empty keyword leaves the history alone but still opens the list, which then
  // searches without one.
  it.each([
    ['a new keyword goes first', ['陈丽'], '周', ['周', '陈丽']],
    ['a keyword already there is not moved', ['陈丽', '周'], '周', ['陈丽', '周']],
    ['an empty keyword records nothing', ['陈丽'], '', ['陈丽']],
  ])('%s, and the list opens with it', (_case, stored, keyword, after) => {
    const t = createTestApp({ device: { [HISTORY_KEY]: JSON.stringify(stored) } })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const s = t.open(jlgwSearchCtrl, { keyword: '', isgoback: false })
    enter(s.scope, 'jlgw_search')
    s.vm.keyword = keyword
    s.search()
    expect(readHistory(t.storage.device)).toEqual(after)
    expect(go).toHaveBeenCalledWith('jlgw_list')
  })

  it('reads the history on each entry; unreadable storage is an empty history; adverts wait 500 ms', async () => {
    // The fake clock has to be in place before the screen opens, since the advert delay starts
    // while the controller is being built.
    vi.useFakeTimers()
    try {
      // This text makes `JSON.parse` throw, which the reader turns into an empty history.
      const t = createTestApp({ device: { [HISTORY_KEY]: '{broken' } })
      // The advert address is joined from two settings; host and query string are cut off to leave
      // the path that the fake server matches.
      t.server.reply(`${t.app.url.qor.indexad}${t.app.url.hourcache}`.replace(/^https?:\/\/[^/]+/, '').split('?')[0] ?? '', [{ adpath: 'a.jpg', linkurl: 'javascript:alert(1)' }])
      const s = t.open(jlgwSearchCtrl, { keyword: '', isgoback: 'true' })
      enter(s.scope, 'jlgw_search')
      expect(s.vm.history).toEqual([])
      // The number 3 is no text and is filtered out, while the name shows that the second entry
      // reads storage again.
      t.storage.device.set(HISTORY_KEY, JSON.stringify(['孙悦', 3]))
      enter(s.scope, 'jlgw_search')
      expect(s.vm.history).toEqual(['孙悦'])
      expect(s.showAdverts.value).toBe(false)
      await vi.advanceTimersByTimeAsync(500)
      expect(s.showAdverts.value).toBe(true)
      // A `javascript:` link must not become an address, so the advert stays in the list with no
      // `href`.
      expect(s.vm.adverts.map((a) => a.href)).toEqual([undefined])
      s.clearHistory()
      // Clearing stores an empty text, which reads back as an empty history.
      expect(t.storage.device.get(HISTORY_KEY)).toBe('')
      const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
      // `isgoback` was given as the text 'true', which counts like the boolean, so picking a
      // keyword steps back to the list.
      s.pick('孙悦')
      expect(back).toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps only texts from stored history', () => {
    const store = new MemoryKeyValueStore()
    // This is valid JSON but no array, a different path from the text that cannot be parsed.
    store.set(HISTORY_KEY, JSON.stringify({ a: 1 }))
    expect(readHistory(store)).toEqual([])
  })
})
