/**
 * The bottom consultant of the reviews and payment pages: the chat (the
 * help-desk assistant has a screen of its own) and the relay-number call,
 * one request at a time, the phone button free again when it has ended.
 */
import { ref } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { createCallGuard } from '@/core/listings/callGuard'
import { textOf } from '@/values'

export interface ContactOptions {
  /** the login dialog a guest's chat opens */
  login: () => void
  /** a chat started here offers the consent popover on the next showing */
  consent?: boolean
}

export function useConsultantContact({ app, nav }: Pick<ScreenContext, 'app' | 'nav'>, opts: ContactOptions) {
  const guard = createCallGuard()
  const canGetAxn = ref(true)

  function chat(webaccountid: unknown, brokerid?: unknown): void {
    if (app.state.islogin !== true) return opts.login()
    if (opts.consent) app.state.needshowuserauthmodal = true
    const assistant = app.settings.assistantAccount
    if (textOf(webaccountid) === assistant) void nav.go('message_aiquestion', { webaccountid: assistant })
    else void nav.go('message_chat', brokerid === undefined ? { webaccountid } : { webaccountid, brokerid })
  }

  /** Starts the relay request; false while another runs. */
  function call(usermobile: unknown, brokerid: unknown): boolean {
    if (guard.busy.value) return false
    canGetAxn.value = false
    void guard
      .run(() => app.EsfalidyplsFactory.getAlidyplsAxn(textOf(usermobile), textOf(brokerid), 1))
      .then(() => void (canGetAxn.value = true))
    return true
  }

  return { chat, call, canGetAxn }
}
