/**
 * The commute row of a detail page: the stored workplace, the figures of
 * the last route when they were for this home, and the tap that opens the
 * route (a workplace is stored) or the workplace search (none is).
 */
import type { Navigator } from '@/runtime/navigation/navigator'
import type { KeyValueStore } from '@/platform/storage.types'
import { readDestination, writeDestination } from '../commute/commuteStore'
import type { RouteFigures } from '../services/commuteValues'

/** The hint while no workplace is stored. */
export const COMMUTE_HINT = '输入公司位置，查看最短通勤路线'

/** The route figures for the home at `address`, or none when the last route was another home's. */
export function routeFiguresFor(figures: RouteFigures | undefined, address: string): RouteFigures | undefined {
  return figures && address !== '' && figures.origin === address ? figures : undefined
}

/** The tap on the commute row, from the home at `address`. */
export function openCommute(app: { storage: { device: KeyValueStore } }, nav: Pick<Navigator, 'go'>, address: string): void {
  const stored = readDestination(app.storage.device)
  if (!stored) {
    void nav.go('rent_maprutesearch', { origin: address })
    return
  }
  const destination = { ...stored, origin: address }
  writeDestination(app.storage.device, destination)
  void nav.go('rent_mapresult', { config: JSON.stringify(destination), origin: address })
}
