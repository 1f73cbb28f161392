/*
 * Checks which signal releases the platform-ready callback, using plain objects in place of a real
 * window and document. Each object joins a listener recorder to a fake window or a fixed
 * `readyState`, and the test fires events on it by hand. Inside the app only `deviceready` on the
 * document counts; in a browser it is `load` on the window, or a zero-delay timer when the
 * document is already complete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeBrowserWindow, fakeNativeWindow } from '@/testing/fakeDevice'
import { whenPlatformReady } from './platformReady'

class Target {
  readonly listeners = new Map<string, Array<() => void>>()
  /**
   * The options argument is dropped, so `once` has no effect here: firing a type twice would call
   * its listener twice.
   */
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn])
  }
  fire(type: string): void {
    for (const fn of this.listeners.get(type) ?? []) fn()
  }
}

afterEach(() => vi.useRealTimers())

describe('platform ready', () => {
  it('in the app waits for the native bridge', () => {
    const win = Object.assign(new Target(), fakeNativeWindow())
    const doc = Object.assign(new Target(), { readyState: 'complete' })
    const ready = vi.fn()
    whenPlatformReady(win, doc, ready)
    // The page is complete and loaded at this point, yet neither may release the callback inside
    // the app.
    win.fire('load')
    expect(ready).not.toHaveBeenCalled()
    doc.fire('deviceready')
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it('in a browser waits for the page to load, or runs on the next tick when it has', async () => {
    vi.useFakeTimers()
    const loading = { win: Object.assign(new Target(), fakeBrowserWindow()), doc: Object.assign(new Target(), { readyState: 'loading' }) }
    const loaded = { win: Object.assign(new Target(), fakeBrowserWindow()), doc: Object.assign(new Target(), { readyState: 'complete' }) }
    const early = vi.fn()
    const late = vi.fn()
    whenPlatformReady(loading.win, loading.doc, early)
    whenPlatformReady(loaded.win, loaded.doc, late)
    // `late` is still at 0 although its page is complete: the callback must not run inside the
    // registering call.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(0)
    expect(late).toHaveBeenCalledTimes(1)
    loading.win.fire('load')
    expect(early).toHaveBeenCalledTimes(1)
  })
})
