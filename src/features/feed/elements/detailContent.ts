/**
 * What the post body does: follow the author or a question's answerer, and
 * vote in a topic's debate after the confirmation "zcModal". The shown vote
 * changes only through the page's reload after a vote went through.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { AppServices as App } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { isRecord, textOf } from '@/values'
import { NEED_LOGIN_EVENT } from './kfListContent'
import type { PostRow } from './postRow'

export const VOTED_EVENT = 'kf.dopk'

export type DetailDeps = Pick<App, 'UDIP' | 'url' | 'state'>

/** The confirmation's text for a side: 1 pro, anything else con. */
export function voteQuestion(type: 1 | 2): string {
  const side = type === 1 ? '正' : '反'
  return `是否消耗5葫芦籽支持${side}方？（若${side}方获胜，则获得10葫芦籽）`
}

/**
 * `votepk` stores the side and opens the dialog; `dopk` sends whatever is stored in `vote`, so it
 * relies on `votepk` having run first.
 */
export function detailContentCtrl(app: DetailDeps, ui: Pick<Ui, 'alert'>, scope: Scope, dialog: { open(): void; close(): void }) {
  const vote = reactive({ pkid: '' as unknown, type: 1 as 1 | 2, question: '' })
  const hasMember = (): boolean => {
    if (app.state.islogin === true) return true
    scope.emit(NEED_LOGIN_EVENT)
    return false
  }

  async function followWho(target: Record<string, unknown>, userid: unknown): Promise<void> {
    if (!hasMember()) return
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid: userid })
    } catch {
      // A failed follow request ends silently with the mark unchanged, while a failed vote shows a
      // network message.
      return
    }
    // `isfocus` may be a number or text, so it is compared as a number: '1' turns to 0, and 0 or a
    // missing mark to 1.
    if (reply.flag === true) target.isfocus = Number(target.isfocus) === 1 ? 0 : 1
    if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
  }

  function votepk(pkid: unknown, type: 1 | 2): void {
    vote.pkid = pkid
    vote.type = type
    vote.question = voteQuestion(type)
    dialog.open()
  }

  async function dopk(post: PostRow | undefined): Promise<void> {
    // Closed before the member check, so the dialog is not left open when a login is asked for or
    // the request fails.
    dialog.close()
    if (!hasMember()) return
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.votepk, { pkid: vote.pkid, type: vote.type })
    } catch {
      void ui.alert('网络异常，请检查网络！')
      return
    }
    if (reply.flag === true) {
      // Stored as text: a vote for side 1 becomes '1', which `debateView` takes by default as a
      // vote for `squareview`. It is set before the event, so listeners find the new vote in the
      // post.
      if (post) post.type = String(vote.type)
      scope.emit(VOTED_EVENT)
    } else {
      void ui.alert(textOf(reply.msg))
    }
  }

  return {
    vote,
    follow: (post: PostRow): Promise<void> => followWho(post, post.userid),
    // The mark flips on the nested comment record, not on the post; without such a record nothing
    // is sent.
    followcomm: (post: PostRow): Promise<void> => (isRecord(post.comment) ? followWho(post.comment, post.comment.userid) : Promise.resolve()),
    votepk,
    dopk,
  }
}
