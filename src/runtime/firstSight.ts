import type { Scope } from './scope'

/**
 * The name under which the main page offers, on the root scope, the promise
 * that start-up's later work waits for: on the member home, its first block
 * drawn (and, on a device with no acceptance of the privacy agreement
 * stored, its check ended), or a while after the bar;
 * on a cold link, its screen open with its first replies.
 */
export const AFTER_BAR = 'afterBar'

/** Runs `step` once `hold` settled (whether it failed or not), at once without one. */
export function runAfter(hold: Promise<unknown> | undefined, step: () => void): void {
  if (hold) void hold.then(step, step)
  else step()
}

/** Runs `step` once the tab bar is painted, when the page offers that wait on `scope`'s branch; else at once. */
export function afterBarPainted(scope: Scope, step: () => void): void {
  runAfter(scope.lookup<Promise<unknown>>(AFTER_BAR), step)
}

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

/** From now on, the first-sight reports made under `scope` reach the page only once `until` has settled. */
export function holdFirstSight(scope: Scope, until: Promise<unknown>): void {
  const report = scope.lookup<() => void>(FIRST_SIGHT)
  if (report) scope.provide(FIRST_SIGHT, () => runAfter(until, report))
}
