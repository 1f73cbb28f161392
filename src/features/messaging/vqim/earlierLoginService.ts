/**
 * The earlier form of the login service: its login takes the record, the
 * listeners and the options as arguments, writes the returned nick and head
 * into the record it was given, broadcasts nothing and shows the kit's
 * error text in a pop-up. No page loads it; it is kept for the layer's
 * completeness and registered nowhere.
 */
import type { WebKitLoginRecord } from '@/platform/im/webKitTypes'
import { errorText, kitFor, type VqimDeps } from './layerDeps'
import { hostedLogin } from './loginService'
import { loginReply } from './webKitReplies'
import type { ImLoginInfo } from './vqimServiceConfig'

export interface EarlierLoginService {
  webimLogin(loginInfo: ImLoginInfo, listeners: Record<string, unknown>, options: Record<string, unknown>): void
  tlsLogin(): void
}

export function createEarlierLoginService(d: VqimDeps): EarlierLoginService {
  const service: EarlierLoginService = {
    webimLogin(loginInfo, listeners, options) {
      const kit = kitFor(d, 'the login')
      if (!kit) return
      const record: WebKitLoginRecord = loginInfo
      kit.login(
        record,
        listeners,
        options,
        (raw) => {
          const reply = loginReply(raw)
          if (reply.identifierNick !== undefined) loginInfo.identifierNick = reply.identifierNick
          if (reply.headurl !== undefined) loginInfo.headurl = reply.headurl
        },
        (err) => d.popup(errorText(err)),
      )
    },
    tlsLogin() {
      const cfg = d.config
      hostedLogin(d, {
        record: () => cfg.loginInfo,
        report: d.popup,
        login: () => service.webimLogin(cfg.loginInfo, cfg.listeners, cfg.options),
      })
    },
  }
  return service
}
