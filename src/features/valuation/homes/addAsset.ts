/**
 * `brenmoAddAssetCtrl`: a home entered by hand, or one being edited. The
 * form is filled from `community` when the screen is built; what the member
 * typed stays through a refused or failed save.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { ower_hxt, ower_hxw, ower_room } from '@/core/constants/searchcondition/layoutCounts'
import { homeFormOf, homeFormProblem } from './homeForm'

export const SAVE_FAILED = '网络异常，请检查网络！'
/** the name search's mode that returns the chosen community here */
export const SEARCH_MODE = 'brenmo_addasset'

export function brenmoAddAssetCtrl({ app, scope, params, nav, ui }: ScreenContext<{ community?: unknown }>) {
  const form = reactive(homeFormOf(params.community))
  let saving = false
  app.ModalFactory.loadLoginModal(scope)
  const login = (): void => scope.lookup<() => void>('openLoginModal')?.()

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    saving = false
    if (!app.state.islogin) login()
  })

  async function save(): Promise<void> {
    if (!app.state.islogin) return login()
    const problem = homeFormProblem(form)
    if (problem) return void ui.alert(problem)
    if (saving) return
    saving = true
    let r: ServerReply
    try {
      r = await app.UDIP.saveobject<ServerReply>(app.url.mq.saveMyhouse, { ...form }, 'mq.saveMyhouse')
    } catch {
      saving = false
      return void ui.alert(SAVE_FAILED)
    }
    if (r.flag === true) void nav.go('brenmo_myasset')
    else saving = false
  }

  return {
    form,
    rooms: ower_room,
    halls: ower_hxt,
    baths: ower_hxw,
    save,
    openSearch: () => void nav.go('index_searchkeyword', { gotourl: SEARCH_MODE, iscoh: 0 }),
    back: () => void nav.backOrHome(),
  }
}
