/**
 * `v-focus-on`: when the app-wide "focusOn" event comes (the `focus`
 * service), the element focuses itself on a click and is clicked 200 ms
 * later. The name the event carries is not compared: every element with
 * the attribute takes the focus in turn, which the feed's reply boxes count
 * on.
 */
import type { Directive } from 'vue'
import type { Scope } from '@/runtime/scope'

export const FOCUS_CLICK_DELAY_MS = 200

interface FocusOnState {
  off: () => void
  onClick: (() => void) | undefined
  timers: Set<ReturnType<typeof setTimeout>>
}

export function createFocusOn(root: Scope): Directive<HTMLElement> {
  const states = new WeakMap<HTMLElement, FocusOnState>()
  return {
    mounted(el) {
      const state: FocusOnState = { off: () => {}, onClick: undefined, timers: new Set() }
      state.off = root.onApp('focusOn', () => {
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
