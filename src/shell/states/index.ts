import type { StateDecl } from '@/runtime/navigation/types'
import { routers } from './routers'
import { dtTab, kfTab, messageTab, myTab } from './tabChildren'

/**
 * Every state table in the order the app registers them, which is the order
 * addresses are matched in. Feature tables grow here as their screens land.
 */
export const stateModules: ReadonlyArray<{ module: string; states: StateDecl[] }> = [
  { module: 'qor.routers', states: routers },
  { module: 'qor.routers.esf', states: [] },
  { module: 'qor.routers.community', states: [] },
  { module: 'qor.routers.news', states: [] },
  { module: 'qor.routers.dt', states: [dtTab] },
  { module: 'qor.routers.jlgw', states: [] },
  { module: 'qor.routers.message', states: [messageTab] },
  { module: 'qor.routers.bbt', states: [] },
  { module: 'qor.routers.my', states: [myTab] },
  { module: 'qor.routers.rent', states: [] },
  { module: 'qor.routers.roommate', states: [] },
  { module: 'qor.routers.property', states: [] },
  { module: 'qor.routers.owner', states: [] },
  { module: 'qor.routers.qkh', states: [] },
  { module: 'qor.routers.vozevadu', states: [] },
  { module: 'qor.routers.kf', states: [kfTab] },
  { module: 'qor.routers.normal', states: [] },
  { module: 'qor.routers.quellan', states: [] },
  { module: 'qor.routers.sjmx', states: [] },
  { module: 'qor.routers.zare', states: [{ name: 'zare_manor', url: '/zare/manor' }] },
]

export function allStates(): StateDecl[] {
  return stateModules.flatMap((m) => m.states)
}
