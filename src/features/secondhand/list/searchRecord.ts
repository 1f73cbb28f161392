/**
 * The listing-search record the list sends with every page, the choice
 * holder of its multi-choice dialogs, and the small rules around them: the
 * partner switch, the price join, the loose comparison of a choice with the
 * value in force.
 */
import type { MapPoint } from '@/appState'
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
  prices: string[]
  pricemin: string
  pricemax: string
  hxszoom: string[]
  jzmj: string[]
  szlc: string[]
  fangling: string[]
  tesezoom: string[]
  subidzoom: string[]
  areazoom: string[]
  zxbzzoom: string[]
}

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

/** A whole number from 0 up to but excluding 10086. */
export function newD(random: () => number = Math.random): number {
  return Math.min(10085, Math.floor(random() * 10086))
}

/** `lng` / `lat` of the member's position in the map's coordinates, 0 each without one. */
export function positionOf(p: MapPoint | undefined): { lng: number; lat: number } {
  return { lng: p?.x ?? 0, lat: p?.y ?? 0 }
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
    ...positionOf(opts.position),
    orderby: 0,
    schooltype: '',
    subid: '',
    photofirst: 1,
    jlgwid: on ? '' : (brokerid ?? ''),
    rate: '',
    areaname: '',
    _d: newD(opts.random),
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

/** The ticks of one dialog row list, joined in row order; an unticked row leaves an empty item. */
export function joinTicks(ticks: readonly (string | undefined)[]): string {
  return ticks.map((t) => t ?? '').join(',')
}

/**
 * `pricezoom` from the price dialog: the ticked rows (empty items kept),
 * with the typed range appended when a bound was typed ("0" and "999999"
 * stand for a missing bound); nothing ticked gives the range alone.
 */
/**
 * A typed price bound as a number field holds it: digits and one decimal
 * point. The bounds are text fields (so that their five characters hold), and
 * a comma or an underscore typed there would add ranges of its own to the
 * comma list the server receives.
 */
export function boundText(value: unknown): string {
  const kept = textOf(value).replace(/[^0-9.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

export function priceJoin(holder: Pick<ChoiceHolder, 'prices' | 'pricemin' | 'pricemax'>): string {
  const min = boundText(holder.pricemin)
  const max = boundText(holder.pricemax)
  const custom = `${min === '' ? '0' : min}_${max === '' ? '999999' : max}`
  const typed = min !== '' || max !== ''
  const ticked = joinTicks(holder.prices)
  if (ticked !== '') return typed ? `${ticked},${custom}` : ticked
  return custom
}

/**
 * Whether a choice equals the value in force, as loosely as the server's
 * values come (1 and "1", 0.5 and "0.5").
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') {
    const x = Number(a)
    const y = Number(b)
    if (textOf(a) === '' && typeof a !== 'number') return false
    if (textOf(b) === '' && typeof b !== 'number') return false
    return x === y
  }
  return textOf(a) === textOf(b)
}
