// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onTestScreen } from '@/testing/testScreen'
import { DEFAULT_HEAD } from '@/elements/people/defaultHead'
import { createTestApp } from '@/testing/testApp'
import InteractionItem from './InteractionItem.vue'
import PersonRow from './PersonRow.vue'
import type { PersonRowData } from './personRow'

function screen() {
  const t = createTestApp()
  return { t, global: onTestScreen(t).global }
}

describe('person row', () => {
  it.each<[string, PersonRowData, boolean, string[], string]>([
    ['a verified member with a title', { niname: '宇哥说房', bigvip: 1, status: '资深置业顾问', follows: 1532, isfocus: 1, headimage: 'upload/head/1.jpg' }, true, ['资深置业顾问'], '已关注'],
    ['a member whose title is not shown', { niname: '阿杰', bigvip: 0, status: '社区团长', follows: 3, isfocus: 0, headimage: '' }, false, [], '关注'],
  ])('%s', (_name, row, vip, title, button) => {
    const { t, global } = screen()
    const w = mount(PersonRow, { props: { row }, global })
    expect(w.find('.person-row-name').text()).toBe(row.niname)
    expect(w.find('.head-picture-v').exists()).toBe(vip)
    expect(w.find('.person-row-name').classes('person-row-name--vip')).toBe(vip)
    expect(w.findAll('.person-row-title').map((x) => x.text())).toEqual(title)
    expect(w.find('.person-row-fans').text()).toBe(`粉丝：${String(row.follows)}`)
    expect(w.find('.person-row-follow').text()).toBe(button)
    expect(w.find('img').attributes('src')).toBe(row.headimage ? `${t.app.config._INIT_IMG_YUMING}/${row.headimage}` : DEFAULT_HEAD)
  })

  it('tells the list of taps on the picture, the name and the button', async () => {
    const { global } = screen()
    const row: PersonRowData = { webaccountid: 'wa1', niname: '晴天', isfocus: 0 }
    const w = mount(PersonRow, { props: { row }, global })
    await w.find('.person-row-head').trigger('click')
    await w.find('.person-row-who').trigger('click')
    await w.find('.person-row-follow').trigger('click')
    expect(w.emitted('open')).toEqual([[row], [row]])
    expect(w.emitted('follow')).toEqual([[row]])
  })
})

describe('interaction item', () => {
  it.each([
    [0, '点赞了你', '周末去看了莲花五村，小区绿化很好，物业管理也不错，楼间距大，采光没有问题。唯一的...'],
    [2, '回复了你', '回复：这个小区我也看过，确实不错，就是价格有点...'],
  ])('messagetype %i: "%s" and its body', (messagetype, verb, body) => {
    const { global } = screen()
    const row = {
      niname: '海风', messagetype, addtime: '2025-10-02 10:00:00',
      ctitle: '周末去看了莲花五村，小区绿化很好，物业管理也不错，楼间距大，采光没有问题。唯一的缺点是离地铁站还有一段路',
      redescr: '这个小区我也看过，确实不错，就是价格有点高', cdescr: '原帖内容', cover: '',
    }
    const w = mount(InteractionItem, { props: { row }, global })
    expect(w.find('.interaction-item-verb').text()).toBe(verb)
    expect(w.find('.interaction-item-time').text()).toBe('2025-10-02 10:00:00')
    expect(w.find('.interaction-item-text').text()).toBe(body)
    expect(w.find('.quoted-post-text').text()).toBe('原帖内容')
  })
})
