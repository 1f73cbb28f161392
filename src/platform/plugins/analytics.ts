/**
 * The analytics vendor's native plug-in (the `growingio` global of the
 * installed app). Probed at every use, never cached: without it (the web
 * build, a build without the plug-in) `analyticsPlugin()` is undefined and
 * analytics do nothing.
 */
import { probe } from './probe'

/** People variables of the member, as the vendor takes them. */
export interface AnalyticsPeople {
  realname: string
  usermobile: string
  webaccountid: string
  webmemberid: string
}

/** The plug-in's calls that the app makes; nothing they return is awaited. */
export interface AnalyticsPlugin {
  track(eventId: string, variable: Record<string, unknown>, ok?: () => void, fail?: () => void): void
  setUserId?(id: string): void
  setPeopleVariable?(people: AnalyticsPeople, ok?: () => void, fail?: (e?: unknown) => void): void
}

/** The value as the plug-in, or undefined when it is none (absent, or without `track`). */
export function asAnalyticsPlugin(value: unknown): AnalyticsPlugin | undefined {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined
  return typeof (value as { track?: unknown }).track === 'function' ? (value as AnalyticsPlugin) : undefined
}

export function analyticsPlugin(win?: object): AnalyticsPlugin | undefined {
  return asAnalyticsPlugin(probe<unknown>('growingio', win))
}
