/**
 * A dynamics post as the listing and community dynamics lists read it: the
 * poster, the text and its pictures (paths on the image host, one text
 * joined by ","), and what its thumbnail strip shows.
 */
import { textFields } from './listingRow'

export interface Dynamic {
  showimg: string
  realname: string
  releasetime: string
  content: string
  /** picture paths joined by "," */
  showimgs: string
}

export const dynamicOf = (row: Record<string, unknown>): Dynamic => textFields(row, ['showimg', 'realname', 'releasetime', 'content', 'showimgs'])

/** A post's picture paths, in order. */
export function dynamicPictures(d: Pick<Dynamic, 'showimgs'>): string[] {
  return d.showimgs
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The badge on the third of more than three pictures: the number of the others and "+"; '' otherwise. */
export function moreBadge(count: number): string {
  return count > 3 ? `${count - 3}+` : ''
}

/** What the picture viewer (`esf_inkimg`) is opened with for a post's pictures. */
export function viewerImages(d: Pick<Dynamic, 'showimgs'>): { realpath: string }[] {
  return dynamicPictures(d).map((realpath) => ({ realpath }))
}
