import type { Scope } from '@/runtime/scope'

/** The login dialog nearest to `scope` (the screen's own, loaded onto it), for the chat entry. */
export function loginOwner(scope: Scope): { openLoginModal(): void } {
  return { openLoginModal: () => scope.lookup<() => void>('openLoginModal')?.() }
}
