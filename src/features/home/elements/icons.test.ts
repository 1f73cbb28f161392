/*
 * Checks the icon grid from server rows to cells and from taps to events. The `grid` helper opens
 * the controller with spies on tracking and navigation, so a case can compare the exact order of
 * events and no tap really changes the screen. Paging matters beyond layout: on the rent home it
 * decides whether the deposit-free icon is replaced and whether the grid event is sent too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createTestApp } from '@/testing/testApp'
import { homeIconCtrl, iconFits, type IconParams } from './icons'

/**
 * The default range, from 100 with no upper bound, includes the build's version 103, so an icon is
 * kept unless a case overrides it.
 */
const icon = (name: string, extra: Record<string, unknown> = {}) => ({ iconid: name, iconname: name, linkurl: `esf/${name}`, baseimg: '', picurl: `ic/${name}.png`, minversion: 100, maxversion: 0, ...extra })
const named = (n: number) => Array.from({ length: n }, (_, i) => icon(`i${i + 1}`))

/**
 * `win` stands for the window: left empty it has no native map, so a map launch falls back to the
 * map screen.
 */
async function grid(params: IconParams, list: unknown[], win: object = {}) {
  const t = createTestApp({ win, device: { uuid: 'dev-9' } })
  t.server.reply('qor.newiconlist', { flag: true, list })
  const track = vi.spyOn(t.app.zgio, 'track')
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(homeIconCtrl, params)
  await vi.advanceTimersByTimeAsync(0)
  const sizes = c.vm.pages.map((p) => p.length)
  return { t, c, track, go, sizes }
}

describe('homeIcon', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Both bounds are inclusive: against 103 a minimum of 103 fits and 104 does not, a maximum of
  // 103 fits and 102 does not. A maximum of 0 means no limit.
  it.each([
    [{ minversion: 103, maxversion: 0 }, true],
    [{ minversion: 104, maxversion: 0 }, false],
    [{ minversion: 100, maxversion: 102 }, false],
    [{ minversion: 100, maxversion: 103 }, true],
  ])('version range %o kept: %s', (range, kept) => {
    expect(iconFits(range)).toBe(kept)
  })

  it.each<[string, IconParams, number, number[], boolean, number]>([
    ['member home, 10 icons: one grid', { sylb: 1 }, 10, [10], false, 5],
    ['member home, 11 icons: pages of 10 and 1', { sylb: 1 }, 11, [10, 1], true, 5],
    ['rent home, 8 icons: one grid', { sylb: 2 }, 8, [8], false, 4],
    ['rent home, 9 icons: pages of 8 and 1', { sylb: 2 }, 9, [8, 1], true, 4],
  ])('%s', async (_name, params, n, sizes, paged, columns) => {
    // The two extra rows must be dropped before the page count is taken. Ten good icons arrive as
    // twelve rows, and counting those would page the grid.
    const g = await grid(params, [...named(n), icon('too new', { minversion: 200 }), 'no record'])
    expect(g.sizes).toEqual(sizes)
    expect(g.c.vm.paged).toBe(paged)
    expect(g.c.vm.columns).toBe(columns)
    expect(g.t.server.last('qor.newiconlist').query).toMatchObject({ source: '2', sylb: String(params.sylb) })
  })

  it('a picture: baseimg when given, else picurl on the API host', async () => {
    const g = await grid({ sylb: 1 }, [icon('a', { baseimg: 'https://cdn.test/a.png' }), icon('b')])
    const [a, b] = g.c.vm.pages[0] ?? []
    expect(a?.picture).toBe('https://cdn.test/a.png')
    expect(b?.picture).toMatch(/\/ic\/b\.png$/)
  })

  // The cell shows a new label but keeps its original row, and the rent event is chosen by the
  // row's name. That is why a tap on "地图找房" still sends the deposit-free event, then the map
  // event, and skips the grid event.
  it('rent-home single grid: the deposit-free icon becomes the map search, whose tap sends the deposit-free event and launches the map', async () => {
    const g = await grid({ sylb: 2 }, [icon('整租'), icon('免押房源')])
    const cells = g.c.vm.pages[0] ?? []
    expect(cells.map((c) => c.label)).toEqual(['整租', '地图找房'])
    const map = cells[1]
    if (!map) throw new Error('no map cell')
    expect(map.href).toBeUndefined()
    g.c.tap(map)
    expect(g.track.mock.calls.map((c) => c[0])).toEqual([zgioConfig.track.rent_into_myfy, zgioConfig.track.qor_zflpy_dtzf])
    expect(g.go).toHaveBeenCalledWith('esf_map', { maptype: 1 })

    g.track.mockClear()
    const whole = cells[0]
    if (!whole) throw new Error('no cell')
    g.c.tap(whole)
    // An ordinary icon in a single rent grid sends its own event first, then the member home's
    // grid event. Its label has no named member event, so nothing follows.
    expect(g.track.mock.calls.map((c) => c[0])).toEqual([zgioConfig.track.rent_into_zzmixlist, zgioConfig.track.tab_home_iconclick])
  })

  it('rent-home pages keep the deposit-free icon as itself and send only the rent-home events', async () => {
    // Nine icons overflow the rent home's page of eight, so the last one stands alone on the
    // second page.
    const g = await grid({ sylb: 2 }, [...named(8), icon('免押房源')])
    const last = g.c.vm.pages[1]?.[0]
    if (!last) throw new Error('no cell')
    expect(last.label).toBe('免押房源')
    g.c.tap(last)
    expect(g.track.mock.calls.map((c) => c[0])).toEqual([zgioConfig.track.rent_into_myfy])
  })

  it('member home: every icon sends the grid event, named ones a second', async () => {
    const g = await grid({ sylb: 1 }, [icon('资讯'), icon('其他')])
    const [news, other] = g.c.vm.pages[0] ?? []
    if (!news || !other) throw new Error('no cells')
    g.c.tap(news)
    g.c.tap(other)
    // "资讯" accounts for the first two events, "其他" only for the third.
    expect(g.track.mock.calls.map((c) => c[0])).toEqual([zgioConfig.track.tab_home_iconclick, zgioConfig.track.qor_zx, zgioConfig.track.tab_home_iconclick])
    expect(g.track.mock.calls[0]?.[1]).toMatchObject({ uuid: 'dev-9', pagename: 'tab_home_iconclick', iconid: '资讯', iconname: '资讯' })
  })

  it('"地图找房" launches the native map with the device id when it is there', async () => {
    const launch = vi.fn()
    const g = await grid({ sylb: 1 }, [icon('地图找房')], { vornmap: { launch, close: vi.fn() } })
    const cell = g.c.vm.pages[0]?.[0]
    if (!cell) throw new Error('no cell')
    g.c.tap(cell)
    expect(launch).toHaveBeenCalledWith({ uuid: 'dev-9' })
    // The map screen is only the fallback for a failed native launch, so nothing may navigate
    // here.
    expect(g.go).not.toHaveBeenCalled()
    expect(g.track.mock.calls.filter((c) => c[0] === zgioConfig.track.qor_zflpy_dtzf)).toHaveLength(1)
  })

  it('a link of another scheme is no link', async () => {
    // The bad link leaves its cell in the grid, just without an href.
    const g = await grid({ sylb: 1 }, [icon('x', { linkurl: 'javascript:alert(1)' }), icon('y', { linkurl: '#/esf/list' })])
    expect(g.c.vm.pages[0]?.map((c) => c.href)).toEqual([undefined, '#/esf/list'])
  })

  it('a failed load waits for the reload and then fills the grid', async () => {
    const t = createTestApp()
    t.server.fail('qor.newiconlist', 0)
    const c = t.open(homeIconCtrl, { sylb: 1 })
    await vi.advanceTimersByTimeAsync(0)
    // A failure leaves the grid empty until the reload broadcast runs the load again.
    expect(c.vm.pages).toEqual([])
    t.server.reply('qor.newiconlist', { flag: true, list: named(3) })
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.vm.pages[0]).toHaveLength(3)
  })
})
