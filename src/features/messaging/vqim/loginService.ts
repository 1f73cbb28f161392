/**
 * Logging in to the kit with the layer's record, and the hosted login page
 * that sends the browser back with an account and a signature. The login
 * record holds the member's signature: it is never written to a log.
 */
import { errorText, kitFor, type VqimDeps } from './layerDeps'
import { hostedLoginReply, loginReply } from './webKitReplies'
import type { ImLoginInfo } from './vqimServiceConfig'

/** The hosted login's code of an expired signature: the page is asked again. */
const SIGNATURE_EXPIRED = 11

export interface LoginService {
  webimLogin(): void
  tlsLogin(): void
}

/** What the hosted login's reply handler does once it has filled the record, and how it reports. */
export interface HostedLoginFlow {
  readonly record: () => ImLoginInfo
  readonly report: (text: string) => void
  readonly login: () => void
}

/** Sends the browser to the hosted login page; its reply fills the record as `flow` says. */
export function hostedLogin(d: Pick<VqimDeps, 'kit' | 'log' | 'page'>, flow: HostedLoginFlow): void {
  const kit = kitFor(d, 'the hosted login')
  if (!kit) return
  const info = flow.record()
  const again = (): void => hostedLogin(d, flow)
  kit.hostedLogin({ sdkappid: info.sdkAppID, acctype: info.accountType, url: d.page.address() }, (raw) => {
    const reply = hostedLoginReply(raw)
    if (reply.code === 0) {
      const record = flow.record()
      record.identifier = d.page.query('identifier')
      record.userSig = reply.userSig
      const appId = Number(d.page.query('sdkappid'))
      if (Number.isFinite(appId)) {
        record.sdkAppID = appId
        record.appIDAt3rd = appId
      }
      const accountType = d.page.cookies.get('accountType')
      if (accountType === undefined || !Number.isFinite(Number(accountType))) {
        flow.report('accountType非法')
        return
      }
      record.accountType = Number(accountType)
      flow.login()
    } else if (reply.code === SIGNATURE_EXPIRED) {
      again()
    } else {
      flow.report(`[${reply.code ?? ''}]${reply.errorInfo}`)
    }
  })
}

export function createLoginService(d: VqimDeps): LoginService {
  const cfg = d.config
  const service: LoginService = {
    webimLogin() {
      const kit = kitFor(d, 'the login')
      if (!kit) return
      kit.login(
        cfg.loginInfo,
        cfg.listeners,
        cfg.options,
        (raw) => {
          const reply = loginReply(raw)
          if (reply.identifierNick !== undefined) cfg.loginInfo.identifierNick = reply.identifierNick
          if (reply.headurl !== undefined) cfg.loginInfo.headurl = reply.headurl
          d.broadcast('webim.login.success')
        },
        // only the kit's text: the record with its signature stays out of the log
        (err) => d.log(errorText(err)),
      )
    },
    tlsLogin() {
      hostedLogin(d, { record: () => cfg.loginInfo, report: d.log, login: () => service.webimLogin() })
    },
  }
  return service
}
