// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import { sheetHeadOf, sheetRowOf } from '../sheetRows'
import { MAP_EVENTS } from '../mapEvents'
import MapEsfCommunity from './MapEsfCommunity.vue'
import MapGwCommunity from './MapGwCommunity.vue'
import MapGyCommunity from './MapGyCommunity.vue'
import MapJlgwItem from './MapJlgwItem.vue'
import MapZfCommunity from './MapZfCommunity.vue'
import MapZfTitle from './MapZfTitle.vue'

/**
 * Gives each mounted component a test app and screen of its own, so that nothing broadcast or
 * stored for one row reaches another.
 */
function mountOn(component: Component, props: Record<string, unknown>) {
  const t = createTestApp()
  const { global } = onTestScreen(t)
  return { wrapper: mount(component, { props, global }) }
}

/**
 * Trimming and dropping blank lines lets a test look at how each visible line ends, whatever
 * whitespace the template leaves.
 */
const lines = (text: string): string[] => text.split('\n').map((l) => l.trim()).filter((l) => l !== '')

describe('the sheet rows leave out what a row leaves out', () => {
  // Each case holds a row, a text that must show and one that must not. The first has one room and
  // 30㎡ but no hall, bath or decoration, so it reads 1室/30㎡ and carries no bare 厅 or 卫.
  it.each([
    ['a rental with counts and a decoration missing', MapZfCommunity, { hxs: 1, jzmj: 30, zjje: 1500 }, '1室/30㎡', '1室厅卫'],
    ['a listing for sale without a floor or an area', MapEsfCommunity, { communityname: '翠苑', hxs: 2, hxt: 1, hxw: 1, jzmj: 89, price: 300 }, '2室1厅1卫/89㎡', '翠苑()'],
    ['an apartment layout without its area', MapGyCommunity, { hxmc: '开间', zdmj: 30, zgmj: 30, zdzj: 1800, zgzj: 1800, isGy: true }, '30㎡', '◎'],
  ])('%s', (_case, component, row, shown, absent) => {
    const { wrapper } = mountOn(component, { info: sheetRowOf(row) })
    expect(wrapper.text()).toContain(shown)
    expect(wrapper.text()).not.toContain(absent)
    // None of these rows has an arearmk, so the area mark must be missing in all three cases.
    expect(wrapper.text()).not.toContain('◎')
    // A slash at a line's end would mean that a missing last part still left its separator behind.
    expect(lines(wrapper.text()).some((l) => l.endsWith('/'))).toBe(false)
  })

  it('shows the area line when the row has one', () => {
    const { wrapper } = mountOn(MapZfCommunity, { info: sheetRowOf({ arearmk: '西湖区 文三路', hxs: 1 }) })
    expect(wrapper.text()).toContain('◎ 西湖区 文三路')
  })

  it('a head without its count of rentals shows "--"', () => {
    const { wrapper } = mountOn(MapZfTitle, { community: sheetHeadOf({ communityname: '翠苑' }), isChoseGy: false })
    expect(wrapper.text()).toContain('在租--套')
    // With isChoseGy set the head takes its name from gymc, and no communityname is given.
    expect(mountOn(MapZfTitle, { community: sheetHeadOf({ gymc: '魔方公寓', czcount: 12 }), isChoseGy: true }).wrapper.text()).toContain('魔方公寓')
  })
})

describe('the phone buttons', () => {
  it('draw a phone mark, not an icon font\'s glyph name', async () => {
    const item = mountOn(MapJlgwItem, { jlgwList: [{ brokerid: 'B1', realname: '王顾问' }] }).wrapper
    // This app is built by hand because mountOn doesn't return its app, and the broadcast below
    // needs that app's root.
    const t = createTestApp()
    const { global } = onTestScreen(t)
    const box = mount(MapGwCommunity, { props: { shared: { communitycount: 3 } as never }, global })
    // The community reaches the box by event and not by prop, so it must be mounted and listening
    // first; the button is looked for after the next tick, once Vue has rendered the change.
    t.app.root.broadcast(MAP_EVENTS.gwCommunityUpdate, { communityname: '翠苑' })
    await box.vm.$nextTick()
    for (const w of [item, box]) {
      const phone = w.find('button[aria-label="电话咨询"]')
      expect(phone.exists()).toBe(true)
      // The mark is drawn as an svg path, so any text inside the button would be a glyph name
      // showing through.
      expect(phone.text()).toBe('')
      expect(phone.find('svg path').exists()).toBe(true)
      expect(w.text()).not.toContain('rud')
    }
  })
})
