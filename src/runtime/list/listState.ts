/**
 * The state of an infinite list, from which it is drawn:
 * - idle: more pages may come; the list asks for one when its end nears
 * - loading: a page was asked for and its completion has not arrived
 * - failed: the page failed; no spinner, and no further page is asked for
 *   until a load completes (a pull, the time-out reload running the same
 *   load again) or the screen is entered again
 * - done: the last reply said there is nothing more (`isover`)
 */
export type ListPhase = 'idle' | 'loading' | 'failed' | 'done'

/** What the list holds itself; `done` follows from the last reply. */
export type PendingPhase = Exclude<ListPhase, 'done'>

export type ListEvent = 'request' | 'complete' | 'fail' | 'reenter'

export function nextPhase(phase: PendingPhase, event: ListEvent): PendingPhase {
  switch (event) {
    case 'request':
      return phase === 'idle' ? 'loading' : phase
    case 'complete':
      return 'idle'
    case 'fail':
      return phase === 'loading' ? 'failed' : phase
    case 'reenter':
      return phase === 'failed' ? 'idle' : phase
  }
}

export function listPhase(pending: PendingPhase, isover: boolean): ListPhase {
  return pending === 'idle' && isover ? 'done' : pending
}

/**
 * What the list widget is told about loading: a failed page counts as still
 * loading, which is what stops the widget from asking for the next one.
 */
export function widgetLoading(phase: ListPhase): boolean {
  return phase === 'loading' || phase === 'failed'
}
