import { isPlatformPicture, onHost, picFilter, type ImageHosts } from '@/core/filters/pictureFilters'
import { hasCode } from '@/core/listings/listingRow'
import { textOf } from '@/values'

/*
 * Cover addresses of the cards. An empty result means the row has no cover:
 * the card shows its placeholder and asks for no picture. A path that holds
 * "http" is a whole address and is used as it is, on every card. Each rule
 * names only the fields it reads, so a record and a server row alike may be
 * given.
 */

interface EsfPicture {
  picurl?: unknown
  img?: unknown
  picsource?: unknown
}

interface RentPicture {
  fylx?: unknown
  cover?: unknown
  coverfrom?: unknown
  gyhx?: { titleimg?: unknown } | null
}

/** The platform host serves a 750×600 copy under the path with its first "=" so replaced. */
export function sizePath(path: string): string {
  return path.replace('=', '_750x600')
}

/** Second-hand platform card of the list element: sized on the platform host. */
export function esfCover(row: EsfPicture, hosts: ImageHosts): string {
  const path = textOf(row.picurl)
  if (path === '') return ''
  return isPlatformPicture(row.picsource)
    ? onHost(hosts._INIT_JJHYGL_IMG_YUMING, sizePath(path))
    : onHost(hosts._INIT_IMG_YUMING, path)
}

/** Partner card: `img` in browsing-history rows, else `picurl`; sized first on the platform host. */
export function partnerCover(row: EsfPicture, hosts: ImageHosts, fromHistory: boolean): string {
  const raw = textOf(fromHistory ? row.img : row.picurl)
  if (raw === '') return ''
  const path = isPlatformPicture(row.picsource) ? sizePath(raw) : raw
  return picFilter(path, row.picsource, hosts)
}

/** Second-hand platform card of the topic page: by picture source, not sized. */
export function topicEsfCover(row: EsfPicture, hosts: ImageHosts): string {
  const path = textOf(row.picurl)
  if (path === '') return ''
  return onHost(isPlatformPicture(row.picsource) ? hosts._INIT_JJHYGL_IMG_YUMING : hosts._INIT_IMG_YUMING, path)
}

/**
 * Rental card: the layout title picture for an apartment layout that has one,
 * else the cover on the host its `coverfrom` names (1 rental platform, 2 image
 * host). A row without `gyhx` counts as one without a title picture.
 */
export function rentCover(row: RentPicture, hosts: ImageHosts): string {
  if (showsLayoutTitle(row)) return onHost(hosts._INIT_IMG_YUMING, textOf(row.gyhx?.titleimg))
  const cover = textOf(row.cover)
  if (cover === '') return ''
  const from = textOf(row.coverfrom)
  if (from === '1') return onHost(hosts._INIT_ZL_IMG_YUMING, cover)
  if (from === '2') return onHost(hosts._INIT_IMG_YUMING, cover)
  return ''
}

/** True when the rental card shows an apartment layout's title picture (its own fallback picture). */
export function showsLayoutTitle(row: RentPicture): boolean {
  return hasCode(row.fylx, 1) && textOf(row.gyhx?.titleimg) !== ''
}

/** Apartment layout card: the layout picture, or the apartment's logo, on the rental platform host. */
export function layoutCover(row: { hxpicurl?: unknown; logo?: unknown }, hosts: ImageHosts): string {
  const path = textOf(row.hxpicurl) || textOf(row.logo)
  return path === '' ? '' : onHost(hosts._INIT_ZL_IMG_YUMING, path)
}
