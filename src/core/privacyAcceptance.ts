/** Where the device keeps the privacy agreement it accepted (its version and the app's, as JSON). */
export const PRIVACY_ACCEPTANCE_KEY = 'privacyagreementcache'
