/** A consultant's sale listing as the listing list and the photo screen show it. */
import { textOf } from '@/values'

export interface ListingParams {
  img?: unknown
  fymc?: unknown
  arearmk?: unknown
  szlcname?: unknown
  zzcs?: unknown
  zxbzname?: unknown
  price?: unknown
  updatetime?: unknown
  fwcode?: unknown
}

export interface ListingCard {
  fymc: string
  /** "89㎡ | 中层(共18层) | 精装" */
  line: string
  price: string
  /** the date part of `updatetime` */
  date: string
}

export function listingCardOf(r: ListingParams): ListingCard {
  return {
    fymc: textOf(r.fymc),
    line: [textOf(r.arearmk), `${textOf(r.szlcname)}(共${textOf(r.zzcs)}层)`, textOf(r.zxbzname)].join(' | '),
    price: `${textOf(r.price)}万元`,
    date: textOf(r.updatetime).split(' ')[0] ?? '',
  }
}

export interface GwListingRow extends ListingCard {
  fwcode: string
  xqid: string
  picurl: string
  /** what the photo screen is opened with */
  upload: Record<string, string>
  badge: string
  /** five photos or more: no more uploads */
  full: boolean
}

/** The photo-review badge: all passed, some under review, or none yet. */
export function photoBadge(counts: number, isverify: number): string {
  if (counts === 0) return '上传照片'
  return counts === isverify ? '照片审核通过！' : '照片审核中'
}

const UPLOAD_FIELDS = ['img', 'fymc', 'arearmk', 'szlcname', 'zzcs', 'zxbzname', 'price', 'updatetime', 'fwcode'] as const

export function gwListingRowOf(r: Record<string, unknown>): GwListingRow {
  const counts = Number(r.counts) || 0
  return {
    ...listingCardOf(r),
    fwcode: textOf(r.fwcode),
    xqid: textOf(r.xqid),
    picurl: textOf(r.picurl),
    upload: Object.fromEntries(UPLOAD_FIELDS.map((f) => [f, textOf(r[f])])),
    badge: photoBadge(counts, Number(r.isverify) || 0),
    full: counts >= 5,
  }
}
