/** The neighbours' latest listings as the valuation page shows them. */
import { figureFilter } from '@/core/filters/numberFilters'
import { picOnHost, type ImageHosts } from '@/core/filters/pictureFilters'
import { isRecord, textOf } from '@/values'

export interface NeighbourListing {
  fwcode: string
  xqid: string
  img: string
  /** the photo's address on the verified-listing photo host; '' when the listing has none */
  picture: string
  fymc: string
  line: string
  tags: string[]
  price: string
  singleprice: string
}

function metroTags(row: Record<string, unknown>): string[] {
  // An empty metro turns the metro tags off, even when metrolist has entries.
  if (textOf(row.metro) === '') return []
  const list = Array.isArray(row.metrolist) ? row.metrolist : []
  // Entries may be records or plain values. A record's name wins unless it is null or undefined,
  // so an empty name is not replaced by subwayname; entries that end as empty text are dropped.
  return list.map((m) => (isRecord(m) ? textOf(m.name ?? m.subwayname ?? m.metro) : textOf(m))).filter((t) => t !== '')
}

export function neighbourListingsOf(list: unknown, hosts: Pick<ImageHosts, '_INIT_JJHYGL_IMG_YUMING'>): NeighbourListing[] {
  // Anything but an array gives an empty list, and entries isRecord rejects are skipped, so the
  // result can be shorter than the reply and its positions need not match.
  return (Array.isArray(list) ? list : []).filter(isRecord).map((row) => ({
    fwcode: textOf(row.fwcode),
    xqid: textOf(row.xqid),
    img: textOf(row.img),
    picture: picOnHost(hosts._INIT_JJHYGL_IMG_YUMING, row.img),
    fymc: textOf(row.fymc),
    line: [textOf(row.arearmk), `${textOf(row.szlcname)}(共${textOf(row.zzcs)}层)`, textOf(row.zxbzname)].join(' | '),
    tags: [
      ...(String(row.isreal5) === '1' ? ['真房源'] : []),
      ...metroTags(row),
      ...textOf(row.school).split(',').filter((s) => s !== ''),
    ],
    price: figureFilter(row.price),
    singleprice: figureFilter(row.singleprice),
  }))
}
