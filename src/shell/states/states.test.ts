/*
 * Checks the state tables first as plain data and then through a test app that navigates with
 * them. The data half pins the order of the modules, the row counts, the unique names and the
 * cache-off rows, because addresses are matched in registration order and a moved or added row can
 * take another row's address. The navigation half opens states by address and by name and compares
 * the screen on display, its values and the location hash. Both ways of opening leave their result
 * in the navigator's view, which `shown` reads.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress } from '@/runtime/navigation/address'
import { pathParamNames } from '@/runtime/navigation/params'
import { StateRegistry } from '@/runtime/navigation/registry'
import type { ScreenRecord } from '@/runtime/navigation/screens'
import { createTestApp } from '@/testing/testApp'
import { brenmoStates } from './brenmo'
import { allStates as pageTables } from './index'
import { routers } from './routers'
import { allStateRows as allStates, laterStates, stateModules } from './tables'

/** The screen on display: the full-screen page, or the selected slot's screen. */
/** the consultant's and the partner consultant's screens open for one of theirs */
const PARTNER_CONSULTANT = { webaccountid: 'gw1', isbroker: 1, isqelk: 1 }

/**
 * A page wins even when a slot is selected as well. With neither, the result is undefined, so a
 * navigation that shows nothing fails on the name or values compared.
 */
function shown(t: ReturnType<typeof createTestApp>): ScreenRecord | undefined {
  const v = t.app.nav.view
  return v.page ?? (v.slot === undefined ? undefined : v.slots[v.slot])
}

describe('the loaded tables', () => {
  it('register their modules in order, each with its states and cache-off count', () => {
    // Only an explicit `cache: false` is counted, not a row that leaves the field out. The first
    // module's 16 rows are the 2 of `routers` and the 14 of `shellRows`, and its 3 cache-off rows
    // are the `zt_index` ones. A new row must change its module's count here and the total below.
    const rows = stateModules.map((m) => [m.module, m.states.length, m.states.filter((s) => s.cache === false).length])
    expect(rows).toEqual([
      ['qor.routers', 16, 3],
      ['qor.routers.esf', 12, 0],
      ['qor.routers.community', 4, 0],
      ['qor.routers.news', 6, 0],
      ['qor.routers.dt', 2, 1],
      ['qor.routers.jlgw', 5, 0],
      ['qor.routers.message', 6, 2],
      ['qor.routers.bbt', 7, 1],
      ['qor.routers.my', 70, 7],
      ['qor.routers.rent', 21, 2],
      ['qor.routers.roommate', 4, 0],
      ['qor.routers.property', 4, 0],
      ['qor.routers.owner', 4, 0],
      ['qor.routers.qkh', 4, 4],
      ['qor.routers.vozevadu', 15, 1],
      ['qor.routers.kf', 9, 0],
      ['qor.routers.normal', 6, 1],
      ['qor.routers.quellan', 10, 0],
      ['qor.routers.sjmx', 5, 0],
      ['qor.routers.zare', 17, 0],
    ])
  })

  it("ship the shell's own table with the page, the tab shell and the start address among it, and the rest later in order", () => {
    const tables = pageTables()
    // `toBe` asks for the very same array, not equal content: `laterStates` compares rows by
    // reference too, and throws when the first module does not begin with those of `routers`.
    expect(tables.now).toBe(routers)
    expect(tables.now.filter((s) => s.name === 'tab' || s.url === '/tab/home').map((s) => s.name)).toEqual(['tab', 'tab.home'])
    // Were the later tables not in yet, `?? []` would leave 2 rows against 227, so a missing load
    // fails here instead of passing unnoticed.
    expect([...tables.now, ...(tables.later.get() ?? [])]).toEqual(allStates())
    expect(laterStates()).toEqual(allStates().slice(routers.length))
  })

  it('hold 227 states under unique names, these 22 with cache off', () => {
    const states = allStates()
    expect(states).toHaveLength(227)
    // A repeated name would make the set smaller than the list. 227 is the sum of the module
    // counts above, as 22 is of their cache-off counts.
    expect(new Set(states.map((s) => s.name)).size).toBe(227)
    // Both lists are sorted, so this fixes which states have the cache off, not where they stand
    // in the tables.
    expect(
      states
        .filter((s) => s.cache === false)
        .map((s) => s.name)
        .sort(),
    ).toEqual(
      [
        'bbt_mylist',
        'tab.dt',
        'zt_index_id',
        'zt_index_url',
        'zt_index',
        'message_chat',
        'message_aiquestion',
        'my_employInfo',
        'my_registerBoss',
        'my_history',
        'my_comment',
        'my_commentlist',
        'my_feedback',
        'my_hd',
        'normal_normalrentdetail',
        'qkh_list',
        'qkh_myclient',
        'qkh_myorder',
        'qkh_myclientmian',
        'rent_gyhxdetail',
        'rent_mapresult',
        'vozevadu_confirmfail',
      ].sort(),
    )
  })

  it("let every state's own address open it, except the one that shares an earlier state's address", () => {
    const registry = new StateRegistry()
    registry.register(allStates())
    const shadowed: string[] = []
    for (const decl of allStates()) {
      // The abstract tab shell is a parent for other states and no destination of its own, so its
      // address is not tried.
      if (decl.abstract) continue
      // Path parameters get made-up, non-empty values: '/roommate/detail/:roommateid' takes
      // `roommateid` 'v0' and is tried as '/roommate/detail/v0'.
      const values = Object.fromEntries(pathParamNames(decl.url).map((n, i) => [n, `v${i}`]))
      // The name must be compared, since an earlier row may answer for this address. An address
      // that matches nothing gives undefined and lands in the list as well.
      if (registry.match(buildAddress(decl, values))?.decl.name !== decl.name) shadowed.push(decl.name)
    }
    // `my_commentlist` has the address '/my/comment', which the earlier `my_comment` answers.
    // Another name turning up here means that a row can no longer be reached by its address.
    expect(shadowed).toEqual(['my_commentlist'])
  })

  it('declare the valuation table without registering it', () => {
    expect(brenmoStates).toHaveLength(9)
    const t = createTestApp()
    // Filtering rather than counting makes a failure show which valuation states got registered.
    expect(brenmoStates.filter((s) => t.app.nav.has(s.name))).toEqual([])
  })
})

// Values read from an address are strings, while defaults keep their declared type: '/zt/77' gives
// `ztid` '77' beside `zttype` 1. An empty last segment falls back to the default, so
// '/rent/fxgyhxvr/12/' gives `hxid` '0'. A final slash can also choose another state, as the two
// '/news/detail/5' rows show.
describe('opening by address', () => {
  // [address, state that opens, every value it is given]
  const cases: Array<[string, string, Record<string, unknown>]> = [
    ['', 'tab.home', {}],
    ['/tab/rent/home', 'tab.home', {}],
    ['/tab/my', 'tab.home', {}],
    ['/index/searchkeyword', 'tab.home', {}],
    ['/roommate/list', 'tab.home', {}],
    ['/brenmo/index', 'tab.home', {}],
    ['/index/searchkeyword/', 'index_searchkeyword', { gotourl: '', iscoh: '' }],
    ['/index/searchkeyword2/2', 'index_searchkeyword2_keytype', { keytype: '2', isgoback: false, ishide: false }],
    ['/zt/id/2/1/0/77', 'zt_index_id', { zttype: '2', needlogin: '1', haveshare: '0', ztid: '77' }],
    ['/zt/77', 'zt_index', { ztid: '77', zttype: 1, haveshare: 0, needlogin: 0 }],
    ['/news/detail/5', 'news_detail', { contentid: '5', categoryid: 523925759, _r: 0 }],
    ['/news/detail/77?from=timeline&x=1', 'news_detail', { contentid: '77', categoryid: 523925759, _r: 0 }],
    ['/news/detail/5/', 'news_detail_withcategoryid', { contentid: '5', categoryid: 523925759, _r: 0 }],
    ['/news/detail/5/9', 'news_detail_withcategoryid', { contentid: '5', categoryid: '9', _r: 0 }],
    ['/my/comment', 'my_comment', {}],
    ['/message/index', 'message_index', { needgoback: true }],
    ['/tab/message/index', 'tab.message/index', {}],
    ['/message/chat/', 'message_chat', { webaccountid: 0, brokerid: 0, autochat: '', autochattype: 0 }],
    ['/roommate/list/', 'roommate_list', { roomnumber: '' }],
    ['/esf/search', 'esf_search', { _r: 0 }],
    ['/esf/search/2', 'esf_map_search', { maptype: '2' }],
    ['/esf/inkimg/B7', 'esf_inkimg', { imgs: [], current: 0, type: '', brokerid: 'B7' }],
    ['/rent/fxgyhxvr/12/0', 'rent_fxgyhxvr', { apid: '12', hxid: '0' }],
    ['/rent/fxgyhxvr/12/', 'rent_fxgyhxvr', { apid: '12', hxid: '0' }],
    ['/rent/gyvrlist/', 'rent_gyvrlist', { isvr: 1 }],
    ['/jlgw/detail/', 'jlgw_detail', { brokerid: 0 }],
    [
      '/my/gw/buy',
      'my_gw_buy',
      { communityid: '', communityname: '', communityabb: '', endtime: '', count: '', levelpay: 0 },
    ],
    ['/vozevadu/comm', 'vozevadu_comm', { fw: {} }],
    ['/zare/comfirmorder', 'zare_comfirmorder', { order: '', address: '' }],
    ['#/zare/manor', 'zare_manor', {}],
  ]

  it.each(cases)('%j opens %s', async (address, name, values) => {
    const t = createTestApp()
    // The member is set before navigating, because some of the states declare a `role` and open
    // only for a member who has it.
    t.app.state.meminfo = PARTNER_CONSULTANT
    // True is expected even for an address that names no state, because the member home then opens
    // in its place.
    expect(await t.app.nav.openUrl(address)).toBe(true)
    const rec = shown(t)
    expect(rec?.decl.name).toBe(name)
    // The comparison is exact, so a value the state does not declare would fail it: `from` and `x`
    // in the query of '/news/detail/77' must not turn up.
    expect({ ...rec?.params }).toEqual(values)
    // an address that names no state is replaced by the member home's
    if (name === 'tab.home') expect(t.location.hash).toBe('#/tab/home')
  })
})

// Values handed over by name keep their type, so `contentid` 5 stays a number. An empty string
// counts as not given where the default is a number: `levelpay` '' becomes 0.
describe('opening by name', () => {
  // [state, values given, values it is given (a subset)]
  const cases: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
    ['index_searchkeyword2_keytype', {}, { keytype: 1, isgoback: false, ishide: false }],
    ['news_detail', { contentid: 5 }, { contentid: 5, categoryid: 523925759, _r: 0 }],
    ['news_detail', { contentid: 5, categoryid: '' }, { categoryid: 523925759 }],
    ['kf_content', { contentid: 7 }, { contentid: 7, commentid: 0, tabindex: '0' }],
    ['message_aiquestion', {}, { webaccountid: 'adminbbt', brokerid: 0, autochattype: 0 }],
    ['message_chat', {}, { webaccountid: 0 }],
    ['my_calculator', { price: 120 }, { source: '1', price: 120, type: 0 }],
    ['my_gw_buy', { communityid: 12, levelpay: '' }, { communityid: 12, communityname: '', levelpay: 0 }],
    ['rent_fxgyhxvr', { apid: 9 }, { apid: 9, hxid: '0' }],
    ['esf_inkimg', { imgs: ['a.jpg', 'b.jpg'], current: 1 }, { imgs: ['a.jpg', 'b.jpg'], current: 1, brokerid: '' }],
    ['vozevadu_comm', { fw: { fwcode: 3 } }, { fw: { fwcode: 3 } }],
    ['my_autoreplyedit', {}, { reply: {} }],
    ['community_detail', { communityid: 31 }, { communityid: 31, czcstype: 0 }],
  ]

  it.each(cases)('%s with %j', async (name, given, values) => {
    const t = createTestApp()
    t.app.state.meminfo = PARTNER_CONSULTANT
    expect(await t.app.nav.go(name, given)).toBe(true)
    // A subset is enough here, which lets a case list just the values it is about.
    expect(shown(t)?.params).toMatchObject(values)
  })

  it('drops values a state does not declare', async () => {
    const t = createTestApp()
    await t.app.nav.go('jlgw_list', { keyword: '中心', _r: '' })
    // The copy is compared as a whole, which proves that `keyword` is gone and not merely ignored.
    expect({ ...shown(t)?.params }).toEqual({ _r: '' })
  })

  it('shows the second of two states under one address only by name, under that address', async () => {
    const t = createTestApp()
    // Going by name skips address matching, the step in which `my_comment` would win.
    await t.app.nav.go('my_commentlist')
    expect(shown(t)?.decl.name).toBe('my_commentlist')
    expect(t.location.hash).toBe('#/my/comment')
  })

  it.each([
    ['brenmo_index', 'a valuation page'],
    ['my_ask', 'the page that was never made'],
  ])('refuses %s (%s) and keeps the current screen', async (name) => {
    const t = createTestApp()
    // A known screen is opened first, so that there is something to keep when the next navigation
    // is refused.
    await t.app.nav.go('zare_manor')
    // A refusal resolves to false and does not reject, so callers have to look at the result. The
    // screen and the hash must both stay as they were.
    expect(await t.app.nav.go(name)).toBe(false)
    expect(shown(t)?.decl.name).toBe('zare_manor')
    expect(t.location.hash).toBe('#/zare/manor')
  })
})
