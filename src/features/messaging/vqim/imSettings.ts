/**
 * Settings of the instant-messaging vendor that only the chat code reads.
 * They live here rather than in the build's settings record, which ships
 * with the first screen: nothing before the tab bar needs them.
 */
export interface ImSettings {
  /** the vendor's application id, a whole number; the native plug-in is initialised with the same one */
  readonly sdkAppID: number
  /** the web kit's account type, a whole number */
  readonly accountType: number
  /** the fixed administrator account of the chat service */
  readonly adminAccount: string
  /** the global the vendor's web kit defines */
  readonly webKitGlobal: string
  /** the web kit's script, added to the page the first time the chat layer is used */
  readonly webKitScriptUrl: string
}

/**
 * The sample server's stand-in of the kit, which defines no kit. Named here
 * rather than by a build variable: the app settings' module reads the whole
 * build environment, so every variable would ship with the first screen.
 */
export const SAMPLE_WEB_KIT_URL = '/standins/im-web-kit.js'

const buildEnv = (import.meta as { env?: Record<string, string | boolean | undefined> }).env

export const IM_SETTINGS: ImSettings = {
  sdkAppID: 1400032100,
  accountType: 12688,
  adminAccount: 'admin',
  webKitGlobal: 'webim',
  webKitScriptUrl: buildEnv?.VITE_SAMPLE_HOSTS === '1' ? SAMPLE_WEB_KIT_URL : 'https://im.example-yjf.cn/js/web-kit.js',
}
