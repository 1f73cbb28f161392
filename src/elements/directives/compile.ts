/**
 * `v-compile="markup"`: the element's content becomes the given markup,
 * once, when a value is first there. The markup comes from the server, so
 * it is shown sanitised and never run as a template: a bound text could
 * otherwise reach the app's own scope and functions. The sanitiser is
 * fetched on first use, so the first screen does not wait for it.
 */
import type { Directive } from 'vue'

const filled = new WeakSet<HTMLElement>()

/** Resolves once the element holds its markup (or holds none, having no value). */
export function fill(el: HTMLElement, value: unknown): Promise<void> {
  if (filled.has(el) || value === undefined || value === null) return Promise.resolve()
  filled.add(el)
  return import('@/core/safeHtml').then(
    ({ safeHtml }) => {
      el.innerHTML = safeHtml(String(value))
    },
    () => {
      // without the sanitiser the markup shows as text, never as markup
      el.textContent = String(value)
    },
  )
}

export const compile: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => void fill(el, binding.value),
  updated: (el, binding) => void fill(el, binding.value),
}
