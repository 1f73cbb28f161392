/** The last step of the account deletion: the member is logged out already; the way on is home. */
import type { ScreenContext } from '@/runtime/context'
import { BACK_PRIORITY } from '@/runtime/backActions'
import { VIEW_EVENTS } from '@/runtime/navigation/types'

export function myAccountDeletionSuccessCtrl({ app, nav, scope }: ScreenContext) {
  const goHome = (): void => void nav.go('tab.home')
  // The phone's back button goes home too: behind this page lies the
  // deletion form of an account that no longer exists.
  let removeBack: (() => void) | undefined
  scope.on(VIEW_EVENTS.afterEnter, () => {
    removeBack?.()
    removeBack = app.backActions.register(goHome, BACK_PRIORITY.app + 1)
  })
  const release = (): void => {
    removeBack?.()
    removeBack = undefined
  }
  scope.on(VIEW_EVENTS.beforeLeave, release, { hidden: true })
  scope.onDestroy(release)
  return { goHome }
}
