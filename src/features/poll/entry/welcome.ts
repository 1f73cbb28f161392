/** `vozevaduWelcomeCtrl`: the poll's entry page with the count of those taking part. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { numberOf } from '@/values'
import { logInOwner } from '../session'

export function vozevaduWelcomeCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ count: 0 })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    app.UDIP.loadobject<ServerReply>(app.url.vozevadu.peoplecount, {}, 'vozevadu.welcome.peoplecount').then(
      (r) => {
        const count = numberOf(r.count) ?? 0
        if (count > 0) vm.count = count
      },
      () => {},
    )
  })

  async function gotonext(): Promise<void> {
    let r: ServerReply
    try {
      r = await app.UDIP.loadobject<ServerReply>(app.url.vozevadu.checkowner, {}, 'vozevadu.welcome.checkowner')
    } catch {
      return
    }
    if (r.flag === true) {
      await logInOwner(app)
      void nav.go('vozevadu_xq')
    } else void nav.go('vozevadu_confirmgo')
  }

  return { vm, gotonext, back: (): void => void nav.backOrHome() }
}
