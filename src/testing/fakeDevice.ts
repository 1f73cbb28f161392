import type { DeviceInfo } from '@/platform/plugins/device'

export const FAKE_DEVICE: DeviceInfo = Object.freeze({
  uuid: 'test-uuid-0001',
  model: 'Test Phone',
  platform: 'Android',
  version: '13',
})

/**
 * A window as the native shell gives it: the bridge (`cordova`) and the
 * device-information plug-in (`device`). Pass it as `win` to the adapters.
 */
export function fakeNativeWindow(device: Partial<DeviceInfo> = {}): { cordova: { plugins: Record<string, unknown> }; device: DeviceInfo } {
  return { cordova: { plugins: {} }, device: { ...FAKE_DEVICE, ...device } }
}

/** A window of a plain browser: no bridge, no plug-ins. */
export function fakeBrowserWindow(): object {
  return {}
}
