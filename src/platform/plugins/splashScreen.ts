/**
 * The launch picture the native shell shows until the page is ready
 * (`navigator.splashscreen`). Without it there is nothing to hide.
 */
import { probe } from './probe'

interface NativeSplashScreen {
  hide(): void
}

/** Hides the launch picture; false when the facility is absent. */
export function hideSplashScreen(win?: object): boolean {
  const splash = probe<NativeSplashScreen>('navigator.splashscreen', win)
  if (typeof splash?.hide !== 'function') return false
  splash.hide()
  return true
}

