/** The first step of the account deletion: what is lost, then on to the reasons. */
import type { ScreenContext } from '@/runtime/context'

/** Each step opens the next with a fresh `_r`, so every opening is a new history entry. */
export function freshToken(random: () => number = Math.random): number {
  return Math.floor(random() * 10000)
}

export function myAccountDeletionPromptCtrl({ nav }: ScreenContext) {
  return {
    goToDeleteReason: (): void => void nav.go('my_account_deletion_reason', { _r: freshToken() }),
    back: (): void => void nav.backOrHome(),
  }
}
