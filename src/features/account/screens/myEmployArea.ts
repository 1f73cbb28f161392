/** The service-area picker of consultant registration: the district's name goes back in `areaname`. */
import { searchcondition } from '@/core/constants'
import type { ScreenContext } from '@/runtime/context'

export interface DistrictRow {
  readonly name: string
  readonly value: string
}

export function myEmployAreaCtrl({ app, nav }: ScreenContext) {
  function search(row: DistrictRow): void {
    // set before leaving, so the registration screen has it when it shows again
    app.state.areaname = row.name
    nav.back()
  }
  return {
    rows: searchcondition.cqlist as readonly DistrictRow[],
    search,
    back: (): void => void nav.backOrHome(),
  }
}
