/**
 * The medal pictures, drawn here: one design for each of the wall's ten
 * positions, in colour when lit and in grey when not. A medal is shown by
 * its position in the list, not by its id.
 */

/** each position's colour and the glyph in its middle */
const DESIGNS: ReadonlyArray<readonly [colour: string, glyph: string]> = [
  ['#f5a623', '兑'],
  ['#e4393c', '话'],
  ['#8e5cd9', '元'],
  ['#07c160', '看'],
  ['#ff6f3c', '评'],
  ['#3b6fd8', '领'],
  ['#c9a227', '顾'],
  ['#4caf50', '园'],
  ['#ec407a', '赞'],
  ['#00a3c4', '享'],
]

const GREY = '#c4c8cf'

function svgData(body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 63 70" width="63" height="70">${body}</svg>`)}`
}

/** The picture of the medal at `position` (1 to 10); a position outside them takes the first design. */
export function medalPicture(position: number, lit: boolean): string {
  const [colour, glyph] = DESIGNS[position - 1] ?? DESIGNS[0]!
  const fill = lit ? colour : GREY
  return svgData(
    `<path d="M18 0h27l-6 22H24z" fill="${lit ? '#d33' : '#aab'}"/>` +
      `<circle cx="31.5" cy="42" r="26" fill="${fill}"/>` +
      `<circle cx="31.5" cy="42" r="20" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/>` +
      `<text x="31.5" y="50" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text>`,
  )
}

export const LOCK_PICTURE = svgData(
  '<rect x="20" y="34" width="23" height="18" rx="3" fill="#8a8f99"/><path d="M25 34v-6a6.5 6.5 0 0113 0v6" stroke="#8a8f99" stroke-width="3" fill="none"/>',
)
