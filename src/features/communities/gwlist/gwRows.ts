/**
 * A community of the consultant's stationing list, read once as it arrives:
 * what each row shows, worked out here rather than in the template.
 */
import { figureFilter } from '@/core/filters/numberFilters'
import { numberOf, textOf } from '@/values'

export interface GwCommunityRow {
  communityid: string
  communityname: string
  communityabb: string
  /** picture path on the image host */
  pic: string
  /** the short name, else the full name */
  shownName: string
  /** 1: the consultant is stationed here */
  stationed: boolean
  signs: string
  rzcount: string
  cscount: string
  czcount: string
  /** "2.3万/平米" or "近月无成交" */
  price: string
  /** the date part of `endtime` followed by "到期"; '' without an end */
  expiry: string
  /** as the server sent them: the purchase screen gets them unchanged */
  endtime: string
  levelpay: string
}

/** The average signed price in 万 per m², one decimal on a stationed row and two on others. */
export function priceText(signprice: unknown, stationed: boolean): string {
  const yuan = numberOf(signprice)
  if (yuan === undefined || yuan <= 0) return '近月无成交'
  return `${figureFilter(yuan / 10000, stationed ? 1 : 2)}万/平米`
}

export function gwCommunityOf(row: Record<string, unknown>): GwCommunityRow {
  const stationed = textOf(row.sfrz) === '1'
  const signnum = numberOf(row.signnum)
  const endtime = textOf(row.endtime)
  const name = textOf(row.communityname)
  const abb = textOf(row.communityabb)
  return {
    communityid: textOf(row.communityid),
    communityname: name,
    communityabb: abb,
    pic: textOf(row.pic),
    shownName: abb !== '' ? abb : name,
    stationed,
    signs: signnum === undefined || signnum === 0 ? '近月无签约' : `近月签约 ${figureFilter(signnum)} 套`,
    rzcount: textOf(row.rzcount),
    cscount: textOf(row.cscount),
    czcount: textOf(row.czcount),
    price: priceText(row.signprice, stationed),
    expiry: endtime === '' ? '' : `${endtime.split(' ')[0] ?? ''}到期`,
    endtime,
    levelpay: textOf(row.levelpay),
  }
}
