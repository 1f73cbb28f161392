/**
 * The device's one-shot position fix: `navigator.geolocation` of the window
 * (the web view's own, or the native shell's replacement of it). Probed at
 * every request: without it (an old web view, a page outside a secure
 * origin) a request fails at once, as a refused one does.
 */
import { isRecord } from '@/values'
import { probe } from './probe'

/** A fix in device (GPS) coordinates, degrees. */
export interface PositionFix {
  longitude: number
  latitude: number
}

export interface FixOptions {
  /** a cached fix up to this old (ms) is accepted */
  maximumAge: number
  /** the request fails after this long (ms) */
  timeout: number
  enableHighAccuracy: boolean
}

/** Why a request failed: the platform's error, or none when there is no geolocation at all. */
export type FixError = unknown

/** The part of the platform's geolocation the app calls. */
export interface GeolocationPort {
  getCurrentPosition(success: (position: unknown) => void, error?: (err: unknown) => void, options?: FixOptions): void
}

function asGeolocation(v: unknown): GeolocationPort | undefined {
  if ((typeof v !== 'object' && typeof v !== 'function') || v === null) return undefined
  return typeof (v as { getCurrentPosition?: unknown }).getCurrentPosition === 'function' ? (v as GeolocationPort) : undefined
}

/** The coordinates of a platform position, or undefined when it holds no usable numbers. */
function fixOf(position: unknown): PositionFix | undefined {
  const coords = isRecord(position) ? position.coords : undefined
  if (!isRecord(coords)) return undefined
  const { longitude, latitude } = coords
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined
  return { longitude, latitude }
}

/**
 * Asks once for the device's position. Exactly one of the two callbacks is
 * called, later: `onFix` with the fix, or `onError` when the request was
 * refused, timed out, gave no usable position, or cannot be made here.
 */
export function requestPositionFix(
  win: object,
  options: FixOptions,
  onFix: (fix: PositionFix) => void,
  onError: (err: FixError) => void = () => {},
): void {
  const geo = asGeolocation(probe<unknown>('navigator.geolocation', win))
  if (!geo) {
    void Promise.resolve().then(() => onError(undefined))
    return
  }
  let answered = false
  const once = (fn: () => void): void => {
    if (answered) return
    answered = true
    fn()
  }
  try {
    geo.getCurrentPosition(
      (position) => {
        const fix = fixOf(position)
        once(() => (fix ? onFix(fix) : onError(position)))
      },
      (err) => once(() => onError(err)),
      { ...options },
    )
  } catch (err) {
    void Promise.resolve().then(() => once(() => onError(err)))
  }
}
