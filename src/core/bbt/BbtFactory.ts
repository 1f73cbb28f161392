/**
 * The home-buying help desk's three server operations: a page of questions
 * with their answers, one question in full, and a new question. The
 * service keeps nothing of its own; paging and storage are the data layer's
 * (a page 1 under a key starts its list afresh, later pages join it).
 * Each call resolves with the reply and rejects with the failed request,
 * which callers hand to the time-out queue. A refused question (`flag`
 * false) resolves: the caller shows its `msg`.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'

export const BBT_LIST_KEY = 'bbt.index.list'
export const BBT_DETAIL_KEY = 'bbt.detail.info'
export const BBT_ASK_KEY = 'bbt.ask.submit'

export interface BbtUrls {
  list: string
  detail: string
  ask: string
}

/** A page of questions: every page so far under its key. */
export type BbtListReply = ServerReply & { list?: unknown; isover?: unknown }
/** One question with its answers. */
export type BbtDetailReply = ServerReply & { cate?: unknown }
export type BbtAskReply = ServerReply & { flag?: unknown; msg?: unknown }

export class BbtFactory {
  constructor(private readonly d: { UDIP: UDIP; url: { bbt: BbtUrls } }) {}

  /** `params` travel unchanged; the category tabs pass a key of their own so that they page apart */
  getList(params: Record<string, unknown>, bc?: string): Promise<BbtListReply> {
    return this.d.UDIP.loadobject<BbtListReply>(this.d.url.bbt.list, params, bc || BBT_LIST_KEY)
  }

  getDetail(cateid: unknown): Promise<BbtDetailReply> {
    return this.d.UDIP.loadobject<BbtDetailReply>(this.d.url.bbt.detail, { cateid }, BBT_DETAIL_KEY)
  }

  /** the question text travels unchanged as `webDjginfo.catecontent` */
  ask(content: string): Promise<BbtAskReply> {
    return this.d.UDIP.saveobject<BbtAskReply>(this.d.url.bbt.ask, { webDjginfo_catecontent: content }, BBT_ASK_KEY)
  }
}
