/*
 * Checks that a position request ends in one answer, a fix or an error, whatever the window
 * offers. Each case hands request() a window, either from FakeGeolocation or a bare literal with
 * the broken shape under test, and then inspects the two mocks it returns. When the platform
 * answers, the callbacks run within its own call; when the request cannot be made, the error
 * arrives a microtask later.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeGeolocation } from '@/testing/fakeGeolocation'
import { requestPositionFix, type FixOptions } from './geolocation'

const OPTIONS: FixOptions = { maximumAge: 3000, timeout: 6000, enableHighAccuracy: true }

function request(win: object) {
  const onFix = vi.fn()
  const onError = vi.fn()
  requestPositionFix(win, OPTIONS, onFix, onError)
  return { onFix, onError }
}

describe('requestPositionFix', () => {
  it('asks the window geolocation with the options and hands over the coordinates', () => {
    const geo = new FakeGeolocation()
    const { onFix, onError } = request(geo.window())
    // The adapter passes on a spread copy of the options, so they are compared by value.
    expect(geo.requests.map((r) => r.options)).toEqual([OPTIONS])
    geo.fix(120.2, 30.3)
    expect(onFix).toHaveBeenCalledExactlyOnceWith({ longitude: 120.2, latitude: 30.3 })
    expect(onError).not.toHaveBeenCalled()
  })

  it('reports a refusal as an error', () => {
    const geo = new FakeGeolocation()
    const { onFix, onError } = request(geo.window())
    geo.fail()
    expect(onError).toHaveBeenCalledOnce()
    expect(onFix).not.toHaveBeenCalled()
  })

  // The first three windows are turned down before any call; the last passes the shape check and
  // throws inside it. Both routes defer onError.
  it.each<[string, object]>([
    ['no navigator', {}],
    ['no geolocation', { navigator: {} }],
    ['a geolocation without getCurrentPosition', { navigator: { geolocation: {} } }],
    ['a platform that throws', { navigator: { geolocation: { getCurrentPosition: () => { throw new Error('blocked') } } } }],
  ])('with %s it fails later, without a fix', async (_what, win) => {
    const { onFix, onError } = request(win)
    expect(onError).not.toHaveBeenCalled()
    // The adapter queued its microtask first, so onError has run when this await resumes.
    await Promise.resolve()
    expect(onError).toHaveBeenCalledOnce()
    expect(onFix).not.toHaveBeenCalled()
  })

  // The text '120.2' fails the number type check and is not converted; NaN has type number and is
  // stopped by the finite check.
  it.each<[string, unknown]>([
    ['no coords', {}],
    ['text coordinates', { coords: { longitude: '120.2', latitude: '30.3' } }],
    ['a coordinate that is not finite', { coords: { longitude: Number.NaN, latitude: 30.3 } }],
  ])('a position with %s is an error', (_what, position) => {
    const win = { navigator: { geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok(position) } } }
    const { onFix, onError } = request(win)
    expect(onFix).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledOnce()
  })

  it('answers once even when the platform calls back twice', () => {
    const win = {
      navigator: {
        geolocation: {
          // The first ok wins: (1, 2) is reported, and the later failure and (3, 4) are dropped.
          getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
            ok({ coords: { longitude: 1, latitude: 2 } })
            fail({ code: 3 })
            ok({ coords: { longitude: 3, latitude: 4 } })
          },
        },
      },
    }
    const { onFix, onError } = request(win)
    expect(onFix).toHaveBeenCalledExactlyOnceWith({ longitude: 1, latitude: 2 })
    expect(onError).not.toHaveBeenCalled()
  })
})
