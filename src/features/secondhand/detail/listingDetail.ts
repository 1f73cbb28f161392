/**
 * What both listing details share: the footprint, the detail run through
 * the time-out queue, the follow state and its toggle, the chat with the
 * listing card, the relay call with its guard, the verification QR code,
 * the share button and the photo viewer.
 */
import { reactive, watch } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { isRecord, numberOf, textOf } from '@/values'
import { chatCard, communityTitle, metroList, qrcodeText, ratePrice, wxShareOf, type WxShare } from './detailFacts'
import { loadQrDrawer, QR_DELAY_MS } from './qrDrawer'
import { detailQuery } from './firstRequests'
import { createCallGuard } from '@/core/listings/callGuard'
import { detailSettings } from './detailSettings'
import { communityFactsOf, listingAgentOf, listingFactsOf, type CommunityFacts, type ListingAgent, type ListingFacts } from './detailRecord'
import { esfListingOf, recordsOf, type EsfListing } from '@/core/listings/listingRow'

export interface DetailParams {
  xqid?: unknown
  fwcode?: unknown
}

type Row = Record<string, unknown>

export interface ListingDetailVm {
  showloading: boolean
  /** the whole reply, as the share sheet takes it */
  reply: Row | undefined
  gpfwxx: ListingFacts
  gprxx: ListingAgent
  community: CommunityFacts
  esf: { jzlxvalue: string }
  houseconut: string
  sshpiclist: Row[]
  communityfylist: EsfListing[]
  esfaroundlist: EsfListing[]
  rateprice: string
  metrolist: string[]
  isorder: boolean
  canGetAxn: boolean
  scrolltop: number
  subOr: boolean
  /** the screen's listing code: the state's, then the reply's */
  fwcode: string
  qrText: string
}

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const rec = (v: unknown): Row => (isRecord(v) ? v : {})

/** From this offset the anchor and bottom bars show and the header turns solid. */
export const BAR_OFFSET = 24

export interface DetailOptions {
  /** the share sheet's type for this detail */
  shareType: number
  /** keys of the detail load and the follow posts */
  keys?: { detail: string }
  /** before the detail load: the partner detail counts its statistics here */
  beforeLoad?: () => void
  /** after the reply is taken */
  onReply?: (reply: Row) => void
  /** the web build's page share of this detail (the member detail's by default) */
  webShare?: (reply: Row) => WxShare
  /** whether the reply refreshes the follow list (the consultant's detail does so on each showing instead) */
  checkListOnReply?: boolean
}

export function useListingDetail(ctx: ScreenContext<DetailParams>, opts: DetailOptions) {
  const { app, scope, params, nav, ui } = ctx
  const vm = reactive<ListingDetailVm>({
    showloading: true,
    reply: undefined,
    gpfwxx: listingFactsOf(undefined),
    gprxx: listingAgentOf(undefined),
    community: communityFactsOf(undefined),
    esf: { jzlxvalue: '' },
    houseconut: '',
    sshpiclist: [],
    communityfylist: [],
    esfaroundlist: [],
    rateprice: '0',
    metrolist: [],
    isorder: false,
    canGetAxn: true,
    scrolltop: 0,
    subOr: false,
    fwcode: textOf(params.fwcode),
    qrText: '',
  })
  const stateCode = textOf(params.fwcode)

  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const openLogin = () => scope.lookup<() => void>('openLoginModal')?.()

  /** The server's own records of the reply, for the screens they are handed to as they came. */
  function served(): { gpfwxx: Row; community: Row } {
    return { gpfwxx: rec(vm.reply?.gpfwxx), community: rec(vm.reply?.community) }
  }

  function footprint(): void {
    app.UDIP.saveobject(app.url.mem.savefootprint, { linkid: stateCode, linktype: 2 }, 'esf.savefootprint.save').catch(() => undefined)
  }

  function take(reply: Row): void {
    vm.reply = reply
    vm.gpfwxx = listingFactsOf(reply.gpfwxx)
    vm.gprxx = listingAgentOf(reply.gprxx)
    vm.community = communityFactsOf(reply.community)
    vm.esf = { jzlxvalue: textOf(rec(reply.esf).jzlxvalue) }
    vm.houseconut = textOf(reply.houseconut)
    vm.sshpiclist = rows(reply.sshpiclist)
    vm.communityfylist = recordsOf(reply.communityfylist, esfListingOf)
    vm.esfaroundlist = recordsOf(reply.esfaroundlist, esfListingOf)
    vm.fwcode = vm.gpfwxx.fwcode || stateCode
    vm.rateprice = ratePrice(vm.gpfwxx.price, vm.gpfwxx.lastprice)
    vm.metrolist = metroList(vm.gpfwxx.metro)
    vm.qrText = qrcodeText(detailSettings.listingCheckHost, vm.gpfwxx.gpfyid)
    vm.showloading = false
  }

  const getFyDetail = app.TimeoutFactory.currying(() => {
    opts.beforeLoad?.()
    return app.UDIP.loadobject(
      app.url.esf.gpfydetail,
      detailQuery(app, params),
      opts.keys?.detail ?? 'esf.gpfydetail.load',
    ).then((reply) => {
      if (scope.destroyed) return
      const r = reply as Row
      take(r)
      opts.onReply?.(r)
      const share = opts.webShare?.(r) ?? wxShareOf(r, { jjhyglImgHost: app.config._INIT_JJHYGL_IMG_YUMING, apiHost: app.config._INIT_YUMING })
      appFunction(scope, 'isWeiXin')?.(share.link, share.title, share.desc, share.pic)
      if (app.state.islogin === true && opts.checkListOnReply !== false) void app.followList.loadCheckList()
    })
  }, scope)

  // the follow state follows every new check list while the screen lives
  function followState(): void {
    vm.isorder = app.followList.getCheckList().some((e) => textOf(e.linkid) === vm.fwcode && textOf(e.linktype) === '2')
  }
  scope.onApp('checklist.updated', followState)

  async function followPost(url: string | undefined, body: Row, key: string): Promise<void> {
    const reply = await app.UDIP.saveobject(url, body, key).catch(() => undefined)
    if (!reply) return
    if (typeof reply.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
    if (reply.flag === true) void app.followList.loadCheckList()
  }

  function dofocus(): void {
    if (app.state.islogin !== true) return openLogin()
    void followPost(app.url.esf.doOrder, { linkid: vm.fwcode, linktype: 2 }, 'gpfydetail.dofocus')
  }

  function deletefocus(): void {
    if (app.state.islogin !== true) return openLogin()
    void followPost(app.url.esf.undoOrder, { linkids: vm.fwcode, linktype: 2 }, 'gpfydetail.detelefocus')
  }

  /**
   * A chat with a consultant, the listing as its card; the assistant has a
   * screen of its own. A guest gets `login`: the screen's login dialog unless
   * the screen names another.
   */
  function gotochat(webaccountid: unknown, brokerid?: unknown, login: () => void = openLogin): boolean {
    if (app.state.islogin !== true) {
      login()
      return false
    }
    if (textOf(webaccountid) === app.settings.assistantAccount) {
      void nav.go('message_aiquestion', { webaccountid: app.settings.assistantAccount })
    } else {
      const go: Row = { webaccountid, autochat: chatCard(served().gpfwxx, served().community), autochattype: 3 }
      if (brokerid !== undefined) go.brokerid = brokerid
      void nav.go('message_chat', go)
    }
    return true
  }

  const guard = createCallGuard()
  watch(
    guard.busy,
    (busy) => {
      vm.canGetAxn = !busy
    },
    { flush: 'sync' },
  )
  /** One relay request at a time; the call count is posted on every tap with a number. */
  function saveCall(tel: unknown, linkid: unknown): void {
    void guard.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(textOf(tel), textOf(linkid), 1))
    if (textOf(tel) !== '') {
      void app.EsfMapFactory.saveCall({ type: 4, linkid: stateCode, name: communityTitle(vm.community), tel: textOf(tel) }).catch(() => undefined)
    }
  }

  /** The hotline, when nobody is stationed in the community. */
  function callHotline(): void {
    app.dialler.dial(app.settings.serviceHotline)
  }

  let qrBox: HTMLElement | undefined
  function attachQrBox(el: HTMLElement | null | undefined): void {
    qrBox = el ?? undefined
  }
  /** Opens the QR pop-up; the code is drawn into its box 100 ms later. */
  function showQrcodeAlert(open: () => void): void {
    open()
    const text = vm.qrText
    scope.setTimeout(() => {
      void loadQrDrawer(scope).then((draw) => {
        if (qrBox && !scope.destroyed) return draw(qrBox, text)
      }).catch(() => undefined)
    }, QR_DELAY_MS)
  }

  function share(): void {
    if (vm.reply) appFunction(scope, 'shareobj')?.(opts.shareType, vm.reply)
  }

  function lnkImgShow(imgs: unknown[], index: number): void {
    void nav.go('esf_inkimg', { imgs, current: index })
  }

  function onScroll(top: number): void {
    vm.scrolltop = top
    vm.subOr = top >= BAR_OFFSET
  }

  const price = () => numberOf(vm.gpfwxx.price) ?? 0
  /** "返回": the app's back, which also leaves a detail opened first (from a link) for home */
  const back = () => {
    const goBack = appFunction(scope, 'appGoBack')
    if (goBack) goBack()
    else void nav.backOrHome()
  }
  const isshare = () => app.state.isshare
  const imgHost = app.config._INIT_IMG_YUMING
  return {
    vm, back, isshare, imgHost, footprint, getFyDetail, dofocus, deletefocus, gotochat, saveCall, callHotline, attachQrBox, showQrcodeAlert, share, lnkImgShow,
    onScroll, openLogin, price, stateCode, served,
  }
}
