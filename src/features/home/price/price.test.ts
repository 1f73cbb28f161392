/*
 * Tests the price index controller and the functions that turn its records into shown text. The
 * fake server derives its answers from the area asked for, so a result reveals which area the
 * screen requested. An opened screen also gets a fake chart kit and a set of box ids, and a test
 * triggers its entries by hand. Entry loads the area summary, the hot communities and the
 * community list, and the trend is drawn later on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { FakeChartKit } from '@/testing/fakeChartKit'
import type { RecordedRequest } from '@/testing/fakeServer'
import { createChartDrawer, CHART_DRAWER_KEY } from '@/elements/chart/chartDrawer'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { priceCtrl, trendBoxId } from './price'
import { hotCommunityOf, priceCommunityOf, areaSummaryOf } from './priceRows'
import type { AreaSummaryReply } from '../services/homeRecords'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The months come as one text with quotes around the inner comma, so 1月','2月 has to be split into
 * two labels. Fields in extra replace the defaults, which lets a test give one area recognisable
 * figures.
 */
const summary = (areaid: string, extra: Record<string, unknown> = {}) => ({
  esfarea: { areaid, arearmk: `商圈${areaid}` },
  pricelist: [{ day30: 30000 }],
  signlist: [{ dealnum: 12 }],
  monthlist: "1月','2月",
  areadeallistStr: '30000,31000',
  ...extra,
})

/**
 * A request without an area is answered as area A0, standing for the server's own choice. The hot
 * community's id is 'h' plus the area, so hA0 proves which area was asked for.
 */
function serve(t: TestApp) {
  t.server.reply('esf.cityarea', (r: RecordedRequest) => summary(String(r.query.areaid ?? 'A0')))
  t.server.reply('esf.hotdealcommunity', (r: RecordedRequest) => ({ hotcommunitylist: [{ communityid: `h${String(r.query.areaid)}`, communityname: 'x', distance: 0.2346 }] }))
  t.server.reply('esf.communitylist', { list: [{ communityid: 'c1' }], isover: false })
}

/**
 * The chart box is found only once its id has been added to boxes. enter can be called repeatedly,
 * which the tests use to play a return to the screen.
 */
function open(t: TestApp, areaid = '') {
  const kit = new FakeChartKit()
  const boxes = new Set<string>()
  const s = t.open(priceCtrl, { areaid })
  const box = { id: '' } as unknown as HTMLElement
  // Provided before the first entry, so that the drawer is there when the trend comes to be drawn.
  s.scope.provide(CHART_DRAWER_KEY, createChartDrawer((id) => (boxes.has(id) ? box : undefined), () => kit.loader))
  const enter = () => s.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'index_price', direction: 'forward', params: s.params })
  return { s, kit, boxes, enter }
}

describe('price index', () => {
  it('without an area: the summary first, then the hot list and the list for the area it names; the trend 100 ms later', async () => {
    const t = createTestApp()
    serve(t)
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    const { s, kit, boxes, enter } = open(t)
    boxes.add(trendBoxId('A0'))
    enter()
    await t.settle()
    expect(t.server.calls('esf.cityarea')).toHaveLength(1)
    // The area field is left out altogether, not sent empty; the later requests then use the area
    // named in the reply.
    expect(t.server.last('esf.cityarea').query).not.toHaveProperty('areaid')
    // The hot list takes the longitude as 'log', while the community list takes it as 'lng', so
    // both spellings are checked.
    expect(t.server.last('esf.hotdealcommunity').query).toMatchObject({ areaid: 'A0', log: '120.1', lat: '30.2' })
    expect(t.server.last('esf.hotdealcommunity').query).not.toHaveProperty('lng')
    expect(t.server.last('esf.communitylist').query).toMatchObject({ page: '1', areaid: 'A0', lng: '120.1', lat: '30.2', distance: '0', photofirst: '1', price: '' })
    expect(s.vm.summary).toMatchObject({ arearmk: '商圈A0', price: '30000元/㎡', sign: '12套' })
    // The distance is scaled by a thousand and rounded: 0.2346 gives 234.6, shown as 235 m.
    expect(s.vm.hot[0]).toMatchObject({ communityid: 'hA0', distance: '距235m' })
    // Stops one millisecond short and then takes the last step, pinning the delay at exactly 100
    // ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(kit.views).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.views[0]?.drawn).toEqual({ line: ['1月', '2月'], price: [30000, 31000] })
  })

  // The columns are the title, the route parameters, the handed-over area, the area expected on
  // screen, and how many further summary requests a second entry makes.
  it.each([
    // the state's area still differs from the shown one, so each entry switches again
    ['the state area', { areaid: 'B1' }, '', 'B1', 0],
    ['the hand-over over the state area', { areaid: 'B1' }, 'C2', 'C2', 1],
    ['the hand-over without a state area', { areaid: '' }, 'C2', 'C2', 0],
  ])('on entry %s is shown, and the hand-over is not cleared', async (_n, params, handed, shown, again) => {
    const t = createTestApp()
    serve(t)
    t.app.state.searchareaid = handed
    const { s, enter } = open(t, params.areaid)
    enter()
    await t.settle()
    expect(s.vm.areaid).toBe(shown)
    expect(s.vm.summary?.areaid).toBe(shown)
    expect(t.server.last('esf.hotdealcommunity').query).toMatchObject({ areaid: shown })
    // The hand-over stays in the app state after use, so a second entry meets the same value
    // again.
    expect(t.app.state.searchareaid).toBe(handed)
    const asked = t.server.calls('esf.cityarea').length
    enter()
    await t.settle()
    // Counts the difference from the first entry, since that one may itself ask for more than one
    // summary.
    expect(t.server.calls('esf.cityarea')).toHaveLength(asked + again)
  })

  it('a reply of an area the screen has since left is dropped', async () => {
    const t = createTestApp()
    serve(t)
    // Keeps each area's resolver so the test can answer the requests in the opposite order to that
    // in which they were made.
    const answers: Record<string, (r: AreaSummaryReply) => void> = {}
    vi.spyOn(t.app.IndexFactory, 'getAreaZs').mockImplementation(
      (areaid) => new Promise<AreaSummaryReply>((resolve) => void (answers[String(areaid)] = resolve)),
    )
    const { s, enter } = open(t, 'B1')
    enter()
    s.confirmArea('C2')
    await t.settle()
    answers.C2!(summary('C2'))
    await t.settle()
    // The late reply carries zero figures, which would show as no deals; the price of 30000
    // further down proves that it was not applied.
    answers.B1!(summary('B1', { pricelist: [{ day30: 0 }], signlist: [{ dealnum: 0 }] }))
    await t.settle()
    expect(s.vm.areaid).toBe('C2')
    expect(s.vm.summary).toMatchObject({ areaid: 'C2', price: '30000元/㎡' })
    expect(s.vm.hot.map((h) => h.communityid)).toEqual(['hC2'])
  })

  it('a filter choice sends its value with page 1 and a new _d, keeps the other filters and closes the dialogs', async () => {
    const t = createTestApp()
    serve(t)
    const { s, enter } = open(t, 'B1')
    enter()
    await t.settle()
    // Set first and left to settle, so the next choice can show that it keeps housetype 8 while
    // changing the price.
    s.reSearch('housetype', '8')
    await t.settle()
    const close = vi.spyOn(s.dialogs, 'closeAll')
    s.reSearch('price', '2_3')
    await t.settle()
    const q = t.server.last('esf.communitylist').query
    // A filter never chosen, fangling here, is still sent, as an empty text.
    expect(q).toMatchObject({ page: '1', price: '2_3', housetype: '8', fangling: '', areaid: 'B1' })
    expect(Number(q._d)).toBeGreaterThanOrEqual(0)
    // The value varies from run to run, so just its range is checked: from 0 up to but not
    // including 10086.
    expect(Number(q._d)).toBeLessThan(10086)
    expect(close).toHaveBeenCalled()
    // a switch of area searches afresh: every filter empty, no _d
    s.confirmArea('C2')
    await t.settle()
    expect(t.server.last('esf.communitylist').query).toMatchObject({ areaid: 'C2', price: '', housetype: '' })
    expect(t.server.last('esf.communitylist').query).not.toHaveProperty('_d')
  })

  it('the list event goes only with a member logged in', async () => {
    const t = createTestApp()
    serve(t)
    const track = vi.spyOn(t.app.zgio, 'track')
    const { s, enter } = open(t, 'B1')
    enter()
    await t.settle()
    // The first page has already loaded by now, so the missing event is due to the missing login.
    expect(track).not.toHaveBeenCalledWith('qor_xq_list', expect.anything())
    t.app.state.islogin = true
    // Loads a further page on the same open screen, which shows that the login is looked at per
    // load and not once at opening.
    await s.list.nextPage()
    await t.settle()
    expect(track).toHaveBeenCalledWith('qor_xq_list', expect.objectContaining({ dax_search_xq_ID: 0, dax_xq_cjjj: '' }))
  })
})

describe('price index rows', () => {
  it('figures as shown: no deals, whole metres, a score of 3 when missing', () => {
    // Zero and missing figures give the same wording; an empty record must not fail on its absent
    // lists.
    expect(areaSummaryOf({ pricelist: [{ day30: 0 }], signlist: [{ dealnum: 0 }] })).toMatchObject({ price: '近月无成交', sign: '暂无签约' })
    expect(areaSummaryOf({})).toMatchObject({ price: '近月无成交', sign: '暂无签约', monthlist: '' })
    // The short name is preferred over the long one, and a distance given as text is read as a
    // number.
    expect(hotCommunityOf({ communityabb: '短', communityname: '长', distance: '0.2346', signprice: 0 })).toMatchObject({ name: '短', distance: '距235m', price: '近月无成交' })
    // Markup in a name is passed through unchanged, and a community without a rank is given 3
    // points.
    expect(priceCommunityOf({ communityname: '<b>名</b>', areaname: '西湖', doneyear: 2001, signnum: 0, community: {} })).toMatchObject({
      name: '<b>名</b>',
      facts: '西湖 / 2001年 / 3分',
      signs: '近月无签约',
    })
    // Missing facts leave their places empty, but the separators and units stay.
    expect(priceCommunityOf({ signnum: 2, community: { allrank: 4.5 } })).toMatchObject({ signs: '近月签约2套', facts: ' / 年 / 4.5分' })
  })

  it('a figure too large to write out shows "--"', () => {
    // The distance overflows when scaled: 1e306 times 1000 exceeds the largest number JavaScript
    // can hold and becomes Infinity.
    expect(hotCommunityOf({ distance: 1e306, signprice: 1e308 })).toMatchObject({ distance: '距--m', price: '--元/㎡' })
    // '1e400' is already infinite when read as a number and counts as no deal, whereas 1e300 is
    // finite but too large to write out.
    expect(areaSummaryOf({ pricelist: [{ day30: '1e400' }], signlist: [{ dealnum: 1e300 }] })).toMatchObject({ price: '近月无成交', sign: '--套' })
    expect(priceCommunityOf({ signnum: 1e25, signprice: 1.0000000000000001e304, community: {} })).toMatchObject({ signs: '近月签约--套', price: '--元/㎡' })
  })
})
