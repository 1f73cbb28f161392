import type { Scope } from './scope'

/**
 * The name under which the main page offers, on the root scope, the call a
 * first screen makes once its first block has been drawn with its data (or
 * has failed to load). Started on the member home, what start-up does
 * besides drawing the home waits for it, so that none of it shares the
 * network with the home's first block.
 */
export const FIRST_SIGHT = 'firstSightShown'

/** Tells the main page the first block is there; nothing where no page waits for it, or after the first call. */
export function reportFirstSight(scope: Scope): void {
  scope.lookup<() => void>(FIRST_SIGHT)?.()
}

/**
 * Hears the first-sight report of the blocks under `scope` (the first one
 * only) and passes it on to whoever listens above it.
 */
export function hearFirstSight(scope: Scope, heard: () => void): void {
  let told = false
  scope.provide(FIRST_SIGHT, () => {
    if (!told) {
      told = true
      heard()
    }
    scope.parent?.lookup<() => void>(FIRST_SIGHT)?.()
  })
}
