/**
 * The "我的" tab: who is logged in, six counters of the member's own lists
 * and the tool grids, on a member face and (for a logged-in consultant who
 * chose it) a consultant face. The tab stays cached: every entry reloads
 * the counters and the member record.
 */
import { computed, reactive } from 'vue'
import type { Meminfo } from '@/appState'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { imgFormat } from '@/core/filters/pictureFilters'
import type { EventVariables } from '@/core/analytics/zgio'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { Usertype } from '../services/MyIndexFactory'
import { COUNTER_KEY, countersFromReply, zeroCounters, type MyCounters } from './myIndexCounters'
import { accountId, hasRecord, isBroker, isUncertified, showsTitle, versionDay } from './myIndexFace'

/** The guidance overlay waits for the tab to be drawn, so its pointer finds the points row. */
export const GUIDANCE_DELAY_MS = 100
/** After a login the member record may still be arriving. */
export const LOGIN_SETTLE_MS = 500
/** The consultant overlay follows the switch to the consultant face. */
export const LK_DELAY_MS = 100

/** Device storage keys of the overlays shown once per device. */
export const GUIDANCE_SHOWN_KEY = 'personalcenterguidance'
export const LK_SHOWN_KEY = 'lkshow'

export const MY_OVERLAYS = ['personalcenterguidanceModal', 'lkModal'] as const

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

export interface MyIndexVm extends MyCounters {
  islogin: boolean
  meminfo: Meminfo | ''
  usertype: Usertype
  /** an update-log entry newer than the one last seen; nothing shows it yet */
  isred: boolean
}

export function myIndexCtrl({ app, scope, nav }: ScreenContext) {
  const { state } = app
  const device = app.storage.device
  const members = app.MyIndexFactory

  state.showTabs = true
  const vm = reactive<MyIndexVm>({
    ...zeroCounters(),
    islogin: false,
    meminfo: '',
    usertype: members.usertype(),
    isred: false,
  })
  // sent with every event of this screen; rebuilt at each entry
  let variable: EventVariables = { vorn_userID: '' }

  app.ModalFactory.loadLoginModal(scope)
  const overlays = app.ModalFactory.init(MY_OVERLAYS, scope)

  const consultantMode = computed(() => vm.islogin && vm.usertype === '2' && isBroker(vm.meminfo))
  const broker = computed(() => vm.islogin && isBroker(vm.meminfo))
  const uncertified = computed(() => isUncertified(vm.meminfo))

  function openLogin(): void {
    scope.lookup<() => void>('openLoginModal')?.()
  }

  function track(event: TrackKey): void {
    app.zgio.track(zgioConfig.track[event], { ...variable })
  }

  /** Opens `name` for a logged-in member; anyone else gets the login dialog. */
  function gated(name: string, params: Record<string, unknown> = {}): void {
    if (state.islogin === true) void nav.go(name, params)
    else openLogin()
  }

  function open(name: string, params: Record<string, unknown> = {}): void {
    void nav.go(name, params)
  }

  // ---- counters and the member record ----

  function setCounters(c: MyCounters): void {
    Object.assign(vm, c)
  }

  function currentCounters(): MyCounters {
    const { gzsum, fssum, scsum, fbsum, plsum, llsum, ddsum } = vm
    return { gzsum, fssum, scsum, fbsum, plsum, llsum, ddsum }
  }

  function getlsSum(): void {
    app.UDIP.removeresult(COUNTER_KEY)
    app.UDIP.loadobject(app.url.mem.allMyCount, {}, COUNTER_KEY).then(
      (reply) => {
        const next = countersFromReply(reply, vm.usertype, currentCounters())
        if (next) setCounters(next)
      },
      () => {},
    )
  }

  function loaduserinfo(): void {
    if (state.islogin === true) getlsSum()
    // the record start-up or the last reload left, until this entry's reload answers
    vm.meminfo = hasRecord(state.meminfo) ? state.meminfo : ''
    variable = { vorn_userID: accountId(state.meminfo) }
    if (device.get(GUIDANCE_SHOWN_KEY) !== '1') {
      device.set(GUIDANCE_SHOWN_KEY, '1')
      scope.setTimeout(() => overlays.openPersonalcenterguidanceModal(), GUIDANCE_DELAY_MS)
    }
    nav.clearHistory()
    void app.AppUpdateFactory.loadVersionList()
    if (state.islogin === true) {
      vm.islogin = true
      void members.reloadinfo()
    } else {
      // nobody's counters: a member who logs in next never sees the last one's
      setCounters(zeroCounters())
      vm.islogin = false
    }
    vm.usertype = members.usertype()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => loaduserinfo())

  scope.on('login', () => {
    loaduserinfo()
    scope.setTimeout(() => {
      if (isBroker(state.meminfo)) {
        members.setUsertype('2')
        if (device.get(LK_SHOWN_KEY) !== '1') {
          device.set(LK_SHOWN_KEY, '1')
          scope.setTimeout(() => overlays.openLkModal(), LK_DELAY_MS)
        }
      }
      vm.usertype = members.usertype()
      state.firstTabLabel = vm.usertype === '2' ? '房源' : '主页'
    }, LOGIN_SETTLE_MS)
  })

  // Heard while the tab is hidden too (settings, my information and the
  // deletion chain change the record from their own screens), so the tab is
  // right when it shows again.
  scope.onApp('meminfo.updated', () => {
    const mem = members.getinfo()
    vm.meminfo = hasRecord(mem) ? mem : ''
    state.meminfo = mem
    if (!isBroker(mem)) {
      members.setUsertype('1')
      vm.usertype = '1'
    }
    vm.islogin = hasRecord(mem)
  })

  scope.onApp('logout', () => {
    vm.islogin = false
    vm.meminfo = ''
    setCounters(zeroCounters())
    vm.usertype = members.usertype()
  })

  scope.on('loadVersionlist.complete', () => {
    const day = versionDay(app.AppUpdateFactory.getVersionList()?.[0]?.time)
    const seen = Number(device.get('lastupdate') ?? 0)
    vm.isred = day !== undefined && day > (Number.isFinite(seen) ? seen : 0)
  })

  // ---- the role switch ----

  function changeGW(): void {
    members.setUsertype('2')
    vm.usertype = '2'
    state.firstTabLabel = '房源'
    getlsSum()
  }

  function changeGRYH(): void {
    members.setUsertype('1')
    vm.usertype = '1'
    state.firstTabLabel = '主页'
    getlsSum()
  }

  // ---- entries ----

  const goMeminfo = (): void => open('my_meminfo')
  const goSet = (): void => open('my_set')
  const goIndex = (): void => gated('my_feedback')
  const tofocus = (): void => gated('my_focus', { usertype: Number(vm.usertype) })
  const tomyFens = (): void => gated('my_fens')
  const tocollection = (): void => gated('my_collection')
  const tomySend = (): void => gated('my_send')
  const tocomment = (): void => gated('my_commentlist')
  const tohistory = (): void => gated('my_history')
  const toMyRobOrder = (): void => open('my_rob_order')

  function toMywtxx(): void {
    track('qor_wd_wt')
    gated('owner_wtlist')
  }
  function toMyhouse(): void {
    track('qor_wd_fc')
    gated('property_list')
  }
  function tofdjsq(): void {
    track('qor_wd_jsq')
    open('my_calculator')
  }
  function toLottery(): void {
    track('qor_wd_kj')
    gated('vozevadu_lotterylist')
  }
  function tohlsc(): void {
    track('qor_wd_hlsc')
    open('zare_scindex')
  }
  function tomyMedal(): void {
    track('qor_wd_xz')
    gated('zare_medal')
  }
  function tohhzy(): void {
    track('qor_wd_hlzy')
    open('zare_manor')
  }

  function goGwinfo(): void {
    const cyrybh = hasRecord(vm.meminfo) ? vm.meminfo.cyrybh : undefined
    open(cyrybh === undefined || cyrybh === null || String(cyrybh).trim() === '' ? 'my_gw_savecybh' : 'my_gw_info')
  }
  const toMyorder = (): void => gated('qkh_myorder')
  const toMyclient = (): void => gated('qkh_myclient')

  // Entries the tab offers without a control of its own.
  const tobbtlist = (): void => gated('bbt_mylist')
  const goCalcPage = (): void => open('my_calculator', { source: '2' })
  function gotochat(webaccountid: string): void {
    if (state.islogin !== true) return openLogin()
    if (webaccountid === 'adminbbt') open('message_aiquestion')
    else open('message_chat', { webaccountid })
  }

  const counterCells = computed<CounterCell[]>(() => [
    { label: '我的关注', value: vm.gzsum, tap: tofocus },
    { label: '我的粉丝', value: vm.fssum, tap: tomyFens },
    { label: '我的收藏', value: vm.scsum, tap: tocollection },
    { label: '我的发布', value: vm.fbsum, tap: tomySend },
    { label: '我的评论', value: vm.plsum, tap: tocomment },
    consultantMode.value
      ? { label: '我的订单', value: vm.ddsum, tap: toMyRobOrder }
      : { label: '浏览历史', value: vm.llsum, tap: tohistory },
  ])

  const memberTools: ToolCell[][] = [
    [
      { label: '我要委托', icon: 'entrust', tap: toMywtxx },
      { label: '我的房产', icon: 'house', tap: toMyhouse },
      { label: '房贷计算', icon: 'calc', tap: tofdjsq },
      { label: '卡券', icon: 'coupon', tap: toLottery },
    ],
    [
      { label: 'zodo', icon: 'shop', tap: tohlsc },
      { label: '我的勋章', icon: 'medal', tap: tomyMedal },
      { label: 'veva', icon: 'manor', tap: tohhzy },
      { label: '' },
    ],
  ]

  const consultantTools: ToolCell[][] = [
    [
      { label: '我的店铺', icon: 'store', tap: () => open('my_gw_store') },
      { label: '我的金领', icon: 'gold', tap: () => open('my_gw_jl') },
      { label: '我的公司', icon: 'company', tap: goGwinfo },
      { label: '来电日志', icon: 'calls', tap: () => open('my_rob_incall_log') },
    ],
    [
      { label: '我的预约', icon: 'order', tap: toMyorder },
      { label: '抢客户', icon: 'grab', tap: toMyclient },
      { label: '商机明细', icon: 'leads', tap: () => open('sjmx_list'), isNew: true },
      { label: '' },
    ],
  ]

  return {
    vm,
    state,
    /** the customer-service hotline behind "客服咨询" */
    hotline: app.settings.serviceHotline,
    headimage: computed(() => imgFormat(hasRecord(vm.meminfo) ? vm.meminfo.headimage : '', app.config)),
    overlays,
    consultantMode,
    broker,
    uncertified,
    showsTitle: computed(() => vm.islogin && showsTitle(vm.meminfo)),
    counterCells,
    memberTools,
    consultantTools,
    openLogin,
    loaduserinfo,
    getlsSum,
    changeGW,
    changeGRYH,
    goSet,
    goMeminfo,
    goIndex,
    tofocus,
    tomyFens,
    tocollection,
    tomySend,
    tocomment,
    tohistory,
    toMyRobOrder,
    toMywtxx,
    toMyhouse,
    tofdjsq,
    toLottery,
    tohlsc,
    tomyMedal,
    tohhzy,
    goGwinfo,
    toMyorder,
    toMyclient,
    tobbtlist,
    goCalcPage,
    gotochat,
  }
}
