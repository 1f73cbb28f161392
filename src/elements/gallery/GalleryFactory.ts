/** Photo-viewer entries from the picture ids of a community dynamic. */

export interface GalleryEntry {
  /** full picture address */
  src: string
  /** caption shown with the picture */
  sub: string
}

export type PictureId = string | number | null | undefined

export class GalleryFactory {
  /** `imgHost`: the image host (`_INIT_IMG_YUMING`) */
  constructor(private readonly imgHost: string) {}

  /**
   * One entry per non-empty id, in order, all with the caption `sub`. The id
   * is encoded, so an id from the server can only ever name a picture.
   */
  gallerylist(list: readonly PictureId[] | null | undefined, sub: string): GalleryEntry[] {
    const entries: GalleryEntry[] = []
    // a server that sends anything but a list of ids sends no pictures
    if (!Array.isArray(list)) return entries
    for (const id of list) {
      if (id === null || id === undefined || String(id) === '') continue
      entries.push({ src: `${this.imgHost}/housingpic_${encodeURIComponent(String(id))}.htm`, sub })
    }
    return entries
  }
}
