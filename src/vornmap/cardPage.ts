/**
 * The community card that the native map shows for a tapped community: the
 * page's address names the community, the card draws its defaults at once
 * and its data once the server answers. A failed load leaves the defaults.
 */
import { isRecord } from '@/values'
import { callCardBridge } from './cardBridge'
import type { CardSettings } from './cardSettings'
import { cardView, defaultCardView } from './cardView'
import { renderCard } from './renderCard'

export const CARD_PATH = '/dax3/map_communitydetail.jspx'

/** What the page needs of `fetch`. */
export type FetchJson = (url: string, init: { cache: 'no-store' }) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>

export interface CardPageDeps {
  mount: HTMLElement
  /** the page address's query ("?communityid=…") */
  search: string
  settings: CardSettings
  fetch: FetchJson
  /** where the bridge object is probed at tap time */
  win: object
  now: () => number
  log: (msg: string) => void
}

/**
 * The `communityid` of a query: the name matched without regard to case,
 * the value up to the next "&", decoded once; the empty text when absent.
 */
export function readCommunityId(search: string): string {
  const m = /(?:^|[?&])communityid=([^&#]*)/i.exec(search)
  const raw = m?.[1] ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The card's address; the time keeps the browser from answering from its cache. */
export function cardUrl(apiHost: string, communityid: string, now: number): string {
  return `${apiHost}${CARD_PATH}?communityid=${encodeURIComponent(communityid)}&_=${now}`
}

export async function startCardPage(d: CardPageDeps): Promise<void> {
  const id = readCommunityId(d.search)
  const tap = (call: Parameters<typeof callCardBridge>[1]): void => callCardBridge(d.win, call)
  renderCard(d.mount, defaultCardView(id, d.settings), tap)
  try {
    const res = await d.fetch(cardUrl(d.settings.apiHost, id, d.now()), { cache: 'no-store' })
    if (!res.ok) throw new Error(`status ${res.status}`)
    const reply = await res.json()
    if (!isRecord(reply)) throw new Error('a reply that is no record')
    renderCard(d.mount, cardView(reply, id, d.settings), tap)
  } catch (e) {
    d.log(`community card ${id}: ${e instanceof Error ? e.message : String(e)}`)
  }
}
