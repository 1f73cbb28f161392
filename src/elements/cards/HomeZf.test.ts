// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import rents from '../../../server/fixtures/rent-listings.json'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import type { RentRow } from './listingRows'
import HomeZf from './HomeZf.vue'
import { LAYOUT_TITLE_PICTURE, LOADING_PICTURE } from './placeholders'

/**
 * Used by position: 0 and 1 are ordinary rentals, 3 and 4 apartment layouts.
 */
const rows = rents.list as RentRow[]

/**
 * cards is a function rather than a stored list, so each call searches the current DOM.
 */
function setup(list: RentRow[] | undefined) {
  const t = createTestApp({ device: { DEFAULT_IMG_YUMING: 'https://img.test' } })
  const { global } = onTestScreen(t)
  const go = vi.spyOn(t.app.nav, 'go')
  const track = vi.spyOn(t.app.zgio, 'track')
  const wrapper = mount(HomeZf, { props: { list }, global })
  return { t, go, track, wrapper, cards: () => wrapper.findAll('.listing-card') }
}

describe('home-zf', () => {
  it('draws nothing without rows', () => {
    expect(setup(undefined).cards()).toHaveLength(0)
  })

  it('draws ordinary rentals and apartment layouts with their lines and rents', () => {
    const { cards } = setup(rows)
    // The third row is skipped here; its cover is checked in the next test.
    const [whole, shared, , layout, noRent] = cards()
    expect(whole!.text()).toContain('翠苑一区 72㎡')
    expect(whole!.text()).toContain('西湖·文三路/2室1厅1卫/南')
    expect(whole!.text()).toContain('4200元/月')
    expect(whole!.find('.listing-card__verified').exists()).toBe(true)
    expect(whole!.findAll('.listing-card__label').map((l) => l.text())).toEqual(['近地铁'])
    // without a short name the title stands in
    expect(shared!.text()).toContain('合租·滨江花园 主卧带阳台 18㎡')
    expect(layout!.text()).toContain('城栖公寓·文新店 开间')
    expect(layout!.text()).toContain('西湖·文新/1室0厅1卫/28㎡')
    // A layout shows a range from lowest to highest rent, where an ordinary rental shows a single
    // figure.
    expect(layout!.text()).toContain('2000-3500元/月')
    expect(layout!.find('.listing-card__video').exists()).toBe(true)
    // Without a rent the card invites an appointment instead of showing a zero or an empty price.
    expect(noRent!.text()).toContain('接受预约')
    // apartment id "0" has no video
    expect(noRent!.find('.listing-card__video').exists()).toBe(false)
  })

  it('takes covers from the host the row names, or the layout title picture', () => {
    const { wrapper } = setup(rows)
    const imgs = wrapper.findAll('img.card-cover')
    // Covers with a host of their own stay as they are, while relative ones get the device's image
    // host; both kinds occur among rentals and among layouts.
    expect(imgs.map((i) => i.attributes('src'))).toEqual([
      'https://img.example-zlpt.cn/zlfile/2024/05/08/c81d.jpg',
      'https://img.test/upload/rent/2024/05/06/r611.jpg',
      'https://cdn.example-yjf.cn/rent/30912/r302.jpg',
      'https://img.test/upload/gy/301/5021/title.jpg',
      'https://img.example-zlpt.cn/zlfile/gy/303/5034.jpg',
    ])
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // the fallbacks are compared. Row 3 is a layout and row 0 an ordinary rental, and each kind
    // has its own fallback picture.
    return Promise.all([imgs[3]!.trigger('error'), imgs[0]!.trigger('error')]).then(() => {
      expect(imgs[3]!.attributes('src')).toBe(LAYOUT_TITLE_PICTURE)
      expect(imgs[0]!.attributes('src')).toBe(LOADING_PICTURE)
    })
  })

  it('opens an ordinary rental with its event, empty member id without a member', async () => {
    const { go, track, cards } = setup(rows)
    await cards()[1]!.trigger('click')
    expect(go).toHaveBeenCalledWith('normal_normalrentdetail', { fwid: 'R2024050611', communityid: '20577' })
    // The member id is sent as an empty string, so the key is present in the event even when
    // nobody is logged in.
    expect(track).toHaveBeenCalledWith('qor_hxxqy', { vorn_userID: '', esf_fy_id: 'R2024050611' })
  })

  it("sends the member's account id with the rental event", async () => {
    const { t, track, cards } = setup(rows)
    // Assigned after mounting, so the id has to be read when the card is tapped.
    t.app.state.meminfo = { webaccountid: '9001' }
    await cards()[0]!.trigger('click')
    expect(track).toHaveBeenCalledWith('qor_hxxqy', { vorn_userID: '9001', esf_fy_id: 'ZL20240508001' })
  })

  it('opens an apartment layout by its layout and apartment ids, without an event', async () => {
    const { go, track, cards } = setup(rows)
    await cards()[3]!.trigger('click')
    // A layout is identified by two ids, unlike the fwid and communityid of an ordinary rental;
    // the apartment id 301 also appears in its cover path.
    expect(go).toHaveBeenCalledWith('rent_gyhxdetail', { hxid: '5021', apid: '301' })
    expect(track).not.toHaveBeenCalled()
  })
})
