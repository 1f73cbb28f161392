/**
 * Dynamics posts as the post page, the post-list element and the feed read
 * them, the reply form they send to the image host, and what the server's
 * answers to thumbs-up and replies do. Every answer's text shows as it
 * comes, after a success and a refusal alike.
 */
import { GalleryFactory, type GalleryEntry } from '@/elements/gallery/GalleryFactory'
import { createCallGuard, type CallGuard } from '@/core/listings/callGuard'
import { textFields } from '@/core/listings/listingRow'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, numberOf, textOf } from '@/values'

export interface DtPost {
  ecosphereid: string
  showimg: string
  /** company, a blank, name */
  author: string
  communityid: string
  communityname: string
  communityabb: string
  content: string
  releasetime: string
  thumbsup: number
  countrep: number
  gallerylist: GalleryEntry[]
}

export function postOf(row: Record<string, unknown>, imgHost: string): DtPost {
  const t = textFields(row, ['ecosphereid', 'showimg', 'communityid', 'communityname', 'communityabb', 'content', 'releasetime'])
  const pics = Array.isArray(row.piclist) ? row.piclist.map((p) => (typeof p === 'string' || typeof p === 'number' ? p : undefined)) : []
  return {
    ...t,
    author: [textOf(row.brokeragename), textOf(row.realname)].filter((s) => s !== '').join(' '),
    thumbsup: numberOf(row.thumbsup) ?? 0,
    countrep: numberOf(row.countrep) ?? 0,
    gallerylist: new GalleryFactory(imgHost).gallerylist(pics, t.content),
  }
}

export const postsOf = (v: unknown, imgHost: string): DtPost[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => postOf(r, imgHost)) : [])

/** The reply form of one post, built fresh for every opened dialog; `index` is the post's position (-1 on the post page). */
export interface ReplyForm {
  ecos_ecospheretype: 0
  ecos_parentid: string
  ecos_parenttype: 0
  ecos_thumbsup: 0
  ecos_thumbsdown: 0
  ecos_hot: 0
  ecos_isrecommend: 0
  ecos_objectid: string
  ecos_objecttype: 0
  ecos_usertype: 0
  picJson: '[]'
  ecos_content: string
  index: number
}

export function replyForm(post: Pick<DtPost, 'ecosphereid' | 'communityid'>, index: number): ReplyForm {
  return {
    ecos_ecospheretype: 0,
    ecos_parentid: post.ecosphereid,
    ecos_parenttype: 0,
    ecos_thumbsup: 0,
    ecos_thumbsdown: 0,
    ecos_hot: 0,
    ecos_isrecommend: 0,
    ecos_objectid: post.communityid,
    ecos_objecttype: 0,
    ecos_usertype: 0,
    picJson: '[]',
    ecos_content: '',
    index,
  }
}

export const EMPTY_REPLY = '请输入您的评论'
export const NETWORK_FAILED = '网络异常，请检查网络！'

type Ctx = Pick<ScreenContext, 'app' | 'ui'>

/** Posts a reply: "请输入您的评论" for an empty text (nothing sent); true when the server took it. */
export async function sendReply({ app, ui }: Ctx, form: ReplyForm, key: string): Promise<boolean> {
  if (form.ecos_content.trim() === '') {
    void ui.alert(EMPTY_REPLY)
    return false
  }
  const reply = await app.UDIP.saveobject(app.url.propertycloud.saveCloud, { ...form }, key).catch(() => undefined)
  if (!reply) {
    void ui.alert(NETWORK_FAILED)
    return false
  }
  void ui.alert(textOf(reply.returnMsg))
  return reply.flag === true
}

/** Posts a thumbs-up; `onFailure` says what a failed request shows (some pages show nothing). true when the server took it. */
export async function sendThumbsup({ app, ui }: Ctx, dtid: string, key: string, onFailure?: string): Promise<boolean> {
  const reply = await app.UDIP.saveobject(app.url.dt.thumbsup, { dtid }, key).catch(() => undefined)
  if (!reply) {
    if (onFailure) void ui.alert(onFailure)
    return false
  }
  void ui.alert(textOf(reply.msg))
  return reply.flag === true
}

export interface PostSender {
  /** `sendReply` unless a reply of this sender is on its way (then false, nothing sent) */
  reply(form: ReplyForm, key: string): Promise<boolean>
  /** `sendThumbsup` unless a thumbs-up of the same post is on its way (then false, nothing sent) */
  thumbsup(dtid: string, key: string, onFailure?: string): Promise<boolean>
}

/**
 * The replies and thumbs-up of one screen or element: on a slow server a
 * second tap while the first request runs sends nothing, so a reply is not
 * posted twice and a post not counted twice; the answer or a failure frees
 * the button.
 */
export function createPostSender(ctx: Ctx): PostSender {
  const replies = createCallGuard()
  const thumbs = new Map<string, CallGuard>()
  async function guarded(guard: CallGuard, call: () => Promise<boolean>): Promise<boolean> {
    let ok = false
    await guard.run(async () => {
      ok = await call()
    })
    return ok
  }
  return {
    reply: (form, key) => guarded(replies, () => sendReply(ctx, form, key)),
    thumbsup(dtid, key, onFailure) {
      let guard = thumbs.get(dtid)
      if (!guard) thumbs.set(dtid, (guard = createCallGuard()))
      return guarded(guard, () => sendThumbsup(ctx, dtid, key, onFailure))
    },
  }
}
