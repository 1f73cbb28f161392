/**
 * The logic of the price-trend boxes (`fjzs`, and its newer twin `newfjzs`
 * in another layout): the listing average of the last 30 days, its change
 * rate and the trade area's average, captioned by the phone's months.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { numberOf, textOf } from '@/values'

/** The previous month and the one before it, from a month 1 to 12 (January gives 12 and 11). */
export function captionMonths(month: number): { lastMonth: number; monthBefore: number } {
  const lastMonth = month === 1 ? 12 : month - 1
  const monthBefore = lastMonth === 1 ? 12 : lastMonth - 1
  return { lastMonth, monthBefore }
}

export type RateTrend = 'up' | 'down' | 'none'

/** The change rate's direction and its absolute value to one decimal. */
export function rateOf(raserate: unknown): { trend: RateTrend; shown: string } {
  const r = numberOf(raserate) ?? 0
  return { trend: r > 0 ? 'up' : r < 0 ? 'down' : 'none', shown: Math.abs(r).toFixed(1) }
}

/** A price with its unit, or "暂无数据" when missing or 0. */
export function priceOrNone(value: unknown): string {
  const n = numberOf(value)
  return n === undefined || n === 0 ? '暂无数据' : `${textOf(value)}元/㎡`
}

export interface PriceBox {
  lastMonth: number
  monthBefore: number
  gpprice: string
  areaname: string
  areasyprice: string
  trend: RateTrend
  shownRate: string
  loaded: boolean
}

export function usePriceBox(app: ScreenContext['app'], scope: Scope, communityid: unknown, now: () => Date = () => new Date()) {
  const months = captionMonths(now().getMonth() + 1)
  const vm = reactive<PriceBox>({ ...months, gpprice: '暂无数据', areaname: '', areasyprice: '暂无数据', trend: 'none', shownRate: '', loaded: false })
  app.UDIP.loadobject(app.url.esf.communitydetail, { communityid: textOf(communityid) }, 'fjzs.load')
    .then((reply) => {
      if (scope.destroyed) return
      const rate = rateOf(reply.raserate)
      Object.assign(vm, {
        gpprice: priceOrNone(reply.gpprice),
        areaname: textOf(reply.areaname),
        areasyprice: priceOrNone(reply.areasyprice),
        trend: rate.trend,
        shownRate: rate.shown,
        loaded: true,
      })
    })
    // a failed load shows no message: "暂无数据" and the captions stay
    .catch(() => undefined)
  return { vm }
}
