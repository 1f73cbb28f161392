/**
 * The layout page (`rent_gyhxdetail`): made anew on every visit, it loads
 * the layout and its apartment side by side, each filling its own part.
 * The chat works once the apartment reply is there.
 */
import { computed, reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import { createCallGuard } from '@/core/listings/callGuard'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { textOf } from '@/values'
import { readDestination } from '../commute/commuteStore'
import { openCommute, routeFiguresFor } from '../detail/commuteRow'
import { CARD_CHAT_TYPE, QUICK_QUESTIONS } from '../detail/tenantChat'
import type { CommuteDestination, RouteFigures } from '../services/commuteValues'
import { apartmentOf, defaultSharePicture, pictureOn, type ApartmentReply, type Photo, type Row } from './apartmentRecord'
import { callApartment, chatOperator } from './apartmentPage'
import { layoutCard, layoutFacilities, layoutOf, type LayoutReply } from './layoutRecord'
import { shareLink } from '@/core/shareLink'

/**
 * The two loads run at the same time, so each needs a key of its own to be told apart.
 */
export const GYHXDETAIL_KEYS = { layout: 'rent.gyhxdetail.hx.load', apartment: 'rent.gyhxdetail.gy.load' } as const

export interface GyhxdetailParams {
  apid: string
  hxid: string
}

/**
 * Two loaders start at once and may finish in either order. `loadLayout` fills the layout, tab,
 * facilities and share data; `loadApartment` fills the apartment and ends `loading`. Methods below
 * must therefore cope with either half being absent.
 */
export function rentGyhxdetailCtrl({ app, scope, params, nav }: ScreenContext<GyhxdetailParams>) {
  app.TimeoutFactory.init(scope)
  const calls = createCallGuard()
  // The names listed here give the openers their names, such as `dialogs.openFirstBarginModal`
  // used in `openyh`.
  const dialogs = useDialogs(scope, ['rentPlanModal', 'firstBarginModal'] as const)
  const vm = reactive({
    loading: true,
    layout: undefined as LayoutReply | undefined,
    apartment: undefined as ApartmentReply | undefined,
    facilities: [] as string[],
    tab: 'vr' as 'vr' | 'pics',
    showAsk: false,
    scrolled: false,
    offer: undefined as Row | undefined,
    jjdconfig: undefined as RouteFigures | undefined,
    historymap: undefined as CommuteDestination | undefined,
  })
  // made anew on every visit: these are read once, as it enters
  vm.jjdconfig = app.commute.jjdconfig
  // Read from device storage once, so a destination stored later does not reach this instance by
  // itself.
  vm.historymap = readDestination(app.storage.device)

  const loadLayout = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<ServerReply>(app.url.rent.projecthxdetail, { hxid: params.hxid }, GYHXDETAIL_KEYS.layout).then((reply) => {
        const l = layoutOf(reply)
        vm.layout = l
        // Decided by the layout's own `gyvr`, not by the apartment's, which arrives in the other
        // reply.
        vm.tab = l.gyvr ? 'vr' : 'pics'
        vm.facilities = layoutFacilities(l.ptqklist)
        const first = l.hxpiclist[0]
        const picture = first && first.picurl !== '' ? pictureOn(app.config, first.picurl, first.source) : defaultSharePicture(app.config._INIT_YUMING)
        const title = textOf(l.hxxx.hxmc)
        // The share link takes both ids from the layout record in the reply, not from the route.
        appFunction(scope, 'isWeiXin')?.(shareLink('rent/gyhxdetail', l.hxxx.apid, l.hxxx.hxid), title, title, picture)
      }),
    scope,
  )
  const loadApartment = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<ServerReply>(app.url.rent.projectdetail, { apid: params.apid }, GYHXDETAIL_KEYS.apartment).then((reply) => {
        vm.apartment = apartmentOf(reply)
        // Only the apartment reply ends `loading`, so `vm.layout` may still be undefined at that
        // moment.
        vm.loading = false
      }),
    scope,
  )
  void loadLayout()
  void loadApartment()

  // Stays computed because the address comes with the apartment reply; `figures` depends on it and
  // is worked out again when it arrives.
  const address = computed(() => textOf(vm.apartment?.gyxx.gydz))
  // True means the caller must stop. Any value of `islogin` other than exactly `true` counts as
  // logged out, and the login dialog is opened if the scope provides one.
  const needLogin = (): boolean => {
    if (app.state.islogin === true) return false
    scope.lookup<() => void>('openLoginModal')?.()
    return true
  }

  return {
    vm,
    calls,
    dialogs,
    questions: QUICK_QUESTIONS,
    address,
    figures: computed(() => routeFiguresFor(vm.jjdconfig, address.value)),
    // Sharing needs the layout reply alone; before it arrives the tap does nothing.
    shareshow(): void {
      if (vm.layout) appFunction(scope, 'shareobj')?.(27, vm.layout.raw)
    },
    gototel(phone: unknown, sign: unknown): void {
      callApartment(app, calls, phone, sign, params.apid)
    },
    // The apartment is required, since it holds the operator's account, but the layout is
    // optional: without it the chat opens with no card attached.
    gotobroker(): void {
      const a = vm.apartment
      const l = vm.layout
      // until the apartment reply is there the chat does nothing
      if (!a) return
      const card = l ? layoutCard(l.hxxx, a.gyxx, l.hxpiclist) : undefined
      chatOperator(app, scope, nav, a.gyxx.webaccountid, card ? { autochat: card, autochattype: CARD_CHAT_TYPE } : {})
    },
    // The login check comes first, so a logged-out visitor gets the login dialog and the question
    // is not sent on.
    gotochat(question: string): void {
      if (needLogin()) return
      void nav.go('message_chat', { webaccountid: textOf(vm.apartment?.gyxx.webaccountid), autochat: question })
    },
    showLi(event?: Event): void {
      // Keeps the tap from reaching handlers further out; the event is optional so that the method
      // can also be called from code.
      event?.stopPropagation()
      vm.showAsk = !vm.showAsk
    },
    openyh(index: number): void {
      // An index outside the list, or a layout not loaded yet, gives undefined and no dialog
      // opens.
      const offer = vm.layout?.activitylist[index]
      if (!offer) return
      // Set before the dialog opens, so that the dialog finds the chosen offer already in place.
      vm.offer = offer
      dialogs.openFirstBarginModal()
    },
    // Uses the address as it stands at the tap, which is empty text until the apartment reply is
    // in.
    gototqmap(): void {
      openCommute(app, nav, address.value)
    },
    openPanorama(): void {
      const h = vm.layout?.hxxx
      // Both ids come from the loaded layout, so there is nothing to open before its reply.
      if (h) void nav.go('rent_fxgyhxvr', { apid: textOf(h.apid), hxid: textOf(h.hxid) })
    },
    openPhotos(imgs: Photo[], index: number): void {
      void nav.go('esf_inkimg', { imgs, current: index, type: 'rentGydetail' })
    },
    openLicence(): void {
      const pic = vm.apartment?.yyzzpic
      if (pic) void nav.go('esf_inkimg', { imgs: [{ realpath: textOf(pic.picurl) }], current: 0, type: 'rentGydetail' })
    },
    // The company belongs to the apartment reply; the empty record keeps the reads from throwing
    // while it is missing.
    openCompany(): void {
      const store = vm.apartment?.store ?? {}
      void nav.go('rent_companydetail', { storeid: textOf(store.storeid), appid: textOf(store.appid) })
    },
    // Goes to this same screen with another layout's ids; since the page is made anew on each
    // visit, its loads start over for them.
    openOther(row: Row): void {
      void nav.go('rent_gyhxdetail', { apid: textOf(row.apid), hxid: textOf(row.hxid) })
    },
    onDrag(offset: number): void {
      vm.scrolled = offset >= 24
    },
    back: () => void nav.backOrHome(),
  }
}

export type GyhxdetailScreen = ReturnType<typeof rentGyhxdetailCtrl>
