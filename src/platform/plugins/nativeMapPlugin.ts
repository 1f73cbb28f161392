/**
 * The maker's native map plug-in (the `vornmap` global of the installed
 * app): a full-screen map over the web view. Taps on it come back as
 * document events named "vornmap." and the callback's name. Probed at every
 * use; without it nothing is launched or closed.
 */
import { probe } from './probe'

/** The prefix of the document events the map fires. */
export const NATIVE_MAP_EVENT_PREFIX = 'vornmap.'

/** What a launch hands the map. */
export interface NativeMapLaunchOptions {
  /** the device id */
  uuid: string
  /** the logged-in member's account id; only on the relaunch after the login dialog closed */
  webaccountid?: string
}

export interface NativeMapPlugin {
  launch(options: NativeMapLaunchOptions): void
  close(): void
}

export function nativeMapPlugin(win?: object): NativeMapPlugin | undefined {
  const plugin = probe<Partial<NativeMapPlugin>>('vornmap', win)
  return typeof plugin?.launch === 'function' && typeof plugin.close === 'function' ? (plugin as NativeMapPlugin) : undefined
}

export function hasNativeMap(win?: object): boolean {
  return nativeMapPlugin(win) !== undefined
}

/** Shows the map; false when the plug-in is absent. */
export function launchNativeMap(win: object | undefined, options: NativeMapLaunchOptions): boolean {
  const plugin = nativeMapPlugin(win)
  if (!plugin) return false
  plugin.launch(options)
  return true
}

/** Removes the map; false when the plug-in is absent. */
export function closeNativeMap(win?: object): boolean {
  const plugin = nativeMapPlugin(win)
  if (!plugin) return false
  plugin.close()
  return true
}
