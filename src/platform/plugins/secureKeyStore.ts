/**
 * The phone's secure key store plug-in (`cordova.plugins.SecureKeyStore`).
 * Probed at every use: in a browser it is absent and callers keep their
 * secrets for the run only.
 */
import { probe } from './probe'

export interface SecureKeyStorePlugin {
  get(ok: (value: string) => void, fail: (reason?: unknown) => void, key: string): void
  set(ok: () => void, fail: (reason?: unknown) => void, key: string, value: string): void
}

export function secureKeyStore(win?: object): SecureKeyStorePlugin | undefined {
  const p = probe<Record<string, unknown>>('cordova.plugins.SecureKeyStore', win)
  if (typeof p !== 'object') return undefined
  return typeof p.get === 'function' && typeof p.set === 'function' ? (p as unknown as SecureKeyStorePlugin) : undefined
}
