/*
 * Drives `useAfterPaint` by hand through queues of frames and timers, so each step between the
 * reply and the flag can be checked. One case walks the frame path, the other relies on the
 * fallback timer alone.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { AFTER_PAINT_FALLBACK_MS, useAfterPaint } from './afterPaint'

function fakeWindow(withFrames = true) {
  const frames: Array<() => void> = []
  const timers: Array<{ fn: () => void; ms: number }> = []
  return {
    frames,
    timers,
    win: {
      ...(withFrames ? { requestAnimationFrame: (fn: () => void) => frames.push(fn) } : {}),
      setTimeout: (fn: () => void, ms = 0) => timers.push({ fn, ms }),
    },
    /** runs the timers due within `ms` */
    tick(ms: number) {
      // Empties the whole queue: timers beyond `ms` are dropped, not kept. So `tick(0)` after the
      // reply discards the 500 ms fallback, and the flag can then turn true only through the
      // frame.
      for (const t of timers.splice(0).filter((t) => t.ms <= ms)) t.fn()
    },
  }
}

describe('useAfterPaint', () => {
  it('turns true in the task after the frame that follows the first reply, not before', async () => {
    const f = fakeWindow()
    const ready = ref(false)
    const rest = useAfterPaint(() => ready.value, f.win)
    f.tick(AFTER_PAINT_FALLBACK_MS)
    expect(rest.value).toBe(false)
    ready.value = true
    await nextTick()
    f.tick(0)
    expect(rest.value).toBe(false)
    // The frame callback merely queues a 0 ms timer, so the flag is still false until the next
    // tick.
    f.frames.forEach((fn) => fn())
    expect(rest.value).toBe(false)
    f.tick(0)
    expect(rest.value).toBe(true)
    // a later change of the reply does not take the rest away
    ready.value = false
    await nextTick()
    expect(rest.value).toBe(true)
  })

  it('comes a while later where no frame is painted, for a reply there from the start', () => {
    const f = fakeWindow(false)
    const rest = useAfterPaint(() => true, f.win)
    expect(rest.value).toBe(false)
    f.tick(AFTER_PAINT_FALLBACK_MS)
    expect(rest.value).toBe(true)
  })
})
