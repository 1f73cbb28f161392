/*
 * Checks the partner list's filters at three levels: the pure query functions, the filter actions
 * working on a host's query, and the captions of the filter bar copies. The actions change the
 * shared query, reload through the host and send events down the screen's scope; the bars hear
 * these and read the same query again for their text. The host's methods are mocks, so a test can
 * tell a choice that reloads from one that only narrows the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { filterBarCaptions, FILTER_RESET } from './filterBar'
import { usePartnerFilters } from './partnerFilters'
import { applyFilter, areaCaption, FILTER_EVENTS, claimedQuery, distanceCaption, findQuery, highlightedRow, joinTicks, moreCaption, orderCaption, type PartnerQuery } from './partnerQuery'

// Advancing the faked clock by 0 ms is how these tests let scripted replies land.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A fresh find-list query with the given fields laid over it.
 */
const query = (over: Partial<PartnerQuery> = {}): PartnerQuery => ({ ...findQuery(undefined, ''), ...over })

describe('the partner query', () => {
  it('starts both lists as they send it', () => {
    expect(findQuery({ x: 1, y: 2 }, 'G')).toMatchObject({ page: 1, rp: 20, listtype: 0, ordertype: 0, distance: 0, goodhouseid: 'G', lng: 1, lat: 2, unrealkeyword: false })
    expect(claimedQuery(undefined, '')).toMatchObject({ showtype: 1, ordertype: 3, lng: 0, lat: 0 })
    expect(claimedQuery(undefined, '')).not.toHaveProperty('listtype')
  })

  // Values are compared across types: '0' given for 0 is no change, and the number stays. A
  // changed value is stored as given, except that `distance` is kept as a number, with '' becoming
  // 0.
  it.each([
    ['ordertype', 0, '0', false, 0],
    ['ordertype', 3, '0', true, '0'],
    ['isvr', '', '1', true, '1'],
    ['isvr', '1', '', true, ''],
    ['distance', 0.5, '0.5', false, 0.5],
    ['distance', 2, '', true, 0],
  ] as const)('%s %j given %j: changed %s, now %j', (field, was, value, changed, now) => {
    const q = query({ [field]: was })
    expect(applyFilter(q, field, value)).toBe(changed)
    expect(q[field]).toBe(now)
  })

  // With nothing ticked the fallback is sent. Otherwise the slots are joined by commas with the
  // empty ones kept, so ticks at 1 and 3 give ',1002,,1004'.
  it.each([
    [['', ''], '330106', '330106'],
    [[''], '', ''],
    [['', '1002', '', '1004'], '1', ',1002,,1004'],
    [['all', ''], '3301', 'all,'],
  ])('ticks %j with fallback %j join to %j', (ticks, fallback, out) => {
    expect(joinTicks(ticks, fallback)).toBe(out)
  })

  // A district named "不限" counts as none, and a distance of 0 falls back to the plain tab name.
  // Sort value 0 has a caption of its own, while 3 and '' show the tab's name.
  it.each([
    [{ areaname: '不限' }, '区域', '区域', '默认排序', '更多'],
    [{ areaname: '西湖', distance: '0.5', ordertype: '1', isvr: '1' }, '西湖', '500米以内', '离门店从近到远', 'VR'],
    [{ distance: 0, ordertype: 3, isvr: '' }, '区域', '区域', '排序', '更多'],
    [{ ordertype: '', distance: 3 }, '区域', '3000米以内', '排序', '更多'],
  ])('captions of %j', (over, area, distance, order, more) => {
    const q = query(over as Partial<PartnerQuery>)
    expect([areaCaption(q), distanceCaption(q), orderCaption(q), moreCaption(q)]).toEqual([area, distance, order, more])
  })

  it.each([
    ['', 0],
    ['1', 1],
    [0, 0],
    [3, 3],
  ])('row highlighted for %j is %i', (value, row) => {
    expect(highlightedRow(value)).toBe(row)
  })
})

function setup(q: PartnerQuery = query()) {
  const t = createTestApp()
  t.server
    .reply('dax.subwayline', { subway: [{ name: '不限', value: '' }, { name: '1号线', value: '1' }] })
    .reply('dax.subwaystation', { list: [{ subid: 1001, subname: 'A' }, { subid: 1002, subname: 'B' }, 'x'] })
    .reply('esf.cqarealist', { list: [{ areaid: '330101', areaname: '文三路' }, { areaid: '', areaname: '其它' }] })
  const s = reactive({ query: q })
  // The query is read through a getter, so the filters see the present object even if the list
  // replaces its query.
  const host = { get query() { return s.query }, reload: vi.fn(), closeAll: vi.fn(), keywordCleared: vi.fn() }
  const c = t.open((ctx) => usePartnerFilters(ctx, host), {})
  return { t, c, s, host }
}

describe('the partner filters', () => {
  it('distance, district and line exclude one another; "重置" keeps the distance; "确定" joins the ticks', async () => {
    const { c, s, host } = setup()
    await vi.advanceTimersByTimeAsync(0)
    // The "不限" line with its empty value is dropped from the choices; below, the station entry
    // that is no record is dropped too.
    expect(c.f.searchSubway).toEqual([{ name: '1号线', value: '1' }])
    c.chosedistance({ name: '1000米以内', value: '1' })
    expect([s.query.distance, host.reload.mock.calls.length, host.closeAll.mock.calls.length]).toEqual([1, 1, 1])
    c.loadpsubid({ name: '1号线', value: '1' })
    await vi.advanceTimersByTimeAsync(0)
    expect([s.query.distance, s.query.subid, c.f.sublist.length]).toEqual([0, '1', 2])
    c.tick('subidzoom', 1, '1002')
    c.loadarea({ name: '西湖', value: '330106' })
    await vi.advanceTimersByTimeAsync(0)
    // Picking the district empties the line, its stations and the tick made just before. The
    // reload count is still 1, as line and district wait for "确定".
    expect([s.query.subid, c.f.psubid, c.f.subidzoom, s.query.areaid]).toEqual(['', '', [''], '330106'])
    expect(host.reload).toHaveBeenCalledTimes(1)
    c.tick('areazoom', 1, '')
    c.saveall()
    // The tick at index 1 had an empty value and is sent as 'all'; the empty slot 0 before it
    // gives the leading comma.
    expect([s.query.areazoom, s.query.subidzoom]).toEqual([',all', ''])
    c.chosedistance({ name: '500米以内', value: '0.5' })
    c.clearall()
    expect([s.query.distance, s.query.areaid, s.query.areazoom]).toEqual([0.5, '', ''])
    // One reload each for the first distance, `saveall`, the second distance and `clearall`.
    expect(host.reload).toHaveBeenCalledTimes(4)
  })

  it('"不限" among the districts gives way a keyword and does not reload', () => {
    const { c, s, host } = setup(query({ keyword: '文三', communityid: 'X1', areaid: '330106' }))
    // Called without a district, which is the "不限" choice: the keyword and its community go, and
    // the host is told so that it can follow.
    c.choseareaid()
    expect([s.query.areaid, s.query.areaname, s.query.keyword, s.query.communityid]).toEqual(['', '不限', '', ''])
    expect(host.keywordCleared).toHaveBeenCalled()
    expect(host.reload).not.toHaveBeenCalled()
  })

  it('the sort option in force changes nothing; another reloads with a new _d and the current position', () => {
    const { t, c, s, host } = setup()
    // The query holds the number 0 and the option is the text '0'; they count as the same, so
    // nothing is sent.
    expect(c.research('ordertype', '0')).toBe(false)
    expect(host.reload).not.toHaveBeenCalled()
    t.app.state.Bposition = { x: 5, y: 6 }
    expect(c.research('ordertype', '1')).toBe(true)
    // The position's x goes to `lng` and y to `lat`, and paging starts over at 1.
    expect([s.query.ordertype, s.query.lng, s.query.lat, s.query.page]).toEqual(['1', 5, 6, 1])
  })
})

describe('every copy of the filter bar', () => {
  it('follows the events sent down the screen, the entry, and the reset', () => {
    const { c, s } = setup(claimedQuery(undefined, ''))
    // The bars listen at different depths below the screen, as a dialog's copy does, to show that
    // an event sent down reaches both.
    const screenBar = filterBarCaptions(c.scope.child(), () => s.query)
    const dialogBar = filterBarCaptions(c.scope.child().child(), () => s.query)
    c.research('ordertype', '0')
    c.research('isvr', '1')
    c.chosedistance({ name: '2000米以内', value: '2' })
    for (const bar of [screenBar, dialogBar]) expect(bar).toEqual(['2000米以内', '默认排序', 'VR'])
    // Set without an event, so the caption changes only on the entry that follows. The district
    // then wins over the distance of 2 still in the query.
    s.query.areaname = '西湖'
    enter(c.scope, 'quella_esfgllist', 'back')
    expect(screenBar[0]).toBe('西湖')
    c.scope.broadcast(FILTER_RESET)
    // The defaults return although the query still names a district: the reset sets the captions
    // without reading the query.
    expect(dialogBar).toEqual(['区域', '排序', '更多'])
  })

  it('back from a row, the area caption names the distance still in force', () => {
    const { c, s } = setup(findQuery(undefined, ''))
    const screenBar = filterBarCaptions(c.scope.child(), () => s.query)
    c.chosedistance({ name: '1000米以内', value: '1' })
    expect(screenBar[0]).toBe('1000米以内')
    enter(c.scope, 'quella_zfylist', 'back')
    expect(screenBar[0]).toBe('1000米以内')
    // "不限" of the districts leaves the distance, which the caption still names
    s.query.areaname = '不限'
    c.scope.broadcast(FILTER_EVENTS.area)
    expect(screenBar[0]).toBe('1000米以内')
  })
})
