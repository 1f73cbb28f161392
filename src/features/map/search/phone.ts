import type { AppServices as App } from '@/runtime/context'
import { createDialler, type DialWindow } from '@/platform/dial'
import { isRecord } from '@/values'

/** Dials through the window's telephone link; a window without an address (a test's) dials nothing. */
export function dial(app: App, number: unknown): void {
  const win: unknown = app.win
  if (!isRecord(win) || !isRecord(win.location)) return
  createDialler(win as unknown as DialWindow).dial(typeof number === 'number' ? number : typeof number === 'string' ? number : '')
}
