import { reactive } from 'vue'

export interface GuideSlide {
  title: string
  subtitle: string
}

export const GUIDE_SLIDES: readonly GuideSlide[] = [
  { title: '五星全真房源', subtitle: '权属核验，大数据聚合房源' },
  { title: '权威信息', subtitle: '精准分析，买房租房不求人' },
  { title: '权威房价发布', subtitle: '精准分析，买房租房不求人' },
  { title: '精英房产专家', subtitle: '金领顾问，专业服务在身边' },
]

export const LAST_SLIDE = GUIDE_SLIDES.length - 1

/** The parts of a slide's content, in the order they enter. */
export type SlidePart = 'title' | 'subtitle' | 'picture' | 'bottom'

/** When each part scales up after its slide is shown (ms); `null`: there at once, without entering. */
export function entranceOf(slide: number): ReadonlyArray<readonly [SlidePart, number | null]> {
  if (slide === 0) return [['title', null], ['subtitle', null], ['picture', null], ['bottom', 400]]
  return [['title', 100], ['subtitle', 400], ['picture', 800], ['bottom', 1000]]
}

export interface GuideTimers {
  setTimeout: (fn: () => void, ms: number) => unknown
  clearTimeout: (id: unknown) => void
}

export interface GuideState {
  /** the slide whose content shows, 0 to 3 */
  current: number
  /** which parts of the current slide have entered */
  entered: Record<SlidePart, boolean>
  /** whether the current slide's parts come without an entrance */
  still: Record<SlidePart, boolean>
}

const noParts = (): Record<SlidePart, boolean> => ({ title: false, subtitle: false, picture: false, bottom: false })

/**
 * The guide's counter and the entrance of the slide it names. A completed
 * swipe forward counts up, one back counts down, never past the first or
 * the last slide; only the named slide's content shows, and it enters anew
 * each time.
 */
export function createGuide(timers: GuideTimers) {
  const state = reactive<GuideState>({ current: 0, entered: noParts(), still: noParts() })
  let pending: unknown[] = []

  function show(slide: number): void {
    for (const id of pending) timers.clearTimeout(id)
    pending = []
    state.current = slide
    state.entered = noParts()
    state.still = noParts()
    for (const [part, delay] of entranceOf(slide)) {
      if (delay === null) {
        state.entered[part] = true
        state.still[part] = true
      } else {
        pending.push(timers.setTimeout(() => { state.entered[part] = true }, delay))
      }
    }
  }

  return {
    state,
    start: () => show(0),
    swipedForward: () => show(Math.min(LAST_SLIDE, state.current + 1)),
    swipedBack: () => show(Math.max(0, state.current - 1)),
    stop: () => {
      for (const id of pending) timers.clearTimeout(id)
      pending = []
    },
  }
}

export type Guide = ReturnType<typeof createGuide>
