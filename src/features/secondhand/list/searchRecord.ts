/**
 * The listing-search record the list sends with every page, the choice
 * holder of its multi-choice dialogs and the partner switch. The slots,
 * joins, price join and same-value rule are the shared search record's
 * (`@/core/search`), with this list's rules.
 */
import type { MapPoint } from '@/appState'
import { freshD, positionQuery } from '@/core/search/searchRecord'
import type { Slots } from '@/core/search/slots'
import { textOf } from '@/values'

/** Every key of the query; each is sent on every page (empty ones as empty values). */
export interface SearchRecord {
  communityid: string
  goodhouseid: string
  areaid: string
  pricezoom: string
  jzmj: string
  jzmjzoom: string
  hxs: string
  hxszoom: string
  /** km around `lng` / `lat`; 0 none */
  distance: number | string
  szlc: string
  qelkrp: number
  rp: number
  szlczoom: string
  areazoom: string
  fangling: string
  tesezoom: string
  zxbzzoom: string
  fanglingzoom: string
  qelkversion: string
  keyword: string
  /** `keyword` only labels an area handed over by another screen */
  unrealkeyword: boolean
  lng: number
  lat: number
  orderby: number | string
  schooltype: string
  subid: string
  photofirst: number
  jlgwid: string
  /** left out (not sent) on lists of no consultant while the partner switch is on */
  qelkbrokerid?: string
  rate: string
  areaname: string
  /** renewed at every reload, so that no cached reply is reused */
  _d: number
  subidzoom: string
  /** one price range: the community layout's price dialog */
  price?: string
}

/** Per-row ticks of the multi-choice dialogs: the row's value when ticked, '' otherwise. */
export interface ChoiceHolder {
  prices: Slots
  pricemin: string
  pricemax: string
  hxszoom: Slots
  jzmj: Slots
  szlc: Slots
  fangling: Slots
  tesezoom: Slots
  subidzoom: Slots
  areazoom: Slots
  zxbzzoom: Slots
}

/** The holder's tick groups (every list of it but the typed bounds). */
export type TickGroup = Exclude<keyof ChoiceHolder, 'pricemin' | 'pricemax'>

/** What a state of the list gives the record. */
export type ListStateParams = {
  communityid?: unknown
  goodhouseid?: unknown
  brokerid?: unknown
  /** missing on states that do not declare it: the switch is then on */
  qelkversion?: unknown
}

/**
 * The partner-brokerage mix is off for the empty text and for zero (as a
 * number or as "0"), which is a platform consultant's list; on otherwise,
 * a state without the parameter included.
 */
export function partnerSwitchOn(params: ListStateParams): boolean {
  if (!('qelkversion' in params) || params.qelkversion === undefined) return true
  const v = params.qelkversion
  if (v === '' || v === 0 || v === '0') return false
  return true
}

export function newSearchRecord(
  params: ListStateParams,
  opts: { position?: MapPoint | undefined; random?: () => number; communityLayout?: boolean } = {},
): SearchRecord {
  const on = partnerSwitchOn(params)
  const brokerid = params.brokerid === undefined ? undefined : textOf(params.brokerid)
  const record: SearchRecord = {
    communityid: textOf(params.communityid),
    goodhouseid: textOf(params.goodhouseid),
    areaid: '',
    pricezoom: '',
    jzmj: '',
    jzmjzoom: '',
    hxs: '',
    hxszoom: '',
    distance: 0,
    szlc: '',
    qelkrp: on ? 10 : 0,
    rp: 15,
    szlczoom: '',
    areazoom: '',
    fangling: '',
    tesezoom: '',
    zxbzzoom: '',
    fanglingzoom: '',
    qelkversion: on ? 'qelk1.0' : '',
    keyword: '',
    unrealkeyword: false,
    ...positionQuery(opts.position),
    orderby: 0,
    schooltype: '',
    subid: '',
    photofirst: 1,
    jlgwid: on ? '' : (brokerid ?? ''),
    rate: '',
    areaname: '',
    _d: freshD(opts.random),
    subidzoom: '',
  }
  if (!on) record.qelkbrokerid = ''
  else if (brokerid !== undefined && brokerid !== '') record.qelkbrokerid = brokerid
  if (opts.communityLayout) record.price = ''
  return record
}

export function newChoiceHolder(): ChoiceHolder {
  return {
    prices: [''],
    pricemin: '',
    pricemax: '',
    hxszoom: [''],
    jzmj: [''],
    szlc: [''],
    fangling: [''],
    tesezoom: [''],
    subidzoom: [''],
    areazoom: [''],
    zxbzzoom: [''],
  }
}
