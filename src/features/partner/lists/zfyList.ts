/**
 * The find-and-claim list (`quella_zfylist`, kept in the view cache): the
 * partner listings this consultant has not claimed, its filters, single and
 * batch claims within the quota, the history batch, and the search screen's
 * hand-over. A back arrival keeps list, filters and marks; any other
 * arrival starts the screen anew. Only this screen listens for the batch
 * claim replies, so a copy in the view cache reacts to its own asks only.
 */
import { reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation'
import { CLAIM_EVENTS } from '../claims/batchClaims'
import { useClaimFeedback } from '../claims/claimFeedback'
import { claimServices } from '../claims/claimServices'
import { SHOWTYPE, type QelkListing } from '../claims/qelkListing'
import { QUOTA_REFUSED, shownRemaining, toggleMark } from '../claims/quota'
import { FILTER_RESET } from '../filters/filterBar'
import { useFilterDialogs } from '../filters/filterDialogs'
import { usePartnerFilters } from '../filters/partnerFilters'
import { findQuery, type PartnerQuery } from '../filters/partnerQuery'
import { partnerSearchHandOver } from '../search/handOver'
import { useClaimList } from './claimList'
import { useHistoryBatch } from './historyBatch'

export const FIND_LIST_KEY = 'qelk.surroundQuality.load'
/** the search screen's `_r` is a whole number below this */
export const SEARCH_R_BOUND = 10000

export function zfyListCtrl(ctx: ScreenContext<{ goodhouseid: string }>) {
  const { app, scope, nav, params } = ctx
  const services = claimServices(app)
  const handOver = partnerSearchHandOver(app.root)
  const s = reactive({ query: findQuery(app.state.Bposition, params.goodhouseid) as PartnerQuery, inputshowText: '', showclear: false })

  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const filterDialogs = useFilterDialogs(scope)
  const { dialogs } = filterDialogs
  const feedback = useClaimFeedback(ctx)
  const claims = useClaimList(ctx, { key: FIND_LIST_KEY, query: () => ({ ...s.query }), claimcountFromRowsOnly: true })
  const { vm } = claims
  const refused = (): void => feedback.toast(QUOTA_REFUSED)
  const history = useHistoryBatch(ctx, services, () => vm.claimcount, refused, (claim) => {
    waiting.history += 1
    void claim.then(() => settle('history'))
  })
  const filters = usePartnerFilters(ctx, {
    get query() {
      return s.query
    },
    reload: () => void claims.reload(),
    closeAll,
    keywordCleared: () => Object.assign(s, { inputshowText: '', showclear: false }),
  })

  function closeAll(): void {
    dialogs.closeAll()
    feedback.dialogs.closeAll()
  }

  /** The whole screen back to a fresh one's state (filters, search box, edit mode, marks, captions). */
  function resetState(): void {
    s.query = findQuery(app.state.Bposition, params.goodhouseid)
    Object.assign(s, { inputshowText: '', showclear: false })
    Object.assign(vm, { showEdit: false, showloading: true, claimcount: undefined })
    filters.reset()
    scope.broadcast(FILTER_RESET)
  }

  function reset(): void {
    resetState()
    filters.research()
  }

  /**
   * Forgets what the search box searched by (a community, a code, a keyword),
   * so the list shows what the box shows: each choice replaces the one before.
   */
  function forgetSearch(): void {
    Object.assign(s.query, { communityid: '', keyword: '', fytybh: '', unrealkeyword: false })
    delete s.query.fytybm
  }

  /** The search screen's hand-over, read and cleared; true when it left one. */
  function takeHandOver(): boolean {
    const chosen = handOver.quellan_search_community
    const keyword = handOver.qelkkey
    handOver.quellan_search_community = undefined
    handOver.qelkkey = ''
    if (chosen || keyword !== '') forgetSearch()
    if (chosen?.type === 1) {
      Object.assign(s.query, { unrealkeyword: true, communityid: chosen.communityid })
      s.inputshowText = chosen.communityabb || chosen.name
    } else if (chosen?.type === 2) {
      Object.assign(s.query, { unrealkeyword: true, fytybh: chosen.str, fytybm: chosen.str })
      s.inputshowText = chosen.str
    } else if (keyword !== '') {
      s.query.keyword = keyword
      s.inputshowText = keyword
    } else return false
    s.showclear = s.inputshowText !== ''
    return true
  }

  scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
    history.check()
    const fresh = ev.direction !== 'back'
    if (fresh) resetState()
    else vm.showloading = false
    // one reload from page 1, with what the search screen handed over
    if (takeHandOver() || fresh) filters.research()
  })
  scope.on(VIEW_EVENTS.beforeLeave, () => (vm.showloading = true))

  // The batch replies are announced app-wide and this screen hears them while
  // hidden; it reacts only while an ask of its own is on its way (the
  // announcement comes inside the reply's handling, before the ask settles),
  // never to another copy's.
  const waiting = { claimed: 0, history: 0 }
  scope.onApp(CLAIM_EVENTS.claimed, () => {
    if (waiting.claimed === 0) return
    feedback.batchClaimReply(services.FocusIndexFactory.getReturnMsg(), reset)
  })
  scope.onApp(CLAIM_EVENTS.historyClaimed, () => {
    if (waiting.history === 0) return
    feedback.batchClaimReply(services.FocusLSFactory.getReturnMsg(), reset)
  })

  /** A row tap: in edit mode a claimable row's mark within the quota, else the detail. */
  function checkOrNot(row: QelkListing): void {
    if (!vm.showEdit) return void nav.go('quellan_newesfdetail', { fwcode: row.fwcode, xqid: row.communityid })
    if (row.showtype !== SHOWTYPE.open) return
    if (vm.claimcount === undefined || !toggleMark(row, vm.claimcount, claims.checkNum.value)) refused()
  }

  /** The row's own claim button. */
  function chouseone(row: QelkListing): void {
    if (row.showtype === SHOWTYPE.open) {
      void feedback.claimOne(row.fwcode, () => {
        claims.removeRow(row)
        if (vm.claimcount !== undefined) vm.claimcount += 1
      })
    } else if (row.showtype === SHOWTYPE.claimed) {
      void feedback.unclaimOne(row.fwcode, () => (row.showtype = SHOWTYPE.open))
    }
  }

  /** The bottom bar's batch claim of the marked rows: one on its way at a time. */
  const batch = createCallGuard()
  function authentication(): Promise<void> {
    const codes = claims.markedCodes()
    if (codes.length === 0) return Promise.resolve()
    return batch.run(() => {
      waiting.claimed += 1
      return services.FocusIndexFactory.saverz(codes).finally(() => settle('claimed'))
    })
  }

  /** An ask of this screen ended, answered (its event heard) or failed (none comes). */
  function settle(lane: keyof typeof waiting): void {
    waiting[lane] -= 1
  }

  function clearkeyword(): void {
    forgetSearch()
    Object.assign(s.query, { areaid: '', areaname: '' })
    Object.assign(s, { inputshowText: '', showclear: false })
    filters.research()
  }

  return {
    s,
    vm,
    claims,
    dialogs,
    feedback,
    history,
    filters,
    checkOrNot,
    chouseone,
    authentication,
    clearkeyword,
    remaining: (): number => (vm.claimcount === undefined ? 0 : shownRemaining(vm.claimcount, claims.checkNum.value)),
    showModals: filterDialogs.showModals,
    openIndex: filterDialogs.openIndex,
    openSearch: (): void => void nav.go('esf_search', { _r: Math.floor(Math.random() * SEARCH_R_BOUND) }),
    toggleEdit: (): void => void (vm.showEdit = !vm.showEdit),
    // the same reload, keeping `_d`
    pull: (): void => void claims.reload(),
    back: (): void => void nav.backOrHome(),
  }
}
