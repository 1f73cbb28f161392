/*
 * Exercises the quiet watch on a fake clock, with replies released by hand. Sends raise the count
 * of requests on their way and their endings lower it and stamp the time, while a quiet wait
 * checks both by timer. The cases cover an idle client, overlapping requests, the longest wait and
 * a failed send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Http, HttpRequest, HttpResponse } from './http.types'
import { withQuietWatch } from './quietHttp'

const GET: HttpRequest = { method: 'GET', url: 'https://api.example/a', responseType: 'json' }

/**
 * Replies stay pending until `answer(i)` releases the one sent in that order, counted from 0; an
 * index with no request does nothing.
 */
function heldHttp() {
  const pending: ((res: HttpResponse) => void)[] = []
  const http: Http = { send: () => new Promise<HttpResponse>((resolve) => pending.push(resolve)) }
  return { http, answer: (i: number) => pending[i]?.({ status: 200, data: {} }) }
}

describe('a client that says when no request has been on its way for a while', () => {
  // Fake timers also replace `Date`, so the `Date.now()` clock given to the watch moves in step
  // with its timeouts.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is quiet at once with nothing sent and no wait asked', async () => {
    const quiet = vi.fn()
    void withQuietWatch(heldHttp().http, () => Date.now()).quiet(0, 3000).then(quiet)
    await vi.advanceTimersByTimeAsync(0)
    expect(quiet).toHaveBeenCalledOnce()
  })

  it('waits for every request, one sent while it waits too, then for the quiet moment after the last', async () => {
    const { http, answer } = heldHttp()
    const watched = withQuietWatch(http, () => Date.now())
    void watched.send(GET)
    const quiet = vi.fn()
    void watched.quiet(300, 5000).then(quiet)
    answer(0)
    await vi.advanceTimersByTimeAsync(200)
    // the screen asks again before the moment has passed
    void watched.send(GET)
    await vi.advanceTimersByTimeAsync(1000)
    expect(quiet).not.toHaveBeenCalled()
    // The last request ends at 1200 ms, so the 300 ms of quiet are complete at 1500: still waiting
    // at 1499, settled one step later.
    answer(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(quiet).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(quiet).toHaveBeenCalledOnce()
  })

  it('stops watching at its longest wait on a page that never falls quiet', async () => {
    const { http } = heldHttp()
    const watched = withQuietWatch(http, () => Date.now())
    void watched.send(GET)
    const quiet = vi.fn()
    void watched.quiet(300, 3000).then(quiet)
    await vi.advanceTimersByTimeAsync(2999)
    expect(quiet).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(quiet).toHaveBeenCalledOnce()
    // Settling must not arm another check, or the watch would go on polling after its limit.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts a failed send as ended', async () => {
    const failing: Http = { send: () => Promise.reject(new Error('lost')) }
    const watched = withQuietWatch(failing, () => Date.now())
    await expect(watched.send(GET)).rejects.toThrow('lost')
    const quiet = vi.fn()
    void watched.quiet(100, 3000).then(quiet)
    // Had the failure left the count at 1, the wait would last until its 3000 ms limit.
    await vi.advanceTimersByTimeAsync(100)
    expect(quiet).toHaveBeenCalledOnce()
  })
})
