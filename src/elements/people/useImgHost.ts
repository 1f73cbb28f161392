import type { ScreenContext } from '@/runtime/context'
import { useScreen } from '@/runtime/vue/useScreen'

// The screen the element is placed on gives it the app.
const screenContext = (ctx: ScreenContext): ScreenContext => ctx

/** For an element of a list: the image host that picture paths are relative to. */
export function useImgHost(): string {
  return useScreen(screenContext).app.config._INIT_IMG_YUMING
}
