import type { Scope } from '@/runtime/scope'

/**
 * The `focus` service: asks the inputs that carry the focus-on attribute to
 * take the focus, by broadcasting "focusOn" with `name` from the root on the
 * next timer tick (the input may not be drawn yet).
 */
export function createFocus(root: Scope): (name: string) => void {
  return (name) => {
    root.setTimeout(() => root.broadcast('focusOn', name), 0)
  }
}
