/**
 * The logic of the recent-deal blocks (`zjcj`, and its newer twin `newzjcj`
 * in another layout): the chart of the community's signed average price
 * and the lowest, highest or latest deal of the last six months.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import type { LineChartOption } from '@/elements/chart/chartKit'
import { isRecord, textOf } from '@/values'
import { dealOf, splitTrend, type SignedDeal } from './communityReplies'
import { echartForQorDetailPrice } from './priceCharts'

export type DealSource = 'fy' | 'xq' | 'myhouse'

export interface RecentDealAttrs {
  communityid?: unknown
  fwcode?: unknown
  isfrom?: unknown
}

export const DEAL_WORDS = ['最低', '最高', '最新'] as const

/** draws after the box had a moment to lay out */
export const CHART_DELAY_MS = 100

/**
 * The chart box's id: source, "_linebox", community id, "_" and the listing
 * code ("fy"), 0 ("xq") or a random whole number below 10086 ("myhouse"), so
 * that several boxes on one page differ.
 */
export function dealBoxId(attrs: RecentDealAttrs, random: () => number = Math.random): string {
  const from = textOf(attrs.isfrom)
  const code = from === 'fy' ? textOf(attrs.fwcode) : from === 'xq' ? '0' : String(Math.floor(random() * 10086))
  return `${from}_linebox${textOf(attrs.communityid)}_${code}`
}

export interface RecentDeals {
  boxId: string
  /** the trend to draw; null without chart data */
  chart: LineChartOption | null
  lspf?: SignedDeal
  hspf?: SignedDeal
  latest?: SignedDeal
  /** 0 lowest, 1 highest, 2 latest */
  tab: number
  word: string
  selected?: SignedDeal
}

export function useRecentDeals(app: ScreenContext['app'], scope: Scope, attrs: RecentDealAttrs) {
  const vm = reactive<RecentDeals>({ boxId: dealBoxId(attrs), chart: null, tab: 0, word: '' })
  const from = textOf(attrs.isfrom)
  const communityid = textOf(attrs.communityid)

  function takeDeals(lowest: unknown, highest: unknown, latest: unknown): void {
    vm.lspf = dealOf(lowest)
    vm.hspf = dealOf(highest)
    vm.latest = dealOf(latest)
    select(0)
  }

  function select(tab: number): void {
    vm.tab = tab
    vm.word = DEAL_WORDS[tab] ?? ''
    vm.selected = tab === 0 ? vm.lspf : tab === 1 ? vm.hspf : vm.latest
  }

  // A failed load changes nothing: no message, the no-data mark stays.
  const ignore = () => undefined
  app.UDIP.loadobject(app.url.esf.communitydetail, { communityid }, 'zjcj.load')
    .then((reply) => {
      if (scope.destroyed) return
      const trend = splitTrend(reply.communityX, reply.communityY)
      vm.chart = trend ? echartForQorDetailPrice(trend.values, trend.labels) : null
      if (from !== 'fy') takeDeals(reply.lspf, reply.hspf, reply.lastsign)
    })
    .catch(ignore)
  if (from === 'fy') {
    // the listing's own deals among homes of its size, side by side with the chart's load
    app.UDIP.loadobject(app.url.esf.gpfydetail, { xqid: communityid, fwcode: textOf(attrs.fwcode) }, 'zjcj.load')
      .then((reply) => {
        if (!scope.destroyed && isRecord(reply)) takeDeals(reply.lspf, reply.hspf, reply.zjpf)
      })
      .catch(ignore)
  }
  return { vm, select }
}
