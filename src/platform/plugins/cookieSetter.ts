/**
 * Cookies set from the native side, so that they travel with the web view's
 * requests to hosts other than the page's own: the native cookie plug-in at
 * the global `cookieMaster` (`setCookieValue(url, name, value, ok, fail)`).
 * Without it `cookieSetter()` is undefined.
 */
import { probe } from './probe'

interface NativeCookieMaster {
  setCookieValue(url: string, name: string, value: string, ok: () => void, fail: (e?: unknown) => void): void
}

export interface CookieSetter {
  /** Sets `name` = `value` for `url`; resolves when the plug-in answers, rejects with its failure. */
  set(url: string, name: string, value: string): Promise<void>
}

export function cookieSetter(win?: object): CookieSetter | undefined {
  const native = probe<NativeCookieMaster>('cookieMaster', win)
  if (typeof native?.setCookieValue !== 'function') return undefined
  return {
    set: (url, name, value) =>
      new Promise((resolve, reject) => {
        native.setCookieValue(url, name, value, () => resolve(), (e) => reject(e instanceof Error ? e : new Error(String(e))))
      }),
  }
}
