/**
 * The rules a text obeys before it is sent: its length as the kit counts
 * bytes, and its face tags.
 */

/** The kit's byte limits of one text: one-to-one and group. */
export const MAX_C2C_MSG_BYTES = 12000
export const MAX_GROUP_MSG_BYTES = 8898

/**
 * The byte length by the kit's rule: each 16-bit unit counts 1 up to 0x7F,
 * 2 up to 0x7FF and 3 above, so each half of a surrogate pair counts 3.
 */
export function kitByteLength(text: string): number {
  let n = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    n += c <= 0x7f ? 1 : c <= 0x7ff ? 2 : 3
  }
  return n
}

/** A face tag: "[" with one to three characters that are no brackets, then "]". */
const FACE_TAG = /\[[^[\]]{1,3}\]/g

export type TextPiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'tag'; readonly tag: string }

/** The text cut at its face tags, in order; empty text between tags is left out. */
export function splitFaceTags(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let at = 0
  for (const m of text.matchAll(FACE_TAG)) {
    if (m.index > at) pieces.push({ kind: 'text', text: text.slice(at, m.index) })
    pieces.push({ kind: 'tag', tag: m[0] })
    at = m.index + m[0].length
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) })
  return pieces
}
