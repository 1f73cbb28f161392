/**
 * A shared dialog between its request and its build. A member's opening
 * that comes while the template is still on its way (a slow network, the
 * dialogs' outlet not yet loaded) waits for the build and then acts, rather
 * than doing nothing and saying nothing. Only the latest opening waits; a
 * close before the build hides nothing, but the dialog it would have closed
 * does not open afterwards either. A template that never builds leaves the
 * opening waiting for ever, which shows nothing, as before.
 */
import type { DialogHandle } from '@/runtime/dialogs/modalTypes'

export class BuildWait {
  private built: DialogHandle | undefined
  private waiting: ((h: DialogHandle) => void) | undefined

  /** The handle, once built. */
  handle(): DialogHandle | undefined {
    return this.built
  }

  /** Runs `act` at once on a built dialog, else once the build completes. */
  whenBuilt(act: (h: DialogHandle) => void): void {
    if (this.built) return act(this.built)
    this.waiting = act
  }

  /** Forgets an opening still waiting for the build. */
  drop(): void {
    this.waiting = undefined
  }

  /** The build completed: what waited runs now. */
  complete(h: DialogHandle): void {
    this.built = h
    const act = this.waiting
    this.waiting = undefined
    act?.(h)
  }
}
