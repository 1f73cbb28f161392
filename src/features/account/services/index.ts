/**
 * The account services as the app container holds them. The login service
 * and the member record serve start-up and the tab bar; the rest are built
 * on first use, and the member services that no screen uses yet have their
 * code fetched with their first call.
 */
import type { AppState } from '@/appState'
import { lazyCode, lazyFacade, lazyMembers, type FacadePlan, type Public } from '@/core/lazy'
import type { FollowList } from '@/core/listings/followList'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import type { LoginFactory } from './LoginFactory'
import type { MyIndexFactory } from './MyIndexFactory'
import type { MySecurityFactory } from './MySecurityFactory'
import { createConfirmModal } from './confirmModal'
import { keepUsertypeFor, readUsertype, writeUsertype } from './usertype'
import type { MyFeedbackFactory } from './MyFeedbackFactory'
import type { MyFootprintFactory } from './MyFootprintFactory'
import type { MyhouseFactory } from './MyhouseFactory'
import type { MyMoneyFactory } from './MyMoneyFactory'
import type { MyShareFactory } from './MyShareFactory'
import type { MemberServiceDeps } from './memberServiceRequests'

export interface AccountServiceDeps {
  device: KeyValueStore
  root: Scope
  state: AppState
  url: UrlTable
  UDIP: UDIP
  /** the app-wide message */
  alert: (msg: string) => void
  log: (msg: string) => void
  /** the image host, where pictures are uploaded */
  imgHost: string
  /** where native plug-ins are probed (the file transfer of picture uploads) */
  win: object
  /** a fresh login nonce */
  token: () => string
  /** the points area's growth-task timer, armed after each login */
  growthTask: { arm(): void }
  /** the member's follow list, which the login service offers too */
  followList: Pick<FollowList, 'loadCheckList' | 'getCheckList'>
}

export interface AccountServices {
  /** SMS codes, logins, the start-up login check and the follow list */
  readonly LoginFactory: Public<LoginFactory>
  /** the member record (`getinfo`, its loads and saves, logout) and the member mode */
  readonly MyIndexFactory: Public<MyIndexFactory>
  /** the do-not-call setting and the account deletion */
  readonly MySecurityFactory: Public<MySecurityFactory>
  /** member services that no screen uses: footprint, feedback post, balance, own homes, share code */
  readonly MyFootprintFactory: Public<MyFootprintFactory>
  readonly MyFeedbackFactory: Public<MyFeedbackFactory>
  readonly MyMoneyFactory: Public<MyMoneyFactory>
  readonly MyhouseFactory: Public<MyhouseFactory>
  readonly MyShareFactory: Public<MyShareFactory>
}

/** The code of the account services fetched on first use, for tests to load ahead. */
export const accountServiceCode = {
  login: lazyCode(() => import('./LoginFactory')),
  // the member record and the file transfer its picture uploads use, fetched together
  member: lazyCode(() =>
    Promise.all([import('./MyIndexFactory'), import('@/platform/plugins/fileTransfer')]).then(([service, transfer]) => ({
      ...service,
      ...transfer,
    })),
  ),
  security: lazyCode(() => import('./MySecurityFactory')),
  footprint: lazyCode(() => import('./MyFootprintFactory')),
  feedback: lazyCode(() => import('./MyFeedbackFactory')),
  money: lazyCode(() => import('./MyMoneyFactory')),
  house: lazyCode(() => import('./MyhouseFactory')),
  share: lazyCode(() => import('./MyShareFactory')),
}

/** What each service answers before its code is there: what a fresh one answers. */
export const memberServicePlans = {
  login: {
    sendCheckCode: 'async',
    sendCheckCodefoFw: 'async',
    sendCheckCodeforBuyWish: 'async',
    sendCheckCodeforAppoint: 'async',
    sendCheckCodeforChangepassword: 'async',
    newsendCheckCode: 'async',
    newsendCheckCodefoFw: 'async',
    newsendCheckCodeforBuyWish: 'async',
    newsendCheckCodeforAppoint: 'async',
    newsendCheckCodeforChangepassword: 'async',
    getSendCheckCodeReturn: () => undefined,
    getnewSendCheckCodeReturn: () => undefined,
    login: 'async',
    loginwithoutmembername: 'async',
    checklogin: 'async',
    loadCheckList: 'async',
    getCheckList: () => [],
  },
  // the reasons are set on one screen and sent from a later one, in call order
  security: {
    getGxSetting: 'async',
    changeState: 'async',
    updateNoPhone: 'async',
    updateRecommend: 'async',
    setReason: 'queued',
    getReason: () => ({ reason: '', otherreason: '' }),
    deleteUser: 'async',
    loadConfirmModal: createConfirmModal,
  },
  footprint: { getfootprint: () => [], loadfootprint: 'async', deletefootprint: 'async' },
  feedback: { saveFeedback: 'async' },
  money: {
    getBalancelist: () => [],
    getNotCount: () => 0,
    getWithDrawbalanceRs: () => undefined,
    getinfo: () => undefined,
    loadBalanceorder: 'async',
    withDrawbalance: 'async',
    loadinfo: 'async',
  },
  house: {
    getMypropertylist: () => [],
    getTotalValue: () => 0,
    getTotalContract: () => 0,
    getCheckingCount: () => 0,
    getMyhouseDetail: () => undefined,
    getWarningSetting: () => undefined,
    loadmypropertylist: 'async',
    loadMyhouseDetail: 'async',
    loadWarningloading: 'async',
    saveNewhouse: 'async',
    removeHouse: 'async',
    saveWarningSetting: 'async',
  },
  share: { getCode: () => undefined, get: 'async' },
} satisfies {
  login: FacadePlan<Public<LoginFactory>>
  security: FacadePlan<Public<MySecurityFactory>>
  footprint: FacadePlan<Public<MyFootprintFactory>>
  feedback: FacadePlan<Public<MyFeedbackFactory>>
  money: FacadePlan<Public<MyMoneyFactory>>
  house: FacadePlan<Public<MyhouseFactory>>
  share: FacadePlan<Public<MyShareFactory>>
}

export function createAccountServices(d: AccountServiceDeps): AccountServices {
  const members: MemberServiceDeps = { UDIP: d.UDIP, root: d.root, url: d.url, alert: d.alert, log: d.log }
  const code = accountServiceCode
  const plans = memberServicePlans
  // The member mode lives in device storage only: answered at once, code or not.
  const memberPlan: FacadePlan<Public<MyIndexFactory>> = {
    getinfo: () => undefined,
    loadinfo: 'async',
    reloadinfo: 'async',
    saveNiname: 'async',
    savePassword: 'async',
    uploadMemFace: 'async',
    uploadWechatQRCode: 'async',
    logout: 'async',
    usertype: () => readUsertype(d.device),
    setUsertype: (value) => writeUsertype(d.device, value),
    keepUsertypeFor: (record) => keepUsertypeFor(d.device, record),
  }
  return lazyMembers<AccountServices>({
    LoginFactory: () => lazyFacade(code.login, (m) =>
      new m.LoginFactory({
        UDIP: d.UDIP,
        device: d.device,
        root: d.root,
        state: d.state,
        url: d.url,
        alert: d.alert,
        token: d.token,
        growthTask: d.growthTask,
        followList: d.followList,
      }), { ...plans.login, getCheckList: () => d.followList.getCheckList() }, d.log, 'LoginFactory'),
    MyIndexFactory: () => lazyFacade(code.member, (m) =>
      new m.MyIndexFactory({
        UDIP: d.UDIP,
        device: d.device,
        root: d.root,
        state: d.state,
        url: d.url,
        imgHost: d.imgHost,
        alert: d.alert,
        uploader: () => m.fileTransfer(d.win),
      }), memberPlan, d.log, 'MyIndexFactory'),
    MySecurityFactory: () => lazyFacade(code.security, (m) => new m.MySecurityFactory({ UDIP: d.UDIP, url: d.url }), plans.security, d.log, 'MySecurityFactory'),
    MyFootprintFactory: () => lazyFacade(code.footprint, (m) => new m.MyFootprintFactory(members), plans.footprint, d.log, 'MyFootprintFactory'),
    MyFeedbackFactory: () => lazyFacade(code.feedback, (m) => new m.MyFeedbackFactory(members), plans.feedback, d.log, 'MyFeedbackFactory'),
    MyMoneyFactory: () => lazyFacade(code.money, (m) => new m.MyMoneyFactory(members), plans.money, d.log, 'MyMoneyFactory'),
    MyhouseFactory: () => lazyFacade(code.house, (m) => new m.MyhouseFactory(members), plans.house, d.log, 'MyhouseFactory'),
    MyShareFactory: () => lazyFacade(code.share, (m) => new m.MyShareFactory(members), plans.share, d.log, 'MyShareFactory'),
  })
}
