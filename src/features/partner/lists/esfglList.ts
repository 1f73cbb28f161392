/**
 * The claimed list (`quella_esfgllist`, "二手房管理", kept in the view
 * cache): the partner listings this consultant holds, 20 a page, with the
 * partner filters, sharing, single claims and releases, and the batch
 * release of the marked rows. Its pages are its own (own store, own reload
 * generation): the key it joins under is shared with the consultant page and
 * the map, whose pages never mix in. The batch release's reply is heard
 * app-wide, also while hidden, and starts the screen anew.
 */
import { reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation'
import { CLAIM_EVENTS } from '../claims/batchClaims'
import { useClaimFeedback } from '../claims/claimFeedback'
import { claimServices } from '../claims/claimServices'
import { SHOWTYPE, type QelkListing } from '../claims/qelkListing'
import { FILTER_RESET } from '../filters/filterBar'
import { useFilterDialogs } from '../filters/filterDialogs'
import { usePartnerFilters } from '../filters/partnerFilters'
import { claimedQuery, type PartnerQuery } from '../filters/partnerQuery'
import { useClaimList } from './claimList'

export const CLAIMED_LIST_KEY = 'map.communitydetail.gpfylist.load'
export const SHARE_TYPE = 29

export function esfglListCtrl(ctx: ScreenContext<{ goodhouseid: string }>) {
  const { app, scope, nav, params } = ctx
  const services = claimServices(app)
  const s = reactive({ query: claimedQuery(app.state.Bposition, params.goodhouseid) as PartnerQuery })

  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const filterDialogs = useFilterDialogs(scope)
  const { dialogs } = filterDialogs
  const feedback = useClaimFeedback(ctx)
  const claims = useClaimList(ctx, { key: CLAIMED_LIST_KEY, query: () => ({ ...s.query }), claimcountFromRowsOnly: false })
  const { vm } = claims
  const filters = usePartnerFilters(ctx, {
    get query() {
      return s.query
    },
    reload: () => void claims.reload(),
    closeAll: () => {
      dialogs.closeAll()
      feedback.dialogs.closeAll()
    },
  })

  /** A fresh screen's state (filters, edit mode, marks, spinner), then page 1 with a new `_d`. */
  function reset(): void {
    s.query = claimedQuery(app.state.Bposition, params.goodhouseid)
    Object.assign(vm, { showEdit: false, showloading: true })
    filters.reset()
    scope.broadcast(FILTER_RESET)
    filters.research()
  }

  scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
    if (ev.direction === 'back') vm.showloading = false
    else reset()
  })
  scope.on(VIEW_EVENTS.beforeLeave, () => (vm.showloading = true))
  scope.onApp(CLAIM_EVENTS.released, () => {
    reset()
    feedback.toast(services.FocusIndexFactory.getReturnMsg().msg ?? '')
  })

  function checkOrNot(row: QelkListing): void {
    if (!vm.showEdit) return void nav.go('quellan_newesfdetail', { fwcode: row.fwcode, xqid: row.communityid })
    if (row.showtype === SHOWTYPE.claimed) row.isChecked = !row.isChecked
  }

  function chouseone(row: QelkListing): void {
    if (row.showtype === SHOWTYPE.claimed) {
      void feedback.unclaimOne(row.fwcode, () => {
        claims.removeRow(row)
        if (vm.claimcount !== undefined) vm.claimcount -= 1
      })
    } else if (row.showtype === SHOWTYPE.open) {
      void feedback.claimOne(row.fwcode, () => (row.showtype = SHOWTYPE.claimed))
    }
  }

  /** The batch release of the marked rows, in list order, one on its way at a time; none marked sends nothing. */
  const batch = createCallGuard()
  function authentication(): Promise<void> {
    const codes = claims.markedCodes()
    return codes.length > 0 ? batch.run(() => services.FocusIndexFactory.deleteFocus(codes)) : Promise.resolve()
  }

  return {
    s,
    vm,
    claims,
    dialogs,
    feedback,
    filters,
    checkOrNot,
    chouseone,
    authentication,
    /** "当前共认领": the claims less the marked rows, 0 when there are none */
    claimedShown: (): number => (vm.claimcount === undefined || vm.claimcount <= 0 ? 0 : vm.claimcount - claims.checkNum.value),
    share: (row: QelkListing): void => void appFunction(scope, 'shareobj')?.(SHARE_TYPE, row),
    showModals: filterDialogs.showModals,
    openIndex: filterDialogs.openIndex,
    findListings: (): void => void nav.go('quella_zfylist'),
    toggleEdit: (): void => void (vm.showEdit = !vm.showEdit),
    // page 1 again, keeping `_d`
    pull: (): void => void claims.reload(),
    back: (): void => void nav.backOrHome(),
  }
}
