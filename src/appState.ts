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

/** A point as longitude `x` and latitude `y`. */
export interface MapPoint {
  x: number
  y: number
}

/** The push token record the server keeps for this device. */
export interface PushTokenRecord {
  token: string
  pushtype: string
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
  /** false while a `<show-tabs>` element lives; nothing reads it */
  showTabs: boolean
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
  /** the my-information screen's loading box, on while a picked picture uploads */
  txshowloading: boolean
  /** its caption: "头像上传中" while a head image uploads, else "加载中" */
  txshowloadingtext: string
  /** set when a login started from the feed's referrer dialog: the code-entry page goes back after it */
  loginAndBack: boolean
  /** a first back press on a root screen waits for the second that ends the app */
  backButtonPressedOnceToExit: boolean | undefined
  /** set once the stationing duration picker handed a duration to the purchase screen */
  ischoose: boolean
  /** the months picked there, as text ("1", "2", "3", "6") */
  mygwcount: string
  /** the district name the service-area picker handed to consultant registration */
  areaname: string
  /** device coordinates of the latest position fix */
  position: MapPoint | undefined
  /** the latest position in the map service's coordinates; lists send it as `lng` / `lat` */
  Bposition: MapPoint | undefined
  /** the origin that `overdistance` measures from */
  groundzero: MapPoint | undefined
  /** true once any position fix has come; never false again */
  position_permission: boolean
  /** the property or community label last touched on a map of properties; absent until one is */
  map_property?: { linktype: number; linkid: string; sid: string }
  /** the push token record; absent until a push channel delivers a token */
  taketoken_tak: PushTokenRecord | undefined
  /** the record of the current share request, which the share sheet reads */
  obj: unknown
  /** which extra actions the share sheet shows (3 opinion-post actions, 5 the poster entry) */
  kfShareShowType: unknown
  /** set when a member left a partner listing for a chat: its detail asks for consent on return */
  needshowuserauthmodal: boolean
  /** set by the auto-reply editor after a save; the list reloads on its next entry and clears it */
  isautoreplyedited: boolean
  /** a search handed to the listing list by the keyword page or the home screen; the list reads and clears them on entry (absent: none) */
  searchareaid?: string
  searchareaname?: string
  searchcommunityid?: string
  searchkeyword?: string
  /** the text of the Enter key on the opinion-style and rental-management searches, for the screen they lead back to */
  fyglkeyword?: string
  /** set by a result screen whose own keyword was cleared: the keyword search empties its box on its next entry */
  cleankeywords?: boolean
  /** the map search's mode: 1 homes for sale, 2 rentals, 3 consultants (the text of the address counts as its number); 0 none */
  maptype?: number | string
  /** the zoom the next map search opens at; 0 or absent: its own start zoom. The map sets it back to 0 */
  zoom?: number
  /** the trade area the home's price box shows; the recommended rentals ask for its showcase */
  cqwesfarea: HomeTradeArea | undefined
}

/** A trade area as the home's price box shows it. */
export interface HomeTradeArea {
  areaid?: string | number
  areaname?: string
  /** the name shown with the area */
  arearmk?: string
  [field: string]: unknown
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
    showTabs: true,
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
    txshowloading: false,
    txshowloadingtext: '加载中',
    loginAndBack: false,
    backButtonPressedOnceToExit: undefined,
    ischoose: false,
    mygwcount: '',
    areaname: '',
    position: undefined,
    Bposition: undefined,
    groundzero: undefined,
    position_permission: false,
    taketoken_tak: undefined,
    obj: undefined,
    kfShareShowType: undefined,
    needshowuserauthmodal: false,
    isautoreplyedited: false,
    cqwesfarea: undefined,
  }) as AppState
}
