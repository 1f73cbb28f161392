/**
 * The shared rental landing page: what a shared rental link opens. The
 * rental's photos, facts, its community, the listing agency and two strips
 * of similar rentals; follow and share, no tenant's tools. The screen stays
 * cached, so a return shows it as it was.
 */
import { computed, reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord, numberOf, textOf } from '@/values'
import { followRental, unfollowRental } from '../detail/follow'
import {
  detailRefusal,
  isFollowed,
  landingLink,
  LANDING_FACILITIES,
  presentFacilities,
  rentalDetailOf,
  shareTitle,
  sharePicture,
  type RentalDetail,
} from '../detail/rentalRecord'
import { CLICK, EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

/**
 * The values are passed on as the last argument of the detail and consultant requests and of the
 * follow and unfollow calls below.
 */
export const LANDING_KEYS = {
  detail: 'rent.detail.load',
  consultants: 'rent.gpfyDetail.jlgwlist.load',
  dofocus: 'rent.gpfydetail.dofocus',
  deletefocus: 'rent.gpfydetail.detelefocus',
} as const

export const NO_INFO = '暂无信息'

/** the page's scroll area */
export const LANDING_SCROLL = 'detailScroll'

export const HOUSEKEEPER_NOTE = '房屋管家为该套房屋所属企业的专职管家，具备优秀的服务水平，熟悉房屋所有情况，可提供专业的租房服务。'

export interface RentDetailParams {
  fwid: string
  communityid: string
}

/** The station tags: the first word of every comma entry of `metro`, each once, in order. */
export function stationTags(metro: unknown): string[] {
  const tags: string[] = []
  for (const entry of textOf(metro).split(',')) {
    // Trimming first keeps a space after a comma from making the first word empty. "1号线 甲站, 1号线
    // 乙站, 2号线 丙站" gives 1号线 and 2号线; a blank entry yields an empty word and is dropped.
    const word = entry.trim().split(' ')[0] ?? ''
    if (word !== '' && !tags.includes(word)) tags.push(word)
  }
  return tags
}

/** A value of 基本信息, or "暂无信息". */
export function orNoInfo(v: unknown, suffix = ''): string {
  const text = textOf(v)
  // The suffix joins a present text only, so a missing value never shows as a bare unit.
  return text === '' ? NO_INFO : `${text}${suffix}`
}

/** The property fee with two decimals and "元/㎡"; "暂无信息" without a number. */
export function propertyFee(v: unknown): string {
  const n = numberOf(v)
  // The test is for undefined, not falsiness: a fee read as 0 shows "0.00元/㎡", and 2.5 shows
  // "2.50元/㎡".
  return n === undefined ? NO_INFO : `${n.toFixed(2)}元/㎡`
}

export function rentDetailCtrl({ app, scope, params, nav }: ScreenContext<RentDetailParams>) {
  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const dialogs = useDialogs(scope, ['storeModal', 'jlgwlistModal'])
  // With communityid "C1" the first anchor is "rent_jbxx_C1". slideTo scrolls to these texts, so
  // the page's sections must carry the same ids.
  const anchors = ['rent_jbxx_', 'rent_jlgw_', 'rent_zbpt_'].map((a) => `${a}${textOf(params.communityid)}`)
  const vm = reactive({
    loading: true,
    detail: undefined as RentalDetail | undefined,
    /** the server's refusal of the rental, shown in place of the page */
    refusal: '',
    consultants: [] as Record<string, unknown>[],
    metrolist: [] as string[],
    present: [] as string[],
    isorder: false,
    subOr: false,
    showinfo: false,
    showguwen: false,
    anchor: anchors[0] ?? '',
  })
  // Reads the id from the loaded detail, not from the route, so the follow state and both follow
  // actions depend on `shown` having run.
  const fwid = (): string => textOf(vm.detail?.detail.fwid)

  // Within this controller isorder changes here alone: dofocus and deletefocus don't set it, so
  // the follow mark moves when "checklist.updated" is heard.
  function refreshFollow(): void {
    vm.isorder = isFollowed(app.followList.getCheckList(), fwid())
  }
  scope.onApp('checklist.updated', refreshFollow)

  function shown(detail: RentalDetail): void {
    vm.loading = false
    // Must be set before the check list is requested below, because refreshFollow compares that
    // list with the id found through vm.detail.
    vm.detail = detail
    const id = textOf(detail.detail.fwid)
    // A successful load reports both a click and an exposure for the rental; a refused one reports
    // neither, since it never gets here.
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, CLICK, id))
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, id))
    const title = shareTitle(detail.detail)
    // Where the app function isn't available, the optional call skips the share set-up and the
    // rest of the page still fills.
    appFunction(scope, 'isWeiXin')?.(landingLink(detail.detail), title, title, sharePicture(detail, app.config))
    vm.metrolist = stationTags(detail.detail.metro)
    vm.present = presentFacilities(LANDING_FACILITIES, detail.detail.ptqk)
    if (app.state.islogin === true) void app.followList.loadCheckList()
  }

  const loadDetail = app.TimeoutFactory.currying(() => {
    return app.UDIP.loadobject<ServerReply>(app.url.rent.detail, { fwid: params.fwid, communityid: params.communityid }, LANDING_KEYS.detail).then((reply) => {
      // The refusal is tested before the detail is read, so a refused rental settles normally with
      // its text in vm.refusal. A reply that is no refusal but yields no detail rejects with the
      // reply itself.
      const refusal = detailRefusal(reply)
      if (refusal !== undefined) {
        vm.loading = false
        vm.refusal = refusal
        return
      }
      const detail = rentalDetailOf(reply)
      if (!detail) return Promise.reject(reply)
      shown(detail)
    })
  }, scope)
  const loadConsultants = app.TimeoutFactory.currying(() => {
    return app.UDIP.loadobject<ServerReply>(app.url.jlgw.list, { communityid: params.communityid }, LANDING_KEYS.consultants).then((reply) => {
      // A reply without an array leaves an empty list, and entries that aren't records are
      // dropped, so the consultants can be read by field name.
      vm.consultants = Array.isArray(reply.list) ? reply.list.filter(isRecord) : []
    })
  }, scope)
  // The two loads run independently: the consultants need just the route's communityid and may
  // arrive before the rental.
  void loadDetail()
  void loadConsultants()

  return {
    vm,
    dialogs,
    anchors,
    facilities: LANDING_FACILITIES,
    store: computed(() => vm.detail?.store ?? {}),
    shareshow(): void {
      if (vm.detail) appFunction(scope, 'shareobj')?.(7, vm.detail)
    },
    async dofocus(): Promise<void> {
      // Anything but true counts as logged out. The login dialog then opens and the method ends,
      // so the visitor has to tap follow again after logging in.
      if (app.state.islogin !== true) return void scope.lookup<() => void>('openLoginModal')?.()
      await followRental(app, fwid(), LANDING_KEYS.dofocus)
    },
    async deletefocus(): Promise<void> {
      await unfollowRental(app, fwid(), LANDING_KEYS.deletefocus)
    },
    /** makes `anchor` current and scrolls the page to it */
    slideTo(anchor: string): void {
      vm.anchor = anchor
      scope.scroll(LANDING_SCROLL).toAnchor(anchor, 0)
    },
    toggleguwen(): void {
      vm.showguwen = !vm.showguwen
    },
    showinfo(): void {
      vm.showinfo = true
    },
    hideinfo(): void {
      vm.showinfo = false
    },
    onDrag(offset: number): void {
      // Follows the drag both ways: an offset of 24 sets the flag, 23 clears it again.
      vm.subOr = offset >= 24
    },
    gotogpxxinfo(id: unknown, communityid: unknown): void {
      void nav.go('rent_detail', { fwid: textOf(id), communityid: textOf(communityid) })
    },
    callKeeper(): void {
      app.dialler.dial(textOf(vm.detail?.detail.lxrdh))
    },
    openCommunity(): void {
      void nav.go('community_detail', { communityid: textOf(vm.detail?.community?.communityid) })
    },
    back: () => void nav.backOrHome(),
  }
}

export type RentDetailScreen = ReturnType<typeof rentDetailCtrl>
