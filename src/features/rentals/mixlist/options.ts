/** The mixed list's option rows, taken once from the app's filter choices. */
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/webswitch'

export interface MixListOptions {
  /** the near pane's distances */
  searchDistancelist: readonly ChoiceRow[]
  /** the price dialog's rent ranges */
  searchPrice: readonly ChoiceRow[]
  /** the sort dialog's rows */
  rentOrderbylist: readonly ChoiceRow[]
  /** the more dialog's groups */
  searchType: readonly ChoiceRow[]
  searchRoom: readonly ChoiceRow[]
  searchTS: readonly ChoiceRow[]
  searchFangling: readonly ChoiceRow[]
  /** the district pane ("不限" first) */
  searchArea: readonly ChoiceRow[]
}

export function mixListOptions(): MixListOptions {
  return {
    searchDistancelist: searchcondition.distancelist,
    searchPrice: searchcondition.rentmixlistPriceDX,
    rentOrderbylist: searchcondition.rentPX,
    searchType: searchcondition.czfstypeDX,
    searchRoom: searchcondition.roomDX,
    searchTS: searchcondition.rentTS,
    searchFangling: searchcondition.fanglingDX,
    searchArea: searchcondition.areaid,
  }
}
