/**
 * The partner consultant's home (`tab.qelkgw_home`, "房源") and its data
 * page (`quellan_service`, "数据服务"): one controller, one instance per
 * state. The adverts load once per instance; the store statistics and the
 * nearby partner listings on every entry; the registration greeting 100 ms
 * into an entry, once per registration.
 */
import { computed, reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ServerReply } from '@/core/serverReply'
import { loadAdverts, type ConsultantAdvert } from '@/features/consultants'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, numberOf, textOf } from '@/values'
import { useClaimFeedback } from '../claims/claimFeedback'
import { readQelkListings, SHOWTYPE, type QelkListing } from '../claims/qelkListing'

export const HOME_ADVERT_TYPE = 100001
export const HOME_ADVERT_KEY = 'qor.gwindex.ad.load'
export const STATISTICS_KEY = 'gw.service.load'
export const NEARBY_KEY = 'gw.communitylist.load'
export const NEARBY_ROWS = 6
export const GREETING_DELAY_MS = 100
export const REGISTERED = 'gwregister'

export const TILES = [
  { label: '找房源', state: 'quella_zfylist', event: undefined, login: false },
  { label: '二手房管理', state: 'quella_esfgllist', event: undefined, login: false },
  { label: '租房管理', state: 'normal_normalrentmanage', event: zgioConfig.track.qor_wd_zf, login: true },
  { label: '数据分析', state: 'quellan_service', event: zgioConfig.track.qor_wd_sjfx, login: true },
] as const

export type Tile = (typeof TILES)[number]

/** Summed over the statistics rows; rows that are no record count nothing. */
export function sumStatistics(list: unknown): { housecount: number; visitcount: number } {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  return rows.reduce<{ housecount: number; visitcount: number }>(
    (s, r) => ({ housecount: s.housecount + (numberOf(r.housecount) ?? 0), visitcount: s.visitcount + (numberOf(r.visitcount) ?? 0) }),
    { housecount: 0, visitcount: 0 },
  )
}

export function qelkGwHomeCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const vm = reactive({
    adverts: [] as ConsultantAdvert[],
    /** undefined until the first reply: the figures show blank */
    housecount: undefined as number | undefined,
    visitcount: undefined as number | undefined,
    gwfjxqlist: [] as QelkListing[],
    sjtabs: 0,
  })
  app.ModalFactory.loadLoginModal(scope)
  const dialogs = useDialogs(scope, ['rzGwModal'])
  const feedback = useClaimFeedback(ctx)

  app.UDIP.removeresult(HOME_ADVERT_KEY)
  loadAdverts(app, HOME_ADVERT_TYPE, HOME_ADVERT_KEY)
    .then((list) => {
      if (list.length > 0) vm.adverts = list
    })
    .catch(() => undefined)

  function loadStatistics(): void {
    app.UDIP.removeresult(STATISTICS_KEY)
    app.UDIP.loadobject<ServerReply>(app.url.esf.counstoreCommunityTj, {}, STATISTICS_KEY)
      .then((r) => Object.assign(vm, sumStatistics(r.list)))
      .catch(() => undefined)
  }

  function loadNearby(): void {
    if (!app.state.Bposition) return
    app.UDIP.loadobject<ServerReply>(app.url.qelk.surroundQuality, { page: 1, rp: NEARBY_ROWS, listtype: 0 }, NEARBY_KEY)
      .then((r) => {
        if (Array.isArray(r.list)) vm.gwfjxqlist = readQelkListings(r.list).slice(0, NEARBY_ROWS)
      })
      .catch(() => undefined)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    loadStatistics()
    loadNearby()
    scope.setTimeout(() => {
      if (app.storage.device.get(REGISTERED) !== '1') return
      app.storage.device.set(REGISTERED, '-1')
      dialogs.openRzGwModal()
    }, GREETING_DELAY_MS)
  })

  function tile(t: Tile): void {
    if (!t.login) return void nav.go(t.state)
    // the event goes before the login test, logged in or not
    app.zgio.track(t.event, { vorn_userID: app.state.meminfo ? textOf(app.state.meminfo.webaccountid) : '' })
    if (app.state.islogin === true) void nav.go(t.state)
    else scope.lookup<() => void>('openLoginModal')?.()
  }

  /** A row's claim button: the row stays and its button turns. */
  function authentication(row: QelkListing): void {
    if (row.showtype === SHOWTYPE.open) void feedback.claimOne(row.fwcode, () => (row.showtype = SHOWTYPE.claimed))
    else if (row.showtype === SHOWTYPE.claimed) void feedback.unclaimOne(row.fwcode, () => (row.showtype = SHOWTYPE.open))
  }

  /** the data page's recommendation: only once both figures came and are 0 */
  const noData = computed(() => vm.housecount === 0 && vm.visitcount === 0)

  return {
    vm,
    dialogs,
    feedback,
    noData,
    tile,
    authentication,
    openDetail: (row: QelkListing): void => void nav.go('quellan_newesfdetail', { fwcode: row.fwcode, xqid: row.communityid }),
    buyService: (): void => void nav.go('my_normalbuyservice'),
    changetabs: (i: number): void => void (vm.sjtabs = i),
    certify: (): void => {
      dialogs.closeRzGwModal()
      void nav.go('my_meminfo')
    },
    back: (): void => void nav.backOrHome(),
  }
}
