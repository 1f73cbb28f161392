import { lazyCode } from '@/runtime/lazyCode'
import type { StateTables } from '@/runtime/navigation/types'
import { routers } from './routers'

/**
 * The rest of the state tables (`./tables`), fetched as the app is built.
 * The first screen needs only the shell's own table, which comes first in
 * matching order: it holds the tab shell and the home tab's states, so the
 * tab bar opens without the rest, and an address among the rest opens once
 * they are there (fetched beside the screens' own start-up code, so a
 * deep link waits no extra round trip).
 */
export const stateTableCode = lazyCode(() => import('./tables').then((m) => m.laterStates()))

/** Every state table in the order the app registers them, which is the order addresses are matched in. */
export function allStates(): StateTables {
  return { now: routers, later: stateTableCode }
}
