/**
 * `v-repeat-done="{ last: i === list.length - 1, done }"` on the items of a
 * `v-for`: once the last item is in the page, `done` runs. Nothing happens
 * when `done` is not a function.
 */
import type { Directive } from 'vue'

export interface RepeatDoneBinding {
  last: boolean
  done?: unknown
}

export const repeatDone: Directive<HTMLElement, RepeatDoneBinding | undefined> = {
  mounted(_el, binding) {
    const v = binding.value
    if (v?.last && typeof v.done === 'function') (v.done as () => void)()
  },
}
