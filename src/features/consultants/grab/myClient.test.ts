/*
 * Checks the masking, call-window and countdown helpers on plain values, then drives the
 * `qkh_myclient` controller against a fake server under fake timers. The screen tests share
 * `setup`, which scripts the list and grab replies, opens the controller and enters the view. Each
 * test awaits `t.settle()` so that replies have landed before it reads rows, dialogs or requests.
 * The rows carry the server's own times while the device clock is set elsewhere, so a countdown
 * based on the device's date would show other texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { clientCardOf, cut, inCallWindow, maskPhone, windowLeft } from './clientRecords'
import { myClientCtrl, NETWORK_TROUBLE } from './myClient'

describe('the grab-customer cards', () => {
  // Eleven digits are enough to mask, wherever they stand in the text: the fourth to seventh turn
  // into stars. Twelve digits keep their tail (138****56789), ten pass through unmasked, and a
  // phone sent as a number reads like its text.
  it.each([
    ['13812345678', '138****5678'],
    ['电话13812345678转1', '电话138****5678转1'],
    ['138123456789', '138****56789'],
    ['1381234567', '1381234567'],
    ['', ''],
    [13812345678, '138****5678'],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // Both ends of the window are shut: zero elapsed and exactly 24 hours are outside, 23:59:59 is
  // inside. A `dial` of '1' closes it whatever the times say.
  it.each([
    ['2 hours in', '2026-12-30 08:00:00', '2026-12-30 10:00:00', 0, true],
    ['24 hours exactly', '2026-12-29 10:00:00', '2026-12-30 10:00:00', 0, false],
    ['a second under 24 hours', '2026-12-29 10:00:01', '2026-12-30 10:00:00', 0, true],
    ['the same moment', '2026-12-30 10:00:00', '2026-12-30 10:00:00', 0, false],
    ['after the reply', '2026-12-30 11:00:00', '2026-12-30 10:00:00', 0, false],
    ['already called', '2026-12-30 08:00:00', '2026-12-30 10:00:00', '1', false],
    ['no time', '', '2026-12-30 10:00:00', 0, false],
  ])('the call window: %s', (_case, updatetime, currenttime, dial, inside) => {
    expect(inCallWindow(updatetime, currenttime, dial)).toBe(inside)
  })

  it('masks the phone except on the grabbed tab; shows "--" and "不限" for what is missing; cuts long names', () => {
    const row = { wtid: 'w', wttype: '3', tel: '13812345678', communityname: '一二三四五六七八九十一' }
    expect(clientCardOf(row, 0)).toMatchObject({ kind: '卖房委托', tel: '138****5678', layout: '--室--厅--卫 | 不限', price: ' 价格不限', pushtime: '不限', areas: '[不限·不限]', community: '一二三四五六七八九十...' })
    expect(clientCardOf(row, 1).tel).toBe('13812345678')
    expect(clientCardOf(row, 2).tel).toBe('138****5678')
    // Searches the whole card, not just `tel`, so the full number cannot slip onto the page
    // through another field.
    expect(JSON.stringify(clientCardOf(row, 0))).not.toContain('13812345678')
    expect(cut('短名', 10)).toBe('短名')
  })

  // What is left is 24 hours less the time gone: 3661 s is 1:01:01, leaving 22:58:59. A last
  // single millisecond rounds down to zero, and 30 hours stays at zero instead of going negative.
  it.each([
    [0, '24:00:00'],
    [3661_000, '22:58:59'],
    [24 * 3600_000 - 1, '00:00:00'],
    [30 * 3600_000, '00:00:00'],
  ])('%i ms after the grab, %s is left', (gone, text) => {
    expect(windowLeft(1_000_000, 1_000_000 + gone)).toBe(text)
  })
})

describe('the grab-customer screen', () => {
  beforeEach(() => {
    // Must come before `setup`, so that the countdown's timer is a fake one that the tests can
    // advance and count.
    vi.useFakeTimers()
    // the device's clock runs two days and a bit ahead of the server's
    vi.setSystemTime(new Date('2027-01-01T12:34:56'))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Answers by tab: `projecttype` 1 gets two rows alike in their times but not in `dial`, so only
  // 'in' may count down; the other tabs get one plain row.
  const grabbed = (req: RecordedRequest) => ({
    flag: true,
    isover: true,
    list: String(req.query.projecttype) === '1'
      ? [
          { wtid: 'in', tel: '13812345678', updatetime: '2026-12-30 08:00:00', currenttime: '2026-12-30 10:00:00', dial: 0 },
          { wtid: 'called', tel: '13700002222', updatetime: '2026-12-30 08:00:00', currenttime: '2026-12-30 10:00:00', dial: 1 },
        ]
      : [{ wtid: 'w-ok', tel: '13812345678' }],
  })

  function setup(doqkh: unknown = { flag: true, usermobile: '13999998888' }) {
    const t = createTestApp()
    t.server.reply('property.yqkhlist', grabbed).reply('property.doqkh', doqkh)
    const c = t.open(myClientCtrl, {})
    // the dialogs exist from the next tick on
    vi.advanceTimersByTime(0)
    enter(c.scope, 'qkh_myclient')
    return { t, c }
  }

  it('counts on the server clock, one tick a second, and stops on a tab change and on leaving', async () => {
    const { t, c } = setup()
    await t.settle()
    c.chooseTab(1)
    await t.settle()
    expect(c.list.rows.map((r) => r.counting)).toEqual([true, false])
    // The page starts the countdown but writes no text yet; the first one appears a second later.
    // From 08:00 to 10:00 two hours are gone, so 22:00:00 less one second gives 21:59:59.
    expect(c.texts).toEqual({})
    vi.advanceTimersByTime(1000)
    expect(c.texts).toEqual({ in: '21:59:59' })
    vi.advanceTimersByTime(2000)
    expect(c.texts.in).toBe('21:59:57')
    expect(vi.getTimerCount()).toBe(1)
    c.chooseTab(0)
    await t.settle()
    expect(vi.getTimerCount()).toBe(0)
    c.chooseTab(1)
    await t.settle()
    // A reload on the same tab stops the running countdown before the new page starts another.
    // Without that stop two timers could be left here.
    void c.reload()
    await t.settle()
    expect(vi.getTimerCount()).toBe(1)
    c.scope.announce(VIEW_EVENTS.beforeLeave, [{ stateName: 'qkh_myclient', direction: 'forward', params: {} }], { force: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the countdown never goes below 00:00:00 however long the screen stays open', async () => {
    const { t, c } = setup()
    c.chooseTab(1)
    await t.settle()
    // The row has 22 hours left, so 23 hours run an hour past its end.
    vi.advanceTimersByTime(23 * 3600_000)
    expect(c.texts.in).toBe('00:00:00')
  })

  it('a grab: success opens the dialog and reloads; its number is dialled from the controller', async () => {
    const { t, c } = setup()
    await t.settle()
    // Entering the screen has already asked for the list, so the reload is measured as one call
    // more than this.
    const before = t.server.calls('property.yqkhlist').length
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    c.grab(row)
    await t.settle()
    expect(t.server.last('property.doqkh').body).toMatchObject({ wtid: 'w-ok' })
    expect(c.dialogs.shown.cgModal).toBe(true)
    expect(t.server.calls('property.yqkhlist').length).toBe(before + 1)
    // Two sources of numbers: `callGrabbed` dials the `usermobile` of the grab's reply, `call` the
    // full number kept for a row whose card shows it masked.
    c.callGrabbed()
    c.call(row)
    expect(t.dialler.asked).toEqual(['13999998888', '13812345678'])
  })

  // Only the exact text '已抢完' opens the dialog; one character more makes it an ordinary refusal,
  // shown through `alert`.
  it.each([
    ['"已抢完" opens the sold-out dialog', { flag: false, msg: '已抢完' }, 'qwModal', undefined],
    ['another refusal is shown as it comes', { flag: false, msg: '已抢完了' }, undefined, '已抢完了'],
  ])('a grab: %s', async (_case, reply, dialog, alerted) => {
    const { t, c } = setup(reply)
    await t.settle()
    const alert = vi.spyOn(t.ui, 'alert')
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    c.grab(row)
    await t.settle()
    expect(c.dialogs.shown.qwModal).toBe(dialog === 'qwModal')
    expect(c.dialogs.shown.cgModal).toBe(false)
    if (alerted) expect(alert).toHaveBeenCalledWith(alerted)
    else expect(alert).not.toHaveBeenCalled()
  })

  it('a grab that fails on the network says so', async () => {
    const { t, c } = setup()
    await t.settle()
    const alert = vi.spyOn(t.ui, 'alert')
    // A failed request takes the rejection path of `grab`, which shows a fixed text because there
    // is no `msg` to show.
    t.server.fail('property.doqkh', 500)
    const row = c.list.rows[0]
    if (row) c.grab(row)
    await t.settle()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0]?.[0]).toBe(NETWORK_TROUBLE)
  })
})
