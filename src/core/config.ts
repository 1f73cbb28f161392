import type { KeyValueStore } from '@/platform/storage.types'
import type { Settings } from './settings'
import type { UrlTable } from './url'
import { buildUrlTable } from './url'
import { dayCache, hourCache, secCache } from './cacheBusters'
import { getDisance, toRad } from './geo'
import { makeToken } from './token'

/** A text value that the run may change (a pending scheme link, a remembered state). */
export interface Holder<T> {
  value: T
}

export interface Config {
  /** API host base; empty: every API address is relative to the page's origin */
  readonly _INIT_YUMING: string
  /** image host base */
  readonly _INIT_IMG_YUMING: string
  /** image host of the brokerage-supervision system */
  readonly _INIT_JJHYGL_IMG_YUMING: string
  /** image host of the rental platform */
  readonly _INIT_ZL_IMG_YUMING: string
  /** the app's version from device storage; the build's own when none is stored */
  readonly _INIT_APP_VERSION: number
  /** version of the home icon set */
  readonly _INIT_ICON_VERSION: number
  /** pending scheme link, empty at start */
  readonly SCHEME_URL: Holder<string>
  /** history identity of the screen under the native map, empty at start */
  readonly pluginJumpShowStateid: Holder<string>
  /** the build's settings (map and push keys among them) */
  readonly settings: Settings
  /** the endpoint table, built from the hosts above */
  readonly url: UrlTable
  getDayCache(): string
  getHourCache(): string
  getSecCache(): string
  toRad(d: number): number
  getDisance(lat1: number, lng1: number, lat2: number, lng2: number): number
  getToken(): string
}

export interface ConfigInput {
  device: KeyValueStore
  run: KeyValueStore
  settings: Settings
  /** the local clock; tests pass a fixed one */
  now?: () => Date
  /** uniform fractions in [0, 1); tests pass a fixed one */
  random?: () => number
  /**
   * The build's own version, taken when device storage holds none: a page
   * opened directly (a share link into the web build) never passed the start
   * page that stores it. 0 when not given.
   */
  buildVersion?: number
}

export const ICON_VERSION = 103

/** Whole number of a stored text, 0 when it holds none; `absent` when nothing is stored. */
function storedVersion(text: string | null, absent: number): number {
  if (text === null) return absent
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? 0 : n
}

/** The per-run review version read as a number; an empty text counts as 0, anything else that is no number as undefined. */
function reviewVersion(text: string): number | undefined {
  if (text.trim() === '') return 0
  const n = Number(text)
  return Number.isNaN(n) ? undefined : n
}

/**
 * The API host of this run: the stored host, or the review host when the
 * per-run switch applies to this version and names an allowed host.
 */
function chooseApiHost(stored: string, appVersion: number, run: KeyValueStore, settings: Settings): string {
  const version = run.get('version')
  if (version === null) return stored
  const from = reviewVersion(version)
  if (from === undefined || appVersion < from) return stored
  const checking = run.get('checkingurl')
  if (checking === null || !settings.allowedApiHosts.includes(checking)) return stored
  return checking
}

/** Fixes the hosts and the version of this start; nothing here changes during the run. */
export function createConfig(input: ConfigInput): Config {
  const { device, run, settings } = input
  const now = input.now ?? (() => new Date())
  const random = input.random ?? Math.random

  const appVersion = storedVersion(device.get('APP_VERSION'), input.buildVersion ?? 0)
  const storedApi = device.get('DEFAULT_YUMING') ?? ''
  const imgHost = device.get('DEFAULT_IMG_YUMING') ?? settings.defaultImgHost
  const apiHost = chooseApiHost(storedApi, appVersion, run, settings)

  const start = now()
  const url = buildUrlTable({
    apiHost,
    imgHost,
    imHost: settings.imRestHost,
    hourcache: hourCache(start),
    daycache: dayCache(start),
    random,
  })

  return Object.freeze({
    _INIT_YUMING: apiHost,
    _INIT_IMG_YUMING: imgHost,
    _INIT_JJHYGL_IMG_YUMING: settings.jjhyglImgHost,
    _INIT_ZL_IMG_YUMING: settings.zlImgHost,
    _INIT_APP_VERSION: appVersion,
    _INIT_ICON_VERSION: ICON_VERSION,
    SCHEME_URL: { value: '' },
    pluginJumpShowStateid: { value: '' },
    settings,
    url,
    getDayCache: () => dayCache(now()),
    getHourCache: () => hourCache(now()),
    getSecCache: () => secCache(now()),
    toRad,
    getDisance,
    getToken: () => makeToken(random),
  })
}
