/*
 * Runs the identity check and its failure countdown without a device or real time. A fake bridge
 * answers through the success or fail callback it is handed, so an Android or iOS answer travels
 * through conversion, parsing and the card comparison to one outcome. The iOS conversion and the
 * card comparison are also tried on their own. The countdown runs on fake timers, which must be in
 * place before it starts, and it ends with the scope that owns it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FacePartnerSettings } from '@/platform/plugins/faceRequest'
import type { FaceAnswer, UdYhyPluginBridge } from '@/platform/plugins/faceVerification'
import { Scope } from '@/runtime/scope'
import { IOS_FACE_ANSWER } from '@/testing/fakeFaceBridge'
import { FACE_CHECK_UNREADABLE, runFaceCheck, sameIdNumber } from './faceCheck'
import { createFailCountdown } from './failCountdown'
import { iosFaceResultToJson } from './iosFaceResult'

const SETTINGS: FacePartnerSettings = { faceAuthPartnerOrderId: 'P_1', faceAuthPubKey: 'K', faceAuthSignTime: '20250101000000', faceAuthSign: 'S' }
const ANDROID_ANSWER = JSON.stringify({ ret_code: '000000', id_no: '33010019900101123X', result_auth: 'T', classify: 0 })
const IOS_ANSWER = IOS_FACE_ANSWER

/**
 * Answers inside the call to `UdSingleFaceAuth`, before it returns, and keeps the message and
 * parameter of the call, so a test can look at both ends of the exchange.
 */
function fakeBridge(answer: (success: FaceAnswer, fail: FaceAnswer) => void) {
  const calls: Array<{ message: unknown; param: unknown }> = []
  const bridge: UdYhyPluginBridge = {
    UdFaceAuth: () => {},
    UdFaceSingleAuth: () => {},
    UdSingleFaceAuth: (success, fail, message, param) => {
      calls.push({ message, param })
      answer(success, fail)
    },
    test: () => {},
  }
  return { bridge, calls }
}

describe('the iOS result conversion', () => {
  it('turns the description form into JSON with the fields the server reads as text', () => {
    const parsed: unknown = JSON.parse(iosFaceResultToJson(IOS_ANSWER))
    // `000000` and `01` are no JSON numbers, so those values parse only because the conversion
    // quotes them; `classify` and `living_attack` stay bare and come out as numbers.
    expect(parsed).toEqual({ classify: 0, id_name: '林小屿', id_no: '33010019900101123X', result_auth: 'T', result_status: '01', ret_code: '000000', living_attack: 0 })
  })
})

describe('the face check', () => {
  const owner = { idNo: '33010019900101123X', idName: '林小屿' }

  it.each([
    ['Android', ANDROID_ANSWER],
    ['iOS', IOS_ANSWER],
  ])('passes on %s with the answer as the server gets it', async (platform, answer) => {
    const { bridge, calls } = fakeBridge((ok) => ok(answer))
    const outcome = await runFaceCheck({ bridge, platform, settings: SETTINGS }, owner)
    expect(outcome).toMatchObject({ kind: 'passed', result: { ret_code: '000000', id_no: '33010019900101123X', result_auth: 'T' } })
    // The condition narrows the union for the compiler; the expectation above has already failed
    // for another kind, so this one is not skipped unnoticed.
    if (outcome.kind === 'passed') expect(JSON.parse(outcome.result.text)).toMatchObject({ id_no: '33010019900101123X' })
    // iOS takes the record in a list with the identity; Android the bare record
    expect(Array.isArray(calls[0]?.message)).toBe(platform === 'iOS')
  })

  it('escapes a quote and a backslash of the name in `param`', async () => {
    const { bridge, calls } = fakeBridge((ok) => ok(ANDROID_ANSWER))
    await runFaceCheck({ bridge, platform: 'Android', settings: SETTINGS }, { idNo: owner.idNo, idName: "O'Brien\\" })
    // The name is `O'Brien\`: its quote becomes `\'` and its backslash `\\`. Left as they are, the
    // quote would end the value early and the backslash would swallow the closing quote.
    expect(calls[0]?.param).toBe("{'idNo':'33010019900101123X','idName':'O\\'Brien\\\\'}")
  })

  it.each([
    ['a failure of the plug-in shows its message', (_ok: FaceAnswer, fail: FaceAnswer) => fail('{"message":"光线太暗"}'), { kind: 'failed', message: '光线太暗' }],
    ['an answer that does not parse is a failure', (ok: FaceAnswer) => ok('{ret_code'), { kind: 'failed', message: FACE_CHECK_UNREADABLE }],
    ['a failure that does not parse has no message', (_ok: FaceAnswer, fail: FaceAnswer) => fail('boom'), { kind: 'failed', message: '' }],
    ['a result about another card is refused', (ok: FaceAnswer) => ok(JSON.stringify({ ret_code: '000000', id_no: '110101199001011234' })), { kind: 'mismatch' }],
  ])('%s', async (_name, answer, expected) => {
    const { bridge } = fakeBridge(answer)
    // On Android the text is parsed unconverted: `{ret_code` makes the parser throw and ends as
    // unreadable, while `boom` from the failure side only loses its message.
    expect(await runFaceCheck({ bridge, platform: 'Android', settings: SETTINGS }, owner)).toEqual(expected)
  })

  it('cannot run without the bridge', async () => {
    expect(await runFaceCheck({ bridge: undefined, platform: '', settings: SETTINGS }, owner)).toEqual({ kind: 'unavailable' })
  })

  it('takes a lower-case check character for the same card', () => {
    expect(sameIdNumber('33010019900101123x', '33010019900101123X')).toBe(true)
    // Differs from the card only in the last place, `0` against `X`.
    expect(sameIdNumber('330100199001011230', '33010019900101123X')).toBe(false)
  })
})

describe('the failure page count', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows 3, 2, 1, 0 and goes back one second after 0; leaving ends it', () => {
    vi.useFakeTimers()
    const scope = new Scope().child()
    const back = vi.fn()
    const c = createFailCountdown(scope, back)
    c.start()
    const seen = [c.view.count]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.view.count)
    }
    expect(seen).toEqual([3, 2, 1, 0])
    // The tick at 3000 ms sets 0 and plans one more; only the tick at 4000 ms finds 0 and goes
    // back.
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(back).toHaveBeenCalledTimes(1)

    const other = new Scope().child()
    const back2 = vi.fn()
    createFailCountdown(other, back2).start()
    other.destroy()
    // A full count takes 4000 ms, so 5000 would show a timer that outlived its scope.
    vi.advanceTimersByTime(5000)
    expect(back2).not.toHaveBeenCalled()
  })
})
