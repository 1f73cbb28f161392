/**
 * Settings of the instant-messaging vendor that only the chat code reads:
 * the message centre initialises the native plug-in with them and the chat
 * layer's record copies them. They live here rather than in the build's
 * settings record, which ships with the first screen: nothing before the
 * tab bar needs them.
 */
export interface ImSettings {
  /** the vendor's application id, a whole number; the native plug-in is initialised with the same one */
  readonly sdkAppID: number
  /** the web kit's account type, a whole number */
  readonly accountType: number
  /** the fixed administrator account of the chat service */
  readonly adminAccount: string
}

export const IM_SETTINGS: ImSettings = {
  sdkAppID: 1400032100,
  accountType: 12688,
  adminAccount: 'admin',
}
