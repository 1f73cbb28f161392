/**
 * `xqcommunityDetailCtrl`: one community whole. On creation the dynamics,
 * the consultants, the detail (after its visit log), the listings for sale
 * and for rent, and the footprint; the consultants again on every entry,
 * each time with a fresh draw of the bottom consultant. On the detail reply
 * the analytics, the deal bands with their ring, the share, the five-force
 * model and the same-area listings.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { appFunction } from '@/runtime/appFunctions'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { esfListingOf, recordsOf, type EsfListing } from '@/core/listings/listingRow'
import { PIE_CONSOLE_SEND, echartForPropertyCj } from '@/elements/chart/priceSetups'
import { chartDrawerOf } from '@/elements/chart/chartDrawer'
import { createPagedList } from '@/core/pagedList'
import { spy, type SpyMeasure } from '@/features/secondhand'
import { sameValue } from '@/core/search/sameValue'
import { isRecord, numberOf, textOf } from '@/values'
import {
  albumOf, bandsOf, communityFactsOf, communityShare, consultantsOf, dynamicsSummary, firstBandWithDeals, forcesOf, nearbyOf, rankingOf,
  rentalOf, ringCounts, communityTitle, type AlbumPicture, type CommunityConsultant, type CommunityFacts, type CommunityRental, type DealBand,
  type ForceEntry, type NearbyCommunity, type Ranking,
} from './communityRecord'
import { COMMUNITY_SCROLL, COMMUNITY_SECTIONS, SPY_BAND_MAX, TAB_REST_PX, TAB_STRIP } from './detailSections'
import { useCommunityContact } from './communityContact'

type Row = Record<string, unknown>

/** the key the listing service keeps its second-hand list under, which the same-area rows share */
export const SAME_AREA_KEY = 'map.communitydetail.gpfylist.load'

export interface CommunityDetailParams {
  communityid?: unknown
  czcstype?: unknown
}

/** the share sheet's type of a community */
export const COMMUNITY_SHARE_TYPE = 1
/** the ring is drawn this long after the detail reply, once its box is laid out */
export const RING_DELAY_MS = 1000
/** seconds the analytics event waits for a member */
export const ANALYTICS_DELAY_S = 15
/** rows the page keeps of each listings reply */
export const FIRST_ROWS = 6
/** from this offset the header turns solid and the tab strip shows */
export const STRIP_OFFSET = 24
export const CONSULTANT_VERSION = 'qelk1.1'
export const LISTING_VERSION = 'qelk1.0'

export interface CommunityDetailVm {
  communityid: string
  /** the whole reply, as the share sheet takes it */
  reply: Row | undefined
  community: CommunityFacts | undefined
  houseconut: string
  albumlist: AlbumPicture[]
  fujinlist: NearbyCommunity[]
  sqpmlist: Ranking
  cjfxlist: DealBand[]
  cjfxrightlist: DealBand | undefined
  xqresult: ForceEntry[]
  showloading: boolean
  isorder: boolean
  qelkjlgwlist: CommunityConsultant[]
  /** the consultant list has arrived at least once */
  consultantsCame: boolean
  dbgw: CommunityConsultant | undefined
  dtlist: Row[]
  gpfylist: EsfListing[]
  xqzxcount: string
  rentlist: CommunityRental[]
  czcount: string
  txqsqtjlist: EsfListing[]
  czcstype: 0 | 1
  location: string
  scrolltop: number
  subOr: boolean
  canGetAxn: boolean
}

export function xqcommunityDetailCtrl(ctx: ScreenContext<CommunityDetailParams>) {
  const { app, scope, params, nav } = ctx
  const id = textOf(params.communityid)
  const vm = reactive<CommunityDetailVm>({
    communityid: id,
    reply: undefined,
    community: undefined,
    houseconut: '',
    albumlist: [],
    fujinlist: [],
    sqpmlist: rankingOf(undefined),
    cjfxlist: [],
    cjfxrightlist: undefined,
    xqresult: [],
    showloading: true,
    isorder: false,
    qelkjlgwlist: [],
    consultantsCame: false,
    dbgw: undefined,
    dtlist: [],
    gpfylist: [],
    xqzxcount: '0',
    rentlist: [],
    czcount: '0',
    txqsqtjlist: [],
    // the listings open on the sale tab whatever the address says
    czcstype: 0,
    location: `xqdt_${id}`,
    scrolltop: 0,
    subOr: false,
    canGetAxn: true,
  })
  const ignore = () => undefined

  // 1. the time-out queue and the slice taps; a page in the view cache is not on display and
  // keeps its band: it hears the taps on its own branch only
  app.TimeoutFactory.init(scope)
  scope.on(PIE_CONSOLE_SEND, (index: unknown) => {
    const i = numberOf(index)
    if (i !== undefined && vm.cjfxlist.length > 0 && vm.cjfxlist[i]) vm.cjfxrightlist = vm.cjfxlist[i]
  })

  // 2. the dynamics: the page only asks whether there are any
  app.UDIP.loadobject(app.url.esf.communityDynamic, { communityid: id, page: 1 }, 'fydt.load')
    .then((r) => void (vm.dtlist = Array.isArray(r.list) ? r.list.filter(isRecord) : []))
    .catch(ignore)

  /** r from 0 to 99, the bottom consultant the one at r mod n */
  function drawBottom(list: readonly CommunityConsultant[]): void {
    if (list.length === 0) return
    const r = Math.floor(Math.random() * 100)
    vm.dbgw = list[r % list.length]
  }

  const getJlgwList = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(app.url.jlgw.list, { communityid: id, qelkversion: CONSULTANT_VERSION }, 'communityDetail.jlgwlist.load').then((r) => {
        if (scope.destroyed) return
        vm.qelkjlgwlist = consultantsOf(r)
        vm.consultantsCame = true
        drawBottom(vm.qelkjlgwlist)
      }),
    scope,
  )

  function track(): void {
    const c = vm.community ?? communityFactsOf(undefined)
    app.zgio.track(
      zgioConfig.track.community_detail,
      {
        dax_xq_wygs: c.propertycom,
        dax_xq_gpjj: c.signprice,
        dax_xq_cjjj: c.gpprice,
        dax_fy_xqy_wylx: c.managetypeVaule,
        // the analytics take texts and numbers: the follow state as "true" or "false"
        dax_fy_xqy_gz: String(vm.isorder),
        dax_search_xq_ID: id,
        dax_fy_qy: c.areaid,
        qor_jlgw_ID: vm.consultantsCame ? (vm.qelkjlgwlist[0]?.brokerid ?? '') : '',
      },
      ANALYTICS_DELAY_S,
      1,
    )
  }

  function takeBands(reply: Row): void {
    vm.cjfxlist = bandsOf(reply.datalist)
    vm.cjfxrightlist = firstBandWithDeals(vm.cjfxlist)
    if (vm.cjfxlist.length === 0) return
    const counts = ringCounts(vm.cjfxlist)
    scope.setTimeout(() => echartForPropertyCj(chartDrawerOf(scope), `cjfx${id}`, counts, app.root), RING_DELAY_MS)
  }

  // the same trade area's listings, asked once the detail names the area
  let sameAreaId = ''
  // the listing service's second-hand list (its address and key), built here: importing the
  // service's table would split it into a chunk of its own, which the first screen names
  const sameArea = createPagedList<EsfListing>(app, {
    url: app.url.esf.gpfylist,
    key: SAME_AREA_KEY,
    scope,
    query: () => ({ areaid: sameAreaId, qelkrp: 10, qelkversion: LISTING_VERSION, rp: 5 }),
    read: esfListingOf,
    onPage: () => void (vm.txqsqtjlist = [...sameArea.rows]),
  })

  function loadAfterDetail(c: CommunityFacts): void {
    app.UDIP.loadobject(app.url.esf.pentagonModel, { communityid: id }, 'esf.pentagonModel.load')
      .then((r) => void (vm.xqresult = forcesOf(r)))
      .catch(ignore)
    sameAreaId = c.areaid
    void sameArea.reload()
  }

  const getCommunityDetail = app.TimeoutFactory.currying(() => {
    app.EsfVisitLogFactory.getVisitLog(1, id)
    return app.UDIP.loadobject(app.url.esf.communitydetail, { communityid: id }, 'esf.communitydetail.load').then((reply) => {
      if (scope.destroyed) return
      const r = reply as Row
      const c = communityFactsOf(r.community)
      vm.community = c
      track()
      vm.showloading = false
      vm.reply = r
      vm.houseconut = textOf(r.houseconut)
      vm.fujinlist = nearbyOf(r.fujinlist)
      vm.albumlist = albumOf(r.albumlist)
      vm.sqpmlist = rankingOf(r.data2)
      takeBands(r)
      const share = communityShare(c, { imgHost: app.config._INIT_IMG_YUMING, apiHost: app.config._INIT_YUMING })
      appFunction(scope, 'isWeiXin')?.(share.link, share.title, share.desc, share.pic)
      loadAfterDetail(c)
    })
  }, scope)

  const getLatestCsList = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(
        app.url.esf.gpfylist,
        { page: 1, communityid: id, qelkrp: 10, qelkversion: LISTING_VERSION, rp: 15 },
        'esf.communitydetail.gpfylist.load',
      ).then((r) => {
        vm.gpfylist = recordsOf(r.list, esfListingOf).slice(0, FIRST_ROWS)
        vm.xqzxcount = textOf(r.count) || '0'
      }),
    scope,
  )

  const getLatestCzList = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject(app.url.rent.list, { communityid: id }, 'esf.communitydetail.rentlist.load').then((r) => {
        vm.rentlist = recordsOf(r.list, rentalOf).slice(0, FIRST_ROWS)
        vm.czcount = textOf(r.count) || '0'
      }),
    scope,
  )

  // 3. the consultants, the detail, the listings and the footprint
  void getJlgwList()
  void getCommunityDetail()
  void getLatestCsList()
  void getLatestCzList()
  app.UDIP.saveobject(app.url.mem.savefootprint, { linkid: id, linktype: 1 }, 'community.savefootprint.save').catch(ignore)

  // 4. the follow state, for as long as the page lives
  function followState(): void {
    vm.isorder = app.followList.getCheckList().some((e) => sameValue(e.linkid, id) && sameValue(e.linktype, '1'))
  }
  if (app.state.islogin === true) void app.followList.loadCheckList()
  scope.onApp('checklist.updated', followState)

  // 6. the page's login dialog (the verified-listing banner brings its own)
  app.ModalFactory.loadLoginModal(scope)

  scope.on(VIEW_EVENTS.beforeEnter, () => void getJlgwList())

  const contact = useCommunityContact(ctx, {
    id,
    title: () => (vm.community ? communityTitle(vm.community) : ''),
    card: () => (isRecord(vm.reply?.community) ? vm.reply.community : {}),
    busy: (b) => void (vm.canGetAxn = !b),
  })

  function share(): void {
    // nothing to share before the detail
    if (vm.reply) appFunction(scope, 'shareobj')?.(COMMUNITY_SHARE_TYPE, vm.reply)
  }

  let measure: SpyMeasure | undefined
  function attachSpy(m: SpyMeasure | undefined): void {
    measure = m
  }
  function onScroll(top: number): void {
    vm.scrolltop = top
    vm.subOr = top >= STRIP_OFFSET
    if (!measure) return
    const hit = spy(COMMUNITY_SECTIONS, id, measure, SPY_BAND_MAX)
    if (!hit) return
    vm.location = hit.location
    if (hit.barX !== undefined) scope.scroll(TAB_STRIP + id).scrollTo(Math.max(0, hit.barX), 0, { animate: true })
  }

  /** A tab: its section current, its anchor 120 px below the top of the page view. */
  function slideTo(anchor: string): void {
    vm.location = anchor + id
    scope.scroll(COMMUNITY_SCROLL).toAnchor(anchor + id, TAB_REST_PX)
  }

  /** Which sections are shown, and so have a tab. */
  function sectionShown(key: string): boolean {
    switch (key) {
      case 'jlgw': return vm.qelkjlgwlist.length > 0
      case 'xqdt': return vm.dtlist.length > 0
      case 'cjfx': return vm.cjfxrightlist !== undefined
      case 'wlmx':
      case 'xqfx': return vm.xqresult.length > 0
      case 'sqtj': return vm.txqsqtjlist.length > 0
      case 'zbxq': return vm.fujinlist.length > 0
      default: return true
    }
  }

  const back = () => {
    const goBack = appFunction(scope, 'appGoBack')
    if (goBack) goBack()
    else void nav.backOrHome()
  }
  const title = () => (vm.community ? communityTitle(vm.community) : '')
  return {
    vm,
    ...contact,
    back,
    share,
    isshare: () => app.state.isshare,
    attachSpy,
    onScroll,
    slideTo,
    sectionShown,
    getJlgwList,
    getCommunityDetail,
    getLatestCsList,
    getLatestCzList,
    changeczcstype: (tab: 0 | 1) => void (vm.czcstype = tab),
    lnkImgShow: (imgs: unknown[], index: number) => void nav.go('esf_inkimg', { imgs, current: index }),
    goXydt: () => vm.community && void nav.go('esf_xqdynamic', { xx: dynamicsSummary(vm.community) }),
    gototransactionrecordetail: () => contact.withLogin(() => void nav.go('community_transactionrecord', { communityid: id })),
    gotodetail: (communityid: unknown) => void nav.go('community_detail', { communityid }),
    gotojlgwdetail: (brokerid: unknown) => void nav.go('jlgw_detail', { brokerid }),
    gotoMap: () => void nav.go('quellan_normalrentmap', { communitid: id }),
    gotoSaleList: () => void nav.go('esf_listcommunity', { communityid: id, communityname: title() }),
    gotoRentList: () => void nav.go('rent_xqrentlist', { communityid: id, communityname: title() }),
    gotoRental: (r: CommunityRental) => void nav.go('normal_normalrentdetail', { fwid: r.fwid, communityid: r.communityid }),
  }
}
