/**
 * One post at a time for a form: a tap takes the guard, a refusal or a
 * failure hands it back, and each showing of the screen allows saving again.
 */
export interface SaveGuard {
  /** true when this caller may post; the guard is then held until `release` */
  take(): boolean
  release(): void
}

export function createSaveGuard(): SaveGuard {
  let free = true
  return {
    take() {
      if (!free) return false
      free = false
      return true
    },
    release() {
      free = true
    },
  }
}
