/**
 * `esfDetailCtrl`: a platform listing's detail. On creation the footprint
 * and the detail run (visit log, then the load with the member's position);
 * on the reply the two analytics events, the click and the exposure, the
 * follow state and the community's consultants; the task report on every
 * entry.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { isRecord, textOf } from '@/values'
import { calculatorType } from './detailFacts'
import { useListingDetail, type DetailParams } from './listingDetail'
import { CLICK_THEN_EXPOSURE, SECONDHAND_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

/** the growth task of viewing a second-hand listing */
export const VIEW_LISTING_MISSION = '2013'
export const ESF_SHARE_TYPE = 4

/** A reply's value as the analytics take it: a number stays one, anything else is text. */
const asIs = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v))

export const ESF_ANCHORS = [
  { id: 'jbxx_', text: '基本信息' },
  { id: 'jlgw_', text: '金领顾问' },
  { id: 'fjzs_', text: '房价走势' },
  { id: 'zbpt_', text: '周边配套' },
] as const

/** the detail's scroll area */
export const DETAIL_SCROLL = 'fyscroll'

export function esfDetailCtrl(ctx: ScreenContext<DetailParams>) {
  const { app, scope, params, nav } = ctx
  const extra = reactive({
    jlgwlist: [] as Record<string, unknown>[],
    location: `jbxx_${textOf(params.fwcode)}`,
    UpOr: true,
    DownOr: false,
    guwenOr: false,
  })
  const dialogs = useDialogs(scope, ['jlgwlistModal', 'qrcodeModal'])

  const detail = useListingDetail(ctx, {
    shareType: ESF_SHARE_TYPE,
    beforeLoad: () => app.EsfVisitLogFactory.getVisitLog(2, textOf(params.fwcode)),
    onReply: (reply) => {
      const l = isRecord(reply.gpfwxx) ? reply.gpfwxx : {}
      const c = isRecord(reply.community) ? reply.community : {}
      app.zgio.track(zgioConfig.track.esf_detail, {
        uuid: app.storage.device.get('uuid') ?? '',
        pagename: 'esf_detail',
        xqid: textOf(params.xqid),
        fwcode: textOf(params.fwcode),
      })
      app.zgio.track(
        zgioConfig.track.qor_fy_detail,
        {
          dax_fy_xqy_gz: 0,
          dax_fy_xqy_dj: asIs(l.singleprice),
          dax_fy_xqy_jznd: asIs(l.jznd),
          dax_fy_hx: `${textOf(l.hxs)}室${textOf(l.hxt)}厅${textOf(l.hxw)}卫`,
          dax_fy_area: asIs(l.jzmj),
          dax_fy_zd: asIs(l.rate),
          dax_fy_qy: asIs(c.areaid),
          esf_fy_id: textOf(params.fwcode),
          dax_search_xq_ID: asIs(c.communityid),
          vorn_userID: textOf(isRecord(app.state.meminfo) ? app.state.meminfo.webaccountid : ''),
        },
        0,
        1,
      )
      countView()
      loadConsultants(c.communityid)
    },
  })
  const { vm } = detail

  function countView(): void {
    for (const classify of CLICK_THEN_EXPOSURE) {
      app.RentBGDJFactory.loadBGDJ(...statisticsOf(SECONDHAND_LISTING, classify, textOf(params.fwcode)))
    }
  }

  function loadConsultants(communityid: unknown): void {
    app.UDIP.loadobject(app.url.jlgw.list, { communityid: textOf(communityid) }, 'gpfyDetail.jlgwlist.load')
      .then((reply) => {
        if (!scope.destroyed) extra.jlgwlist = Array.isArray(reply.list) ? reply.list.filter(isRecord) : []
      })
      .catch(() => undefined)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => app.shareMissionFactory.loadShareMission(VIEW_LISTING_MISSION))

  detail.footprint()
  void detail.getFyDetail()

  /** "房贷计算器": the calculator with the asking price and the loan kind of the listing's use. */
  function goCalculator(): void {
    void nav.go('my_calculator', { source: '3', price: vm.gpfwxx.price, type: calculatorType(vm.gpfwxx.fwyt) })
  }

  function showinfo(): void {
    extra.UpOr = false
    extra.DownOr = true
  }
  function hideinfo(): void {
    extra.UpOr = true
    extra.DownOr = false
  }

  /** A tab scrolls its section to the top and highlights it; scrolling moves no highlight. */
  function goAnchor(anchor: string): void {
    const id = `${anchor}${vm.fwcode}`
    extra.location = id
    scope.scroll(DETAIL_SCROLL).toAnchor(id, 0)
  }

  /** "咨询金领顾问" with consultants, else the hotline. */
  function consult(): void {
    if (extra.jlgwlist.length > 0) dialogs.openJlgwlistModal()
    else detail.callHotline()
  }

  function gotojlgwdetail(brokerid: unknown): void {
    void nav.go('jlgw_detail', { brokerid })
  }

  return {
    ...detail,
    extra,
    dialogs,
    goCalculator,
    showinfo,
    hideinfo,
    goAnchor,
    consult,
    gotojlgwdetail,
    showQrcode: () => detail.showQrcodeAlert(dialogs.openQrcodeModal),
    gotoCommunity: () => void nav.go('community_detail', { communityid: vm.community.communityid }),
  }
}
