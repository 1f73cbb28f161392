/**
 * A page's comment list with its sort control, its reply record and its
 * send: shared by the post page and the comment page. Each page keeps its
 * own list (its own pages and reload generation), so two stacked post
 * pages never show each other's comments.
 */
import { reactive } from 'vue'
import { createPagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { NEED_LOGIN_EVENT } from '../elements/kfListContent'
import { announceComment } from '../elements/postChanges'

export interface CommentRow {
  commentid?: string | number
  contentid?: string | number
  userid?: string | number
  headimage?: string
  bigvip?: string | number
  niname?: string
  addtime?: string
  commentdescr?: string
  replayfaid?: string | number
  replayniname?: string
  thumbsups?: string | number
  isthumbsup?: string | number
  replies?: string | number
  replaylist?: unknown
  istop?: string | number
  ismine?: string | number
  [field: string]: unknown
}

/** The reply record as the form posts it; `km_` keys travel as `km.` and unset ones stay home. */
export interface ReplyRecord {
  km_replayid?: unknown
  km_replayfaid?: unknown
  km_contentid?: unknown
  km_replayusername?: unknown
  km_commentdescr: string
  fromwhere: 'qor'
}

export const BY_LIKES = 'thumbsup'

export interface CommentThreadOptions {
  key: string
  /** the list's own parameters besides `page` and `orderby` */
  query: () => Record<string, unknown>
  /** the post a reply belongs to, read at the send */
  contentid: () => unknown
  /** the post the reply record names when it is made (the post page), else unset until the send */
  recordContentid?: () => unknown
  /** opens and closes the page's reply dialog */
  dialog: { open(): void; close(): void }
}

export function createCommentThread({ app, scope, ui }: Pick<ScreenContext, 'app' | 'scope' | 'ui'>, opts: CommentThreadOptions) {
  const vm = reactive({
    orderby: '',
    replay: { km_commentdescr: '', fromwhere: 'qor' } as ReplyRecord,
    sending: false,
  })
  const list = createPagedList<CommentRow>(app, {
    scope,
    url: app.url.kf.commentlist,
    key: opts.key,
    query: () => ({ ...opts.query(), ...(vm.orderby === '' ? {} : { orderby: vm.orderby }) }),
  })

  /** The whole list again from page 1. */
  const reload = (): Promise<void> => list.reload({ drop: true, clear: true })

  /** Sets a parameter, or clears it when it already has that value; then page 1 again. */
  function research(param: 'orderby', value: string): Promise<void> {
    vm[param] = vm[param] === value ? '' : value
    return reload()
  }

  function showReplayModal(replayid?: unknown, replayfaid?: unknown, replayusername?: unknown): void {
    const record: ReplyRecord = { km_commentdescr: '', fromwhere: 'qor' }
    if (replayid !== undefined) record.km_replayid = replayid
    if (replayfaid !== undefined) record.km_replayfaid = replayfaid
    const post = opts.recordContentid?.()
    if (post !== undefined) record.km_contentid = post
    if (replayusername !== undefined) record.km_replayusername = replayusername
    vm.replay = record
    opts.dialog.open()
  }

  async function savereplay(): Promise<void> {
    if (app.state.islogin !== true) {
      opts.dialog.close()
      scope.emit(NEED_LOGIN_EVENT)
      return
    }
    if (vm.replay.km_commentdescr === '') return void ui.alert('请输入回复内容')
    if (vm.sending) return void ui.alert('请勿重复提交!')
    vm.sending = true
    const record = vm.replay
    record.km_contentid = opts.contentid()
    const wire = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null))
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.savecomment, wire)
    } catch {
      vm.sending = false
      return
    }
    vm.sending = false
    if (reply.flag === true) {
      record.km_commentdescr = ''
      announceComment(app.root, record.km_contentid)
      void ui.alert('评论成功')
      // a new comment is seen first: time order from page 1
      void research('orderby', '')
      opts.dialog.close()
    } else {
      void ui.alert(textOf(reply.returnMsg))
    }
  }

  return {
    list,
    vm,
    reload,
    research,
    showReplayModal,
    savereplay,
    /** what the member types into the reply box */
    setText: (text: string): void => { vm.replay.km_commentdescr = text },
    /** the sort control reads the order it switches to */
    sortText: (): string => (vm.orderby === BY_LIKES ? '按时间' : '按热度'),
    sort: (): Promise<void> => research('orderby', BY_LIKES),
  }
}

export type CommentThread = ReturnType<typeof createCommentThread>
