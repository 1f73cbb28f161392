import { reactive } from 'vue'
import { lazyCode } from '@/core/lazy'
import type { ScreenContext } from '@/runtime/context'
import { afterBarPainted } from '@/shell/startup/firstPaint'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import type { Meminfo } from '@/appState'
import type { ServerReply } from '@/core/udi'
import { sameParam } from '@/runtime/navigation/params'

export interface TabsVm {
  /** highlighted entry: 0 home, 1 feed, 3 messages, 4 my; the manor (2) is never highlighted */
  selected: number
}

/**
 * The tab shell's bar: decides which home the first entry opens, keeps the
 * highlight in step with the app-wide `tabs`, and refreshes the points
 * bubble count and the member record whenever the shell or one of its
 * screens is about to show.
 */
export function tabsCtrl({ app, scope, nav }: ScreenContext) {
  const { state } = app
  // the analytics event table is not needed to draw the bar: it comes with the first tap
  const events = lazyCode(() => import('@/core/analytics/zgioConfig'))
  const vm = reactive<TabsVm>({ selected: state.tabs ?? 0 })
  // the bar's own login dialog, which "消息" opens for a member not logged in; its code comes after the bar
  afterBarPainted(scope, () => app.ModalFactory.loadLoginModal(scope))

  function refreshBubbles(): void {
    state.hulucount = 0
    app.UDIP.loadobject<ServerReply>(app.url.zare.bubblelist, {}, 'zare.bubblelist').then(
      (reply) => {
        if (reply.flag === true && Array.isArray(reply.list) && reply.list.length > 0) state.hulucount = reply.list.length
      },
      () => {},
    )
  }

  // The shell shows only together with the screen of its selected slot, whose
  // own events reach the bar too: one showing is answered once, on the screen's.
  const ofShellItself = (ev: ViewEvent): boolean => nav.state(ev.stateName)?.abstract === true

  scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
    if (ofShellItself(ev)) return
    // the first count waits for the first screen's own code and replies (later ones find that wait over)
    afterBarPainted(scope, refreshBubbles)
    if (state.islogin) void app.MyIndexFactory.reloadinfo()
  })
  scope.on(VIEW_EVENTS.afterEnter, (ev: ViewEvent) => {
    if (ofShellItself(ev)) return
    vm.selected = state.tabs ?? 0
  })
  scope.on('meminfo.updated', () => {
    state.meminfo = app.MyIndexFactory.getinfo()
  })

  function select(index: number): void {
    vm.selected = index
    state.tabs = index
  }

  function report(event: 'qor_kf' | 'qor_xx' | 'qor_wode'): void {
    const variables = { vorn_userID: accountId() }
    void events.load().then(({ zgioConfig }) => app.zgio.track(zgioConfig.track[event], variables))
  }

  function accountId(): string {
    const mem = state.meminfo
    return mem ? String(mem.webaccountid ?? '') : ''
  }

  async function toHome(): Promise<void> {
    select(0)
    if (!state.islogin) {
      await nav.go('tab.home')
      return
    }
    let reply: Meminfo | undefined
    try {
      reply = await app.UDIP.loadobject<Meminfo>(app.url.mem.reLogin, {}, 'mem.reLogin')
    } catch {
      // No failure path: the current screen stays, the highlight has moved already.
      return
    }
    state.meminfo = reply
    if (!state.islogin || !reply) {
      await nav.go('tab.home')
      return
    }
    if (app.storage.device.get('usertype') === '2') {
      state.firstTabLabel = '房源'
      // as start-up reads it: the flag may come as a number or as its text
      await nav.go(sameParam(reply.isqelk, 1) ? 'tab.qelkgw_home' : 'tab.gw_home')
    } else {
      state.firstTabLabel = '主页'
      await nav.go('tab.home')
    }
  }

  function toKf(): void {
    void nav.go('tab.kf')
    select(1)
    report('qor_kf')
  }

  function toSystem(): void {
    if (state.islogin) {
      void nav.go('tab.message/index')
      select(3)
    } else {
      scope.lookup<() => void>('openLoginModal')?.()
    }
    report('qor_xx')
  }

  function toMyindex(): void {
    void nav.go('tab.my/index')
    select(4)
    report('qor_wode')
  }

  return { vm, state, toHome, toKf, toSystem, toMyindex }
}
