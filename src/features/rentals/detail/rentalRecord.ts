/**
 * The rental detail record (`rent.detail`) as both rental pages read it,
 * and the rules they share: photo hosts, facilities, the chat card, the
 * share link and the follow state.
 */
import type { ImageHosts } from '@/core/filters/pictureFilters'
import { onHost } from '@/core/filters/pictureFilters'
import { isRecord, textOf } from '@/values'
import { shareLink } from '@/core/shareLink'

export type Field = string | number | null | undefined

export interface RentalPhoto {
  picurl?: Field
  /** 0 on the rental image host, else the image host */
  source?: Field
  pictypeValue?: Field
  [field: string]: unknown
}

export interface RentalDetailFields {
  fwid?: Field
  communityid?: Field
  communityname?: Field
  communityabb?: Field
  fymc?: Field
  czfsValue?: Field
  zjje?: Field
  fkfsValue?: Field
  hxs?: Field
  hxt?: Field
  hxw?: Field
  jzmj?: Field
  fybq?: Field
  zxbzValue?: Field
  fwcxValue?: Field
  addteme?: Field
  roomatesexValue?: Field
  szc?: Field
  zcs?: Field
  fwytvalue?: Field
  haselevator?: Field
  ischeck?: Field
  ptqk?: Field
  description?: Field
  lxrxm?: Field
  lxrdh?: Field
  hpl?: Field
  headimage?: Field
  fysource?: Field
  brokerid?: Field
  webaccountid?: Field
  source?: Field
  metro?: Field
  jcnf?: Field
  pic?: RentalPhoto
  [field: string]: unknown
}

/** The reply of `rent.detail`, each part checked: a part of the wrong shape counts as missing. */
export interface RentalDetail {
  detail: RentalDetailFields
  sshpiclist: RentalPhoto[]
  community: Record<string, unknown> | undefined
  store: Record<string, unknown> | undefined
  communityfylist: Record<string, unknown>[]
  esfaroundlist: Record<string, unknown>[]
}

function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** The reply as the pages read it, or undefined when it holds no detail record. */
export function rentalDetailOf(reply: unknown): RentalDetail | undefined {
  if (!isRecord(reply) || !isRecord(reply.detail)) return undefined
  return {
    detail: reply.detail as RentalDetailFields,
    sshpiclist: records(reply.sshpiclist) as RentalPhoto[],
    community: isRecord(reply.community) ? reply.community : undefined,
    store: isRecord(reply.store) ? reply.store : undefined,
    communityfylist: records(reply.communityfylist),
    esfaroundlist: records(reply.esfaroundlist),
  }
}

/** What a page shows for a rental the server refuses without a text of its own. */
export const NO_RENTAL_TEXT = '暂无信息'

/**
 * The server's own refusal of the rental (`flag` false, say "房源不存在"):
 * its `msg`, else `NO_RENTAL_TEXT`; undefined for any other reply. A
 * refusal is an answer, not a failure: reloading would bring it again.
 */
export function detailRefusal(reply: unknown): string | undefined {
  if (!isRecord(reply) || reply.flag !== false || isRecord(reply.detail)) return undefined
  return textOf(reply.msg).trim() || NO_RENTAL_TEXT
}

/** A photo's address: on the rental image host for `source` 0, else on the image host. */
export function photoAddress(photo: RentalPhoto | undefined, hosts: ImageHosts): string {
  const path = textOf(photo?.picurl)
  if (path === '') return ''
  const rentalHost = textOf(photo?.source) === '0'
  return onHost(rentalHost ? hosts._INIT_ZL_IMG_YUMING : hosts._INIT_IMG_YUMING, path)
}

/** The ordinary rental detail's facilities, in the order they show, with their pictures. */
export const DETAIL_FACILITIES = [
  ['电视', 'ricon1.png'],
  ['冰箱', 'ricon2.png'],
  ['洗衣机', 'ricon3.png'],
  ['空调', 'ricon4.png'],
  ['热水器', 'ricon5.png'],
  ['床', 'ricon6.png'],
  ['地暖', 'ricon7.png'],
  ['宽带', 'ricon8.png'],
  ['衣柜', 'ricon9.png'],
  ['天然气', 'ricon10.png'],
  ['公卫', 'ricon11.png'],
  ['独卫', 'ricon12.png'],
  ['阳台', 'ricon13.png'],
] as const

/** The landing page's twelve facilities, in order. */
export const LANDING_FACILITIES = ['床', '衣柜', '空调', '电视', '阳台', '书桌', '卫生间', '冰箱', '洗衣机', 'WIFI', '热水器', '燃气灶'] as const

/** The comma entries of `ptqk`; none when the record has no facility list. */
export function facilityNames(ptqk: unknown): string[] {
  return textOf(ptqk).split(',')
}

/** The table's names present in the entries, in table order. */
export function presentFacilities<T extends string>(table: readonly T[], ptqk: unknown): T[] {
  const names = new Set(facilityNames(ptqk))
  return table.filter((name) => names.has(name))
}

/** The chat card: the detail record with its first photo as `pic` ({picurl '', source 0} without photos). */
export function rentalCard(detail: RentalDetail): RentalDetailFields {
  const first = detail.sshpiclist[0]
  detail.detail.pic = first ?? { picurl: '', source: 0 }
  return detail.detail
}

/** "[翠苑一区] [72㎡] [4200元/月]", the share card's title. */
export function shareTitle(d: RentalDetailFields): string {
  return `[${textOf(d.communityname)}] [${textOf(d.jzmj)}㎡] [${textOf(d.zjje)}元/月]`
}

/** The share card's link: the web build's landing page of a rental. */
export function landingLink(d: RentalDetailFields): string {
  return shareLink('rent/detail', d.fwid, d.communityid)
}

/** The WeChat card's picture: the first photo, or the download picture on the API host. */
export function sharePicture(detail: RentalDetail, hosts: ImageHosts & { _INIT_YUMING: string }): string {
  const first = photoAddress(detail.sshpiclist[0], hosts)
  return first !== '' ? first : `${hosts._INIT_YUMING}/qor/images/h5xiazaibg02.png`
}

/** True when the follow list holds this rental (`linkid` = `fwid`, `linktype` "3"). */
export function isFollowed(list: readonly { linkid: unknown; linktype: unknown }[], fwid: unknown): boolean {
  const id = textOf(fwid)
  return id !== '' && list.some((e) => textOf(e.linkid) === id && textOf(e.linktype) === '3')
}

/** The date part of "yyyy-MM-dd HH:mm:ss": the text before the first blank. */
export function datePart(v: unknown): string {
  return textOf(v).split(' ')[0] ?? ''
}
