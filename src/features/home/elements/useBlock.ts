import type { ScreenContext } from '@/runtime/context'
import { useScope } from '@/runtime/vue/useScope'
import { useScreenContext } from '@/runtime/vue/useScreen'

/**
 * Runs a home block's controller on the block's own scope (a child of its
 * host's, destroyed when the block unmounts) with the host screen's app,
 * navigator and ui; the block's attributes are its parameters.
 */
export function useBlock<P, R>(ctrl: (ctx: ScreenContext<P>) => R, params: P): R {
  const scope = useScope()
  const { app, nav, ui } = useScreenContext()
  return ctrl({ app, scope, params, nav, ui })
}
