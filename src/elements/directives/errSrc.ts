/**
 * `v-err-src="fallback"`: a picture that fails to load shows the fallback
 * instead. A fallback that fails too is left as it is rather than asked
 * for again and again.
 */
import type { Directive } from 'vue'

interface ErrSrcState {
  fallback: string | undefined
  onError: () => void
}

const states = new WeakMap<HTMLElement, ErrSrcState>()

export const errSrc: Directive<HTMLElement, string | undefined> = {
  // before the element's attributes are set, so that no early failure is missed
  created(el, binding) {
    const state: ErrSrcState = {
      fallback: binding.value,
      onError: () => {
        const fallback = state.fallback
        if (fallback && el.getAttribute('src') !== fallback) el.setAttribute('src', fallback)
      },
    }
    states.set(el, state)
    el.addEventListener('error', state.onError)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.fallback = binding.value
  },
  unmounted(el) {
    const state = states.get(el)
    if (state) el.removeEventListener('error', state.onError)
    states.delete(el)
  },
}
