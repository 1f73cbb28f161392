/**
 * `communityDetailCtrl`: the older community page, which no state opens.
 * It loads the consultants, the detail (with the visit log), the footprint,
 * the first three comments, listings for sale and rentals; it reports the
 * "view a community" growth task on every entry. Its chat sends no card.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { appFunction } from '@/runtime/appFunctions'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createCallGuard } from '@/core/listings/callGuard'
import { esfListingOf, recordsOf, textFields, type EsfListing } from '@/core/listings/listingRow'
import { sameValue } from '@/core/search/sameValue'
import { isRecord, textOf } from '@/values'
import { albumOf, communityFactsOf, communityTitle, consultantsOf, nearbyOf, rentalOf, type CommunityFacts } from '../detail/communityRecord'
import { shareLink } from '@/core/shareLink'

/** the growth task of viewing a community */
export const VIEW_COMMUNITY_MISSION = '2009'
/**
 * How many comments, sale listings and rentals are kept, each cut after its reply has arrived.
 */
const FIRST = 3

/** The unit prices of one property use, by area band; "暂无签约" for a band without deals. */
export const USE_NAMES = ['住宅', '商业', '写字楼', '其他'] as const
/**
 * This order is also the order of the prices in each row that `unitPrices` returns.
 */
export const AREA_BANDS = ['lt90p', 'eq9020p', 'eq2040p', 'gt140p'] as const
/**
 * Sets are matched to uses by position, so the first set is 住宅 and the second 商业. The result has a
 * row for each use whatever the reply holds: {lt90p: 35000, eq9020p: 0} gives '35000元/㎡' and then
 * three times '暂无签约', as a zero, an empty and an absent band are treated alike.
 */
export function unitPrices(fwytlist: unknown): { name: string; prices: string[] }[] {
  const sets = Array.isArray(fwytlist) ? fwytlist : []
  return USE_NAMES.map((name, i) => {
    const set: Record<string, unknown> = isRecord(sets[i]) ? sets[i] : {}
    return { name, prices: AREA_BANDS.map((k) => (textOf(set[k]) === '' || Number(set[k]) === 0 ? '暂无签约' : `${textOf(set[k])}元/㎡`)) }
  })
}

/** The web build's share: trade area, name and price in square brackets; the first album picture. */
export function olderShare(reply: Record<string, unknown>, c: CommunityFacts, imgHost: string): { link: string; title: string; desc: string; pic: string } {
  // Used in both title and description: 36800 becomes '36800元/㎡', an empty price '近月无成交'.
  const price = c.syprice === '' ? '近月无成交' : `${c.syprice}元/㎡`
  const first = albumOf(reply.albumlist)[0]
  return {
    link: shareLink('community/detail', c.communityid),
    title: `[${c.areaname}] [${communityTitle(c)}] [${price}]`,
    desc: `所属城区：${textOf(reply.areaname)}，${price}，${c.communityaddr}...`,
    pic: first ? `${imgHost}/${first.realpath}` : '',
  }
}

/**
 * The requests start at creation and do not wait for each other. Each fills its own part of `vm`,
 * so the page can show some parts while others are pending, and a part whose request fails keeps
 * its starting value.
 */
export function communityDetailCtrl(ctx: ScreenContext<{ communityid?: unknown; czcstype?: unknown }>) {
  const { app, scope, params, nav, ui } = ctx
  const id = textOf(params.communityid)
  const vm = reactive({
    community: undefined as CommunityFacts | undefined,
    reply: undefined as Record<string, unknown> | undefined,
    jlgwlist: consultantsOf(undefined),
    comments: [] as Record<string, string>[],
    gpfylist: [] as EsfListing[],
    rentlist: [] as ReturnType<typeof rentalOf>[],
    fujinlist: [] as ReturnType<typeof nearbyOf>,
    // the listings open on the tab the address names: 0 rent, 1 sale (the default)
    czcstype: textOf(params.czcstype) === '0' ? 0 : 1,
    moreFacts: false,
    lifeTab: 0 as 0 | 1,
    isorder: false,
    subOr: false,
  })
  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const ignore = () => undefined
  // Read at each use, so a login made after opening is seen; without a member record the fields
  // are simply absent.
  const member = () => (isRecord(app.state.meminfo) ? app.state.meminfo : {})

  app.UDIP.loadobject(app.url.jlgw.list, { communityid: id }, 'communityDetail.jlgwlist.load')
    .then((r) => void (vm.jlgwlist = consultantsOf(r)))
    .catch(ignore)

  // Besides filling the page, a run writes the visit log, sends both analytics events and sets the
  // share, so calling it again repeats all of these.
  const getCommunityDetail = app.TimeoutFactory.currying(() => {
    app.EsfVisitLogFactory.getVisitLog(1, id)
    return app.UDIP.loadobject(app.url.esf.communitydetail, { communityid: id }, 'esf.communitydetail.load').then((reply) => {
      // The screen may be gone when the reply arrives; then nothing is written, tracked or shared.
      if (scope.destroyed) return
      const r = reply as Record<string, unknown>
      const c = communityFactsOf(r.community)
      vm.reply = r
      vm.community = c
      vm.fujinlist = nearbyOf(r.fujinlist)
      const uuid = app.storage.device.get('uuid') ?? ''
      app.zgio.track(zgioConfig.track.community_detail, { uuid, pagename: 'community_detail', usermobile: textOf(member().usermobile), communityid: id })
      app.zgio.track(
        zgioConfig.track.qor_xq_detail,
        {
          dax_xq_cjjj: c.gpprice,
          dax_fy_xqy_wylx: c.managetypeVaule,
          dax_fy_age: c.doneyear,
          qor_wygs_ID: c.developer,
          dax_fy_xqy_jznd: c.doneyear,
          dax_search_xq_ID: id,
          vorn_userID: textOf(member().webaccountid),
          dax_fy_qy: c.areaid,
        },
        0,
        1,
      )
      const share = olderShare(r, c, app.config._INIT_IMG_YUMING)
      // The hook is optional: where no scope provides it, the share is skipped and the rest goes
      // on.
      appFunction(scope, 'isWeiXin')?.(share.link, share.title, share.desc, share.pic)
      if (app.state.islogin === true) void app.followList.loadCheckList()
    })
  }, scope)
  void getCommunityDetail()
  // Nothing on the page depends on the footprint, so its failure is swallowed.
  app.UDIP.saveobject(app.url.mem.savefootprint, { linkid: id, linktype: 1 }, 'community.savefootprint.save').catch(ignore)
  app.UDIP.loadobject(app.url.esf.xqcommlist, { communityid: id, page: 1 }, 'esf.xqcommlist.load')
    .then((r) => {
      // Entries that are no records are dropped before the cut, so they do not use up one of the
      // three places.
      const rows = Array.isArray(r.list) ? r.list.filter(isRecord) : []
      vm.comments = rows.slice(0, FIRST).map((c) => textFields(c, ['realname', 'content', 'createtime']))
    })
    .catch(ignore)
  app.UDIP.loadobject(app.url.esf.gpfylist, { page: 1, communityid: id }, 'esf.communitydetail.gpfylist.load')
    .then((r) => void (vm.gpfylist = recordsOf(r.list, esfListingOf).slice(0, FIRST)))
    .catch(ignore)
  app.UDIP.loadobject(app.url.rent.list, { communityid: id }, 'esf.communitydetail.rentlist.load')
    .then((r) => void (vm.rentlist = recordsOf(r.list, rentalOf).slice(0, FIRST)))
    .catch(ignore)

  // Tied to entering, not to creation, so returning to a page that is still alive reports the task
  // again.
  scope.on(VIEW_EVENTS.beforeEnter, () => app.shareMissionFactory.loadShareMission(VIEW_COMMUNITY_MISSION))
  // The follow mark is set here alone, from the follow list. Both fields are compared with
  // `sameValue` because `id` and '1' are texts, whereas this page posts the type as a number.
  scope.onApp('checklist.updated', () => {
    vm.isorder = app.followList.getCheckList().some((e) => sameValue(e.linkid, id) && sameValue(e.linktype, '1'))
  })

  // Without a login, `run` is dropped, not postponed: the user has to repeat the action after
  // logging in.
  function withLogin(run: () => void): void {
    if (app.state.islogin !== true) scope.lookup<() => void>('openLoginModal')?.()
    else run()
  }

  // A failed request ends quietly. Otherwise a message is shown whether or not the flag is true,
  // but the follow list reloads only on success; `isorder` is not touched here and waits for
  // 'checklist.updated'.
  async function followPost(url: string | undefined, body: Record<string, unknown>, key: string): Promise<void> {
    const reply = await app.UDIP.saveobject(url, body, key).catch(() => undefined)
    if (!reply) return
    if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
    if (reply.flag === true) void app.followList.loadCheckList()
  }

  const guard = createCallGuard()
  // The number request runs inside the guard, while the call record is sent beside it without
  // waiting for its outcome. Until the detail has arrived the record carries an empty name.
  function saveCall(tel: unknown, brokerid: unknown): void {
    const number = textOf(tel)
    void guard.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(number, textOf(brokerid), 1))
    const name = vm.community ? communityTitle(vm.community) : ''
    if (number !== '') void app.EsfMapFactory.saveCall({ type: 3, linkid: id, name, tel: number }).catch(ignore)
  }

  return {
    vm,
    getCommunityDetail,
    saveCall,
    // Reads the guard when called, so it answers false for as long as a number request is marked
    // busy.
    canGetAxn: () => !guard.busy.value,
    dofocus: () => withLogin(() => void followPost(app.url.esf.doOrder, { linkid: id, linktype: 1 }, 'communitydetail.dofocus')),
    // The id travels as `linkids` here, but as `linkid` in `dofocus`.
    deletefocus: () => void followPost(app.url.esf.undoOrder, { linkids: id, linktype: 1 }, 'communitydetail.detelefocus'),
    // the older page's chat sends no card
    gotochat: (webaccountid: unknown, brokerid: unknown) => withLogin(() => void nav.go('message_chat', { webaccountid, brokerid })),
    hotline: () => app.dialler.dial(app.settings.serviceHotline),
    // The bound is included: 23 gives false, 24 gives true.
    onScroll: (top: number) => void (vm.subOr = top >= 24),
    // Anchors end in the community id, so for C1 the name 'a' leads to 'aC1'; the template's
    // element ids must be built the same way.
    slideTo: (anchor: string) => scope.scroll('xqdetailscroll').toAnchor(anchor + id, 0),
    // Worked out from the stored reply at each call; before the detail arrives it gives four rows
    // of '暂无签约'.
    unitPrices: () => unitPrices(vm.reply?.fwytlist),
    back: () => void nav.backOrHome(),
    gotodetail: (communityid: unknown) => void nav.go('community_detail', { communityid }),
  }
}
