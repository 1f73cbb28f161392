/**
 * Draws a chart into a container found by its id inside the calling
 * screen's own root, as the chart set-ups ask: a container that is not
 * there (the page was left before a delayed drawing) draws nothing, and a
 * second drawing into the same container replaces the first on the same
 * chart. The page offers the drawer on its screen's scope, so controllers
 * reach it without the DOM; tests offer one over their own containers.
 */
import type { Scope } from '@/runtime/scope'
import { CHART_KIT_KEY, loadLibraryChartKit, type ChartKitLoader, type ChartOption, type ChartType, type ChartView } from './chartKit'

export interface ChartDrawer {
  /** resolves once drawn, or at once when no container has the id */
  draw(id: string, type: ChartType, option: ChartOption, onTap?: (dataIndex: number) => void): Promise<void>
}

/** Offered on a screen's scope by its page (`provideChartDrawer`). */
export const CHART_DRAWER_KEY = 'chartDrawer'

/** The element with exactly this id under `root`; ids are compared as text, never read as a selector. */
export function findById(root: ParentNode | undefined | null, id: string): HTMLElement | undefined {
  if (!root || id === '') return undefined
  for (const el of root.querySelectorAll<HTMLElement>('[id]')) if (el.id === id) return el
  return undefined
}

export function createChartDrawer(find: (id: string) => HTMLElement | undefined, load: () => ChartKitLoader): ChartDrawer {
  // one chart per container, forgotten with it
  const views = new WeakMap<HTMLElement, { type: ChartType; view: ChartView }>()
  return {
    async draw(id, type, option, onTap) {
      if (!find(id)) return
      const kit = await load()(type)
      const box = find(id)
      if (!box) return
      let held = views.get(box)
      if (held?.type !== type) {
        held?.view.dispose()
        held = { type, view: kit.init(box) }
        views.set(box, held)
      }
      held.view.setOption(option)
      if (onTap) held.view.onTap(onTap)
      held.view.resize()
    },
  }
}

/** Offers the screen's drawer: containers looked for under `root` (the page's own element), the kit of the scope or the library's. */
export function provideChartDrawer(scope: Scope, root: () => ParentNode | undefined | null): ChartDrawer {
  const drawer = createChartDrawer(
    (id) => findById(root(), id),
    () => scope.lookup<ChartKitLoader>(CHART_KIT_KEY) ?? loadLibraryChartKit,
  )
  scope.provide(CHART_DRAWER_KEY, drawer)
  return drawer
}

/** The drawer the screen offers; without one (no page mounted) nothing is drawn. */
export function chartDrawerOf(scope: Scope): ChartDrawer | undefined {
  return scope.lookup<ChartDrawer>(CHART_DRAWER_KEY)
}
