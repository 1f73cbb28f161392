/**
 * The one way a share card names its screen: the web build's main page
 * (where a card opened cold lands: the start page would show its guide
 * instead) at the screen's address, each value one path segment encoded
 * once, so no value can change the address. Relative to the host, as the
 * WeChat share asks; the app's share sheet puts a "/" before it.
 */
import { textOf } from '@/values'

export const SHARED_PAGE = 'qor/index.html'

export function shareLink(route: string, ...values: readonly unknown[]): string {
  return `${SHARED_PAGE}#/${[route, ...values.map((v) => encodeURIComponent(textOf(v)))].join('/')}`
}
