import { inject, onBeforeUnmount, ref, type Ref } from 'vue'
import { SCROLL_HANDLES } from '../scrollHandles'
import { ScrollHandles } from '../scrollRegistry'
import { SCREEN_KEY } from './keys'

/** The class the screen's own element carries (the navigator host's wrapper). */
const SCREEN_ROOT = '.nav-view'

/**
 * For an element with a scroll area: registers the area under `name` on its
 * screen, so the screen's code reaches it as `scope.scroll(name)`. Bind the
 * returned ref to the scrolling element; the handle goes with the element.
 * The screen's registry is made here, on the screen's own scope, with the
 * screen's element as the place where anchors are looked for.
 */
export function useScrollHandle(name: string): Ref<HTMLElement | undefined> {
  const area = ref<HTMLElement>()
  const screen = inject(SCREEN_KEY, undefined)?.ctx.scope
  let off: (() => void) | undefined
  if (screen) {
    let handles = screen.hasOwn(SCROLL_HANDLES) ? screen.lookup<ScrollHandles>(SCROLL_HANDLES) : undefined
    if (!handles) {
      let root: HTMLElement | undefined
      handles = new ScrollHandles(() => (root ??= area.value?.closest<HTMLElement>(SCREEN_ROOT) ?? undefined))
      screen.provide(SCROLL_HANDLES, handles)
    }
    off = handles.register(name, () => area.value)
  }
  onBeforeUnmount(() => off?.())
  return area
}
