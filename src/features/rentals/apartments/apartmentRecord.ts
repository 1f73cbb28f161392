/**
 * The apartment reply (`rent.projectdetail`) as the apartment, layout and
 * panorama pages read it, and the rules they share: rent texts, picture
 * hosts, the share card and the apartment's name. Every field is read
 * defensively, so a reply of the wrong shape gives empty texts and lists.
 */
import type { ImageHosts } from '@/core/filters/pictureFilters'
import { onHost } from '@/core/filters/pictureFilters'
import { isRecord, numberOf, textOf } from '@/values'

export type Row = Record<string, unknown>

export interface Photo {
  picurl: string
  source: string
  [field: string]: unknown
}

export interface ApartmentReply {
  gyxx: Row
  gyvr: Row | undefined
  gypiclist: Photo[]
  hxlist: Row[]
  yyzzpic: Row | undefined
  store: Row
  dynamiclist: Row[]
  /** the whole reply, for the counts and the share sheet */
  raw: Row
}

export function recordOf(v: unknown): Row {
  return isRecord(v) ? v : {}
}

export function rowsOf(v: unknown): Row[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

export function photosOf(v: unknown): Photo[] {
  return rowsOf(v).map((p) => ({ picurl: textOf(p.picurl), source: textOf(p.source) }))
}

export function apartmentOf(reply: unknown): ApartmentReply {
  const r = recordOf(reply)
  return {
    gyxx: recordOf(r.gyxx),
    gyvr: isRecord(r.gyvr) ? r.gyvr : undefined,
    gypiclist: photosOf(r.gypiclist),
    hxlist: rowsOf(r.hxlist),
    yyzzpic: isRecord(r.yyzzpic) ? r.yyzzpic : undefined,
    store: recordOf(r.store),
    dynamiclist: rowsOf(r.dynamiclist),
    raw: r,
  }
}

const amount = (v: unknown): number => numberOf(v) ?? 0
const blankOrZero = (v: unknown): boolean => textOf(v) === '' || amount(v) === 0

/** A list row's rent: "lo-hi元/月" when the two differ, else "lo元/月"; "接受预约" without a lowest rent. */
export function listRent(zdzj: unknown, zgzj: unknown, sep = '-'): string {
  if (blankOrZero(zdzj)) return '接受预约'
  return textOf(zdzj) !== textOf(zgzj) ? `${textOf(zdzj)}${sep}${textOf(zgzj)}元/月` : `${textOf(zdzj)}元/月`
}

/** A layout card's rent: as a list row's, but a single rent is the highest one. */
export function layoutRent(zdzj: unknown, zgzj: unknown, sep = '-'): string {
  if (blankOrZero(zdzj)) return '接受预约'
  return textOf(zdzj) !== textOf(zgzj) ? `${textOf(zdzj)}${sep}${textOf(zgzj)}元/月` : `${textOf(zgzj)}元/月`
}

/** "剩N间" only while a few units are left (1 to 4). */
export function unitsLeft(fjcount: unknown): string {
  const n = amount(fjcount)
  return n > 0 && n < 5 ? `剩${textOf(fjcount)}间` : ''
}

/** The share card's rent: a range while the highest is set, a single rent, or "暂无价格". */
export function shareRent(zdzj: unknown, zgzj: unknown): string {
  if (textOf(zdzj) !== textOf(zgzj) && amount(zgzj) !== 0) return `${textOf(zdzj)}-${textOf(zgzj)}元/月`
  if (amount(zdzj) !== 0) return `${textOf(zdzj)}元/月`
  return '暂无价格'
}

/** "[address] [name] [rent]", the share card's title and description. */
export function shareTitle(gydz: unknown, gymc: unknown, rent: string): string {
  return `[${textOf(gydz)}] [${textOf(gymc)}] [${rent}]`
}

/** A picture on the rental-platform host for `source` 0, else on the image host. */
export function pictureOn(hosts: ImageHosts, path: unknown, source: unknown): string {
  const p = textOf(path)
  if (p === '') return ''
  return onHost(textOf(source) === '0' ? hosts._INIT_ZL_IMG_YUMING : hosts._INIT_IMG_YUMING, p)
}

export const imageHost = (hosts: ImageHosts, path: unknown): string => (textOf(path) === '' ? '' : onHost(hosts._INIT_IMG_YUMING, textOf(path)))
export const rentalHost = (hosts: ImageHosts, path: unknown): string => (textOf(path) === '' ? '' : onHost(hosts._INIT_ZL_IMG_YUMING, textOf(path)))

/** The picture the share card falls back on, under the API host. */
export const defaultSharePicture = (apiHost: string): string => `${apiHost}/qor/images/h5xiazaibg02.png`

/** A panorama record counts when it names an apartment other than 0. */
export function hasPanorama(vr: unknown): boolean {
  if (!isRecord(vr)) return false
  const id = textOf(vr.apid)
  return id !== '' && id !== '0'
}

/** The name shown for an apartment: `gymc`, whatever other name fields the record may carry. */
export const apartmentName = (gyxx: Row): string => textOf(gyxx.gymc)

