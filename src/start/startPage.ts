import type { Settings } from '@/core/settings'
import type { Http } from '@/platform/http.types'
import type { KeyValueStore } from '@/platform/storage.types'
import { APP_VERSION } from './buildVersion'
import { isRecord } from '@/values'

/** The version switch answers within this time or the default API host stays. */
export const VERSION_SWITCH_TIMEOUT_MS = 500
/**
 * How long the start page waits for the native bridge's ready event. A plain
 * browser has no bridge and never reports ready: after this time the start
 * page goes on, rather than stay blank.
 */
export const BRIDGE_READY_WAIT_MS = 1000

export const GUIDE_PAGE = 'guide/index.html'
export const MAIN_PAGE = 'qor/index.html'

/** The version-switch file: a version under review and its review host. */
interface VersionSwitch {
  checking?: unknown
  version?: unknown
  checkingurl?: unknown
}

export interface StartPageDeps {
  device: KeyValueStore
  run: KeyValueStore
  http: Http
  settings: Pick<Settings, 'defaultApiHost' | 'switchApiHost' | 'defaultImgHost' | 'versionSwitchUrl'>
  /** resolves on the native bridge's ready event; may never resolve (a browser) */
  bridgeReady: Promise<void>
  /** the native bridge is on the page: its ready event will come, however late */
  native: boolean
  /** resolves after `ms` */
  sleep: (ms: number) => Promise<void>
  /** opens a page, named relative to the start page, in place of the start page */
  open: (page: string) => void
  /** milliseconds, for the cache-bypassing stamp */
  now: () => number
}

/** Step 1, at load: this build's version and hosts. */
export function stampVersionAndHosts(deps: Pick<StartPageDeps, 'device' | 'settings'>): void {
  deps.device.set('APP_VERSION', String(APP_VERSION))
  deps.device.set('DEFAULT_YUMING', deps.settings.defaultApiHost)
  deps.device.set('DEFAULT_IMG_YUMING', deps.settings.defaultImgHost)
}

/** Longer than any page of the build with its query: a stored text this long is no entry page. */
const ENTRY_PAGE_MAX_LENGTH = 512
/**
 * A page of the build named relative to the start page: folder and file
 * names of letters, digits, "_" and "-", an ".html" file, then at most a
 * query and a fragment of printable characters without quotes, spaces,
 * angle brackets or backslashes. No scheme, no leading "/" or "//", no "..".
 */
const ENTRY_PAGE = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.html(?:\?[^\s"'<>\\#]*)?(?:#[^\s"'<>\\]*)?$/

/**
 * The page `defaultwebsite` names when it is a page inside the build, else
 * the main page. Device storage is input: `javascript:…`, another site, a
 * broken or very long text must neither run nor leave the app unstarted.
 */
export function entryPage(stored: string | null): string {
  if (stored === null || stored.length > ENTRY_PAGE_MAX_LENGTH || !ENTRY_PAGE.test(stored)) return MAIN_PAGE
  return stored
}

/** The main page, or the entry page that device storage names instead. */
export function gotoindex(deps: Pick<StartPageDeps, 'device' | 'open'>): void {
  deps.open(entryPage(deps.device.get('defaultwebsite')))
}

function withStamp(address: string, ms: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}_t=${ms}`
}

/**
 * Asks the version switch which API host this run uses. A reply within the
 * time-out moves the app to the switch host and, while a version is under
 * review, leaves the review switch in per-run storage; any failure leaves
 * the default hosts of step 1. Opens the main page either way.
 */
export async function followVersionSwitch(deps: StartPageDeps): Promise<void> {
  const r = await deps.http.send({
    method: 'GET',
    url: withStamp(deps.settings.versionSwitchUrl, deps.now()),
    timeout: VERSION_SWITCH_TIMEOUT_MS,
    responseType: 'json',
  })
  if (r.status >= 200 && r.status < 300 && !r.malformed && isRecord(r.data)) {
    const data: VersionSwitch = r.data
    deps.device.set('DEFAULT_YUMING', deps.settings.switchApiHost)
    deps.device.set('DEFAULT_IMG_YUMING', deps.settings.defaultImgHost)
    if (data.checking === true) {
      deps.run.set('version', String(data.version ?? ''))
      deps.run.set('checkingurl', String(data.checkingurl ?? ''))
    }
  }
  gotoindex(deps)
}

/**
 * Waits for the bridge inside the app; in a browser, which has no bridge,
 * no longer than `BRIDGE_READY_WAIT_MS`.
 */
function bridgeOrTimeout(deps: Pick<StartPageDeps, 'bridgeReady' | 'sleep' | 'native'>): Promise<void> {
  if (deps.native) return deps.bridgeReady
  return Promise.race([deps.bridgeReady, deps.sleep(BRIDGE_READY_WAIT_MS)])
}

/**
 * The start page: stamps the version and hosts, waits for the bridge, then
 * shows the guide at the first start of this version, or follows the
 * version switch to the main page at every later one. `now_version` is
 * stored right after the choice, without waiting for the switch.
 */
export async function runStartPage(deps: StartPageDeps): Promise<void> {
  stampVersionAndHosts(deps)
  await bridgeOrTimeout(deps)
  const seenBefore = deps.device.get('now_version') === String(APP_VERSION)
  let following: Promise<void> | undefined
  if (seenBefore) following = followVersionSwitch(deps)
  else deps.open(GUIDE_PAGE)
  deps.device.set('now_version', String(APP_VERSION))
  await following
}
