/**
 * The consultant's home tab (`tab.gw_home`): the advert banner, four
 * shortcuts behind the login, the nearby communities once a position is
 * known, and the greeting right after a registration, once.
 */
import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { CommunityCard } from '@/features/account'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, textOf } from '@/values'
import { loadAdverts, type ConsultantAdvert } from '../adverts'

export const GW_ADVERT_TYPE = 100001
export const GW_ADVERT_KEY = 'qor.gwindex.ad.load'
export const GW_COMMUNITIES_KEY = 'gw.communitylist.load'
/** the look for a position starts this long after the screen is built and repeats at this pace */
export const POSITION_LOOK_MS = 500
export const GREETING_DELAY_MS = 100
export const REGISTERED = 'gwregister'

export const SHORTCUTS = [
  { label: '二手房管理', event: zgioConfig.track.qor_gw_esfgl, state: 'my_rob_fy_manage' },
  { label: '租房管理', event: zgioConfig.track.qor_wd_zf, state: 'normal_normalrentmanage' },
  { label: '抢小区', event: zgioConfig.track.qor_wd_qxq, state: 'my_qxqlist' },
  { label: '数据分析', event: zgioConfig.track.qor_wd_sjfx, state: 'my_gw_service' },
] as const

export type Shortcut = (typeof SHORTCUTS)[number]

export function gwIndexCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const vm = reactive({ adverts: [] as ConsultantAdvert[], communities: [] as CommunityCard[] })
  const memberId = app.state.meminfo ? textOf(app.state.meminfo.webaccountid) : ''
  app.ModalFactory.loadLoginModal(scope)
  const dialogs = useDialogs(scope, ['rzGwModal'])

  app.UDIP.removeresult(GW_ADVERT_KEY)
  loadAdverts(app, GW_ADVERT_TYPE, GW_ADVERT_KEY)
    .then((list) => {
      if (list.length > 0) vm.adverts = list
    })
    .catch(() => undefined)

  // the look lives on the screen's scope: it ends with the screen, never outlives it
  function lookForPosition(): void {
    const p = app.state.Bposition
    if (!p) {
      scope.setTimeout(lookForPosition, POSITION_LOOK_MS)
      return
    }
    app.UDIP.loadobject(app.url.esf.aroundcommunitylist, { page: 1, lng: p.x, lat: p.y, counts: 3, distance: 6 }, GW_COMMUNITIES_KEY)
      .then((r) => {
        if (Array.isArray(r.list)) vm.communities = r.list.filter(isRecord) as CommunityCard[]
      })
      .catch(() => undefined)
  }
  scope.setTimeout(lookForPosition, POSITION_LOOK_MS)

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    scope.setTimeout(() => {
      if (app.storage.device.get(REGISTERED) !== '1') return
      app.storage.device.set(REGISTERED, '-1')
      dialogs.openRzGwModal()
    }, GREETING_DELAY_MS)
  })

  function shortcut(s: Shortcut): void {
    app.zgio.track(s.event, { vorn_userID: memberId })
    if (app.state.islogin === true) void nav.go(s.state)
    else scope.lookup<() => void>('openLoginModal')?.()
  }

  return {
    vm,
    dialogs,
    shortcut,
    buyService: (): void => void nav.go('my_normalbuyservice'),
    certify: (): void => {
      dialogs.closeRzGwModal()
      void nav.go('my_meminfo')
    },
  }
}
