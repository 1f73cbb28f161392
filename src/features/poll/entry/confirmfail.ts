/** `vozevaduConfirmfailCtrl`: a refused identity check; back by itself after the count. */
import type { ScreenContext } from '@/runtime/context'
import { createFailCountdown } from '@/elements/face/failCountdown'

export function vozevaduConfirmfailCtrl({ scope, nav }: ScreenContext) {
  const countdown = createFailCountdown(scope, () => nav.back())
  countdown.start()
  return {
    view: countdown.view,
    back: () => {
      countdown.stop()
      nav.back()
    },
  }
}
