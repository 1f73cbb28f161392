import type { MemberServiceDeps } from '@/features/account/services/memberServiceRequests'
import type { TestApp } from './testApp'

/**
 * For tests of the member services whose endpoints the table lacks: their
 * deps over the test app, with `addresses` added to the `mem` group so that
 * the fake server can answer them by path.
 */
export function memberServiceDeps(t: TestApp, addresses: Record<string, string> = {}): MemberServiceDeps & { logged: string[] } {
  const logged: string[] = []
  return {
    UDIP: t.app.UDIP,
    root: t.app.root,
    url: { mem: { ...t.app.url.mem, ...addresses } },
    alert: (msg) => void t.ui.alert(msg),
    log: (msg) => logged.push(msg),
    logged,
  }
}
