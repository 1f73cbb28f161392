/*
 * These tests cover the apartment name search at two levels: the plain functions that read a
 * table, match text and keep the history, then the whole screen driven through a test app with
 * fake timers and a stubbed server. The screen tests announce `beforeEnter` by hand, since that
 * event starts the table load, and let the app settle before typing. Results are read back from
 * three places: the rows on the view model, the history in device storage and the requests the
 * server saw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { HISTORY_KEY, historyOf, markParts, matchNames, nameTableOf, switchkw, withPick, type NameEntry } from './nameSearch'
import { ppgysearchkeywordCtrl } from './ppgySearchkeyword'

/**
 * Both pinyin forms default to empty text, and empty text contains no typed letters, so an entry
 * built with a name alone can be hit only through its name.
 */
const entry = (apid: string, name: string, py = '', py2 = ''): NameEntry => ({ apid, name, py, py2 })
/**
 * Each entry serves a case: one holds a Latin capital, one is found by initials, one has an
 * apostrophe in its name and one has markup.
 */
const TABLE = [entry('1', '城栖A座', 'CHENGQI', 'CQ'), entry('2', '悦居', 'YUEJU', 'YJ'), entry('3', "Tom's 公寓", 'TOMS', 'T'), entry('4', '<B>屿</B>舍', 'YUSHE', 'YS')]

describe('name search: matching', () => {
  it.each([
    ['a', ['1']],
    ['yj', ['2']],
    ['Q', ['1']],
    ['<b>', ['4']],
  ])('%j, in capitals, hits %j', (typed, apids) => {
    // The typed text is capitalised before comparing, so `yj` becomes `YJ` and hits entry 2
    // through `py2`, while `a` becomes `A` and hits entry 1 through its name.
    expect(matchNames(TABLE, typed).map((h) => h.apid)).toEqual(apids)
  })

  it('marks every occurrence in the name; a pinyin-only hit shows the plain name; markup stays text', () => {
    expect(markParts('AbA', 'A')).toEqual([{ text: 'A', mark: true }, { text: 'b', mark: false }, { text: 'A', mark: true }])
    expect(matchNames(TABLE, 'cq')[0]?.parts).toEqual([{ text: '城栖A座', mark: false }])
    expect(matchNames(TABLE, '<b>')[0]?.parts).toEqual([
      { text: '<B>', mark: true },
      { text: '屿</B>舍', mark: false },
    ])
  })

  it('stops at 31 hits', () => {
    const many = Array.from({ length: 40 }, (_, i) => entry(String(i), `A${i}`))
    // All 40 names contain `A`, so only the cap can end the loop: it breaks at the top of the 32nd
    // round, when 31 hits are held.
    expect(matchNames(many, 'a')).toHaveLength(31)
  })

  it.each([[undefined], ['text'], [{ ppgynamelist: 'x' }], [{ ppgynamelist: [1, null, { apid: 5, name: 'N' }] }]])('a table of the wrong shape (%j) gives no entries to throw on', (reply) => {
    expect(() => matchNames(nameTableOf(reply), 'N')).not.toThrow()
  })
})

describe('name search: the history', () => {
  it('keeps picks with their ids, newest first without repeats, skips bare positions, keeps names with a quote', () => {
    // `'3'` and `0` are bare positions and the last record has no id, so two of the five items
    // survive.
    const stored = ['3', 0, { apid: '2', name: '悦居' }, { apid: '3', name: "Tom's 公寓" }, { name: 'no id' }]
    const history = historyOf(stored)
    expect(history).toEqual([{ apid: '2', name: '悦居' }, { apid: '3', name: "Tom's 公寓" }])
    // Apartment 3 is already second in the history; picking it again moves it to the front instead
    // of listing it twice.
    expect(withPick(history, { apid: '3', name: "Tom's 公寓" })).toEqual([{ apid: '3', name: "Tom's 公寓" }, { apid: '2', name: '悦居' }])
  })

  it.each([
    ["['1','2']", '["1","2"]'],
    ['[{"apid":"3","name":"Tom\'s"}]', '[{"apid":"3","name":"Tom\'s"}]'],
  ])('switchkw turns %s into %s', (raw, fixed) => {
    expect(switchkw(raw)).toBe(fixed)
  })
})

describe('name search screen', () => {
  afterEach(() => vi.useRealTimers())

  async function setup(history?: string) {
    // Fake timers go in before the app is made, so the 100 ms and 1000 ms delays pass only when a
    // test advances them.
    vi.useFakeTimers()
    const t = createTestApp({ device: history === undefined ? {} : { [HISTORY_KEY]: history } })
    t.server.reply('rent.ppgynamelist', { ppgynamelist: TABLE })
    const c = t.open(ppgysearchkeywordCtrl, {})
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'ppgy_searchkeyword', direction: 'forward', params: {} }], { force: true })
    await t.settle()
    return { t, c, go }
  }

  it('loads the table once with the day query and json=true; shows the history; a pick goes first and opens the layouts after 100 ms', async () => {
    const { t, c, go } = await setup(JSON.stringify([{ apid: '2', name: '悦居' }, '0']))
    const req = t.server.last('rent.ppgynamelist')
    expect(req.url).toMatch(/\?_d=\d+&json=true/)
    expect(c.vm.rows.map((r) => r.name)).toEqual(['悦居'])
    c.vm.keyword = 'tom'
    c.keywordsearch()
    const hit = c.vm.rows[0]
    // `TOM` is not in `Tom's`, because names are compared with their own case; the hit comes from
    // the pinyin form `TOMS`.
    expect(hit?.name).toBe("Tom's 公寓")
    if (hit) c.search(hit)
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(go).toHaveBeenCalledWith('rent_gymchxlist', { apid: '3', gymc: "Tom's 公寓" })
    // The bare position `'0'` from the stored text is gone, because the pick is put in front of
    // the history as read, not of the raw list.
    expect(t.storage.device.getJson(HISTORY_KEY)).toEqual([{ apid: '3', name: "Tom's 公寓" }, { apid: '2', name: '悦居' }])
    c.vm.keyword = ''
    c.keywordsearch()
    expect(c.vm.rows.map((r) => r.name)).toEqual(["Tom's 公寓", '悦居'])
  })

  it('focuses the box 1000 ms after entering; clearing stores an empty text', async () => {
    const { t, c } = await setup()
    expect(c.vm.focus).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.vm.focus).toBe(1)
    c.clearCacheSearchkeyword()
    expect(t.storage.device.get(HISTORY_KEY)).toBe('')
    expect(c.vm.rows).toEqual([])
  })

  // `['1']` becomes valid JSON but holds only a bare position; `not json` has no quotes to
  // replace, so it stays as stored and yields no picks.
  it.each([["['1']", '["1"]'], ['not json', 'not json']])('a stored history %j is read as %j and shows nothing it cannot name', async (raw, stored) => {
    const { t, c } = await setup(raw)
    expect(t.storage.device.get(HISTORY_KEY)).toBe(stored)
    expect(c.vm.rows).toEqual([])
  })

  // The three replies are a record whose list is an object, a bare array, and a record with no
  // list at all.
  it.each([[{ ppgynamelist: { 1: TABLE[0] } }], [[TABLE[0]]], [{ flag: false }]])('a table of the wrong shape (%j) is not kept: the next entry asks again and finds names', async (wrong) => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.reply('rent.ppgynamelist', wrong)
    const c = t.open(ppgysearchkeywordCtrl, {})
    const enter = () => c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'ppgy_searchkeyword', direction: 'forward', params: {} }], { force: true })
    enter()
    await t.settle()
    c.vm.keyword = 'yj'
    c.keywordsearch()
    expect(c.vm.rows).toEqual([])
    t.server.reply('rent.ppgynamelist', { ppgynamelist: TABLE })
    enter()
    await t.settle()
    // The second call shows that the refused reply was not kept as the run's table.
    expect(t.server.calls('rent.ppgynamelist')).toHaveLength(2)
    c.vm.keyword = 'yj'
    c.keywordsearch()
    expect(c.vm.rows.map((r) => r.name)).toEqual(['悦居'])
    // a good table is kept: entering again sends nothing
    enter()
    await t.settle()
    expect(t.server.calls('rent.ppgynamelist')).toHaveLength(2)
  })
})
