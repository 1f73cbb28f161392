/**
 * What the community page does with the member: follow and unfollow, the
 * chat with a consultant (the community as its card) and the relay call
 * with its guard and statistics. Actions that need a member open the page's
 * login dialog instead; unfollow needs none.
 */
import { watch } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { createCallGuard } from '@/core/listings/callGuard'
import { textOf } from '@/values'

/** the chat card type of a community */
export const COMMUNITY_CARD = 2

export interface ContactHost {
  id: string
  /** the community's short name, else its full name ('' before the detail) */
  title: () => string
  /** the server's community record, handed to the chat as it came */
  card: () => Record<string, unknown>
  /** told whenever the relay guard is taken or freed */
  busy: (busy: boolean) => void
}

export function useCommunityContact(ctx: Pick<ScreenContext, 'app' | 'scope' | 'nav' | 'ui'>, host: ContactHost) {
  const { app, scope, nav, ui } = ctx

  function withLogin(run: () => void): void {
    if (app.state.islogin !== true) {
      scope.lookup<() => void>('openLoginModal')?.()
      return
    }
    run()
  }

  async function followPost(url: string | undefined, body: Record<string, unknown>, key: string): Promise<void> {
    const reply = await app.UDIP.saveobject(url, body, key).catch(() => undefined)
    if (!reply) return
    // the server's text shows as it comes, success or refusal
    const msg = textOf(reply.msg)
    if (msg !== '') void ui.alert(msg)
    if (reply.flag === true) void app.followList.loadCheckList()
  }

  const dofocus = () =>
    withLogin(() => void followPost(app.url.esf.doOrder, { linkid: host.id, linktype: 1 }, 'communitydetail.dofocus'))
  const deletefocus = () => void followPost(app.url.esf.undoOrder, { linkids: host.id, linktype: 1 }, 'communitydetail.detelefocus')

  function gotochat(webaccountid: unknown, brokerid: unknown): void {
    withLogin(() => {
      if (textOf(webaccountid) === app.settings.assistantAccount) void nav.go('message_aiquestion')
      else void nav.go('message_chat', { webaccountid, brokerid, autochat: host.card(), autochattype: COMMUNITY_CARD })
    })
  }

  // the guard is freed however the relay request ends, so a failure does not block the next call
  const guard = createCallGuard()
  watch(guard.busy, (b) => host.busy(b), { flush: 'sync' })
  function saveCall(tel: unknown, brokerid: unknown): void {
    const number = textOf(tel)
    void guard.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(number, textOf(brokerid), 1))
    if (number !== '') void app.EsfMapFactory.saveCall({ type: 3, linkid: host.id, name: host.title(), tel: number }).catch(() => undefined)
  }

  return { withLogin, dofocus, deletefocus, gotochat, saveCall }
}
