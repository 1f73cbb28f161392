/**
 * The claim quota as the screens keep it: the server holds each consultant
 * to 50 claimed listings and refuses beyond; the screens stop the member
 * from marking more than that leaves.
 */
export const CLAIM_QUOTA = 50
/** beyond this many claimed listings the remaining number shows 0 */
export const SHOWN_CLAIMS_MAX = 99
export const QUOTA_REFUSED = '超出认领套数'

/** How many more listings may be marked: never below 0. */
export function remainingClaims(claimcount: number, marked: number): number {
  const left = CLAIM_QUOTA - (claimcount + marked)
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** The number shown after "剩余可认领". */
export function shownRemaining(claimcount: number, marked: number): number {
  return claimcount > SHOWN_CLAIMS_MAX ? 0 : remainingClaims(claimcount, marked)
}

export interface Markable {
  isChecked: boolean
}

/**
 * Toggles a row's mark. Unmarking always works; a mark is refused (false)
 * when the quota leaves nothing, and the row stays unmarked.
 */
export function toggleMark(row: Markable, claimcount: number, marked: number): boolean {
  if (row.isChecked) {
    row.isChecked = false
    return true
  }
  if (remainingClaims(claimcount, marked) <= 0) return false
  row.isChecked = true
  return true
}

/** The marked rows' count. */
export function markedCount(rows: readonly Markable[]): number {
  return rows.reduce((n, r) => (r.isChecked ? n + 1 : n), 0)
}
