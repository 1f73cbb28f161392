/**
 * The community reply (`esf.communitydetail`) and the page's other replies
 * read into records as they arrive: every field the community page shows,
 * as text ('' when missing). Rows that are no record are left out. The
 * server's own community record travels on unchanged where the page hands
 * it over (the chat card, the share sheet).
 */
import { figureFilter } from '@/core/filters/numberFilters'
import { textFields } from '@/core/listings/listingRow'
import { isRecord, numberOf, textOf } from '@/values'
import { shareLink } from '@/core/shareLink'

type Row = Record<string, unknown>
const rec = (v: unknown): Row => (isRecord(v) ? v : {})
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])

const COMMUNITY_FIELDS = [
  'communityid', 'communityname', 'communityabb', 'pic', 'areaid', 'areaname', 'communityaddr', 'signprice', 'gpprice', 'syprice', 'signnum',
  'doneyear', 'greenamont', 'managetypeVaule', 'plotratio', 'propertyprice', 'parkingamont', 'buildingamont', 'propertycom', 'developer',
] as const

export type CommunityFacts = Record<(typeof COMMUNITY_FIELDS)[number], string>

export const communityFactsOf = (v: unknown): CommunityFacts => textFields(rec(v), COMMUNITY_FIELDS)

/** The short name, else the full name. */
export const communityTitle = (c: { communityabb?: unknown; communityname?: unknown }): string =>
  textOf(c.communityabb) || textOf(c.communityname)

export interface AlbumPicture {
  realpath: string
  source: string
  tagname: string
}
export const albumOf = (v: unknown): AlbumPicture[] => rows(v).map((p) => textFields(p, ['realpath', 'source', 'tagname']))

/** One total-price band of the deal analysis. */
export interface DealBand {
  ticount: string
  proportion: string
  minmj: string
  maxmj: string
}
export const bandsOf = (v: unknown): DealBand[] => rows(v).map((b) => textFields(b, ['ticount', 'proportion', 'minmj', 'maxmj']))

/** The band preselected beside the ring: the first with deals; none when no band has any. */
export function firstBandWithDeals(bands: readonly DealBand[]): DealBand | undefined {
  return bands.find((b) => (numberOf(b.ticount) ?? 0) > 0)
}

/** The ring's seven counts in band order; a band the list lacks is an empty text. */
export const SEVEN_BANDS = 7
export function ringCounts(bands: readonly DealBand[]): string[] {
  return Array.from({ length: SEVEN_BANDS }, (_, i) => bands[i]?.ticount ?? '')
}

export interface Ranking {
  signprice: string
  gpprice: string
  tjcount: string
  areaname: string
}
export const rankingOf = (v: unknown): Ranking => textFields(rec(v), ['signprice', 'gpprice', 'tjcount', 'areaname'])

/** A consultant stationed in the community. */
export interface CommunityConsultant {
  brokerid: string
  webaccountid: string
  realname: string
  showimg: string
  gpnum: string
  lsqy: string
  usermobile: string
}
export const consultantsOf = (reply: unknown): CommunityConsultant[] =>
  rows(rec(reply).list).map((g) => textFields(g, ['brokerid', 'webaccountid', 'realname', 'showimg', 'gpnum', 'lsqy', 'usermobile']))

/** A five-force entry and the analysis beside it. */
export interface ForceEntry {
  trueScore: number
  title: string
  describe: string
}
export const forcesOf = (reply: unknown): ForceEntry[] =>
  rows(rec(reply).wllist).map((w) => ({ trueScore: numberOf(w.trueScore) ?? 0, title: textOf(w.title), describe: textOf(w.describe) }))

export interface NearbyCommunity {
  communityid: string
  title: string
  pic: string
  areaname: string
  signnum: string
  syprice: string
  cscount: string
  czcount: string
  wlmean: string
  metro: boolean
  school: boolean
}
const flag = (v: unknown): boolean => v === true || (numberOf(v) ?? 0) > 0 || v === 'true'
export const nearbyOf = (v: unknown): NearbyCommunity[] =>
  rows(v).map((n) => ({
    ...textFields(n, ['communityid', 'pic', 'areaname', 'signnum', 'syprice', 'cscount', 'czcount', 'wlmean']),
    title: communityTitle(n),
    metro: flag(n.metro),
    school: flag(n.school),
  }))

export interface CommunityRental {
  fwid: string
  communityid: string
  /** the cover on its host, or the layout picture when there is one */
  picture: { path: string; host: 'rental' | 'image' }
  video: boolean
  fymc: string
  line: string
  real5: boolean
  metro: boolean
  zjje: string
}
export function rentalOf(r: Row): CommunityRental {
  const layout = textOf(rec(r.gyvr).hximg)
  const picture =
    layout !== '' ? { path: layout, host: 'image' as const } : { path: textOf(r.cover), host: textOf(r.coverfrom) === '1' ? ('rental' as const) : ('image' as const) }
  const floor = textOf(r.floortypeValue) === '' ? '' : `${textOf(r.floortypeValue)}(共${textOf(r.zcs)}层)`
  return {
    fwid: textOf(r.fwid),
    communityid: textOf(r.communityid),
    picture,
    video: layout !== '',
    fymc: textOf(r.fymc),
    line: [textOf(r.arearmk), floor, textOf(r.czfsValue)].filter((s) => s !== '').join(' | '),
    real5: textOf(r.isreal5) === '1',
    metro: flag(r.metro),
    zjje: textOf(r.zjje),
  }
}

/** A value with its unit, or "暂无信息" when it is empty or 0. */
export function factOr(value: unknown, unit = ''): string {
  const t = textOf(value)
  return t === '' || numberOf(t) === 0 ? '暂无信息' : `${t}${unit}`
}

/**
 * Thousands separators, no decimals. Grouped by hand: the first
 * `toLocaleString` of a page loads the number formats, some 140 ms on a
 * slow phone, in the frame that draws the community's first data.
 */
export function wholeWithSeparators(value: unknown): string {
  const n = numberOf(value)
  return n === undefined ? '' : String(Math.round(n)).replace(/\B(?=(\d{3})+$)/g, ',')
}

export const isPositive = (v: unknown): boolean => (numberOf(v) ?? 0) > 0

export interface FactLine {
  label: string
  value: string
  /** the line takes the whole width */
  full: boolean
}

/** The facts under the name, in page order; the plot ratio is a plain number, no percentage. */
export function factLines(c: CommunityFacts, houseconut: string): FactLine[] {
  const line = (label: string, value: string, full = false): FactLine => ({ label, value, full })
  return [
    line('建筑年代：', factOr(c.doneyear, '年')),
    line('绿化率：', factOr(c.greenamont, '%')),
    line('房屋类型：', factOr(c.managetypeVaule)),
    line('容积率：', factOr(c.plotratio)),
    line('物业费用：', factOr(c.propertyprice, '元/㎡·月')),
    line('停车位：', factOr(c.parkingamont, '个')),
    line('总建筑面积：', factOr(c.buildingamont, '㎡')),
    line('总户数：', factOr(houseconut, '户')),
    line('物业公司：', factOr(c.propertycom), true),
    line('开发商：', factOr(c.developer), true),
  ]
}

/** The two average prices under the name: the signed one as sent, the listed one whole with separators. */
export function averagePrices(c: Pick<CommunityFacts, 'signprice' | 'gpprice'>): { signed: string; listed: string; signedUnit: boolean; listedUnit: boolean } {
  return {
    signed: isPositive(c.signprice) ? figureFilter(c.signprice) : '近月无成交',
    signedUnit: isPositive(c.signprice),
    listed: isPositive(c.gpprice) ? wholeWithSeparators(c.gpprice) : '近月无挂牌',
    listedUnit: isPositive(c.gpprice),
  }
}

/** The community summary the dynamics page takes as its `xx`. */
export function dynamicsSummary(c: CommunityFacts): { communityabb: string; gpprice: string; pic: string; communityid: string } {
  return { communityabb: communityTitle(c), gpprice: c.gpprice, pic: c.pic, communityid: c.communityid }
}

/** The web build's share of the page. */
export function communityShare(c: CommunityFacts, hosts: { imgHost: string; apiHost: string }): { link: string; title: string; desc: string; pic: string } {
  const price = c.syprice === '' ? '近月无成交' : `均价：${c.syprice}元/㎡`
  return {
    link: shareLink('community/detail', c.communityid),
    title: `小区推荐：${c.communityname}`,
    desc: `所属城区：${c.areaname}，${price}，${c.communityaddr}...`,
    pic: c.pic !== '' ? `${hosts.imgHost}/${c.pic}` : `${hosts.apiHost}/qor/images/h5xiazaibg02.png`,
  }
}
