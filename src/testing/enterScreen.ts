import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'

/** Runs a screen's before-enter on its scope, as the navigator does on each forward entry. */
export function enterScreen(scope: Scope, stateName: string): void {
  scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName, direction: 'forward', params: {} }], { force: true })
}

/** Runs its after-enter (the screen has shown) and, with `leave`, its before-leave. */
export function showScreen(scope: Scope, stateName: string, leave = false): void {
  scope.announce(leave ? VIEW_EVENTS.beforeLeave : VIEW_EVENTS.afterEnter, [{ stateName, direction: 'forward', params: {} }], { force: true })
}
