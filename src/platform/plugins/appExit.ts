/**
 * Ending the app through the native shell. Outside the app (a browser) there
 * is nothing to end and the call does nothing.
 */
import { probe } from './probe'

interface NativeAppControl {
  exitApp(): void
}

export function exitApp(win?: object): void {
  probe<NativeAppControl>('navigator.app', win)?.exitApp()
}

/** The web build's host page sets `_IS_NOT_APP` to true; the app build never defines it. */
export function isWebBuild(win?: object): boolean {
  return probe<unknown>('_IS_NOT_APP', win) === true
}
