/*
 * Exercises the keyword search controller against canned name, hot word and advert replies. The
 * shared setup opens the screen, replaces navigation and the mission call with mocks, then
 * announces an entry and waits for the loads. Tests choose a word, row or history entry and check
 * the hand-over values in the app state, the target, the count requests and the stored history.
 * One test builds its own app instead, because it needs the name table to arrive late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { HISTORY_KEY } from './keywordHistory'
import { searchkeyword2Ctrl, type KeywordParams } from './searchkeyword2'

/**
 * The pinyin is in capitals, so typed 'cy' has to be raised to 'CY' before it can fit py4, or the
 * start of py2 'CYYQ'.
 */
const TABLE = {
  arealist: [{ areaid: '3301', pareaid: '33', name: '西湖区', py: 'XIHUQU', py2: 'XHQ', cscount: 800, czcount: 300 }],
  communitylist: [{ communityid: '10231', name: '翠苑一区', communityabb: '翠苑', py: 'CUIYUANYIQU', py2: 'CYYQ', py3: 'CUIYUAN', py4: 'CY', fylx: 0 }],
}
/**
 * 西湖区 also stands in the name table as an area, whereas 学区房 is in neither table list, so the two
 * take different branches when tapped.
 */
const HOT = { esflist: [{ tagname: '西湖区', tagid: '71' }, { tagname: '学区房', tagid: '72' }], zflist: [], xqlist: [{ tagname: '翠苑一区', tagid: '81' }], kflist: [] }

/**
 * The default is a sale search, key type 1, that opens a result list instead of going back.
 * Passing undefined for the parameters keeps that default while still seeding the device.
 */
async function setup(params: KeywordParams = { keytype: 1, isgoback: false, ishide: false, isurl: '' }, device: Record<string, string> = {}) {
  vi.useFakeTimers()
  const t = createTestApp({ device })
  // Replies are registered before the screen opens, because the controller starts its loads while
  // it is being built.
  t.server.reply('qor.keywordlist', { flag: true, ...TABLE })
  t.server.reply('qor.keywordhottag', { flag: true, ...HOT })
  t.server.reply('qor.countkeywordhottag', { flag: true })
  t.server.reply('qor.indexad', [{ adpath: 'ad.jpg', linkurl: 'zt/1', descr: '看房团' }])
  const c = t.open(searchkeyword2Ctrl, params)
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
  const task = vi.spyOn(t.app.shareMissionFactory, 'loadShareMission').mockImplementation(() => {})
  const track = vi.spyOn(t.app.zgio, 'track')
  c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'index_searchkeyword2', direction: 'forward', params: {} }], { force: true })
  await t.settle()
  return { t, c, go, back, task, track }
}

/**
 * Returns the request bodies as sent, so a missing tag id can be told from an empty one.
 */
const counts = (t: ReturnType<typeof createTestApp>) => t.server.calls('qor.countkeywordhottag').map((r) => r.body)

describe('keyword search screen', () => {
  afterEach(() => vi.useRealTimers())

  it('loads the hot words twice, holds the adverts back 500 ms, and types pinyin into highlighted rows', async () => {
    const { t, c } = await setup()
    // One request is made at opening and another after the name table has arrived.
    expect(t.server.calls('qor.keywordhottag')).toHaveLength(2)
    expect(c.vm.hottaglist.map((h) => h.tagname)).toEqual(['西湖区', '学区房'])
    expect(c.vm.showdelay).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(c.vm.showdelay).toBe(false)
    expect(c.vm.adList[0]?.href).toBe('#/zt/1')
    // The row shows the short name first and the full name in brackets, although the text typed
    // was lower-case pinyin.
    c.vm.keyword = 'cy'
    c.keywordsearch()
    expect(c.vm.showclear).toBe(true)
    expect(c.vm.comprolist.map((r) => r.str)).toEqual(['翠苑 (推广名：翠苑一区)'])
  })

  it('matches what was typed before the name table came once it comes', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.reply('qor.keywordhottag', { flag: true, ...HOT })
    let deliver: (reply: unknown) => void = () => {}
    const later = new Promise((resolve) => {
      deliver = resolve
    })
    // Holding the promise open keeps the table undefined until deliver is called. The shared setup
    // would not do here, as it settles with the table already loaded.
    vi.spyOn(t.app.EsfMapFactory, 'getKeywordList').mockReturnValue(later as ReturnType<typeof t.app.EsfMapFactory.getKeywordList>)
    const c = t.open(searchkeyword2Ctrl, { keytype: 1, isgoback: false, ishide: false, isurl: '' })
    await t.settle()
    // the member types while the table is on its way
    c.vm.keyword = 'cy'
    c.keywordsearch()
    expect(c.vm.comprolist).toEqual([])
    deliver({ flag: true, ...TABLE })
    await t.settle()
    // No second keywordsearch call is made: the arrival of the table does the matching by itself.
    expect(c.vm.comprolist.map((r) => r.str)).toEqual(['翠苑 (推广名：翠苑一区)'])
  })

  it('a hot word naming a district hands the area over and opens the list; its count carries the tag id', async () => {
    const { t, c, go, task, track } = await setup()
    c.chosehottag('西湖区', '71')
    expect(t.app.state).toMatchObject({ searchareaid: '3301', searchareaname: '西湖区' })
    // An area choice writes the area fields and leaves the typed keyword alone, so the list is not
    // narrowed by text as well.
    expect(t.app.state.searchkeyword ?? '').toBe('')
    expect(go).toHaveBeenCalledWith('esf_list', {})
    expect(task).toHaveBeenCalledWith('2012')
    // The id is 0 because no community was chosen, and the user is empty because no member is
    // logged in.
    expect(track).toHaveBeenCalledWith('qor_fy_search', { esf_fy_id: 0, vorn_userID: '' })
    await t.settle()
    expect(counts(t)).toEqual([{ tagname: '西湖区', keytype: '1', tagid: '71' }])
    expect(c.history.value.map((e) => e.name)).toEqual(['西湖区'])
  })

  it('a hot word that names nothing is searched as typed text, without a count or a history entry', async () => {
    const { t, c, go, task } = await setup()
    c.chosehottag('学区房', '72')
    expect(c.vm.keyword).toBe('学区房')
    expect(t.app.state.searchkeyword).toBe('学区房')
    expect(go).toHaveBeenCalledWith('esf_list', {})
    // The tap falls through to the typed search, which is told not to report again; otherwise the
    // mission would run twice.
    expect(task).toHaveBeenCalledTimes(1)
    // Lets pending requests go out first, so that the empty count list below means something.
    await t.settle()
    expect(counts(t)).toEqual([])
    expect(c.history.value).toEqual([])
  })

  it('a community row hands over its short name and counts without a tag id; the history entry counts with an empty one', async () => {
    const { t, c, go } = await setup({ keytype: '3', isgoback: false, ishide: true, isurl: '' })
    c.vm.keyword = '翠苑'
    c.keywordsearch()
    c.chosekeyword(c.vm.comprolist[0], undefined)
    expect(go).toHaveBeenLastCalledWith('community_detail', { communityid: '10231' })
    // The id is written on choosing and cleared again before navigation, after the target's
    // parameters were built with 10231.
    expect(t.app.state.searchcommunityid).toBe('')
    expect(t.app.state.searchkeyword).toBe('翠苑')
    const entry = c.history.value[0]
    if (entry) c.chosehistory(entry)
    await t.settle()
    expect(counts(t)).toEqual([
      { tagname: '翠苑', keytype: '3' },
      { tagname: '翠苑', keytype: '3', tagid: '' },
    ])
    // Choosing an entry from the history stores it again, but the same community stays a single
    // entry.
    expect(c.history.value).toHaveLength(1)
  })

  it('opened from the mixed list, a choice goes back; after a change of key type it opens that type\'s list', async () => {
    const { c, go, back } = await setup({ keytype: 2, isgoback: true, ishide: true })
    c.choserealkeyword()
    expect(back).toHaveBeenCalledTimes(1)
    // Rebuilds the hot words from the reply already held. The current type 1 now differs from the
    // opening type 2, so the next choice opens a list and no longer goes back.
    c.changeKeytype(1)
    expect(c.vm.hottaglist.map((h) => h.tagname)).toEqual(['西湖区', '学区房'])
    c.choserealkeyword()
    expect(go).toHaveBeenCalledWith('esf_list', {})
  })

  it('Enter in the rental management search drops the search and opens the results for the text', async () => {
    const { t, c, go } = await setup({ keytype: 5, isgoback: false, ishide: false })
    const remove = vi.spyOn(t.app.RootCenter, 'rootremove')
    c.vm.keyword = 'A12'
    c.keypress({ keyCode: 13 })
    expect(t.app.state.fyglkeyword).toBe('A12')
    expect(remove).toHaveBeenCalled()
    expect(go).toHaveBeenCalledWith('normal_normalsearchrent', { keywords: 'A12' })
    expect(c.vm.keyword).toBe('')
    // Histories are kept per key type under its number as text, so type 5 has a list of its own.
    expect(JSON.parse(t.storage.device.get(HISTORY_KEY) ?? '')['5'][0]).toMatchObject({ name: 'A12', kfcontent: { contenttitle: 'A12', contentid: 0 } })
  })

  it('empties its box on entry when a result screen asked; stored history that does not parse is empty', async () => {
    const { t, c } = await setup(undefined, { [HISTORY_KEY]: '{broken' })
    expect(c.history.value).toEqual([])
    c.vm.keyword = '翠'
    t.app.state.cleankeywords = true
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'index_searchkeyword2', direction: 'back', params: {} }], { force: true })
    expect(c.vm.keyword).toBe('')
    // The request to empty the box is used up by one entry; a later return keeps what was typed.
    expect(t.app.state.cleankeywords).toBe(false)
  })
})
