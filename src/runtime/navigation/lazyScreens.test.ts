/*
 * Checks that an index of lazy screens is fetched on first need, shared by its screens and asked
 * for again after a failure. Mocked loaders count the calls, which separates fetching the index
 * from fetching a screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { screenIndex } from './lazyScreens'

const A: Component = { name: 'A' }
const B: Component = { name: 'B' }

function fakeIndex() {
  const screens = {
    APage: vi.fn(() => Promise.resolve({ default: A })),
    BPage: vi.fn(() => Promise.resolve({ default: B })),
  }
  const load = vi.fn(() => Promise.resolve({ screens }))
  return { screens, load, index: screenIndex(load) }
}

describe('screenIndex', () => {
  it('fetches nothing until a screen opens, then the index once for all its screens', async () => {
    const { screens, load, index } = fakeIndex()
    // This only makes the loaders; calling one fetches the index and then that page.
    const a = index('APage')
    const b = index('BPage')
    expect(load).not.toHaveBeenCalled()
    expect((await a()).default).toBe(A)
    expect((await b()).default).toBe(B)
    expect(load).toHaveBeenCalledTimes(1)
    expect(screens.APage).toHaveBeenCalledTimes(1)
    expect(screens.BPage).toHaveBeenCalledTimes(1)
  })

  it('prefetch loads the index but no screen, and a later opening reuses it', async () => {
    const { screens, load, index } = fakeIndex()
    await index.prefetch()
    expect(load).toHaveBeenCalledTimes(1)
    // Prefetching stops at the index, so a screen's own code still waits for its opening.
    expect(screens.APage).not.toHaveBeenCalled()
    await index('APage')()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed index fetch fails the opening and the next opening asks again', async () => {
    const screens = { APage: () => Promise.resolve({ default: A }) }
    const load = vi
      .fn<() => Promise<{ screens: typeof screens }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ screens })
    // The first call to `load` rejects and later ones resolve, so success on the second opening
    // shows the rejected promise was not kept.
    const index = screenIndex(load)
    await expect(index('APage')()).rejects.toThrow('offline')
    expect((await index('APage')()).default).toBe(A)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a page the index lacks fails the opening rather than showing nothing', async () => {
    // The cast widens the page names to string; with a plain empty object 'Gone' would not
    // compile.
    const index = screenIndex(() => Promise.resolve({ screens: {} as Record<string, () => Promise<{ default: Component }>> }))
    await expect(index('Gone')()).rejects.toThrow('no screen "Gone"')
  })
})
