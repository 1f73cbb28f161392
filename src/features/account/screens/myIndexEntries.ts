/**
 * What the my tab opens: the six counters, the tool grids of each face, the
 * links at the bottom and the entries without a control of their own. A
 * screen that needs a member opens the login dialog for anyone else; some
 * taps send an analytics event first.
 */
import { computed, type ComputedRef } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ScreenContext } from '@/runtime/context'
import { hasRecord } from './myIndexFace'
import type { MyMember } from './myIndexMember'

type TrackKey = keyof typeof zgioConfig.track

export type ToolIcon =
  | 'entrust' | 'house' | 'calc' | 'coupon' | 'shop' | 'medal' | 'manor'
  | 'store' | 'gold' | 'company' | 'calls' | 'order' | 'grab' | 'leads'

/** One cell of a tool grid; `tap` is undefined for the empty cell that fills a row. */
export interface ToolCell {
  label: string
  icon?: ToolIcon
  tap?: () => void
  /** the "new" picture beside the label */
  isNew?: boolean
}

export interface CounterCell {
  label: string
  value: number
  tap: () => void
}

export interface MyEntries {
  counterCells: ComputedRef<CounterCell[]>
  memberTools: ToolCell[][]
  consultantTools: ToolCell[][]
  /** the consultant face's "屿房服务" */
  serviceTools: ToolCell[][]
  /** the customer-service hotline behind "客服咨询" */
  hotline: string
  openLogin(): void
  goSet(): void
  goMeminfo(): void
  goIndex(): void
  tofocus(): void
  tomyFens(): void
  tocollection(): void
  tomySend(): void
  tocomment(): void
  tohistory(): void
  toMyRobOrder(): void
  toMywtxx(): void
  toMyhouse(): void
  tofdjsq(): void
  toLottery(): void
  tohlsc(): void
  tomyMedal(): void
  tohhzy(): void
  goGwinfo(): void
  toMyorder(): void
  toMyclient(): void
  tobbtlist(): void
  goCalcPage(): void
  gotochat(webaccountid: string): void
}

export function useMyEntries({ app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>, member: MyMember): MyEntries {
  const { state } = app
  const { vm } = member

  function openLogin(): void {
    scope.lookup<() => void>('openLoginModal')?.()
  }

  function track(event: TrackKey): void {
    app.zgio.track(zgioConfig.track[event], member.eventVariables())
  }

  /** Opens `name` for a logged-in member; anyone else gets the login dialog. */
  function gated(name: string, params: Record<string, unknown> = {}): void {
    if (state.islogin === true) void nav.go(name, params)
    else openLogin()
  }

  function open(name: string, params: Record<string, unknown> = {}): void {
    void nav.go(name, params)
  }

  /** An entry that sends its event, then opens its screen (`gated` for members only). */
  const tracked = (event: TrackKey, name: string, needsMember: boolean) => (): void => {
    track(event)
    if (needsMember) gated(name)
    else open(name)
  }

  const entries = {
    openLogin,
    goSet: () => open('my_set'),
    goMeminfo: () => open('my_meminfo'),
    goIndex: () => gated('my_feedback'),
    tofocus: () => gated('my_focus', { usertype: Number(vm.usertype) }),
    tomyFens: () => gated('my_fens'),
    tocollection: () => gated('my_collection'),
    tomySend: () => gated('my_send'),
    tocomment: () => gated('my_commentlist'),
    tohistory: () => gated('my_history'),
    toMyRobOrder: () => open('my_rob_order'),
    toMywtxx: tracked('qor_wd_wt', 'owner_wtlist', true),
    toMyhouse: tracked('qor_wd_fc', 'property_list', true),
    tofdjsq: tracked('qor_wd_jsq', 'my_calculator', false),
    toLottery: tracked('qor_wd_kj', 'vozevadu_lotterylist', true),
    tohlsc: tracked('qor_wd_hlsc', 'zare_scindex', false),
    tomyMedal: tracked('qor_wd_xz', 'zare_medal', true),
    tohhzy: tracked('qor_wd_hlzy', 'zare_manor', false),
    goGwinfo: () => {
      const cyrybh = hasRecord(vm.meminfo) ? vm.meminfo.cyrybh : undefined
      open(cyrybh === undefined || cyrybh === null || String(cyrybh).trim() === '' ? 'my_gw_savecybh' : 'my_gw_info')
    },
    toMyorder: () => gated('qkh_myorder'),
    toMyclient: () => gated('qkh_myclient'),
    // entries the tab offers without a control of its own
    tobbtlist: () => gated('bbt_mylist'),
    goCalcPage: () => open('my_calculator', { source: '2' }),
    gotochat: (webaccountid: string) => {
      if (state.islogin !== true) return openLogin()
      if (webaccountid === 'adminbbt') open('message_aiquestion')
      else open('message_chat', { webaccountid })
    },
  }

  const counterCells = computed<CounterCell[]>(() => [
    { label: '我的关注', value: vm.gzsum, tap: entries.tofocus },
    { label: '我的粉丝', value: vm.fssum, tap: entries.tomyFens },
    { label: '我的收藏', value: vm.scsum, tap: entries.tocollection },
    { label: '我的发布', value: vm.fbsum, tap: entries.tomySend },
    { label: '我的评论', value: vm.plsum, tap: entries.tocomment },
    member.consultantMode.value
      ? { label: '我的订单', value: vm.ddsum, tap: entries.toMyRobOrder }
      : { label: '浏览历史', value: vm.llsum, tap: entries.tohistory },
  ])

  const memberTools: ToolCell[][] = [
    [
      { label: '我要委托', icon: 'entrust', tap: entries.toMywtxx },
      { label: '我的房产', icon: 'house', tap: entries.toMyhouse },
      { label: '房贷计算', icon: 'calc', tap: entries.tofdjsq },
      { label: '卡券', icon: 'coupon', tap: entries.toLottery },
    ],
    [
      { label: 'zodo', icon: 'shop', tap: entries.tohlsc },
      { label: '我的勋章', icon: 'medal', tap: entries.tomyMedal },
      { label: 'veva', icon: 'manor', tap: entries.tohhzy },
      { label: '' },
    ],
  ]

  const consultantTools: ToolCell[][] = [
    [
      { label: '我的店铺', icon: 'store', tap: () => open('my_gw_store') },
      { label: '我的金领', icon: 'gold', tap: () => open('my_gw_jl') },
      { label: '我的公司', icon: 'company', tap: entries.goGwinfo },
      { label: '来电日志', icon: 'calls', tap: () => open('my_rob_incall_log') },
    ],
    [
      { label: '我的预约', icon: 'order', tap: entries.toMyorder },
      { label: '抢客户', icon: 'grab', tap: entries.toMyclient },
      { label: '商机明细', icon: 'leads', tap: () => open('sjmx_list'), isNew: true },
      { label: '' },
    ],
  ]

  return {
    ...entries,
    counterCells,
    memberTools,
    consultantTools,
    serviceTools: [[{ label: '房贷计算', icon: 'calc', tap: entries.tofdjsq }]],
    hotline: app.settings.serviceHotline,
  }
}
