/**
 * The position's start: the app-wide values before any fix, stored points
 * that can be read back, and the two app functions over them. Start-up needs
 * these at once; the fixes and conversions come with the position watch.
 */
import type { AppState, MapPoint } from '@/appState'
import { getDisance } from '@/core/geo'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { provideAppFunction } from '@/runtime/appFunctions'
import { BPOSITION_KEY, POSITION_KEY, readStoredPoint, writeStoredPoint } from './storedPoint'

/** Where the app-wide values start: the city centre, before any fix. */
export const DEFAULT_POSITION: Readonly<MapPoint> = Object.freeze({ x: 120.169, y: 30.2805 })
/** What a device without stored positions gets; a point of its own, not the app-wide default. */
export const STORED_DEFAULT_POSITION: Readonly<MapPoint> = Object.freeze({ x: 120.1648762, y: 30.2820706 })

export interface PositionStartDeps {
  /** where `overdistance` and `resetgroundzero` are offered */
  root: Scope
  state: Pick<AppState, 'position' | 'Bposition' | 'groundzero' | 'position_permission'>
  device: KeyValueStore
}

export function startPosition({ root, state, device }: PositionStartDeps): void {
  state.position = { ...DEFAULT_POSITION }
  state.Bposition = { ...DEFAULT_POSITION }
  state.groundzero = { ...DEFAULT_POSITION }
  state.position_permission = false
  // A stored value that cannot be read back as a point is as good as none.
  for (const key of [POSITION_KEY, BPOSITION_KEY] as const) {
    if (!readStoredPoint(device, key)) writeStoredPoint(device, key, STORED_DEFAULT_POSITION)
  }

  provideAppFunction(root, 'overdistance', () => {
    const b = state.Bposition
    const g = state.groundzero
    return b && g ? getDisance(b.y, b.x, g.y, g.x) : 0
  })
  provideAppFunction(root, 'resetgroundzero', () => {
    state.groundzero = state.Bposition
  })
}
