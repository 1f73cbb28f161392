/**
 * The system message list (and its unused chat-list twin): on each showing
 * the list, the mark-read and the message centre's recount leave together,
 * so the counters drop without waiting for the mark-read answer.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import { VIEW_EVENTS } from '@/runtime/navigation/types'

export interface SystemMessage {
  content: string
  addtime: string
  isget?: number
  linktype?: number | string
  linkid?: number | string
}

/** Where a system message leads, by its `linktype`; other types lead nowhere. */
export function openSystemLink(nav: Pick<Navigator, 'go'>, m: Pick<SystemMessage, 'linktype' | 'linkid'>): boolean {
  switch (Number(m.linktype)) {
    case 23:
      void nav.go('my_meminfo')
      return true
    case 30:
      void nav.go('zare_medal')
      return true
    case 31:
      void nav.go('zare_scindex')
      return true
    case 33:
      void nav.go('kf_content', { contentid: m.linkid })
      return true
    default:
      return false
  }
}

export function messageListCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as SystemMessage[], loaded: false })
  app.TimeoutFactory.init(scope)

  const load = app.TimeoutFactory.currying(async () => {
    const reply = await app.UDIP.loadobject<ServerReply>(app.url.message.list, { orderby: 'firstchat' }, 'message.list.systemmessage')
    vm.list = Array.isArray(reply.list) ? (reply.list as SystemMessage[]) : []
    vm.loaded = true
  }, scope)

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void load()
    app.UDIP.loadobject(app.url.message.read, {}, 'message.index.read').catch(() => {})
    void app.messaging().center.loadmessage()
  })

  return {
    vm,
    open: (m: SystemMessage) => void openSystemLink(nav, m),
    back: () => void nav.backOrHome(),
  }
}
