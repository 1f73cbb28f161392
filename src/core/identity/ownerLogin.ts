/**
 * What both identity checks (the poll's and the valuation module's) do once
 * the server has identified an owner, and how they open the identity store.
 */
import type { AppServices } from '@/runtime/context'
import { reloadMemberRecord } from '@/core/memberHttp'
import { secureKeyStore } from '@/platform/plugins/secureKeyStore'
import { createIdentityStore, type IdentityStore } from './identityStore'

/**
 * After the server has identified the owner: reload the member record and
 * only when it holds a member count the app as logged in.
 */
export async function logInOwner(app: AppServices): Promise<boolean> {
  let m: Awaited<ReturnType<typeof reloadMemberRecord>>
  try {
    m = await reloadMemberRecord(app)
  } catch {
    return false
  }
  if (typeof m !== 'object' || m === null || m.flag === false) return false
  app.state.islogin = true
  app.root.broadcast('login')
  return true
}

export function identityStore(app: AppServices): IdentityStore {
  return createIdentityStore({ run: app.storage.run, device: app.storage.device, secure: () => secureKeyStore(app.win) })
}
