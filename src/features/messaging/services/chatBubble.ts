/**
 * A plug-in message as a chat bubble: its card type and data, and its
 * markup from the renderer. A card whose description is no JSON shows its
 * text; nothing here throws on what a peer sends.
 */
import type { TimMessage } from '@/platform/plugins/tim'
import type { ShowOneMsg } from './chatTypes'

export interface CardDesc {
  /** 0 text or picture, 1 new-home project, 2 community, 3 second-hand listing, 4 rental */
  type: number
  data: unknown
}

export interface ChatBubble {
  key: number
  msgbody: { msgPre: { html: string; desc: CardDesc } }
  msghead: { account: string; headimg: string; timestamp: number | undefined }
  /** a card shown but not sent yet */
  fakenews?: boolean
}

function present(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  if (typeof v === 'object') return Object.keys(v).length > 0
  return true
}

/** A card description `{type, data}`, its data read from JSON text when it is text; undefined for anything else. */
export function readDesc(desc: string): CardDesc | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(desc)
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const { type, data } = parsed as { type?: unknown; data?: unknown }
  let value = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      value = data
    }
  }
  const kind = Number(type)
  return { type: Number.isInteger(kind) && kind >= 0 && kind <= 4 ? kind : 0, data: value ?? '' }
}

/** The card type, data and markup of a plug-in message. */
export function bubbleBody(m: Pick<TimMessage, 'elements'>, render: ShowOneMsg): { html: string; desc: CardDesc } {
  const el = Array.isArray(m.elements) ? m.elements[0] : undefined
  const content = typeof el?.Content === 'string' ? el.Content : ''
  let desc: CardDesc = { type: 0, data: '' }
  let textShown = content
  if (el?.Type === 'custom' && typeof el.desc === 'string' && el.desc !== '') {
    const read = readDesc(el.desc)
    if (read) desc = read
    else if (textShown === '') textShown = el.desc
  }
  const html = present(desc.data) ? render.convertCustomMsgToHtml(desc.data) : (render.convertTextMsgToHtml({ getText: () => textShown }) ?? '')
  return { html, desc }
}

/** The large picture a picture message names, or undefined. */
export function bigImageOf(html: string): string | undefined {
  if (!html.includes('<img')) return undefined
  const at = html.indexOf('bigImgUrl="')
  if (at < 0) return undefined
  const from = at + 'bigImgUrl="'.length
  const end = html.indexOf('"', from)
  return end < 0 ? undefined : html.slice(from, end)
}
