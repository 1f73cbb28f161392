/**
 * What every service of the chat layer is built with: the shared record,
 * the web kit probed at each use, and the seams to the app and the page.
 */
import type { LocalNotifier } from '@/platform/im/localNotification'
import type { ChatPage } from '@/platform/im/pageReaders'
import type { WebKit } from '@/platform/im/webKitTypes'
import type { VqimServiceConfig } from './vqimServiceConfig'

/** The app-wide name cache of chat accounts, filled by the message tab. */
export type ImNameLookup = (account: string) => string | undefined

export interface VqimDeps {
  readonly config: VqimServiceConfig
  /** the kit, probed at each use; undefined while it is absent */
  readonly kit: () => WebKit | undefined
  /** broadcasts an app-wide event */
  readonly broadcast: (name: string, ...args: unknown[]) => void
  readonly log: (msg: string) => void
  readonly page: ChatPage
  /** the image host the member's head image lives on */
  readonly imgHost: string
  /** true inside the app (the native bridge is present) */
  readonly inApp: () => boolean
  /** the local-notification plug-in, probed at each use */
  readonly notifier: () => LocalNotifier | undefined
  readonly imnames: ImNameLookup
  /** the app's loading indicator */
  readonly loading: { show(text: string): void; hide(): void }
  /** the app's pop-up, for the earlier login service */
  readonly popup: (text: string) => void
  readonly now: () => Date
  readonly random: () => number
}

/** The kit, or undefined after logging that `what` cannot run without it. */
export function kitFor(d: Pick<VqimDeps, 'kit' | 'log'>, what: string): WebKit | undefined {
  const kit = d.kit()
  if (!kit) d.log(`the chat kit is absent: ${what} is left out`)
  return kit
}

/** The text of a kit error, for the log. */
export function errorText(err: unknown): string {
  if (typeof err === 'object' && err !== null) {
    const info = (err as { ErrorInfo?: unknown }).ErrorInfo
    if (typeof info === 'string') return info
  }
  return typeof err === 'string' ? err : 'unknown error'
}

/** The current time in whole seconds, as the kit counts message times. */
export function nowSeconds(d: Pick<VqimDeps, 'now'>): number {
  return Math.round(d.now().getTime() / 1000)
}
