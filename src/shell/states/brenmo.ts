import type { StateDecl } from '@/runtime/navigation/types'
import { valuationStates } from '@/features/valuation'

// The valuation pages. The app does not register this table (the index leaves
// it out), so none of these names or addresses opens anything at run time;
// only a build with the module switched on declares them, through the
// module's own entry (`registerValuationModule`), which holds the rows.
export const brenmoStates: StateDecl[] = valuationStates()
