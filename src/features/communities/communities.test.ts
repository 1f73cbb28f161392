// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { DRAWINGS } from '@/elements/icons/drawings'
import { onTestScreen } from '@/testing/testScreen'
import { FakeChartKit } from '@/testing/fakeChartKit'
import { CHART_KIT_KEY } from '@/elements/chart/chartKit'
import Newzjcj from './elements/Newzjcj.vue'
import Newfjzs from './elements/Newfjzs.vue'
import Fjzs from './elements/Fjzs.vue'
import Xqjlgwlist from './elements/Xqjlgwlist.vue'
import { captionMonths, rateOf } from './priceBox'
import { dealBoxId } from './recentDeals'
import { detailPriceTip, echartForQorDetailPrice } from './priceCharts'
import { countOrDash, hostCard } from './xqjlgwlist'

// Fake timers let a test step through the chart delay to the millisecond and pin the date; real
// ones come back afterwards so that neither reaches the next test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Only the unit price varies, so the price on screen tells which reply and which of its deals was
 * used.
 */
const deal = (htjj: number) => ({ htjj, htje: 300, htmj: 88, szlcname: '中楼层', tjdate: '2025-03-20 11:00:00' })

/**
 * The fake chart kit goes on the screen's scope before mounting, so it is already there when the
 * component is set up. It is returned because it records the loads and the drawn views.
 */
function mountOn<P extends Record<string, unknown>>(t: TestApp, component: Parameters<typeof mount>[0], props: P) {
  const kit = new FakeChartKit()
  const { scope, global } = onTestScreen(t)
  scope.provide(CHART_KIT_KEY, kit.loader)
  return { kit, w: mount(component, { props, global }) }
}

describe('recent deals', () => {
  it('the box id by source', () => {
    expect(dealBoxId({ isfrom: 'fy', communityid: 7, fwcode: 'F1' })).toBe('fy_linebox7_F1')
    expect(dealBoxId({ isfrom: 'xq', communityid: 7 })).toBe('xq_linebox7_0')
    // The fixed number source makes the 'myhouse' suffix repeatable; the 'xq' id above ends in 0
    // because no listing code is given.
    expect(dealBoxId({ isfrom: 'myhouse', communityid: 7 }, () => 0.5)).toBe('myhouse_linebox7_5043')
  })

  it('on a listing page: the chart 100 ms after the community reply, the deals of the listing reply, three tabs', async () => {
    const t = createTestApp()
    // communityX holds the prices and communityY the labels, which are parted by
    // quote-comma-quote, not by a bare comma. The deals here are priced 1 to 3 and those of the
    // listing reply 10 to 30, so a shown 10 can only come from the listing.
    t.server.reply('esf.communitydetail', { communityX: '100,200', communityY: "2025-01','2025-02", lspf: deal(1), hspf: deal(2), lastsign: deal(3) })
    t.server.reply('esf.gpfydetail', { lspf: deal(10), hspf: deal(20), zjpf: deal(30) })
    const { kit, w } = mountOn(t, Newzjcj, { communityid: '7', fwcode: 'F1', isfrom: 'fy' })
    await t.settle()
    expect(t.server.last('esf.gpfydetail').query).toMatchObject({ xqid: '7', fwcode: 'F1' })
    // One millisecond short of the delay nothing may be drawn yet; the next single millisecond
    // completes the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(kit.views).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.loads).toEqual(['line'])
    expect(kit.views[0]?.drawn).toEqual({ line: ['2025-01', '2025-02'], price: [100, 200] })
    expect(w.find('.newzjcj__price').text()).toBe('10元/㎡')
    expect(w.find('.newzjcj__word').text()).toBe('最低')
    // The third tab is zjpf, hence 30; the total, area and floor below come from the same deal
    // record.
    await w.findAll('.newzjcj__tab')[2]!.trigger('click')
    expect(w.find('.newzjcj__price').text()).toBe('30元/㎡')
    expect(w.find('.newzjcj__line').text()).toBe('总价300万元/88㎡/中楼层')
  })

  it.each([
    ['empty labels', { communityX: '1,2', communityY: '' }],
    ['empty values', { communityX: '', communityY: "a','b" }],
  ])('%s: the no-data element and no chart', async (_n, reply) => {
    const t = createTestApp()
    t.server.reply('esf.communitydetail', reply)
    t.server.reply('esf.gpfydetail', {})
    const { kit, w } = mountOn(t, Newzjcj, { communityid: '7', fwcode: 'F1', isfrom: 'fy' })
    await t.settle()
    // Waiting well past the 100 ms delay shows that the chart is left out, not merely late.
    await vi.advanceTimersByTimeAsync(200)
    expect(kit.views).toHaveLength(0)
    expect(w.find('.no-data--border').exists()).toBe(true)
    expect(w.find('.newzjcj__deals').exists()).toBe(false)
  })

  it('a listing reply without a lowest deal hides the deal block', async () => {
    const t = createTestApp()
    t.server.reply('esf.communitydetail', { communityX: '1', communityY: 'a', lspf: deal(1) })
    // The community reply does have an lspf, yet the block stays hidden: on a listing page the
    // community's deals do not fill in for a missing one.
    t.server.reply('esf.gpfydetail', { hspf: deal(2), zjpf: deal(3) })
    const { w } = mountOn(t, Newzjcj, { communityid: '7', fwcode: 'F1', isfrom: 'fy' })
    await t.settle()
    expect(w.find('.newzjcj__deals').exists()).toBe(false)
  })

  it('the price trend option: every label, smoothed filled line, escaped tip', () => {
    // Numeric texts become numbers and 'x' becomes null, which keeps the values aligned with their
    // labels. An axisLabel interval of 0 makes the chart show every label instead of thinning them
    // out.
    const o = echartForQorDetailPrice(['35200', 'x'], ['2025-01', '2025-02']) as Record<string, unknown>
    expect(o).toMatchObject({
      xAxis: { boundaryGap: false, data: ['2025-01', '2025-02'], axisLabel: { interval: 0 } },
      grid: { top: '3%', left: '3%', bottom: '3%', right: '5%' },
      series: [{ name: '签约均价', smooth: true, symbolSize: 6, lineStyle: { width: 1.5 }, areaStyle: {}, data: [35200, null] }],
    })
    // The tip is HTML, so the name is escaped while the tip's own line break stays markup.
    expect(detailPriceTip([{ name: '<b>1月</b>', value: 3 }])).toBe('&lt;b&gt;1月&lt;/b&gt;<br/>3元/㎡')
  })
})

describe('price boxes', () => {
  // The first two rows cover the turn of the year: January looks back to 12 and 11, February to 1
  // and 12.
  it.each([
    [1, 12, 11],
    [2, 1, 12],
    [3, 2, 1],
    [12, 11, 10],
  ])('in month %s: last month %s, the one before %s', (m, last, before) => {
    expect(captionMonths(m)).toEqual({ lastMonth: last, monthBefore: before })
  })

  // The sign goes into the trend alone and the figure is shown without it, rounded to one decimal:
  // -2.345 gives down and 2.3. A missing rate counts as 0.
  it.each([
    [-2.345, 'down', '2.3'],
    [-3.26, 'down', '3.3'],
    [1.05, 'up', '1.1'],
    [0, 'none', '0.0'],
    [undefined, 'none', '0.0'],
  ])('rate %s: %s %s', (r, trend, shown) => {
    expect(rateOf(r)).toEqual({ trend, shown })
  })

  it('newfjzs captions by the phone month and shows the loaded figures', async () => {
    // Date months count from 0, so this is January and the captions must wrap to 12月 and 11月. The
    // date is set before mounting so that the first render already uses it.
    vi.setSystemTime(new Date(2025, 0, 15))
    const t = createTestApp()
    // The zero areasyprice is deliberate input: a price of 0 has to read as 暂无数据, not as 0元/㎡.
    t.server.reply('esf.communitydetail', { gpprice: 36400, raserate: -2.345, areaname: '文三路', areasyprice: 0 })
    const { w } = mountOn(t, Newfjzs, { communityid: '7' })
    await t.settle()
    expect(t.server.last('esf.communitydetail').query).toMatchObject({ communityid: '7' })
    const text = w.text()
    expect(text).toContain('36400元/㎡')
    expect(text).toContain('2.3%')
    // the fall is drawn with the app's down arrow, no character standing in for it
    expect(w.find('.newfjzs__arrow path').attributes('d')).toBe(DRAWINGS.down.paths[0])
    expect(text).toContain('环比11月')
    expect(text).toContain('12月文三路商圈')
    expect(text).toContain('暂无数据')
  })

  it('fjzs after a failed load: "暂无数据" in the outer columns, only the caption in the middle', async () => {
    const t = createTestApp()
    t.server.fail('esf.communitydetail', 500)
    const { w } = mountOn(t, Fjzs, { communityid: '7' })
    await t.settle()
    const cols = w.findAll('.fjzs__col')
    expect(cols[0]!.text()).toContain('暂无数据')
    expect(cols[1]!.find('.fjzs__value').exists()).toBe(false)
    expect(cols[2]!.text()).toContain('暂无数据')
  })
})

describe('consultants of a community', () => {
  it('the chat card: the listing (type 3) with the district, else the community (type 2), else nothing', () => {
    // With a listing present the card is the listing's own record plus the community's areaname;
    // the community record itself becomes the card only when there is no listing.
    expect(hostCard({ gpfwxx: { fwcode: 'F1' }, community: { areaname: '西湖区' } })).toEqual({ card: { fwcode: 'F1', areaname: '西湖区' }, type: 3 })
    expect(hostCard({ community: { communityid: '7' } })).toEqual({ card: { communityid: '7' }, type: 2 })
    expect(hostCard({})).toEqual({ card: {}, type: 3 })
    // Zero and empty text both count as no figure, and a real count comes back as text.
    expect([countOrDash(0), countOrDash(''), countOrDash(12)]).toEqual(['--', '--', '12'])
  })

  it('forgets an older result, loads with the listing code; two taps place one relay request and two counts of type 4', async () => {
    const t = createTestApp()
    t.server.reply('jlgw.list', { flag: true, list: [{ brokerid: 'b1', webaccountid: 'w1', realname: '王', jyl: 0, myl: 0, usermobile: '138' }] })
    // The relay request never gets an answer, so the second tap falls while the first is still
    // pending.
    t.server.hang('qor.alidyplsAxn')
    t.server.reply('dax.saveWyCall', { flag: true })
    // Starts an earlier load under the name 'xqjlgwlist.load' with an empty query. The last
    // request seen after mounting must carry both ids, so it can only be the component's own.
    t.app.UDIP.loadobject(t.app.url.jlgw.list, {}, 'xqjlgwlist.load').catch(() => undefined)
    const { w } = mountOn(t, Xqjlgwlist, { communityid: '7', fwcode: 'F1' })
    await t.settle()
    expect(t.server.last('jlgw.list').query).toMatchObject({ communityid: '7', fwcode: 'F1' })
    // jyl and myl are 0 in the reply, so both show as dashes.
    expect(w.text()).toContain('历史签约--套 / 满意率--%')
    await w.find('.xqjlgw__call').trigger('click')
    await w.find('.xqjlgw__call').trigger('click')
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    const counts = t.server.calls('dax.saveWyCall').map((r) => r.body as Record<string, string>)
    // Holding back the second relay request does not hold back its count: each tap is reported.
    expect(counts).toHaveLength(2)
    expect(counts[0]).toMatchObject({ type: '4', linkid: 'F1', tel: '138' })
    // The consultant has a realname, but the count must not carry a name field at all, not even an
    // empty one.
    expect(counts[0]).not.toHaveProperty('name')
  })

  it('on a community page the count is of type 3 with the community id', async () => {
    const t = createTestApp()
    t.server.reply('jlgw.list', { flag: true, list: [{ brokerid: 'b1', usermobile: '138' }] })
    t.server.reply('qor.alidyplsAxn', { flag: true })
    t.server.reply('dax.saveWyCall', { flag: true })
    const { w } = mountOn(t, Xqjlgwlist, { communityid: '7' })
    await t.settle()
    await w.find('.xqjlgw__call').trigger('click')
    await t.settle()
    // Without fwcode the count falls back to the community: type 3 and linkid 7, against type 4
    // and F1 on a listing.
    expect(t.server.last('dax.saveWyCall').body).toMatchObject({ type: '3', linkid: '7', tel: '138' })
  })

  it('without a listing code it loads by community; no consultants shows the hotline row', async () => {
    const t = createTestApp()
    t.server.reply('jlgw.list', { flag: true, list: [] })
    const { w } = mountOn(t, Xqjlgwlist, { communityid: '7' })
    await t.settle()
    // The listing code is left out of the query altogether instead of being sent empty.
    expect(t.server.last('jlgw.list').query).not.toHaveProperty('fwcode')
    expect(w.text()).toContain('购房咨询')
    // The hotline row uses the same call class as a consultant's row, but its tap opens the
    // dialler with the encoded service number from the settings.
    await w.find('.xqjlgw__call').trigger('click')
    expect(t.dialler.opened).toEqual([`tel:${encodeURIComponent(t.app.settings.serviceHotline)}`])
  })
})
