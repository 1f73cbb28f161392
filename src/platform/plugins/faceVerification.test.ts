/*
 * Checks both halves of a face check: the bridge that turns a member call into a native call, and
 * the request builders that shape its arguments. The bridge runs against a fake phone that records
 * each cordova.exec call or answers it from a table, so no device is needed. The builders are pure
 * functions and are compared with literal records and strings.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePhonePlatform } from '@/testing/fakePlatform'
import { faceAuthMessage, faceAuthParam } from './faceRequest'
import { createUdYhyPlugin, NO_BRIDGE_ANSWER } from './faceVerification'

const RECORD = { partner_order_id: 'P1', pub_key: 'K', sign_time: '20250101000000', sign: 'S' }

describe('the face-verification bridge', () => {
  // Each row gives platform, member, and the service and action expected from them. The Windows
  // row shows that an unsupported platform still makes the native call, with the names of
  // NO_TARGET.
  it.each([
    ['iOS', 'UdFaceAuth', 'UdYhyPlugin', 'UdFaceAuth'],
    ['iOS', 'UdFaceSingleAuth', 'UdYhyPlugin', 'UdFaceSingleAuth'],
    ['iOS', 'UdSingleFaceAuth', 'UdYhyPlugin', 'UdSingleFaceAuth'],
    ['Android', 'UdFaceAuth', 'UdYhyAuth', 'ud_yhy_auth'],
    ['Android', 'UdFaceSingleAuth', 'UdYhyAuth', 'ud_yhy_auth_single'],
    ['Android', 'UdSingleFaceAuth', 'UdYhyAuth', 'ud_yhy_face_auth_single'],
    ['Windows', 'UdFaceAuth', '', ''],
  ] as const)('on %s, %s calls %s / %s', (platform, member, service, action) => {
    const phone = fakePhonePlatform()
    const bridge = createUdYhyPlugin({ win: phone.win, platform, alert: () => {} })
    const message = { m: 1 }
    // This member alone takes a fourth argument, so it cannot share the generic call below.
    if (member === 'UdSingleFaceAuth') bridge.UdSingleFaceAuth(() => {}, () => {}, message, "{'idNo':'1'}")
    else bridge[member](() => {}, () => {}, message)
    const args = member === 'UdSingleFaceAuth' ? [message, "{'idNo':'1'}"] : [message]
    expect(phone.calls).toEqual([{ call: 'cordova.exec', args: [service, action, args] }])
  })

  it('hands the native answer unchanged to success or fail', () => {
    // The table is keyed by action. That works here because on iOS the actions have the same names
    // as the members.
    const answers = { UdFaceAuth: { ok: true, answer: '{ret_code = 000000;}' }, UdFaceSingleAuth: { ok: false, answer: '{"message":"no"}' } }
    const phone = fakePhonePlatform({ exec: (_s, action) => answers[action as keyof typeof answers] })
    const bridge = createUdYhyPlugin({ win: phone.win, platform: 'iOS', alert: () => {} })
    const seen: string[] = []
    const ok = (a: unknown) => seen.push(`ok ${String(a)}`)
    const fail = (a: unknown) => seen.push(`fail ${String(a)}`)
    bridge.UdFaceAuth(ok, fail, [])
    bridge.UdFaceSingleAuth(ok, fail, [])
    expect(seen).toEqual(['ok {ret_code = 000000;}', 'fail {"message":"no"}'])
  })

  it('fails at once when the bridge cannot be reached, and test() alerts "test"', () => {
    const alert = vi.fn()
    // An empty window has no cordova.exec, so fail runs before UdFaceAuth returns and nothing has
    // to be awaited.
    const bridge = createUdYhyPlugin({ win: {}, platform: 'Android', alert })
    const fail = vi.fn()
    bridge.UdFaceAuth(() => {}, fail, {})
    expect(fail).toHaveBeenCalledWith(NO_BRIDGE_ANSWER)
    bridge.test()
    expect(alert).toHaveBeenCalledWith('test')
  })
})

describe('the check request', () => {
  const settings = { faceAuthPartnerOrderId: 'P1', faceAuthPubKey: 'K', faceAuthSignTime: '20250101000000', faceAuthSign: 'S' }
  const identity = { idNo: '110101199001011234', idName: '张三' }

  it('is the bare record on Android and a one-element list on iOS, which carries the identity itself', () => {
    // The identity is passed but left out of the Android message; there it travels separately, as
    // the text faceAuthParam builds.
    expect(faceAuthMessage(settings, 'Android', identity)).toEqual(RECORD)
    expect(faceAuthMessage(settings, 'iOS')).toEqual([RECORD])
    expect(faceAuthMessage(settings, 'iOS', identity)).toEqual([{ ...RECORD, ...identity }])
  })

  it('writes the identity as a single-quoted object whose values cannot end their quotes', () => {
    expect(faceAuthParam(identity)).toBe("{'idNo':'110101199001011234','idName':'张三'}")
    // Backslashes are doubled before quotes are escaped. In the other order, the backslash added
    // before a quote would itself be doubled and the quote would end the value.
    expect(faceAuthParam({ idNo: "1',x:'", idName: 'a\\' })).toBe("{'idNo':'1\\',x:\\'','idName':'a\\\\'}")
  })
})
