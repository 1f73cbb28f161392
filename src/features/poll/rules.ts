/** The poll's text and value rules, apart from any screen. */
import { wrapAll, type HighlightTag } from '@/core/highlight'
import type { CommunityName, Coupon, HouseRow } from './records'

/** The part of `text` after the first `word`, up to a second one; the whole text when the word is absent. */
function after(text: string, word: string): string {
  if (word === '' || !text.includes(word)) return text
  return text.split(word)[1] ?? ''
}

/** The house address without the district and community in front of it. */
export function fwzlite(fwzl: string, communityname: string): string {
  return after(fwzl, communityname)
}

const ROOM_WORDS = ['vu区', '经济开发区', '街道', '镇'] as const

/** A room's label: cut after each of the area words it holds, in their order. */
export function litename(fwzl: string): string {
  return ROOM_WORDS.reduce((label, word) => after(label, word), fwzl)
}

/** One more than the thirty a screen shows, as the server's lists have always been cut. */
export const SEARCH_LIMIT = 31

export const GREY: HighlightTag = { open: '<span class="poll-hit">', close: '</span>' }

export interface SearchHit extends CommunityName {
  /** the escaped name with every occurrence of the typed text set off */
  html: string
}

export function searchHits(names: readonly CommunityName[], typed: string): SearchHit[] {
  const hits: SearchHit[] = []
  if (typed === '') return hits
  for (const row of names) {
    if (hits.length >= SEARCH_LIMIT) break
    if (row.communityname.includes(typed)) hits.push({ ...row, html: wrapAll(row.communityname, typed, GREY) })
  }
  return hits
}

/** May the owner add a house of his own: only while none of the list is his own choice. */
export const canAddHouse = (rows: readonly HouseRow[]): boolean => !rows.some((r) => r.usertype === 2)

export const DISCOUNT = 1

/** A coupon's value as shown: tenths of a discount with "折", a cash amount after "¥" (none in the draw dialog). */
export function couponValue(c: Pick<Coupon, 'couponstype' | 'showmoney'>, withYuan = true): string {
  if (c.couponstype === DISCOUNT) return `${c.showmoney / 10}折`
  return withYuan ? `¥${c.showmoney}` : String(c.showmoney)
}

/** The date part of a "date time" text. */
export const datePart = (text: string): string => text.split(' ')[0] ?? ''

/** A mobile number the credit prize can go to. */
export const isMobile = (phone: string): boolean => /^1[345789]\d{9}$/.test(phone)

/** Only web addresses open in the in-app browser; any other scheme is ignored. */
export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
