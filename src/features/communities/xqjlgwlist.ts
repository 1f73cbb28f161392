/**
 * The consultants of a community (`xqjlgwlist`): loaded once when placed,
 * each with chat (the host's listing or community as the card) and a relay
 * call whose count is posted on every tap with a number.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { isRecord, textOf } from '@/values'

export const XQJLGW_KEY = 'xqjlgwlist.load'

export interface XqjlgwAttrs {
  communityid?: unknown
  fwcode?: unknown
  communityname?: unknown
}

/** What the element reads of its host: its listing record and its community, when it has them. */
export interface XqjlgwHost {
  gpfwxx?: Record<string, unknown> | undefined
  community?: Record<string, unknown> | undefined
}

const present = (r: Record<string, unknown> | undefined): r is Record<string, unknown> => isRecord(r) && Object.keys(r).length > 0

/** The chat card: the listing (type 3, with the community's district), else the community (type 2), else nothing (type 3). */
export function hostCard(host: XqjlgwHost): { card: Record<string, unknown>; type: 2 | 3 } {
  if (present(host.gpfwxx)) {
    const card = { ...host.gpfwxx }
    if (present(host.community)) card.areaname = host.community.areaname
    return { card, type: 3 }
  }
  if (present(host.community)) return { card: { ...host.community }, type: 2 }
  return { card: {}, type: 3 }
}

/** "--" for a count of 0 (or none). */
export const countOrDash = (v: unknown): string => (textOf(v) === '' || Number(v) === 0 ? '--' : textOf(v))

export function useXqjlgwlist(ctx: Pick<ScreenContext, 'app' | 'nav'>, scope: Scope, attrs: XqjlgwAttrs, host: () => XqjlgwHost) {
  const { app, nav } = ctx
  const vm = reactive({ list: [] as Record<string, unknown>[], canGetAxn: true })
  const fwcode = textOf(attrs.fwcode)
  const communityid = textOf(attrs.communityid)

  app.UDIP.removeresult(XQJLGW_KEY)
  const query: Record<string, string> = { communityid }
  if (fwcode !== '') query.fwcode = fwcode
  app.UDIP.loadobject(app.url.jlgw.list, query, XQJLGW_KEY)
    .then((reply) => {
      if (!scope.destroyed && Array.isArray(reply.list)) vm.list = reply.list.filter(isRecord)
    })
    // a failed load leaves the hotline row
    .catch(() => undefined)

  function gotochat(webaccountid: unknown, brokerid: unknown): void {
    if (app.state.islogin !== true) {
      scope.lookup<() => void>('openLoginModal')?.()
      return
    }
    if (textOf(webaccountid) === app.settings.assistantAccount) {
      void nav.go('message_aiquestion', { webaccountid: app.settings.assistantAccount })
      return
    }
    const { card, type } = hostCard(host())
    void nav.go('message_chat', { webaccountid, brokerid, autochat: card, autochattype: type })
  }

  function saveCall(tel: unknown, linkid: unknown): void {
    const number = textOf(tel)
    if (vm.canGetAxn) {
      vm.canGetAxn = false
      // the guard is freed however the request ends, so a failure does not block the next call
      void app.EsfalidyplsFactory.getAlidyplsAxn(number, textOf(linkid), 1)
        .catch(() => undefined)
        .finally(() => {
          vm.canGetAxn = true
        })
    }
    if (number !== '') {
      const name = textOf(attrs.communityname)
      const record = fwcode !== '' ? { type: 4 as const, linkid: fwcode } : { type: 3 as const, linkid: communityid }
      // no host gives the name: the form then goes without it
      const call = { ...record, ...(name !== '' ? { name } : {}), tel: number } as Parameters<typeof app.EsfMapFactory.saveCall>[0]
      void app.EsfMapFactory.saveCall(call).catch(() => undefined)
    }
  }

  const hotline = () => app.dialler.dial(app.settings.serviceHotline)
  const gotojlgwdetail = (brokerid: unknown) => void nav.go('jlgw_detail', { brokerid })
  return { vm, gotochat, saveCall, hotline, gotojlgwdetail }
}
