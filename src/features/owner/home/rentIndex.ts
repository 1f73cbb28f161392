/** The rent home (`rent_home`) and its unreferenced twin: 20 rentals under the shared home blocks. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'

export function rentIndexCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as Record<string, unknown>[], loading: true })
  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<{ list?: unknown }>(app.url.rent.mixlist, { page: 1, rp: 20 }, 'home.zf.list').then((reply) => {
        const list = (Array.isArray(reply.list) ? reply.list : []) as Record<string, unknown>[]
        app.CommonFactory.createTagList(list)
        vm.list = list
        vm.loading = false
      }),
    scope,
  )
  void load()
  return {
    vm,
    toSearch: () => void nav.go('index_searchkeyword2_keytype', { keytype: 2 }),
    toMore: () => void nav.go('rent_mixlist'),
    back: () => void nav.backOrHome(),
  }
}

/** The twin of the rent home that no state opens: the same behaviour under another header. */
export const rentIndexCtrl1 = rentIndexCtrl
