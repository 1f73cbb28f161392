/*
 * Drives the map screen's controller without mounting a component: a test opens it in a test app,
 * calls its methods or broadcasts map events, then compares the shared state and the recorded
 * events. Much of what is checked is order, since some events leave at once and others wait for a
 * zero timer. Fake timers hold those back until a test advances the clock, which lets it look at
 * the moment in between. A pick can only be resolved after the area and station lists have been
 * broadcast, so those tests load the lists first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { esfMapCtrl } from './esfMap'
import { MAP_EVENTS } from './mapEvents'
import { recordMapEvents, names, type Heard } from '@/testing/mapEventLog'
import { emptyEsfRecord } from './records'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(t: TestApp, maptype: unknown = '1') {
  return t.open(esfMapCtrl, { maptype })
}

describe('esf_map: the mode', () => {
  // An empty or unknown address value becomes mode 0, which has no filter record; the screen then
  // binds undefined.
  it.each([
    ['', 0, undefined],
    ['1', 1, 'rEsfParams'],
    ['2', 2, 'rZfParams'],
    ['3', 3, 'rJlgwParams'],
    ['x', 0, undefined],
  ] as const)('address "%s" → mode %d', (maptype, mode, record) => {
    const t = createTestApp()
    const s = open(t, maptype)
    expect(t.app.state.maptype).toBe(mode)
    expect(s.vm.maptype).toBe(mode)
    // The check is for identity: the bound record has to be the very object kept in records, not
    // an equal copy.
    expect(s.vm.mapParams).toBe(record ? s.records[record] : undefined)
  })

  // The columns are a name, the mode in the address, the mode switched to, whether the circle is
  // on, and the events in order. The circle events carry their value after a colon, so that
  // showing and hiding can be told apart.
  const switches: [string, unknown, number, boolean, string[]][] = [
    ['from no mode to sale', '', 1, true, [MAP_EVENTS.maptypeChange, MAP_EVENTS.scrollbarRestore]],
    ['sale to rent', '1', 2, true, [MAP_EVENTS.maptypeChange, MAP_EVENTS.scrollbarRestore]],
    ['the current tab again', '1', 1, true, [MAP_EVENTS.scrollbarRestore]],
    ['into consultants', '1', 3, true, [`${MAP_EVENTS.circleShow}:false`, MAP_EVENTS.maptypeChange, MAP_EVENTS.scrollbarRestore]],
    ['consultants again', '3', 3, true, [`${MAP_EVENTS.circleShow}:false`, MAP_EVENTS.scrollbarRestore]],
    ['out of consultants, circle on', '3', 1, true, [`${MAP_EVENTS.circleShow}:true`, MAP_EVENTS.maptypeChange, MAP_EVENTS.scrollbarRestore]],
    ['out of consultants, circle off', '3', 2, false, [MAP_EVENTS.maptypeChange, MAP_EVENTS.scrollbarRestore]],
  ]
  it.each(switches)('%s', async (_n, from, to, circle, expected) => {
    const t = createTestApp()
    const s = open(t, from)
    s.shared.showCircle = circle
    // A number other than the initial 0, so the restore event proves that it carries the current
    // bar index.
    s.shared.activeBarIdx = 2
    const heard = recordMapEvents(t)
    s.changemaptype(to as 1 | 2 | 3)
    // the delayed ones leave after the new record is bound
    expect(s.vm.mapParams).toBe(to === 1 ? s.records.rEsfParams : to === 2 ? s.records.rZfParams : s.records.rJlgwParams)
    // Counted before the clock moves, this is the number of events sent synchronously by
    // changemaptype.
    const atOnce = heard.length
    await vi.advanceTimersByTimeAsync(0)
    const shown = heard.map((h) => (h[0] === MAP_EVENTS.circleShow ? `${h[0]}:${String(h[1])}` : h[0]))
    expect(shown).toEqual(expected)
    // Only the circle events may leave at once; the mode change and the scrollbar restore wait for
    // the timer.
    expect(atOnce).toBe(expected.filter((e) => e.startsWith(MAP_EVENTS.circleShow)).length)
    // The restore comes last in every case, even when the tab didn't change.
    expect(heard.at(-1)).toEqual([MAP_EVENTS.scrollbarRestore, 2])
    expect(t.app.state.maptype).toBe(to)
  })

  it('keeps each mode its own record across switches; a confirm binds and then tells the engine', async () => {
    const t = createTestApp()
    const s = open(t, '1')
    const heard = recordMapEvents(t)
    const record = { ...emptyEsfRecord(), mappricezoom: '0_100' }
    s.confirmEsfParams(record)
    // Compared by content, because Vue hands the stored record back through a reactive proxy and
    // not as the object passed in.
    expect(s.vm.mapParams).toEqual(record)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(names(heard)).toEqual([MAP_EVENTS.paramsChange])
    s.changemaptype(2)
    s.changemaptype(1)
    // Going to rent and back binds the sale record again with its 0_100 still set, so a switch
    // resets nothing.
    expect(s.vm.mapParams).toEqual(record)
  })
})

describe('esf_map: the keyword pick', () => {
  // Broadcasts the lists that picks are looked up in. Stations 1 and 2 share id and coordinates
  // and differ only in psubid, which lets the tests tell a search by id from one by line.
  function withLists(t: TestApp, s: ReturnType<typeof open>) {
    t.app.root.broadcast(MAP_EVENTS.areaListLoaded, {
      districtList: [{ cqid: 330102, gisx: 120.1, gisy: 30.2 }],
      areaList: [{ sqid: 501, gisx: 120.3, gisy: 30.4 }],
    })
    t.app.root.broadcast(MAP_EVENTS.subwayLoaded, {}, [
      { psubid: '2', subid: 201, subname: '良渚', prjx: 120, prjy: 30 },
      { psubid: '1_1', subid: 101, subname: '临平', prjx: 121, prjy: 31 },
      { psubid: '1', subid: 101, subname: '临平', prjx: 121, prjy: 31 },
    ])
    return s
  }
  // The subway clear is left out here and checked apart, so the expected lists show only the
  // moves.
  const moves = (heard: Heard[]) => heard.filter((h) => h[0] !== MAP_EVENTS.subwayClear)

  // Each pick is laid over a full one whose other slots are empty strings. A district moves at
  // zoom 14 without the whole-city event; a trade area moves at 17 with it. The branch station has
  // id 101, first met at index 1.
  it.each([
    ['a district', { area: { areaid: 330102, pareaid: 33 } }, [
      [MAP_EVENTS.zoomEnd, 14],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.1, prjy: 30.2, zoomChange: true, zoom: 14 }],
    ]],
    ['a trade area', { area: { areaid: 501, pareaid: 330102 } }, [
      [MAP_EVENTS.zoomEnd, 17],
      [MAP_EVENTS.scrollbarAll],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.3, prjy: 30.4, zoomChange: true, zoom: 17 }],
    ]],
    ['an area in neither list', { area: { areaid: 9, pareaid: 33 } }, []],
    ['a community: zoom 17 and the whole city before the head comes', { community: { communityid: 'C1', fylx: 0 } }, [
      [MAP_EVENTS.zoomEnd, 17],
      [MAP_EVENTS.scrollbarAll],
    ]],
    ['a whole line', { subway: { psubid: 0, subid: 2 } }, [[MAP_EVENTS.subwayConfirm, { subwaylinevalue: '2', chosensubway: -1 }]]],
    ['a station on a branch: the first row with its id', { subway: { psubid: '1_1', subid: 101 } }, [
      [MAP_EVENTS.subwayConfirm, { subwaylinevalue: '1_1', chosensubway: 1 }],
    ]],
  ] as [string, object, Heard[]][])('%s', (_n, pick, expected) => {
    const t = createTestApp()
    const s = withLists(t, open(t, '1'))
    const heard = recordMapEvents(t)
    t.app.root.broadcast(MAP_EVENTS.searchItemClick, { maptype: '1', area: '', community: '', subway: '', ...pick })
    expect(moves(heard).filter((h) => h[0] !== MAP_EVENTS.searchItemClick)).toEqual(expected)
    // Entry 0 is the pick itself as the recorder heard it, so the clear must be the first thing
    // the controller sends, even for an area found in neither list.
    if ('area' in pick) expect(heard[1]?.[0]).toBe(MAP_EVENTS.subwayClear)
    void s
  })

  it('a station tap at 14 during a whole-line search names that station; zooming out names the line again', () => {
    const t = createTestApp()
    const s = withLists(t, open(t, '1'))
    s.changeSubway(['1', -1])
    t.app.root.broadcast(MAP_EVENTS.areaClick, { lng: 121, lat: 31 }, 14)
    // Rows 1 and 2 both lie at 121, 31, but the chosen line is 1 and row 1 belongs to 1_1, so the
    // index is 2.
    expect(s.shared.chosensubway).toBe(2)
    t.app.root.broadcast(MAP_EVENTS.zoomEnd, 15)
    // Zoom 15 is the lowest that keeps the station; at 14 the choice falls back to -1, the whole
    // line.
    expect(s.shared.chosensubway).toBe(2)
    t.app.root.broadcast(MAP_EVENTS.zoomEnd, 14)
    expect(s.shared.chosensubway).toBe(-1)
  })

  it('the screen is left: sheet closed, the controls told; back reopens the sheet it had', async () => {
    const t = createTestApp()
    const s = open(t, '1')
    const heard = recordMapEvents(t)
    // The head is what decides on reopening, so it has to be set before the screen is left.
    s.sheet.state.currentCommunity = { communityname: '湖滨花园' }
    s.dialogs.openFyDetailModal()
    await vi.advanceTimersByTimeAsync(0)
    s.scope.broadcast(VIEW_EVENTS.beforeLeave, { stateName: 'esf_map', direction: 'forward', params: {} })
    expect(s.dialogs.shown.fyDetailModal).toBe(false)
    expect(names(heard)).toContain(MAP_EVENTS.pageBeforeLeave)
    s.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'esf_map', direction: 'back', params: {} })
    expect(s.dialogs.shown.fyDetailModal).toBe(true)
    // an apartment's head names itself in `gymc`
    s.sheet.state.currentCommunity = { gymc: '魔方公寓' }
    expect(s.sheet.hasHead()).toBe(true)
  })
})
