import { metroLines } from './listings/metroLines'

/** Characters U+0021..U+007E raised to their full-width forms, blanks to the ideographic space. */
export function transForm(str: string): string {
  let out = ''
  for (const ch of str) {
    const c = ch.charCodeAt(0)
    if (ch.length === 1 && c >= 0x21 && c <= 0x7e) out += String.fromCharCode(c + 65248)
    else if (c === 0x20) out += '\u3000'
    else out += ch
  }
  return out
}

const MOBILE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[2567]|7[1-35-8]|8\d|9[0-35-9])\d{8}$/

/** True when the whole value is an 11-digit mainland mobile number of an allowed prefix. */
export function mobileValid(mobile: unknown): boolean {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return false
  return MOBILE.test(String(mobile))
}

/**
 * Emoji (UTF-16 surrogate pairs) to numeric character references before
 * saving, since the server's columns cannot hold them. Lone surrogates and
 * every other character stay.
 */
export function utf16Factory(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const hi = text.charCodeAt(i)
    const lo = i + 1 < text.length ? text.charCodeAt(i + 1) : 0
    if (hi >= 0xd800 && hi <= 0xdbff && lo >= 0xdc00 && lo <= 0xdfff) {
      out += `&#${(hi - 0xd800) * 0x400 + 0x10000 + (lo - 0xdc00)};`
      i++
    } else {
      out += text.charAt(i)
    }
  }
  return out
}

export interface MetroRow {
  metro?: unknown
  metrolist?: string[]
}

/**
 * Adds `metrolist` to every row: the distinct line names of its `metro`
 * text ("1号线 站名,2号线 站名"), in order of first appearance.
 */
export function createTagList(list: MetroRow[]): void {
  for (const row of list) row.metrolist = typeof row.metro === 'string' ? metroLines(row.metro) : []
}
