import type { ImageHosts } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import { useScreen } from '@/runtime/vue/useScreen'

// The screen a row is placed on gives it the app.
const screenContext = (ctx: ScreenContext): ScreenContext => ctx

/** For a row element: the picture hosts its paths are relative to. */
export function useHosts(): ImageHosts {
  return useScreen(screenContext).app.config
}
