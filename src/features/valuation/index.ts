/**
 * The valuation module: complete in itself and left out of the app's own
 * state tables. A build made with the module switched on calls
 * `registerValuationModule` on its navigator; tests call it on the test
 * app's. Its screens come lazily, each its own chunk.
 */
import type { Navigator } from '@/runtime/navigation/navigator'
import { valuationStates } from './states'

export { valuationStates }

/** Declares the module's states (once: a second call finds them declared). */
export function registerValuationModule(nav: Navigator): void {
  if (nav.has('brenmo_index')) return
  nav.register(valuationStates())
}
