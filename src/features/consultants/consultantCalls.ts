/**
 * What every consultant face offers a member: a chat (behind the login; the
 * help desk's assistant has its own chat screen) and a relay call behind a
 * busy mark freed however the request ends.
 */
import { createCallGuard } from '@/core/listings/callGuard'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'

export type ChatTarget =
  | { name: 'login' }
  | { name: 'message_aiquestion' }
  | { name: 'message_chat'; params: { webaccountid: string; brokerid: string } }

export function chatTarget(loggedIn: boolean, webaccountid: unknown, brokerid: unknown, assistant: string): ChatTarget {
  if (!loggedIn) return { name: 'login' }
  if (textOf(webaccountid) === assistant) return { name: 'message_aiquestion' }
  return { name: 'message_chat', params: { webaccountid: textOf(webaccountid), brokerid: textOf(brokerid) } }
}

export function useConsultantCalls(ctx: Pick<ScreenContext, 'app' | 'nav'>, scope: Scope) {
  const { app, nav } = ctx
  const guard = createCallGuard()

  function chat(webaccountid: unknown, brokerid: unknown): void {
    const target = chatTarget(app.state.islogin === true, webaccountid, brokerid, app.settings.assistantAccount)
    if (target.name === 'login') scope.lookup<() => void>('openLoginModal')?.()
    else if (target.name === 'message_aiquestion') void nav.go('message_aiquestion')
    else void nav.go('message_chat', target.params)
  }

  function call(usermobile: unknown, brokerid: unknown): Promise<void> {
    return guard.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(textOf(usermobile), textOf(brokerid), 1))
  }

  return { chat, call, calling: guard.busy }
}
