/**
 * The analytics vendor's second plug-in, `gioplus`, which knows the id the
 * vendor gives this device. It answers through a callback with a record or
 * the JSON text of one.
 */
import { isRecord } from '@/values'
import { probe } from './probe'

interface NativeGioPlus {
  getDeviceId(options: Record<string, never>, ok: (answer: unknown) => void, fail?: (e?: unknown) => void): void
}

/** The record the answer holds, or undefined for an answer that is neither a record nor its JSON text. */
export function deviceIdRecord(answer: unknown): Record<string, unknown> | undefined {
  if (isRecord(answer)) return answer
  if (typeof answer !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(answer)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** The `deviceid` of an answer, as text; undefined when it holds none. */
export function deviceIdOf(answer: unknown): string | undefined {
  const id = deviceIdRecord(answer)?.deviceid
  if (typeof id === 'number') return String(id)
  return typeof id === 'string' && id !== '' ? id : undefined
}

/**
 * Asks the plug-in for the device id; `onId` hears it when the answer holds
 * one. False when the plug-in is absent.
 */
export function requestAnalyticsDeviceId(win: object | undefined, onId: (id: string) => void): boolean {
  const plugin = probe<NativeGioPlus>('gioplus', win)
  if (typeof plugin?.getDeviceId !== 'function') return false
  plugin.getDeviceId({}, (answer) => {
    const id = deviceIdOf(answer)
    if (id !== undefined) onId(id)
  })
  return true
}
