import { isRecord, textOf } from '@/values'

/** A chat auto-reply as the list sends it. */
export interface AutoReply {
  replyid?: string | number
  /** at most 100 characters */
  content?: string
  /** 1 the default reply, 0 another */
  isdefault?: string | number
  [field: string]: unknown
}

/** The editor's form, posted under its dotted names. */
export interface AutoReplyForm {
  autoreply_content: string
  autoreply_isdefault: 0 | 1
  /** 0 for a new reply */
  autoreply_replyid: string | number
}

export const AUTOREPLY_MAX_LENGTH = 100

export function isDefaultReply(reply: AutoReply): boolean {
  return Number(reply.isdefault) === 1
}

/** The form for `reply`; a missing or empty record gives a new reply. */
export function autoreplyForm(reply: unknown): AutoReplyForm {
  const r: AutoReply = isRecord(reply) ? reply : {}
  const id = r.replyid
  return {
    autoreply_content: textOf(r.content),
    autoreply_isdefault: isDefaultReply(r) ? 1 : 0,
    autoreply_replyid: typeof id === 'string' || typeof id === 'number' ? id : 0,
  }
}
