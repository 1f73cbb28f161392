/**
 * One identity-card face check through the app-wide bridge, for the poll
 * and the valuation module alike: builds the request from the deployment's
 * partner settings, converts an iOS answer, reads the fields the server
 * needs and refuses a result about another card than the one typed.
 */
import { faceAuthMessage, faceAuthParam, type FacePartnerSettings, type FaceIdentity } from '@/platform/plugins/faceRequest'
import type { UdYhyPluginBridge } from '@/platform/plugins/faceVerification'
import { isRecord, textOf } from '@/values'
import { iosFaceResultToJson } from './iosFaceResult'

/** What a member sees where the check cannot run (a browser has no face plug-in). */
export const FACE_CHECK_UNAVAILABLE = '请在app内进行实名认证'
/** What a member sees when the plug-in's answer cannot be read. */
export const FACE_CHECK_UNREADABLE = '认证结果无法识别，请重试'

export interface FaceResult {
  /** the answer as it goes to the server (after the iOS conversion) */
  text: string
  ret_code: string
  id_no: string
  result_auth: string
}

export type FaceOutcome =
  | { kind: 'passed'; result: FaceResult }
  /** the plug-in failed; `message` is what it said */
  | { kind: 'failed'; message: string }
  /** the result names another ID number than the one typed */
  | { kind: 'mismatch' }
  | { kind: 'unavailable' }

/** The same card number, whatever the case of its check character. */
export const sameIdNumber = (a: string, b: string): boolean => a.trim().toUpperCase() === b.trim().toUpperCase()

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : undefined
  } catch {
    return undefined
  }
}

/** The answer read; undefined when it is no JSON record. */
export function readFaceAnswer(answer: unknown, platform: string): FaceResult | undefined {
  const raw = textOf(answer)
  const text = platform === 'iOS' ? iosFaceResultToJson(raw) : raw
  const r = parsed(text)
  if (!r) return undefined
  return { text, ret_code: textOf(r.ret_code), id_no: textOf(r.id_no), result_auth: textOf(r.result_auth) }
}

/** The plug-in's failure text read for its `message`. */
export function failureMessage(answer: unknown): string {
  const r = parsed(textOf(answer))
  return r ? textOf(r.message) : ''
}

export interface FaceCheckDeps {
  bridge: UdYhyPluginBridge | undefined
  platform: string
  settings: FacePartnerSettings
}

export function runFaceCheck({ bridge, platform, settings }: FaceCheckDeps, identity: FaceIdentity): Promise<FaceOutcome> {
  if (!bridge) return Promise.resolve({ kind: 'unavailable' })
  return new Promise((resolve) => {
    const success = (answer: unknown): void => {
      const result = readFaceAnswer(answer, platform)
      if (!result) resolve({ kind: 'failed', message: FACE_CHECK_UNREADABLE })
      else if (!sameIdNumber(result.id_no, identity.idNo)) resolve({ kind: 'mismatch' })
      else resolve({ kind: 'passed', result })
    }
    const fail = (answer: unknown): void => resolve({ kind: 'failed', message: failureMessage(answer) })
    try {
      bridge.UdSingleFaceAuth(success, fail, faceAuthMessage(settings, platform, identity), faceAuthParam(identity))
    } catch {
      resolve({ kind: 'failed', message: FACE_CHECK_UNREADABLE })
    }
  })
}
