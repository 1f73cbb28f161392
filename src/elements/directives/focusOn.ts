/**
 * `v-focus-on="name"`: when the app-wide "focusOn" event comes (the `focus`
 * service) with the element's name, the element focuses itself on a click
 * and is clicked 200 ms later. A call with another name leaves it alone, so
 * two boxes of one screen (or of a retained screen) never steal each
 * other's focus; a call without a name still reaches every element with
 * the attribute.
 */
import type { Directive } from 'vue'
import type { Scope } from '@/runtime/scope'

export const FOCUS_CLICK_DELAY_MS = 200

interface FocusOnState {
  off: () => void
  onClick: (() => void) | undefined
  timers: Set<ReturnType<typeof setTimeout>>
}

/** whether a call for `called` is meant for an element named `own` */
export function focusMatches(called: unknown, own: unknown): boolean {
  if (called === undefined || called === null || called === '') return true
  return called === own
}

export function createFocusOn(root: Scope): Directive<HTMLElement, string | undefined> {
  const states = new WeakMap<HTMLElement, FocusOnState & { name: unknown }>()
  return {
    mounted(el, binding) {
      const state: FocusOnState & { name: unknown } = { off: () => {}, onClick: undefined, timers: new Set(), name: binding.value }
      state.off = root.onApp('focusOn', (called: unknown) => {
        if (!focusMatches(called, state.name)) return
        if (!state.onClick) {
          state.onClick = () => el.focus()
          el.addEventListener('click', state.onClick)
        }
        const id = setTimeout(() => {
          state.timers.delete(id)
          el.click()
        }, FOCUS_CLICK_DELAY_MS)
        state.timers.add(id)
      })
      states.set(el, state)
    },
    updated(el, binding) {
      const state = states.get(el)
      if (state) state.name = binding.value
    },
    unmounted(el) {
      const state = states.get(el)
      if (!state) return
      state.off()
      for (const id of state.timers) clearTimeout(id)
      if (state.onClick) el.removeEventListener('click', state.onClick)
      states.delete(el)
    },
  }
}
