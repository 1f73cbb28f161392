import { lazyCode } from '@/runtime/lazyCode'
import type { StateTables } from '@/runtime/navigation/types'
import { routers } from './routers'

/**
 * The rest of the state tables (`./tables`), fetched as the app is built
 * (on the main page started on the member home, once the bar is painted:
 * `holdLaterTables`).
 * The first screen needs only the shell's own table, which comes first in
 * matching order: it holds the tab shell and the home tab's states, so the
 * tab bar opens without the rest, and an address among the rest opens once
 * they are there (fetched beside the screens' own start-up code, so a
 * deep link waits no extra round trip).
 */
export const stateTableCode = lazyCode(() => laterTablesHold.then(() => import('./tables')).then((m) => m.laterStates()))

let laterTablesHold: Promise<unknown> = Promise.resolve()

/**
 * The main page, starting on the member home, has the rest of the tables
 * fetched only once its tab bar is painted (`until`); call before the app is
 * built. A failure of `until` holds nothing up.
 */
export function holdLaterTables(until: Promise<unknown>): void {
  laterTablesHold = until.catch(() => undefined)
}

/** Every state table in the order the app registers them, which is the order addresses are matched in. */
export function allStates(): StateTables {
  return { now: routers, later: stateTableCode }
}
