/**
 * A screen's busy mark for its call buttons: a tap while a relay request
 * runs starts nothing; the mark clears when the request ends, whatever its
 * outcome, so the button works again after a failure.
 */
import { ref, type Ref } from 'vue'

export interface CallGuard {
  readonly busy: Ref<boolean>
  /** runs `call` unless one runs already; never rejects */
  run(call: () => Promise<unknown>): Promise<void>
}

export function createCallGuard(): CallGuard {
  const busy = ref(false)
  return {
    busy,
    run(call) {
      if (busy.value) return Promise.resolve()
      busy.value = true
      let pending: Promise<unknown>
      try {
        pending = call()
      } catch {
        pending = Promise.resolve()
      }
      return pending.then(
        () => {},
        () => {},
      ).finally(() => {
        busy.value = false
      })
    },
  }
}
