/** `xqDynamicCtrl`: a community's header card and its dynamics posts; `xx` is the community summary the community page hands over. */
import type { ScreenContext } from '@/runtime/context'
import { isRecord, numberOf, textOf } from '@/values'

export interface DynamicsSummary {
  communityabb: string
  gpprice: string
  pic: string
  communityid: string
}

/** A summary from the address is JSON text, from a caller a record; anything else is an empty one. */
export function summaryOf(xx: unknown): DynamicsSummary {
  let v: unknown = xx
  if (typeof xx === 'string' && xx.trim() !== '') {
    try {
      v = JSON.parse(xx)
    } catch {
      v = undefined
    }
  }
  const r = isRecord(v) ? v : {}
  return { communityabb: textOf(r.communityabb), gpprice: textOf(r.gpprice), pic: textOf(r.pic), communityid: textOf(r.communityid) }
}

/** "挂牌均价" figure: the price with its unit above 0, else "近月无挂牌" */
export const listingAverage = (gpprice: unknown): string => ((numberOf(gpprice) ?? 0) > 0 ? `${textOf(gpprice)}元/㎡` : '近月无挂牌')

export function xqDynamicCtrl({ params, nav }: ScreenContext<{ xx?: unknown }>) {
  const xx = summaryOf(params.xx)
  return {
    xx,
    back: () => void nav.backOrHome(),
    gotoCommunity: () => void nav.go('community_detail', { communityid: xx.communityid }),
  }
}
