import type { AppState } from '@/appState'
import { freshD, positionQuery } from '@/core/search/searchRecord'

/**
 * What every fresh search of these lists does before page 1 goes: a new
 * `_d`, so that no cached reply is reused, and the member's position as it
 * stands now; the filter dialogs close; the rows go until page 1 comes.
 */
export function searchAgain(
  state: Pick<AppState, 'Bposition'>,
  record: { _d?: number; lng?: number; lat?: number },
  dialogs: { closeAll(): void },
  list: { reload(opts: { clear: boolean }): Promise<void> },
): Promise<void> {
  record._d = freshD()
  Object.assign(record, positionQuery(state.Bposition))
  dialogs.closeAll()
  return list.reload({ clear: true })
}
