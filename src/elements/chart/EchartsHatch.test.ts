// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { FakeChartKit } from '@/testing/fakeChartKit'
import EchartsHatch from './EchartsHatch.vue'
import { CHART_KIT_KEY } from './chartKit'
import { priceTip, type ChartRecord } from './priceTrendOption'

/** A community report's three periods, as the server sends them. */
const ONE_MONTH: ChartRecord = { line: ['04-15', '04-22', '04-29', '05-06'], price: [15820, 15790, 15860, 15910] }
/**
 * The prices differ between the periods, so a drawn series can be traced back to its record.
 */
const THREE_MONTHS: ChartRecord = { line: ['2024-02', '2024-03', '2024-04'], price: [15640, 15720, 15880] }
const SIX_MONTHS: ChartRecord = {
  line: ['2023-11', '2023-12', '2024-01', '2024-02', '2024-03', '2024-04'],
  price: [16010, 15930, 15800, 15640, 15720, 15880],
}

/**
 * Hands the component a fake chart kit through a child scope, so each chart it creates is kept in
 * kit.views with its options, resizes and disposal.
 */
function setup(record: ChartRecord | null) {
  const kit = new FakeChartKit()
  const scope = new Scope().child()
  scope.provide(CHART_KIT_KEY, kit.loader)
  const wrapper = mount(EchartsHatch, { props: { echarslist: record }, global: { provide: { [SCOPE_KEY]: scope } } })
  return { kit, scope, wrapper }
}

const emptyShown = (w: ReturnType<typeof setup>['wrapper']) => w.find('.echarts-hatch__empty').exists()

// The clock must be faked before the component mounts, or its drawing delay would run on real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('echarts-hatch', () => {
  it('draws the record 100 ms after it arrives, and fits the chart to its box', async () => {
    const { kit, wrapper } = setup(SIX_MONTHS)
    // Stopping at 99 ms and adding one more pins the delay exactly. The async form also lets
    // pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(99)
    expect(kit.views).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const [view] = kit.views
    expect(view!.box).toBe(wrapper.find('.echarts-hatch__box').element)
    expect(view!.drawn).toEqual({ line: SIX_MONTHS.line, price: SIX_MONTHS.price })
    expect(view!.options[0]).toMatchObject({
      grid: { top: '20%', bottom: '10%', left: '20%' },
      xAxis: { type: 'category', boundaryGap: false, axisLabel: { interval: 0, color: '#666', fontSize: 10 } },
      series: [{ type: 'line', smooth: true, symbolSize: 5, areaStyle: { color: '#74bdf4' } }],
      tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    })
    expect(view!.resizes).toBe(1)
    expect(emptyShown(wrapper)).toBe(false)
  })

  it('redraws on the same box as the screen switches periods, even across an empty one', async () => {
    const { kit, wrapper } = setup(ONE_MONTH)
    await vi.advanceTimersByTimeAsync(100)
    // Each record gets its full 100 ms, so none is dropped as a quick change. The empty one in the
    // middle must add no options yet leave the chart usable for the next.
    for (const record of [THREE_MONTHS, { line: [], price: [] }, SIX_MONTHS]) {
      await wrapper.setProps({ echarslist: record })
      await vi.advanceTimersByTimeAsync(100)
    }
    // Four records, one chart, three drawings: the box and its chart outlive the empty period.
    expect(kit.views).toHaveLength(1)
    expect(kit.views[0]!.options.map((o) => (o.series as { data: number[] }[])[0]!.data)).toEqual([
      ONE_MONTH.price,
      THREE_MONTHS.price,
      SIX_MONTHS.price,
    ])
    expect(emptyShown(wrapper)).toBe(false)
  })

  it('draws only the last of quick changes', async () => {
    const { kit, wrapper } = setup(ONE_MONTH)
    // The record changes before the first 100 ms have passed, so the first drawing is dropped and
    // one set of options remains.
    await wrapper.setProps({ echarslist: THREE_MONTHS })
    await vi.advanceTimersByTimeAsync(100)
    expect(kit.views[0]!.options).toHaveLength(1)
    expect(kit.views[0]!.drawn?.price).toEqual(THREE_MONTHS.price)
  })

  // Either list being empty is enough to count as no content, even when the other has values.
  it.each([
    ['no prices', { line: ['2024-03', '2024-04'], price: [] }],
    ['no categories', { line: [], price: [15720, 15880] }],
    ['no record', null],
  ])('shows "暂无内容" for %s and draws nothing', async (_name, record) => {
    const { kit, wrapper } = setup(record)
    // Five times the drawing delay, so a late drawing would have shown up by now.
    await vi.advanceTimersByTimeAsync(500)
    expect(emptyShown(wrapper)).toBe(true)
    expect(wrapper.text()).toBe('暂无内容')
    expect(kit.views).toHaveLength(0)
  })

  it('disposes its chart when it goes, and a drawing still waiting then never happens', async () => {
    const a = setup(ONE_MONTH)
    await vi.advanceTimersByTimeAsync(100)
    a.wrapper.unmount()
    expect(a.kit.views[0]!.disposed).toBe(true)

    const b = setup(ONE_MONTH)
    // Halfway through the delay. After the unmount the clock runs on to 150 ms, past the moment
    // when the drawing was due.
    await vi.advanceTimersByTimeAsync(50)
    b.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(100)
    expect(b.kit.views).toHaveLength(0)
  })

  it('writes the tip as the category, a break and the price per ㎡, with server text escaped', () => {
    // The tip takes a list because an axis-triggered tooltip passes one entry per series.
    expect(priceTip([{ name: '2024-04', value: 15880 }])).toBe('2024-04<br/>15880元/㎡')
    // The tip is inserted as HTML, so angle brackets in the name become character references while
    // the tip's own line break stays markup.
    expect(priceTip([{ name: '<img src=x onerror=alert(1)>', value: 1 }])).toBe('&#60;img src=x onerror=alert(1)&#62;<br/>1元/㎡')
  })
})
