import { escapeHtml } from './escapeHtml'
import { textOf } from '@/values'

/*
 * Keyword highlighting of search suggestions. Names come from the server
 * and are escaped; the highlight element is the only markup of the result,
 * which is meant for v-html.
 */

/** A suggestion row: the name under a caller-chosen field, its pinyin forms, and for communities the registered name. */
export interface SuggestionRow {
  py?: unknown
  py2?: unknown
  communityabb?: unknown
  py3?: unknown
  py4?: unknown
  [field: string]: unknown
}

export interface HighlightTag {
  open: string
  close: string
}

export const BLUE01: HighlightTag = { open: '<span class="blue01">', close: '</span>' }

/** Literal, case-sensitive: every occurrence of `kw` wrapped, the rest escaped. */
export function wrapAll(name: string, kw: string, tag: HighlightTag): string {
  if (kw === '') return escapeHtml(name)
  return name
    .split(kw)
    .map(escapeHtml)
    .join(`${tag.open}${escapeHtml(kw)}${tag.close}`)
}

/** The name highlighted when it holds `kw`; the plain name when only a pinyin form does; else empty. */
export function matchText(name: string, pys: readonly unknown[], kw: string, tag: HighlightTag): string {
  if (name.includes(kw)) return wrapAll(name, kw, tag)
  if (pys.some((p) => textOf(p).includes(kw))) return escapeHtml(name)
  return ''
}

export interface SuggestionMatch {
  /** the escaped name of the field `key` */
  name: string
  /** highlighted name text, or empty */
  nameText: string
  /** true when the row carries a registered name */
  hasAbb: boolean
  /** the escaped registered name */
  abb: string
  /** highlighted registered-name text, or empty */
  abbText: string
}

export function matchRow(info: SuggestionRow, kw: string, key: string, isCommunity: boolean, tag: HighlightTag): SuggestionMatch {
  const name = textOf(info[key])
  const abbRaw = textOf(info.communityabb)
  return {
    name: escapeHtml(name),
    nameText: matchText(name, [info.py, info.py2], kw, tag),
    hasAbb: abbRaw !== '',
    abb: escapeHtml(abbRaw),
    abbText: isCommunity ? matchText(abbRaw, [info.py3, info.py4], kw, tag) : '',
  }
}

export function buildStr(info: SuggestionRow, kw: string, key: string, isCommunity: boolean): string {
  const m = matchRow(info, kw, key, isCommunity, BLUE01)
  if (!m.hasAbb) return m.nameText
  if (m.nameText === '' && m.abbText === '') return ''
  return `${m.abbText || m.abb} (推广名：${m.nameText || m.name})`
}

export function abbbuildStr(
  info: SuggestionRow,
  kw: string,
  key: string,
  isCommunity: boolean,
  type: unknown,
): { name: string; abb: string } {
  const tag: HighlightTag =
    type === 'rent'
      ? { open: '<i class="vq-green11">', close: '</i>' }
      : type === 2 || type === '2'
        ? { open: '<span class="vq-blue17">', close: '</span>' }
        : { open: '<span class="vq-green11">', close: '</span>' }
  const m = matchRow(info, kw, key, isCommunity, tag)
  if (!m.hasAbb || (m.nameText === '' && m.abbText === '')) return { name: '', abb: '' }
  return { name: m.nameText || m.name, abb: m.abbText || m.abb }
}

/** `info` (escaped) when it holds `kw`, else empty. */
export function quellanbuildStr(info: string, kw: string): string {
  return textOf(info).includes(kw) ? escapeHtml(textOf(info)) : ''
}
