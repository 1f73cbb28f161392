/**
 * The build's settings: hosts and service keys that differ between builds
 * (test, staging, release). They live here as one typed record so that no
 * address or key is scattered through the code; the app container may pass
 * its own values through `createSettings`.
 *
 * The map engine's settings (which engine draws maps, and the sample
 * server's tile, place and route addresses for Leaflet) live beside the map
 * adapter in `src/platform/map/engineSettings.ts`: this record loads with
 * the first screen, and those values are read only once a map is drawn.
 */
import type { MapCoordinateSystem } from '@/platform/map/coordinateSystems'
import { DEFAULT_PANORAMA_PLAYER_PATH } from './constants/view720'

export interface Settings {
  /** API host that the start page stores on every start (scheme and host, no trailing slash). */
  readonly defaultApiHost: string
  /** API host that a successful version-switch fetch stores. */
  readonly switchApiHost: string
  /** API host used while a version is under review. */
  readonly reviewApiHost: string
  /**
   * Hosts that the review switch may move the app to. A `checkingurl` that is
   * not in this list is ignored, so a tampered switch reply cannot send the
   * member's session to an arbitrary server.
   */
  readonly allowedApiHosts: readonly string[]
  /** Image host of the maker's web site: picture addresses, uploads, legacy actions. */
  readonly defaultImgHost: string
  /** Image host of the municipal brokerage-supervision system (photos of verified sale listings). */
  readonly jjhyglImgHost: string
  /** Image host of the municipal rental platform (photos of rentals whose source is 0). */
  readonly zlImgHost: string
  /** Access key of the map service, also passed as `ak` to its script. */
  readonly mapAccessKey: string
  /** Push-service key of the Android app. */
  readonly pushKeyAndroid: string
  /** Push-service key of the iOS app. */
  readonly pushKeyIos: string
  /** REST host of the instant-messaging vendor. */
  readonly imRestHost: string
  /** Address of the version-switch file that the start page asks which API host to use. */
  readonly versionSwitchUrl: string
  /** The app's market page, where the web build's download banner leads. */
  readonly marketUrl: string
  /**
   * Origin (scheme and host) that app packages are downloaded from. The
   * package installer opens only files fetched from here, so a forged
   * address cannot get another package installed.
   */
  readonly downloadHost: string
  /** The main page's two script nonces (Base64), named in its content-security policy. */
  readonly scriptNonces: readonly [string, string]
  /** Script address of the web-analytics service; the site id goes after it as the query. */
  readonly webAnalyticsScriptUrl: string
  /** Site id of the web-analytics service (32 hexadecimal digits). */
  readonly webAnalyticsSiteId: string
  /** Script of the panorama player that the apartment panorama screen uses. */
  readonly panoramaPlayerScriptUrl: string
  /**
   * Script of the map service; the main page adds its version and `mapAccessKey`.
   * This and the other outside scripts' addresses may be relative to the page (the sample build's stand-ins).
   */
  readonly mapScriptUrl: string
  /** Dotted path of the global that the map service's script defines once it has loaded. */
  readonly mapScriptGlobal: string
  /** The map service's own coordinate system, into which device (WGS84) positions are converted. */
  readonly mapCoordinateSystem: MapCoordinateSystem
  /** Script of the device-fingerprint service, and the address it reports to. */
  readonly fingerprintScriptUrl: string
  readonly fingerprintReportUrl: string
  /** The WeChat web kit (version 1.2.0), which the web build's sharing uses. */
  readonly wechatWebKitUrl: string
  /** Path of the apartment panorama player's file on the image host. */
  readonly panoramaPlayerPath: string
  /** The customer-service hotline that the my tab dials. */
  readonly serviceHotline: string
  /** The help desk's assistant chat account: a chat with it opens the assistant's own screen. */
  readonly assistantAccount: string
  /**
   * The face-verification partner's signing values, the same in every check
   * of an installation: the order id (a fixed prefix and 13 digits), the
   * partner's public key (UUID form), the signing time (14 digits, year to
   * second) and the request signature (32 hexadecimal digits).
   */
  readonly faceAuthPartnerOrderId: string
  readonly faceAuthPubKey: string
  readonly faceAuthSignTime: string
  readonly faceAuthSign: string
  /** The address on the operator's web site that every feedback post names as `webMemCorrect_fileurl`. */
  readonly feedbackFileUrl: string
}

/**
 * A build for the sample server (`vite build --mode sample`, see .env.sample)
 * keeps the API and image hosts empty: every address is then the page's own
 * origin, so the start page stamps hosts the sample server answers.
 */
const buildEnv = (import.meta as { env?: Record<string, string | boolean | undefined> }).env
const sampleBuild = buildEnv?.VITE_SAMPLE_HOSTS === '1'
const makerHost = (host: string): string => (sampleBuild ? '' : host)
/**
 * An outside script's address: the build's own when its environment names
 * one (the sample build names the sample server's stand-ins), else the real one.
 */
function outsideScript(name: string, real: string): string {
  const value = buildEnv?.[name]
  return typeof value === 'string' && value !== '' ? value : real
}

const defaultApiHost = makerHost('https://api.example-yjf.cn')
const switchApiHost = makerHost('https://api2.example-yjf.cn')
const reviewApiHost = makerHost('https://review.example-yjf.cn')

export const defaultSettings: Settings = Object.freeze({
  defaultApiHost,
  switchApiHost,
  reviewApiHost,
  allowedApiHosts: Object.freeze([defaultApiHost, switchApiHost, reviewApiHost]),
  defaultImgHost: makerHost('https://img.example-yjf.cn'),
  jjhyglImgHost: makerHost('https://img.example-jjhygl.cn'),
  zlImgHost: makerHost('https://img.example-zlpt.cn'),
  mapAccessKey: 'MAPKEYEXAMPLE0000000000A',
  pushKeyAndroid: 'PUSHKEYANDROID0000000000',
  pushKeyIos: 'PUSHKEYIOS00000000000000',
  imRestHost: 'https://im-rest.example-yjf.cn',
  versionSwitchUrl: `${defaultApiHost}/download/versionswitch.qor.json`,
  marketUrl: 'https://www.example-yjf.cn/download/app.html',
  downloadHost: 'https://download.example-yjf.cn',
  scriptNonces: Object.freeze(['c2NyaXB0LW5vbmNlLW9uZS1vZi10aGUtbWFpbi1wYWdl', 'c2NyaXB0LW5vbmNlLXR3by1vZi10aGUtbWFpbi1wYWdl'] as const),
  webAnalyticsScriptUrl: outsideScript('VITE_WEB_ANALYTICS_SCRIPT_URL', 'https://stats.example-yjf.cn/hm.js'),
  webAnalyticsSiteId: '0f3c9a5e7b2d4c61a8e9f0b1c2d3e4f5',
  panoramaPlayerScriptUrl: outsideScript('VITE_PANORAMA_PLAYER_SCRIPT_URL', 'https://www.example-yjf.cn/js/panorama/player.js'),
  mapScriptUrl: outsideScript('VITE_MAP_SCRIPT_URL', 'https://api.example-mapservice.cn/api'),
  mapScriptGlobal: 'MapService',
  mapCoordinateSystem: 'BD09',
  fingerprintScriptUrl: outsideScript('VITE_FINGERPRINT_SCRIPT_URL', 'https://fp.example-yjf.cn/fp/device.js'),
  fingerprintReportUrl: 'https://fp.example-yjf.cn/fp/report',
  wechatWebKitUrl: outsideScript('VITE_WECHAT_WEB_KIT_URL', 'https://res.example-wechat.cn/open/js/web-kit-1.2.0.js'),
  panoramaPlayerPath: DEFAULT_PANORAMA_PLAYER_PATH,
  serviceHotline: '400-888-5296',
  assistantAccount: 'adminbbt',
  faceAuthPartnerOrderId: 'YJFFACE0000000000000',
  faceAuthPubKey: '00000000-0000-4000-8000-000000000000',
  faceAuthSignTime: '20250101000000',
  faceAuthSign: '00000000000000000000000000000000',
  feedbackFileUrl: 'https://www.example-yjf.cn/feedback/',
})

/**
 * The defaults with some values replaced. When the three API hosts are
 * replaced but the allowed list is not given, the list follows the hosts.
 */
export function createSettings(overrides: Partial<Settings> = {}): Settings {
  const merged = { ...defaultSettings, ...overrides }
  const allowedApiHosts =
    overrides.allowedApiHosts ?? [merged.defaultApiHost, merged.switchApiHost, merged.reviewApiHost]
  return Object.freeze({ ...merged, allowedApiHosts: Object.freeze([...allowedApiHosts]) })
}
