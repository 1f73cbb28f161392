/**
 * The keyword search's rules that need no screen: the key types, where a
 * choice leads (the result table) and how a hot word is read. Key types
 * arrive as numbers or, from an address, as text; they are compared by
 * value ("3" equals 3).
 */
import { escapeHtml } from '@/core/escapeHtml'
import { areaHitOf, communityHitOf, type AreaHit, type CommunityHit, type KeywordTable } from '@/core/search/keywordMatch'
import { isRecord, textOf } from '@/values'

export const KEYTYPE_NAMES = ['', '二手房', '租房', '找小区'] as const
export const SWITCH_KEYTYPES = [1, 2, 3] as const

/** the growth task a choice reports, by key type */
const GROWTH_TASKS: Record<string, string> = { '1': '2012', '2': '2015', '3': '2008' }
/** the hot-word list of each key type */
const HOT_LISTS: Record<string, string> = { '1': 'esflist', '2': 'zflist', '3': 'xqlist', '4': 'kflist' }

export const sameKeytype = (a: unknown, b: unknown): boolean => textOf(a) === textOf(b)
export const growthTask = (keytype: unknown): string | undefined => GROWTH_TASKS[textOf(keytype)]

export interface HotTag {
  tagname: string
  tagid: string
}

/** The current key type's hot words; none for key type 5 or a reply of the wrong shape; rows that are no record left out. */
export function hotTagsOf(reply: unknown, keytype: unknown): HotTag[] {
  const name = HOT_LISTS[textOf(keytype)]
  const list = name !== undefined && isRecord(reply) ? reply[name] : undefined
  return Array.isArray(list) ? list.filter(isRecord).map((t) => ({ tagname: textOf(t.tagname), tagid: textOf(t.tagid) })) : []
}

/** A community or an area counts as given only with a name. */
export function given(v: unknown): v is Record<string, unknown> {
  return isRecord(v) && textOf(v.name) !== ''
}

export type HotWordChoice =
  | { kind: 'title' }
  | { kind: 'area'; area: AreaHit }
  | { kind: 'community'; community: CommunityHit }
  | { kind: 'typed' }

/** What a hot word chooses: an opinion title in key type 4, else an area or a community of that very name, else the word as typed text. */
export function hotWordChoice(table: KeywordTable | undefined, word: string, keytype: unknown): HotWordChoice {
  if (sameKeytype(keytype, 4)) return { kind: 'title' }
  if (!table) return { kind: 'typed' }
  const area = table.arealist.find((a) => textOf(a.name) === word)
  if (area) return { kind: 'area', area: areaHitOf(area, escapeHtml(word)) }
  const community = table.communitylist.find((c) => textOf(c.name) === word)
  if (community) return { kind: 'community', community: communityHitOf(community, escapeHtml(word)) }
  return { kind: 'typed' }
}

/** How the screen was opened. */
export interface Opened {
  keytype: unknown
  isgoback: boolean
  isurl: string
}

export const OWNER_FORMS = ['owner_wtcs', 'owner_wtcz'] as const

export type Result =
  | { kind: 'go'; state: string; params: Record<string, unknown>; event?: 'qor_fy_search' | 'qor_xq_search'; clearCommunity?: boolean; emptyBox?: boolean; rootremove?: boolean }
  | { kind: 'back' }
  | { kind: 'stay' }

export interface ResultInput {
  opened: Opened
  keytype: unknown
  /** the chosen community, if any */
  community: Record<string, unknown> | undefined
  /** the choice was the typed text (no community, no area) */
  typed: boolean
  input: string
  searchcommunityid: string
  fyglkeyword: string
}

const shortName = (c: Record<string, unknown>): string => textOf(c.communityabb) || textOf(c.name)

/** Where a choice leads: the first row of the table that applies. */
export function resultOf(r: ResultInput): Result {
  const k = textOf(r.keytype)
  const c = r.community
  if (k === '4') return { kind: 'go', state: 'kf_searchresult', params: { keywords: r.input } }
  if (sameKeytype(r.opened.keytype, k) && r.opened.isgoback) return { kind: 'back' }
  const owner = OWNER_FORMS.find((f) => f === r.opened.isurl)
  if (k === '3' && owner) {
    // an owner form wants a community: an area hands back an empty one, the typed text stays here
    if (!c && r.typed) return { kind: 'stay' }
    return {
      kind: 'go',
      state: owner,
      params: { communityname: c ? shortName(c) : '', communityid: c ? textOf(c.communityid) : '' },
      emptyBox: true,
      ...(c ? { event: 'qor_xq_search' as const, clearCommunity: true } : {}),
    }
  }
  if (k === '1') return { kind: 'go', state: 'esf_list', params: {}, event: 'qor_fy_search' }
  if (k === '2') return { kind: 'go', state: 'rent_mixlist', params: {} }
  if (k === '3' && r.searchcommunityid !== '') {
    return { kind: 'go', state: 'community_detail', params: { communityid: r.searchcommunityid }, event: 'qor_xq_search', clearCommunity: true }
  }
  if (k === '3') return { kind: 'go', state: 'community_list', params: {} }
  if (k === '5') {
    return { kind: 'go', state: 'normal_normalsearchrent', params: { keywords: c ? shortName(c) : r.fyglkeyword }, rootremove: true, emptyBox: true }
  }
  return { kind: 'stay' }
}
