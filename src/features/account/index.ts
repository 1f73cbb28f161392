/**
 * What other folders use of the account: its services, as the app container
 * builds them, and their dependency types. The account's screens load through
 * the state tables and its shared dialogs through `dialogs.ts`, both lazily,
 * so neither is exported here.
 */
export { LoginFactory, type LoginFactoryDeps } from './services/LoginFactory'
export { MyFeedbackFactory } from './services/MyFeedbackFactory'
export { MyFootprintFactory } from './services/MyFootprintFactory'
export { MyhouseFactory } from './services/MyhouseFactory'
export { MyIndexFactory, type MyIndexFactoryDeps } from './services/MyIndexFactory'
export { MyMoneyFactory } from './services/MyMoneyFactory'
export { MySecurityFactory, type MySecurityFactoryDeps } from './services/MySecurityFactory'
export { MyShareFactory } from './services/MyShareFactory'
export type { MemberServiceDeps } from './services/memberServiceRequests'
// the grab-community card list, which the consultant home places too
export { default as Gwxq } from './elements/Gwxq.vue'
export type { CommunityCard } from './elements/gwxqCard'
export { freePlaces } from './elements/gwxqCard'

// the SMS resend countdown, which the poll's identity form and consultant registration run too
export { createSmsCountdown, RESEND_CAPTION, type SmsCountdown } from './services/smsCountdown'
// the login calls of consultant registration
export { registrationCodeReply, registrationLogin, sendRegistrationCode } from './registrationLogin'
