/**
 * The share poster of a listing, read once as it arrives. Prices are floats
 * of 10,000 yuan, so the rise or fall is rounded to at most two decimals.
 */
import { isBlank, isRecord, numberOf, textOf } from '@/values'
import { figure } from './communityDetail'
import { twoDecimals } from './listingView'

export interface Poster {
  name: string
  price: string
  singleprice: string
  /** "" unless the price rose from `lastprice` */
  rise: string
  /** "" unless the price fell from `lastprice` */
  fall: string
  layout: string
  jzmj: string
  fwcxvalue: string
  consultant: string
  phone: string
  pic: string
  qrcode: string
  qylogo: string
}

export function riseAndFall(price: unknown, lastprice: unknown): { rise: string; fall: string } {
  const p = numberOf(price)
  const l = numberOf(lastprice)
  if (isBlank(lastprice) || p === undefined || l === undefined) return { rise: '', fall: '' }
  const diff = Math.round((p - l) * 100) / 100
  return { rise: diff > 0 ? twoDecimals(diff) : '', fall: diff < 0 ? twoDecimals(-diff) : '' }
}

/** The poster of a reply whose `code` is 200; undefined for any other. */
export function posterOf(reply: Record<string, unknown>): Poster | undefined {
  if (textOf(reply.code) !== '200' || !isRecord(reply.msg)) return undefined
  const m = reply.msg
  const abb = textOf(m.communityabb).trim()
  const full = textOf(m.communityname).trim()
  return {
    name: abb && full ? `${abb}(${full})` : abb || full,
    price: figure(m.price),
    singleprice: figure(m.singleprice),
    ...riseAndFall(m.price, m.lastprice),
    layout: `${figure(m.hxs)}室${figure(m.hxt)}厅${figure(m.hxw)}卫`,
    jzmj: figure(m.jzmj),
    fwcxvalue: figure(m.fwcxvalue),
    consultant: figure(m.name),
    phone: figure(m.phone),
    pic: textOf(m.pic).trim(),
    qrcode: textOf(m.qrcode).trim(),
    qylogo: textOf(m.qylogo).trim(),
  }
}

/** The corner's picture: the consultant's code, else the member's head image, else the company's logo. */
export function cornerPath(poster: Poster | undefined, headimage: unknown): string {
  return poster?.qrcode || textOf(headimage).trim() || poster?.qylogo || ''
}

/** A fetched picture counts only as a picture's data address: anything else leaves the placeholder. */
export function dataPicture(reply: Record<string, unknown>): string | undefined {
  const msg = textOf(reply.msg)
  return textOf(reply.code) === '200' && /^data:image\/[a-z+.-]+;base64,/i.test(msg) ? msg : undefined
}
