/**
 * The phone's status bar (the global `StatusBar` of the native shell). The
 * app uses its default style, dark text on a light bar, on every platform.
 * Without the facility the bar keeps whatever the shell gave it.
 */
import { probe } from './probe'

interface NativeStatusBar {
  styleDefault(): void
}

/** Dark text on a light bar; false when the facility is absent. */
export function styleStatusBarDefault(win?: object): boolean {
  const bar = probe<NativeStatusBar>('StatusBar', win)
  if (typeof bar?.styleDefault !== 'function') return false
  bar.styleDefault()
  return true
}
