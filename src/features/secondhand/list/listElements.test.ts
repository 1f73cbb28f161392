// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import CommunityHeader from './CommunityHeader.vue'
import GpfylistSearchparamsRampant from './GpfylistSearchparamsRampant.vue'
import { createCommunityHeader } from './communityHeader'
import { esfListCtrl } from './esfList'
import { LIST_EVENTS } from './listEvents'

describe('the filter bar', () => {
  function setup() {
    const t = createTestApp()
    // Both bars are mounted on one test screen, so a broadcast on its scope has to reach each of
    // them.
    const { scope, global } = onTestScreen(t, { stateName: 'esf_list' })
    // Shared by the two bars and changed directly by the tests. Changing it alone leaves the
    // captions as they are; they are recomputed when an event comes.
    const record = reactive({ areaname: '', distance: 0 as number | string, pricezoom: '', hxszoom: '', jzmjzoom: '', szlczoom: '', fanglingzoom: '' })
    const bars = [mount(GpfylistSearchparamsRampant, { props: { record }, global }), mount(GpfylistSearchparamsRampant, { props: { record }, global })]
    // One array of four captions for each bar, so a copy that missed an event differs from the
    // other.
    const captions = () => bars.map((b) => b.findAll('.filter-bar__caption').map((c) => c.text()))
    const active = () => bars[0]!.findAll('.filter-bar__tab').map((c) => c.classes().includes('filter-bar__tab--active'))
    return { scope, record, captions, active }
  }

  it('recomputes each group on its own event, every copy alike; the reset brings the defaults back', async () => {
    const { scope, record, captions, active } = setup()
    record.areaname = '文三路'
    record.pricezoom = ',100_150'
    record.hxszoom = '2,3'
    scope.broadcast(LIST_EVENTS.choseareaid)
    scope.broadcast(LIST_EVENTS.choseprice)
    // Vue updates the page asynchronously, so the new captions can be read only after this wait.
    await flushPromises()
    // the layout has not been told yet
    expect(captions()).toEqual([['文三路', '100-150万', '户型', '更多'], ['文三路', '100-150万', '户型', '更多']])
    // A tab is active when its caption differs from the default, which is why the layout tab stays
    // inactive although the record already holds `2,3`.
    expect(active()).toEqual([true, true, false, false])
    scope.broadcast(LIST_EVENTS.chosehxs)
    // a new sort changes nothing on the bar
    scope.broadcast(LIST_EVENTS.chosetype)
    await flushPromises()
    // Two layouts are ticked, so the caption says that several are chosen instead of naming them.
    expect(captions()[1]).toEqual(['文三路', '100-150万', '多选', '更多'])
    scope.broadcast(LIST_EVENTS.reset)
    await flushPromises()
    // The record still holds the area, price and layout here, so the defaults come from the reset
    // itself and not from a recomputation.
    expect(captions()[0]).toEqual(['区域', '总价', '户型', '更多'])
    expect(active()).toEqual([false, false, false, false])
  })

  it('recomputes the location on entering the screen; a subway line leaves 区域', async () => {
    const { scope, record, captions } = setup()
    record.distance = '0.5'
    // Announced on the screen's scope, not broadcast as a list event: the bar listens there
    // separately and recomputes caption 0 alone.
    scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'esf_list', direction: 'back', params: {} }], { force: true })
    await flushPromises()
    expect(captions()[0]?.[0]).toBe('500米以内')
    // The number 0 after the text '0.5': both forms occur in the record, and 0 must read as no
    // distance.
    record.distance = 0
    scope.broadcast(LIST_EVENTS.chosedistance)
    await flushPromises()
    expect(captions()[0]?.[0]).toBe('区域')
  })

  it('a tab asks for its dialog; the screen hides the three others and shows it', async () => {
    const t = createTestApp()
    const { global } = onTestScreen(t)
    const bar = mount(GpfylistSearchparamsRampant, { props: { record: {} }, global })
    await bar.findAll('.filter-bar__tab')[2]!.trigger('click')
    // The bar reports the tab's index and opens nothing itself. The second half of the test
    // therefore hands the same index to a real screen by hand.
    expect(bar.emitted('show')).toEqual([[2]])

    const c = t.open(esfListCtrl, { goodhouseid: '', _r: 0 })
    await t.settle()
    // Three dialogs are opened first, so that `showModals` has something to hide.
    c.dialogs.openAreaModal()
    c.dialogs.openSortModal()
    c.dialogs.openPriceModal()
    c.showModals(2)
    // The whole state is compared, so the sort dialog opened above must be closed as well, not
    // just those of the other tabs.
    expect(c.dialogs.shown).toEqual({ sortModal: false, areaModal: false, priceModal: false, hxsModal: true, moreModal: false })
    // the community layout has no area dialog: its tabs open what it has
    const community = t.open(esfListCtrl, { communityid: 'C1', communityname: '翠苑一区' })
    await t.settle()
    community.showCommunityDialog('moreModal')
    expect(community.dialogs.shown).toMatchObject({ priceModal: false, moreModal: true })
  })
})

describe('the community header element', () => {
  // Without a consultant the `jlgw` key is left out entirely. Both names contain tags, so a header
  // that inserted them as HTML would create elements the test can find.
  function setup(jlgw: Record<string, unknown> | undefined, signprice: number) {
    const t = createTestApp({ device: { DEFAULT_IMG_YUMING: 'https://img.test' } })
    const { scope, global } = onTestScreen(t, { stateName: 'esf_list' })
    // Done before the header is created, in the same order as the list's controller.
    t.app.TimeoutFactory.init(scope)
    const header = createCommunityHeader({ app: t.app, scope, ui: t.ui })
    // Set directly instead of loaded, so the element can be checked without any community request.
    header.view.record = {
      communityid: '66601',
      communityname: '<img src=x onerror=alert(1)>',
      communityabb: '<b onmouseover=alert(2)>幸福里</b>',
      allrank: 7.2,
      signprice,
      isorder: false,
      ...(jlgw ? { jlgw } : {}),
    }
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const wrapper = mount(CommunityHeader, { props: { header }, global })
    return { t, header, wrapper, go }
  }

  it('shows the registered name as text, the score, no deals, and the help line without a consultant', async () => {
    const { wrapper, go } = setup(undefined, 0)
    // The tags appear literally in the text, and the value is `communityabb`, which is shown in
    // place of `communityname`.
    expect(wrapper.find('.community-header__name').text()).toBe('<b onmouseover=alert(2)>幸福里</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toContain('综合评分：7.2分')
    // A signed price of 0 means no recent deal and gets its own wording rather than a price of 0.
    expect(wrapper.text()).toContain('近月无成交')
    expect(wrapper.find('.community-header__hotline').attributes('href')).toMatch(/^tel:/)
    expect(wrapper.text()).toContain('购房咨询')
    await wrapper.find('.community-header__name').trigger('click')
    expect(go).toHaveBeenCalledWith('community_detail', { communityid: '66601' })
  })

  it('with a consultant and a signed price: the price, the name, chat and relay call', async () => {
    const { t, wrapper } = setup({ webaccountid: 'wa31', brokerid: '8801', realname: '周小满', showimg: 'head/31.jpg', usermobile: '13800000001' }, 36800)
    // Registered after mounting but before the click, as the relay number is asked for when the
    // call button is tapped.
    t.server.reply('qor.alidyplsAxn', { flag: true, phonenox: '17100000009' })
    expect(wrapper.text()).toContain('签约均价：36800元/平')
    expect(wrapper.text()).toContain('周小满')
    // The picture's relative path is joined to the image host from the device storage.
    expect(wrapper.find('.community-header__head').attributes('src')).toBe('https://img.test/head/31.jpg')
    await wrapper.find('.community-header__tel').trigger('click')
    await flushPromises()
    await t.settle()
    expect(t.server.last('qor.alidyplsAxn').query).toMatchObject({ usermobile: '13800000001', linkid: '8801', linktype: '1' })
    // The relay number from the reply is dialled, not the consultant's own number, which went out
    // in the request only.
    expect(t.dialler.opened).toEqual(['tel:17100000009'])
  })
})
