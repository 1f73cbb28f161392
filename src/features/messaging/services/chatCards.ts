/**
 * What a card bubble of the chat shows and opens, by card type: 1 new-home
 * project, 2 community, 3 second-hand listing, 4 rental. The data is the
 * peer's: a picture address is used only on a host of ours or over http(s).
 */
import { districtFormat } from '@/core/filters'
import type { ImageHosts } from '@/core/filters/pictureFilters'
import { isPlatformPicture } from '@/core/filters/pictureFilters'

export type CardOpen = { name: string; params: Record<string, unknown> } | { url: string }

export interface CardView {
  tag: string
  /** empty: the placeholder picture */
  pic: string
  title: string
  /** the price or rent, emphasised */
  price: string
  lines: string[]
  open: CardOpen
}

function t(v: unknown): string {
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v)
}

function n(v: unknown): number {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

/** A picture address that is a path on one of our hosts or an http(s) address; anything else gives none. */
export function safePicture(address: string): string {
  const a = address.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(a) && !/^https?:\/\//i.test(a)) return ''
  return a
}

function onHost(host: string, path: unknown): string {
  const p = t(path).trim()
  if (p === '') return ''
  return safePicture(/^https?:\/\//i.test(p) ? p : `${host}/${p}`)
}

const STATES: Record<number, string> = { 2: '在售', 3: '尾盘', 5: '待售' }

function propertyCard(d: Record<string, unknown>, hosts: ImageHosts): CardView {
  const lines = [`[${districtFormat(d.districtname, d.siteid)}·${t(d.areaname)}]`, `开盘时间：${t(d.openingdate)}`]
  if (t(d.housestr) !== '') lines.push(`主力户型：${t(d.housestr)}`)
  const score = n(d.wlmxscore) > 0 ? ` ${t(d.wlmxscore)}分` : ''
  const state = STATES[n(d.propertystateid)]
  return {
    tag: '新房',
    pic: onHost(hosts._INIT_IMG_YUMING, d.logo),
    title: `${t(d.propertyname)}${state ? ` ${state}` : ''}`,
    price: (n(d.presel180) > 0 ? `${t(d.presel180)}元/㎡` : '暂无价格') + score,
    lines,
    open: { url: `/property/detail/${encodeURIComponent(t(d.propertyid))}/${encodeURIComponent(t(d.siteid))}` },
  }
}

function communityCard(d: Record<string, unknown>, hosts: ImageHosts): CardView {
  return {
    tag: '二手房',
    pic: onHost(hosts._INIT_IMG_YUMING, d.pic),
    // the short name, else the full name: a community without a short name would show an empty card
    title: t(d.communityabb) || t(d.communityname),
    price: n(d.signprice) > 0 ? `${t(d.signprice)}元/㎡` : '近月无成交',
    lines: [`[${t(d.areaname)}]`, n(d.signnum) > 0 ? `近期签约${t(d.signnum)}套` : '近月无签约'],
    open: { name: 'community_detail', params: { communityid: d.communityid } },
  }
}

function listingPicture(d: Record<string, unknown>, hosts: ImageHosts): string {
  const path = t(d.picurl)
  if (path === '') return ''
  if (n(d.source) === 1 && path.includes('http')) return safePicture(path)
  if (isPlatformPicture(d.picsource)) return onHost(hosts._INIT_JJHYGL_IMG_YUMING, path.replace('=', '_750x600'))
  return onHost(hosts._INIT_IMG_YUMING, path)
}

function listingCard(d: Record<string, unknown>, hosts: ImageHosts): CardView {
  return {
    tag: '二手房',
    pic: listingPicture(d, hosts),
    title: t(d.fymc),
    price: `${t(d.price)}万`,
    lines: [
      `${t(d.fwytvalue)} ${t(d.singleprice)}元/㎡ [${t(d.areaname)}]`,
      `${t(d.hxs)}室${t(d.hxt)}厅${t(d.hxw)}卫/${t(d.fwcxValue)}/${t(d.szlcname)} 共${t(d.zzcs)}层`,
    ],
    open: { name: n(d.source) === 1 ? 'qelkesf_detail' : 'esf_detail', params: { xqid: d.xqid, fwcode: d.fwcode } },
  }
}

function rent(d: Record<string, unknown>): string {
  if (n(d.fylx) !== 1) return `${t(d.zjje)}元/月`
  if (t(d.zjje) === '') return '接受预约'
  return t(d.zjje) !== t(d.zjjem) && t(d.zjjem) !== '' ? `${t(d.zjje)}-${t(d.zjjem)}元/月` : `${t(d.zjje)}元/月`
}

function rentalCard(d: Record<string, unknown>, hosts: ImageHosts): CardView {
  const pic = d.pic && typeof d.pic === 'object' ? (d.pic as Record<string, unknown>) : {}
  const brand = t(d.czfsValue) === '品牌公寓'
  return {
    tag: '租房',
    pic: onHost(isPlatformPicture(pic.source) ? hosts._INIT_JJHYGL_IMG_YUMING : hosts._INIT_IMG_YUMING, pic.picurl),
    title: t(d.fymc),
    price: rent(d),
    lines: [t(d.fkfsValue), `${t(d.hxs)}室${t(d.hxt)}厅${t(d.hxw)}卫/${t(d.jzmj)}平米/${t(d.fwcxValue)}`],
    open: brand
      ? { name: 'rent_gyhxdetail', params: { apid: d.apid, hxid: d.hxid } }
      : { name: 'normal_normalrentdetail', params: { fwid: d.fwid, communityid: d.communityid } },
  }
}

/** The card of `type` over `data`; undefined for a type that has no card. */
export function cardView(type: number, data: unknown, hosts: ImageHosts): CardView | undefined {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  switch (type) {
    case 1:
      return propertyCard(d, hosts)
    case 2:
      return communityCard(d, hosts)
    case 3:
      return listingCard(d, hosts)
    case 4:
      return rentalCard(d, hosts)
    default:
      return undefined
  }
}
