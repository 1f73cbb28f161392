// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import esf from '../../../server/fixtures/esf-listings.json'
import layouts from '../../../server/fixtures/apartment-layouts.json'
import rents from '../../../server/fixtures/rent-listings.json'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import Fylistpic from './Fylistpic.vue'
import Fyliststd from './Fyliststd.vue'

/**
 * Mounts one topic layout in a test app, with spies on navigation and analytics set before the
 * cards exist. The seeded device uuid is what the second-hand event must carry later.
 */
function setup(component: typeof Fylistpic, list: unknown[], type: number | string) {
  const t = createTestApp({ device: { uuid: 'dev-1', DEFAULT_IMG_YUMING: 'https://img.test' } })
  const { global } = onTestScreen(t)
  const go = vi.spyOn(t.app.nav, 'go')
  const track = vi.spyOn(t.app.zgio, 'track')
  const wrapper = mount(component, { props: { list, type }, global })
  // A function rather than a stored list, because findAll returns only what is rendered at the
  // moment of the call.
  const cards = () => wrapper.findAll('[role="link"]')
  return { go, track, wrapper, cards }
}

// Both layouts must behave alike in these cases; where they differ is checked separately below.
describe.each([
  ['fylistpic', Fylistpic],
  ['fyliststd', Fyliststd],
])('%s', (_name, component) => {
  it('opens second-hand listings of both kinds with the event', async () => {
    const { go, track, cards } = setup(component, esf.list, 1)
    expect(cards()).toHaveLength(esf.list.length)
    await cards()[0]!.trigger('click')
    expect(go).toHaveBeenLastCalledWith('esf_detail', { fwcode: '330106202405090012', xqid: '10231' })
    // The fourth sample row is a partner listing, so the route changes while the event name stays
    // the same.
    await cards()[3]!.trigger('click')
    expect(go).toHaveBeenLastCalledWith('qelkesf_detail', { fwcode: 'QL2024050300318', xqid: '10588' })
    expect(track).toHaveBeenCalledTimes(2)
    expect(track.mock.calls.map((c) => c[0])).toEqual(['qor_esf_into_detail', 'qor_esf_into_detail'])
    // Index 1 is the second click. toMatchObject leaves the other event fields, such as pageurl,
    // unchecked.
    expect(track.mock.calls[1]?.[1]).toMatchObject({ fwcode: 'QL2024050300318', xqid: '10588', uuid: 'dev-1' })
  })

  it('draws a row of another source once, as a partner listing', () => {
    // Source 2 is neither of the known codes. A length of one fails both when no branch draws the
    // row and when two do. The type is passed as text here, since the page's type is read through
    // Number.
    const odd = { ...esf.list[3], source: 2 }
    const { cards } = setup(component, [odd], '1')
    expect(cards()).toHaveLength(1)
    expect(cards()[0]!.classes()).toContain('listing-card--partner')
  })

  it('takes platform covers unsized by picture source', () => {
    const { wrapper } = setup(component, esf.list.slice(0, 1), 1)
    // The equals sign is still in the address: topic covers keep the path as it comes, unlike
    // those of the list element.
    expect(wrapper.find('img.card-cover').attributes('src')).toBe('https://img.example-jjhygl.cn/fyfile/2024/05/09/1a7c3e=.jpg')
    expect(wrapper.find('img.card-cover').attributes('loading')).toBe('eager')
  })

  it('opens every rental as an ordinary rental with its event', async () => {
    const { go, track, cards, wrapper } = setup(component, rents.list, 2)
    expect(wrapper.text()).toContain('整租·翠苑一区 2室1厅 72㎡')
    // The location keeps its blank here, where the home rental card would write 西湖·文三路.
    expect(wrapper.text()).toContain('西湖 文三路/2室1厅1卫/南')
    // This row is an apartment layout (fylx 1), yet in a topic's rental list it opens the ordinary
    // rental detail.
    await cards()[3]!.trigger('click')
    expect(go).toHaveBeenCalledWith('normal_normalrentdetail', { fwid: '5021', communityid: '' })
    // The user id is blank because no member is signed in.
    expect(track).toHaveBeenCalledWith('qor_hxxqy', { vorn_userID: '', esf_fy_id: '5021' })
  })

  it('opens apartment layouts by apartment and layout', async () => {
    const { go, track, cards, wrapper } = setup(component, layouts.list, 5)
    expect(wrapper.text()).toContain('城栖公寓·文新店精致开间')
    expect(wrapper.text()).toContain('西湖 文新/25-32㎡')
    // Equal area bounds collapse into one figure, 40㎡, instead of 40-40㎡.
    expect(wrapper.text()).toContain('钱塘新区 下沙/40㎡')
    expect(wrapper.text()).toContain('1800-2200元/月')
    // In order: a layout picture, the logo standing in for a missing one, and a whole address that
    // gets no host in front.
    expect(wrapper.findAll('img.card-cover').map((i) => i.attributes('src'))).toEqual([
      'https://img.example-zlpt.cn/gy/301/hx/5021.jpg',
      'https://img.example-zlpt.cn/gy/302/logo.png',
      'https://cdn.example-zlpt.cn/gy/304/7203.jpg',
    ])
    await cards()[1]!.trigger('click')
    expect(go).toHaveBeenCalledWith('rent_gyhxdetail', { apid: '302', hxid: '6110' })
    // Opening a layout sends no event, unlike the other two kinds of listing.
    expect(track).not.toHaveBeenCalled()
  })
})

describe('topic rental lines by layout', () => {
  it('shows the rent of a layout only in the standard layout', () => {
    // The same layout row goes to both components, so the difference in text comes from the
    // component and not from the data.
    const layoutRow = rents.list[3]!
    expect(setup(Fylistpic, [layoutRow], 2).wrapper.text()).not.toContain('元/月')
    expect(setup(Fyliststd, [layoutRow], 2).wrapper.text()).toContain('2000元/月')
  })

  it('marks genuine listings only in the picture layout', () => {
    const row = esf.list[0]!
    expect(setup(Fylistpic, [row], 1).wrapper.text()).toContain('真房源')
    const std = setup(Fyliststd, [row], 1).wrapper
    expect(std.text()).not.toContain('真房源')
    expect(std.text()).not.toContain('精准推荐')
  })
})
