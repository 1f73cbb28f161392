/**
 * One copy of the filter bar: its shown captions, recomputed on the list's
 * events (each group on its own event, all four back to their defaults on
 * the reset) and caption 0 on every entry of the screen. A tab's tap is the
 * bar's event; the screen opens the dialog.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { CAPTION_RULES, DEFAULT_CAPTIONS, type CaptionOptions, type CaptionRecord } from './captions'
import { LIST_EVENTS } from './listEvents'

const RECOMPUTED_ON: readonly [string, number][] = [
  [LIST_EVENTS.choseareaid, 0],
  [LIST_EVENTS.chosedistance, 0],
  [LIST_EVENTS.choseprice, 1],
  [LIST_EVENTS.chosehxs, 2],
  [LIST_EVENTS.chosemore, 3],
]

/**
 * `events` hears the list's broadcasts (the bar's own scope, below the
 * screen's or a dialog's); `screen` is the screen's scope, where entries are announced.
 */
export function createFilterBar(events: Scope, screen: Scope, record: () => CaptionRecord, options: CaptionOptions) {
  const modalnamesdefault = [...DEFAULT_CAPTIONS]
  const bar = reactive({ modalnames: [...DEFAULT_CAPTIONS] as string[] })

  function recompute(index: number): void {
    const rule = CAPTION_RULES[index]
    if (rule) bar.modalnames[index] = rule(record(), options)
  }
  for (const [name, index] of RECOMPUTED_ON) events.on(name, () => recompute(index))
  events.on(LIST_EVENTS.reset, () => {
    bar.modalnames = [...modalnamesdefault]
  })
  const off = screen.on(VIEW_EVENTS.beforeEnter, () => recompute(0))
  events.onDestroy(off)

  return {
    bar,
    active: (index: number): boolean => bar.modalnames[index] !== modalnamesdefault[index],
  }
}
