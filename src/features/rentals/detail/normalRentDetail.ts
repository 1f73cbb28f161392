/**
 * The rental detail: one ordinary rental with its photos, figures,
 * facilities, publisher, surroundings and the commute to the member's
 * workplace, and the tenant's actions (follow, call, chat with the rental's
 * card, quick questions, share). Built anew on every entry. The load runs
 * under the time-out queue, so a failed load shows the reload overlay
 * rather than a spinner for ever.
 */
import { computed, reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import { createCallGuard } from '@/core/listings/callGuard'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'
import { readDestination } from '../commute/commuteStore'
import type { CommuteDestination, RouteFigures } from '../services/commuteValues'
import { openCommute, routeFiguresFor } from './commuteRow'
import { followRental, unfollowRental } from './follow'
import {
  DETAIL_FACILITIES,
  detailRefusal,
  isFollowed,
  landingLink,
  presentFacilities,
  rentalCard,
  rentalDetailOf,
  shareTitle,
  sharePicture,
  type RentalDetail,
  type RentalPhoto,
} from './rentalRecord'
import { CARD_CHAT_TYPE, QUICK_QUESTIONS } from './tenantChat'
import { CLICK, EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'

/**
 * The key the detail reply is kept under, readable through `UDI.getresult`. The trailing dot
 * belongs to it.
 */
export const DETAIL_KEY = 'igeneralrent.detail.'

/**
 * Both ids go to the server as they came; elsewhere they are read through `textOf`.
 */
export interface NormalRentDetailParams {
  fwid: string
  communityid: string
}

/**
 * Two paths fill the state. The load starts while the controller is built and ends in `shown` or
 * `refused`; the enter event reports the visit and reads the commute values. Neither waits for the
 * other, so everything computed from the rental must cope with `zfdetail` being undefined.
 */
export function normalRentDetailCtrl({ app, scope, params, nav }: ScreenContext<NormalRentDetailParams>) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({
    loading: true,
    zfdetail: undefined as RentalDetail | undefined,
    /** the server's refusal of the rental, shown in place of the page */
    refusal: '',
    fw_ptqklist: [] as string[],
    isorder: false,
    showAsk: false,
    subOr: false,
    historymap: undefined as CommuteDestination | undefined,
    jjdconfig: undefined as RouteFigures | undefined,
  })
  // One guard serves both relay branches of `gototel`, so while one number is being fetched a
  // second tap is dropped, whichever branch it takes.
  const calls = createCallGuard()

  const fwid = (): string => textOf(params.fwid)
  // Empty until the reply is there, and also when the reply has no community record; no route
  // figures show in that time.
  const address = computed(() => textOf(vm.zfdetail?.community?.communityaddr))

  // The state is worked out from the whole follow list and not flipped after a tap, so it turns
  // only when the reloaded list agrees.
  function refreshFollow(): void {
    vm.isorder = isFollowed(app.followList.getCheckList(), fwid())
  }
  scope.onApp('checklist.updated', refreshFollow)

  // Runs once a usable reply is in. The WeChat card is set only when the app provides `isWeiXin`,
  // and the follow list is fetched only for a member; its result comes back through
  // `checklist.updated`.
  function shown(detail: RentalDetail): void {
    app.EsfVisitLogFactory.getVisitLog(3, fwid())
    vm.loading = false
    vm.zfdetail = detail
    const title = shareTitle(detail.detail)
    appFunction(scope, 'isWeiXin')?.(landingLink(detail.detail), title, title, sharePicture(detail, app.config))
    vm.fw_ptqklist = presentFacilities(
      DETAIL_FACILITIES.map(([name]) => name),
      detail.detail.ptqk,
    )
    if (app.state.islogin === true) void app.followList.loadCheckList()
  }

  // Leaves `zfdetail` undefined, so `shareshow` and `gotobroker` do nothing on a refused rental.
  function refused(text: string): void {
    vm.loading = false
    vm.refusal = text
  }

  // The wrapper queues the load again when its promise rejects, so failures must reach it and not
  // be caught here. `loading` stays true meanwhile, as only `shown` and `refused` clear it.
  const load = app.TimeoutFactory.currying(() => {
    return app.UDIP.loadobject<ServerReply>(app.url.rent.detail, { fwid: params.fwid, communityid: params.communityid }, DETAIL_KEY).then((reply) => {
      // The refusal has to be tested first: it carries no detail record either, and would
      // otherwise be rejected below and offered for a reload.
      const refusal = detailRefusal(reply)
      if (refusal !== undefined) return refused(refusal)
      const detail = rentalDetailOf(reply)
      // any other reply without its detail record is a failure: the overlay offers the reload
      if (!detail) return Promise.reject(reply)
      shown(detail)
    })
  }, scope)
  void load()

  // The commute values are read on entry, so a workplace or route chosen on another screen shows
  // here on the next one.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, CLICK, fwid()))
    app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, fwid()))
    vm.jjdconfig = app.commute.jjdconfig
    vm.historymap = readDestination(app.storage.device)
  })

  // True means the caller must stop. The login dialog opens as a side effect, if a parent provides
  // one.
  function needLogin(): boolean {
    if (app.state.islogin === true) return false
    scope.lookup<() => void>('openLoginModal')?.()
    return true
  }

  return {
    vm,
    calls,
    questions: QUICK_QUESTIONS,
    facilities: DETAIL_FACILITIES,
    address,
    /** the route figures, shown only for this rental's own address */
    figures: computed(() => routeFiguresFor(vm.jjdconfig, address.value)),
    shareshow(): void {
      if (vm.zfdetail) appFunction(scope, 'shareobj')?.(7, vm.zfdetail)
    },
    // 0 dials the number directly. 1 asks for a relay number with the broker's id under link type
    // 3, 2 with the web account's id under 21. Any other value does nothing.
    gototel(tel: unknown, fysource: unknown, brokerid: unknown, webaccountid: unknown): void {
      const number = textOf(tel)
      switch (textOf(fysource)) {
        case '0':
          app.dialler.dial(number)
          return
        case '1':
          void calls.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(number, textOf(brokerid), 3))
          return
        case '2':
          void calls.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(number, textOf(webaccountid), 21))
          return
      }
    },
    // The card is built before the login check, so `pic` is set on the record even when the tap
    // ends in the login dialog.
    gotobroker(webaccountid: unknown): void {
      if (!vm.zfdetail) return
      const card = rentalCard(vm.zfdetail)
      if (needLogin()) return
      void nav.go('message_chat', { webaccountid: textOf(webaccountid), autochat: card, autochattype: CARD_CHAT_TYPE })
    },
    // Sends plain text without a card type, and so works before the rental has loaded.
    gotochat(question: string, webaccountid: unknown): void {
      if (needLogin()) return
      void nav.go('message_chat', { webaccountid: textOf(webaccountid), autochat: question })
    },
    showLi(event?: Event): void {
      // Keeps the tap from also reaching handlers on the elements around the button.
      event?.stopPropagation()
      vm.showAsk = !vm.showAsk
    },
    // The promise ends with the server's answer to the follow; `isorder` changes later, when the
    // reloaded list is in.
    async dofocus(): Promise<void> {
      if (needLogin()) return
      await followRental(app, fwid(), 'gpfydetail.dofocus')
    },
    async deletefocus(): Promise<void> {
      await unfollowRental(app, fwid(), 'gpfydetail.detelefocus')
    },
    gototqmap(): void {
      // The address becomes the route's origin. With a stored workplace the route opens, without
      // one the workplace search does.
      openCommute(app, nav, address.value)
    },
    lnkImgShow(imgs: RentalPhoto[], index: number): void {
      void nav.go('esf_inkimg', { imgs, current: index, type: 'normalRentDetail' })
    },
    /** the content's scroll position: the bottom bar shows from 24 px */
    onDrag(offset: number): void {
      vm.subOr = offset >= 24
    },
    /** a row of "大家还在看" */
    openOther(row: Record<string, unknown>): void {
      void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
    },
    hasCommunity: computed(() => textOf(params.communityid) !== ''),
    back: () => void nav.backOrHome(),
  }
}

export type NormalRentDetailScreen = ReturnType<typeof normalRentDetailCtrl>
