import { isBlank, textOf } from '@/values'

const CHARACTER_REFERENCE = /&#[^;]*;/g

/**
 * Emoji that were saved as six-digit character references ("&#128512;")
 * turned back into characters. Other references stay as written, and so
 * does a six-digit one below U+10000 ("&#012345;").
 */
export function emjFormat(str: unknown): string {
  if (isBlank(str)) return ''
  return textOf(str).replace(CHARACTER_REFERENCE, (ref) => {
    if (ref.length !== 9 || !/^&#\d{6};$/.test(ref)) return ref
    const c = Number(ref.slice(2, 8))
    if (c < 0x10000) return ref
    const hi = 0xd800 + Math.floor((c - 0x10000) / 0x400)
    const lo = 0xdc00 + ((c - 0x10000) % 0x400)
    return String.fromCharCode(hi, lo)
  })
}

/** An in-app link: digits name a special topic ("#/zt/…"), anything else a route without its ".html". */
export function linkurlFilter(url: unknown): string {
  if (isBlank(url)) return ''
  const text = textOf(url)
  if (/^\d+$/.test(text)) return `#/zt/${text}`
  return `#/${text.replace('.html', '')}`
}
