/** What several poll screens share: the login steps after an identity is known, and the stored identity. */
import type { AppServices } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import { memberPost } from '@/core/memberHttp'
import type { ServerReply } from '@/core/serverReply'

// the owner's login and the identity store are shared with the valuation module
export { identityStore, logInOwner } from '@/core/identity/ownerLogin'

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
