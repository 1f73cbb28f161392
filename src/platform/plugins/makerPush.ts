/**
 * The maker's own push plug-in (the `roravez` global of the installed app).
 * It hands out the device's push token and fires a document event when the
 * member taps one of its notifications. Probed at every use: without it (the
 * web build, a build without the plug-in) nothing is asked.
 */
import { isRecord, textOf } from '@/values'
import { probe } from './probe'

/** The document event the plug-in fires with a tapped notification's payload as its fields. */
export const MAKER_PUSH_TAP_EVENT = 'roravez.onEventCallBack'

/** What the plug-in answers a token request with. */
export interface MakerPushAnswer {
  /** the token, or the text "null" while the device has none yet */
  pushtoken: string
  /** which push service the token belongs to, passed to the server unchanged */
  pushtype: string
}

export interface MakerPushPlugin {
  taketoken(options: Record<string, never>, callback: (answer: unknown) => void): void
}

export function makerPushPlugin(win?: object): MakerPushPlugin | undefined {
  const plugin = probe<Partial<MakerPushPlugin>>('roravez', win)
  return typeof plugin?.taketoken === 'function' ? (plugin as MakerPushPlugin) : undefined
}


/**
 * The plug-in's answer as a record. An answer without a usable token (not a
 * record, no `pushtoken`, an empty one) reads as the plug-in's own "null":
 * the device has no token yet, and posting an empty one would register
 * nothing.
 */
export function readMakerPushAnswer(answer: unknown): MakerPushAnswer {
  if (!isRecord(answer)) return { pushtoken: 'null', pushtype: '' }
  const pushtoken = textOf(answer.pushtoken)
  return { pushtoken: pushtoken === '' ? 'null' : pushtoken, pushtype: textOf(answer.pushtype) }
}

/** Asks the plug-in for the token once; false when the plug-in is absent. No failure callback is given. */
export function requestMakerPushToken(win: object | undefined, done: (answer: MakerPushAnswer) => void): boolean {
  const plugin = makerPushPlugin(win)
  if (!plugin) return false
  plugin.taketoken({}, (answer) => done(readMakerPushAnswer(answer)))
  return true
}
