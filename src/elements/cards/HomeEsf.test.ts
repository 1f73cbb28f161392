// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import esf from '../../../server/fixtures/esf-listings.json'
import adverts from '../../../server/fixtures/home-adverts.json'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import type { AdvertLoader, AdvertRow } from './advertSource'
import type { EsfRow } from './listingRows'
import HomeEsf from './HomeEsf.vue'
import { NO_PICTURE } from './placeholders'

/**
 * The tests address these rows by position, such as 0 for a platform listing and 3 for a partner
 * one, so reordering the fixture breaks them.
 */
const rows = esf.list as EsfRow[]
const history = esf.history as EsfRow[]

/**
 * The advert loader is replaced before mounting, because the component asks for adverts as it
 * starts. Without an answer of its own a test gets an empty advert list, so the card tests see
 * only cards.
 */
function setup(props: { list?: EsfRow[]; type?: number }, answer: () => Promise<AdvertRow[]> = () => Promise.resolve([])) {
  // Both device values come back in expectations: the uuid in the tracking event, the image host
  // in front of relative picture paths.
  const t = createTestApp({ device: { uuid: 'dev-1', DEFAULT_IMG_YUMING: 'https://img.test' } })
  const loader: AdvertLoader = { getBanners: vi.spyOn(t.app.IndexFactory, 'getBanners').mockImplementation(answer) }
  const { global } = onTestScreen(t)
  const go = vi.spyOn(t.app.nav, 'go')
  const track = vi.spyOn(t.app.zgio, 'track')
  const wrapper = mount(HomeEsf, { props, global })
  return { t, loader, go, track, wrapper }
}

/**
 * Counts listing cards only; the advert is found by its own class.
 */
const cards = (w: ReturnType<typeof setup>['wrapper']) => w.findAll('.listing-card')

describe('home-esf', () => {
  it('draws nothing for an empty or absent list', () => {
    expect(cards(setup({ list: [] }).wrapper)).toHaveLength(0)
    expect(cards(setup({}).wrapper)).toHaveLength(0)
  })

  it('leaves out entries that are no record instead of breaking the list', () => {
    // Only rows[0] is an object, so of the four entries exactly one card remains.
    const list = [null, rows[0], 7, 'x'] as unknown as EsfRow[]
    expect(cards(setup({ list }).wrapper)).toHaveLength(1)
  })

  it('draws platform and partner listings with their lines', () => {
    const { wrapper } = setup({ list: rows })
    const all = cards(wrapper)
    expect(all).toHaveLength(rows.length)

    const platform = all[0]!
    expect(platform.classes()).toContain('listing-card--platform')
    expect(platform.text()).toContain('翠苑一区 89.5㎡')
    expect(platform.text()).toContain('2室1厅1卫/南北/中层 共6层')
    // Compares the whole array, so a missing, additional or reordered label fails.
    expect(platform.findAll('.listing-card__label').map((l) => l.text())).toEqual(['近地铁', '近学校', '精准推荐'])
    expect(platform.text()).toContain('328万')
    // The two figures agree with the area: 3,280,000 yuan over 89.5 ㎡ is about 36,648 per ㎡.
    expect(platform.text()).toContain('36648元/㎡')
    expect(platform.find('.listing-card__trend--down').exists()).toBe(true)
    expect(platform.find('.listing-card__verified').exists()).toBe(true)
    // the short name wins when there is one
    expect(all[1]!.text()).toContain('滨江花园东区 128㎡')

    // Partner rows use another layout: the area moves from the title into the second line,
    // together with the community name.
    const partner = all[3]!
    expect(partner.classes()).toContain('listing-card--partner')
    expect(partner.text()).toContain('优选景芳三区 三面采光')
    expect(partner.text()).toContain('2室1厅1卫/76.2㎡/景芳三区')
    expect(partner.text()).toContain('产证核验')
    expect(partner.text()).toContain('VR')
    expect(partner.text()).toContain('跌13万')
    expect(partner.findAll('.listing-card__label').map((l) => l.text())).toEqual(['满二', '近地铁', '随时看房'])
    // Counterpart of the row before: a price that rose is worded with 涨, one that fell with 跌.
    expect(all[4]!.text()).toContain('涨3万')
  })

  it('loads covers by source and shows the placeholder without asking for a missing one', () => {
    const { wrapper } = setup({ list: rows })
    const srcs = wrapper.findAll('img.card-cover').map((i) => i.attributes('src'))
    expect(srcs[0]).toBe('https://img.example-jjhygl.cn/fyfile/2024/05/09/1a7c3e_750x600.jpg')
    // The only cover expected on the device's image host; the other pictures name hosts of their
    // own, which must come through without that prefix.
    expect(srcs[1]).toBe('https://img.test/upload/esf/2024/04/21/bjhy_cover.jpg')
    expect(srcs[2]).toBe('https://cdn.example-yjf.cn/esf/30912/cover_s.jpg')
    expect(srcs[3]).toBe('https://img.example-jjhygl.cn/ql/2024/05/03/a88f2_750x600.jpg')
    // The plain http address is expected unchanged, without an upgrade to https.
    expect(srcs[4]).toBe('http://img.example-hyj.cn/fy/40321/cover.jpg')
    // The sixth row has no picture, so the placeholder is there from the first render, with no
    // error event needed.
    expect(srcs[5]).toBe(NO_PICTURE)
    expect(wrapper.find('img.card-cover').attributes('loading')).toBe('lazy')
  })

  it('falls back to the placeholder when a cover fails', async () => {
    const { wrapper } = setup({ list: rows.slice(0, 1) })
    const img = wrapper.find('img.card-cover')
    // The test DOM is told of the failure by hand; awaiting the trigger lets Vue render the
    // changed source before the check.
    await img.trigger('error')
    expect(img.attributes('src')).toBe(NO_PICTURE)
  })

  it('opens a platform listing with its event and a partner listing without one', async () => {
    const { t, go, track, wrapper } = setup({ list: rows })
    // Set after mounting but before the click: the event must read the member at the moment of the
    // tap, not at setup.
    t.app.state.meminfo = { webaccountid: '9001', usermobile: '13900001111' }
    // Gives the event its pageurl; the path opened here is the one expected in the payload.
    await t.app.nav.openUrl('/index/wuzhen')
    await cards(wrapper)[0]!.trigger('click')
    expect(go).toHaveBeenLastCalledWith('esf_detail', { fwcode: '330106202405090012', xqid: '10231' })
    expect(track).toHaveBeenCalledTimes(1)
    expect(track).toHaveBeenCalledWith('qor_esf_into_detail', {
      uuid: 'dev-1',
      pagename: 'esf_into_detail',
      pageurl: '/index/wuzhen',
      usermobile: '13900001111',
      xqid: '10231',
      fwcode: '330106202405090012',
    })

    await cards(wrapper)[3]!.trigger('click')
    expect(go).toHaveBeenLastCalledWith('qelkesf_detail', { fwcode: 'QL2024050300318', xqid: '10588' })
    // Still one call in total, the one from the platform card, which shows that the partner card
    // sent nothing.
    expect(track).toHaveBeenCalledTimes(1)
  })

  it('sends an empty mobile number without a member', async () => {
    const { track, wrapper } = setup({ list: rows })
    await cards(wrapper)[0]!.trigger('click')
    // The second argument of the first track call is the payload. The key has to be present with
    // an empty string, not left out.
    expect(track.mock.calls[0]?.[1]).toMatchObject({ usermobile: '' })
  })

  it('reads history covers from img', () => {
    // Type 1 selects the history reading, in which the cover is taken from the row's img field.
    const { wrapper } = setup({ list: history, type: 1 })
    expect(wrapper.find('img.card-cover').attributes('src')).toBe('https://img.example-jjhygl.cn/ql/2024/05/03/a88f2_750x600.jpg')
  })

  describe('the advert of the second-hand list', () => {
    const answer = () => Promise.resolve(adverts.esflist as AdvertRow[])

    it('shows the first advert after the fifth row, linked into the app', async () => {
      const { t, loader, wrapper } = setup({ list: rows, type: 3 }, answer)
      // The adverts arrive through a promise after the first render, so the queue has to be
      // drained before the advert can be found.
      await flushPromises()
      expect(loader.getBanners).toHaveBeenCalledTimes(1)
      // The same pair as ESF_LIST_ADVERT, written out here so that a change of the constant is
      // noticed.
      expect(loader.getBanners).toHaveBeenCalledWith('20210304001', 33)
      const ad = wrapper.find('a.home-esf__advert')
      // The row's linkurl behind "#/", which makes it a link within the app.
      expect(ad.attributes('href')).toBe('#/index/fydetail/12/1/1')
      expect(ad.find('img').attributes('src')).toBe('https://img.test/upload/ad/2024/05/esf_list_banner.jpg')
      // it stands between the fifth and the sixth card
      const order = wrapper.findAll('.home-esf > *').map((el) => (el.classes().includes('home-esf__advert') ? 'ad' : 'card'))
      // With ESF_LIST_ADVERT_AFTER at 5 the advert takes index 5, and the sixth card moves to
      // index 6.
      expect(order).toEqual(['card', 'card', 'card', 'card', 'card', 'ad', 'card'])
      // Opens the link for real, to show that it resolves to a known route and not merely that the
      // text looks right.
      await t.app.nav.openUrl(ad.attributes('href')!)
      expect(t.app.nav.current.name).toBe('index_fydetail')
    })

    // Each case removes one condition: four rows end before the fifth, the empty answer and the
    // rejection bring no advert, and the last list has no type 3. The rejection must also not
    // surface as an unhandled error.
    it.each<[string, { list: EsfRow[]; type?: number }, () => Promise<AdvertRow[]>]>([
      ['four rows', { list: rows.slice(0, 4), type: 3 }, answer],
      ['an empty answer', { list: rows, type: 3 }, () => Promise.resolve([])],
      ['a failed load', { list: rows, type: 3 }, () => Promise.reject({ status: 0 })],
      ['another list', { list: rows }, answer],
    ])('shows none with %s', async (_c, props, reply) => {
      const { loader, wrapper } = setup(props, reply)
      await flushPromises()
      // The load is asked for once in each case, even where the advert could not be shown; list
      // length and type decide only about the display.
      expect(loader.getBanners).toHaveBeenCalledTimes(1)
      expect(wrapper.find('a.home-esf__advert').exists()).toBe(false)
    })

    it('shows none by default, before the home adverts are provided', async () => {
      // Built without the setup helper, so getBanners is not replaced and the app's default answer
      // is what gets tested.
      const t = createTestApp()
      const { global } = onTestScreen(t)
      const wrapper = mount(HomeEsf, { props: { list: rows, type: 3 }, global })
      await flushPromises()
      expect(wrapper.find('a.home-esf__advert').exists()).toBe(false)
    })
  })
})
