// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import { FakeChartKit } from '@/testing/fakeChartKit'
import { CHART_KIT_KEY } from '@/elements/chart/chartKit'
import Esfwlmx from './Esfwlmx.vue'
import Fydt from './Fydt.vue'
import Fyts from './Fyts.vue'
import Jjrdk from './Jjrdk.vue'
import { wlmxTip, wlmxValues } from './wlmxOption'

// With the clock faked, a timer set by a mounted widget runs only when a test advances it, so the
// result does not depend on real waiting. Real timers come back after each case so that nothing
// later inherits the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The scores cover rounding both ways: 4.26 goes up to 4.3 and 2.04 down to 2.0. The last one is a
 * genuine 0, which prints "0.0" just as a missing score does.
 */
const SCORES = [{ trueScore: 4.26 }, { trueScore: 3 }, { trueScore: 2.04 }, { trueScore: 5 }, { trueScore: 0 }]

describe('esfwlmx', () => {
  it('values to one decimal; a missing row or score counts 0', () => {
    expect(wlmxValues(SCORES)).toEqual(['4.3', '3.0', '2.0', '5.0', '0.0'])
    // A score sent as text is converted first, so '3.96' gives 4.0. The row without a score and
    // the three rows that do not exist all fall back to 0, which keeps the result at five values
    // however short the input is.
    expect(wlmxValues([{ trueScore: '3.96' }, {}])).toEqual(['4.0', '0.0', '0.0', '0.0', '0.0'])
    // The tooltip takes its names from a separate list, so its first name has no trailing blank,
    // while the radar's first axis expected in the next case keeps one.
    expect(wlmxTip(wlmxValues(SCORES))).toBe('小区品质: 4.3<br/>挂牌量服务: 3.0<br/>成交量幅度: 2.0<br/>成交价幅度: 5.0<br/>小区规格: 0.0')
  })

  it('draws the radar on the radar kit and again on the same box when the rows change', async () => {
    const t = createTestApp()
    const kit = new FakeChartKit()
    const { scope, global } = onTestScreen(t)
    scope.provide(CHART_KIT_KEY, kit.loader)
    const w = mount(Esfwlmx, { props: { data: SCORES }, global })
    // Advancing by 0 ms leaves the clock where it is but lets pending promise callbacks run; the
    // kit's loads and views are read only after that.
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.loads).toEqual(['radar'])
    const [view] = kit.views
    expect(view?.type).toBe('radar')
    // The match is partial for objects, so the tooltip and line style may differ unnoticed, but
    // arrays must agree in length. The values are numbers here because wlmxOption converts the
    // one-decimal texts back: "3.0" becomes 3.
    expect(view?.options[0]).toMatchObject({
      radar: {
        radius: 100,
        indicator: [
          { name: '小区品质 ', max: 5 },
          { name: '挂牌量服务', max: 5 },
          { name: '成交量幅度', max: 5 },
          { name: '成交价幅度', max: 5 },
          { name: '小区规格', max: 5 },
        ],
      },
      series: [
        {
          type: 'radar',
          name: '五力模型',
          symbol: 'emptyCircle',
          symbolSize: 4,
          itemStyle: { color: '#3490FF' },
          areaStyle: { color: 'rgba(52, 144, 255, 0.42)' },
          data: [{ value: [4.3, 3, 2, 5, 0] }],
        },
      ],
    })
    const option = view?.options[0] as Record<string, unknown>
    // A partial match cannot show that a key is absent, so the three unwanted parts are checked
    // one by one.
    expect(option.title).toBeUndefined()
    expect(option.legend).toBeUndefined()
    expect(option.toolbox).toBeUndefined()
    await w.setProps({ data: [{ trueScore: 1 }, { trueScore: 1 }, { trueScore: 1 }, { trueScore: 1 }, { trueScore: 1 }] })
    await vi.advanceTimersByTimeAsync(0)
    // One view holding two options shows that the new rows were drawn on the existing chart. A
    // second view would mean the chart had been created anew for the same box.
    expect(kit.views).toHaveLength(1)
    expect(view?.options).toHaveLength(2)
    w.unmount()
    expect(view?.disposed).toBe(true)
  })
})

describe('fydt', () => {
  it('loads once with the code, rp and page 1; the third of five pictures reads "2+"; the strip opens the viewer', async () => {
    const t = createTestApp()
    // The rows stand on both sides of the three-picture limit: five pictures leave 5 - 3 = 2 for
    // the badge "2+", exactly three need no badge, and an empty text gives no strip at all.
    t.server.reply('esf.esfDynamic', {
      flag: true,
      list: [
        { realname: '赵', releasetime: '2025-04-01', content: '看房', showimgs: 'a.jpg,b.jpg,c.jpg,d.jpg,e.jpg' },
        { realname: '钱', content: '三张', showimgs: 'x.jpg,y.jpg,z.jpg' },
        { realname: '孙', content: '无图', showimgs: '' },
      ],
    })
    const { global } = onTestScreen(t)
    const go = vi.spyOn(t.app.nav, 'go')
    const w = mount(Fydt, { props: { fwcode: 'Q1', rp: 3 }, global })
    await t.settle()
    await vi.advanceTimersByTimeAsync(0)
    // The widget passes 3 and 1 as numbers, but the recorded query holds text, hence the quoted
    // values.
    expect(t.server.last('esf.esfDynamic').query).toMatchObject({ fwcode: 'Q1', rp: '3', page: '1' })
    const rows = w.findAll('.fydt__row')
    expect(rows).toHaveLength(3)
    expect(rows[0]!.findAll('.fydt__pic')).toHaveLength(3)
    expect(rows[0]!.find('.fydt__more').text()).toBe('2+')
    expect(rows[1]!.find('.fydt__more').exists()).toBe(false)
    expect(rows[2]!.find('.fydt__strip').exists()).toBe(false)
    expect(rows[0]!.text()).toContain('发布时间：2025-04-01')
    await rows[0]!.find('.fydt__strip').trigger('click')
    // The viewer receives all five pictures although the row shows three, so the hidden ones can
    // be reached from there. A tap on the strip itself opens at index 0.
    expect(go).toHaveBeenCalledWith('esf_inkimg', {
      imgs: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((realpath) => ({ realpath })),
      current: 0,
    })
  })

  it('shows nothing for an empty or failed list', async () => {
    const t = createTestApp()
    // useFydt swallows the rejected load, so the list keeps its initial empty array and the widget
    // renders no root element.
    t.server.fail('esf.esfDynamic', 500)
    const w = mount(Fydt, { props: { fwcode: 'Q1', rp: 3 }, global: onTestScreen(t).global })
    await t.settle()
    expect(w.find('.fydt').exists()).toBe(false)
  })
})

describe('fyts and jjrdk', () => {
  it('fyts: bold names over their texts, ruled rows for type 1, nothing when empty', () => {
    const t = createTestApp()
    const { global } = onTestScreen(t)
    const w = mount(Fyts, { props: { list: [{ name: '核心卖点', content: '满五唯一' }], type: 1 }, global })
    expect(w.find('.fyts__name').text()).toBe('核心卖点')
    expect(w.find('.fyts__row--ruled').exists()).toBe(true)
    expect(mount(Fyts, { props: { list: [] }, global }).find('.fyts').exists()).toBe(false)
  })

  it('jjrdk: a head on the image host, a whole address as it is, the default head when missing', () => {
    const t = createTestApp()
    const { global } = onTestScreen(t)
    const w = mount(Jjrdk, {
      props: { list: [{ headimg: 'h/a.jpg', realname: 'a' }, { headimg: 'https://x.test/b.jpg' }, { headimg: '' }], type: 0 },
      global,
    })
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    // The three heads take different routes: a relative path is joined to the configured image
    // host with a slash, a whole address stays untouched, and an empty one becomes an inline SVG.
    expect(srcs[0]).toBe(`${t.app.config._INIT_IMG_YUMING}/h/a.jpg`)
    expect(srcs[1]).toBe('https://x.test/b.jpg')
    expect(srcs[2]).toMatch(/^data:image\/svg/)
  })

  it('jjrdk: the comment passes through the sanitiser (escaped where it cannot be trusted)', () => {
    const t = createTestApp()
    const w = mount(Jjrdk, { props: { list: [{ content: '<img src=x onerror=alert(1)>好' }] }, global: onTestScreen(t).global })
    // The check looks at the parsed elements, so it holds whether the markup was removed or turned
    // into visible text.
    expect(w.find('.jjrdk__content img').exists()).toBe(false)
  })
})
