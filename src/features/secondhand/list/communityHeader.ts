/**
 * The community header of the general list, shown after the keyword page
 * handed over a community: the community's score and signed price, its
 * follow mark, and one consultant picked at random (a partner-brokerage one
 * when the community has none), with call and chat.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { loginOwner } from './loginOwner'

/** A consultant row of the community's consultants. */
export interface HeaderConsultant {
  webaccountid?: unknown
  brokerid?: unknown
  realname?: unknown
  showimg?: unknown
  usermobile?: unknown
  [field: string]: unknown
}

export interface HeaderRecord {
  communityid?: unknown
  communityname?: unknown
  communityabb?: unknown
  allrank?: unknown
  signprice?: unknown
  isorder: boolean
  jlgw?: HeaderConsultant
  [field: string]: unknown
}

export const HEADER_KEYS = {
  partnerConsultants: 'communityDetail.jlgwlist.load',
  follow: 'esf.gpfylist.communitydetail.dofocus',
  unfollow: 'esf.gpfylist.communitydetail.detelefocus',
} as const

function pickOne<T>(rows: readonly T[], random: () => number): T | undefined {
  if (rows.length === 0) return undefined
  return rows[Math.min(rows.length - 1, Math.floor(random() * rows.length))]
}

const recordsOf = (reply: ServerReply | undefined): HeaderConsultant[] =>
  reply && Array.isArray(reply.list) ? (reply.list.filter(isRecord) as HeaderConsultant[]) : []

/** Whether the follow list holds the community (`linktype` 1; a listing with the same id does not count). */
export function followsCommunity(list: readonly { linkid?: unknown; linktype?: unknown }[], communityid: unknown): boolean {
  const id = textOf(communityid)
  return id !== '' && list.some((e) => textOf(e.linkid) === id && textOf(e.linktype) === '1')
}

export function createCommunityHeader({ app, scope, ui }: Pick<ScreenContext, 'app' | 'scope' | 'ui'>, random: () => number = Math.random) {
  const view = reactive({ record: undefined as HeaderRecord | undefined, calling: false })
  // each show or hide makes the replies of an earlier header stale
  let generation = 0

  function consultantFor(id: string, mine: () => boolean): Promise<HeaderConsultant | undefined> {
    return app.EsfMapFactory.getJlgwList(id).then((reply) => {
      const own = pickOne(recordsOf(reply), random)
      if (own || !mine()) return own
      return app.UDIP.loadobject<ServerReply>(
        app.url.jlgw.list,
        { communityid: id, rp: 1, qelkversion: 'qelk1.0' },
        HEADER_KEYS.partnerConsultants,
      ).then((partners) => pickOne(recordsOf(partners), random))
    })
  }

  // The community and its consultant are one load: a failure of either waits
  // for "重新加载", which asks for both again.
  const load = app.TimeoutFactory.currying((id: string) => {
    const mine = generation
    const current = () => mine === generation
    let chosen: { jlgw: HeaderConsultant | undefined } | undefined
    const community = app.EsfMapFactory.getCommunityDetail(id).then((reply) => {
      if (!current()) return
      const c = isRecord(reply.community) ? reply.community : {}
      const record: HeaderRecord = { ...c, isorder: false }
      // the consultant may have come first
      if (chosen?.jlgw) record.jlgw = chosen.jlgw
      view.record = record
      void app.followList.loadCheckList()
    })
    const consultant = consultantFor(id, current).then((jlgw) => {
      if (!current()) return
      chosen = { jlgw }
      if (view.record && jlgw) view.record.jlgw = jlgw
    })
    return Promise.all([community, consultant])
  }, scope)

  function refreshFollow(): void {
    if (view.record) view.record.isorder = followsCommunity(app.followList.getCheckList(), view.record.communityid)
  }
  // heard while the list is hidden too, so a follow changed elsewhere shows on return
  scope.onApp('checklist.updated', refreshFollow)

  const openLogin = (): void => loginOwner(scope).openLoginModal()

  async function post(url: string | undefined, body: Record<string, unknown>, key: string): Promise<void> {
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(url, body, key)
    } catch {
      return
    }
    if (typeof reply.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
    if (reply.flag === true) void app.followList.loadCheckList()
  }

  return {
    view,
    show(id: string): void {
      generation++
      view.record = undefined
      void load(id)
    },
    hide(): void {
      generation++
      view.record = undefined
    },
    dofocus(): Promise<void> {
      if (app.state.islogin !== true) return Promise.resolve(openLogin())
      return post(app.url.esf.doOrder, { linkid: textOf(view.record?.communityid), linktype: 1 }, HEADER_KEYS.follow)
    },
    deletefocus(): Promise<void> {
      return post(app.url.esf.undoOrder, { linkids: textOf(view.record?.communityid), linktype: 1 }, HEADER_KEYS.unfollow)
    },
    /** a relay-number call; a tap while one runs does nothing */
    gototel(tel: unknown, linkid: unknown): Promise<void> {
      if (view.calling) return Promise.resolve()
      view.calling = true
      return app.EsfalidyplsFactory.getAlidyplsAxn(textOf(tel), textOf(linkid), 1).then(
        () => {
          view.calling = false
        },
        () => {
          view.calling = false
        },
      )
    },
    gotochat(webaccountid: unknown, brokerid: unknown): void {
      app.EsfMapFactory.gotochat(loginOwner(scope), textOf(webaccountid), textOf(brokerid))
    },
  }
}

export type CommunityHeader = ReturnType<typeof createCommunityHeader>
