/**
 * The auto-reply editor: a new reply (id 0) or the one the list handed
 * over. A saved reply marks the list for a reload and the editor goes back
 * to it a second later, once the member has read the server's message.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { autoreplyForm } from './autoreplyRecord'

export const AUTOREPLY_SAVE_KEY = 'autoreplyedit.save'
export const BACK_AFTER_SAVE_MS = 1000
// A save lost on the way would otherwise leave the member waiting on a
// screen that never answers; the member centre's other forms say the same.
export const AUTOREPLY_NETWORK_FAILURE = '网络异常，请检查网络！'

export function myAutoreplyeditCtrl({ app, scope, params, nav, ui }: ScreenContext<{ reply?: unknown }>) {
  const vm = reactive({ form: autoreplyForm(params.reply) })

  async function savereply(): Promise<void> {
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject(app.url.mem.saveautoreply, { ...vm.form }, AUTOREPLY_SAVE_KEY)
    } catch {
      void ui.alert(AUTOREPLY_NETWORK_FAILURE)
      return
    }
    if (typeof reply.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
    if (reply.flag !== true) return
    // marked at once: a member who leaves before the second is up still finds the list reloaded
    app.state.isautoreplyedited = true
    scope.setTimeout(() => {
      if (!nav.back()) void nav.go('my_autoreplylist')
    }, BACK_AFTER_SAVE_MS)
  }

  return {
    vm,
    savereply,
    back: () => void nav.backOrHome(),
  }
}
