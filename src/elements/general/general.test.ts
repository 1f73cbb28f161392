// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp } from '@/testing/testApp'
import HomeWuzhen from './HomeWuzhen.vue'
import LazyScript from './LazyScript.vue'
import NoData from './NoData.vue'
import NoMore from './NoMore.vue'
import ShowTabs from './ShowTabs.vue'
import { onTestScreen } from '@/testing/testScreen'
import { fitsFifthLabel } from './wuzhenLabels'

afterEach(() => {
  // `LazyScript` puts its script in the head, outside the mounted wrapper, where the next test's
  // query would find it.
  document.head.querySelectorAll('script').forEach((s) => s.remove())
})

describe('no-data and no-more', () => {
  it.each<[Record<string, string>, string]>([
    [{}, '暂无数据！'],
    [{ tip: '' }, '暂无数据！'],
    [{ tip: '抱歉，找不到相关数据' }, '抱歉，找不到相关数据'],
  ])('no-data %j shows %s', (props, text) => {
    // An empty tip counts like a missing one and gives the default text.
    expect(mount(NoData, { props }).text()).toBe(text)
  })

  it('draws a line under no-data only with show-border "true"', () => {
    expect(mount(NoData, { props: { showBorder: 'true' } }).classes()).toContain('no-data--border')
    expect(mount(NoData, { props: { showBorder: '1' } }).classes()).not.toContain('no-data--border')
  })

  it.each<[Record<string, string>, string]>([
    [{}, '已经没有更多了'],
    [{ tip: '暂无信息！' }, '暂无信息！'],
  ])('no-more %j shows %s', (props, text) => {
    expect(mount(NoMore, { props }).text()).toBe(text)
  })
})

describe('home-wuzhen', () => {
  it('fits the fifth label only when the row is wider than five labels with their gaps', () => {
    // Five labels of 50 px take 250; the 50 px left over are enough for the gaps, 45 are not. Zero
    // sizes, as without a layout, must not count as a fit.
    expect(fitsFifthLabel(300, 50)).toBe(true)
    expect(fitsFifthLabel(295, 50)).toBe(false)
    expect(fitsFifthLabel(0, 0)).toBe(false)
  })

  it('shows "..." for the fifth label on a narrow screen, and links the genuine-listings page', async () => {
    const t = createTestApp()
    const wrapper = mount(HomeWuzhen)
    expect(wrapper.text()).toContain('全网真房源')
    // With nothing laid out the widths are 0, so the fifth label falls back to `...`.
    expect(wrapper.findAll('.home-wuzhen__label').map((l) => l.text())).toEqual(['权属真实', '面积真实', '委托真实', '状态真实', '...'])
    // Opens the component's own link through the app's navigation, so the address must lead to a
    // page the app knows, not just look right.
    await t.app.nav.openUrl(wrapper.attributes('href')!)
    expect(t.app.nav.current.name).toBe('index_wuzhen')
  })

  it('shows "价格真实" where the row is wide enough', async () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Five labels of 48 px take 240 of the 345, leaving 105 for the gaps.
      const width = this.classList.contains('home-wuzhen__labels') ? 345 : 48
      return { width, height: 16, top: 0, left: 0, right: width, bottom: 16, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const wrapper = mount(HomeWuzhen)
    // Lets the render that follows the measuring put the label in the page.
    await nextTick()
    expect(wrapper.findAll('.home-wuzhen__label').at(-1)?.text()).toBe('价格真实')
  })
})

describe('show-tabs', () => {
  it('keeps the app-wide showTabs flag off while it is placed', () => {
    const t = createTestApp()
    const { global } = onTestScreen(t)
    const wrapper = mount(ShowTabs, { global })
    const state = t.app.state as typeof t.app.state & { showTabs?: boolean }
    expect(state.showTabs).toBe(false)
    wrapper.unmount()
    // Removing the component sets the flag to true instead of leaving it off.
    expect(state.showTabs).toBe(true)
  })
})

describe('lazy-script', () => {
  it('moves a lazy script into the head as an ordinary script and leaves nothing behind', async () => {
    const wrapper = mount(LazyScript, { props: { type: 'text/javascript-lazy' }, slots: { default: 'window.lazyLoaded = true' } })
    const added = document.head.querySelector('script')
    // The script in the head has the ordinary type, since a browser doesn't run one typed
    // `text/javascript-lazy`.
    expect(added?.type).toBe('text/javascript')
    expect(added?.text).toBe('window.lazyLoaded = true')
    await nextTick()
    expect(wrapper.html()).not.toContain('lazyLoaded')
  })

  it('takes the source address when there is one', () => {
    // Catches the script without inserting it, so the address isn't fetched; the element is then
    // read from the recorded call.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((n) => n)
    mount(LazyScript, { props: { type: 'text/javascript-lazy', src: '/js/panorama.js' } })
    const script = append.mock.calls[0]?.[0] as HTMLScriptElement
    // `getAttribute` gives the address as written; the `src` property would resolve it against the
    // page.
    expect(script.getAttribute('src')).toBe('/js/panorama.js')
  })

  it('does nothing with scripts of another type', () => {
    mount(LazyScript, { props: { type: 'text/ng-template' }, slots: { default: '<p>x</p>' } })
    expect(document.head.querySelector('script')).toBeNull()
  })
})
