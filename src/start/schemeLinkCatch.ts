import type { KeyValueStore } from '@/platform/storage.types'

/** What the scheme-link plug-in calls with the whole link that opened the app. */
export type HandleOpenURL = (url: string) => void

/**
 * Installs the start page's `handleOpenURL`: a link that starts the app
 * arrives while the start page is open, so it is kept in per-run storage
 * (`SCHEME_URL`), where the main page's poller finds it.
 */
export function installSchemeLinkCatch(win: object, run: KeyValueStore): void {
  const page = win as { handleOpenURL?: HandleOpenURL }
  page.handleOpenURL = (url: string) => {
    run.set('SCHEME_URL', String(url))
  }
}
