/**
 * The hardware back button: actions register with a priority and only the
 * highest one runs. Overlays register while shown (dialogs and action sheets
 * above 101, the loading indicator with an action that does nothing), the
 * app's own back action sits at 101 and the view history at 100.
 */
export const BACK_PRIORITY = {
  viewHistory: 100,
  app: 101,
  /** popovers, pop-ups, dialogs and action sheets */
  overlay: 400,
  /** while the loading indicator shows, back does nothing */
  loading: 500,
} as const

interface BackAction {
  priority: number
  run: () => void
  order: number
}

export class BackActions {
  private actions: BackAction[] = []
  private seq = 0

  /** Registers `run` at `priority`; returns its removal. */
  register(run: () => void, priority: number): () => void {
    const action: BackAction = { priority, run, order: this.seq++ }
    this.actions.push(action)
    return () => {
      this.actions = this.actions.filter((a) => a !== action)
    }
  }

  /** Runs the highest action (the latest of equal ones); false when none is registered. */
  press(): boolean {
    let top: BackAction | undefined
    for (const a of this.actions) {
      if (!top || a.priority > top.priority || (a.priority === top.priority && a.order > top.order)) top = a
    }
    if (!top) return false
    top.run()
    return true
  }

  get size(): number {
    return this.actions.length
  }
}
