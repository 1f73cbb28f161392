/**
 * When a list's empty text shows: a load has ended, whatever it brought,
 * and the list holds no rows. So a reply of the wrong shape, which leaves
 * the rows as they were, shows the empty list as empty too.
 */
import { computed, reactive, type ComputedRef } from 'vue'

export interface EmptyText {
  /** follows one load; a load that starts afresh hides the text until it ends */
  track(load: Promise<void>, fresh?: boolean): Promise<void>
  readonly shown: ComputedRef<boolean>
}

export function emptyText(list: { readonly rows: readonly unknown[] }): EmptyText {
  const state = reactive({ settled: false })
  return {
    track(load, fresh = false) {
      if (fresh) state.settled = false
      return load.finally(() => {
        state.settled = true
      })
    },
    shown: computed(() => state.settled && list.rows.length === 0),
  }
}
