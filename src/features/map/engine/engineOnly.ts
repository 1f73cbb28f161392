/**
 * `esf_map` while the map search screen is not there: the engine alone,
 * its mode taken from the address and set app-wide before the engine is
 * made, with an empty filter record.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'

export function engineOnlyCtrl({ app, scope, params }: ScreenContext<{ maptype?: unknown }>) {
  const vm = reactive({ mapParams: {} as Record<string, string> })
  const takeMode = (): void => {
    app.state.maptype = textOf(params.maptype)
  }
  takeMode()
  scope.on(VIEW_EVENTS.beforeEnter, takeMode)
  return { vm }
}
