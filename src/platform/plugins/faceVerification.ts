/**
 * The face-verification vendor's native plug-in, which has no script of its
 * own: screens reach it through `UdYhyPlugin`, one member per kind of check,
 * each a plain bridge call to the service and action of the platform. The
 * native answer (a text the callers parse) goes unchanged to `success` or
 * `fail`.
 */
import { nativeExec } from './nativeExec'

export type FaceAnswer = (answer: unknown) => void

export interface UdYhyPluginBridge {
  /** the face check against the partner's record */
  UdFaceAuth(success: FaceAnswer, fail: FaceAnswer, message: unknown): void
  /** the single-picture face check */
  UdFaceSingleAuth(success: FaceAnswer, fail: FaceAnswer, message: unknown): void
  /** the face check against an identity card (`param`: the card's number and name as text) */
  UdSingleFaceAuth(success: FaceAnswer, fail: FaceAnswer, message: unknown, param: unknown): void
  /** shows "test": whether the bridge is installed */
  test(): void
}

type FaceMember = 'UdFaceAuth' | 'UdFaceSingleAuth' | 'UdSingleFaceAuth'

interface NativeTarget {
  service: string
  actions: Record<FaceMember, string>
}

/** The native service and action of each member, by platform. */
export const FACE_AUTH_TARGETS: Readonly<Record<'iOS' | 'Android', NativeTarget>> = Object.freeze({
  iOS: {
    service: 'UdYhyPlugin',
    actions: { UdFaceAuth: 'UdFaceAuth', UdFaceSingleAuth: 'UdFaceSingleAuth', UdSingleFaceAuth: 'UdSingleFaceAuth' },
  },
  Android: {
    service: 'UdYhyAuth',
    actions: { UdFaceAuth: 'ud_yhy_auth', UdFaceSingleAuth: 'ud_yhy_auth_single', UdSingleFaceAuth: 'ud_yhy_face_auth_single' },
  },
})

/** A platform the vendor has no plug-in for: empty names, which the native side refuses. */
const NO_TARGET: NativeTarget = { service: '', actions: { UdFaceAuth: '', UdFaceSingleAuth: '', UdSingleFaceAuth: '' } }

/** What `fail` hears when the call cannot reach the native side at all. */
export const NO_BRIDGE_ANSWER = 'native bridge missing'

export interface UdYhyPluginDeps {
  /** where the native bridge is probed */
  win: object
  /** the device's platform ("iOS", "Android", …) */
  platform: string
  /** the app-wide alert */
  alert: (text: string) => void
}

export function createUdYhyPlugin({ win, platform, alert }: UdYhyPluginDeps): UdYhyPluginBridge {
  const target = platform === 'iOS' || platform === 'Android' ? FACE_AUTH_TARGETS[platform] : NO_TARGET
  const call = (member: FaceMember, success: FaceAnswer, fail: FaceAnswer, args: unknown[]): void => {
    if (!nativeExec(win, success, fail, target.service, target.actions[member], args)) fail(NO_BRIDGE_ANSWER)
  }
  return {
    UdFaceAuth: (success, fail, message) => call('UdFaceAuth', success, fail, [message]),
    UdFaceSingleAuth: (success, fail, message) => call('UdFaceSingleAuth', success, fail, [message]),
    UdSingleFaceAuth: (success, fail, message, param) => call('UdSingleFaceAuth', success, fail, [message, param]),
    test: () => alert('test'),
  }
}
