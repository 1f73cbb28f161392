/**
 * The app's own action for the hardware back button, above the view
 * history and below every overlay (which therefore close first): on the
 * member home, or on a tab's screen with nothing to go back to (another
 * tab's first screen, a consultant home), a first press asks for a second
 * one within two seconds, which ends the app; elsewhere it goes back one
 * view, without the "appGoBack" announcement of the templates' back
 * buttons. A full-screen page opened cold (a shared, scheme or push link)
 * has nothing behind it either: there the press opens the member home, as
 * the page's own back arrow does, rather than leaving the app from a page
 * the member never chose to start on.
 */
import type { AppState } from '@/appState'
import { BACK_PRIORITY, type BackActions } from '@/runtime/backActions'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'

export const EXIT_TOAST = '再按一次退出！'
export const EXIT_LAPSE_MS = 2000
const HOME_ADDRESS = '/tab/home'

export interface AppBackActionDeps {
  backActions: BackActions
  nav: Pick<Navigator, 'current' | 'hasBackView' | 'back' | 'state'>
  state: Pick<AppState, 'backButtonPressedOnceToExit'>
  /** the app-wide scope, whose timers live for the run */
  root: Scope
  ui: Pick<Ui, 'toast'>
  exitApp: () => void
}

/** Registers the action; returns its removal. */
export function registerAppBackAction(d: AppBackActionDeps): () => void {
  const exitOrAsk = (): void => {
    if (d.state.backButtonPressedOnceToExit) {
      d.exitApp()
      return
    }
    d.state.backButtonPressedOnceToExit = true
    d.ui.toast(EXIT_TOAST, { long: true, position: 'bottom' })
    d.root.setTimeout(() => {
      d.state.backButtonPressedOnceToExit = false
    }, EXIT_LAPSE_MS)
  }
  return d.backActions.register(() => {
    const onTab = d.nav.state(d.nav.current.name)?.parent !== undefined
    if (d.nav.current.url === HOME_ADDRESS) exitOrAsk()
    else if (d.nav.hasBackView() || !onTab) d.nav.back(1)
    else exitOrAsk()
  }, BACK_PRIORITY.app)
}
