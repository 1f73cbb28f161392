/** "金领服务信息" (`my_gw_info`, cached): the service information, read afresh on every entry. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { loadBroker, NO_BROKER } from './brokerInfo'

export function myGwinfoCtrl({ app, scope, nav }: ScreenContext) {
  // The spread gives the screen its own copy, so a write to a field of `vm.broker` cannot reach
  // the shared NO_BROKER constant.
  const vm = reactive({ broker: { ...NO_BROKER } })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void loadBroker(app.UDIP, app.url.mem.gwinfo).then((b) => {
      // A failed load yields undefined, and the values already shown stay.
      if (b) vm.broker = b
    })
  })
  return {
    vm,
    edit: (): void => void nav.go('my_gw_editinfo'),
    back: (): void => void nav.back(),
  }
}
