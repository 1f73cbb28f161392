/**
 * How components find the Scope they hang on: Vue's provide/inject carries
 * only the Scope, everything else goes through the scope tree.
 */
import { inject, provide } from 'vue'
import type { InjectionKey } from 'vue'
import type { Scope } from '@/runtime/scope'

export const SCOPE_KEY: InjectionKey<Scope> = Symbol('scope')

/** The nearest Scope above the calling component; throws when none is offered. */
export function injectScope(): Scope {
  const scope = inject(SCOPE_KEY, undefined)
  if (!scope) throw new Error('no Scope is provided above this component')
  return scope
}

/** Offers `scope` to the calling component's descendants. */
export function provideScope(scope: Scope): void {
  provide(SCOPE_KEY, scope)
}
