/**
 * The themeable in-app browser plug-in: a web page shown over the app with
 * the app's own toolbar (back button, title, custom buttons). The adapter
 * looks for the plug-in at each use and gives undefined without it (a
 * browser, a build without the plug-in), so the caller goes back.
 */
import { probe } from './probe'

export const THEMEABLE_BROWSER = 'cordova.ThemeableBrowser'

export interface ThemeableButton {
  image: string
  imagePressed: string
  align: 'left' | 'right'
  event: string
}

export interface ThemeableBrowserSettings {
  statusbar: { color: string }
  toolbar: { height: number; color: string }
  title: { color: string; showPageTitle: boolean }
  backButton: ThemeableButton
  backButtonCanClose: boolean
  customButtons?: ThemeableButton[]
}

/** The events the app listens to. */
export type ThemeableBrowserEvent = 'backPressed' | 'exit' | 'sharePressed' | 'loadstop'

/** The browser object `open` returns. */
export interface ThemeableBrowserWindow {
  addEventListener(event: ThemeableBrowserEvent, listener: () => void): unknown
  /** runs script text in the shown page; the callback gets the list of its results */
  executeScript(code: string, callback?: (results: unknown) => void): void
}

export interface ThemeableBrowserPlugin {
  open(address: string, target: '_blank', settings: ThemeableBrowserSettings): ThemeableBrowserWindow
}

/** The plug-in, when the native shell has it. */
export function themeableBrowser(win?: object): ThemeableBrowserPlugin | undefined {
  const plugin = probe<ThemeableBrowserPlugin>(THEMEABLE_BROWSER, win)
  return plugin && typeof plugin.open === 'function' ? plugin : undefined
}

/** The app's look of the browser; the share button only when the page is shared. */
export function themeableSettings(withShare: boolean): ThemeableBrowserSettings {
  const settings: ThemeableBrowserSettings = {
    statusbar: { color: '#ffffffff' },
    toolbar: { height: 44, color: '#ffffffff' },
    title: { color: '#4A4A4A', showPageTitle: true },
    backButton: { image: 'back2.png', imagePressed: 'back2.png', align: 'left', event: 'backPressed' },
    backButtonCanClose: true,
  }
  if (withShare) settings.customButtons = [{ image: 'shareFest2.png', imagePressed: 'shareFest2.png', align: 'right', event: 'sharePressed' }]
  return settings
}
