/*
 * Polls the app state every 500 ms until a member position exists, then loads the consultants once
 * and stops polling. The load goes through the timeout wrapper, and a tap reports the consultant
 * before navigating.
 */
import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ScreenContext } from '@/runtime/context'
import { vornUserId } from '../member'
import { nearbyCardOf, type NearbyCard } from './blockRows'
import { recordsOf } from '@/core/listings/listingRow'

/** The strip waits for the member's position in steps of this length. */
export const POSITION_CHECK_MS = 500

/** "金领顾问": the premium consultants near the member, once a position exists. */
export function homeJlgwCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as NearbyCard[] })
  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getFjJlgwList().then((reply) => {
        // A reply without a proper list empties the strip.
        vm.list = recordsOf(reply.gwlist, nearbyCardOf)
      }),
    scope,
  )
  // Each check arms the next one only while the position is missing. The timers belong to the
  // scope, not the window.
  const check = (): void => {
    if (app.state.Bposition) void load()
    else scope.setTimeout(check, POSITION_CHECK_MS)
  }
  scope.setTimeout(check, POSITION_CHECK_MS)

  return {
    vm,
    toList: () => void nav.go('jlgw_list'),
    open: (gw: NearbyCard) => {
      const { brokerid } = gw
      app.zgio.track(zgioConfig.track.qor_jlgw, { vorn_userID: vornUserId(app.state), qor_jlgw_ID: brokerid })
      void nav.go('jlgw_detail', { brokerid })
    },
  }
}
