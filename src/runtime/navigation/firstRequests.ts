import type { FirstRequests, IndexPageLoader } from './lazyScreens'
import type { ScreenLoader } from './types'

const isIndexPage = (screen: ScreenLoader): screen is IndexPageLoader => 'firstRequests' in screen && typeof screen.firstRequests === 'function'

/**
 * The first requests a state's screen declares (in its index, fetched if
 * need be); undefined for a screen that declares none or is no index's
 * page. Apart from the indexes, which the main page carries, as only a
 * cold link's start-up asks.
 */
export function firstRequestsOf(screen: ScreenLoader | undefined): Promise<FirstRequests | undefined> {
  return screen && isIndexPage(screen) ? screen.firstRequests().then((m) => m?.askFirst) : Promise.resolve(undefined)
}
