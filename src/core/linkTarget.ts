import { textOf } from '@/values'

/**
 * Links the server sends (adverts, icons, cards) become addresses the page
 * opens, so what kind of link one is must be decided on the text the browser
 * will read, not on the text as sent. The browser's address parser drops
 * leading and trailing control characters and spaces and every tab, line
 * feed and carriage return wherever they sit ("java\tscript:" is read as
 * "javascript:"), and reads a backslash as a slash in web addresses.
 */

/** leading or trailing C0 controls and space, as the address parser trims them */
// eslint-disable-next-line no-control-regex -- control characters are what the parser trims
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g
/** tab, line feed and carriage return, which the parser removes anywhere */
const TAB_OR_NEWLINE = /[\t\n\r]/g
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
/** "//host" or its backslash spellings: an address on another host */
const OTHER_HOST = /^[/\\]{2}/

export type LinkKind = 'route' | 'web'

export interface ServerLink {
  kind: LinkKind
  /** the link as the browser reads it */
  address: string
}

/**
 * A server link as the browser reads it: an in-app route (no scheme, on this
 * page) or a web address (http, https); undefined for an empty link and for
 * any other kind ("javascript:", "data:", "tel:", another host), which
 * server text must not choose.
 */
export function readServerLink(link: unknown): ServerLink | undefined {
  // trim() also drops the wider blanks the parser keeps: the kind can only turn stricter
  const address = textOf(link).replace(EDGE_CONTROLS, '').replace(TAB_OR_NEWLINE, '').trim()
  if (address === '') return undefined
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase()
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', address }
  if (scheme !== undefined || OTHER_HOST.test(address)) return undefined
  return { kind: 'route', address }
}
