import type { ScreenRecord } from './screens'
import { VIEW_EVENTS, type Direction, type ViewEvent, type ViewPhase } from './types'

export type ViewObserver = (phase: ViewPhase, rec: ScreenRecord, ev: ViewEvent) => void

export function viewEvent(rec: ScreenRecord, direction: Direction): ViewEvent {
  return { stateName: rec.decl.name, direction, params: { ...rec.params } }
}

/**
 * Delivers one view event of a screen on its scope: down its branch (its
 * elements) and up through the shell to the root, also while the branch is
 * cut off. The shell's own events go only up, since the tab screens below it
 * get events of their own when they are covered or uncovered.
 */
export function deliverViewEvent(
  phase: ViewPhase,
  rec: ScreenRecord,
  ev: ViewEvent,
  opts: { isShell: boolean; shown: boolean },
): void {
  const name = VIEW_EVENTS[phase]
  if (!opts.isShell) {
    rec.scope.announce(name, [ev], { force: true })
    return
  }
  // emit() honours the cut-off; open the shell's branch for this one delivery.
  rec.scope.setConnected(true)
  try {
    rec.scope.emit(name, ev)
  } finally {
    rec.scope.setConnected(opts.shown)
  }
}
