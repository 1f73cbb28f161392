/*
 * Drives the location service inside whole test apps, on fake timers, with a geolocation and a map
 * service that mostly answer when a test tells them to. The usual path is `setup`, then `started`,
 * which runs the delayed start sequence; a test then delivers a fix or enters a screen and
 * compares app state, device storage and the count of broadcasts. Conversions are addressed by the
 * order in which they began: index 0 is the start's placeholder, index 1 the first one a fix
 * causes. The last group watches through the app's own instance instead of one built by `setup`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { appFunction } from '@/runtime/appFunctions'
import { toMapCoordinates } from '@/platform/map/coordinates'
import { FakeGeolocation } from '@/testing/fakeGeolocation'
import { FakeMapService, shiftBy } from '@/testing/fakeMapService'
import { createTestApp } from '@/testing/testApp'
import { createLocationService, FIX_OPTIONS, LOCATION_UPDATED, POSITION_STATES } from './locationService'

/**
 * Compared as raw text, so the checks also pin the stored form: coordinates as strings, `x` before
 * `y`.
 */
const STORED_DEFAULT = '{"x":"120.1648762","y":"30.2820706"}'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A service over a test app, with a map service and a geolocation the test
 * answers. The app's own instance has already set the start values and the
 * storage defaults; this one does the same again over the same state.
 */
function setup(opts: { map?: FakeMapService; device?: Record<string, string> } = {}) {
  const geo = new FakeGeolocation()
  const t = createTestApp(opts.device ? { device: opts.device } : {})
  const map = opts.map ?? new FakeMapService()
  const service = createLocationService({ root: t.app.root, state: t.app.state, device: t.storage.device, win: geo.window(), map })
  // An object rather than a bare number: `setup` returns it once, and the tests must see the
  // increments that come later.
  const updates = { count: 0 }
  t.app.root.on(LOCATION_UPDATED, () => updates.count++)
  return { t, geo, map, service, updates, state: t.app.state, device: t.storage.device }
}

/** watchPosition, its start sequence run, and the start's conversion and fix answered as given. */
async function started(s: ReturnType<typeof setup>, answerStart = true) {
  s.service.watchPosition()
  await vi.advanceTimersByTimeAsync(1000)
  // Arguments are the conversion's index, its status (0 is success) and the converted point. This
  // moves `Bposition` to 120.18 / 30.28 and makes the first broadcast, which later counts include.
  // The geolocation request of the same start sequence stays open for the test.
  if (answerStart) s.map.answer(0, 0, { x: 120.18, y: 30.28 })
  return s
}

describe('start values', () => {
  it('on a new device: the app-wide default and a different stored default, no permission', () => {
    const t = createTestApp()
    expect(t.app.state.position).toEqual({ x: 120.169, y: 30.2805 })
    expect(t.app.state.Bposition).toEqual({ x: 120.169, y: 30.2805 })
    expect(t.app.state.groundzero).toEqual({ x: 120.169, y: 30.2805 })
    expect(t.app.state.position_permission).toBe(false)
    expect(t.storage.device.get('position')).toBe(STORED_DEFAULT)
    expect(t.storage.device.get('Bposition')).toBe(STORED_DEFAULT)
  })

  // Kept means that the text stays exactly as it was, so a point stored as numbers is not
  // rewritten with strings. The empty `x` matters because `Number('')` is 0: without the blank
  // check it would pass as a coordinate. The list has no `x` or `y` member, so it yields no point.
  it.each<[string, string, boolean]>([
    ['a stored point', '{"x":"121.5","y":"31.2"}', true],
    ['a point stored as numbers', '{"x":121.5,"y":31.2}', true],
    ['text that does not parse', '{"x":', false],
    ['JSON without numbers', '{"x":"","y":"abc"}', false],
    ['one coordinate missing', '{"x":"121.5"}', false],
    ['null', 'null', false],
    ['a list', '["121.5","31.2"]', false],
  ])('%s in storage is %s kept', (_what, stored, kept) => {
    const t = createTestApp({ device: { position: stored, Bposition: stored } })
    const expected = kept ? stored : STORED_DEFAULT
    expect([t.storage.device.get('position'), t.storage.device.get('Bposition')]).toEqual([expected, expected])
  })

  it('offers overdistance and resetgroundzero on the root', () => {
    const t = createTestApp()
    // Zero because `Bposition` and `groundzero` start as copies of the same default point.
    expect(appFunction(t.app.root, 'overdistance')?.()).toBe(0)
    expect(typeof appFunction(t.app.root, 'resetgroundzero')).toBe('function')
  })
})

describe('watchPosition', () => {
  // The entries below open real screens; their code is compiled on its first opening, which in a busy run
  // can take seconds, so it is fetched once here rather than inside a test.
  beforeAll(async () => {
    // Runs before the `beforeEach` above, hence on real timers; the 30 s limit leaves room for the
    // slow first opening.
    const t = createTestApp()
    await t.app.nav.go('esf_list')
  }, 30_000)

  it('waits 1000 ms, converts the default, then asks one fix with the one-shot options', async () => {
    const s = setup()
    s.service.watchPosition()
    // 999 ms and then 1 ms more pin the delay from both sides: nothing may happen early, and both
    // requests must be out at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(s.map.conversions).toEqual([])
    expect(s.geo.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(s.map.conversions.map((c) => c.point)).toEqual([{ x: 120.169, y: 30.2805 }])
    // The options are spelled out rather than compared with `FIX_OPTIONS`, so a changed constant
    // fails here.
    expect(s.geo.requests.map((r) => r.options)).toEqual([{ maximumAge: 3000, timeout: 6000, enableHighAccuracy: true }])
    expect(FIX_OPTIONS).toEqual({ maximumAge: 3000, timeout: 6000, enableHighAccuracy: true })

    // the converted default replaces the stored value of an earlier run
    s.map.answer(0, 0, { x: 120.18, y: 30.28 })
    expect(s.state.Bposition).toEqual({ x: 120.18, y: 30.28 })
    expect(s.device.get('Bposition')).toBe('{"x":"120.18","y":"30.28"}')
    expect(s.updates.count).toBe(1)
  })

  it('asks a fix on each entry into a listed screen, and on no other', async () => {
    const s = await started(setup())
    const nav = s.t.app.nav
    s.geo.fail()
    // Leaves out the start's own request, so the number counts screen entries alone.
    const asked = () => s.geo.requests.length - 1

    await nav.go('my_calculator')
    expect(asked()).toBe(0)
    await nav.go('esf_list')
    expect(asked()).toBe(1)
    // The same screen with another parameter is entered anew, so it asks again.
    await nav.go('esf_list', { _r: 1 })
    expect(asked()).toBe(2)
    await nav.go('my_calculator')
    // Going back to the list is an entry like any other. `back` is not awaited here, so `settle`
    // lets the navigation finish before the count is read.
    nav.back()
    await s.t.settle()
    expect(asked()).toBe(3)
    // the consultants' home opens for a consultant
    s.t.app.state.meminfo = { webaccountid: 'gw1', isbroker: 1 }
    await nav.openUrl('/tab/gw/home')
    expect(asked()).toBe(4)
  })

  it('does not listen for entries before its start sequence has run', async () => {
    const s = setup()
    s.service.watchPosition()
    // No time has been advanced, so the listener, which is registered inside the delayed sequence,
    // does not exist yet although `esf_list` is a listed screen.
    await s.t.app.nav.go('esf_list')
    expect(s.geo.requests).toEqual([])
  })

  it('getCurrentPosition converts and asks once after 1000 ms, and does not listen for entries', async () => {
    const s = setup()
    s.service.getCurrentPosition()
    await vi.advanceTimersByTimeAsync(1000)
    expect([s.map.conversions.length, s.geo.requests.length]).toEqual([1, 1])
    await s.t.app.nav.go('esf_list')
    expect(s.geo.requests).toHaveLength(1)
  })

  it('lists only states the app declares', () => {
    const t = createTestApp()
    // The set swallows duplicates, so a name entered twice would not raise the size. The next
    // check catches a misspelt name, which would otherwise just never match an entry; filtering
    // makes a failure print the names concerned.
    expect(POSITION_STATES.size).toBe(26)
    expect([...POSITION_STATES].filter((name) => !t.app.nav.has(name))).toEqual([])
  })
})

describe('fixes', () => {
  it('a new fix sets the permission, stores the fix, and converts it', async () => {
    const s = await started(setup())
    // `fix` takes longitude, then latitude, which become `x` and `y`. Permission, `position` and
    // its stored text change at once; `Bposition` has to wait for the answer to conversion 1.
    s.geo.fix(120.2, 30.3)
    expect(s.state.position_permission).toBe(true)
    expect(s.state.position).toEqual({ x: 120.2, y: 30.3 })
    expect(s.device.get('position')).toBe('{"x":"120.2","y":"30.3"}')
    expect(s.map.conversions.at(-1)?.point).toEqual({ x: 120.2, y: 30.3 })

    s.map.answer(1, 0, { x: 120.21, y: 30.31 })
    expect(s.state.Bposition).toEqual({ x: 120.21, y: 30.31 })
    expect(s.device.get('Bposition')).toBe('{"x":"120.21","y":"30.31"}')
    expect(s.updates.count).toBe(2)
  })

  it('a fix equal to 8 decimals rewrites storage and the permission but neither converts nor broadcasts', async () => {
    const s = await started(setup())
    // A marker that has to disappear: it shows that the fix is stored before the comparison with
    // the previous position ends the handling early.
    s.device.set('position', 'stale')
    // Rounded to 8 decimals these give 120.16900000 and 30.28050000, the same as the default
    // position, so the one conversion and the one broadcast counted below are the start's.
    s.geo.fix(120.169000001, 30.280499999)
    expect(s.state.position_permission).toBe(true)
    expect(s.device.get('position')).toBe('{"x":"120.169000001","y":"30.280499999"}')
    expect(s.map.conversions).toHaveLength(1)
    expect(s.updates.count).toBe(1)
    expect(s.state.Bposition).toEqual({ x: 120.18, y: 30.28 })
  })

  it('a refused fix changes nothing: no permission, and the converted default stays for the run', async () => {
    const s = await started(setup())
    s.geo.fail()
    await s.t.app.nav.go('esf_list')
    // Code 3 is the geolocation standard's time-out. It ends like the first refusal: state and
    // storage stay as they were and the member sees no message.
    s.geo.fail({ code: 3, message: 'Timeout expired' })
    expect(s.state.position_permission).toBe(false)
    expect(s.state.position).toEqual({ x: 120.169, y: 30.2805 })
    expect(s.state.Bposition).toEqual({ x: 120.18, y: 30.28 })
    expect(s.device.get('position')).toBe(STORED_DEFAULT)
    expect([s.t.ui.alerts, s.t.ui.toasts]).toEqual([[], []])
  })

  it('without geolocation on the window the request fails quietly', async () => {
    const t = createTestApp()
    const map = new FakeMapService()
    const service = createLocationService({ root: t.app.root, state: t.app.state, device: t.storage.device, win: {}, map })
    service.watchPosition()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.app.state.position_permission).toBe(false)
    // The conversion does not depend on geolocation: the start sequence begins it before asking
    // for the fix.
    expect(map.conversions).toHaveLength(1)
  })
})

describe('conversions', () => {
  it.each([1, -1, 24])('status %d changes nothing', async (status) => {
    const s = await started(setup())
    s.geo.fix(120.2, 30.3)
    // The point itself is finite and usable, so the status alone must cause the rejection.
    s.map.answer(1, status, { x: 1, y: 2 })
    expect(s.state.Bposition).toEqual({ x: 120.18, y: 30.28 })
    expect(s.device.get('Bposition')).toBe('{"x":"120.18","y":"30.28"}')
    expect(s.updates.count).toBe(1)
    // position has already taken the fix
    expect(s.state.position).toEqual({ x: 120.2, y: 30.3 })
  })

  it('without the map service position follows the fixes and Bposition keeps its value', async () => {
    const map = new FakeMapService()
    map.isAvailable = false
    // There is no start conversion to answer: `convert` returns before calling the map service
    // when it is unavailable.
    const s = await started(setup({ map }), false)
    s.geo.fix(120.2, 30.3)
    expect(map.conversions).toEqual([])
    expect(s.state.position).toEqual({ x: 120.2, y: 30.3 })
    expect(s.device.get('position')).toBe('{"x":"120.2","y":"30.3"}')
    expect(s.state.Bposition).toEqual({ x: 120.169, y: 30.2805 })
    expect(s.device.get('Bposition')).toBe(STORED_DEFAULT)
    expect(s.updates.count).toBe(0)
  })

  it.each<[string, number[]]>([
    ['in order', [1, 2]],
    ['the older last', [2, 1]],
  ])('overlapping conversions answered %s: the newest fix stands', async (_order, answers) => {
    const s = await started(setup())
    s.geo.fix(120.2, 30.3)
    await s.t.app.nav.go('esf_list')
    s.geo.fix(120.3, 30.4)
    // Keyed by conversion index. The start took token 1 and the two fixes take 2 and 3, so by the
    // time either answer arrives the newest token is 3. The answer to index 1 carries token 2 and
    // is dropped in both orders, even when it comes first.
    const replies: Record<number, { x: number; y: number }> = { 1: { x: 120.21, y: 30.31 }, 2: { x: 120.31, y: 30.41 } }
    for (const i of answers) s.map.answer(i, 0, replies[i]!)
    expect(s.state.Bposition).toEqual({ x: 120.31, y: 30.41 })
    expect(s.device.get('Bposition')).toBe('{"x":"120.31","y":"30.41"}')
    // the start's answer and the newest one; the superseded answer is dropped
    expect(s.updates.count).toBe(2)
  })

  it('the start placeholder answering after the first fix does not replace it', async () => {
    const s = await started(setup(), false)
    s.geo.fix(120.2, 30.3)
    s.map.answer(1, 0, { x: 120.21, y: 30.31 })
    // The placeholder's token is 1 while the fix has raised the counter to 2, so this late success
    // is ignored and the broadcast count stays at 1.
    s.map.answer(0, 0, { x: 120.18, y: 30.28 })
    expect(s.state.Bposition).toEqual({ x: 120.21, y: 30.31 })
    expect(s.device.get('Bposition')).toBe('{"x":"120.21","y":"30.31"}')
    expect(s.updates.count).toBe(1)
  })

  it('converts the position of the moment the conversion starts', async () => {
    const s = await started(setup())
    s.geo.fix(120.2, 30.3)
    // Replacing the position while the conversion is open must not alter what was sent: `convert`
    // passes on a point of its own, made from the coordinates at that moment.
    s.state.position = { x: 0, y: 0 }
    expect(s.map.conversions[1]?.point).toEqual({ x: 120.2, y: 30.3 })
  })
})

describe('groundzero', () => {
  it('overdistance is 0 after resetgroundzero and the distance moved after the next conversion', async () => {
    const s = await started(setup({ map: new FakeMapService(shiftBy(0.01, 0)) }), false)
    await s.t.settle()
    const overdistance = appFunction(s.t.app.root, 'overdistance')!
    const resetgroundzero = appFunction(s.t.app.root, 'resetgroundzero')!
    // The map shifts longitude by 0.01°, which at latitude 30.28 is about 961 m from the untouched
    // `groundzero`.
    expect(overdistance()).toBeGreaterThan(900)
    resetgroundzero()
    // Both names now hold the same object. That is harmless to the measurement because a
    // conversion assigns a new object to `Bposition` and leaves the old one to `groundzero`.
    expect(s.state.groundzero).toBe(s.state.Bposition)
    expect(overdistance()).toBe(0)

    // Only the latitude differs from the start, by 0.01°; the longitude shift applies to both
    // points and cancels out.
    s.geo.fix(120.169, 30.2905)
    await s.t.settle()
    // 0.01° of latitude on the 6378137 m sphere
    expect(overdistance()).toBeCloseTo(1113.19, 1)
  })
})

describe('the app instance', () => {
  it('converts with the map service of the window and the configured system', async () => {
    const geo = new FakeGeolocation()
    const t = createTestApp({ win: geo.window({ MapService: {} }) })
    t.app.locationService.watchPosition()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    const expected = toMapCoordinates({ x: 120.169, y: 30.2805 }, 'BD09')!
    expect(t.app.state.Bposition).toEqual(expected)
    // Guards against a conversion that hands the point back unchanged, which would still broadcast
    // and look successful.
    expect(t.app.state.Bposition).not.toEqual({ x: 120.169, y: 30.2805 })
    expect(geo.requests).toHaveLength(1)
  })

  it('without the map script on the window keeps Bposition at the default', async () => {
    const geo = new FakeGeolocation()
    const t = createTestApp({ win: geo.window() })
    t.app.locationService.watchPosition()
    await vi.advanceTimersByTimeAsync(1000)
    geo.fix(120.2, 30.3)
    await t.settle()
    expect(t.app.state.position).toEqual({ x: 120.2, y: 30.3 })
    expect(t.app.state.Bposition).toEqual({ x: 120.169, y: 30.2805 })
  })
})
