/**
 * Popovers: the generic registry (lighter layers that slide in from below,
 * drawn by the screen with `<app-popover>`) and the timed tip.
 */
import type { Scope } from '@/runtime/scope'
import { useDialogs, type Dialogs } from '@/runtime/dialogs/useDialogs'
import type { ModalHost } from './modalHost'
import type { DialogHandle } from '@/runtime/dialogs/modalTypes'

/** What the tip's template reads from its own scope. */
export const POPOVER_TIP_MSG = 'popoverTipMsg'

function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1)
}

export class PopoverFactory {
  constructor(private readonly host: ModalHost) {}

  init<const N extends string>(names: readonly N[], scope: Scope): Dialogs<N> {
    return useDialogs(scope, names)
  }

  closeAllPopover(names: readonly string[], scope: Scope): void {
    for (const name of names) scope.lookup<() => void>(`close${capitalize(name)}`)?.()
  }

  /** Every call builds its own tip, which hides itself after `ms`; the newest is kept under "popover". */
  alert(scope: Scope, message: string, ms: number): Promise<DialogHandle> {
    return this.host
      .build('popover/tips', 'popover', scope, {
        placement: 'center',
        animated: true,
        popover: true,
        back: 'close',
        // the tip's body reads its message when it is drawn
        values: { [POPOVER_TIP_MSG]: message },
      })
      .then((tip) => {
        scope.provide('popover', tip)
        tip.show()
        scope.setTimeout(() => tip.hide(), ms)
        return tip
      })
  }
}
