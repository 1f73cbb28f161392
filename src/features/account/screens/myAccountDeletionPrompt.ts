/** The first step of the account deletion: what is lost, then on to the reasons. */
import { freshToken } from '@/core/token'
import type { ScreenContext } from '@/runtime/context'

export function myAccountDeletionPromptCtrl({ nav }: ScreenContext) {
  return {
    goToDeleteReason: (): void => void nav.go('my_account_deletion_reason', { _r: freshToken() }),
    back: (): void => void nav.backOrHome(),
  }
}
