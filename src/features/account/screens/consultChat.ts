/**
 * "咨询客服" of the calculator help and the LPR page: the help chat for a
 * logged-in member, the app-wide login dialog for anyone else.
 */
import type { ScreenContext } from '@/runtime/context'

export function consultChat({ app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>): () => void {
  return () => {
    if (app.state.islogin === true) void nav.go('message_aiquestion')
    else scope.lookup<() => void>('openLoginModal')?.()
  }
}
