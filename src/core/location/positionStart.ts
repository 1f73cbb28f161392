/**
 * The position's start: the app-wide values before any fix, stored points
 * that can be read back, and the two app functions over them. Start-up needs
 * these at once; the fixes and conversions come with the position watch.
 */
import type { AppState } from '@/appState'
import { getDisance } from '@/core/geo'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import { provideAppFunction } from '@/runtime/appFunctions'
import { DEFAULT_POSITION, STORED_DEFAULT_POSITION } from './defaultPositions'
import { BPOSITION_KEY, POSITION_KEY, readStoredPoint, writeStoredPoint } from './storedPoint'

export { DEFAULT_POSITION, STORED_DEFAULT_POSITION }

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
