// What the screens need of the page but the tab bar does not: the widget
// kit's theme variables and base rules, the app-wide element attributes,
// and the map area's surroundings maps for detail screens of other areas.
// The main page fetches it beside the first screen and holds screens until
// it is there; the tab bar draws without it.
import '@/runtime/vantStyles'
import type { App as VueApp } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import { installDirectives as installElementDirectives, type DirectiveEnv } from '@/elements/directives'
import type { SurroundingsKey, SurroundingsLoader } from '@/elements/surroundingsSlot'

// a cold link's first requests, asked as its screen's support comes (see ./linkFirstRequests)
export { askLinkFirst } from './linkFirstRequests'

export function installDirectives(vueApp: VueApp, app: App, env?: DirectiveEnv): void {
  installElementDirectives(vueApp, app, env)
  const surroundings: SurroundingsLoader = () => import('@/features/map')
  const key: SurroundingsKey = 'surroundingsElements'
  app.root.provide(key, surroundings)
}
