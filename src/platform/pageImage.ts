/**
 * The page-to-image renderer: draws a part of the page into a PNG picture
 * (a data address) that the share sheet hands on as an image card. Its
 * library is fetched with the first picture, so it travels with the share
 * screens and never with the first screen.
 */
export interface PageImage {
  /** resolves with the element's picture as a PNG data address; rejects when it cannot be drawn */
  toPng(element: HTMLElement): Promise<string>
}

export const pageImage: PageImage = {
  async toPng(element) {
    const { domToPng } = await import('modern-screenshot')
    // twice the layout size, as the phone's screen shows it
    return domToPng(element, { scale: 2, backgroundColor: '#ffffff' })
  },
}
