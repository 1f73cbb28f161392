/**
 * The consultant record (`jlgw.detail`, and the rental broker's `rentport`
 * of the same form), read into the fields the pages show, every field as
 * text. The reply's own parts are kept as they came for the share sheet.
 */
import { imgFormat } from '@/core/filters/pictureFilters'
import { isRecord, textOf } from '@/values'

type Row = Record<string, unknown>

export interface MainCommunity {
  communityid: string
  name: string
  communityname: string
}

export interface ConsultantRecord {
  brokerid: string
  realname: string
  usermobile: string
  cyrybh: string
  grxy: string
  brand: string
  brokeragename: string
  storesname: string
  webaccountid: string
  headimage: string
  qrcode: string
  card: string
  arearmk: string
  communities: MainCommunity[]
  lsqy: string
  pjl: string
  hpl: string
  source: string
  /** the parts of the reply as the server sent them, for the share sheet */
  raw: Row
}

const part = (r: Row, key: string): Row => (isRecord(r[key]) ? (r[key] as Row) : {})

export function consultantOf(reply: Row): ConsultantRecord {
  const broker = part(reply, 'broker')
  const brokerage = part(reply, 'brokerage')
  const mem = part(reply, 'mem')
  const list = Array.isArray(reply.counsellorlist) ? reply.counsellorlist.filter(isRecord) : []
  const esfarea = reply.esfarea
  return {
    brokerid: textOf(broker.brokerid),
    realname: textOf(broker.realname),
    usermobile: textOf(broker.usermobile),
    cyrybh: textOf(broker.cyrybh),
    grxy: textOf(broker.grxy),
    brand: textOf(brokerage.recommname).trim() || textOf(brokerage.brokeragename),
    brokeragename: textOf(brokerage.brokeragename),
    storesname: textOf(part(reply, 'store').storesname),
    webaccountid: textOf(mem.webaccountid),
    headimage: textOf(mem.headimage),
    qrcode: textOf(mem.qrcode),
    card: textOf(reply.card),
    arearmk: isRecord(esfarea) ? textOf(esfarea.arearmk) : '',
    communities: list.map((c) => ({ communityid: textOf(c.communityid), name: textOf(c.communityabb).trim() || textOf(c.communityname), communityname: textOf(c.communityname) })),
    lsqy: textOf(reply.lsqy),
    pjl: textOf(reply.pjl),
    hpl: textOf(reply.hpl),
    source: textOf(reply.source),
    raw: reply,
  }
}

/** A figure as shown: "--" when it is empty or 0. */
export const figure = (v: string): string => (v.trim() === '' || Number(v) === 0 ? '--' : v)

/** Text as shown: "--" when empty. */
export const orDash = (v: string): string => (v.trim() === '' ? '--' : v)

/** The web-build share title and description inside WeChat's browser. */
export function shareTexts(r: ConsultantRecord): { title: string; desc: string } {
  const names = r.communities.map((c) => `[${c.communityname}]`).join('')
  return { title: `[${r.realname}]、[${r.storesname}]`, desc: `[主营小区]：${names || '暂无'}` }
}

export function sharePicture(r: ConsultantRecord, hosts: { _INIT_IMG_YUMING: string; _INIT_YUMING: string }): string {
  return r.headimage.trim() !== '' ? imgFormat(r.headimage, hosts) : `${hosts._INIT_YUMING}/qor/images/h5xiazaibg02.png`
}

/** The six listings of a consultant: the platform's by `jlgwid`, the partner brokerage's by its own fields. */
export function listingQuery(brokerid: string, source: string): Record<string, unknown> {
  return Number(source) === 0 || source.trim() === ''
    ? { page: 1, rp: 6, jlgwid: brokerid }
    : { page: 1, rp: 0, qelkrp: 6, qelkbrokerid: brokerid, qelkversion: 'qelk1.0' }
}
