/**
 * The paged list both partner lists show: the partner listing query's pages
 * through the screen's time-out queue (only the latest reload counts: a
 * late page of a replaced search is dropped), the claim count, the spinner,
 * edit mode and the marks. `checkNum` is worked out from the rows shown, so
 * it always equals the marked rows, also right after a row leaves the list
 * or the list reloads.
 */
import { computed, reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { numberOf } from '@/values'
import { readQelkListing, type QelkListing } from '../claims/qelkListing'
import { markedCount } from '../claims/quota'

export interface ClaimListOptions {
  /** the key the pages are joined under */
  key: string
  query: () => Record<string, unknown>
  /** true: `claimcount` is taken only from a page that holds rows (an empty page leaves it) */
  claimcountFromRowsOnly: boolean
}

export function useClaimList({ app, scope }: Pick<ScreenContext, 'app' | 'scope'>, opts: ClaimListOptions) {
  const vm = reactive({
    showloading: true,
    showEdit: false,
    /** undefined until a reply said it: before that the quota cannot be worked out */
    claimcount: undefined as number | undefined,
  })
  const list = createPagedList<QelkListing | undefined>(app, {
    scope,
    url: app.url.qelk.surroundQuality,
    key: opts.key,
    query: opts.query,
    read: readQelkListing,
    onPage: (reply: ServerReply) => {
      vm.showloading = false
      const hasRows = Array.isArray(reply.list) && reply.list.length > 0
      const count = numberOf(reply.claimcount)
      if (count !== undefined && (hasRows || !opts.claimcountFromRowsOnly)) vm.claimcount = count
    },
  })
  const rows = computed(() => list.rows.filter((r): r is QelkListing => r !== undefined))
  const checkNum = computed(() => markedCount(rows.value))

  /** The row leaves the list (a claim or release by its own button). */
  function removeRow(row: QelkListing): void {
    const i = list.rows.indexOf(row)
    if (i >= 0) list.rows.splice(i, 1)
  }

  /** Page 1 again from an empty list, the pages kept under the key forgotten. */
  function reload(): Promise<void> {
    return list.reload({ clear: true, drop: true })
  }

  /** The codes of the marked rows, in list order. */
  function markedCodes(): string[] {
    return rows.value.filter((r) => r.isChecked).map((r) => r.fwcode)
  }

  return { vm, list, rows, checkNum, removeRow, reload, markedCodes }
}

export type ClaimList = ReturnType<typeof useClaimList>
