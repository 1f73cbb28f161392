/**
 * When the platform is ready: on a phone when the native bridge reports
 * "deviceready", in a browser once the page has loaded. Start-up registers
 * the platform-ready handler here and does not wait for it.
 */
import type { AppServices as App } from '@/runtime/context'
import { isNativeApp } from '@/platform/plugins/probe'

/** The platform-ready handler: wires the app to the phone once it is ready. */
export type PlatformReadyHandler = (app: App) => void

interface ReadyDocument {
  readonly readyState: string
  addEventListener(type: string, fn: () => void, opts?: { once?: boolean }): void
}

interface ReadyWindow {
  addEventListener(type: string, fn: () => void, opts?: { once?: boolean }): void
}

/** Runs `fn` once when the platform is ready. */
export function whenPlatformReady(win: ReadyWindow & object, doc: ReadyDocument, fn: () => void): void {
  if (isNativeApp(win)) {
    doc.addEventListener('deviceready', fn, { once: true })
    return
  }
  if (doc.readyState === 'complete') setTimeout(fn, 0)
  else win.addEventListener('load', fn, { once: true })
}
