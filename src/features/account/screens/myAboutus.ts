/** About the app and its maker. */
import type { ScreenContext } from '@/runtime/context'

/** The app's web address shown on the page. */
export const APP_WEB_ADDRESS = 'www.example-yjf.cn'

export function myAboutusCtrl({ nav }: ScreenContext) {
  return { webAddress: APP_WEB_ADDRESS, back: (): void => void nav.backOrHome() }
}
