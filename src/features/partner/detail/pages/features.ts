/** `featuresCtrl`: all of a listing's features, taken anew on each showing; a failed load keeps what showed. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { featuresOf, type Feature } from '@/features/secondhand'
import { textOf } from '@/values'

export function featuresCtrl({ app, scope, params, nav }: ScreenContext<{ fwcode?: unknown }>) {
  const vm = reactive({ list: [] as Feature[] })
  function load(): void {
    app.UDIP.loadobject(app.url.qelk.fytslist, { fwcode: textOf(params.fwcode) }, 'qelk.fytslist.load')
      .then((r) => void (vm.list = featuresOf(r)))
      .catch(() => undefined)
  }
  scope.on(VIEW_EVENTS.beforeEnter, load)
  return { vm, back: () => nav.back() }
}
