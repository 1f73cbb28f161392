/*
 * Drives the recommended-members controller through a strip of members and a first-visit dialog
 * with its own batch. `setUp` prepares the device storage, the login state and the server's
 * replies before it creates the controller, because creation alone starts the loading and the
 * dialog's timer. The tests then move fake time forward, follow members or broadcast events, and
 * read the outcome from `r.vm`, the dialog's spies, the app state and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import { FIRST_REFERRER_KEY, referrerCtrl, referrerLine, SMS_SENT_EVENT } from './referrer'

/**
 * Ids run on from `from`: `members(2)` gives m1 and m2, `members(1, 90)` only m90.
 */
const members = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ webaccountid: `m${from + i}`, niname: `达人${from + i}`, isfocus: 0 }))

function setUp(opts: { strip?: number; first?: number; seen?: boolean; islogin?: boolean } = {}) {
  const t = createTestApp({ device: opts.seen ? { [FIRST_REFERRER_KEY]: '1' } : {} })
  t.app.state.islogin = opts.islogin ?? true
  // One endpoint serves three requests, told apart by the page size `rp`: '1' asks for a
  // replacement, '6' for the dialog's batch, and any other size gets the strip. The replacement is
  // m90, so it cannot be mistaken for a member already shown.
  t.server.reply('kf.referrerlist', (req: RecordedRequest) => {
    if (req.query.rp === '1') return { flag: true, list: members(1, 90) }
    return { flag: true, list: members(req.query.rp === '6' ? (opts.first ?? 6) : (opts.strip ?? 11)) }
  })
  t.server.reply('kf.follow', { flag: true, msg: '关注成功' })
  // A child of the root scope, so broadcasts on the root reach the controller, while a test can
  // also broadcast on this scope alone.
  const scope = t.app.root.child()
  const dialog = { open: vi.fn(), close: vi.fn() }
  const r = referrerCtrl(t.app, t.ui, scope, dialog)
  return { t, scope, dialog, r }
}

describe('the recommended members', () => {
  // Fake timers must be in place before `setUp` runs, or the controller would start its delays on
  // the real clock.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // Each member takes 143 px: 10 × 143 = 1430 and 11 × 143 = 1573.
  it.each([
    [10, 1430],
    [11, 1573],
  ])('keeps a strip of %i members, %i px wide', async (n, width) => {
    const { t, r } = setUp({ strip: n })
    await t.settle()
    expect(r.vm.referrerlist).toHaveLength(n)
    expect(r.vm.width).toBe(width)
    expect(t.server.calls('kf.referrerlist')[0]?.query).toMatchObject({ isreferrer: '1', rp: '11' })
  })

  it('reads a member\'s line from the title, else the fans', () => {
    expect(referrerLine({ status: '资深置业顾问', follows: 3 })).toBe('资深置业顾问')
    expect(referrerLine({ status: '', follows: 3 })).toBe('3粉')
    expect(referrerLine({})).toBe('0粉')
  })

  it('hides the strip a second after its last member was followed; a pull brings it back', async () => {
    const { t, r } = setUp({ strip: 1 })
    await t.settle()
    // From here on the list reports m1 as followed, so no member of the strip is left to follow.
    t.server.reply('kf.referrerlist', { flag: true, list: [{ webaccountid: 'm1', isfocus: 1 }] })
    await r.follow('m1')
    expect(t.server.last('kf.follow').body).toMatchObject({ webaccountid: 'm1' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['关注成功'])
    // 999 ms and then 1 ms more pin the delay to exactly one second; the strip must still be
    // visible just before it.
    await vi.advanceTimersByTimeAsync(999)
    expect(r.vm.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(r.vm.visible).toBe(false)
    t.app.root.broadcast('kf.need.referrerlist')
    expect(r.vm.visible).toBe(true)
  })

  it('opens the first-visit dialog 500 ms after creation once per device', async () => {
    const { t, dialog } = setUp()
    await vi.advanceTimersByTimeAsync(499)
    expect(dialog.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog.open).toHaveBeenCalledOnce()
    expect(t.app.storage.device.get(FIRST_REFERRER_KEY)).toBe('1')
    // A second app whose device storage already holds the key; `isOpened` is expected true there
    // although the dialog never opens.
    const again = setUp({ seen: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(again.dialog.open).not.toHaveBeenCalled()
    expect(again.r.vm.isOpened).toBe(true)
  })

  it('an empty first batch closes the dialog and opens none; the key is "1" all the same', async () => {
    const { t, dialog } = setUp({ first: 0 })
    await vi.advanceTimersByTimeAsync(500)
    expect(dialog.close).toHaveBeenCalled()
    expect(dialog.open).not.toHaveBeenCalled()
    expect(t.app.storage.device.get(FIRST_REFERRER_KEY)).toBe('1')
  })

  it('steps aside for an SMS-code login and opens again when the feed shows next', async () => {
    const { t, scope, dialog, r } = setUp({ islogin: false })
    await vi.advanceTimersByTimeAsync(500)
    t.app.root.broadcast(SMS_SENT_EVENT)
    expect(r.vm.isNextLogin).toBe(true)
    expect(t.app.state.loginAndBack).toBe(true)
    expect(dialog.close).toHaveBeenCalled()
    // Forgets the calls made so far, so that the count below covers only the reopening.
    dialog.open.mockClear()
    scope.broadcast('kf.index.beforeEnter')
    expect(dialog.open).toHaveBeenCalledOnce()
    expect(t.app.state.loginAndBack).toBe(false)
    expect(r.vm.isNextLogin).toBe(false)
  })

  it('does not step aside once the member dismissed the dialog', async () => {
    const { t, r } = setUp({ islogin: false })
    await vi.advanceTimersByTimeAsync(500)
    // Dismissing comes before the SMS event here; that order alone makes the difference to the
    // test above, and both flags must stay false.
    r.hideReferrerfirstModal()
    t.app.root.broadcast(SMS_SENT_EVENT)
    expect(r.vm.isNextLogin).toBe(false)
    expect(t.app.state.loginAndBack).toBe(false)
  })

  it('replaces a member followed in the dialog in place, asking without the shown ones', async () => {
    const { t, r } = setUp()
    await t.settle()
    await r.follow('m3', true)
    await t.settle()
    // m90 takes the third place, where m3 stood, and the others keep their order.
    expect(r.vm.firstlist.map((m) => m.webaccountid)).toEqual(['m1', 'm2', 'm90', 'm4', 'm5', 'm6'])
    // The request still names m3 among the members to leave out, so the one just followed cannot
    // come back as its own replacement.
    expect(t.server.last('kf.referrerlist').query).toMatchObject({ rp: '1', isreferrer: '1', withoutwebaccountid: 'm1,m2,m3,m4,m5,m6' })
  })

  it('follows all of the dialog at once and reloads its batch 2000 ms after the reply', async () => {
    const { t, r } = setUp()
    await t.settle()
    await r.followall()
    // Following all sends one request with the ids joined under `webaccountids`, where a single
    // follow uses `webaccountid`.
    expect(t.server.last('kf.follow').body).toMatchObject({ webaccountids: 'm1,m2,m3,m4,m5,m6' })
    expect(r.vm.firstlist.every((m) => m.isfocus === 1)).toBe(true)
    // Counted after the follow but before time moves, so the one extra call can only come from the
    // delayed reload.
    const asked = t.server.calls('kf.referrerlist').length
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.server.calls('kf.referrerlist')).toHaveLength(asked + 1)
  })

  it('without a member a follow asks for a login and sends nothing', async () => {
    const { t, scope, r } = setUp({ islogin: false })
    const login = vi.fn()
    scope.on('kf.needlogin', login)
    await r.follow('m1')
    await r.followall()
    // One login request for the single follow and one for following all; both stop before anything
    // is sent.
    expect(login).toHaveBeenCalledTimes(2)
    expect(t.server.calls('kf.follow')).toEqual([])
  })
})
