import { inject } from 'vue'
import type { ScreenContext } from '../context'
import { SCREEN_KEY, type ScreenHandle } from './keys'

/**
 * For a screen component: runs the screen's controller with the context the
 * navigator host gives the screen, once per screen instance (a retained
 * screen shown again keeps what its controller made), and returns its result.
 */
export function useScreen<R, P = Record<string, unknown>>(ctrl: (ctx: ScreenContext<P>) => R): R {
  const handle = screenHandle('useScreen')
  if (handle.results.has(ctrl)) return handle.results.get(ctrl) as R
  // The context's params hold the values the navigator resolved for the state;
  // the controller names their shape.
  const result = ctrl(handle.ctx as unknown as ScreenContext<P>)
  handle.results.set(ctrl, result)
  return result
}

/**
 * For an element placed on a screen (or in a dialog of one) that has no
 * controller of its own: the context of that screen, for its app, navigator
 * and ui. The element shares the screen's context rather than making one.
 */
export function useScreenContext(): ScreenContext {
  return screenHandle('useScreenContext').ctx
}

/**
 * For a screen component: the name of the state it was built for. Not the
 * navigator's current state, which may already be another one when a screen
 * mounts late (a tab screen opened and covered in one go mounts under the page).
 */
export function useStateName(): string {
  return screenHandle('useStateName').stateName
}

function screenHandle(caller: string): ScreenHandle {
  const handle = inject(SCREEN_KEY, undefined)
  if (!handle) throw new Error(`${caller}() is called outside a screen of the navigator host`)
  return handle
}
