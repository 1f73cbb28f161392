// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onTestScreen } from '@/testing/testScreen'
import { DEFAULT_HEAD } from '@/features/account/screens/defaultHead'
import { createTestApp } from '@/testing/testApp'
import InteractionItem from './InteractionItem.vue'
import PersonRow from './PersonRow.vue'
import PostRow from './PostRow.vue'
import type { PostRow as PostRowData } from './feedRows'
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

describe('post row', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ realpath: `upload/kf/${i}.jpg` }))

  it.each([[1, 'one'], [3, 'three'], [4, 'two']])('%i pictures are laid out %s to a row', (n, layout) => {
    const { global } = screen()
    const w = mount(PostRow, { props: { row: { contentdescr: '晒图', imglist: pics(n) } }, global })
    expect(w.find('.post-row-pics').classes()).toContain(`post-row-pics--${layout}`)
    expect(w.findAll('.post-row-pic')).toHaveLength(n)
  })

  it('a rejected post with an empty description and a long title: warning, cut title with "全文", no link line', async () => {
    const { global } = screen()
    const row: PostRowData = { contentdescr: '', contenttitle: '题'.repeat(120), linkname: '莲花五村', isverify: -1, replies: 0, thumbsups: 0 }
    const w = mount(PostRow, { props: { row, last: true }, global })
    expect(w.find('.post-row-rejected').text()).toContain('审核未通过')
    expect(w.find('.post-row-text').text()).toBe(`${'题'.repeat(112)}...`)
    expect(w.find('.post-row-more').text()).toBe('全文')
    expect(w.find('.post-row-link').exists()).toBe(false)
    expect(w.find('.post-row-pics').exists()).toBe(false)
    expect(w.classes()).toContain('post-row--last')
    await w.find('.post-row-resend').trigger('click')
    expect(w.emitted('resend')).toEqual([[row]])
  })

  it('the action row: "分享" only where sharing works, the counts or their words, the like highlighted', async () => {
    const { global } = screen()
    const row: PostRowData = { contentdescr: '正文', contenttitle: '', linkname: '瑞景新村', replies: 5, thumbsups: 0, isthumbsup: 0 }
    const w = mount(PostRow, { props: { row, canShare: false }, global })
    expect(w.find('.post-row-link').text()).toBe('瑞景新村')
    expect(w.findAll('.post-row-action').map((b) => b.text())).toEqual(['5', '点赞'])
    await w.setProps({ row: { ...row, thumbsups: 2, isthumbsup: 1, replies: 0 }, canShare: true })
    expect(w.findAll('.post-row-action').map((b) => b.text())).toEqual(['分享', '评论', '2'])
    expect(w.find('.post-row-likes').classes()).toContain('post-row-likes--on')
    expect(w.find('.post-row-more').exists()).toBe(false)
    await w.find('.post-row-likes').trigger('click')
    await w.find('.post-row-replies').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
    expect(w.emitted('openPost')).toHaveLength(1)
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
