import { probe } from './probe'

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

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

/** The device's information, or undefined in a browser (no `device` global). */
export function deviceInfo(win?: object): DeviceInfo | undefined {
  const d = probe<Record<string, unknown>>('device', win)
  if (d === undefined || typeof d !== 'object') return undefined
  return { uuid: text(d.uuid), model: text(d.model), platform: text(d.platform), version: text(d.version) }
}
