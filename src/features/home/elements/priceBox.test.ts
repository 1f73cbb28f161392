/*
 * Tests of the home's price box and of the dialog that switches its trade area, both run on fake
 * timers and a scripted test server. The two controllers are opened apart: the box is checked
 * against server answers, while the dialog gets a spy in place of the box's `confirmArea`. Tests
 * move the clock themselves, and an advance by 0 ms lets pending answers settle without moving
 * time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { DISTRICT_FAILED_MSG, NEARBY_DELAY_MS, RESTORE_MS, sqqhBoxCtrl } from './areaSwitch'
import { homeHfzsCtrl, SQQH_SHOWSTATUS, SUMMARY_DELAY_MS } from './priceBox'

/**
 * The id, price and counts are numbers while the tests expect text such as '51234', so the
 * conversion in the controller is covered too.
 */
const SUMMARY = {
  flag: true,
  esfarea: { areaid: 5501, areaname: '文三', arearmk: '西湖 文三' },
  pricelist: [{ day30: 51234 }],
  todayregister: 88,
  daysignlist: [{ signnum: 12 }],
}

describe('homeHfzs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows "-" and 0 until the summary comes a second after creation, then publishes the trade area', async () => {
    const t = createTestApp()
    t.server.reply('esf.cityarea', SUMMARY)
    const c = t.open(homeHfzsCtrl, {})
    expect(c.vm).toMatchObject({ day30: '-', todayregister: '0', signnum: '0' })
    // One millisecond short of the delay nothing may have been sent; the next one fires the timer
    // and settles the answer as well.
    await vi.advanceTimersByTimeAsync(SUMMARY_DELAY_MS - 1)
    expect(t.server.calls('esf.cityarea')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The timer loads without an id, so the query must carry none at all, not an empty one.
    expect(t.server.last('esf.cityarea').query.areaid).toBeUndefined()
    expect(c.vm).toMatchObject({ day30: '51234', todayregister: '88', signnum: '12' })
    expect(t.app.state.cqwesfarea).toEqual(SUMMARY.esfarea)
    expect(t.ui.loadingShown).toBe(false)
  })

  it('empty lists show "-" and 0', async () => {
    const t = createTestApp()
    t.server.reply('esf.cityarea', { ...SUMMARY, pricelist: [], daysignlist: [] })
    const c = t.open(homeHfzsCtrl, {})
    await vi.advanceTimersByTimeAsync(SUMMARY_DELAY_MS)
    expect(c.vm).toMatchObject({ day30: '-', signnum: '0' })
  })

  it('"全市今日上新" hands the shown trade area with its name to the second-hand list', async () => {
    const t = createTestApp()
    t.server.reply('esf.cityarea', SUMMARY)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(homeHfzsCtrl, {})
    await vi.advanceTimersByTimeAsync(SUMMARY_DELAY_MS)
    c.toTodayList()
    // The numeric id 5501 arrives as text and the name goes with it, unlike a choice in the
    // dialog, which sets the id alone.
    expect(t.app.state).toMatchObject({ searchareaid: '5501', searchareaname: '文三' })
    expect(go).toHaveBeenCalledWith('esf_list')
  })

  it('a chosen area loads under the loading indicator, which closes on a failure too', async () => {
    const t = createTestApp()
    t.server.reply('esf.cityarea', SUMMARY)
    const show = vi.spyOn(t.ui, 'showLoading')
    const hide = vi.spyOn(t.ui, 'hideLoading')
    const c = t.open(homeHfzsCtrl, {})
    c.confirmArea('7701')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('esf.cityarea').query.areaid).toBe('7701')
    // The clock has not moved, so the automatic first load is still waiting and this single call
    // comes from `confirmArea`.
    expect(show).toHaveBeenCalledOnce()
    expect(hide).toHaveBeenCalled()
    t.server.fail('esf.cityarea', 0)
    // Forgets the calls of the first load, so that the next check can only be met by the failing
    // one.
    hide.mockClear()
    c.confirmArea('7702')
    await vi.advanceTimersByTimeAsync(0)
    expect(hide).toHaveBeenCalled()
    // A failed load never reaches `show`, so the area of the last good answer stays on display.
    expect(c.vm.esfarea).toEqual(SUMMARY.esfarea)
  })
})

describe('sqqhBox', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Opens the dialog's controller with answers ready for both lists and a spy as its host; no time
  // passes, so tests count their delays from creation.
  async function box() {
    const t = createTestApp()
    // The null is an empty row that must be gone from `nearby`.
    t.server.reply('esf.fjarealist', { flag: true, list: [{ areaid: 1, areaname: '附近一' }, null] })
    // The area id is built from the requested district, such as '330106-1', so a test can tell
    // whose answer is on display.
    t.server.reply('esf.cqarealist', (req: { query: Record<string, string> }) => ({ flag: true, list: [{ areaid: `${req.query.pareaid}-1`, areaname: '商圈' }] }))
    const confirmArea = vi.fn()
    const c = t.open(sqqhBoxCtrl, { confirmArea })
    await vi.advanceTimersByTimeAsync(0)
    return { t, c, confirmArea }
  }

  it('loads the nearby areas 2000 ms after creation and lists the districts without the empty row', async () => {
    const { t, c } = await box()
    expect(t.server.calls('esf.fjarealist')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(NEARBY_DELAY_MS)
    expect(c.vm.nearby).toEqual([{ areaid: 1, areaname: '附近一' }])
    expect(c.districts.every((d) => d.value !== '')).toBe(true)
  })

  it('asks each district once', async () => {
    const { t, c } = await box()
    c.selectDistrict('330106')
    // Repeated while the first request is still out; the repeat further down comes after its
    // answer.
    c.selectDistrict('330106')
    await vi.advanceTimersByTimeAsync(0)
    c.selectDistrict('330105')
    await vi.advanceTimersByTimeAsync(0)
    c.selectDistrict('330106')
    expect(t.server.calls('esf.cqarealist').map((r) => r.query.pareaid)).toEqual(['330106', '330105'])
    // The last selection sends nothing, yet the list must change back from the areas of 330105 to
    // those of 330106.
    expect(c.vm.districtAreas).toEqual([{ areaid: '330106-1', areaname: '商圈' }])
  })

  it('a cancel restores mode and selections 300 ms later', async () => {
    const { t, c } = await box()
    t.app.root.broadcast(SQQH_SHOWSTATUS, true)
    expect(c.dialogs.shown.sqqhModal).toBe(true)
    c.setMode(1)
    c.selectDistrict('330106')
    await vi.advanceTimersByTimeAsync(0)
    c.cancel()
    expect(c.dialogs.shown.sqqhModal).toBe(false)
    // The dialog closes at once, but the old selections return only after `RESTORE_MS`, so the
    // abandoned mode 1 is still there one millisecond earlier.
    await vi.advanceTimersByTimeAsync(RESTORE_MS - 1)
    expect(c.vm.mode).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.vm).toMatchObject({ mode: 0, district: '' })

    // the earlier district selection comes back after the next cancel
    t.app.root.broadcast(SQQH_SHOWSTATUS, true)
    c.setMode(1)
    c.selectDistrict('330105')
    await vi.advanceTimersByTimeAsync(0)
    const row = c.vm.districtAreas[0]
    if (!row) throw new Error('no row')
    // Choosing makes mode 1, district 330105 and its area the state that a later cancel goes back
    // to.
    c.choose(row)
    t.app.root.broadcast(SQQH_SHOWSTATUS, true)
    c.selectDistrict('330106')
    // Broadcasting false cancels just as `cancel()` does.
    t.app.root.broadcast(SQQH_SHOWSTATUS, false)
    await vi.advanceTimersByTimeAsync(RESTORE_MS)
    expect(c.vm).toMatchObject({ mode: 1, district: '330105', area: '330105-1' })
    // The list comes back with the selection: after the detour to 330106 it holds the areas of
    // 330105 again.
    expect(c.vm.districtAreas).toEqual([{ areaid: '330105-1', areaname: '商圈' }])
  })

  it('a choice sets only the trade-area id for the next list, tells the host and closes', async () => {
    const { t, c, confirmArea } = await box()
    // A known start value, so that the check below shows the name untouched by the choice.
    t.app.state.searchareaname = ''
    t.app.root.broadcast(SQQH_SHOWSTATUS, true)
    c.choose({ areaid: 42, areaname: '西溪' })
    expect(t.app.state.searchareaid).toBe('42')
    expect(t.app.state.searchareaname).toBe('')
    expect(confirmArea).toHaveBeenCalledWith('42')
    expect(c.dialogs.shown.sqqhModal).toBe(false)
    // Waits out the time after which a cancel would restore the old selection; a choice must
    // survive it.
    await vi.advanceTimersByTimeAsync(RESTORE_MS)
    expect(c.vm.area).toBe('42')
  })

  it('a failed district says so and caches nothing', async () => {
    const { t, c } = await box()
    t.server.fail('esf.cqarealist', 0)
    c.selectDistrict('330106')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.toasts.map((x) => x.text)).toContain(DISTRICT_FAILED_MSG)
    c.selectDistrict('330106')
    // The second tap has to send again, so a failure must neither be kept as an answer nor leave
    // the district marked as loading.
    expect(t.server.calls('esf.cqarealist')).toHaveLength(2)
  })
})
