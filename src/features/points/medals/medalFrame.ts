/** The pictures the medal screens share: the default head and the share screens' fixed pieces. */
const svg = (body: string, w: number, h: number): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`)}`

export const HEAD_PICTURE = svg('<rect width="60" height="60" fill="#dfe3ea"/><circle cx="30" cy="24" r="11" fill="#fff"/><path d="M10 56a20 16 0 0140 0z" fill="#fff"/>', 60, 60)

/** a stand-in QR code: a fixed pattern, not a code of any address */
export const QR_PICTURE = svg(
  '<rect width="80" height="80" fill="#fff"/>' +
    [0, 56].flatMap((x) => [0, 56].filter((y) => !(x === 56 && y === 56)).map((y) => `<rect x="${x + 2}" y="${y + 2}" width="20" height="20" fill="none" stroke="#222" stroke-width="4"/><rect x="${x + 8}" y="${y + 8}" width="8" height="8" fill="#222"/>`)).join('') +
    '<path d="M30 4h6v6h-6zM40 14h6v6h-6zM30 30h20v6H30zM56 34h6v12h-6zM30 44h6v16h-6zM44 50h8v8h-8zM62 62h14v6H62zM70 50h6v6h-6z" fill="#222"/>',
  80,
  80,
)

export const MEDAL_LOGO = svg('<circle cx="20" cy="20" r="18" fill="#f5a623"/><text x="20" y="26" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">屿</text>', 40, 40)
