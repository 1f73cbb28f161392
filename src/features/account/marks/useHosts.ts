import type { ImageHosts } from '@/core/filters/pictureFilters'
import { useScreenContext } from '@/runtime/vue/useScreen'


/** For a row element: the picture hosts its paths are relative to. */
export function useHosts(): ImageHosts {
  return useScreenContext().app.config
}
