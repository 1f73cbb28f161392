import { probe } from './probe'
import { textOf } from '@/values'

/** What the device-information plug-in tells of the phone. */
export interface DeviceInfo {
  /** the device's id */
  uuid: string
  model: string
  /** "Android", "iOS", … */
  platform: string
  /** operating-system version */
  version: string
}

/** The device's information, or undefined in a browser (no `device` global). */
export function deviceInfo(win?: object): DeviceInfo | undefined {
  const d = probe<Record<string, unknown>>('device', win)
  if (d === undefined || typeof d !== 'object') return undefined
  return { uuid: textOf(d.uuid), model: textOf(d.model), platform: textOf(d.platform), version: textOf(d.version) }
}
