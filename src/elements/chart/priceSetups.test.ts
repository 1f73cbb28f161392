// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { Scope } from '@/runtime/scope'
import { FakeChartKit } from '@/testing/fakeChartKit'
import { createChartDrawer, findById } from './chartDrawer'
import { PIE_CONSOLE_SEND, echartForPropertyCj, echartForPropertyHouse, echartForQorPrice } from './priceSetups'
import { twoSeriesLineOption, twoSeriesTip } from './twoSeriesLine'

/**
 * The root is never attached to the document, so a container can only be found through the
 * drawer's own `find`, the real `findById` over this root. Ids not passed in here stand for
 * containers that have gone.
 */
function page(...ids: string[]) {
  const root = document.createElement('div')
  for (const id of ids) {
    const el = document.createElement('div')
    el.id = id
    root.append(el)
  }
  const kit = new FakeChartKit()
  const drawer = createChartDrawer((id) => findById(root, id), () => kit.loader)
  return { root, kit, drawer }
}

/**
 * The set-ups drop the promise of `draw`, so a test has nothing to await. A zero-delay timer runs
 * after the promise steps already queued, by which time the drawing has gone through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('chart set-ups', () => {
  it('the trade-area trend: white labels, no value axis, tap tips, escaped labels; the same id redraws on one chart', async () => {
    const { kit, drawer } = page('price_linebox7')
    echartForQorPrice(drawer, 'price_linebox7', ['35200', '36000'], ['1月', '<b>2月</b>'])
    await settle()
    // The first drawing has settled by now, so this one finds its view already held for the box.
    echartForQorPrice(drawer, 'price_linebox7', ['1'], ['3月'])
    await settle()
    // `draw` asks for the kit before it looks up the held view, hence two loads but one view. Only
    // a change of type would dispose of the view and start another.
    expect(kit.loads).toEqual(['line', 'line'])
    expect(kit.views).toHaveLength(1)
    const [first] = kit.views[0]!.options as Record<string, unknown>[]
    expect(first).toMatchObject({
      grid: { left: '17%', right: '17%', top: '10%', bottom: '20%' },
      tooltip: { triggerOn: 'click', axisPointer: { type: 'none' } },
      xAxis: { boundaryGap: false, data: ['1月', '<b>2月</b>'], axisLabel: { color: '#ffffff' }, axisLine: { show: false } },
      yAxis: { show: false },
      series: [{ name: '签约均价', smooth: true, symbolSize: 10, data: [35200, 36000] }],
    })
    expect(first).not.toHaveProperty('legend')
    // With an axis trigger the library hands over an array, and `periodTip` reads its first entry.
    // `areaPriceTip` passes no unit, so the text ends with the value.
    const tip = (first!.tooltip as { formatter: (p: unknown) => string }).formatter([{ name: '<b>2月</b>', value: 36000 }])
    expect(tip).toBe('&lt;b&gt;2月&lt;/b&gt;<br/>36000')
    expect(kit.views[0]!.drawn).toEqual({ line: ['3月'], price: [1] })
  })

  it('a missing container draws nothing and raises nothing', async () => {
    const { kit, drawer } = page('other')
    // The container is looked for once before the kit is loaded, so a missing one costs no load,
    // as the empty `loads` below confirms.
    expect(() => echartForQorPrice(drawer, 'price_linebox7', [1], ['a'])).not.toThrow()
    // An undefined drawer ends the optional call before its arguments are evaluated, so no option
    // is built either.
    echartForPropertyHouse(undefined, 'x', 1, 2, 3)
    await settle()
    expect(kit.loads).toEqual([])
    expect(kit.views).toHaveLength(0)
  })

  it('the purchase pie: three coloured slices at 85%, no labels, a tap tip to the right', async () => {
    const { kit, drawer } = page('pie')
    echartForPropertyHouse(drawer, 'pie', '90', 210, '48.5')
    await settle()
    expect(kit.loads).toEqual(['pie'])
    // Amounts pair with `HOUSE_SLICES` by position, and `chartNumber` turns the texts '90' and
    // '48.5' into the numbers 90 and 48.5.
    expect(kit.views[0]!.options[0]).toMatchObject({
      tooltip: { triggerOn: 'click', position: 'right', formatter: '{a}<br/>{b} : {c} 万元 ({d}%)' },
      series: [
        {
          name: '买房参考',
          radius: '85%',
          label: { show: false },
          data: [
            { name: '首付', value: 90, itemStyle: { color: '#00ce68' } },
            { name: '贷款', value: 210, itemStyle: { color: '#ffd100' } },
            { name: '利息', value: 48.5, itemStyle: { color: '#00a3ff' } },
          ],
        },
      ],
    })
  })

  it('the deal ring: a missing band counts as no deals, and a tap on the fourth slice broadcasts index 3 app-wide', async () => {
    const { kit, drawer } = page('ring')
    const root = new Scope()
    const heard: unknown[] = []
    // Listening on a child while the ring broadcasts on the root shows that the event travels down
    // to the scopes below.
    root.child().on(PIE_CONSOLE_SEND, (i: unknown) => heard.push(i))
    // Six counts for seven bands: the empty third and the absent seventh both give null in
    // `chartNumber` and then 0, so every later slice keeps its band's index.
    echartForPropertyCj(drawer, 'ring', ['3', 5, '', 2, 1, 0], root)
    await settle()
    expect(kit.loads).toEqual(['ring'])
    const series = (kit.views[0]!.options[0] as { series: { radius: unknown; name: string; data: { value: number; name: string }[] }[] }).series[0]!
    expect(series).toMatchObject({ name: '成交分析', radius: ['50%', '90%'] })
    expect(series.data.map((d) => d.value)).toEqual([3, 5, 0, 2, 1, 0, 0])
    expect(series.data.map((d) => d.name)).toEqual(['100万以内', '100-150万', '150-200万', '200-300万', '300-400万', '400-500万', '500万以上'])
    // The tap handler is attached only after the option is set, so the drawing must have settled
    // first. Index 3 is the band '200-300万'.
    kit.views[0]!.tap(3)
    expect(heard).toEqual([3])
  })

  it('the two-series line: both series, the legend of their names, "W" after the axis values, escaped tips', () => {
    // 'x' is no number and becomes null rather than being dropped, which keeps each remaining
    // value under its own month.
    const o = twoSeriesLineOption({ months: ['1月', '2月'], own: ['3.1', 3.2], area: [2.9, 'x'], areaname: '文三路' }) as Record<string, unknown>
    expect(o).toMatchObject({
      legend: { data: ['本小区', '文三路'], right: 0 },
      yAxis: { axisLabel: { formatter: '{value}W' }, splitLine: { lineStyle: { type: 'dashed' } } },
      series: [
        { name: '本小区', data: [3.1, 3.2], itemStyle: { color: '#FF4E4E' } },
        { name: '文三路', data: [2.9, null], itemStyle: { color: '#999999' } },
      ],
    })
    expect(twoSeriesTip([{ name: '1月', seriesName: '<i>', value: 2 }])).toBe('1月<br/>&lt;i&gt;: 2')
  })
})
