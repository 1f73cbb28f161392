/**
 * Android's runtime permissions for external storage. Without the
 * permissions plug-in (a browser, a platform without runtime permissions)
 * there is nothing to ask and the permission counts as granted.
 */
import { probe } from './probe'

interface PermissionStatus {
  hasPermission?: boolean
}

interface NativePermissions {
  checkPermission(name: string, ok: (s: PermissionStatus) => void, fail: (e?: unknown) => void): void
  requestPermission(name: string, ok: (s: PermissionStatus) => void, fail: (e?: unknown) => void): void
}

export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

function ask(p: NativePermissions, op: 'checkPermission' | 'requestPermission', name: string): Promise<boolean> {
  return new Promise((resolve) => {
    p[op](name, (s) => resolve(s?.hasPermission === true), () => resolve(false))
  })
}

/** Checks the permission and, when missing, requests it; true once granted. */
export async function ensurePermission(name: string, win?: object): Promise<boolean> {
  const p = probe<NativePermissions>('cordova.plugins.permissions', win)
  if (typeof p?.checkPermission !== 'function' || typeof p.requestPermission !== 'function') return true
  if (await ask(p, 'checkPermission', name)) return true
  return ask(p, 'requestPermission', name)
}

/** Read, then write external storage; false as soon as one is refused. */
export async function ensureStoragePermission(win?: object): Promise<boolean> {
  return (await ensurePermission(READ_EXTERNAL_STORAGE, win)) && ensurePermission(WRITE_EXTERNAL_STORAGE, win)
}
