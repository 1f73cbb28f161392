/**
 * What the mixed list's rows and buttons open: the keyword search, a row's
 * detail (with its analytics), the map, and on a consultant's list the chat
 * and the call.
 */
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { launchNativeMap } from '@/platform/plugins/nativeMapPlugin'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import type { MixListState } from './mixListState'
import type { MixListRow } from './rowRules'

export function createMixCalls({ app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>, vm: Pick<MixListState, 'broker'>) {
  function memberAccount(): string {
    const mem = app.state.meminfo
    return mem ? textOf(mem.webaccountid) : ''
  }

  return {
    gotosearchkeyword(): void {
      void nav.go('index_searchkeyword2', { keytype: 2, isgoback: true, ishide: true })
    },
    goDetail(row: MixListRow): void {
      const webaccountid = memberAccount()
      if (textOf(row.fylx) === '1') {
        app.zgio.track(zgioConfig.track.rent_into_gyhxdetail, { vorn_userID: webaccountid, qor_ppgy_ID: textOf(row.apid), esf_fy_id: textOf(row.hxid) })
        void nav.go('rent_gyhxdetail', { hxid: textOf(row.fwid), apid: textOf(row.apid) })
        return
      }
      void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
      app.zgio.track(zgioConfig.track.rent_into_normaldetail, { vorn_userID: webaccountid, esf_fy_id: textOf(row.fwid) })
    },
    /** kept for callers outside the layouts: layouts for `fylx` 1 and 3, else the rental */
    gotodetail(row: MixListRow): void {
      const kind = textOf(row.fylx)
      if (kind === '1' || kind === '3') void nav.go('rent_gyhxdetail', { hxid: textOf(row.fwid), apid: textOf(row.apid) })
      else void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
    },
    /** a consultant's rental list: every row opens the rental detail */
    openRental(row: MixListRow): void {
      void nav.go('normal_normalrentdetail', { fwid: textOf(row.fwid), communityid: textOf(row.communityid) })
    },
    maplaunch(): void {
      if (launchNativeMap(app.win, { uuid: app.storage.device.get('uuid') ?? '' })) return
      void nav.go('esf_map', { maptype: 2 })
    },
    gotochat(): void {
      if (app.state.islogin !== true) return void scope.lookup<() => void>('openLoginModal')?.()
      void nav.go('message_chat', { webaccountid: vm.broker?.webaccountid ?? '' })
    },
    callBroker(): void {
      app.dialler.dial(vm.broker?.usermobile ?? '')
    },
    back: () => void nav.backOrHome(),
  }
}

export type MixCalls = ReturnType<typeof createMixCalls>
