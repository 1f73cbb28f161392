/**
 * What the member home's first blocks ask for as they are built, in one
 * place: the loaders send these requests, and start-up asks for them ahead
 * while the home's code is still on its way, so the replies are in when
 * the blocks are built (the ahead client hands each reply to its block).
 */
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { ADVERT_A, HOME_BANNER_TYPE } from './bannerSlot'

/** The member home's banner slot and icon grid, as its page passes them to the blocks. */
export const HOME_FIRST = {
  banner: { adtypeid: HOME_BANNER_TYPE, a: ADVERT_A },
  icons: { source: 2, sylb: 1 },
} as const

export interface DataCall {
  url: string
  params: Record<string, unknown>
}

type Urls = Pick<UrlTable, 'qor' | 'hourcache'>

/** The list of one advert slot, cached by the hour. */
export function advertListCall(url: Urls, adtypeid: string | number, a: string | number): DataCall {
  return { url: `${url.qor.indexad}${url.hourcache}`, params: { adtypeid, a, json: true } }
}

/** The entry icons of a home (`sylb` 1 the member home, 2 the rental home). */
export function iconListCall(url: Urls, source: string | number, sylb: string | number): DataCall {
  return { url: url.qor.newiconlist, params: { source, sylb } }
}

/** Sends the member home's first blocks' requests as they will send them; what comes of these calls is dropped. */
export function askHomeFirst(udip: Pick<UDIP, 'loadlistfunc' | 'loadobject'>, url: Urls): void {
  const banner = advertListCall(url, HOME_FIRST.banner.adtypeid, HOME_FIRST.banner.a)
  udip.loadlistfunc(banner.url, banner.params).catch(() => {})
  const icons = iconListCall(url, HOME_FIRST.icons.source, HOME_FIRST.icons.sylb)
  udip.loadobject(icons.url, icons.params).catch(() => {})
}
