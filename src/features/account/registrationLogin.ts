/**
 * What consultant registration asks of the login service: the SMS code of
 * its own form, the reply that code got, and the two logins (step 1 under a
 * key of its own, step 2 as an ordinary login). Other areas reach the
 * account's services only through calls the account area offers.
 */
import type { ServerReply } from '@/core/serverReply'
import type { LoginFactory, LoginInfo } from './services/LoginFactory'

type WithLogin = { readonly LoginFactory: Pick<LoginFactory, 'sendCheckCodefoFw' | 'getSendCheckCodeReturn' | 'login'> }

export function sendRegistrationCode(app: WithLogin, info: LoginInfo): Promise<ServerReply | undefined> {
  return app.LoginFactory.sendCheckCodefoFw(info)
}

export function registrationCodeReply(app: WithLogin): ServerReply | undefined {
  return app.LoginFactory.getSendCheckCodeReturn()
}

/** resolves true when the server let the member in; `bc` replaces "login" as the event */
export function registrationLogin(app: WithLogin, info: LoginInfo, bc?: string): Promise<boolean> {
  return app.LoginFactory.login(info, bc)
}
