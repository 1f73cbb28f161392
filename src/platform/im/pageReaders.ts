/**
 * What the hosted login reads back from the page: the query of its address
 * and its cookies; and the one cookie the sending service deletes. The
 * page's own alert dialog sits here too, for the history service's
 * messages, which go to the web view's dialog rather than the app's.
 */
import { probe } from '@/platform/plugins/probe'

export interface PageCookies {
  /** the cookie's value, undefined when the page has none of that name */
  get(name: string): string | undefined
  remove(name: string): void
}

export interface ChatPage {
  /** the page's address, whole */
  address(): string
  /** a query parameter of the page's address */
  query(name: string): string | undefined
  readonly cookies: PageCookies
  /** the web view's own alert dialog */
  alert(text: string): void
}

/** A query parameter of `address`; the hash's own query counts too (a hash route's parameters). */
export function queryOf(address: string, name: string): string | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  const direct = url.searchParams.get(name)
  if (direct !== null) return direct
  const q = url.hash.indexOf('?')
  return q < 0 ? undefined : (new URLSearchParams(url.hash.slice(q + 1)).get(name) ?? undefined)
}

/** A cookie's value in a `document.cookie` text. */
export function cookieOf(cookieText: string, name: string): string | undefined {
  for (const part of cookieText.split(';')) {
    const eq = part.indexOf('=')
    const key = (eq < 0 ? part : part.slice(0, eq)).trim()
    if (key !== name) continue
    const raw = eq < 0 ? '' : part.slice(eq + 1).trim()
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}

/** The page of `win`, read at each use; a window without an address, cookies or dialog reads as empty. */
export function chatPage(win: object): ChatPage {
  const address = (): string => probe<string>('location.href', win) ?? ''
  const doc = (): { cookie: string } | undefined => probe<{ cookie: string }>('document', win)
  return {
    address,
    query: (name) => queryOf(address(), name),
    cookies: {
      get: (name) => cookieOf(doc()?.cookie ?? '', name),
      remove: (name) => {
        const d = doc()
        if (d) d.cookie = `${encodeURIComponent(name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
      },
    },
    alert: (text) => {
      const alert = probe<(text: string) => void>('alert', win)
      if (typeof alert === 'function') alert.call(win, text)
    },
  }
}
