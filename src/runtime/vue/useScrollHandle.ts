import { onBeforeUnmount, ref, type Ref } from 'vue'
import { SCROLL_HANDLES, type ScrollHandles } from '../scrollHandles'
import { injectScope } from '../vue-scope-bridge'

/**
 * For an element with a scroll area: registers the area under `name` on its
 * screen, so the screen's code reaches it as `scope.scroll(name)`. Bind the
 * returned ref to the scrolling element; the handle goes with the element.
 */
export function useScrollHandle(name: string): Ref<HTMLElement | undefined> {
  const area = ref<HTMLElement>()
  const handles = injectScope().lookup<ScrollHandles>(SCROLL_HANDLES)
  const off = handles?.register(name, () => area.value)
  onBeforeUnmount(() => off?.())
  return area
}
