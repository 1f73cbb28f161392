/**
 * The post detail as the post page reads it: the post with its answer and
 * pictures, the debate, the member's vote, the server time and the title.
 */
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'
import type { DebateRecord } from '../elements/debate'
import type { PostRow } from '../elements/postRow'
import { shareLink } from '@/core/shareLink'

const TITLES: Record<string, string> = { '1': '动态详情', '2': '话题详情', '3': '问答详情' }

export function titleOf(contenttype: unknown): string {
  return TITLES[textOf(contenttype)] ?? '看法详情'
}

export interface PostDetail {
  content: PostRow
  pk: DebateRecord | undefined
  type: string
  nowtime: string
}

/** Undefined when the reply holds no post. */
export function readDetail(reply: ServerReply): PostDetail | undefined {
  if (!isRecord(reply.content)) return undefined
  const content = { ...reply.content } as PostRow
  if (isRecord(reply.comment)) content.comment = reply.comment
  if (Array.isArray(reply.imglist)) content.imglist = reply.imglist.filter(isRecord)
  return {
    content,
    pk: isRecord(reply.KfContentPk) ? (reply.KfContentPk as DebateRecord) : undefined,
    type: textOf(reply.type) || '0',
    nowtime: textOf(reply.nowtime),
  }
}

/** What the WeChat share of the web build shows for the post. */
export function pageShare(content: PostRow, hosts: { _INIT_YUMING: string; _INIT_IMG_YUMING: string }): { url: string; title: string; desc: string; pic: string } {
  const topic = textOf(content.contenttype) === '2'
  const head = textOf(content.headimage)
  return {
    url: shareLink('kf/content', content.contentid),
    title: textOf(topic ? content.contenttitle : content.contentdescr),
    desc: `${textOf(content.niname)}发布了一条看法，邀请你来看`,
    pic: Number(content.bigvip) === 1 && head !== '' ? `${hosts._INIT_IMG_YUMING}/${head.replace(/^\//, '')}` : `${hosts._INIT_YUMING}/qor/images/kfshare.jpg`,
  }
}
