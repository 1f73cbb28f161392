/**
 * The kit's replies read into typed records where they arrive. A reply of
 * the wrong shape (a list that is no list, a missing cursor) gives
 * undefined or an empty list, for the caller to log and skip: nothing here
 * throws.
 */
import type { WebKitImageType, WebKitMessage } from '@/platform/im/webKitTypes'
import { isRecord, numberOf, textOf } from '@/values'

/** A list of the kit's messages; undefined when the value is no list. Entries that are no records are dropped. */
export function messageList(v: unknown): WebKitMessage[] | undefined {
  if (!Array.isArray(v)) return undefined
  return v.filter((m): m is WebKitMessage => isRecord(m) && isRecord(m.sess))
}

export interface LoginReply {
  identifierNick?: string
  headurl?: string
}

export function loginReply(v: unknown): LoginReply {
  if (!isRecord(v)) return {}
  const out: LoginReply = {}
  if (typeof v.identifierNick === 'string') out.identifierNick = v.identifierNick
  if (typeof v.headurl === 'string') out.headurl = v.headurl
  return out
}

export interface HostedLoginReply {
  code: number | undefined
  userSig: string
  errorInfo: string
}

export function hostedLoginReply(v: unknown): HostedLoginReply {
  const r = isRecord(v) ? v : {}
  return { code: numberOf(r.ErrorCode), userSig: textOf(r.UserSig), errorInfo: textOf(r.ErrorInfo) }
}

export interface Friend {
  account: string
  name: string
  image: string
}

/** The friend count and the friends of a friend-list reply; friends without an account are dropped. */
export function friendListReply(v: unknown): { count: number; friends: Friend[] } {
  const r = isRecord(v) ? v : {}
  const list = Array.isArray(r.friends) ? r.friends : []
  const friends: Friend[] = []
  for (const f of list) {
    if (!isRecord(f) || textOf(f.account) === '') continue
    const profile = Array.isArray(f.profile) ? f.profile.filter(isRecord) : []
    const tagValue = (tag: string): string => textOf(profile.find((p) => p.tag === tag)?.value)
    friends.push({ account: textOf(f.account), name: tagValue('Tag_Profile_IM_Nick'), image: tagValue('Tag_Profile_IM_Image') })
  }
  return { count: numberOf(r.friendCount) ?? 0, friends }
}

export interface C2CHistoryReply {
  messages: WebKitMessage[]
  /** the next earlier page's cursor; undefined when the reply lacks one */
  cursor: { LastMsgTime: number; MsgKey: string } | undefined
}

/** A one-to-one history reply; undefined when its message list is no list. */
export function c2cHistoryReply(v: unknown): C2CHistoryReply | undefined {
  if (!isRecord(v)) return undefined
  const messages = messageList(v.MsgList)
  if (!messages) return undefined
  const time = numberOf(v.LastMsgTime)
  const key = v.MsgKey
  return { messages, cursor: time !== undefined && typeof key === 'string' ? { LastMsgTime: time, MsgKey: key } : undefined }
}

/** The first group record of a group-information reply. */
export function groupInfoReply(v: unknown): { nextMsgSeq: number | undefined; msgSeq: number | undefined } {
  const list = isRecord(v) && Array.isArray(v.groups) ? v.groups : []
  const first: unknown = list[0]
  const g = isRecord(first) ? first : {}
  return { nextMsgSeq: numberOf(g.NextMsgSeq), msgSeq: numberOf(g.MsgSeq) }
}

export interface UploadedVersion {
  kind: number
  size: number
  width: number
  height: number
  url: string
}

/** An upload reply: the stored file's id and its versions; undefined without an id. */
export function uploadReply(v: unknown): { fileId: string; versions: UploadedVersion[] } | undefined {
  if (!isRecord(v) || textOf(v.fileId) === '') return undefined
  const versions = (Array.isArray(v.versions) ? v.versions : []).filter(isRecord).map((x) => ({
    kind: numberOf(x.kind) ?? 0,
    size: numberOf(x.size) ?? 0,
    width: numberOf(x.width) ?? 0,
    height: numberOf(x.height) ?? 0,
    url: textOf(x.url),
  }))
  return { fileId: textOf(v.fileId), versions }
}

/** Image type of a picture message by the upload's version kind: full size, thumbnail, large. */
const IMAGE_TYPE_BY_KIND: Readonly<Record<number, WebKitImageType>> = { 1: 1, 2: 3, 4: 2 }

export function imageTypeOfKind(kind: number): WebKitImageType | undefined {
  return IMAGE_TYPE_BY_KIND[kind]
}
