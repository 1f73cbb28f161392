/**
 * What the main page fetches only once its tab bar has been painted. The
 * bar needs the main chunk alone; the later state tables, the dialogs'
 * loader, the login service, the screens' element attributes and styles
 * and the native map glue are asked for in the task after the frame that
 * paints it, so that none of them shares the network with the bar's code.
 */
import { StateRegistry } from '@/runtime/navigation/registry'
import type { StateDecl } from '@/runtime/navigation/types'

/** The longest the later start-up waits, after the bar, for the home's first block (or a cold link's screen for its replies). */
export const HOME_SIGHT_WAIT_MS = 3000

/**
 * A cold link's screen has its first replies in once no request has been
 * on its way for this long: a screen that asks again once it has drawn a
 * reply (the map's labels after its districts) asks within it.
 */
export const FIRST_SCREEN_QUIET_MS = 300

// (the waits a screen may take part in live beside its first-sight report)
export { AFTER_BAR, afterBarPainted, runAfter } from '@/runtime/firstSight'

/** Without a frame (a page opened behind other tabs), the wait ends after this long. */
export const FIRST_PAINT_FALLBACK_MS = 1000

interface FrameWindow {
  requestAnimationFrame(fn: () => void): number
  setTimeout(fn: () => void, ms?: number): number
}

/** Settles in the task after the next frame once `shown` settled (whether it failed or not). */
export function afterFirstPaint(win: FrameWindow, shown: Promise<unknown>): Promise<void> {
  const painted = (): Promise<void> =>
    new Promise((resolve) => {
      win.requestAnimationFrame(() => win.setTimeout(resolve, 0))
      win.setTimeout(resolve, FIRST_PAINT_FALLBACK_MS)
    })
  return shown.then(painted, painted)
}

/**
 * Whether the page's start address (a hash, "#/tab/home") opens a state
 * that is drawn with the bar at once (the member home): only then is there
 * a bar to wait for. An address without a state of the shell's own table
 * may name a later table's state, which needs those tables (and the
 * screens' support) at once; an address that is no state's path opens the
 * fallback, the home.
 */
export function startsWithBar(hash: string, shellStates: readonly StateDecl[], fallback = '/tab/home'): boolean {
  const address = hash.startsWith('#') ? hash.slice(1) : hash
  const registry = new StateRegistry()
  registry.register(shellStates)
  const m = registry.match(address.startsWith('/') ? address : fallback)
  return m?.decl.withBar === true
}
