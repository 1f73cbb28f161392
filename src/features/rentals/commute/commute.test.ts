/*
 * Runs the two commute controllers and their storage helpers against a fake map, whose searches
 * and routes stay open until a test answers them by hand. A test opens a controller, mounts its
 * map, flushes so that the view arrives, then answers a search or route and flushes again before
 * it reads the result. That manual order lets a test answer an older request after a newer one was
 * started. Navigation is stubbed, so the outcome is read from the view model, device storage, the
 * app's commute values and the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryKeyValueStore } from '@/platform/storage'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { FakeMapService, type FakeRouteSearch } from '@/testing/fakeMapService'
import { createTestApp } from '@/testing/testApp'
import { CITY_CENTRE, DESTINATION_KEY, ORIGIN_POINT_KEY, readDestination, startCentre } from './commuteStore'
import { shortAddress, titleAfter } from './placeLines'
import { rentMapResultCtrl } from './rentMapResult'
import { rentMapRuteSearchCtrl } from './rentMapRuteSearch'

/**
 * The controllers only pass the box on to `createView`, so with the fake map an empty object can
 * stand for the element.
 */
const box = {} as HTMLElement
const HOME = '西湖区文三路100号'
/**
 * Has just the fields `destinationOf` returns, so it comes back equal after a trip through JSON
 * and can be spread into expected values.
 */
const WORK = { keyword: '科技园', title: 'A座', address: '滨江区网商路599号', point: { lng: 120.2, lat: 30.19 }, origin: HOME }
/**
 * The metres and seconds are fixed at 1 because `planTexts` reads only the three texts.
 */
const plan = (distance: string, duration: string, description = '乘坐1路') => ({ distance, duration, description, distanceMetres: 1, durationSeconds: 1 })

/**
 * `device` seeds storage before a controller opens. The route controller reads the workplace once,
 * on creation, so a value written later would not reach it.
 */
function setup(device: Record<string, string> = {}) {
  const map = new FakeMapService()
  const t = createTestApp({ map, device })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const back = vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
  // The controllers call `RootCenter.rootremove()`; the tests observe it as a call of
  // `replacePrevious`.
  const replacePrevious = vi.spyOn(t.app.nav, 'replacePrevious').mockImplementation(() => {})
  return { t, map, go, back, replacePrevious }
}

afterEach(() => vi.useRealTimers())

describe('commute: stored values', () => {
  // `JSON.stringify` drops a key whose value is undefined, so the second case stores no point at
  // all. In the third, `Number('x')` is NaN, and one bad coordinate rejects the whole workplace.
  it.each([
    ['broken JSON', '{'],
    ['no point', JSON.stringify({ ...WORK, point: undefined })],
    ['a point that is no number', JSON.stringify({ ...WORK, point: { lng: 'x', lat: 1 } })],
    ['no keyword', JSON.stringify({ ...WORK, keyword: '' })],
  ])('a workplace with %s counts as absent', (_n, value) => {
    const { t } = setup({ [DESTINATION_KEY]: value })
    expect(readDestination(t.app.storage.device)).toBeUndefined()
  })

  it('a position that does not parse starts the map on the city centre', () => {
    const store = new MemoryKeyValueStore()
    store.set('position', '{"x":"a"}')
    expect(startCentre(store)).toEqual(CITY_CENTRE)
    // Coordinates stored as numeric strings are accepted, but come back as numbers.
    store.set('position', '{"x":"120.1","y":"30.3"}')
    expect(startCentre(store)).toEqual({ x: 120.1, y: 30.3 })
  })

  // The last occurrence counts: in the second title the text is found at 1 and 5, so the slice
  // starts at 5 + 3 = 8 and gives B座.
  it.each([
    ['科技园A座', '科技园', 'A座'],
    ['东科技园西科技园B座', '科技园', 'B座'],
    ['软件园', '科技园', ''],
  ])('title %s searched for %s lists %s after the text', (title, keyword, after) => {
    expect(titleAfter(title, keyword)).toBe(after)
  })
})

// The addresses have 13, 12 and 11 characters. The limit is inclusive: at exactly 12 the dots are
// added although no character is lost.
it.each([
  ['西湖区文一西路998号科技', '西湖区文一西路998号科...'],
  ['西湖区文一西路998号科', '西湖区文一西路998号科...'],
  ['西湖区文一西路998号', '西湖区文一西路998号'],
])('the address %s is listed as %s', (address, shown) => {
  expect(shortAddress(address)).toBe(shown)
})

describe('commute: the workplace search', () => {
  it('Enter searches the map area; a pick stores the workplace, leaves the history and opens the route', async () => {
    const { t, map, go, replacePrevious } = setup()
    const c = t.open(rentMapRuteSearchCtrl, { origin: HOME })
    c.mountMap(box)
    map.flush()
    expect(map.lastView.center).toEqual(startCentre(t.app.storage.device))
    expect(map.lastView.zoom).toBe(12)
    c.vm.keyword = '科技园'
    c.searchPlaces()
    const search = map.searches[0]
    expect(search?.request.keyword).toBe('科技园')
    expect(search?.request.bounds).toEqual(map.lastView.getBounds())
    // The second title lacks the keyword, so its line keeps an empty remainder instead of being
    // left out.
    search?.answer({
      status: 'ok',
      total: 2,
      results: [
        { title: '科技园A座', address: '滨江区网商路599号阿里中心北门', point: { x: 120.2, y: 30.19 } },
        { title: '<b>x</b>', address: '短', point: { x: 1, y: 2 } },
      ],
    })
    map.flush()
    expect(c.vm.lines.map((l) => [l.keyword, l.title])).toEqual([['科技园', 'A座'], ['科技园', '']])
    c.gotoMap(c.vm.lines[0]!)
    expect(replacePrevious).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('rent_mapresult', { origin: HOME })
    // The pick is kept twice: the device entry is what the route screen reads, while `dzconfig`
    // refills the search field on the next entry. The map's x and y become lng and lat.
    const stored = { keyword: '科技园', address: '滨江区网商路599号阿里中心北门', title: 'A座', origin: HOME, point: { lng: 120.2, lat: 30.19 } }
    expect(JSON.parse(t.app.storage.device.get(DESTINATION_KEY) ?? '')).toEqual(stored)
    expect(t.app.commute.dzconfig).toEqual(stored)
  })

  it('a failed search leaves the list empty; a new search drops the older answer', () => {
    const { t, map } = setup()
    const c = t.open(rentMapRuteSearchCtrl, { origin: HOME })
    c.mountMap(box)
    map.flush()
    c.vm.keyword = '甲'
    c.searchPlaces()
    c.vm.keyword = '乙'
    c.searchPlaces()
    // The second search has already replaced the first, so this successful answer must not fill
    // the list, even though it comes before the failure of the current one.
    map.searches[0]?.answer({ status: 'ok', total: 1, results: [{ title: '甲', address: 'a', point: { x: 1, y: 1 } }] })
    map.searches[1]?.answer({ status: 'failed', total: 0, results: [] })
    map.flush()
    expect(c.vm.lines).toEqual([])
  })

  it('entering takes the last keyword picked this run', () => {
    const { t } = setup()
    t.app.commute.dzconfig = WORK
    const c = t.open(rentMapRuteSearchCtrl, { origin: HOME })
    // The keyword is copied in the `beforeEnter` handler, so the event is announced after
    // `dzconfig` is set.
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'rent_maprutesearch', direction: 'forward', params: {} }], { force: true })
    expect(c.vm.keyword).toBe('科技园')
  })
})

describe('commute: the route result', () => {
  // Stops with the place search for the home still unanswered, as `map.searches[0]`.
  function opened() {
    const s = setup({ [DESTINATION_KEY]: JSON.stringify(WORK) })
    const c = s.t.open(rentMapResultCtrl, { origin: HOME })
    c.mountMap(box)
    s.map.flush()
    return { ...s, c }
  }

  function answerRoute(route: FakeRouteSearch | undefined, ok: boolean, p = plan('3.2公里', '25分钟')) {
    route?.answer(ok ? { status: 'ok', plans: [p] } : { status: 'failed', plans: [] })
  }

  it('finds the home by place search, stores it as originpoint and shows transit first', () => {
    const { c, map, t } = opened()
    expect(map.searches[0]?.request.keyword).toBe(HOME)
    map.searches[0]?.answer({ status: 'ok', total: 1, results: [{ title: HOME, address: HOME, point: { x: 120.17, y: 30.28 } }] })
    map.flush()
    expect(JSON.parse(t.app.storage.device.get(ORIGIN_POINT_KEY) ?? '')).toEqual({ lng: 120.17, lat: 30.28 })
    const route = map.routes[0]
    expect(route?.request).toMatchObject({ mode: 'transit', from: { x: 120.17, y: 30.28 }, to: { x: 120.2, y: 30.19 } })
    expect(route?.request.draw?.startIcon).toEqual({ url: 'images/qd.png', size: { width: 40, height: 43 } })
    expect(route?.request.draw?.endIcon).toEqual({ url: 'images/zd.png', size: { width: 40, height: 43 } })
    // The raw description goes into `Plancount1`; only the computed `planCount` passes it through
    // `safeHtml`, so the markup is checked there.
    answerRoute(route, true, plan('3.2公里', '25分钟', '<img src=x onerror=alert(1)>乘坐1路'))
    map.flush()
    expect([c.vm.PlanDistance1, c.vm.PlanTime1]).toEqual(['距离公司3.2公里', '公交需要25分钟'])
    expect(c.planCount.value).not.toContain('<img')
    expect(c.planCount.value).toContain('乘坐1路')
  })

  it('no place for the home: no route, and the stored start stays', () => {
    const { map, t } = opened()
    // Written after opening, to show that an empty answer returns before both the storage write
    // and the first route search.
    t.app.storage.device.set(ORIGIN_POINT_KEY, '{"lng":1,"lat":2}')
    map.searches[0]?.answer({ status: 'empty', total: 0, results: [] })
    map.flush()
    expect(map.routes).toHaveLength(0)
    expect(t.app.storage.device.get(ORIGIN_POINT_KEY)).toBe('{"lng":1,"lat":2}')
  })

  // Goes one step further than `opened`: the home is found, and the first transit route is waiting
  // as `map.routes[0]`.
  function started() {
    const s = opened()
    s.map.searches[0]?.answer({ status: 'ok', total: 1, results: [{ title: HOME, address: HOME, point: { x: 120.17, y: 30.28 } }] })
    s.map.flush()
    return s
  }

  // Transit is left out because `started` already searches it. The plan carries a description here
  // too, yet `Plancount1` must stay empty for these modes.
  it.each([
    ['1', 'walking', ['步行1.5公里', '时间20分钟']],
    ['2', 'riding', ['骑行1.5公里', '时间20分钟']],
    ['4', 'driving', ['驾驶1.5公里', '时间20分钟']],
  ])('mode %s searches %s and sets its figures', (value, mode, texts) => {
    const { c, map } = started()
    c.cxfschange(value)
    expect(map.routes.at(-1)?.request.mode).toBe(mode)
    answerRoute(map.routes.at(-1), true, plan('1.5公里', '20分钟'))
    map.flush()
    expect([c.vm.PlanDistance1, c.vm.PlanTime1, c.vm.Plancount1]).toEqual([...texts, ''])
  })

  it('a stale answer of the replaced mode is dropped; a failed switch leaves no figures and none reach the detail', () => {
    const { c, map, t, back } = started()
    const transit = map.routes[0]
    c.cxfschange('4')
    // The transit search holds token 1 and the switch raised the token to 2, so this good answer
    // is ignored. The switch had already cleared the figures, and the failed driving answer leaves
    // them empty.
    answerRoute(transit, true)
    const driving = map.routes[1]
    answerRoute(driving, false)
    map.flush()
    expect([c.vm.cxfs, c.vm.PlanDistance1, c.vm.PlanTime1]).toEqual(['4', '', ''])
    c.gotoBack()
    expect(t.app.commute.jjdconfig).toEqual({ ...WORK, PlanDistance1: '', PlanTime1: '' })
    expect(back).toHaveBeenCalledTimes(1)
  })

  // `gotoDetail` and `gotoBack` are the same function, so both ways out hand over the same
  // figures.
  it('leaving by the plan box hands the figures of the mode shown to the detail', () => {
    const { c, map, t } = started()
    c.cxfschange('4')
    answerRoute(map.routes[1], true, plan('9公里', '18分钟'))
    map.flush()
    c.gotoDetail()
    expect(t.app.commute.jjdconfig).toEqual({ ...WORK, PlanDistance1: '驾驶9公里', PlanTime1: '时间18分钟' })
  })

  it('"公司位置：" leaves the history and reopens the search for the home', () => {
    const { c, go, replacePrevious } = started()
    c.gotomaprutesearch()
    expect(replacePrevious).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('rent_maprutesearch', { origin: HOME })
  })

  it('without a stored workplace only the map shows', () => {
    const { t, map } = setup()
    const c = t.open(rentMapResultCtrl, { origin: HOME })
    c.mountMap(box)
    map.flush()
    // The place search starts only when the view arrives and a workplace exists; its text is the
    // workplace's `origin`.
    expect(map.searches).toHaveLength(0)
    expect(c.vm.destination).toBeUndefined()
  })

  it('leaving the screen abandons what is on its way', () => {
    const { c, map } = started()
    c.scope.destroy()
    // The transit route was never answered, so it is still pending when the scope's destroy hook
    // abandons the requests and then destroys the view.
    expect(map.routes[0]?.abandoned).toBe(true)
    expect(map.lastView.destroyed).toBe(true)
  })
})
