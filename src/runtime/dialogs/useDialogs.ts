/**
 * A screen's dialogs by name: `useDialogs(scope, ['areaModal'])` gives the
 * reactive shown flags and `openAreaModal` / `closeAreaModal`. The operations
 * are also offered on the scope under those names, so elements inside the
 * screen can open the screen's dialogs through `scope.lookup`.
 */
import type { BackActions } from '@/runtime/backActions'
import type { Scope } from '@/runtime/scope'
import { createDialogGroup } from './dialogGroup'
import type { DialogGroup } from './dialogGroup'

/** Where the app offers its back-action registry on the root scope. */
export const BACK_ACTIONS_KEY = 'backActions'

export type DialogOperations<N extends string> =
  & { [K in N as `open${Capitalize<K>}`]: () => void }
  & { [K in N as `close${Capitalize<K>}`]: () => void }

export type Dialogs<N extends string> = DialogOperations<N> & {
  shown: Readonly<Record<N, boolean>>
  group: DialogGroup<N>
  closeAll(): void
}

function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1)
}

/**
 * `backActions` defaults to the one the app offers under "backActions".
 * Call it from the controller, when the screen starts.
 */
export function useDialogs<const N extends string>(
  scope: Scope,
  names: readonly N[],
  backActions: BackActions = scope.require<BackActions>(BACK_ACTIONS_KEY),
): Dialogs<N> {
  const group = createDialogGroup(scope, names, backActions)
  const ops: Record<string, () => void> = {}
  for (const name of group.names) {
    const open = () => group.open(name)
    const close = () => group.close(name)
    ops[`open${capitalize(name)}`] = open
    ops[`close${capitalize(name)}`] = close
    scope.provide(`open${capitalize(name)}`, open)
    scope.provide(`close${capitalize(name)}`, close)
  }
  return {
    ...(ops as DialogOperations<N>),
    shown: group.shown,
    group,
    closeAll: () => group.closeAll(),
  }
}
