/**
 * The valuation page of one property (`property_mian`): its value against
 * the bound certificate, the community's band prices and price elements,
 * the neighbours' listings once bound, follow, rating and delete.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { isRecord, numberOf, textOf } from '@/values'
import { postOrReport, showMsg } from '../serverPost'
import { neighbourListingsOf, type NeighbourListing } from './neighbourRows'
import { bandCards, certificateOf, isBound, unitPrice, valueBox, type Certificate } from './valueBox'

/**
 * This one list gives both the type of the params and the keys copied into the community detail
 * query, so a key added here also goes to the server.
 */
export const MIAN_PARAMS = ['houseid', 'communityid', 'daxhouseid', 'communityname', 'hxs', 'hxt', 'hxw', 'cx', 'price', 'fwmj'] as const
export type MianParams = Partial<Record<(typeof MIAN_PARAMS)[number], unknown>>

export function propertyMianCtrl({ app, scope, params, nav, ui }: ScreenContext<MianParams>) {
  // A price that can't be read counts as 0, and the unit price, the value box and the certificate
  // all start from this one number.
  const price = numberOf(params.price) ?? 0
  const wp = unitPrice(price, params.fwmj)
  // Built once when the page opens: each param as text, the computed unit price, and four keys
  // sent empty.
  const detailParams: Record<string, unknown> = { ...Object.fromEntries(MIAN_PARAMS.map((k) => [k, textOf(params[k])])), wp, mrssz: '', xd: '', htje: '', address: '' }
  const vm = reactive({
    cert: undefined as Certificate | undefined,
    fwmj: textOf(params.fwmj),
    accuratetype: 1,
    isorder: false,
    fwytindex: 0,
    community: undefined as Record<string, unknown> | undefined,
    fwytlist: [] as unknown[],
    listings: [] as NeighbourListing[],
    deals: [] as unknown[],
  })
  const bound = computed(() => isBound(params.daxhouseid))
  const dialogs = useDialogs(scope, ['accurateModal', 'deleteModal'])
  app.TimeoutFactory.init(scope)
  // Ties a loader to this scope through the TimeoutFactory while keeping the loader's argument
  // types.
  const wrap = <A extends unknown[]>(f: (...a: A) => Promise<unknown>) => app.TimeoutFactory.currying(f, scope)
  const communityid = textOf(params.communityid)

  const getCommunityDetail = wrap(() =>
    app.UDIP.loadobject<{ community?: unknown; fwytlist?: unknown }>(app.url.esf.communitydetail, detailParams, 'esf.communitydetail.load').then((r) => {
      // While community is undefined, following, unfollowing and switching the band do nothing.
      vm.community = isRecord(r.community) ? r.community : undefined
      vm.fwytlist = Array.isArray(r.fwytlist) ? r.fwytlist : []
    }),
  )
  const getOwnerFjgpList = wrap(() =>
    app.UDIP.loadobject<{ ownerFjgplist?: unknown }>(app.url.esf.ownerFjgplist, { communityid }, 'property.ownerFjgplist.load.').then((r) => {
      vm.listings = neighbourListingsOf(r.ownerFjgplist, app.config)
    }),
  )
  const getOwnerFjqyList = wrap(() =>
    app.UDIP.loadobject<{ ownerFjqylist?: unknown }>(app.url.esf.ownerFjqylist, { communityid }, 'property.ownerFjqylist.load.').then((r) => {
      vm.deals = Array.isArray(r.ownerFjqylist) ? r.ownerFjqylist : []
    }),
  )
  // The houseid sent here is the platform id from daxhouseid, not the page's own houseid. The
  // certificate's area and rating then replace the ones on show, while wp stays as computed from
  // the params.
  const getProperty = wrap(() =>
    app.UDIP.loadobject(app.url.property.myhousedetail, { houseid: textOf(params.daxhouseid) }, 'property.approveCertificate.load.').then((r) => {
      const cert = certificateOf(r, price)
      vm.cert = cert
      vm.fwmj = cert.fwmj
      vm.accuratetype = cert.accuratetype
    }),
  )

  // The follow state is read from the shared follow list, not from the reply to a follow, so it
  // changes when that list announces an update. An entry counts only if both the community id and
  // link type 1 match.
  function refreshFollow(): void {
    vm.isorder = app.followList.getCheckList().some((e) => textOf(e.linkid) === communityid && textOf(e.linktype) === '1')
  }
  // Registered before the list is asked for, so the update that follows the load is heard.
  scope.onApp('checklist.updated', refreshFollow)
  if (app.state.islogin) void app.followList.loadCheckList()
  void getCommunityDetail()
  void getOwnerFjgpList()
  void getOwnerFjqyList()

  // The certificate is asked for again on each showing of a bound property, with the rating back
  // at 1 until it arrives. The community, listings and deals are requested once, when the page
  // opens.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.accuratetype = 1
    if (bound.value) void getProperty()
  })

  async function follow(url: string, body: object, key: string): Promise<void> {
    // The alert handed over does nothing, so a failed request ends without a message here; a reply
    // from the server is still shown through the real ui.
    const reply = await postOrReport(app.UDIP, { alert: () => Promise.resolve() }, url, body, key)
    if (!reply) return
    showMsg(ui, reply)
    if (reply.flag === true) void app.followList.loadCheckList()
  }

  function dofocus(): void {
    if (!vm.community) return
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    void follow(app.url.esf.doOrder, { linkid: textOf(vm.community.communityid), linktype: 1 }, 'owner.communitydetail.dofocus')
  }

  // This endpoint takes linkids where doOrder takes linkid.
  function deletefocus(): void {
    if (!vm.community) return
    void follow(app.url.esf.undoOrder, { linkids: textOf(vm.community.communityid), linktype: 1 }, 'owner.communitydetail.detelefocus')
  }

  // The rating shows and the dialog closes before the request goes out. A failed post does not put
  // the earlier rating back.
  async function saveAccurate(rating: 1 | -1): Promise<void> {
    vm.accuratetype = rating
    dialogs.closeAccurateModal()
    const reply = await postOrReport(app.UDIP, ui, app.url.property.saveAccurate, { accuratetype: rating, daxhouseid: textOf(params.daxhouseid) }, 'property.saveAccurate')
    if (reply) showMsg(ui, reply)
  }

  async function deleteMyhouse(): Promise<void> {
    // The key differs from the one the list uses for its own deletes. The list listens for this
    // one and loads again on its next showing.
    const reply = await postOrReport(app.UDIP, { alert: () => Promise.resolve() }, app.url.property.deleteMyhouse, { houseid: textOf(params.houseid) }, 'property.detail.deleteMyhouse')
    if (!reply) return
    // A refusal keeps both the page and the delete dialog open.
    if (reply.flag !== true) return showMsg(ui, reply)
    dialogs.closeDeleteModal()
    await tellThenLeave(ui, textOf(reply.msg), () => nav.back())
  }

  function gopropertybinding(): void {
    app.RootCenter.rootremove()
    // daxhouseid is left out: binding is what yields it, and the binding screen adds the new one
    // when it opens the valuation page again.
    const keys = ['communityid', 'houseid', 'communityname', 'hxs', 'hxt', 'hxw', 'cx', 'price', 'fwmj'] as const
    void nav.go('property_binding', Object.fromEntries(keys.map((k) => [k, textOf(params[k])])))
  }

  return {
    vm,
    params,
    dialogs,
    bound,
    wp,
    price,
    box: computed(() => valueBox(price, bound.value, wp, vm.cert)),
    bands: computed(() => bandCards(vm.fwytlist, vm.fwytindex)),
    // The bands are computed from this index, so changing it is enough to redraw them without a
    // request.
    changeFwyl(index: number): void {
      if (vm.community) vm.fwytindex = index
    },
    dofocus,
    deletefocus,
    saveAccurate,
    deleteMyhouse,
    gopropertybinding,
    gotogpxxinfo: (row: NeighbourListing) => void nav.go('esf_detail', { fwcode: row.fwcode, xqid: row.xqid }),
    toEntrust: () => void nav.go('owner_wtlist'),
    toAdd: () => void nav.go('property_add'),
    back: () => void nav.backOrHome(),
  }
}
