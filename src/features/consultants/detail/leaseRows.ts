/** The rental broker's rental listings as his page shows them; rows that are no record are left out. */
import { rentListingOf } from '@/core/listings/listingRow'
import { joinParts, roomsLine, withUnit } from '@/core/listings/layoutText'
import { onHost, type ImageHosts } from '@/core/filters/pictureFilters'
import { isRecord, textOf } from '@/values'

export interface LeaseRow {
  fwid: string
  communityid: string
  fymc: string
  picture: string
  /** a layout of a brand apartment: the video badge */
  video: boolean
  verified: boolean
  line: string
  real5: boolean
  metro: boolean
  zjje: string
}

/** A layout's own picture when it has one, else the cover on the host its `coverfrom` names (1 the rental platform's, 2 the main one). */
function pictureOf(r: ReturnType<typeof rentListingOf>, hosts: ImageHosts): string {
  if (r.layout && r.gyhx.titleimg !== '') return onHost(hosts._INIT_IMG_YUMING, r.gyhx.titleimg)
  if (r.cover === '') return ''
  const host = r.coverfrom === '1' ? hosts._INIT_ZL_IMG_YUMING : r.coverfrom === '2' ? hosts._INIT_IMG_YUMING : undefined
  return host === undefined ? '' : onHost(host, r.cover)
}

export function rentalRowsOf(list: unknown, hosts: ImageHosts): LeaseRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((row) => {
    const r = rentListingOf(row)
    const apid = r.gyhx.apid.trim()
    return {
      fwid: r.fwid,
      communityid: r.communityid,
      fymc: r.fymc,
      picture: pictureOf(r, hosts),
      video: r.layout && r.gyhx.titleimg !== '' && apid !== '' && apid !== '0',
      verified: textOf(row.ischeck) === '2',
      line: joinParts('/', r.arearmk, roomsLine(r), withUnit(r.jzmj, '㎡')),
      real5: r.isreal5,
      metro: r.metro !== '',
      zjje: r.zjje,
    }
  })
}
