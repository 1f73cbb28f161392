import type {
  ThemeableBrowserEvent,
  ThemeableBrowserSettings,
  ThemeableBrowserWindow,
} from '@/platform/plugins/themeableBrowser'

/** One page the fake browser opened: its address, settings and the scripts run in it. */
export interface FakeBrowserPage extends ThemeableBrowserWindow {
  address: string
  settings: ThemeableBrowserSettings
  /** every script run in the page, in order */
  scripts: string[]
  /** raises one of the browser's events, as the toolbar or the page would */
  fire(event: ThemeableBrowserEvent): void
}

/**
 * A stand-in themeable browser: `install(win)` puts it where the adapter
 * looks; `answer` decides what a script gives back (by default nothing).
 */
export function fakeThemeableBrowser(answer: (code: string) => unknown = () => undefined) {
  const pages: FakeBrowserPage[] = []
  function open(address: string, _target: string, settings: ThemeableBrowserSettings): FakeBrowserPage {
    const listeners = new Map<string, Array<() => void>>()
    const page: FakeBrowserPage = {
      address,
      settings,
      scripts: [],
      addEventListener(event, listener) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener])
      },
      executeScript(code, callback) {
        page.scripts.push(code)
        callback?.([answer(code)])
      },
      fire(event) {
        for (const l of listeners.get(event) ?? []) l()
      },
    }
    pages.push(page)
    return page
  }
  return {
    pages,
    install(win: Record<string, unknown>): void {
      const cordova = (win.cordova ?? {}) as Record<string, unknown>
      cordova.ThemeableBrowser = { open }
      win.cordova = cordova
    },
  }
}
