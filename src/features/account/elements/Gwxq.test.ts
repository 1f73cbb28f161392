// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { onTestScreen } from '@/testing/testScreen'
import { errSrc } from '@/elements/directives/errSrc'
import { createTestApp } from '@/testing/testApp'
import Gwxq from './Gwxq.vue'
import { freePlaces, hasMetro, type CommunityCard } from './gwxqCard'

/**
 * Checks the card's rules for free places and metro on bare values, then mounts the card list to
 * see them in the drawn text and tags. This card is the full case; the mounted test spreads it
 * into a second one that changes the name, places and tags.
 */
const CARD: CommunityCard = {
  communityid: 2001,
  pic: 'upload/xq/2001.jpg',
  cscount: 18,
  distance: '1.2',
  communityabb: '',
  communityname: '莲前花园',
  signnum: 4,
  rzcount: 5,
  rankvalue: '热门小区',
  metro: 1,
}

describe('gwxq', () => {
  // Five places less those taken: '2' leaves 3, while undefined and '' count as none taken. Seven
  // would give -2 and is held at 0.
  it.each([
    [0, 5], [3, 2], [5, 0], [7, 0], ['2', 3], [undefined, 5], ['', 5],
  ])('rzcount %s leaves %s stationing places', (rzcount, left) => {
    expect(freePlaces(rzcount)).toBe(left)
  })

  // The string '0' is truthy in JavaScript, so hasMetro compares the text instead of testing the
  // value itself.
  it.each([[1, true], ['1', true], [0, false], ['0', false], ['', false], [undefined, false]])('metro %s: 近地铁 %s', (metro, shown) => {
    expect(hasMetro(metro)).toBe(shown)
  })

  it('draws a full community\'s card line by line and opens its stationing detail', async () => {
    const t = createTestApp()
    // The spy replaces the navigation, so the click records its target without changing the
    // screen.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const { global } = onTestScreen(t)
    const w = mount(Gwxq, { props: { list: [CARD, { ...CARD, communityid: 2002, communityabb: '软二', rzcount: 1, rankvalue: '', metro: 0 }] }, global: { ...global, directives: { errSrc } } })
    const cards = w.findAll('.gwxq-card')
    expect(cards).toHaveLength(2)
    const first = cards[0]
    if (!first) throw new Error('no card')
    expect(first.find('.gwxq-counts').text()).toBe('房源18套|距离当前位置1.2km')
    expect(first.find('.gwxq-name').text()).toBe('莲前花园·近月签约4套')
    expect(first.find('.gwxq-places').text()).toBe('剩余0个入驻名额')
    expect(first.findAll('.gwxq-tag').map((x) => x.text())).toEqual(['热门小区', '近地铁'])
    expect(first.find('img').attributes('src')).toBe(`${t.app.config._INIT_IMG_YUMING}/upload/xq/2001.jpg`)
    // A filled communityabb wins over communityname; the first card's is empty and falls back to
    // the full name.
    expect(cards[1]?.find('.gwxq-name').text()).toBe('软二·近月签约4套')
    expect(cards[1]?.findAll('.gwxq-tag')).toHaveLength(0)
    await first.trigger('click')
    // The card holds 2001 and 18 as numbers, but the detail screen receives its parameters as
    // strings.
    expect(go).toHaveBeenCalledWith('my_rob_xq_detail', { communityid: '2001', cscount: '18', distance: '1.2' })
  })
})
