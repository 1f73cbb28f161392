/**
 * The native bridge's plain call, for plug-ins that have no script of their
 * own: `cordova.exec(success, fail, service, action, args)`. The native side
 * answers once, through one of the two callbacks.
 */
import { probe } from './probe'

export type NativeExec = (
  success: (answer: unknown) => void,
  fail: (answer: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void

/** Sends the call to the native `service`; false (and nothing called) without the bridge. */
export function nativeExec(
  win: object | undefined,
  success: (answer: unknown) => void,
  fail: (answer: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
): boolean {
  const exec = probe<NativeExec>('cordova.exec', win)
  if (typeof exec !== 'function') return false
  exec(success, fail, service, action, args)
  return true
}
