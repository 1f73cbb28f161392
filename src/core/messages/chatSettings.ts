/**
 * The chat settings: the instant-messaging vendor's (the message centre
 * initialises the native plug-in with them and the chat layer's record
 * copies them), the plug-in's business id, the member whose chat runs as
 * the help-group assistant, and the fixed chat accounts the chat screen
 * knows by name. Only the messaging code reads them, so they stay out of
 * the first screen's settings record.
 */
export interface FixedChatAccount {
  /** the chat account id */
  readonly account: string
  readonly realname: string
  /** empty: no phone button */
  readonly usermobile: string
}

export interface ChatSettings {
  /** the new-development image host of a new-home card's logo; empty in the sample build (the page's own origin) */
  readonly newHomeImgHost: string
  /** the native plug-in's business id */
  readonly busiId: number
  /** the member account that chats as the help-group assistant */
  readonly assistantMemberAccount: string
  /** the assistant's chat identifier */
  readonly assistantIdentifier: string
  /** the three staff accounts, named, without a phone */
  readonly staffAccounts: readonly FixedChatAccount[]
}

const buildEnv = (import.meta as { env?: Record<string, string | boolean | undefined> }).env

export const CHAT_SETTINGS: ChatSettings = {
  newHomeImgHost: buildEnv?.VITE_SAMPLE_HOSTS === '1' ? '' : 'https://xf.example-yjf.cn',
  busiId: 7766,
  assistantMemberAccount: 'wa10009',
  assistantIdentifier: 'adminbbt',
  staffAccounts: [
    { account: 'yjfkefu01', realname: '屿见客服小林', usermobile: '' },
    { account: 'yjfkefu02', realname: '屿见客服小周', usermobile: '' },
    { account: 'yjfkefu03', realname: '屿见客服小吴', usermobile: '' },
  ],
}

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

export const IM_SETTINGS: ImSettings = {
  sdkAppID: 1400032100,
  accountType: 12688,
  adminAccount: 'admin',
  webKitGlobal: 'webim',
  webKitScriptUrl: buildEnv?.VITE_SAMPLE_HOSTS === '1' ? SAMPLE_WEB_KIT_URL : 'https://im.example-yjf.cn/js/web-kit.js',
}
