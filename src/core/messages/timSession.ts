/**
 * The plug-in's sessions as the message tab shows them, and the one-line
 * preview of a session's last message.
 */
import type { TimElement, TimSessionEntry } from '@/platform/plugins/tim'
import type { TimSession } from './messagingStore'

export const NO_HEAD_IMAGE = 'images/xt-logo.jpg'

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

/** The value after the first `key:` up to the next comma, or undefined without the key. */
export function linkValue(content: string, key: string): string | undefined {
  const at = content.indexOf(`${key}:`)
  if (at < 0) return undefined
  const from = at + key.length + 1
  const end = content.indexOf(',', from)
  return content.slice(from, end < 0 ? undefined : end)
}

function readJson(desc: string): unknown {
  try {
    return JSON.parse(desc)
  } catch {
    return undefined
  }
}

/**
 * The preview of a message: its text (only the card name of a text link
 * card), or for a new-home card "[新房]" with the project's name and
 * address; other cards and unreadable ones give no preview.
 */
export function msgShow(first: TimElement | undefined): string {
  if (!first) return ''
  const content = text(first.Content)
  if (content !== '') return content.includes('linkname:') ? (linkValue(content, 'linkname') ?? '') : content
  if (!first.desc) return ''
  const card = readJson(first.desc)
  if (!card || typeof card !== 'object') return ''
  const { type, data } = card as { type?: unknown; data?: unknown }
  if (num(type) !== 1) return ''
  const d = (typeof data === 'string' ? readJson(data) : data) as Record<string, unknown> | undefined
  if (!d || typeof d !== 'object') return ''
  return `[新房]${text(d.propertyname)} ${text(d.propertyaddr)}`
}

export function toTimSession(s: TimSessionEntry): TimSession {
  const id = text(s.ConversationId)
  const head = text(s.headimage)
  return {
    SessionType: 'C2C',
    SessionId: id,
    ConversationId: id,
    MsgId: text(s.MsgId),
    MsgSeq: num(s.MsgSeq),
    MsgRandom: num(s.Rand),
    MsgTimeStamp: num(s.time),
    SessionImage: text(s.icon),
    UnreadMsgCount: num(s.unRead),
    MsgShow: msgShow(Array.isArray(s.elements) ? s.elements[0] : undefined),
    SessionNick: '',
    headimage: head !== '' ? head : NO_HEAD_IMAGE,
    headimagesource: 1,
  }
}
