/*
 * The rows of the follows, reviews and collections screens as the server
 * sends them, and the texts their rows show. Fields come as numbers or text
 * and may be missing, so every one is read through `textOf`.
 */
import { onHost, type ImageHosts } from '@/core/filters/pictureFilters'
import { parseServerDate } from '@/core/filters/serverDate'
import { isCode, type Field } from '@/elements/cards/listingRows'
import { communityTitle as communityName, type HistoryCommunityRow } from '@/features/account/lists/historyRows'

/** A followed community: a community row of the browsing history with the follow's order id. */
export interface FocusCommunityRow extends HistoryCommunityRow {
  orderid?: Field
}

/** A followed rental. */
export interface FocusRentalRow {
  orderid?: Field
  fwid?: Field
  communityid?: Field
  cover?: Field
  /** 1 rental picture host, 2 image host */
  coverfrom?: Field
  fymc?: Field
  arearmk?: Field
  floortypeValue?: Field
  zcs?: Field
  czfsValue?: Field
  isreal5?: Field
  metro?: unknown
  metrolist?: string[]
  fkfsValue?: Field
  /** monthly rent in yuan */
  zjje?: Field
  [field: string]: unknown
}

/** A review of the member, or a reply to one. */
export interface ReviewRow {
  commentid?: Field
  /** 3 community review, 19 post in a community's life circle */
  linktype?: Field
  communityabb?: Field
  communityname?: Field
  username?: Field
  commentdescr?: Field
  addtime?: Field
  [field: string]: unknown
}

/** A collected news item; the screen adds the edit mark and the age text. */
export interface NewsRow {
  orderid?: Field
  contentid?: Field
  categoryid?: Field
  logo?: Field
  title?: Field
  source?: Field
  /** date and time separated by a blank */
  date?: Field
  checked?: boolean
  gettime?: string
  [field: string]: unknown
}

/** The community's short name, else its full name. */
const positive = (v: Field): boolean => {
  const n = Number(textOf(v))
  return textOf(v) !== '' && Number.isFinite(n) && n > 0
}

// A followed community reads as one of the browsing history
export { communityName }
export {
  signText as communitySignText,
  communityFacts as communityInfoLine,
  stockText as communityStockLine,
} from '@/features/account/lists/historyRows'
import { textOf } from '@/values'

/** The community picture on the image host, in its 392×309 copy; '' without one. */
export function communityCover(row: FocusCommunityRow, hosts: Pick<ImageHosts, '_INIT_IMG_YUMING'>): string {
  const pic = textOf(row.pic)
  return pic === '' ? '' : onHost(hosts._INIT_IMG_YUMING, pic.replace('=', '_392x309'))
}

/** The price in ten thousands per square metre, one decimal. */
export function communityPriceText(row: FocusCommunityRow): string {
  return positive(row.signprice) ? `${(Number(textOf(row.signprice)) / 10000).toFixed(1)}万/平米` : '近月无成交'
}

/** District, floor with the building's floors, and the kind of letting, between bars. */
export function rentalInfoLine(row: FocusRentalRow): string {
  return [textOf(row.arearmk), `${textOf(row.floortypeValue)}(共${textOf(row.zcs)}层)`, textOf(row.czfsValue)].join(' | ')
}

/** "真房源", the metro lines (when near one) and the payment terms. */
export function rentalTags(row: FocusRentalRow): string[] {
  return [
    ...(isCode(row.isreal5, 1) ? ['真房源'] : []),
    ...(row.metro && Array.isArray(row.metrolist) ? row.metrolist : []),
    ...(textOf(row.fkfsValue) !== '' ? [textOf(row.fkfsValue)] : []),
  ]
}

/** The words of a review row's heading; none for a link type the screen does not know. */
export function reviewHeading(row: ReviewRow): { tag: string; words: string[] } | undefined {
  if (isCode(row.linktype, 3)) return { tag: '小区', words: ['对', communityName(row), '的评价'] }
  if (isCode(row.linktype, 19)) return { tag: '动态', words: [textOf(row.username), '发表在', communityName(row), '的动态'] }
  return undefined
}

export function replyHeading(row: ReviewRow): string[] {
  return [textOf(row.username), '回复了您发表在', communityName(row), '的评价']
}

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const AGE_DAYS = 7

/**
 * How long ago a collected item was dated: whole days, else whole hours,
 * else whole minutes; nothing beyond a week or for a date that does not
 * read. A date a little ahead of the phone's clock counts as just now.
 */
export function ageText(date: unknown, now: Date): string {
  const t = parseServerDate(date)
  if (!t) return ''
  const d = Math.max(0, now.getTime() - t.getTime())
  const days = Math.floor(d / DAY)
  if (days > AGE_DAYS) return ''
  if (days >= 1) return `${days}天`
  const hours = Math.floor(d / HOUR)
  if (hours >= 1) return `${hours}小时`
  return `${Math.floor(d / MINUTE)}分钟`
}

/** The source and the age ("3小时前"), or the source and the day of `date` for older items. */
export function newsInfoLine(row: NewsRow): string {
  const when = row.gettime ? `${row.gettime}前` : (textOf(row.date).split(' ')[0] ?? '')
  return `${textOf(row.source)} ${when}`
}
