/*
 * Drives the guide with fake timers and reads its reactive state after swipes and time steps. Each
 * swipe shows a slide, which clears the parts entered so far and schedules them again, so the
 * cases check both the slide counter and the entrance timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGuide, LAST_SLIDE } from './guide'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function guide() {
  // These wrappers look up the global timers when called, so they reach the fake ones.
  const g = createGuide({ setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>) })
  g.start()
  return g
}

describe('the first-run guide', () => {
  it('counts completed swipes, never past the first or the last slide', () => {
    const g = guide()
    g.swipedBack()
    expect(g.state.current).toBe(0)
    // Five swipes from slide 0 go 1, 2, 3, 3, 3, so one swipe back gives 2.
    for (let i = 0; i < 5; i++) g.swipedForward()
    expect(g.state.current).toBe(LAST_SLIDE)
    g.swipedBack()
    expect(g.state.current).toBe(2)
  })

  it('the first slide shows its words and picture at once; only its dots enter, after 400 ms', async () => {
    const g = guide()
    expect(g.state.entered).toEqual({ title: true, subtitle: true, picture: true, bottom: false })
    await vi.advanceTimersByTimeAsync(400)
    expect(g.state.entered.bottom).toBe(true)
  })

  it('another slide enters part by part at 100, 400, 800 and 1000 ms, and anew at every showing', async () => {
    const g = guide()
    g.swipedForward()
    // The time is added to what has already passed: 100 and then 300 reach the subtitle's 400 ms.
    const seen = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      return Object.entries(g.state.entered).filter(([, v]) => v).map(([k]) => k)
    }
    expect(await seen(100)).toEqual(['title'])
    expect(await seen(300)).toEqual(['title', 'subtitle'])
    // a swipe meanwhile starts the next slide's entrance and cancels this one's
    g.swipedForward()
    expect(await seen(100)).toEqual(['title'])
    // 100 and 900 make 1000 ms since the second swipe, when the dots enter last.
    expect(await seen(900)).toEqual(['title', 'subtitle', 'picture', 'bottom'])
  })
})
