/**
 * What the scroll-spy measures on a partner detail page: the anchors' tops
 * in the window and the tabs' places in the anchor bar, found under the
 * page's own root (an id is matched as it is, never read as a selector).
 */
import type { Ref } from 'vue'
import type { SpyMeasure } from '../scrollSpy'

export function spyMeasure(root: Ref<HTMLElement | null>, bar: () => HTMLElement | null | undefined): SpyMeasure {
  const byId = (id: string): HTMLElement | undefined => {
    for (const el of root.value?.querySelectorAll<HTMLElement>('[id]') ?? []) if (el.id === id) return el
    return undefined
  }
  return {
    anchorTop: (id) => byId(id)?.getBoundingClientRect().top,
    tab: (id) => {
      const t = byId(id)
      return t ? { left: t.offsetLeft, width: t.offsetWidth } : undefined
    },
    barWidth: () => bar()?.clientWidth ?? 0,
  }
}
