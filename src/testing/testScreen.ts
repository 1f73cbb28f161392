import { reactive } from 'vue'
import type { App } from '@/app'
import type { ScreenContext } from '@/runtime/context'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { SCREEN_KEY, type ScreenHandle } from '@/runtime/vue/keys'
import type { Scope } from '@/runtime/scope'
import type { TestApp } from './testApp'

/**
 * For element tests: what the navigator host gives a screen's template, so
 * an element mounted with `global` finds the screen's scope and the app as
 * it would on a real screen. `app` replaces services of the test app.
 */
export function onTestScreen(
  t: TestApp,
  opts: { stateName?: string; app?: Partial<App> } = {},
): { scope: Scope; global: { provide: Record<symbol, unknown> } } {
  const scope = t.app.root.child()
  const app: App = { ...t.app, ...opts.app }
  const ctx: ScreenContext = { app, scope, params: reactive({}), nav: t.app.nav, ui: t.ui }
  const handle: ScreenHandle = { stateName: opts.stateName ?? 'tab.home', ctx, results: new Map() }
  return { scope, global: { provide: { [SCREEN_KEY]: handle, [SCOPE_KEY]: scope } } }
}
