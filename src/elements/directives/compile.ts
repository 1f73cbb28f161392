/**
 * `v-compile="markup"`: the element's content becomes the given markup,
 * once, when a value is first there. The markup comes from the server, so
 * it is shown sanitised and never run as a template: a bound text could
 * otherwise reach the app's own scope and functions.
 */
import type { Directive } from 'vue'
import { safeHtml } from '@/core/safeHtml'

const filled = new WeakSet<HTMLElement>()

function fill(el: HTMLElement, value: unknown): void {
  if (filled.has(el) || value === undefined || value === null) return
  filled.add(el)
  el.innerHTML = safeHtml(String(value))
}

export const compile: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => fill(el, binding.value),
  updated: (el, binding) => fill(el, binding.value),
}
