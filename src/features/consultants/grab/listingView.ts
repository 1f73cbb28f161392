/**
 * The consultant's view of one listing, read once as it arrives. Prices
 * arrive as floats of 10,000 yuan, so the change is rounded to at most two
 * decimals: 320.1 − 300.3 shows 19.8, not 19.80000000000001.
 */
import { isPlatformPicture, onHost, type ImageHosts } from '@/core/filters/pictureFilters'
import { isRecord, numberOf, textOf } from '@/values'

/** At most two decimals, without trailing zeros; "" for no number. */
export function twoDecimals(n: number | undefined): string {
  // NaN and the infinities give "" as well, so they never reach the page as text.
  if (n === undefined || !Number.isFinite(n)) return ''
  // 100.456 − 100 is about 0.456: times 100 and rounded it is 46, which shows as "0.46".
  // Converting with `String` rather than a fixed number of decimals keeps 19.8 from becoming
  // "19.80".
  return String(Math.round(n * 100) / 100)
}

/** |price − lastprice|, rounded; "" when either is missing. */
export function priceChange(price: unknown, lastprice: unknown): string {
  const p = numberOf(price)
  const l = numberOf(lastprice)
  // Equal prices are not a missing value: they give "0". The sign is dropped here, and the
  // direction is told by `trend`.
  return p === undefined || l === undefined ? '' : twoDecimals(Math.abs(p - l))
}

const KINDS: Record<string, string> = { '1': '住宅', '2': '商贸', '5': '别墅', '8': '公寓', '10': '排屋', '4': '其他' }
/**
 * The id is turned into text first, so 5 and "5" find the same entry; an id outside the table,
 * such as 3, gives "".
 */
export const kindOf = (managetypeid: unknown): string => KINDS[textOf(managetypeid)] ?? ''

/**
 * Blank, "0" and "false" count as no, after trimming; any other text counts as yes.
 */
const flag = (v: unknown): boolean => {
  const t = textOf(v).trim()
  return t !== '' && t !== '0' && t !== 'false'
}

export interface ListingView {
  title: string
  price: string
  singleprice: string
  /**
   * Taken from the sign of the server's `rate`, not from the two prices, so it can disagree with
   * `change`.
   */
  trend: -1 | 0 | 1
  change: string
  tags: string[]
  facts: ReadonlyArray<{ label: string; value: string }>
  pictures: string[]
}

export function listingViewOf(reply: Record<string, unknown>, hosts: ImageHosts): ListingView {
  // A missing or malformed part is read as an empty record, so the view is still built.
  const f = isRecord(reply.gpfwxx) ? reply.gpfwxx : {}
  const c = isRecord(reply.community) ? reply.community : {}
  const rate = numberOf(f.rate) ?? 0
  // Entries that are no record go first, because the second filter reads `picurl`; blank paths are
  // dropped before a host is put in front.
  const pics = (Array.isArray(reply.sshpiclist) ? reply.sshpiclist.filter(isRecord) : []).filter((p) => textOf(p.picurl).trim() !== '')
  return {
    title: textOf(f.fymc),
    price: `${textOf(f.price)}万`,
    singleprice: `${textOf(f.singleprice)}/㎡`,
    trend: rate > 0 ? 1 : rate < 0 ? -1 : 0,
    change: priceChange(f.price, f.lastprice),
    tags: [flag(f.metro) ? '近地铁' : '', flag(f.school) ? '近学校' : '', textOf(f.zxbzname).trim()].filter((t) => t !== ''),
    facts: [
      { label: '房屋朝向', value: textOf(f.fwcxValue) },
      { label: '房屋楼层', value: `${textOf(f.szlcname)}·共${textOf(f.zzcs)}层` },
      { label: '建筑年代', value: `${textOf(c.doneyear)}年` },
      { label: '物业费用', value: `${textOf(c.propertyprice)}元/㎡` },
      { label: '房屋类型', value: kindOf(c.managetypeid) },
      { label: '绿化率', value: `${textOf(c.greenamont)}%` },
      { label: '物业公司', value: textOf(c.propertycom) },
      { label: '停车位', value: `${textOf(c.parkingamont)}个` },
    ],
    pictures: pics.map((p) => onHost(isPlatformPicture(p.source) ? hosts._INIT_JJHYGL_IMG_YUMING : hosts._INIT_IMG_YUMING, textOf(p.picurl))),
  }
}
