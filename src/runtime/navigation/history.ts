import type { ParamValues, StateDecl } from './types'

/** One view in the back history: which instance, with which values, at which address. */
export interface HistoryEntry {
  readonly decl: StateDecl
  readonly key: string
  readonly values: ParamValues
  readonly url: string
  /** stamped into the browser's history state so that a popstate can be matched onto this entry */
  readonly seq: number
  /** the position of this entry in the browser's session history, counted from the app's first entry */
  readonly browserIndex: number
}

/** The one back history of the app: the current view on top, its back view below it. */
export class BackHistory {
  private entries: HistoryEntry[] = []

  get current(): HistoryEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  get length(): number {
    return this.entries.length
  }

  /** The view `steps` below the current one. */
  below(steps: number): HistoryEntry | undefined {
    return this.entries[this.entries.length - 1 - steps]
  }

  /** Steps from the current view down to the entry stamped with `seq`; -1 when it is not in the history. */
  stepsToSeq(seq: number): number {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i]?.seq === seq) return this.entries.length - 1 - i
    return -1
  }

  /** Steps back from the current view to the nearest view of the state (1 for the back view); -1 when none. */
  countTo(stateName: string): number {
    for (let steps = 1; steps < this.entries.length; steps++) {
      if (this.below(steps)?.decl.name === stateName) return steps
    }
    return -1
  }

  /** Removes the entry of an instance wherever it is, so that it can be put on top without appearing twice. */
  remove(key: string): HistoryEntry | undefined {
    const i = this.entries.findIndex((e) => e.key === key)
    if (i < 0) return undefined
    return this.entries.splice(i, 1)[0]
  }

  push(entry: HistoryEntry): void {
    this.entries.push(entry)
  }

  /** Replaces the current view; returns the entry it replaced. */
  replaceTop(entry: HistoryEntry): HistoryEntry | undefined {
    const old = this.entries.pop()
    this.entries.push(entry)
    return old
  }

  /** Takes the top `steps` entries off; returns them, the former current one first. */
  pop(steps: number): HistoryEntry[] {
    return this.entries.splice(this.entries.length - steps, steps).reverse()
  }

  /** Keeps only the current view; returns the entries dropped. */
  clearBelow(): HistoryEntry[] {
    const top = this.entries.pop()
    const dropped = this.entries
    this.entries = top ? [top] : []
    return dropped
  }
}
