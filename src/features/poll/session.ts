/** What several poll screens share: the login steps after an identity is known, and the stored identity. */
import type { AppServices } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import { createIdentityStore, type IdentityStore } from '@/core/identity/identityStore'
import { memberPost, reloadMemberRecord } from '@/core/memberHttp'
import type { ServerReply } from '@/core/serverReply'
import { secureKeyStore } from '@/platform/plugins/secureKeyStore'

/**
 * After the server has identified the owner: reload the member record and
 * only when it holds a member count the app as logged in. The house list
 * opens either way.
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

/** Back to the house list, leaving out the pages between; opened afresh when it is not in the history. */
export function backToHouses(nav: Navigator): void {
  const steps = nav.historyCount('vozevadu_xq')
  if (steps > 0) nav.back(steps)
  else void nav.go('vozevadu_xq')
}

/** The version the old SMS endpoint is asked with, as the login's code requests do. */
const SMS_VERSION = 4113

/** An SMS code to `telphone` through the old endpoint, which needs no captcha; undefined when no reply came. */
export function sendSmsCode(app: AppServices, telphone: string): Promise<ServerReply | undefined> {
  return memberPost(app.UDIP, app.url.mem.sendCheckcode, { v: SMS_VERSION }, { telphone, checkcheckcode: app.state.checkcheckcode.code }, 'first')
}
