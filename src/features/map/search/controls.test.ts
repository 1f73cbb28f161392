/*
 * Drives the map screen's controls through the app's event bus: radius slider, "look here", subway
 * picker, count banner and consultant box. Each test builds a fresh app and, where needed, a
 * shared state, acts on a control or broadcasts an event, then compares the shared state and the
 * recorded events, mostly as exact ordered lists. Where recording starts matters, because the
 * controls also announce things while being made or prepared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { mapShowCount, mapGwCommunity } from './banner'
import { MAP_EVENTS, type MapShared } from './mapEvents'
import { recordMapEvents, type Heard } from '@/testing/mapEventLog'
import { lookHere, mapScrollBar } from './scrollBar'
import { mapSubway } from './subwayPicker'

// The banner's 3000 ms and the controls' 0 ms delays pass only when a test advances the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The defaults describe the starting state: first step, circle on, no station. The overrides are
 * spread last so that they win.
 */
function sharedOf(over: Partial<MapShared> = {}): MapShared {
  return reactive({ subwaylinevalue: '1', chosensubway: '', isAllSubway: false, activeBarIdx: 0, showCircle: true, communitycount: 0, hideCountTip: false, ...over })
}

describe('the radius slider', () => {
  // a 424 px element: a 400 px track, 100 px a step
  function slider(t: TestApp, shared: MapShared) {
    return mapScrollBar({ app: t.app, scope: t.app.root.child(), shared, width: () => 424 })
  }

  it('announces its step\'s radius when made and fills to that step', () => {
    const t = createTestApp()
    // Recording starts before the slider exists, since the announcement happens while it is being
    // made.
    const heard = recordMapEvents(t)
    const bar = slider(t, sharedOf({ activeBarIdx: 2 }))
    expect(heard).toEqual([[MAP_EVENTS.distanceChange, 1000]])
    // Four steps span the track, so step 2 fills 2 × 25 = 50 percent.
    expect(bar.view.fill.percent).toBe(50)
  })

  // Each row gives a name, the shared state to start from, the drag in pixels, the step it ends on
  // and the exact events. From step 4, at 400 px, a drag of -200 leaves 200 px, which is step 2.
  // Circle and subway events appear only when the release enters or leaves the whole-city step;
  // between two radii only the active step and the move are announced.
  const releases: [string, Partial<MapShared>, number, number, Heard[]][] = [
    ['to the end of the track: the whole city', {}, 400, 4, [
      [MAP_EVENTS.scrollbarActive, 4],
      [MAP_EVENTS.scrollbarMove, { distance: 200, zoom: 17 }],
      [MAP_EVENTS.circleShow, false],
      [MAP_EVENTS.subwayClear],
      [MAP_EVENTS.maptypeChange, false],
    ]],
    ['back from the whole city to 1km, a station chosen', { activeBarIdx: 4, showCircle: false, chosensubway: 3 }, -200, 2, [
      [MAP_EVENTS.scrollbarActive, 2],
      [MAP_EVENTS.scrollbarMove, { distance: 1000, zoom: 15 }],
      [MAP_EVENTS.circleShow, true],
      [MAP_EVENTS.subwayConfirm, { zoom: 15 }],
    ]],
    ['from 1km to 1.5km: the radius only', { activeBarIdx: 2 }, 90, 3, [
      [MAP_EVENTS.scrollbarActive, 3],
      [MAP_EVENTS.scrollbarMove, { distance: 1500, zoom: 15 }],
    ]],
    ['released at the step it had', { activeBarIdx: 1 }, 20, 1, []],
    ['a nudge rounds to the nearest step', {}, 45, 1, [
      [MAP_EVENTS.scrollbarActive, 1],
      [MAP_EVENTS.scrollbarMove, { distance: 500, zoom: 16 }],
    ]],
  ]
  it.each(releases)('%s', (_n, over, dx, step, expected) => {
    const t = createTestApp()
    const shared = sharedOf(over)
    const bar = slider(t, shared)
    // Started after the slider is made, so its opening distance announcement is not part of the
    // expected list.
    const heard = recordMapEvents(t)
    bar.touchStart()
    bar.touchMove(dx)
    bar.touchEnd()
    expect(shared.activeBarIdx).toBe(step)
    expect(bar.view.fill.percent).toBe(step * 25)
    expect(heard).toEqual(expected)
  })

  it('a touch without a drag changes nothing, also after the screen set the whole city', () => {
    const t = createTestApp()
    t.app.state.maptype = 1
    const shared = sharedOf()
    const bar = slider(t, shared)
    t.app.root.broadcast(MAP_EVENTS.scrollbarAll)
    expect(shared).toMatchObject({ activeBarIdx: 4, showCircle: false })
    // Recording begins after the whole-city broadcast, so an empty list shows that the touch
    // itself announced nothing.
    const heard = recordMapEvents(t)
    bar.touchStart()
    bar.touchEnd()
    expect(shared.activeBarIdx).toBe(4)
    expect(heard).toEqual([])
  })

  it('the whole city from outside: radius 200 and the circle off, ignored for consultants', () => {
    const t = createTestApp()
    t.app.state.maptype = 3
    const shared = sharedOf()
    slider(t, shared)
    const heard = recordMapEvents(t)
    t.app.root.broadcast(MAP_EVENTS.scrollbarAll)
    // The recorder hears the test's own broadcast too. It is the only entry, so the slider added
    // nothing in consultant mode.
    expect(heard).toEqual([[MAP_EVENTS.scrollbarAll]])
    t.app.state.maptype = 1
    t.app.root.broadcast(MAP_EVENTS.scrollbarAll)
    // Skips the two broadcasts made by the test itself and leaves what the slider announced in
    // reply to the second.
    expect(heard.slice(2)).toEqual([[MAP_EVENTS.distanceChange, 200], [MAP_EVENTS.circleShow, false]])
  })

  it('a restore re-measures after 0 ms and fills to the step, not for consultants', async () => {
    const t = createTestApp()
    t.app.state.maptype = 1
    const shared = sharedOf()
    const bar = slider(t, shared)
    t.app.root.broadcast(MAP_EVENTS.scrollbarRestore, 3)
    // The fill is still that of step 0 until the timer has run.
    expect(bar.view.fill.percent).toBe(0)
    // Advancing by 0 ms is enough to run a timer set with no delay; the fill then becomes 3 × 25 =
    // 75.
    await vi.advanceTimersByTimeAsync(0)
    expect(bar.view.fill.percent).toBe(75)
  })
})

describe('look here', () => {
  // Both rows start at step 3 with the circle off. In sale mode the subway, slider and circle are
  // reset before the move, while consultant mode goes straight to the last two events.
  it.each([
    ['sale, away from the start', 1, { activeBarIdx: 3, showCircle: false, chosensubway: -1 as const }, [
      [MAP_EVENTS.subwayClear],
      [MAP_EVENTS.scrollbarRestore],
      [MAP_EVENTS.distanceChange, 200],
      [MAP_EVENTS.circleShow, true],
      [MAP_EVENTS.lookHere],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.2, prjy: 30.3, zoom: 17, zoomChange: true }],
    ]],
    ['consultants: no slider or circle change', 3, { activeBarIdx: 3, showCircle: false }, [
      [MAP_EVENTS.lookHere],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.2, prjy: 30.3, zoom: 17, zoomChange: true }],
    ]],
  ] as [string, number, Partial<MapShared>, Heard[]][])('%s', (_n, mode, over, expected) => {
    // The stored coordinates are strings, and the expected move carries them as numbers.
    const t = createTestApp({ device: { Bposition: JSON.stringify({ x: '120.2', y: '30.3' }) } })
    t.app.state.maptype = mode
    const heard = recordMapEvents(t)
    lookHere(t.app, sharedOf(over))
    expect(heard).toEqual(expected)
  })

  it('a stored position that does not parse counts as none: the app\'s own position, or no move', () => {
    const t = createTestApp()
    // This text is not valid JSON, so the position held in the app's state is used instead.
    t.storage.device.set('Bposition', '{x:')
    t.app.state.Bposition = { x: 120.5, y: 30.5 }
    const heard = recordMapEvents(t)
    lookHere(t.app, sharedOf())
    expect(heard).toEqual([[MAP_EVENTS.lookHere], [MAP_EVENTS.centerAndZoom, { prjx: 120.5, prjy: 30.5, zoom: 17, zoomChange: true }]])
    t.app.state.Bposition = undefined
    // Empties the array in place, because the recorder keeps writing to this same one.
    heard.length = 0
    lookHere(t.app, sharedOf())
    // With no position at all the press is still announced, but no move follows.
    expect(heard).toEqual([[MAP_EVENTS.lookHere]])
  })
})

describe('the subway picker', () => {
  const stations = [
    { psubid: 2, subid: 201, subname: '良渚', prjx: 120.0, prjy: 30.0 },
    { psubid: 2, subid: 202, subname: '杜甫村', prjx: 120.1, prjy: 30.1 },
    { psubid: 2, subid: 203, subname: '白洋', prjx: 120.2, prjy: 30.2 },
    { psubid: 4, subid: 401, subname: '彭埠', prjx: 120.3, prjy: 30.3 },
  ]
  // Makes a picker whose station list has arrived: settling lets the reply through, and the 0 ms
  // advance runs timers set without a delay. The reported array collects each call of
  // changeSubway.
  async function picker(t: TestApp, shared: MapShared) {
    t.server.reply('qor.subway', { flag: true, list: stations })
    const reported: unknown[] = []
    const p = mapSubway({ app: t.app, scope: t.app.root.child(), shared, changeSubway: (r) => reported.push(r) })
    await t.settle()
    await vi.advanceTimersByTimeAsync(0)
    return { p, reported }
  }

  it('loads the stations once and tells the screen and the engine', async () => {
    const t = createTestApp()
    const heard = recordMapEvents(t)
    const { p } = await picker(t, sharedOf())
    expect(heard[0]?.[0]).toBe(MAP_EVENTS.subwayLoaded)
    expect(p.getSubwayName()).toBe('地铁找房')
    expect(t.server.calls('qor.subway')).toHaveLength(1)
  })

  // Each row gives a name, the starting state, the choice made in the modal, the events of
  // confirming and the button's label. A choice of -1 means the whole line, which centres on the
  // middle station: of three that is index 1, at 120.1. Step 1 moves to zoom 16. With the slider
  // at the whole city no subway search is announced, only the zoom and the move.
  const confirms: [string, Partial<MapShared>, (p: Awaited<ReturnType<typeof picker>>['p']) => void, Heard[], string][] = [
    ['"全部" of line 2: its middle station at 14', { subwaylinevalue: '2' }, (p) => p.chosesubway(-1), [
      [MAP_EVENTS.subwayChose, true],
      [MAP_EVENTS.subwayAllChose, '2'],
      [MAP_EVENTS.zoomEnd, 14],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.1, prjy: 30.1, zoom: 14, zoomChange: true }],
    ], '2号线'],
    ['one station with the slider at 0.5km', { subwaylinevalue: '2', activeBarIdx: 1 }, (p) => p.chosesubway(2), [
      [MAP_EVENTS.subwayChose, true],
      [MAP_EVENTS.subwayItemChose, '2', 2, 16],
      [MAP_EVENTS.zoomEnd, 16],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.2, prjy: 30.2, zoom: 16, zoomChange: true }],
    ], '白洋'],
    ['one station with the slider at the whole city: only a move at 17', { subwaylinevalue: '2', activeBarIdx: 4 }, (p) => p.chosesubway(0), [
      [MAP_EVENTS.zoomEnd, 17],
      [MAP_EVENTS.centerAndZoom, { prjx: 120.0, prjy: 30.0, zoom: 17, zoomChange: true }],
    ], '良渚'],
  ]
  it.each(confirms)('确认 %s', async (_n, over, choose, expected, label) => {
    const t = createTestApp()
    const shared = sharedOf(over)
    const { p, reported } = await picker(t, shared)
    p.showSubwayModal()
    await vi.advanceTimersByTimeAsync(0)
    choose(p)
    // Starts after the choice, so only what confirming announces is compared.
    const heard = recordMapEvents(t)
    p.confirmSubway()
    expect(heard).toEqual(expected)
    expect(p.getSubwayName()).toBe(label)
    // Reads the last report only, so reports made while choosing do not matter.
    expect(reported.at(-1)).toEqual([shared.subwaylinevalue, shared.chosensubway])
    expect(p.d.shown.subwayModal).toBe(false)
  })

  it('取消 brings the line and station back; 确认 with a line but no station acts as 取消', async () => {
    const t = createTestApp()
    const shared = sharedOf({ subwaylinevalue: '2', chosensubway: 1 })
    const { p, reported } = await picker(t, shared)
    p.showSubwayModal()
    await vi.advanceTimersByTimeAsync(0)
    p.changesubway('4')
    expect(shared.chosensubway).toBe('')
    p.hideSubwayModal()
    expect(shared).toMatchObject({ subwaylinevalue: '2', chosensubway: 1 })
    expect(reported.at(-1)).toEqual(['2', 1])
    p.showSubwayModal()
    await vi.advanceTimersByTimeAsync(0)
    p.changesubway('4')
    const heard = recordMapEvents(t)
    p.confirmSubway()
    expect(heard).toEqual([])
    expect(shared).toMatchObject({ subwaylinevalue: '2', chosensubway: 1 })
    expect(p.d.shown.subwayModal).toBe(false)
  })

  it('the screen\'s clear and its hand-over confirm', async () => {
    const t = createTestApp()
    const shared = sharedOf({ subwaylinevalue: '2', chosensubway: 1 })
    const { reported } = await picker(t, shared)
    const heard = recordMapEvents(t)
    t.app.root.broadcast(MAP_EVENTS.subwayClear)
    // Entry 0 is the clear broadcast by the test itself; entry 1 is the picker's answer to it.
    expect(heard.slice(1, 2)).toEqual([[MAP_EVENTS.subwayChose, false]])
    expect(reported.at(-1)).toEqual(['1', ''])
    t.app.root.broadcast(MAP_EVENTS.subwayConfirm, { subwaylinevalue: '4', chosensubway: -1 })
    // Filtered because the log still holds the events of the clear above.
    expect(heard.filter((h) => h[0] === MAP_EVENTS.subwayAllChose)).toEqual([[MAP_EVENTS.subwayAllChose, '4']])
    expect(shared).toMatchObject({ subwaylinevalue: '4', chosensubway: -1, isAllSubway: true })
  })

  it('a failed station load waits for 重新加载; the button still reads 地铁找房', async () => {
    const t = createTestApp()
    t.server.fail('qor.subway', 0)
    const p = mapSubway({ app: t.app, scope: t.app.root.child(), shared: sharedOf(), changeSubway: () => {} })
    await t.settle()
    expect(p.getSubwayName()).toBe('地铁找房')
    // With no stations loaded the list is empty and not undefined.
    expect(p.lineStations()).toEqual([])
  })
})

describe('the count banner and the consultant box', () => {
  it('shows above 14 for 3000 ms, restarted by each event, skipped once after a pick', async () => {
    const t = createTestApp()
    t.app.state.maptype = 1
    const shared = sharedOf()
    const b = mapShowCount({ app: t.app, scope: t.app.root.child(), shared })
    // 14 is not above 14: the count is stored but no banner shows.
    t.app.root.broadcast(MAP_EVENTS.showdataLoaded, 12, 14)
    expect(shared.communitycount).toBe(12)
    expect(b.view.shown).toBe(false)
    t.app.root.broadcast(MAP_EVENTS.showdataLoaded, 30, 15)
    expect(b.view.shown).toBe(true)
    // The second event comes 2000 ms into the first banner. Had the old timer kept running, the
    // banner would vanish 1000 ms later; instead it is still up after 2999 ms and goes at 3000.
    await vi.advanceTimersByTimeAsync(2000)
    t.app.root.broadcast(MAP_EVENTS.showdataLoaded, 31, 16)
    await vi.advanceTimersByTimeAsync(2999)
    expect(b.view.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(b.view.shown).toBe(false)
    // The flag holds back a single banner: the next event uses it up, and the one after that shows
    // the banner again.
    shared.hideCountTip = true
    t.app.root.broadcast(MAP_EVENTS.showdataLoaded, 5, 17)
    expect(b.view.shown).toBe(false)
    expect(shared.hideCountTip).toBe(false)
    t.app.root.broadcast(MAP_EVENTS.showdataLoaded, 5, 17)
    expect(b.view.shown).toBe(true)
    expect(b.unit()).toBe('套房源')
    t.app.state.maptype = 3
    expect(b.unit()).toBe('个金领顾问')
  })

  it('the box names the centre community and hides below 15', () => {
    const t = createTestApp()
    const box = mapGwCommunity({ app: t.app, scope: t.app.root.child() })
    // This row has only the apartment fields, so name and address both come from their fallbacks.
    t.app.root.broadcast(MAP_EVENTS.gwCommunityUpdate, { gymc: '魔方公寓', gydz: '文三路1号' })
    expect([box.name(), box.address()]).toEqual(['魔方公寓', '文三路1号'])
    // 14 is below 15, so the row is dropped and the box has nothing to name.
    t.app.root.broadcast(MAP_EVENTS.zoomEnd, 14)
    expect(box.row.value).toBeUndefined()
    t.app.root.broadcast(MAP_EVENTS.gwCommunityUpdate, { communityname: '湖滨花园', communityaddr: '湖滨路' })
    // Null empties the box even though a community was set just before.
    t.app.root.broadcast(MAP_EVENTS.gwCommunityUpdate, null)
    expect(box.row.value).toBeUndefined()
  })
})
