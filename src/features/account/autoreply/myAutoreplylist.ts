/**
 * The chat auto-replies: one request for the whole list, a "默认" mark on
 * the default reply, and the editor for a new or a chosen reply. The list is
 * retained; it loads again when it is shown after the editor saved.
 */
import { reactive } from 'vue'
import { isRecord } from '@/values'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isDefaultReply, type AutoReply } from './autoreplyRecord'

export const AUTOREPLY_LIST_KEY = 'autoreplylist.list.loaded'

export function myAutoreplylistCtrl({ app, scope, nav, ui }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ list: [] as AutoReply[] })

  function show(reply: ServerReply): void {
    if (reply.flag !== true && typeof reply.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
    vm.list = Array.isArray(reply.list) ? (reply.list.filter(isRecord) as AutoReply[]) : []
  }

  // the reply is used inside the queued call, so that the overlay's reload shows it too
  const load = app.TimeoutFactory.currying(
    () => app.UDIP.loadobject<ServerReply>(app.url.mem.autoreplylist, {}, AUTOREPLY_LIST_KEY).then(show),
    scope,
  )

  function reload(): void {
    app.state.isautoreplyedited = false
    app.UDIP.removeresult(AUTOREPLY_LIST_KEY)
    void load()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    if (app.state.isautoreplyedited) reload()
  })
  reload()

  return {
    vm,
    isDefaultReply,
    /** "添加自动回复": the editor with no reply */
    addreply: () => void nav.go('my_autoreplyedit'),
    gotoautoreplyedit: (reply: AutoReply) => void nav.go('my_autoreplyedit', { reply }),
    back: () => void nav.backOrHome(),
  }
}
