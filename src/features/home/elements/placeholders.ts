/* The home blocks' stand-in pictures, drawn inline so that they show without a request. */

function svg(w: number, h: number, body = ''): string {
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#f2f3f5"/>${body}</svg>`,
  )}`
}

/** a banner without adverts, or one whose picture failed */
export const BANNER_PICTURE = svg(750, 300)
/** a picture-advert place without an advert */
export const PIC_ADV_PICTURE = svg(300, 200)
/** a topic or brand picture that failed */
export const TOPIC_PICTURE = svg(600, 320)
/** a consultant's head picture that failed */
export const HEAD_PICTURE = svg(80, 80, '<circle cx="40" cy="32" r="14" fill="#d5d9e0"/><path d="M14 72c4-16 48-16 52 0" fill="#d5d9e0"/>')

/** the disc an icon's stand-ins draw */
const ICON_DISC = '<circle cx="40" cy="40" r="30" fill="#dfe7f5"/>'

/**
 * an icon's picture while it loads: one picture for every cell, since each
 * distinct inline picture costs the page a document of its own to draw
 */
export const ICON_PLACEHOLDER = svg(80, 80, ICON_DISC)

/** an icon's picture that failed, numbered by its place in the grid */
export function iconFallback(position: number): string {
  return svg(80, 80, `${ICON_DISC}<text x="40" y="48" font-size="24" text-anchor="middle" fill="#7a8699">${position}</text>`)
}
