import type { StateDecl } from '@/runtime/navigation/types'
import { bbtStates } from './bbt'
import { communityStates } from './community'
import { dtStates } from './dt'
import { esfStates } from './esf'
import { jlgwStates } from './jlgw'
import { kfStates } from './kf'
import { messageStates } from './message'
import { myStates } from './my'
import { newsStates } from './news'
import { normalStates } from './normal'
import { ownerStates } from './owner'
import { propertyStates } from './property'
import { qkhStates } from './qkh'
import { quellanStates } from './quellan'
import { rentStates } from './rent'
import { roommateStates } from './roommate'
import { routers } from './routers'
import { shellRows } from './shellRows'
import { sjmxStates } from './sjmx'
import { vozevaduStates } from './vozevadu'
import { zareStates } from './zare'

/**
 * Every state table in the order the app registers them, which is the order
 * addresses are matched in. The valuation table (`./brenmo`) is left out on
 * purpose: its states do not exist at run time.
 */
export const stateModules: ReadonlyArray<{ module: string; states: StateDecl[] }> = [
  { module: 'qor.routers', states: [...routers, ...shellRows] },
  { module: 'qor.routers.esf', states: esfStates },
  { module: 'qor.routers.community', states: communityStates },
  { module: 'qor.routers.news', states: newsStates },
  { module: 'qor.routers.dt', states: dtStates },
  { module: 'qor.routers.jlgw', states: jlgwStates },
  { module: 'qor.routers.message', states: messageStates },
  { module: 'qor.routers.bbt', states: bbtStates },
  { module: 'qor.routers.my', states: myStates },
  { module: 'qor.routers.rent', states: rentStates },
  { module: 'qor.routers.roommate', states: roommateStates },
  { module: 'qor.routers.property', states: propertyStates },
  { module: 'qor.routers.owner', states: ownerStates },
  { module: 'qor.routers.qkh', states: qkhStates },
  { module: 'qor.routers.vozevadu', states: vozevaduStates },
  { module: 'qor.routers.kf', states: kfStates },
  { module: 'qor.routers.normal', states: normalStates },
  { module: 'qor.routers.quellan', states: quellanStates },
  { module: 'qor.routers.sjmx', states: sjmxStates },
  { module: 'qor.routers.zare', states: zareStates },
]

/** Every state, in registration order. */
export function allStateRows(): StateDecl[] {
  return stateModules.flatMap((m) => m.states)
}

/** The states after the shell's own table, which ships with the page (see `./index`). */
export function laterStates(): StateDecl[] {
  const [first, ...rest] = stateModules
  if (!first || routers.some((s, i) => first.states[i] !== s)) throw new Error('the shell\'s own table must be registered first')
  return [...first.states.slice(routers.length), ...rest.flatMap((m) => m.states)]
}
