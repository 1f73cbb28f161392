/**
 * The member's entrustments (`owner_wtlist`): page 1 afresh on every
 * showing, taken as the whole list, and the two ways to a new one.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { useLoginGate } from '../loginGate'
import { wtRowsOf, type WtRow } from './wtRows'

export const WT_LIST_KEY = 'owner.list.list.loaded'

export function ownerWtListCtrl(ctx: ScreenContext) {
  const { app, scope, nav } = ctx
  const vm = reactive({ rows: [] as WtRow[], loaded: false })
  const gate = useLoginGate(ctx)

  async function load(): Promise<void> {
    app.UDIP.removeresult(WT_LIST_KEY)
    try {
      const reply = await app.UDIP.loadobject<{ list?: unknown }>(app.url.owner.list, { page: 1 }, WT_LIST_KEY)
      vm.rows = wtRowsOf(reply.list)
      vm.loaded = true
    } catch {
      // a failed load leaves the list as it was
    }
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => void load())
  scope.on(VIEW_EVENTS.afterEnter, () => void gate.check())

  return {
    vm,
    toSale: () => void nav.go('owner_wtcs'),
    toRent: () => void nav.go('owner_wtcz'),
    back: () => void nav.backOrHome(),
  }
}
