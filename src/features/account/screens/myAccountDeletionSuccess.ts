/** The last step of the account deletion: the member is logged out already; the way on is home. */
import type { ScreenContext } from '@/runtime/context'

export function myAccountDeletionSuccessCtrl({ nav }: ScreenContext) {
  return { goHome: (): void => void nav.go('tab.home') }
}
