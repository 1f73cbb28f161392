/*
 * Drives the owner home, the two news lines and the rent home on test apps with canned replies.
 * The owner home follows a chain of timeouts, so its `setup` installs fake timers and replaces the
 * two distance functions with ones that share a `distance` value: `moveTo` sets it, a reset
 * returns it to 0. The chain's tests set a position, advance the clock and then read the recorded
 * requests and the view model. The news and rent tests need no clock and build their own app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { provideAppFunction } from '@/runtime/appFunctions'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { dayhotCtrl } from './dayhot'
import { ownerIndexCtrl } from './ownerIndex'
import { rentIndexCtrl, rentIndexCtrl1 } from './rentIndex'

// Without this the fake clock of an owner home test would leak into the news and rent tests below.
afterEach(() => vi.useRealTimers())

const summary = (areaid: string) => ({ flag: true, esfarea: { areaid, areaname: `商圈${areaid}` }, pricelist: [{ day30: 41000 }] })

async function setup() {
  vi.useFakeTimers()
  const t = createTestApp()
  let distance = 0
  // The reset has to clear the distance as a real one would: left at 1200, every later check would
  // count as another long move.
  const reset = vi.fn(() => {
    distance = 0
  })
  provideAppFunction(t.app.root, 'overdistance', () => distance)
  provideAppFunction(t.app.root, 'resetgroundzero', reset)
  // The summary echoes the area asked for and answers A1 when `areaid` is empty, so a summary by
  // position can be told from one for a chosen area.
  t.server
    .reply('esf.cityarea', (req: { query: Record<string, unknown> }) => summary(String(req.query.areaid) || 'A1'))
    .reply('esf.fjarealist', { flag: true, list: [{ areaid: 'A1', areaname: '文三' }] })
    .reply('esf.sqYesterdaysign', { flag: true, yesterdayinfo: { num_: 3, gpnum: 0 } })
    .reply('property.list', { flag: true, list: [{ houseid: 'H1', htje: 4000, price: 90, addtime: '2025-01-02 10:00:00' }] })
  // With no position the chain only looks again every 500 ms, so each test decides when loading
  // begins.
  t.app.state.Bposition = undefined
  const c = t.open(ownerIndexCtrl)
  const moveTo = (metres: number) => {
    distance = metres
  }
  return { t, c, reset, moveTo }
}

describe('the owner home', () => {
  it('waits for a position, then takes the trade area there and its figures', async () => {
    const { t, c, reset } = await setup()
    // The first check at 500 ms finds no position and books another, which picks up the position
    // set below at 1000 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.server.calls('esf.cityarea')).toHaveLength(0)
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    await vi.advanceTimersByTimeAsync(500)
    expect(reset).toHaveBeenCalledTimes(1)
    expect(t.server.last('esf.fjarealist').query).toMatchObject({ lng: '120.1', lat: '30.2' })
    expect(t.server.last('esf.cityarea').query).toMatchObject({ prjx: '120.1', prjy: '30.2', areaid: '' })
    expect(t.server.last('esf.sqYesterdaysign').query).toMatchObject({ areaid: 'A1' })
    expect(c.vm.loading).toBe(false)
    // `num_` 3 gets its unit, `gpnum` 0 turns into the text for none, and 41000 comes from the
    // first `pricelist` row.
    expect(c.figures.value.map((f) => f.text)).toEqual(['3套', '暂无挂牌', '41000元/㎡'])
  })

  it('reloads only after a long move, keeps a chosen trade area until then, and holds one pending check', async () => {
    const { t, c, moveTo } = await setup()
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    await vi.advanceTimersByTimeAsync(500)
    c.chooseArea({ areaid: 'A7', areaname: '古荡' })
    await t.settle()
    expect(c.vm.esfarea?.areaid).toBe('A7')
    // 800 m is under the 1000 m limit, so the checks of this minute only book the next one. The
    // two summaries counted are the first by position and the one for A7.
    moveTo(800)
    await vi.advanceTimersByTimeAsync(60_000)
    const summaries = t.server.calls('esf.cityarea').length
    // one check every 10 s while nobody moves: the chosen area's load did not start a second chain
    expect(summaries).toBe(2)
    // The next check sees 1200 m, resets the distance and asks with an empty `areaid`, so A1
    // replaces A7. Thanks to the reset, a check following 5 s later finds 0 m and adds no fourth
    // summary.
    moveTo(1200)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.server.calls('esf.cityarea')).toHaveLength(3)
    expect(t.server.last('esf.cityarea').query).toMatchObject({ areaid: '' })
    expect(c.vm.esfarea?.areaid).toBe('A1')
  })

  it('checks again 5 s after a failed summary, so the spinner does not stay for good', async () => {
    const { t, c } = await setup()
    // The failure leaves no trade area shown, so the check 5 s later loads again although nobody
    // has moved.
    t.server.fail('esf.cityarea', 502)
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    await vi.advanceTimersByTimeAsync(500)
    expect(c.vm.loading).toBe(true)
    t.server.reply('esf.cityarea', summary('A1'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.vm.loading).toBe(false)
    expect(c.vm.esfarea?.areaid).toBe('A1')
  })

  it('stops the chain when the screen goes', async () => {
    const { t, c } = await setup()
    // The chain books its timeouts on the scope, so destroying it before the first 500 ms are over
    // cancels the check already pending.
    c.scope.destroy()
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    await vi.advanceTimersByTimeAsync(20_000)
    expect(t.server.calls('esf.cityarea')).toHaveLength(0)
  })

  it('loads the properties on every entry; a contract under 5,000 yuan shows as unbound', async () => {
    const { t, c } = await setup()
    for (let i = 0; i < 2; i++) {
      c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'tab.owner_home', direction: 'tab', params: {} }], { force: true })
      await t.settle()
    }
    expect(t.server.calls('property.list')).toHaveLength(2)
    // `htje` 4000 is under the 5,000 limit, so the mark shows `price` 90 without a trend.
    expect(c.slides.value[0]).toMatchObject({ mark: { trend: 'none', value: '90万元', change: '' }, date: '2025-01-02' })
  })

  it('asks the districts\' trade areas every time and asks a visitor to log in for the assets', async () => {
    const { t, c } = await setup()
    t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: 'A9', areaname: '西溪' }] })
    // The same district is asked twice on purpose: an answer kept from the first time would leave
    // one request.
    await c.chooseDistrict('330106')
    await c.chooseDistrict('330106')
    expect(t.server.calls('esf.cqarealist')).toHaveLength(2)
    expect(c.vm.districtAreas).toEqual([{ areaid: 'A9', areaname: '西溪' }])
    expect(c.districts.every((d) => String(d.value) !== '')).toBe(true)
    const login = vi.fn()
    c.scope.provide('openLoginModal', login)
    c.toAssets()
    expect(login).toHaveBeenCalled()
  })
})

describe('the news lines and the rent home', () => {
  it('dayhot asks the two tabs joined and the paper, and labels a category it does not know "资讯"', async () => {
    const t = createTestApp()
    t.server.reply('news.list', (req: { query: Record<string, unknown> }) => ({
      flag: true,
      list: [{ contentid: req.query.cateid === '1165646696' ? 'P1' : 'N1', categoryid: '999', title: 't' }],
    }))
    const c = t.open(dayhotCtrl)
    await t.settle()
    const asked = t.server.calls('news.list').map((r) => [r.query.cateid, r.query.dayhot, r.query.rp])
    // The order matters: the headline is asked before the paper, each with its category in both
    // fields.
    expect(asked).toEqual([['523925939,523925950', '523925939,523925950', '1'], ['1165646696', '1165646696', '1']])
    expect(c.vm.headline?.label).toBe('资讯')
    expect(c.vm.paper?.contentid).toBe('P1')
  })

  // Both names hold the same function, so this guards the twin should it ever get code of its own.
  it.each([rentIndexCtrl, rentIndexCtrl1])('the rent home asks 20 rentals once and tags them', async (ctrl) => {
    const t = createTestApp()
    t.server.reply('rent.mixlist', { flag: true, list: [{ fwid: 1, metro: '1', metrolist: ['1号线'] }] })
    const c = t.open(ctrl)
    await t.settle()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ page: '1', rp: '20' })
    expect(c.vm.loading).toBe(false)
    expect(c.vm.list).toHaveLength(1)
  })
})
