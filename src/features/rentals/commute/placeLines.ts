/** The lines of the workplace search: what follows the searched text in a place's title. */
import { cutText } from '@/core/filters/contentFilters'
import type { PlaceResult } from '@/platform/map/mapService'

export interface PlaceLine {
  /** the searched text, highlighted */
  keyword: string
  /** the title after the last occurrence of the searched text; empty when the title lacks it */
  title: string
  address: string
  point: { lng: number; lat: number }
}

export function titleAfter(title: string, keyword: string): string {
  if (keyword === '') return ''
  const at = title.lastIndexOf(keyword)
  return at < 0 ? '' : title.slice(at + keyword.length)
}

export function placeLine(place: PlaceResult, keyword: string): PlaceLine {
  return {
    keyword,
    title: titleAfter(place.title, keyword),
    address: place.address,
    point: { lng: place.point.x, lat: place.point.y },
  }
}

/** The address as a line shows it: 12 characters or more become the first 12 and "...". */
export function shortAddress(address: string): string {
  return cutText(address, 12)
}
