/**
 * Handing an update to the platform: the maker's native updater (Android),
 * the system browser for the store page (iOS) and the file opener that
 * passes a downloaded package to the system installer. Each is probed at
 * call time; without it the call reports so and does nothing.
 */
import { probe } from './probe'

interface NativeUpdater {
  update(): void
}

/** Starts the update of the installed app; false when the updater is absent. */
export function startNativeUpdate(win?: object): boolean {
  const updater = probe<NativeUpdater>('vornupdater', win) ?? probe<NativeUpdater>('cordova.plugins.vornupdater', win)
  if (typeof updater?.update !== 'function') return false
  updater.update()
  return true
}

interface SystemBrowser {
  open(url: string, target: string): unknown
}

/** Opens `url` with the system, outside the app's web view; false when nothing can. */
export function openWithSystem(url: string, win?: object): boolean {
  const browser = probe<SystemBrowser>('cordova.InAppBrowser', win)
  if (typeof browser?.open === 'function') {
    browser.open(url, '_system')
    return true
  }
  const open = probe<SystemBrowser['open']>('open', win)
  if (typeof open !== 'function') return false
  open.call(win ?? globalThis, url, '_system')
  return true
}

interface NativeFileOpener {
  open(path: string, mimeType: string, callbacks: { success?: () => void; error?: (e: unknown) => void }): void
}

export const ANDROID_PACKAGE_TYPE = 'application/vnd.android.package-archive'

/** Hands a file to the platform's opener; rejects when it refuses or is absent. */
export function openFile(path: string, mimeType: string, win?: object): Promise<void> {
  const opener = probe<NativeFileOpener>('cordova.plugins.fileOpener2', win)
  if (typeof opener?.open !== 'function') return Promise.reject(new Error('no file opener'))
  return new Promise((resolve, reject) => {
    opener.open(path, mimeType, { success: () => resolve(), error: (e) => reject(e instanceof Error ? e : new Error(String(e))) })
  })
}
