/** The rows of the older rental lists: what a row shows and where its picture lives. */
import { onHost, type ImageHosts } from '@/core/filters/pictureFilters'
import { textOf } from '@/values'

export interface OlderRentRow {
  fwid?: unknown
  communityid?: unknown
  fymc?: unknown
  arearmk?: unknown
  floortypeValue?: unknown
  zcs?: unknown
  czfsValue?: unknown
  isreal5?: unknown
  metro?: unknown
  zjje?: unknown
  cover?: unknown
  coverfrom?: unknown
  gyvr?: { hximg?: unknown } | null
  img?: unknown
  fkfsValue?: unknown
  metrolist?: string[]
  [key: string]: unknown
}

/** "arearmk | floor(共N层) | kind" */
export function rowLine(row: OlderRentRow): string {
  return `${textOf(row.arearmk)} | ${textOf(row.floortypeValue)}(共${textOf(row.zcs)}层) | ${textOf(row.czfsValue)}`
}

export const isReal = (row: OlderRentRow): boolean => textOf(row.isreal5) === '1'
export const nearMetro = (row: OlderRentRow): boolean => textOf(row.metro) !== ''

/** The layout panorama picture of a row of the whole list, on the image host; '' without one. */
export function panoramaPicture(row: OlderRentRow, hosts: ImageHosts): string {
  const path = textOf(row.gyvr?.hximg)
  return path === '' ? '' : onHost(hosts._INIT_IMG_YUMING, path)
}

/**
 * The picture of a row of the whole list: the panorama picture where there
 * is one, else the cover on the host `coverfrom` names (1 rental platform,
 * 2 image host); '' shows the stand-in.
 */
export function rentListPicture(row: OlderRentRow, hosts: ImageHosts): string {
  const pano = panoramaPicture(row, hosts)
  if (pano !== '') return pano
  const cover = textOf(row.cover)
  if (cover === '') return ''
  const from = textOf(row.coverfrom)
  if (from === '1') return onHost(hosts._INIT_ZL_IMG_YUMING, cover)
  if (from === '2') return onHost(hosts._INIT_IMG_YUMING, cover)
  return ''
}

/** The picture of a community rental: `img` on the rental platform's host; '' shows the stand-in. */
export function xqRentPicture(row: OlderRentRow, hosts: ImageHosts): string {
  const img = textOf(row.img)
  return img === '' ? '' : onHost(hosts._INIT_ZL_IMG_YUMING, img)
}

/** What a row's tap opens: the rental detail. */
export function detailParams(row: OlderRentRow): { fwid: string; communityid: string } {
  return { fwid: textOf(row.fwid), communityid: textOf(row.communityid) }
}
