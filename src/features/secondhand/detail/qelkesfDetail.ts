/**
 * `qelkesfDetailCtrl`: a partner brokerage listing's detail. Beside what it
 * shares with the platform detail: the statistics before the reply; on the
 * reply the listing's consultants, its claim status, features, viewing
 * comments and the community's five-force model; on every entry the bottom
 * consultant and the dynamics; the consent pop-up after a chat started here;
 * a scroll-spy anchor bar.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord, textOf } from '@/values'
import { useListingDetail, type DetailParams } from './listingDetail'
import { consultantOf, consultantsOf, featuresOf, viewingCommentsOf, type Consultant, type Feature, type ViewingComment } from './detailRecord'
import type { SpySection } from './scrollSpy'
import { useSectionTracking } from './sectionTracking'
import { dynamicsRecordOf, paymentRecordOf } from './handOver'
import { DETAIL_SCROLL } from './esfDetail'
import { CLICK_THEN_EXPOSURE, SECONDHAND_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

export const QELK_SHARE_TYPE = 30
type Row = Record<string, unknown>

/** Sections in page order: anchor, tab id, tab text. */
export const QELK_SECTIONS = [
  { anchor: 'jlgw_', tab: 'jlscroll_', text: '金领顾问' },
  { anchor: 'fyts_', tab: 'fytsscroll_', text: '房源特色' },
  { anchor: 'jjr_', tab: 'jjrscroll_', text: '经纪人带看房评' },
  { anchor: 'xqdt_', tab: 'xqdtscroll_', text: '小区动态' },
  { anchor: 'xqjg_', tab: 'xqjgscroll_', text: '小区价格' },
  { anchor: 'wlmx_', tab: 'wlmxscroll_', text: '五力模型' },
  { anchor: 'zbpt_', tab: 'zbptscroll_', text: '周边配套' },
  { anchor: 'txqfy_', tab: 'txqfyscroll_', text: '同小区房源' },
  { anchor: 'zbtjw_', tab: 'zbtjwscroll_', text: '周边同价位房源' },
] as const satisfies readonly (SpySection & { text: string })[]

/** the anchor bar's handle, followed by the listing code */
export const ANCHOR_BAR = 'cdscroll_'

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function qelkesfDetailCtrl(ctx: ScreenContext<DetailParams>) {
  const { app, scope, params, nav } = ctx
  const code = () => textOf(params.fwcode)
  const extra = reactive({
    qelkjlgwlist: [] as Consultant[],
    dbgw: undefined as Consultant | undefined,
    fytslist: [] as Feature[],
    qelkjjrdklist: [] as ViewingComment[],
    dkts: '' as unknown,
    dtlist: [] as Row[],
    xqresult: {} as Row,
    showtype: undefined as unknown,
    location: `jlgw_${code()}`,
  })

  function countView(): void {
    for (const classify of CLICK_THEN_EXPOSURE) app.RentBGDJFactory.loadBGDJ(...statisticsOf(SECONDHAND_LISTING, classify, code()))
  }

  const detail = useListingDetail(ctx, {
    shareType: QELK_SHARE_TYPE,
    // the statistics are counted before the reply comes
    beforeLoad: () => {
      app.EsfVisitLogFactory.getVisitLog(2, code())
      countView()
    },
    onReply: (reply) => {
      const l = isRecord(reply.gpfwxx) ? reply.gpfwxx : {}
      const c = isRecord(reply.community) ? reply.community : {}
      const fwcode = textOf(l.fwcode) || code()
      const ignore = () => undefined
      app.UDIP.loadobject(app.url.qelk.jlgwlist, { fwcode, ordertype: 1 }, 'qelk.jlgwlist.load')
        .then((r) => void (extra.qelkjlgwlist = consultantsOf(r)))
        .catch(ignore)
      app.UDIP.loadobject(app.url.qelk.checkClaim, { fwcode }, 'qelk.checkClaim.load')
        .then((r) => void (extra.showtype = r.showtype))
        .catch(ignore)
      // a failed features or comments load keeps what the list had, at most three rows
      app.UDIP.loadobject(app.url.qelk.fytslist, { fwcode }, 'qelk.fytslist.load')
        .then((r) => void (extra.fytslist = featuresOf(r).slice(0, 3)))
        .catch(() => void (extra.fytslist = extra.fytslist.slice(0, 3)))
      app.UDIP.loadobject(app.url.qelk.dklist, { fwcode, rp: 1 }, 'qelk.dklist.load')
        .then((r) => {
          extra.qelkjjrdklist = viewingCommentsOf(r).slice(0, 3)
          extra.dkts = r.count
        })
        .catch(() => void (extra.qelkjjrdklist = extra.qelkjjrdklist.slice(0, 3)))
      app.UDIP.loadobject(app.url.esf.pentagonModel, { communityid: textOf(c.communityid) }, 'esf.pentagonModel.load')
        .then((r) => void (extra.xqresult = r as Row))
        .catch(ignore)
    },
  })
  const { vm } = detail
  const dialogs = useDialogs(scope, ['qrcodeModal'])

  function perEntry(): void {
    app.UDIP.loadobject(app.url.qelk.jlgwlist, { fwcode: code(), ordertype: 1, rp: 1 }, 'qelk.dbgw.load')
      .then((r) => {
        const first = rows(r.list)[0]
        extra.dbgw = first ? consultantOf(first) : undefined
      })
      // a failed load leaves the one-button bottom bar
      .catch(() => void (extra.dbgw = undefined))
    app.UDIP.loadobject(app.url.esf.esfDynamic, { fwcode: code(), page: 1 }, 'esf.esfDynamic.load')
      .then((r) => void (extra.dtlist = rows(r.list)))
      .catch(() => undefined)
  }
  scope.on(VIEW_EVENTS.beforeEnter, perEntry)
  scope.on(VIEW_EVENTS.afterEnter, () => {
    app.ModalFactory.loadUserAuthModal(scope)
    if (app.state.needshowuserauthmodal) {
      app.state.needshowuserauthmodal = false
      scope.lookup<() => void>('openUserAuthModal')?.()
    }
  })

  // creation order: the login dialog (in the shared part), the detail run, the footprint
  void detail.getFyDetail()
  detail.footprint()

  /** The app-wide login dialog, which a guest's chat from here opens rather than the screen's own. */
  const appLogin = (): void => app.root.lookup<() => void>('openLoginModal')?.()

  /** A chat started here offers the consent pop-up on the next entry. */
  function gotochat(webaccountid: unknown, brokerid?: unknown): void {
    if (app.state.islogin === true) app.state.needshowuserauthmodal = true
    detail.gotochat(webaccountid, brokerid, appLogin)
  }
  const assistant = () => gotochat(app.settings.assistantAccount)

  const hasWebaccount = computed(() => (extra.dbgw?.webaccountid ?? '') !== '')

  function goSellHouseDetail(): void {
    const l = detail.served().gpfwxx
    const record = paymentRecordOf(l)
    const g = extra.dbgw
    if (g) {
      Object.assign(record, { isgw: 1, usermobile: g.usermobile, webaccountid: g.webaccountid, brokerid: g.brokerid, headimage: g.headimage, name: g.name })
    }
    void nav.go('esf_sellhousedetail', { gpfwxx: record })
  }

  function goFydt(): void {
    const l = detail.served().gpfwxx
    void nav.go('esf_housedynamic', { xx: dynamicsRecordOf(l, vm.fwcode) })
  }

  /** Which sections have a tab in the bar. */
  function tabShown(anchor: string): boolean {
    switch (anchor) {
      case 'fyts_': return extra.fytslist.length > 0
      case 'jjr_': return extra.qelkjjrdklist.length > 0
      case 'xqdt_': return extra.dtlist.length > 0
      case 'txqfy_': return vm.communityfylist.length > 0
      case 'zbtjw_': return vm.esfaroundlist.length > 0
      default: return true
    }
  }

  const tracking = useSectionTracking(scope, {
    sections: QELK_SECTIONS,
    code: () => vm.fwcode,
    area: DETAIL_SCROLL,
    bar: ANCHOR_BAR,
    setLocation: (id) => void (extra.location = id),
  })
  function onScroll(top: number): void {
    detail.onScroll(top)
    tracking.track()
  }

  return {
    ...detail,
    extra,
    dialogs,
    showQrcode: () => detail.showQrcodeAlert(dialogs.openQrcodeModal),
    hasWebaccount,
    gotochat,
    assistant,
    goSellHouseDetail,
    goFydt,
    tabShown,
    attachSpy: tracking.attachSpy,
    onScroll,
    slideTo: tracking.slideTo,
    gotojlgwdetail: (brokerid: unknown) => void nav.go('jlgw_detail', { brokerid }),
    gotofeatures: () => void nav.go('quellan_features', { fwcode: code() }),
    appraisal: () => void nav.go('quellan_appraisal', { fwcode: code(), type: 1 }),
    gotoCommunity: () => void nav.go('community_detail', { communityid: vm.community.communityid }),
    gotoMap: () => void nav.go('quellan_normalrentmap', { communitid: vm.community.communityid }),
  }
}
