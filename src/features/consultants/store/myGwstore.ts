/**
 * "我的店铺" (`my_gw_store`): the declaration, the honours (up to four) and
 * the labels, reloaded on every entry so what an editor saved shows on return
 * (the declaration's text too, under its row).
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { declarationOf, freshLoad, recordsOf } from './storeLoads'

export const MAX_HONOURS = 4

/** The label names of the first row's `labelname`, split at commas; no rows, no labels. */
export function labelNames(rows: readonly Record<string, unknown>[]): string[] {
  const text = textOf(rows[0]?.labelname)
  return text === '' ? [] : text.split(',').filter((n) => n !== '')
}

export function myGwstoreCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ honours: 0, labels: [] as string[], declaration: '' })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void freshLoad(app.UDIP, app.url.mem.loadGrxy, {}, 'gw.loadGrxy.load').then((r) => {
      if (r) vm.declaration = declarationOf(r)
    })
    void freshLoad(app.UDIP, app.url.mem.honorlist, {}, 'gw.honorlist.load').then((r) => {
      if (r) vm.honours = recordsOf(r).length
    })
    void freshLoad(app.UDIP, app.url.mem.getLabellist, {}, 'gw.getLabellist.load').then((r) => {
      if (r) vm.labels = labelNames(recordsOf(r))
    })
  })

  return {
    vm,
    canAddHonour: (): boolean => vm.honours < MAX_HONOURS,
    open: (state: 'my_gw_grxy' | 'my_gw_honor' | 'my_gw_label'): void => void nav.go(state),
    back: (): void => void nav.backOrHome(),
  }
}
