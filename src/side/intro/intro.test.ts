/*
 * Checks the intro page's scaling, paging, sound switch and share menu without a real page. The
 * pager and the sound take their view and timers as arguments, so the cases hand them recording
 * views and move a fake clock forward by exact amounts. The scale and note functions are compared
 * directly with worked numbers, and the share menu talks to a fake bridge that answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageScale, scaleTransform } from './layout'
import { createPager, type PagerView } from './pager'
import { onBridgeReady, type OldShareBridge } from './menuShare'
import { createIntroSound, noteLook, type NoteLook, type SoundPort } from './sound'

/**
 * The global timers are looked up at each call, so this object, built before the fake clock is
 * installed, still uses it. Storing `setTimeout` itself would keep the real one.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (id: unknown) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

beforeEach(() => {
  vi.useFakeTimers()
})
// Dropping the fake clock also drops its pending timers, so notes still running in one case cannot
// reach the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('page scale', () => {
  // The rows fit a scale of height / 500 and a shift of (height - 500) / 2: 400 px gives 0.8 and
  // -50, 750 px gives 1.5 and 125.
  it.each<[number, number, number]>([
    [500, 1, 0],
    [400, 0.8, -50],
    [250, 0.5, -125],
    [750, 1.5, 125],
  ])('a window %d px high scales by %d and shifts by %d px', (height, scale, offsetY) => {
    const s = pageScale(height)
    expect(s.scale).toBeCloseTo(scale)
    expect(s.offsetY).toBeCloseTo(offsetY)
  })

  it('writes the shift before the scale, so the shift is in window pixels', () => {
    // CSS multiplies what follows a scale: written the other way round, the -50px would move the
    // page by only 40 window pixels.
    expect(scaleTransform(pageScale(400))).toBe('translateY(-50px) scale(0.8)')
  })
})

describe('pager', () => {
  // Both view calls go into one list, so their order is checked as well. Four pages means indexes
  // 0 to 3.
  function pager() {
    const calls: string[] = []
    const view: PagerView = {
      startMove: (from, to, towards) => calls.push(`start ${from}->${to} ${towards}`),
      endMove: (from, to) => calls.push(`end ${from}->${to}`),
    }
    return { p: createPager({ count: 4, view, timers }), calls }
  }

  it('goes no further back than the first page and no further on than the fourth', async () => {
    const { p, calls } = pager()
    expect(p.swipe('right')).toBe(false)
    for (let i = 0; i < 3; i++) {
      expect(p.swipe('left')).toBe(true)
      // The move has to finish before the next swipe, or that swipe would be refused and the loop
      // would not reach page 3.
      await vi.advanceTimersByTimeAsync(600)
    }
    expect(p.current).toBe(3)
    expect(p.swipe('left')).toBe(false)
    expect(p.swipe('right')).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(p.current).toBe(2)
    // Four accepted swipes give four start and end pairs; the two refused at the ends left no
    // trace in the view.
    expect(calls).toEqual([
      'start 0->1 left', 'end 0->1',
      'start 1->2 left', 'end 1->2',
      'start 2->3 left', 'end 2->3',
      'start 3->2 right', 'end 3->2',
    ])
  })

  it('ignores swipes while a move runs, and finishes the move after 600 ms', async () => {
    const { p, calls } = pager()
    p.swipe('left')
    await vi.advanceTimersByTimeAsync(599)
    // `current` keeps the old page until the move ends, so at 599 ms it is still 0.
    expect([p.moving, p.current]).toEqual([true, 0])
    expect(p.swipe('left')).toBe(false)
    expect(p.swipe('right')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([p.moving, p.current]).toEqual([false, 1])
    // Refused swipes are dropped, not queued: no second move starts when the first one ends.
    expect(calls).toEqual(['start 0->1 left', 'end 0->1'])
  })
})

describe('notes', () => {
  // One draw r serves all three values here, and the rows fit 20 + 20r, -45 + 90r and 0.4 + 0.4r:
  // for 0.5 that is 30, 0 and 0.6.
  it.each<[string, number, NoteLook]>([
    ['lowest', 0, { offsetX: 20, rotate: -45, scale: 0.4 }],
    ['middle', 0.5, { offsetX: 30, rotate: 0, scale: 0.6 }],
  ])('the %s random draws give %j', (_what, r, look) => {
    const got = noteLook(() => r)
    expect(got.offsetX).toBeCloseTo(look.offsetX)
    expect(got.rotate).toBeCloseTo(look.rotate)
    expect(got.scale).toBeCloseTo(look.scale)
  })

  it('stays below 40 px and 0.8 for the highest draws', () => {
    // `Math.random` never returns 1, so the upper bounds are not reached; this draw gives an
    // offset of about 39.999998.
    const got = noteLook(() => 0.9999999)
    expect(got.offsetX).toBeLessThan(40)
    expect(got.offsetX).toBeGreaterThan(39.99)
    expect(got.scale).toBeLessThan(0.8)
    expect(got.rotate).toBeLessThan(45)
  })

  it('draws the offset, the rotation and the scale from separate numbers', () => {
    // The draws are used up in order: 20 + 20 × 0.25 = 25, then -45 + 90 × 0.75 = 22.5, then 0.4 +
    // 0.4 / 3. A change in the drawing order would fail here.
    const draws = [0.25, 0.75, 1 / 3]
    const got = noteLook(() => draws.shift() ?? 0)
    expect(got.offsetX).toBeCloseTo(25)
    expect(got.rotate).toBeCloseTo(22.5)
    expect(got.scale).toBeCloseTo(0.4 + 0.4 / 3)
  })
})

describe('sound switch', () => {
  function sound(width = 375) {
    // Stands in for the audio element: `play` and `pause` flip `paused`, which the switch cases
    // read back, and `plays` counts the starts.
    const audio: SoundPort & { plays: number } = {
      paused: true,
      loop: false,
      autoplay: false,
      plays: 0,
      play() {
        this.plays++
        ;(this as { paused: boolean }).paused = false
        return Promise.resolve()
      },
      pause() {
        ;(this as { paused: boolean }).paused = true
      },
    }
    // An undefined `label` means that none is showing.
    const seen = { switches: [] as boolean[], notes: 0, label: undefined as string | undefined }
    const s = createIntroSound({
      audio,
      view: {
        addSwitch: (large) => seen.switches.push(large),
        addNote: () => seen.notes++,
        showLabel: (text) => (seen.label = text),
        hideLabel: () => (seen.label = undefined),
      },
      timers,
      random: () => 0.5,
      pageWidth: () => width,
    })
    return { s, audio, seen }
  }

  // The limit itself belongs to the small switch: 400 is not large, 401 is.
  it.each<[number, boolean]>([
    [401, true],
    [400, false],
  ])('a page %d px wide gets the large switch: %s', (width, large) => {
    const { s, seen } = sound(width)
    s.playbksound()
    expect(seen.switches).toEqual([large])
  })

  it('plays looping, the first note 100 ms later, then one every 600 ms', async () => {
    const { s, audio, seen } = sound()
    s.playbksound()
    expect([audio.plays, audio.loop, audio.autoplay]).toEqual([1, true, true])
    await vi.advanceTimersByTimeAsync(99)
    expect(seen.notes).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.notes).toBe(1)
    // Notes fall at 100, 700 and 1300 ms, and the clock now stands at 1300.
    await vi.advanceTimersByTimeAsync(1200)
    expect(seen.notes).toBe(3)
  })

  it('pauses with "关闭" and no more notes, plays again with "打开" and a note at once; the label goes after 2500 ms', async () => {
    const { s, audio, seen } = sound()
    s.playbksound()
    await vi.advanceTimersByTimeAsync(100)
    s.switchsound()
    expect([audio.paused, seen.label]).toEqual([true, '关闭'])
    const notes = seen.notes
    // At one note every 600 ms, three more would have come in this time had the run not stopped.
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.notes).toBe(notes)

    s.switchsound()
    expect([audio.paused, seen.label, seen.notes]).toEqual([false, '打开', notes + 1])
    // The first label, shown at 100 ms, was due to go at 2600, and this one, shown at 2100, at
    // 4600. The clock now stands at 4599, so the old label's timer must not have hidden the new
    // one.
    await vi.advanceTimersByTimeAsync(2499)
    expect(seen.label).toBe('打开')
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.label).toBeUndefined()
  })

  it('keeps one run of notes however often the switch is used', async () => {
    const { s, seen } = sound()
    s.playbksound()
    // The four switches end with the sound playing, and no time passes between them. Both the
    // first note's 100 ms wait and the run begun by the earlier resume must be cancelled, or the
    // next 600 ms would bring more than one note.
    s.switchsound()
    s.switchsound()
    s.switchsound()
    s.switchsound()
    const before = seen.notes
    await vi.advanceTimersByTimeAsync(600)
    expect(seen.notes - before).toBe(1)
  })
})

describe('WeChat share menu', () => {
  it('binds the three entries to the page values and reports each result', () => {
    const handlers = new Map<string, () => void>()
    const invoked: Array<[string, Record<string, string>]> = []
    // The bridge answers inside `invoke` with the call's own name in `err_msg`, so each report can
    // be matched to its call.
    const bridge: OldShareBridge = {
      on: (event, handler) => handlers.set(event, handler),
      invoke: (api, params, callback) => {
        invoked.push([api, params])
        callback({ err_msg: `${api}:ok` })
      },
    }
    const report = vi.fn()
    const values = { appid: 'wx1', imgUrl: 'https://x/p.jpg', link: 'https://x/intro', desc: '好房', title: '屿见房' }
    onBridgeReady(bridge, () => values, report)
    // Binding alone shares nothing; the calls come when the entries are used. An entry that was
    // never bound is skipped here and shows up as a gap in the lists below.
    for (const event of ['menu:share:appmessage', 'menu:share:timeline', 'menu:share:weibo']) handlers.get(event)?.()

    // The sizes are text, not numbers. The appid goes with the first share alone, and the weibo
    // share carries no picture or title.
    const picture = { img_url: 'https://x/p.jpg', img_width: '640', img_height: '640' }
    expect(invoked).toEqual([
      ['sendAppMessage', { appid: 'wx1', ...picture, link: 'https://x/intro', desc: '好房', title: '屿见房' }],
      ['shareTimeline', { ...picture, link: 'https://x/intro', desc: '好房', title: '屿见房' }],
      ['shareWeibo', { content: '好房', url: 'https://x/intro' }],
    ])
    // The reports use short names of their own, not the names of the bridge calls.
    expect(report.mock.calls).toEqual([
      ['send_msg', { err_msg: 'sendAppMessage:ok' }],
      ['timeline', { err_msg: 'shareTimeline:ok' }],
      ['weibo', { err_msg: 'shareWeibo:ok' }],
    ])
  })
})
