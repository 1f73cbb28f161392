/**
 * The apartment page (`rent_gydetail`): photos or panorama, operator,
 * description, layouts, facilities, lease rules, surroundings and the
 * operator's news, with the call and chat buttons. Kept in the view cache:
 * it loads once, and again only through the reload overlay.
 */
import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ServerReply } from '@/core/serverReply'
import { createCallGuard } from '@/core/listings/callGuard'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { apartmentOf, defaultSharePicture, pictureOn, shareRent, shareTitle, type ApartmentReply, type Photo, type Row } from './apartmentRecord'
import { callApartment, chatOperator, shownFacilities } from './apartmentPage'
import { shareLink } from '@/core/shareLink'

export const GYDETAIL_KEY = 'rent.gydetail.load'

export interface GydetailParams {
  apid: string
}

/**
 * The load starts as the controller is built, so the returned methods may be called before any
 * reply. Those that read `vm.detail` therefore check it or fall back, while those that need only
 * the id take it from `params`.
 */
export function rentGydetailCtrl({ app, scope, params, nav }: ScreenContext<GydetailParams>) {
  app.TimeoutFactory.init(scope)
  const calls = createCallGuard()
  const vm = reactive({
    loading: true,
    detail: undefined as ApartmentReply | undefined,
    /** the media tab while a panorama exists */
    tab: 'vr' as 'vr' | 'pics',
    facilities: [] as string[],
    /** scrolled 24 px or more: the header's second style and the bottom bar */
    scrolled: false,
  })

  // Takes the apartment as an argument because it can run only once a reply is read. The title is
  // built from address, name and rent; if no `isWeiXin` function is found through the scope,
  // nothing is called.
  function shareSetUp(a: ApartmentReply): void {
    const title = shareTitle(a.gyxx.gydz, a.gyxx.gymc, shareRent(a.raw.zdzj, a.raw.zgzj))
    const first = a.gypiclist[0]
    // The default picture serves both cases: an empty photo list and a first photo with an empty
    // `picurl`.
    const picture = first && first.picurl !== '' ? pictureOn(app.config, first.picurl, first.source) : defaultSharePicture(app.config._INIT_YUMING)
    appFunction(scope, 'isWeiXin')?.(shareLink('rent/gydetail', a.gyxx.apid), title, title, picture)
  }

  const getGyDetail = app.TimeoutFactory.currying(() => {
    // The visit is logged before the request goes out, so it does not depend on the request
    // succeeding, and it is logged again whenever this loader's body runs again.
    app.EsfVisitLogFactory.getVisitLog(4, textOf(params.apid))
    return app.UDIP.loadobject<ServerReply>(app.url.rent.projectdetail, { apid: params.apid }, GYDETAIL_KEY).then((reply) => {
      const a = apartmentOf(reply)
      vm.loading = false
      vm.detail = a
      // The initial `vr` is only a placeholder; an apartment without a panorama switches to the
      // photos here, when the reply arrives.
      vm.tab = a.gyvr ? 'vr' : 'pics'
      shareSetUp(a)
      // The facilities take nothing from the reply, but they are filled here so that they appear
      // together with the rest of the page.
      vm.facilities = shownFacilities()
    })
  }, scope)
  void getGyDetail()

  // Gives empty text while there is no member record, so tracking in `openLayout` works without a
  // login.
  function memberAccount(): string {
    return app.state.meminfo ? textOf(app.state.meminfo.webaccountid) : ''
  }

  return {
    vm,
    calls,
    shareshow(): void {
      if (vm.detail) appFunction(scope, 'shareobj')?.(9, vm.detail.raw)
    },
    // The id comes from the route and not from the reply, so a call does not depend on
    // `vm.detail`.
    gototel(phone: unknown, sign: unknown): void {
      callApartment(app, calls, phone, sign, params.apid)
    },
    gotobroker(account: unknown): void {
      chatOperator(app, scope, nav, account)
    },
    // Passes `hxid` 0, as no single layout is meant here; the layout page sends its own `hxid` to
    // the same screen.
    openPanorama(): void {
      void nav.go('rent_fxgyhxvr', { apid: textOf(params.apid), hxid: 0 })
    },
    openLayout(row: Row): void {
      app.zgio.track(zgioConfig.track.rent_into_gyhxdetail, { vorn_userID: memberAccount(), qor_ppgy_ID: textOf(row.apid), esf_fy_id: textOf(row.hxid) })
      void nav.go('rent_gyhxdetail', { apid: textOf(row.apid), hxid: textOf(row.hxid) })
    },
    // The empty record keeps the two reads from throwing while the reply or its `store` is
    // missing.
    openCompany(): void {
      const store = vm.detail?.store ?? {}
      void nav.go('rent_companydetail', { storeid: textOf(store.storeid), appid: textOf(store.appid) })
    },
    openPhotos(imgs: Photo[], index: number): void {
      void nav.go('esf_inkimg', { imgs, current: index, type: 'rentGydetail' })
    },
    openLicence(): void {
      const pic = vm.detail?.yyzzpic
      if (pic) void nav.go('esf_inkimg', { imgs: [{ realpath: textOf(pic.picurl) }], current: 0, type: 'rentGydetail' })
    },
    // The viewer is handed `realpath`, so each `picurl` is renamed. Mapping keeps the order and
    // length, so `index` still points at the tapped picture.
    openNews(pics: Row[], index: number): void {
      void nav.go('esf_inkimg', { imgs: pics.map((p) => ({ realpath: textOf(p.picurl) })), current: index })
    },
    // Worked out afresh on each call, so scrolling back undoes it: 23 gives false, 24 gives true.
    onDrag(offset: number): void {
      vm.scrolled = offset >= 24
    },
    back: () => void nav.backOrHome(),
  }
}

export type GydetailScreen = ReturnType<typeof rentGydetailCtrl>
