import type { Navigator } from './navigation/navigator'
import type { Scope } from './scope'
import type { Ui } from './ui/types'

/**
 * The app's services as screens see them. Empty here: the app container
 * adds its members by declaration merging, so that the runtime does not
 * depend on the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging in the app container
export interface AppServices {}

/** What a screen controller is given: the app, its own scope, its parameters, the navigator and the overlays. */
export interface ScreenContext<P = Record<string, unknown>> {
  app: AppServices
  scope: Scope
  /** reactive; renewed before each before-enter */
  params: P
  nav: Navigator
  ui: Ui
}
