/**
 * `newesfDetailCtrl`: a partner listing as its consultant sees it. The
 * listing detail it shares with the member-side details (the time-out
 * queue, the QR code, the photo viewer, the share sheet), then, side by
 * side, the listing's consultants, its claim state, dynamics, features, one
 * viewing review with the count and the community's five-force model; the
 * section tracking of the member's partner detail; a bottom bar that claims
 * the listing or gives it back through the claim service.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord, textOf } from '@/values'
import {
  consultantsOf,
  DETAIL_SCROLL,
  dynamicsRecordOf,
  paymentRecordOf,
  featuresOf,
  useListingDetail,
  useSectionTracking,
  viewingCommentsOf,
  type Consultant,
  type DetailParams,
  type Feature,
  type SpySection,
  type ViewingComment,
} from '@/features/secondhand'
import { useClaimFeedback } from '../claims/claimFeedback'
import { SHOWTYPE } from '../claims/qelkListing'
import { newesfShareOf } from './detailShare'
import { claimBar, type ClaimBar } from './claimBar'

export const NEWESF_SHARE_TYPE = 28
/** the anchor bar's scroll handle, followed by the listing code */
export const NEWESF_ANCHOR_BAR = 'newcdscroll_'

/** Sections in page order: anchor, tab id, tab text. */
export const NEWESF_SECTIONS = [
  { anchor: 'jlgw_', tab: 'jlscroll_', text: '金领顾问' },
  { anchor: 'fyts_', tab: 'fytsscroll_', text: '房源特色' },
  { anchor: 'jjr_', tab: 'jjrscroll_', text: '经纪人带看房评' },
  { anchor: 'xqdt_', tab: 'xqdtscroll_', text: '小区动态' },
  { anchor: 'xqjg_', tab: 'xqjgscroll_', text: '小区价格' },
  { anchor: 'wlmx_', tab: 'wlmxscroll_', text: '五力模型' },
  { anchor: 'zbpt_', tab: 'zbptscroll_', text: '周边配套' },
] as const satisfies readonly (SpySection & { text: string })[]

/** the bound of the whole number whose remainder picks the consultant handed to the payment page */
export const PICK_BOUND = 100

type Row = Record<string, unknown>
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function newesfDetailCtrl(ctx: ScreenContext<DetailParams>) {
  const { app, scope, params, nav } = ctx
  const extra = reactive({
    jlgwlist: [] as Consultant[],
    fytslist: [] as Feature[],
    dklist: [] as ViewingComment[],
    dkcount: '0',
    dtlist: [] as Row[],
    wllist: [] as Row[],
    /** the claim state; undefined until `checkClaim` answers, and the bar is inert */
    showtype: undefined as number | undefined,
    location: `jlgw_${textOf(params.fwcode)}`,
  })
  const feedback = useClaimFeedback(ctx)

  const detail = useListingDetail(ctx, {
    shareType: NEWESF_SHARE_TYPE,
    webShare: (r) => newesfShareOf(r, app.config),
    // the check list is refreshed on each showing here
    checkListOnReply: false,
    onReply: (reply) => {
      const c = isRecord(reply.community) ? reply.community : {}
      const fwcode = detail.vm.fwcode
      const ignore = () => undefined
      app.UDIP.loadobject(app.url.qelk.jlgwlist, { fwcode, ordertype: 1 }, 'gpfyDetail.jlgwlist.load')
        .then((r) => void (extra.jlgwlist = consultantsOf(r)))
        .catch(ignore)
      app.UDIP.loadobject(app.url.qelk.checkClaim, { fwcode }, 'qelk.checkClaim.load')
        .then((r) => {
          const t = Number(r.showtype)
          extra.showtype = t === SHOWTYPE.open || t === SHOWTYPE.claimed || t === SHOWTYPE.full ? t : undefined
        })
        .catch(ignore)
      app.UDIP.loadobject(app.url.esf.esfDynamic, { fwcode, page: 1 }, 'fydt.load')
        .then((r) => void (extra.dtlist = rows(r.list)))
        .catch(ignore)
      app.UDIP.loadobject(app.url.qelk.fytslist, { fwcode }, 'qelk.fytslist.load')
        .then((r) => void (extra.fytslist = featuresOf(r).slice(0, 3)))
        .catch(ignore)
      app.UDIP.loadobject(app.url.qelk.dklist, { fwcode, rp: 1 }, 'qelk.dklist.load')
        .then((r) => {
          extra.dklist = viewingCommentsOf(r).slice(0, 1)
          extra.dkcount = textOf(r.count) || '0'
        })
        .catch(ignore)
      app.UDIP.loadobject(app.url.esf.pentagonModel, { communityid: textOf(c.communityid) }, 'esf.pentagonModel.load')
        .then((r) => void (extra.wllist = rows(r.wllist)))
        .catch(ignore)
    },
  })
  const { vm } = detail
  const dialogs = useDialogs(scope, ['qrcodeModal'])

  const checkList = (): void => {
    if (app.state.islogin === true) void app.followList.loadCheckList()
  }
  scope.on(VIEW_EVENTS.beforeEnter, checkList)
  // one refresh per login while the screen lives, however often it was shown
  scope.onApp('login', checkList)
  scope.on(VIEW_EVENTS.afterEnter, () => {
    app.ModalFactory.loadUserAuthModal(scope)
    if (app.state.needshowuserauthmodal) {
      app.state.needshowuserauthmodal = false
      scope.lookup<() => void>('openUserAuthModal')?.()
    }
  })

  void detail.getFyDetail()

  /** The bottom bar's text and tap, by the claim state. */
  function bar(): ClaimBar {
    return claimBar(extra.showtype)
  }

  /** `chouseone`: claim, unclaim or nothing, by the claim state; nothing before it is known. */
  function chouseone(): void {
    const action = bar().action
    if (action === 'claim') void authenticationHouse()
    else if (action === 'unclaim') void romoveHouse()
  }

  function authenticationHouse(): Promise<unknown> {
    return feedback.claimOne(vm.fwcode, () => void (extra.showtype = SHOWTYPE.claimed))
  }

  function romoveHouse(): Promise<unknown> {
    return feedback.unclaimOne(vm.fwcode, () => void (extra.showtype = SHOWTYPE.open))
  }

  /** Which sections are on the page (and have a tab). */
  function tabShown(anchor: string): boolean {
    switch (anchor) {
      case 'jlgw_': return extra.jlgwlist.length > 0
      case 'fyts_': return extra.fytslist.length > 0
      case 'jjr_': return extra.dklist.length > 0
      case 'xqdt_': return extra.dtlist.length > 0
      default: return true
    }
  }

  const tracking = useSectionTracking(scope, {
    sections: NEWESF_SECTIONS,
    code: () => vm.fwcode,
    area: DETAIL_SCROLL,
    bar: NEWESF_ANCHOR_BAR,
    setLocation: (id) => void (extra.location = id),
  })
  function onScroll(top: number): void {
    detail.onScroll(top)
    tracking.track()
  }

  /**
   * The payment page's record: the listing's figures and one of its
   * consultants drawn at random; `isgw` stays empty, so that page shows no
   * consultant bar for a consultant's own look at the listing.
   */
  function goSellHouseDetail(): void {
    const l = detail.served().gpfwxx
    const record = paymentRecordOf(l)
    const n = extra.jlgwlist.length
    if (n > 0) {
      const g = extra.jlgwlist[Math.floor(Math.random() * PICK_BOUND) % n]
      if (g) Object.assign(record, { usermobile: g.usermobile, webaccountid: g.webaccountid, brokerid: g.brokerid, headimage: g.headimage, name: g.name })
    }
    void nav.go('esf_sellhousedetail', { gpfwxx: record })
  }

  function goFydt(): void {
    const l = detail.served().gpfwxx
    void nav.go('esf_housedynamic', { xx: dynamicsRecordOf(l, vm.fwcode) })
  }

  return {
    ...detail,
    extra,
    dialogs,
    showQrcode: () => detail.showQrcodeAlert(dialogs.openQrcodeModal),
    feedback,
    bar,
    chouseone,
    authenticationHouse,
    romoveHouse,
    tabShown,
    attachSpy: tracking.attachSpy,
    onScroll,
    slideTo: tracking.slideTo,
    goSellHouseDetail,
    goFydt,
    gotofeatures: () => void nav.go('quellan_features', { fwcode: vm.fwcode }),
    appraisal: () => void nav.go('quellan_appraisal', { fwcode: vm.fwcode }),
    gotoCommunity: () => void nav.go('community_detail', { communityid: vm.community.communityid }),
    gotoMap: () => void nav.go('quellan_normalrentmap', { communitid: vm.community.communityid }),
  }
}
