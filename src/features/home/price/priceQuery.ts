/** The price index's community query: its keys in wire order, the fresh search of an area and a filter's choice. */
import { freshD, positionQuery, wireQuery } from '@/core/search/searchRecord'
import type { MapPoint } from '@/appState'

export type PriceFilter = 'price' | 'housetype' | 'fangling'

export interface PriceQuery {
  lng: number
  lat: number
  areaid: string
  price: string
  housetype: string
  distance: 0
  fangling: string
  photofirst: 1
  /** renewed on every filter change */
  _d?: number
}

const ORDER: (keyof PriceQuery)[] = ['lng', 'lat', 'areaid', 'price', 'housetype', 'distance', 'fangling', 'photofirst', '_d']

/** A fresh search of a trade area: the position now, every filter empty. */
export function freshQuery(areaid: string, position: Partial<MapPoint> | undefined): PriceQuery {
  return { ...positionQuery(position), areaid, price: '', housetype: '', distance: 0, fangling: '', photofirst: 1 }
}

/** A filter's choice: the value taken, the position read again, a new `_d`; the other filters keep theirs. */
export function chooseFilter(q: PriceQuery, field: PriceFilter, value: string, position: Partial<MapPoint> | undefined, random?: () => number): PriceQuery {
  return { ...q, ...positionQuery(position), [field]: value, _d: freshD(random) }
}

export const wireOf = (q: PriceQuery): Record<string, unknown> => wireQuery(q, ORDER)
