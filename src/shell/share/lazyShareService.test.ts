/*
 * Checks the lazy wrapper with a loader that fails once and then succeeds, recording the requests
 * that reach the service.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyShareService } from './lazyShareService'
import type { ShareService } from './types'

describe('lazyShareService', () => {
  it('loads the service once, runs requests in their order, and tries a failed load again', async () => {
    const seen: unknown[] = []
    const real: ShareService = { shareobj: (type, obj) => void seen.push([type, obj]) }
    const load = vi.fn<() => Promise<ShareService>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real)
    const log = vi.fn()
    const lazy = lazyShareService(load, log)
    lazy.shareobj(1, 'lost')
    // Lets the rejection handler clear the stored promise; without this pause the next request
    // would join the failed load and be lost too.
    await Promise.resolve()
    await Promise.resolve()
    expect(log).toHaveBeenCalledTimes(1)
    lazy.shareobj(3, 'a')
    lazy.shareobj(4, 'b')
    await vi.waitFor(() => expect(seen).toEqual([[3, 'a'], [4, 'b']]), { timeout: 15_000 })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
