/** `transactionRecordCtrl`: the full deal table of one community under a "成交记录" bar. */
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'

/** the deal list's `type` of the records page (the community page asks 1) */
export const RECORD_PAGE_TYPE = 2

export function transactionRecordCtrl({ params, nav }: ScreenContext<{ communityid: string | number }>) {
  const communityid = textOf(params.communityid)
  return { communityid, type: RECORD_PAGE_TYPE, back: () => nav.back() }
}
