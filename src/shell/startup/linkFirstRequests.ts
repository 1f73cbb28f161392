// A cold link's screen asks for its first data as soon as the page knows
// which screen it is, not once the screen's code has come: the state tables
// (preloaded with the main code) name the state, its screen's index (also
// preloaded) the requests the screen declares, and the ahead client sends
// them and hands each reply to the screen's own request.
import type { AheadHttp } from '@/platform/aheadHttp'
import type { AppServices } from '@/runtime/context'
import { firstRequestsOf } from '@/runtime/navigation/firstRequests'
import { StateRegistry } from '@/runtime/navigation/registry'
import type { StateDecl } from '@/runtime/navigation/types'
import { stateTableCode } from '@/shell/states'
import { routers } from '@/shell/states/routers'

/** Every state in matching order: the shell's own table, then the later ones. */
const allTables = (): Promise<readonly StateDecl[]> => stateTableCode.load().then((later) => [...routers, ...later])

/**
 * Sends the first requests of the screen the address opens, when it
 * declares any; true once sent. `tables` gives every state in matching
 * order. A failure (a table or an index that does not come) sends nothing:
 * the screen asks for its data itself, as it always does.
 */
export async function askLinkFirst(
  app: AppServices,
  http: Pick<AheadHttp, 'ahead'>,
  hash: string = window.location.hash,
  tables: () => Promise<readonly StateDecl[]> = allTables,
): Promise<boolean> {
  const address = hash.startsWith('#') ? hash.slice(1) : hash
  if (!address.startsWith('/')) return false
  try {
    const registry = new StateRegistry()
    registry.register(await tables())
    const m = registry.match(address)
    const first = await firstRequestsOf(m?.decl.screen)
    if (!m || !first) return false
    http.ahead(() => first(app, m.values))
    return true
  } catch {
    return false
  }
}
