import { onUnmounted } from 'vue'
import type { Scope } from '../scope'
import { injectScope, provideScope } from '../vue-scope-bridge'

export { injectScope }

/**
 * For an element: a child scope of the nearest scope, offered to the
 * element's own descendants and destroyed (listeners, timers, children) when
 * the element unmounts.
 */
export function useScope(): Scope {
  const scope = injectScope().child()
  provideScope(scope)
  onUnmounted(() => scope.destroy())
  return scope
}
