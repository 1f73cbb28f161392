import { inject } from 'vue'
import type { ScreenContext } from '../context'
import { SCREEN_KEY } from './keys'

/**
 * For a screen component: runs the screen's controller with the context the
 * navigator host gives the screen, once per screen instance (a retained
 * screen shown again keeps what its controller made), and returns its result.
 */
export function useScreen<R, P = Record<string, unknown>>(ctrl: (ctx: ScreenContext<P>) => R): R {
  const handle = inject(SCREEN_KEY, undefined)
  if (!handle) throw new Error('useScreen() is called outside a screen of the navigator host')
  if (handle.results.has(ctrl)) return handle.results.get(ctrl) as R
  // The context's params hold the values the navigator resolved for the state;
  // the controller names their shape.
  const result = ctrl(handle.ctx as unknown as ScreenContext<P>)
  handle.results.set(ctrl, result)
  return result
}
