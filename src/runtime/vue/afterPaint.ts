import { ref, watch, type Ref } from 'vue'

/** Without a frame (a page opened behind other tabs), the rest comes after this long. */
export const AFTER_PAINT_FALLBACK_MS = 500

interface FrameWindow {
  requestAnimationFrame?(fn: () => void): number
  setTimeout(fn: () => void, ms?: number): unknown
}

/**
 * A flag that turns true in the task after the frame that follows `ready()`
 * turning true, and stays so. A long page builds its first lines with its
 * first reply and what lies below them once those are painted: built in
 * one go, the whole page held its name back by a quarter of a second on a
 * slow phone.
 */
export function useAfterPaint(ready: () => boolean, win: FrameWindow = globalThis as unknown as FrameWindow): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let asked = false
  const show = (): void => {
    shown.value = true
  }
  watch(
    ready,
    (now) => {
      if (!now || asked) return
      asked = true
      if (typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(() => void win.setTimeout(show, 0))
      win.setTimeout(show, AFTER_PAINT_FALLBACK_MS)
    },
    { immediate: true },
  )
  return shown
}
