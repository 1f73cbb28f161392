/**
 * The build's settings: hosts and service keys that differ between builds
 * (test, staging, release). They live here as one typed record so that no
 * address or key is scattered through the code; the app container may pass
 * its own values through `createSettings`.
 */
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
}

const defaultApiHost = 'https://api.example-yjf.cn'
const switchApiHost = 'https://api2.example-yjf.cn'
const reviewApiHost = 'https://review.example-yjf.cn'

export const defaultSettings: Settings = Object.freeze({
  defaultApiHost,
  switchApiHost,
  reviewApiHost,
  allowedApiHosts: Object.freeze([defaultApiHost, switchApiHost, reviewApiHost]),
  defaultImgHost: 'https://img.example-yjf.cn',
  jjhyglImgHost: 'https://img.example-jjhygl.cn',
  zlImgHost: 'https://img.example-zlpt.cn',
  mapAccessKey: 'MAPKEYEXAMPLE0000000000A',
  pushKeyAndroid: 'PUSHKEYANDROID0000000000',
  pushKeyIos: 'PUSHKEYIOS00000000000000',
  imRestHost: 'https://im-rest.example-yjf.cn',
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
