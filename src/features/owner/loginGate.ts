/**
 * The owner screens that need a member: the login dialog on each showing
 * while nobody is logged in, and one step back when the member closes it
 * without logging in.
 */
import type { ScreenContext } from '@/runtime/context'

export function useLoginGate({ app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>) {
  let asked = false
  scope.on('loginmodal.close', (ev?: { islogin?: boolean }) => {
    if (!asked) return
    asked = false
    if (ev?.islogin !== true && !app.state.islogin) nav.back()
  })
  return {
    /** true when a member is logged in; otherwise the dialog opens */
    check(): boolean {
      if (app.state.islogin) return true
      asked = true
      scope.lookup<() => void>('openLoginModal')?.()
      return false
    },
  }
}
