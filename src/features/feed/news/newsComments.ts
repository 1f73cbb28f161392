/**
 * The comments of an article and the comment box, shared by the article,
 * its comment list and the stand-alone form. Every comment goes to
 * moderation, so a saved one is never added to what shows. A save runs one
 * at a time (a second "确认" while one is on its way sends nothing) and is
 * never queued for "重新加载": a comment must not be posted twice.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { isRecord, textOf } from '@/values'

export const COMMENT_MAX = 240
export const COMMENT_PROMPT = '请在此发表您的想法…'
export const COMMENT_LIST_KEY = 'news.comment.list'
export const COMMENT_SAVE_KEY = 'news.comment.save'
export const MSG_EMPTY = '请输入内容'
export const MSG_PENDING = '评论正在审核中!'
export const MSG_NETWORK = '网络异常，请检查网络！'
export const FALLBACK_LINKNAME = '资讯'

export interface NewsComment { commentid: string; headimage: string; name: string; addtime: string; commentdescr: string }
export interface NewsReply { replayfaid: string; headimage: string; name: string; addtime: string; replayname: string; commentdescr: string }

export interface CommentRecord {
  webComment_linkid: string
  webComment_linkname?: string
  webComment_commentdescr: string
  webComment_replayfaid: string
  webComment_replayid: string
}

const shownName = (r: Record<string, unknown>): string => textOf(r.niname) || textOf(r.username)

export function commentsOf(reply: unknown): { list: NewsComment[]; replies: NewsReply[] } {
  const r = isRecord(reply) ? reply : {}
  const rows = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : [])
  return {
    list: rows(r.list).map((c) => ({ commentid: textOf(c.commentid), headimage: textOf(c.headimage), name: shownName(c), addtime: textOf(c.addtime), commentdescr: textOf(c.commentdescr) })),
    replies: rows(r.replaylist).map((c) => ({
      replayfaid: textOf(c.replayfaid),
      headimage: textOf(c.headimage),
      name: shownName(c),
      addtime: textOf(c.addtime),
      replayname: textOf(c.replayname),
      commentdescr: textOf(c.commentdescr),
    })),
  }
}

export function newRecord(linkid: string, linkname: string | undefined): CommentRecord {
  const record: CommentRecord = { webComment_linkid: linkid, webComment_commentdescr: '', webComment_replayfaid: '', webComment_replayid: '' }
  if (linkname !== undefined) record.webComment_linkname = linkname
  return record
}

/** The comments of one article, loaded once per screen. */
export function createCommentList({ app }: Pick<ScreenContext, 'app'>) {
  const vm = reactive({ list: [] as NewsComment[], replies: [] as NewsReply[], loaded: false })
  return {
    vm,
    load(contentid: string): void {
      app.UDIP.removeresult(COMMENT_LIST_KEY)
      app.UDIP.loadobject(app.url.news.comment, { contentid }, COMMENT_LIST_KEY).then(
        (reply) => {
          Object.assign(vm, commentsOf(reply), { loaded: true })
        },
        () => void (vm.loaded = true),
      )
    },
    repliesOf: (c: NewsComment): NewsReply[] => vm.replies.filter((r) => r.replayfaid === c.commentid),
  }
}

export interface SaveOptions {
  /** the reply keys the state hands over, used when the record names no comment */
  stateReply?: () => { replayfaid: string; replayid: string }
  /** after a saved comment */
  saved?: () => void
}

/** The record being written and its save. */
export function createCommentBox(ctx: Pick<ScreenContext, 'app' | 'scope' | 'ui'>, focusName: string, opts: SaveOptions = {}) {
  const { app, scope, ui } = ctx
  const vm = reactive({ record: newRecord('', undefined), prompt: COMMENT_PROMPT, open: false, sending: false })

  function openFor(): void {
    vm.prompt = COMMENT_PROMPT
    vm.record.webComment_replayfaid = ''
    vm.record.webComment_replayid = ''
    vm.open = true
    app.focus(focusName)
  }

  function openReply(comment: NewsComment): void {
    vm.prompt = `@${comment.name}`
    vm.record.webComment_replayfaid = comment.commentid
    vm.record.webComment_replayid = comment.commentid
    vm.open = true
    app.focus(focusName)
  }

  async function save(): Promise<void> {
    if (vm.sending) return
    if (app.state.islogin !== true) {
      scope.lookup<() => void>('openLoginModal')?.()
      return
    }
    const record = vm.record
    if (record.webComment_commentdescr === '') {
      void ui.alert(MSG_EMPTY)
      return
    }
    if (record.webComment_replayfaid === '' && opts.stateReply) {
      const given = opts.stateReply()
      record.webComment_replayfaid = given.replayfaid
      record.webComment_replayid = given.replayid
    }
    vm.sending = true
    let reply: Record<string, unknown> | undefined
    try {
      reply = await app.UDIP.saveobject<Record<string, unknown>>(app.url.news.savecomm, { ...record }, COMMENT_SAVE_KEY)
    } catch {
      vm.sending = false
      void ui.alert(MSG_NETWORK)
      return
    }
    vm.sending = false
    // a reply that is no record says nothing
    if (!isRecord(reply)) return
    if (reply.flag === true) {
      record.webComment_commentdescr = ''
      vm.open = false
      await tellThenLeave(ui, MSG_PENDING, () => opts.saved?.())
    } else {
      void ui.alert(textOf(reply.msg))
    }
  }

  return {
    vm,
    /** a fresh record for the article (every entry of the article, the list's start) */
    start(linkid: string, linkname: string | undefined): void {
      vm.record = newRecord(linkid, linkname)
      vm.prompt = COMMENT_PROMPT
    },
    openFor,
    openReply,
    close: () => void (vm.open = false),
    type: (text: string) => void (vm.record.webComment_commentdescr = text.slice(0, COMMENT_MAX)),
    save,
    remaining: (): number => COMMENT_MAX - vm.record.webComment_commentdescr.length,
  }
}
