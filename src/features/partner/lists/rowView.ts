/**
 * What a partner listing row shows: its picture (the VR cover for a VR
 * listing, else the cover, else the stand-in), the layout line and the claim
 * button's text by the row's claim state.
 */
import { picFilter, type ImageHosts } from '@/core/filters'
import { NO_PICTURE } from '@/elements/cards/placeholders'
import { SHOWTYPE, type QelkListing } from '../claims/qelkListing'

/** picture source "2": a path on the app's image host */
const PICTURE_SOURCE = '2'

export function rowPicture(row: QelkListing, hosts: ImageHosts): string {
  const path = row.isvr ? row.vrpicurl : row.picurl
  return picFilter(path, PICTURE_SOURCE, hosts) || NO_PICTURE
}

export function layoutLine(row: QelkListing): string {
  return `${row.arearmk}/${row.hxs}室${row.hxt}厅${row.hxw}卫/${row.fwcxvalue}`
}

export function claimLabel(showtype: number): string {
  if (showtype === SHOWTYPE.claimed) return '取消认领'
  if (showtype === SHOWTYPE.full) return '认领名额已满'
  return '认领房源'
}

/** The data page's picture: a VR cover as a path on the image host, else the cover; no stand-in. */
export function dataPagePicture(row: QelkListing, hosts: ImageHosts): string {
  return row.isvr ? `${hosts._INIT_IMG_YUMING}/${row.vrpicurl}` : picFilter(row.picurl, PICTURE_SOURCE, hosts)
}
