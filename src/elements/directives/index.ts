/**
 * The app-wide element attributes: `v-err-src`, `v-focus-on`, `v-compile`,
 * `v-repeat-done` and `v-check-app`, registered on the Vue app that draws
 * the main page.
 */
import type { App as VueApp } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import { createCheckApp } from './checkApp'
import { compile } from './compile'
import { errSrc } from './errSrc'
import { createFocusOn } from './focusOn'
import { repeatDone } from './repeatDone'

export interface DirectiveEnv {
  /** where the native bridge is probed; the page's window by default */
  win?: object
  /** how the page is left for another address */
  goTo?: (url: string) => void
}

export function installDirectives(vueApp: VueApp, app: App, env: DirectiveEnv = {}): void {
  vueApp.directive('errSrc', errSrc)
  vueApp.directive('focusOn', createFocusOn(app.root))
  vueApp.directive('compile', compile)
  vueApp.directive('repeatDone', repeatDone)
  vueApp.directive(
    'checkApp',
    createCheckApp({
      win: env.win ?? globalThis,
      marketUrl: app.settings.marketUrl,
      goTo: env.goTo ?? ((url) => globalThis.location.assign(url)),
    }),
  )
}
