/**
 * `v-check-app`: outside the app (no native bridge, the web build) an
 * element that gets the focus takes the member to the app's market page.
 */
import type { Directive } from 'vue'
import { isNativeApp } from '@/platform/plugins/probe'

export interface CheckAppDeps {
  /** where the native bridge is probed */
  win: object
  /** the market page (`settings.marketUrl`) */
  marketUrl: string
  /** leaves the page for `url` */
  goTo: (url: string) => void
}

export function createCheckApp({ win, marketUrl, goTo }: CheckAppDeps): Directive<HTMLElement> {
  const handlers = new WeakMap<HTMLElement, () => void>()
  return {
    mounted(el) {
      const onFocus = (): void => {
        if (!isNativeApp(win)) goTo(marketUrl)
      }
      handlers.set(el, onFocus)
      el.addEventListener('focus', onFocus)
    },
    unmounted(el) {
      const onFocus = handlers.get(el)
      if (onFocus) el.removeEventListener('focus', onFocus)
      handlers.delete(el)
    },
  }
}
