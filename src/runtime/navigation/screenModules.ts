import { markRaw, type Component } from 'vue'
import type { StateDecl } from './types'

/**
 * The screens' code: each state's component once it is loaded, the shared
 * pending screen of states without one, and the hold every screen (not the
 * tab shell) waits for besides its own code.
 */
export interface ScreenModules {
  /**
   * Screens (not the tab shell) load only once `until` settles as well: for
   * what the screens need of the page but the tab bar does not (the app-wide
   * element attributes), fetched beside the first screen's code rather than
   * before it. A failure of `until` holds nothing up.
   */
  hold(until: Promise<unknown>): void
  /** Settles when the screens' hold is over (at once without one). */
  released(): Promise<unknown>
  /** Loads the screen modules of the states given (a state and its shell); undefined when all are at hand. */
  load(need: readonly StateDecl[]): Promise<void> | undefined
  /** The state's component: its loaded module, or the pending screen when it declares none. */
  componentOf(decl: StateDecl): Component
}

export function createScreenModules(pendingScreen: Component): ScreenModules {
  const components = new Map<string, Component>()
  const pending = markRaw(pendingScreen)
  let held: Promise<unknown> = Promise.resolve()
  return {
    hold(until) {
      held = until.catch(() => undefined)
    },
    released: () => held,
    load(need) {
      const missing = need.filter((d) => d.screen && !components.has(d.name))
      if (missing.length === 0) return undefined
      // the tab shell is no screen of its own: it draws the bar, which waits for nothing
      const wait = missing.some((d) => !d.abstract && d.withBar !== true) ? held : undefined
      return Promise.all([
        wait,
        ...missing.map((d) =>
          // a loader that throws at once counts as a failed load, like one that rejects
          new Promise<{ default: Component }>((resolve) => resolve(d.screen!())).then((mod) => {
            components.set(d.name, markRaw(mod.default))
          }),
        ),
      ]).then(() => undefined)
    },
    componentOf(decl) {
      if (!decl.screen) return pending
      const c = components.get(decl.name)
      if (!c) throw new Error(`the screen of "${decl.name}" is not loaded`)
      return c
    },
  }
}
