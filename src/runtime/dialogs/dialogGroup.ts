/**
 * The dialogs a screen (or element) declares in one list. Each dialog hangs
 * on its own child scope of the host, so its body hears the host's events
 * from the start; opening one hides the others of the same list only; the
 * group is removed with the host scope.
 */
import { reactive, readonly } from 'vue'
import { BACK_PRIORITY } from '@/runtime/backActions'
import type { BackActions } from '@/runtime/backActions'
import type { Scope } from '@/runtime/scope'

/** Where a dialog sits: 'full' covers the whole screen, the others place a box as Vant does. */
export type DialogPosition = 'full' | 'center' | 'top' | 'bottom' | 'left' | 'right'

export interface DialogGroup<N extends string> {
  readonly names: readonly N[]
  /** reactive, read-only: change it through open and close */
  readonly shown: Readonly<Record<N, boolean>>
  /** The scope the dialog's body hangs on. */
  scopeOf(name: N): Scope
  /** False until the tick after creation and again once the host is destroyed. */
  readonly built: boolean
  /** Hides the other dialogs of this group, then shows `name`. */
  open(name: N): void
  close(name: N): void
  closeAll(): void
}

export function createDialogGroup<const N extends string>(
  host: Scope,
  names: readonly N[],
  backActions: BackActions,
): DialogGroup<N> {
  const unique = [...new Set(names)]
  const shown = reactive(Object.fromEntries(unique.map((n) => [n, false]))) as Record<N, boolean>
  const scopes = new Map<N, Scope>(unique.map((n) => [n, host.child()]))
  const backRemovals = new Map<N, () => void>()
  let built = false

  // Like a template that is still being fetched: until the next tick the
  // dialogs do not exist yet, and opening or closing them does nothing.
  host.setTimeout(() => { built = true }, 0)
  host.onDestroy(() => {
    built = false
    for (const n of unique) hide(n)
  })

  function hide(name: N): void {
    shown[name] = false
    backRemovals.get(name)?.()
    backRemovals.delete(name)
  }

  function known(name: N): boolean {
    return built && scopes.has(name)
  }

  return {
    names: unique,
    shown: readonly(shown) as Readonly<Record<N, boolean>>,
    get built() {
      return built
    },
    scopeOf(name) {
      const scope = scopes.get(name)
      if (!scope) throw new Error(`"${name}" is not a dialog of this group`)
      return scope
    },
    open(name) {
      if (!known(name)) return
      for (const other of unique) if (other !== name && shown[other]) hide(other)
      if (shown[name]) return
      shown[name] = true
      backRemovals.set(name, backActions.register(() => hide(name), BACK_PRIORITY.overlay))
    },
    close(name) {
      if (!known(name)) return
      hide(name)
    },
    closeAll() {
      if (!built) return
      for (const n of unique) if (shown[n]) hide(n)
    },
  }
}
