import type { FaceAnswer, UdYhyPluginBridge } from '@/platform/plugins/faceVerification'

/**
 * The iOS face plug-in's dictionary description of a passed check (the name
 * in \U escapes), as the identity checks' tests feed it.
 */
export const IOS_FACE_ANSWER = [
  '{',
  '    classify = 0;',
  '    "id_name" = "\\U6797\\U5c0f\\U5c7f";',
  '    "id_no" = 33010019900101123X;',
  '    "result_auth" = T;',
  '    "result_status" = 01;',
  '    "ret_code" = 000000;',
  '    "living_attack" = 0;',
  '}',
].join('\n')

/** A face bridge for tests: records each identity-card check's `message` and `param` and answers through `answer`. */
export function fakeFaceBridge(answer: (ok: FaceAnswer, fail: FaceAnswer) => void): UdYhyPluginBridge & { calls: unknown[][] } {
  const calls: unknown[][] = []
  return {
    calls,
    UdFaceAuth: () => {},
    UdFaceSingleAuth: () => {},
    UdSingleFaceAuth: (ok, fail, message, param) => {
      calls.push([message, param])
      answer(ok, fail)
    },
    test: () => {},
  }
}
