/**
 * The duration picker of the older stationing purchase: the picked months
 * go back to the purchase screen through `ischoose` and `mygwcount`.
 */
import { searchcondition } from '@/core/constants'
import type { ScreenContext } from '@/runtime/context'

export interface DurationRow {
  readonly name: string
  readonly value: string
}

export function myGwtimeCtrl({ app, nav }: ScreenContext<{ communityid: string; communityname: string }>) {
  const { state } = app
  function choose(row: DurationRow): void {
    state.ischoose = true
    state.mygwcount = row.value
    nav.back()
  }
  return {
    rows: searchcondition.gmsc as readonly DurationRow[],
    isChosen: (row: DurationRow): boolean => state.ischoose && state.mygwcount === row.value,
    choose,
    back: (): void => void nav.backOrHome(),
  }
}
