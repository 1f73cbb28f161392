import { reactive } from 'vue'

/** The server's record of the logged-in member; screens read fields without a test. */
export interface Meminfo {
  flag?: boolean | number | string
  webaccountid?: string
  isbroker?: number
  isqelk?: number
  niname?: string
  headimage?: string
  [field: string]: unknown
}

export interface MessageCount {
  im: number
  systemmessage: number
  replay: number
  kf: number
}

/** An agreement file: `title` and `content` are markup; the privacy agreement adds its versions. */
export interface AgreementRecord {
  title?: string
  content?: string
  version?: number | string
  appVersion?: number | string
  [field: string]: unknown
}

/** Every app-wide value, under the name screens and services know it by. */
export interface AppState {
  /** a member is logged in; missing until start-up knows */
  islogin: boolean | undefined
  /** the member record; the empty text after logout */
  meminfo: Meminfo | '' | undefined
  /** highlighted entry of the tab bar (0 home, 1 feed, 3 messages, 4 my) */
  tabs: number | undefined
  /** label of the tab bar's first entry: "房源" on the consultant side */
  firstTabLabel: '主页' | '房源'
  /** uncollected points bubbles; the manor entry shows a mark above 0 */
  hulucount: number
  /** red dot of the opinion-feed entry */
  kfdbmessage: boolean
  messagecount: MessageCount
  message: { flag: boolean; nimcount: number; list: unknown[] }
  /** the captcha characters last confirmed; emptied by every refresh */
  checkcheckcode: { code: string }
  /** address of the current captcha picture */
  checkcheckcodeurl: string
  /** style of the transparent header of detail pages */
  modeltyle: { height: string }
  /** placement class (1 or 2) of the apartment store dialog's close button */
  ppgyclass: 1 | 2
  /** share buttons show only when true (inside the app) */
  isshare: boolean
  isios: boolean
  /** share record of the web build */
  wxshareobject: { title: string; desc: string; link: string; imgurl: string }
  privacyagreement: AgreementRecord | undefined
  userServicesAgreement: AgreementRecord | undefined
  privacyPolicyAgreement: AgreementRecord | undefined
  consultantServicesAgreement: AgreementRecord | undefined
  productPurchaseAgreement: AgreementRecord | undefined
}

export function createAppState(): AppState {
  return reactive<AppState>({
    islogin: undefined,
    meminfo: undefined,
    tabs: undefined,
    firstTabLabel: '主页',
    hulucount: 0,
    kfdbmessage: false,
    messagecount: { im: 0, systemmessage: 0, replay: 0, kf: 0 },
    message: { flag: false, nimcount: 0, list: [] },
    checkcheckcode: { code: '' },
    checkcheckcodeurl: '',
    modeltyle: { height: '44px' },
    ppgyclass: 1,
    isshare: false,
    isios: false,
    wxshareobject: { title: '', desc: '', link: '', imgurl: '' },
    privacyagreement: undefined,
    userServicesAgreement: undefined,
    privacyPolicyAgreement: undefined,
    consultantServicesAgreement: undefined,
    productPurchaseAgreement: undefined,
  }) as AppState
}
