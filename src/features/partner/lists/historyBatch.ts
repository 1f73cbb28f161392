/**
 * The history batch of the find-and-claim list: earlier claims that did not
 * go through, offered on every entry while the server reports them. The
 * dialog closes with a release of code "0" in the history lane (so the
 * server knows the batch was seen); confirming then re-claims the marked
 * rows and gives up the others, each in list order.
 */
import { computed, reactive, watch } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { CLAIM_QUOTA, markedCount, remainingClaims, shownRemaining, toggleMark } from '../claims/quota'
import { readQelkListings, type QelkListing } from '../claims/qelkListing'
import type { ClaimServices } from '../claims/claimServices'

export const HISTORY_KEYS = { check: 'qelk.checkLsClaim.load', rows: 'qelk.lsClaimHouse.load' } as const
export const HISTORY_ROWS = 50

export function useHistoryBatch(
  { app, scope }: Pick<ScreenContext, 'app' | 'scope'>,
  services: Pick<ClaimServices, 'FocusLSFactory'>,
  claimcount: () => number | undefined,
  refused: () => void,
  /** told of each re-claim this screen sends, so that it waits for the reply's announcement */
  reclaimed: (claim: Promise<void>) => void,
) {
  const dialog = useDialogs(scope, ['claimModal'])
  const h = reactive({ lsrllist: [] as QelkListing[], checkAllFlag: false })
  const lscheckNum = computed(() => markedCount(h.lsrllist))

  /** On every entry: open the dialog while a batch waits, and (re)load its rows, all unmarked. */
  function check(): void {
    h.checkAllFlag = false
    app.UDIP.loadobject<ServerReply>(app.url.qelk.checkLsClaim, {}, HISTORY_KEYS.check)
      .then((r) => {
        if (r.lsbz === true) dialog.openClaimModal()
      })
      .catch(() => undefined)
    app.UDIP.loadobject<ServerReply>(app.url.qelk.lsClaimHouse, { rp: HISTORY_ROWS }, HISTORY_KEYS.rows)
      .then((r) => {
        if (Array.isArray(r.list)) h.lsrllist = readQelkListings(r.list)
      })
      .catch(() => undefined)
  }

  function lscheckOrNot(row: QelkListing): void {
    const count = claimcount()
    if (count === undefined || !toggleMark(row, count, lscheckNum.value)) refused()
  }

  /**
   * "全选": marks every row, even beyond what the quota leaves; refused when
   * the quota leaves nothing. Clearing the marks always works, as unmarking does.
   */
  function checkOrNotAll(): void {
    const count = claimcount()
    const clearing = h.checkAllFlag
    if (!clearing && (count === undefined || remainingClaims(count, lscheckNum.value) <= 0 || count >= CLAIM_QUOTA)) return refused()
    h.checkAllFlag = !h.checkAllFlag
    for (const row of h.lsrllist) row.isChecked = h.checkAllFlag
  }

  // However the dialog closes ("取消", the backdrop, the back button), the
  // history release of code "0" goes out at once, its reply and failure ignored.
  watch(
    () => dialog.shown.claimModal,
    (shown, was) => {
      if (was && !shown) app.UDIP.saveobject(app.url.qelk.rmrz, { fwcodes: '0', lsbz: 'true' }).catch(() => undefined)
    },
    { flush: 'sync' },
  )

  function closeLSModel(): void {
    dialog.closeClaimModal()
  }

  /**
   * "认领选择的房源": close as "取消", then re-claim the marked and give up the
   * rest; a second tap while the closing dialog still shows sends nothing more
   * until both have ended.
   */
  const confirms = createCallGuard()
  function confirm(): Promise<void> {
    return confirms.run(() => {
      closeLSModel()
      const marked = h.lsrllist.filter((r) => r.isChecked).map((r) => r.fwcode)
      const unmarked = h.lsrllist.filter((r) => !r.isChecked).map((r) => r.fwcode)
      const sent: Promise<void>[] = []
      if (marked.length > 0) {
        const claim = services.FocusLSFactory.saverz(marked)
        reclaimed(claim)
        sent.push(claim)
      }
      if (unmarked.length > 0) sent.push(services.FocusLSFactory.deleteFocus(unmarked))
      return Promise.allSettled(sent)
    })
  }

  /** never below 0, even when "全选" marked more rows than the quota leaves */
  const remaining = computed(() => shownRemaining(claimcount() ?? CLAIM_QUOTA, lscheckNum.value))

  return { dialog, h, lscheckNum, remaining, check, lscheckOrNot, checkOrNotAll, closeLSModel, confirm }
}
