/*
 * Checks when the map service counts as available and how it converts device points into the map's
 * coordinate system. Services are built over plain objects in place of a window, so no map script
 * is needed and no view is made. Conversion answers through a callback, which a small helper turns
 * into a promise of the status and point. The pure conversion function is also tested directly,
 * without a service.
 */
import { describe, expect, it } from 'vitest'
import type { MapPoint } from '@/appState'
import { defaultSettings } from '@/core/settings'
import { CONVERT_OK, createMapService } from './mapService'
import { defaultMapEngineSettings } from './engineSettings'
import { toMapCoordinates } from './coordinates'

const CITY: MapPoint = { x: 120.169, y: 30.2805 }

function answer(service: ReturnType<typeof createMapService>, point: MapPoint) {
  return new Promise<{ status: number; point: MapPoint }>((resolve) => service.convert(point, (status, p) => resolve({ status, point: p })))
}

describe('map service', () => {
  it('is available while its script global is on the window, looked up at each call', () => {
    const win: Record<string, unknown> = {}
    // The global's name is a dotted path, and the window object is still empty here. Filling it in
    // afterwards shows that the lookup is not stored at creation.
    const service = createMapService(win, { ...defaultSettings, mapScriptGlobal: 'maps.kit' }, { engine: { ...defaultMapEngineSettings, mapEngine: 'vendor' } })
    expect(service.available()).toBe(false)
    win.maps = {}
    // The outer object alone is not enough; the whole path has to resolve.
    expect(service.available()).toBe(false)
    win.maps = { kit: {} }
    expect(service.available()).toBe(true)
  })

  it('answers later, never during the call', async () => {
    const service = createMapService({}, defaultSettings)
    let answered = false
    // A promise's executor runs at once, so convert has already been called when the flag is first
    // checked, and a callback made during the call would be caught.
    const done = new Promise<void>((resolve) =>
      service.convert(CITY, () => {
        answered = true
        resolve()
      }),
    )
    expect(answered).toBe(false)
    await done
    expect(answered).toBe(true)
  })

  it('converts a device point into the configured system', async () => {
    const service = createMapService({}, { ...defaultSettings, mapCoordinateSystem: 'BD09' })
    const { status, point } = await answer(service, CITY)
    expect(status).toBe(CONVERT_OK)
    // the map's own system lies some hundreds of metres north-east of GPS here
    expect(point.x - CITY.x).toBeGreaterThan(0.005)
    // The upper bounds catch a shift applied twice or in the wrong unit, without tying the test to
    // exact digits.
    expect(point.x - CITY.x).toBeLessThan(0.02)
    expect(point.y - CITY.y).toBeGreaterThan(0.001)
    expect(point.y - CITY.y).toBeLessThan(0.01)
  })

  it('keeps a GPS point as it is for a map in GPS coordinates, and tells the systems apart', () => {
    expect(toMapCoordinates(CITY, 'WGS84')).toEqual(CITY)
    expect(toMapCoordinates(CITY, 'GCJ02')).not.toEqual(toMapCoordinates(CITY, 'BD09'))
  })

  it.each<MapPoint>([
    { x: Number.NaN, y: 30 },
    { x: 120, y: Number.POSITIVE_INFINITY },
  ])('answers a failure status for %j', async (bad) => {
    // The callback must still come for unusable input, or this await would never end. Which
    // failure status it carries is left open.
    const { status } = await answer(createMapService({}, defaultSettings), bad)
    expect(status).not.toBe(CONVERT_OK)
  })
})
