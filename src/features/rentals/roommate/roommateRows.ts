/** What the board's rows and posts show. */
import { onHost } from '@/core/filters/pictureFilters'
import { textOf } from '@/values'

export interface RoommateRow {
  roommateid?: unknown
  roomnumber?: unknown
  areaname?: unknown
  title?: unknown
  picurls?: unknown
  addtime?: unknown
  headimage?: unknown
  username?: unknown
  wantgender?: unknown
  [key: string]: unknown
}

export const hasRoom = (row: { roomnumber?: unknown }): boolean => Number(row.roomnumber) >= 1
export const kindTag = (row: { roomnumber?: unknown }): string => (hasRoom(row) ? '有房' : '无房')

/** "[" area "] " title; "区域不限" without an area */
export function postTitle(row: { areaname?: unknown; title?: unknown }): string {
  const area = textOf(row.areaname)
  return `[${area === '' ? '区域不限' : area}] ${textOf(row.title)}`
}

/** The first four pictures of a post with a room, on the API host. */
export function rowPictures(row: RoommateRow, apiHost: string): string[] {
  if (!hasRoom(row) || !Array.isArray(row.picurls)) return []
  return row.picurls
    .map((p) => textOf(p))
    .filter((p) => p !== '')
    .slice(0, 4)
    .map((p) => onHost(apiHost, p))
}

/** The poster's head picture on the image host; '' for the default head. */
export function headPicture(path: unknown, imgHost: string): string {
  const p = textOf(path)
  return p === '' ? '' : onHost(imgHost, p)
}

/** 'male', 'female' or '' (no icon) from a wanted gender '1' / '0'. */
export function genderIcon(wantgender: unknown): 'male' | 'female' | '' {
  const g = textOf(wantgender)
  return g === '1' ? 'male' : g === '0' ? 'female' : ''
}
