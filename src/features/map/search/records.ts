/**
 * The map screen's filter records, one per mode. Every field is text, ''
 * for no restriction. The fields always stand in this order: the engine
 * compares records and keys its subway caches by their JSON text.
 */

export interface EsfRecord {
  mappricezoom: string
  maphousetypezoom: string
  mapjzmjzoom: string
  mapratezoom: string
  mapszlczoom: string
  fanglingzoom: string
  mapzxbzzoom: string
  mapfwcxzoom: string
}

export interface ZfRecord {
  maprentzjjezoom: string
  maprenttypezoom: string
  maprentjzmjzoom: string
  maprentppmczoom: string
}

export interface JlgwRecord {
  cyqyidzoom: string
  cynxzoom: string
  sfba: string
}

export type MapRecord = EsfRecord | ZfRecord | JlgwRecord

/** The map modes: 0 none, 1 homes for sale, 2 rentals, 3 consultants. */
export type MapMode = 0 | 1 | 2 | 3

export function emptyEsfRecord(): EsfRecord {
  return {
    mappricezoom: '',
    maphousetypezoom: '',
    mapjzmjzoom: '',
    mapratezoom: '',
    mapszlczoom: '',
    fanglingzoom: '',
    mapzxbzzoom: '',
    mapfwcxzoom: '',
  }
}

export function emptyZfRecord(): ZfRecord {
  return { maprentzjjezoom: '', maprenttypezoom: '', maprentjzmjzoom: '', maprentppmczoom: '' }
}

export function emptyJlgwRecord(): JlgwRecord {
  return { cyqyidzoom: '', cynxzoom: '', sfba: '' }
}

/** A mode as the number it spells ("1" from an address, 1 from a tab); anything else is no mode. */
export function modeOf(v: unknown): MapMode {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The sale filters as the listing query names them, in the query's order. */
export function saleQueryFilters(r: EsfRecord): Record<string, string> {
  return {
    pricezoom: r.mappricezoom,
    hxszoom: r.maphousetypezoom,
    jzmjzoom: r.mapjzmjzoom,
    mapratezoom: r.mapratezoom,
    szlczoom: r.mapszlczoom,
    fanglingzoom: r.fanglingzoom,
    mapzxbzzoom: r.mapzxbzzoom,
    mapfwcxzoom: r.mapfwcxzoom,
  }
}

/** The rental filters as the rental query names them; the brand is not sent. */
export function rentQueryFilters(r: ZfRecord): Record<string, string> {
  return { pricezoom: r.maprentzjjezoom, typezoom: r.maprenttypezoom, jzmjzoom: r.maprentjzmjzoom }
}
