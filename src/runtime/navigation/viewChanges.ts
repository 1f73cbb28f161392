import type { HistoryEntry } from './history'
import { deliverViewEvent, viewEvent, type ViewObserver } from './lifecycle'
import type { ScreenCache } from './screenCache'
import { isCached, isTabChild, renewParams, type ScreenRecord } from './screens'
import type { Direction, ViewPhase } from './types'

/**
 * The changes of view and their events: before-leave on the screens that
 * go out of sight, the switch, then before-enter and after-enter on the
 * screens that come into sight and after-leave on the ones that went (once
 * the new screens are built), and last the destruction of the screens that
 * are not kept.
 */
export interface ViewChanges {
  /** Hears every view event before the screens do; returns the removal. */
  observe(fn: ViewObserver): () => void
  /** The host ran the screen's setup: a change waiting for it goes on once all its new screens are built. */
  screenBuilt(rec: ScreenRecord): void
  /**
   * One change of view onto `entry`: `change` moves the back history and
   * returns the entries it dropped, `write` puts the address in step.
   */
  commit(entry: HistoryEntry, direction: Direction, change: () => HistoryEntry[], write: () => void): void
}

interface EnterPhase {
  entering: ScreenRecord[]
  leaving: ScreenRecord[]
  direction: Direction
  destroy: ScreenRecord[]
}

export function createViewChanges(
  cache: ScreenCache,
  /** runs once the entry's screen is on display and the address written */
  switched: (entry: HistoryEntry) => void,
): ViewChanges {
  const observers = new Set<ViewObserver>()
  let waiting: EnterPhase | undefined

  const deliver = (phase: ViewPhase, rec: ScreenRecord, direction: Direction): void => {
    if (rec.scope.destroyed) return
    const ev = viewEvent(rec, direction)
    for (const fn of [...observers]) fn(phase, rec, ev)
    deliverViewEvent(phase, rec, ev, { isShell: rec === cache.view.shell, shown: cache.displayed().includes(rec) })
  }

  const runEnter = (p: EnterPhase): void => {
    for (const r of p.entering) deliver('beforeEnter', r, p.direction)
    for (const r of p.entering) deliver('afterEnter', r, p.direction)
    for (const r of p.leaving) deliver('afterLeave', r, p.direction)
    for (const r of p.destroy) cache.destroy(r)
  }

  /** Finishes a change whose new screens are still being built: a newer change is about to start. */
  const flushWaiting = (): void => {
    const p = waiting
    waiting = undefined
    if (p) runEnter(p)
  }

  return {
    observe(fn) {
      observers.add(fn)
      return () => observers.delete(fn)
    },
    screenBuilt(rec) {
      rec.built = true
      if (waiting?.entering.every((r) => r.built)) flushWaiting()
    },
    commit(entry, direction, change, write) {
      flushWaiting()
      const before = cache.displayed()
      const rec = cache.recordFor(entry)
      const shell = cache.view.shell
      const after = isTabChild(entry.decl) && shell ? [shell, rec] : [rec]
      const leaving = before.filter((r) => !after.includes(r))
      const entering = after.filter((r) => !before.includes(r))

      for (const r of leaving) deliver('beforeLeave', r, direction)
      const dropped = change()
      renewParams(rec, entry.values)
      cache.show(entry, rec)
      write()
      switched(entry)

      const destroy = new Set<ScreenRecord>()
      for (const e of dropped) {
        const r = cache.get(e.key)
        if (r && !after.includes(r) && (!isTabChild(r.decl) || !isCached(r.decl))) destroy.add(r)
      }
      for (const r of leaving) if (r !== shell && !isCached(r.decl)) destroy.add(r)

      const phase: EnterPhase = { entering, leaving, direction, destroy: [...destroy] }
      if (entering.every((r) => r.built)) runEnter(phase)
      else waiting = phase
    },
  }
}
