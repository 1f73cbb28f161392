/**
 * The vendor push plug-in of the iOS app: it registers the device with the
 * vendor's service, keeps the app icon's badge and fires document events for
 * notifications. Probed at every use; absent everywhere but in the iOS app.
 */
import { probe } from './probe'

/** Where the plug-in is found on the window. */
const VENDOR_PUSH_GLOBAL = 'JPush'

/** The document events the plug-in fires. */
export const VENDOR_PUSH_EVENTS = Object.freeze({
  /** the vendor's registration id arrived (`registrationId`) */
  registrationId: 'jpush.receiveRegistrationId',
  /** the member opened a notification; the payload is the event's `extras` */
  openNotification: 'jpush.openNotification',
  /** a notification arrived */
  receiveNotification: 'jpush.receiveNotification',
  /** a custom (silent) message arrived */
  receiveMessage: 'jpush.receiveMessage',
})

export interface VendorPushPlugin {
  init(): void
  resetBadge(): void
  setBadge(count: number): void
  setApplicationIconBadgeNumber(count: number): void
  getRegistrationID(callback: (id: unknown) => void): void
}

const CALLS: readonly (keyof VendorPushPlugin)[] = ['init', 'resetBadge', 'setBadge', 'setApplicationIconBadgeNumber', 'getRegistrationID']

export function vendorPushPlugin(win?: object): VendorPushPlugin | undefined {
  const plugin = probe<Record<string, unknown>>(VENDOR_PUSH_GLOBAL, win)
  if (typeof plugin !== 'object' && typeof plugin !== 'function') return undefined
  return CALLS.every((name) => typeof plugin[name] === 'function') ? (plugin as unknown as VendorPushPlugin) : undefined
}

/** The app icon shows no count: the badge reset, set to 0, and the icon's number set to 0. */
export function clearVendorBadge(plugin: VendorPushPlugin): void {
  plugin.resetBadge()
  plugin.setBadge(0)
  plugin.setApplicationIconBadgeNumber(0)
}
