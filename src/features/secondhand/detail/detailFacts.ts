/** What the listing details show of the detail reply: pure readings, tested as tables. */
import { metroLines } from '@/core/listings/listingRow'
import { isRecord, numberOf, textOf } from '@/values'
import { shareLink } from '@/core/shareLink'

export const NO_INFO = '暂无信息'

/**
 * The price change shown beside "涨价"/"降价": the difference of two prices
 * in 万 carries float noise (286.5 − 280.1 = 6.399999…), so it is rounded to
 * two decimals and written without trailing zeros.
 */
export function ratePrice(price: unknown, lastprice: unknown): string {
  const diff = Math.abs((numberOf(price) ?? 0) - (numberOf(lastprice) ?? 0))
  return String(Number(diff.toFixed(2)))
}

/** Which price block shows: raised, lowered, or unchanged with the calculator link. */
export function priceBlock(rate: unknown): 'up' | 'down' | 'same' {
  const r = numberOf(rate) ?? 0
  return r > 0 ? 'up' : r < 0 ? 'down' : 'same'
}

/** The calculator's loan kind: 0 for a residential use (its code's text begins with "10"), else 1. */
export function calculatorType(fwyt: unknown): 0 | 1 {
  return textOf(fwyt).startsWith('10') ? 0 : 1
}

/** The subway line names of a comma list of entries, each once, in first-seen order. */
export const metroList = metroLines

/** The entries of a comma list, blanks dropped. */
export function commaList(text: unknown): string[] {
  return textOf(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** A value with its unit, or "暂无信息" when it is missing or 0. */
export function infoOr(value: unknown, unit = '', digits?: number): string {
  const n = numberOf(value)
  if (n === undefined || n === 0) return NO_INFO
  return `${digits === undefined ? textOf(value) : n.toFixed(digits)}${unit}`
}

/** A text, or "暂无信息" when missing. */
export function textOr(value: unknown): string {
  const t = textOf(value).trim()
  return t === '' ? NO_INFO : t
}

/** The date part of a date-time text. */
export function datePart(value: unknown): string {
  return textOf(value).split(' ')[0] ?? ''
}

/** The community's registered name where present, else its name. */
export function communityTitle(c: unknown): string {
  if (!isRecord(c)) return ''
  return textOf(c.communityabb) || textOf(c.communityname)
}

/** The verification QR code's text: the check page, with the listing's authority id percent-encoded. */
export function qrcodeText(checkHost: string, gpfyid: unknown): string {
  return `${checkHost}/wx/gpfyselectinfo.html?gpfyid=${encodeURIComponent(textOf(gpfyid))}`
}

export interface WxShare {
  link: string
  title: string
  desc: string
  pic: string
}

/**
 * The WeChat page share of a listing: the link to the listing detail (ids
 * percent-encoded, so an id cannot change the address), the title
 * "[community] [area㎡] [price万]", the district line and the cover.
 */
export function wxShareOf(reply: { gpfwxx?: unknown; community?: unknown }, hosts: { jjhyglImgHost: string; apiHost: string }): WxShare {
  const l = isRecord(reply.gpfwxx) ? reply.gpfwxx : {}
  const c = isRecord(reply.community) ? reply.community : {}
  const price = `${textOf(l.price)}万`
  const img = textOf(l.img)
  return {
    link: shareLink('esf/detail', l.xqid, l.fwcode),
    title: `[${textOf(c.communityname) || textOf(l.communityname)}] [${textOf(l.jzmj)}㎡] [${price}]`,
    desc: `所属城区：${textOf(c.areaname)}，${price}，${textOf(c.communityaddr)}...`,
    pic: img !== '' ? `${hosts.jjhyglImgHost}/${img}` : `${hosts.apiHost}/qor/images/h5xiazaibg02.png`,
  }
}

/** The chat card: the listing record with the community's district name. */
export function chatCard(gpfwxx: unknown, community: unknown): Record<string, unknown> {
  const card: Record<string, unknown> = isRecord(gpfwxx) ? { ...gpfwxx } : {}
  if (isRecord(community)) card.areaname = community.areaname
  return card
}

/** The partner listing's term of ownership: 70 years for a dwelling ("住宅"), else 40. */
export function propertyYears(fwytvalue: unknown): string {
  return textOf(fwytvalue) === '住宅' ? '70年' : '40年'
}

/** The last price change of a partner listing: "涨"/"跌" with the whole amount in 万元, or none. */
export function spreadOf(spreadprice: unknown): { trend: 'up' | 'down'; text: string } | undefined {
  const s = numberOf(spreadprice) ?? 0
  if (s === 0) return undefined
  return { trend: s > 0 ? 'up' : 'down', text: `${s > 0 ? '涨' : '跌'}${Math.abs(s).toFixed(0)}万元` }
}
