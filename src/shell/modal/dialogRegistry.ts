/**
 * The generic part of the dialog registry: the dialogs a screen declares,
 * closing a list of them, the handle a loader stored. It holds no state, so
 * the app container answers it at once while the named loaders' code is
 * still on its way.
 */
import { useDialogs, type Dialogs } from '@/runtime/dialogs/useDialogs'
import type { Scope } from '@/runtime/scope'
import type { DialogHandle } from '@/runtime/dialogs/modalTypes'

/** Builds a dialog for every name (each declared in the page's template) with `openX` / `closeX`. */
export function initDialogs<const N extends string>(names: readonly N[], scope: Scope): Dialogs<N> {
  return useDialogs(scope, names)
}

/** Hides every dialog of the list that is built; names not built are skipped. */
export function closeDialogs(names: readonly string[], scope: Scope): void {
  for (const name of names) scope.lookup<() => void>(`close${name.charAt(0).toUpperCase()}${name.slice(1)}`)?.()
}

/** The handle a loader stored under `key` on `scope` (or above it), once built. */
export function dialogHandle(scope: Scope, key: string): DialogHandle | undefined {
  return scope.lookup<DialogHandle>(key)
}
