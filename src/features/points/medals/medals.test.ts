/*
 * Exercises the medal wall, the rule for unlock jumps, the medal detail and the two share screens
 * on a test app with canned medal replies. `app()` logs a member in and prepares the replies, and
 * small helpers open a detail or share screen on top of it. The detail tests turn on a guard that
 * lets one post out at a time, the share tests on the order of entering, showing, the delay and
 * the arrival of list and picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { provideAppFunction } from '@/runtime/appFunctions'
import { enterScreen, showScreen } from '@/testing/enterScreen'
import { FakePageImage } from '@/testing/fakePageImage'
import { createTestApp } from '@/testing/testApp'
import { offersJump } from './medalRules'
import { SHARE_DELAY_MS, type ScreenRoot } from './medalShare'
import { zareMedalCtrl } from './zareMedal'
import { zareMedalDetailCtrl } from './zareMedalDetail'
import { zareShareMedalCtrl, zareShareOneMedalCtrl } from './zareShareMedal'

afterEach(() => vi.useRealTimers())

const medal = (medalid: number, type: number, state = 0) => ({ medalid, medalname: `m${medalid}`, type, state, finishcount: 1, allcount: 2, addtime: '2026-10-05 10:00:00' })
/**
 * The text entry is dropped on reading, so medal 10007 ends at position 4, not 5. Only 10002, at
 * position 2, has state 1, which makes it the new medal of the seen-mark tests.
 */
const LIST = [medal(10001, 1), medal(10002, 2, 1), medal(10003, 3), 'no record', medal(10007, 3)]

/**
 * A given `meminfo` replaces the default as a whole: a test that passes only `isbroker` has a
 * member without a name.
 */
function app(meminfo: Record<string, unknown> = { isbroker: 0, niname: '小屿' }) {
  const t = createTestApp()
  t.app.state.islogin = true
  t.app.state.meminfo = { flag: true, ...meminfo }
  t.server.reply('zare.myMedalList', { flag: true, lightcount: 1, medalcount: 4, list: LIST }).reply('zare.medalState', { flag: true }).reply('zare.lightmedal', { flag: true })
  return t
}

describe('the medal wall', () => {
  it("loads one's own wall with an empty account id and another member's by theirs", async () => {
    const t = app()
    // The spy keeps the screen from really navigating and records the target and its parameters.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const own = t.open(zareMedalCtrl, { webmember: '' })
    enterScreen(own.scope, 'zare_medal')
    const other = t.open(zareMedalCtrl, { webmember: { webaccountid: 'wa2', niname: '陈海', headimage: 'h.jpg' } })
    enterScreen(other.scope, 'zare_medal')
    await t.settle()
    expect(t.server.calls('zare.myMedalList').map((r) => [r.query.webaccountid, r.query.page])).toEqual([
      ['', '1'],
      ['wa2', '1'],
    ])
    expect([own.own.value, own.owner.value.niname, other.own.value, other.owner.value.niname]).toEqual([true, '小屿', false, '陈海'])
    expect(own.vm.wall?.list.map((m) => m.medalid)).toEqual(['10001', '10002', '10003', '10007'])
    // The medal is taken from one's own wall, yet the account id handed on must be that of the
    // screen that was tapped, 'wa2'.
    other.goHulumedaldetail(2, own.vm.wall!.list[1]!)
    expect(go.mock.calls[0]).toEqual(['zare_medaldetail', expect.objectContaining({ index: 2, webaccountid: 'wa2' })])
  })
})

describe('what a medal offers', () => {
  // The consultant mark must count both as the text '1' and as the number 1. 10008 stands for an
  // id with no rule of its own.
  it.each([
    [10003, 1, false],
    [10007, 0, false],
    [10007, '1', true],
    ['10007', 1, true],
    [10008, 0, true],
  ])('medal %j for isbroker %j: %s', (medalid, isbroker, offered) => {
    expect(offersJump({ medalid: String(medalid) }, isbroker)).toBe(offered)
  })
})

describe('the medal detail', () => {
  // `index` counts from 1, so 2 opens medal 10002. The screen is entered here, but the replies
  // arrive only when the test settles, which leaves room to change one first.
  function detail(params: { index: unknown; myMedal: unknown; webaccountid: unknown }, meminfo?: Record<string, unknown>) {
    const t = app(meminfo)
    const s = t.open(zareMedalDetailCtrl, params)
    enterScreen(s.scope, 'zare_medaldetail')
    return { ...t, s }
  }

  it("marks one's own new medal seen once, frees the guard on the reply, so it can be lit on the same visit", async () => {
    const d = detail({ index: 2, myMedal: '', webaccountid: '' })
    await d.settle()
    expect(d.server.calls('zare.medalState').map((r) => r.body)).toEqual([{ medalid: '10002' }])
    expect([d.s.vm.busy, d.s.action.value]).toEqual([false, '前去点亮'])
    // This light can go out only because the reply to the seen-mark has cleared `busy`; with the
    // guard still held, `save` would send nothing.
    await d.s.save()
    expect(d.server.calls('zare.lightmedal').map((r) => r.body)).toEqual([{ medalid: '10002' }])
    expect(d.server.calls('zare.myMedalList')).toHaveLength(2)
  })

  it("sends no seen-mark for another member's new medal, nor for a position beyond the list", async () => {
    const other = detail({ index: 2, myMedal: '', webaccountid: 'wa2' })
    // Position 9 lies past the four medals that are kept, so no medal is found and there is
    // nothing to mark.
    const beyond = detail({ index: 9, myMedal: '', webaccountid: '' })
    await other.settle()
    await beyond.settle()
    expect([other.server.calls('zare.medalState').length, beyond.server.calls('zare.medalState').length]).toEqual([0, 0])
    expect([other.s.title.value, beyond.s.vm.medal]).toEqual(['他的勋章', undefined])
  })

  it('one post at a time: a light tapped while the seen-mark is in flight sends nothing', async () => {
    const d = detail({ index: 2, myMedal: '', webaccountid: '' })
    // Hung before settling, because the seen-mark goes out while the screen settles. Set any
    // later, its reply would already have freed the guard.
    d.server.hang('zare.medalState')
    await d.settle()
    await d.s.save()
    expect(d.server.calls('zare.lightmedal')).toHaveLength(0)
  })

  it.each([
    ['a refusal frees the guard silently', { flag: false }, []],
    ['a transport failure says so and frees the guard', 'fail', ['网络异常，请检查网络！']],
  ] as const)('%s', async (_name, reply, alerts) => {
    const d = detail({ index: 1, myMedal: '', webaccountid: '' })
    await d.settle()
    if (reply === 'fail') d.server.replyRaw('zare.lightmedal', { status: 0 })
    else d.server.reply('zare.lightmedal', reply)
    await d.s.save()
    expect([d.s.vm.busy, d.ui.alerts.map((a) => a.text)]).toEqual([false, alerts])
  })

  it.each([
    ['10003 never', 3, { isbroker: 1 }, '', 0],
    ['10007 for a member who is no consultant', 4, { isbroker: 0 }, '', 0],
    ['10007 for a consultant', 4, { isbroker: 1 }, '前去解锁', 1],
  ])('offers its unlock jump: %s', async (_name, index, meminfo, action, jumps) => {
    // Positions 3 and 4 open medals 10003 and 10007. `gotoMedal` is called even where no action is
    // offered, so the method itself must refuse the jump.
    const d = detail({ index, myMedal: '', webaccountid: '' }, meminfo)
    const go = vi.spyOn(d.app.nav, 'go').mockResolvedValue(true)
    await d.settle()
    expect(d.s.action.value).toBe(action)
    d.s.gotoMedal()
    expect(go.mock.calls.length).toBe(jumps)
  })
})

describe('the medal shares', () => {
  function shareScreen(one: boolean) {
    vi.useFakeTimers()
    const t = app()
    const renderer = new FakePageImage()
    const shared = vi.fn()
    provideAppFunction(t.app.root, 'shareobj', shared)
    const area = { id: 'capture' } as unknown as HTMLElement
    // The stub returns the same area for whatever selector it is asked, so no page is needed and
    // the drawn element can be compared by identity.
    const root: ScreenRoot = { querySelector: () => area } as unknown as ScreenRoot
    const s = one
      ? t.open((ctx) => zareShareOneMedalCtrl(ctx as never, renderer), { index: 1, myMedal: medal(10001, 1) })
      : t.open((ctx) => zareShareMedalCtrl(ctx, renderer))
    s.setRoot(root)
    // The showing starts the delay, advancing the clock by 300 ms ends it, and settling lets the
    // list and the picture, which are promises, finish.
    const show = async (): Promise<void> => {
      enterScreen(s.scope, one ? 'zare_shareonemedal' : 'zare_sharemedal')
      showScreen(s.scope, 'share')
      await vi.advanceTimersByTimeAsync(SHARE_DELAY_MS)
      await t.settle()
    }
    return { ...t, s, renderer, shared, show, area }
  }

  it.each([false, true])('draw once per screen and open the sheet once per showing (one medal: %s)', async (one) => {
    const m = shareScreen(one)
    await m.show()
    await m.show()
    // Two showings but one drawing: the finished picture is kept and handed to the sheet a second
    // time.
    expect(m.renderer.drawn).toEqual([m.area])
    expect(m.shared.mock.calls).toEqual([
      [16, m.renderer.picture],
      [16, m.renderer.picture],
    ])
  })

  it('the wall share waits for the list as well as the delay, and shares nothing when the list fails', async () => {
    const m = shareScreen(false)
    m.server.hang('zare.myMedalList')
    enterScreen(m.s.scope, 'zare_sharemedal')
    showScreen(m.s.scope, 'share')
    // Ten times the delay has passed, so the list alone holds the share back.
    await vi.advanceTimersByTimeAsync(SHARE_DELAY_MS * 10)
    expect(m.shared).not.toHaveBeenCalled()
    const failed = shareScreen(false)
    failed.server.fail('zare.myMedalList', 500)
    await failed.show()
    expect(failed.shared).not.toHaveBeenCalled()
  })

  it('a showing left before its delay shares nothing; a picture that cannot be drawn is tried again next time', async () => {
    const m = shareScreen(true)
    enterScreen(m.s.scope, 'zare_shareonemedal')
    showScreen(m.s.scope, 'share')
    // Leaving raises the showing's number, so when the delay ends the waiting share no longer
    // matches it and stops before drawing.
    showScreen(m.s.scope, 'share', true)
    await vi.advanceTimersByTimeAsync(SHARE_DELAY_MS)
    expect(m.shared).not.toHaveBeenCalled()
    m.renderer.failing = true
    await m.show()
    m.renderer.failing = false
    await m.show()
    // The two drawings are the failed one and its retry, since a failure clears the kept picture.
    // Only the retry opened the sheet.
    expect([m.renderer.drawn.length, m.shared.mock.calls.length]).toEqual([2, 1])
  })
})
