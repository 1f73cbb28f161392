/*
 * Checks the waiting rules of the later start-up without a browser: which start addresses have a
 * bar to wait for, when the wait for its paint ends, and how held work is let go. Frames are fired
 * by hand and timers are faked, so each step between the opening and the end of the wait can be
 * looked at separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { routers } from '@/shell/states/routers'
import { FIRST_PAINT_FALLBACK_MS, afterFirstPaint, runAfter, startsWithBar } from './firstPaint'

describe('startsWithBar', () => {
  // The empty hash falls back to the home and so has the bar. An unknown path beginning with a
  // slash is matched as it stands, without that fallback, and gives false.
  it.each([
    ['', true],
    ['#/tab/home', true],
    ['#/tab/home?from=share', true],
    ['#/no/such/state', false],
    ['#/tab/gw/home', false],
    ['#/index/price', false],
  ])('%s opens a state drawn with the bar at once: %s', (hash, expected) => {
    expect(startsWithBar(hash, routers)).toBe(expected)
  })
})

describe('afterFirstPaint', () => {
  const frames = () => {
    const pending: (() => void)[] = []
    return {
      win: {
        requestAnimationFrame: (fn: () => void) => pending.push(fn),
        setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms) as unknown as number,
      },
      // The queue is emptied before its callbacks run, so one that asks for another frame waits
      // for the next call.
      frame: () => pending.splice(0).forEach((fn) => fn()),
    }
  }

  it('settles in the task after the frame that follows the first opening, even a failed one', async () => {
    vi.useFakeTimers()
    for (const opening of [() => Promise.resolve(true), () => Promise.reject(new Error('lost'))]) {
      const { win, frame } = frames()
      const done = vi.fn()
      void afterFirstPaint(win, opening()).then(done)
      // Advancing by 0 ms lets the opening settle and the frame be requested, while the 1000 ms
      // fallback stays far off.
      await vi.advanceTimersByTimeAsync(0)
      expect(done).not.toHaveBeenCalled()
      frame()
      // The frame itself only sets a 0 ms timer; the wait ends when that timer fires.
      await vi.advanceTimersByTimeAsync(0)
      expect(done).toHaveBeenCalledOnce()
    }
  })

  it('settles without a frame once the fallback has passed (a page behind other tabs)', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    void afterFirstPaint(frames().win, Promise.resolve()).then(done)
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_FALLBACK_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('runAfter', () => {
  it('runs at once without a hold, and after a hold whether it settled or failed', async () => {
    const order: string[] = []
    runAfter(undefined, () => order.push('now'))
    let release!: () => void
    runAfter(new Promise<void>((r) => (release = r)), () => order.push('held'))
    runAfter(Promise.reject(new Error('x')), () => order.push('failed'))
    expect(order).toEqual(['now'])
    release()
    await Promise.resolve()
    await Promise.resolve()
    // Sorted because the order in which the two held callbacks run is not part of the rule.
    expect(order.sort()).toEqual(['failed', 'held', 'now'])
  })
})
