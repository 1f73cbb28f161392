/*
 * The my tab's pictures, drawn inline so that they need no request: the
 * default heads of both faces, the certification badge, the "new" mark and
 * the two overlays' pictures.
 */

function svg(viewBox: string, body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`
}

const head = (fill: string): string =>
  svg('0 0 60 60', `<circle cx="30" cy="30" r="30" fill="${fill}"/><circle cx="30" cy="23" r="10" fill="#fff"/><path d="M12 50c3-10 10-14 18-14s15 4 18 14" fill="#fff"/>`)

/** The member face's head when the record has none or it fails to load. */
export const MEMBER_HEAD = head('#8fb4f0')
/** The consultant face's head. */
export const CONSULTANT_HEAD = head('#f5b26b')

export const CERT_BADGE = svg(
  '0 0 40 16',
  '<rect width="40" height="16" rx="8" fill="#fff3e0"/><path d="M7 8.5l2.5 2.5L14 5.5" stroke="#f08a24" stroke-width="1.8" fill="none"/><text x="17" y="12" font-size="9" fill="#f08a24">认证</text>',
)

export const NEW_BADGE = svg('0 0 24 12', '<rect width="24" height="12" rx="6" fill="#ee0a24"/><text x="4" y="9.5" font-size="8" fill="#fff">new</text>')

/** The guidance overlay's pointer, up at the points row above it. */
export const GUIDANCE_POINTER = svg(
  '0 0 60 60',
  '<path d="M30 56C30 36 26 20 18 8" stroke="#fff" stroke-width="3" stroke-dasharray="6 5" fill="none"/><path d="M10 14l8-8 8 6" stroke="#fff" stroke-width="3" fill="none"/>',
)

/** The guidance overlay's dismiss button. */
export const GUIDANCE_BUTTON = svg(
  '0 0 140 44',
  '<rect x="2" y="2" width="136" height="40" rx="20" fill="none" stroke="#fff" stroke-width="2"/><text x="70" y="28" font-size="16" fill="#fff" text-anchor="middle">我知道了</text>',
)

/** The consultant overlay: the customer-grab feature at a glance. */
export const LK_PICTURE = svg(
  '0 0 300 420',
  '<rect x="20" y="40" width="260" height="340" rx="16" fill="#fff"/><rect x="20" y="40" width="260" height="120" rx="16" fill="#f08a24"/>' +
    '<circle cx="150" cy="110" r="34" fill="#fff" opacity=".9"/><path d="M134 110h32M150 94v32" stroke="#f08a24" stroke-width="6"/>' +
    '<text x="150" y="205" font-size="22" font-weight="bold" fill="#333" text-anchor="middle">抢客户</text>' +
    '<text x="150" y="240" font-size="13" fill="#666" text-anchor="middle">买房客户实时推送</text>' +
    '<text x="150" y="262" font-size="13" fill="#666" text-anchor="middle">先抢先得，及时跟进</text>' +
    '<rect x="80" y="310" width="140" height="40" rx="20" fill="#f08a24"/><text x="150" y="336" font-size="15" fill="#fff" text-anchor="middle">我知道了</text>',
)
