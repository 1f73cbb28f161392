/** `zareChangeDetailCtrl`: one exchange; the order's own `typeid` decides what shows. */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { picOnHost } from '@/core/filters/pictureFilters'
import { isRecord } from '@/values'
import { PHYSICAL, VIRTUAL, readOrderDetail, type OrderDetail } from '../records'

/**
 * `physical` and `virtual` are both false until the order has arrived, and stay so for a `typeid`
 * that is neither, so neither part shows too early.
 */
export function zareChangeDetailCtrl({ app, scope, params, nav }: ScreenContext<{ orderid: unknown; typeid: unknown }>) {
  const vm = reactive({ order: undefined as OrderDetail | undefined })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    app.UDIP.loadobject<ServerReply>(app.url.zare.huluorderinfo, { orderid: params.orderid }, 'zare.huluorderinfo').then(
      (r) => {
        // Needs both a true flag and a record; otherwise the order already held stays. A failed
        // request is swallowed, so it changes nothing and shows no message.
        if (r.flag === true && isRecord(r.orderinfo)) vm.order = readOrderDetail(r.orderinfo)
      },
      () => {},
    )
  })
  return {
    vm,
    physical: computed(() => vm.order?.typeid === PHYSICAL),
    virtual: computed(() => vm.order?.typeid === VIRTUAL),
    // Image paths in the order are completed with the configured picture host.
    picture: (path: string) => picOnHost(app.config._INIT_IMG_YUMING, path),
    back: () => void nav.backOrHome(),
  }
}
