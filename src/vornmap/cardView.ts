/**
 * What the card shows, read from the server's reply: the community's
 * header, the consultant row (the help group unless the reply names a
 * consultant) and one card per listing. Every value is text for text nodes;
 * nothing here is markup.
 */
import { isRecord, numberOf, textOf } from '@/values'
import { imgFormat, picFilter, type ImageHosts } from '@/core/filters/pictureFilters'
import type { CardSettings } from './cardSettings'

export const LOADING_NAME = '加载中...'
export const DEFAULT_RANK = '4.0'
export const NO_PRICE = '暂无均价'
export const HELP_GROUP_NAME = '帮帮团'
/** The help group's assistant, whom the default chat button reaches. */
export const HELP_GROUP_CHAT = 'adminbbt'
export const VERIFIED_TAG = '真房源'

export interface CardConsultant {
  name: string
  /** the head picture's address; empty for the placeholder */
  head: string
  chatId: string
  phone: string
}

export interface CardListing {
  fwcode: string
  /** the listing photo's address; empty for the placeholder */
  picture: string
  title: string
  layout: string
  area: string
  price: string
  singleprice: string
  /** 1 rising, -1 falling, 0 no arrow */
  trend: 1 | -1 | 0
  tags: string[]
}

export interface CardView {
  communityid: string
  name: string
  /** "综合评分：" line, without the label */
  rank: string
  /** "挂牌均价：" line, without the label */
  price: string
  consultant: CardConsultant
  listings: CardListing[]
}

function record(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** The entries of a comma-separated text, blanks left out. */
function entries(v: unknown): string[] {
  return textOf(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

function helpGroup(settings: CardSettings): CardConsultant {
  return { name: HELP_GROUP_NAME, head: '', chatId: HELP_GROUP_CHAT, phone: settings.serviceHotline }
}

/** The card before (or without) a reply: the page's own id and the defaults. */
export function defaultCardView(communityid: string, settings: CardSettings): CardView {
  return { communityid, name: LOADING_NAME, rank: DEFAULT_RANK, price: NO_PRICE, consultant: helpGroup(settings), listings: [] }
}

function hosts(settings: CardSettings): ImageHosts {
  return { _INIT_IMG_YUMING: settings.imgHost, _INIT_JJHYGL_IMG_YUMING: settings.verifiedImgHost, _INIT_ZL_IMG_YUMING: settings.imgHost }
}

function listing(row: Record<string, unknown>, settings: CardSettings): CardListing {
  const rate = numberOf(row.rate) ?? 0
  const tags = [...entries(row.metro), ...entries(row.school)]
  if (textOf(row.isreal5) === '1') tags.push(VERIFIED_TAG)
  return {
    fwcode: textOf(row.fwcode),
    picture: picFilter(row.picurl, row.picsource, hosts(settings)),
    title: `${textOf(row.communityname)}${textOf(row.szlcname)}`,
    layout: `${textOf(row.hxs)}室${textOf(row.hxt)}厅${textOf(row.hxw)}卫/${textOf(row.jzmj)}㎡/${textOf(row.zxbzname)}`,
    area: textOf(row.arearmk),
    price: `${textOf(row.price)}万元`,
    singleprice: `${textOf(row.singleprice)}元/平方米`,
    trend: rate > 0 ? 1 : rate < 0 ? -1 : 0,
    tags,
  }
}

/** The card for a reply; fields the reply lacks keep their defaults. */
export function cardView(reply: unknown, pageId: string, settings: CardSettings): CardView {
  const view = defaultCardView(pageId, settings)
  const r = record(reply)
  const community = record(r.community)
  const gw = record(r.gw)

  const id = textOf(community.communityid)
  if (id !== '') view.communityid = id
  const name = textOf(community.communityname)
  if (name !== '') view.name = name
  const rank = textOf(community.allrank)
  if (rank !== '' && numberOf(rank) !== 0) view.rank = rank
  if ((numberOf(community.gpprice) ?? 0) > 0) view.price = `${textOf(community.gpprice)}元/平`

  if ((numberOf(gw.webaccountid) ?? 0) > 0) {
    view.consultant = {
      name: textOf(gw.realname),
      head: imgFormat(gw.headimage, { _INIT_IMG_YUMING: settings.imgHost }),
      chatId: textOf(gw.webaccountid),
      phone: textOf(gw.usermobile),
    }
  }
  if (Array.isArray(r.list)) view.listings = r.list.filter(isRecord).map((row) => listing(row, settings))
  return view
}
