/*
 * Drives the name search controller through a test app whose server answers with a two-name list.
 * A shared setup opens the screen in a given mode, announces the entry that starts the load, and
 * lets it settle; the tests then type, tap a row and check the navigation and the stored history.
 * Navigation is mocked, so the screen stays put and its target can be inspected. Fake timers are
 * needed because a tap navigates only after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { POSITIONS_KEY } from './nameList'
import { searchkeywordCtrl } from './searchkeyword'
import { registerValuationModule } from '@/features/valuation'

const LIST = { compronamelist: [{ linkid: 'c1', linktype: 2, name: '云栖苑', py: 'YUNQIYUAN', py2: 'YQY' }, { linkid: 'c2', linktype: 3, name: '翠苑', py: 'CUIYUAN', py2: 'CY' }] }

describe('community name search screen', () => {
  afterEach(() => vi.useRealTimers())

  // The stored text is seeded when the app is made, because the controller reads and repairs it
  // while opening. Leaving it out gives a device without the key, which differs from storing an
  // empty text.
  async function setup(gotourl: string, stored?: string) {
    vi.useFakeTimers()
    const closed = vi.fn()
    const win = { cordova: { plugins: { Keyboard: { close: closed, show: vi.fn(), hideKeyboardAccessoryBar: vi.fn() } } } }
    const t = createTestApp({ device: stored === undefined ? {} : { [POSITIONS_KEY]: stored }, win })
    t.server.reply('esf.compronamelist', LIST)
    const c = t.open(searchkeywordCtrl, { gotourl })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const remove = vi.spyOn(t.app.RootCenter, 'rootremove')
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'index_searchkeyword', direction: 'forward', params: {} }], { force: true })
    await t.settle()
    return { t, c, go, remove, closed }
  }

  it('loads the day list with json=true; the history mode offers deal histories and opens them 100 ms later, keyboard closed', async () => {
    const { t, c, go, remove, closed } = await setup('history')
    expect(t.server.last('esf.compronamelist').url).toMatch(/json=true/)
    c.vm.keyword = 'yq'
    c.keywordsearch()
    expect(c.vm.comprolist.map((r) => [r.key, r.str])).toEqual([['1', '云栖苑-历史签约']])
    c.search(c.vm.comprolist[0]!)
    // Dropping the search happens within the tap itself, while navigation waits in the timer, so
    // the two are checked on either side of the 100 ms.
    expect(remove).toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(closed).toHaveBeenCalled()
    expect(go).toHaveBeenCalledWith('esf_historical', { communityid: 'c1' })
    // The loaded entry has kind 2, but the history mode's entry has kind 5, and that one is
    // stored. The pinyin fields are left out.
    expect(JSON.parse(t.storage.device.get(POSITIONS_KEY) ?? '')).toEqual([{ linkid: 'c1', linktype: 5, name: '云栖苑' }])
  })

  it('a choice in one mode shows as itself in another mode\'s history, its kind as there', async () => {
    const first = await setup('property_add')
    first.c.vm.keyword = 'cy'
    first.c.keywordsearch()
    // 翠苑 stands second in this mode's list, where the plain search has 云栖苑's copy
    expect(first.c.vm.comprolist.map((r) => [r.key, r.str])).toEqual([['1', '翠苑-小区']])
    first.c.search(first.c.vm.comprolist[0]!)
    // Readable without advancing the timers, since a tap writes the history before it schedules
    // the navigation.
    const stored = first.t.storage.device.get(POSITIONS_KEY) ?? ''
    vi.useRealTimers()
    const plain = await setup('', stored)
    expect(plain.c.vm.comprolist.map((r) => r.str)).toEqual(['翠苑-小区'])
    plain.c.search(plain.c.vm.comprolist[0]!)
    await vi.advanceTimersByTimeAsync(100)
    expect(plain.go).toHaveBeenCalledWith('community_detail', { communityid: 'c2', _r: expect.any(Number) as unknown })
  })

  it('reads positions stored with single quotes, dropping those that name nothing; clearing empties the stored text', async () => {
    // Positions index the built list: 2 is 翠苑, 0 is 云栖苑, and 7 lies past the end, so it yields no
    // row. The stored order is kept.
    const { t, c } = await setup('', "['2','7','0']")
    expect(c.vm.comprolist.map((r) => r.str)).toEqual(['翠苑-小区', '云栖苑-二手房'])
    c.search(c.vm.comprolist[1]!)
    // The tapped second row moves to the front without being duplicated, and the old positions
    // have become full records.
    expect(JSON.parse(t.storage.device.get(POSITIONS_KEY) ?? '')).toEqual([
      { linkid: 'c1', linktype: 2, name: '云栖苑' },
      { linkid: 'c2', linktype: 3, name: '翠苑' },
    ])
    c.clearHistory()
    expect(t.storage.device.get(POSITIONS_KEY)).toBe('')
    expect(c.vm.comprolist).toEqual([])
  })
})

describe('the return to the valuation home form', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['with the module registered, drops the search and hands the community back', true, ['brenmo_addasset', { community: { communityid: 'c2', communityname: '翠苑' } }]],
    ['without it, the mode is unlisted and opens the community', false, ['community_detail', { communityid: 'c2', _r: expect.any(Number) as unknown }]],
  ])('%s', async (_name, registered, opened) => {
    vi.useFakeTimers()
    const t = createTestApp()
    // Must come before the tap, which asks the navigation whether the return state exists.
    if (registered) registerValuationModule(t.app.nav)
    t.server.reply('esf.compronamelist', LIST)
    const c = t.open(searchkeywordCtrl, { gotourl: 'brenmo_addasset' })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const remove = vi.spyOn(t.app.RootCenter, 'rootremove')
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'index_searchkeyword', direction: 'forward', params: {} }], { force: true })
    await t.settle()
    c.vm.keyword = 'cy'
    c.keywordsearch()
    c.search(c.vm.comprolist[0]!)
    await vi.advanceTimersByTimeAsync(100)
    // Comparing the whole call list also proves that the tap navigates exactly once.
    expect(go.mock.calls).toEqual([opened])
    expect(remove).toHaveBeenCalledTimes(registered ? 1 : 0)
  })
})
