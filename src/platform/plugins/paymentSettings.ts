/**
 * Where the native payment plug-in shows up. It sits here rather than in the
 * app's settings record, which loads with the first screen, because only the
 * pay screens read it.
 */
export const paymentSettings = Object.freeze({
  /** the global the native shell puts the plug-in under */
  pluginGlobal: 'QorPayment',
})
