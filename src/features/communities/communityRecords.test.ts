// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import Cjjl from './elements/Cjjl.vue'
import Xqdt from './elements/Xqdt.vue'
import Fjzs from './elements/Fjzs.vue'
import Zjcj from './elements/Zjcj.vue'
import { dealRowOf } from './communityRecords'
import { transactionRecordCtrl } from './screens/transactionRecord'

// The clock is faked for each test so that the price box test can set the month itself; the real
// clock comes back afterwards, so a date set in one test does not reach the next.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('deal records', () => {
  // A room count of 0 and a missing one both read "--", because dealRowOf treats undefined and 0
  // alike. Area and price may arrive as numbers or texts. The time of day is cut off, so 23:59:59
  // on 2024-12-31 stays on that date, and an empty date stays empty.
  it.each([
    [{ hxs: 3, htmj: 88.5, htje: 320, tjdate: '2025-03-05 10:00:00' }, { rooms: '3室', area: '88.5㎡', price: '320万', date: '2025-03-05' }],
    [{ hxs: 0, htmj: '60', htje: '150', tjdate: '2024-12-31 23:59:59' }, { rooms: '--', area: '60㎡', price: '150万', date: '2024-12-31' }],
    [{ htmj: 70, htje: 200, tjdate: '' }, { rooms: '--', area: '70㎡', price: '200万', date: '' }],
  ])('a row %o reads %o', (row, shown) => {
    expect(dealRowOf(row)).toEqual(shown)
  })

  it('loads page 1 with the type; rows that are no record are left out; hostile text stays text', async () => {
    const t = createTestApp()
    // One record and two entries that are none: recordsOf drops 'junk' and null, which leaves one
    // row. The markup sits in hxs, where a text that is no number makes dealRowOf write "--".
    t.server.reply('esf.signlist', { list: [{ hxs: '<img src=x onerror=alert(1)>', htmj: 1, htje: 2 }, 'junk', null] })
    const w = mount(Cjjl, { props: { communityid: 7, type: 2 }, global: onTestScreen(t).global })
    await t.settle()
    // The props go in as numbers, but the query is compared as texts. Page 1 is fixed in
    // useDealRecords and not taken from a prop.
    expect(t.server.last('esf.signlist').query).toMatchObject({ type: '2', communityid: '7', page: '1' })
    expect(w.findAll('.cjjl__row')).toHaveLength(1)
    expect(w.find('img').exists()).toBe(false)
  })

  // The last column is the expected state of the empty block and, negated, of the table heads. An
  // empty list sets `empty` to true; a 500 ends in the catch, which leaves `empty` at its initial
  // false, so the heads stay.
  it.each([
    ['an empty list', (t: ReturnType<typeof createTestApp>) => t.server.reply('esf.signlist', { list: [] }), true],
    ['a failed load', (t: ReturnType<typeof createTestApp>) => t.server.fail('esf.signlist', 500), false],
  ])('%s: empty block %s, else the heads without rows', async (_n, arrange, empty) => {
    const t = createTestApp()
    arrange(t)
    const w = mount(Cjjl, { props: { communityid: 7, type: 1 }, global: onTestScreen(t).global })
    await t.settle()
    expect(w.find('.no-data--border').exists()).toBe(empty)
    expect(w.find('thead').exists()).toBe(!empty)
    expect(w.findAll('.cjjl__row')).toHaveLength(0)
  })

  it('the records page shows the community with type 2', () => {
    const t = createTestApp()
    // The type is not among the opening values, so the 2 has to come from the controller itself.
    expect(t.open(transactionRecordCtrl, { communityid: '9' })).toMatchObject({ communityid: '9', type: 2 })
  })
})

describe('community dynamics', () => {
  it('posts with 5, 3, 1 and no pictures; "n+" on the third of five; a thumbnail opens the viewer at its place', async () => {
    const t = createTestApp()
    // The pictures arrive as one comma-separated text, and the last post has no showimgs field at
    // all, which must count as no pictures and not as one empty picture.
    t.server.reply('esf.communityDynamic', {
      list: [
        { realname: '赵', releasetime: '昨天', content: '五张', showimgs: 'a,b,c,d,e' },
        { realname: '钱', content: '三张', showimgs: 'x,y,z' },
        { realname: '孙', content: '一张', showimgs: 'p' },
        { realname: '李', content: '无图' },
      ],
    })
    const { global } = onTestScreen(t)
    const go = vi.spyOn(t.app.nav, 'go')
    const w = mount(Xqdt, { props: { communityid: 7, rp: 3 }, global })
    await t.settle()
    expect(t.server.last('esf.communityDynamic').query).toMatchObject({ communityid: '7', rp: '3', page: '1' })
    const posts = w.findAll('.xqdt__post')
    // Thumbnails stop at three, so five pictures give 3, while 3, 1 and 0 stay as they are.
    expect(posts.map((p) => p.findAll('.xqdt__pic').length)).toEqual([3, 3, 1, 0])
    expect(posts.map((p) => p.find('.xqdt__more').exists())).toEqual([true, false, false, false])
    // Five pictures less three thumbnails leaves 2. A post with exactly three has nothing left
    // over and so no "n+".
    expect(posts[0]!.find('.xqdt__more').text()).toBe('2+')
    expect(posts[0]!.text()).toContain('发布时间：昨天')
    await posts[0]!.findAll('.xqdt__pic')[2]!.trigger('click')
    // The viewer gets all five pictures, not just the three with a thumbnail, and the index counts
    // from 0: the third thumbnail is 2.
    expect(go).toHaveBeenCalledWith('esf_inkimg', { imgs: ['a', 'b', 'c', 'd', 'e'].map((realpath) => ({ realpath })), current: 2 })
  })

  it('without rp the parameter is not sent; a failed load shows the empty block without border', async () => {
    const t = createTestApp()
    t.server.fail('esf.communityDynamic', 500)
    const w = mount(Xqdt, { props: { communityid: 7 }, global: onTestScreen(t).global })
    await t.settle()
    // useCommunityDynamics adds rp to the query only when its text is not empty, so the key itself
    // must be absent; an empty value would not do.
    expect(t.server.last('esf.communityDynamic').query).not.toHaveProperty('rp')
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('.no-data--border').exists()).toBe(false)
  })
})

describe('price box and recent deals', () => {
  it('in February the change caption names month 12 and the trade-area caption month 1; a rate of 0 shows "暂无变化"', async () => {
    // The month argument counts from 0, so 1 is February. Two months back crosses the year and
    // gives 12, one month back gives 1.
    vi.setSystemTime(new Date(2025, 1, 10))
    const t = createTestApp()
    t.server.reply('esf.communitydetail', { gpprice: 0, raserate: '0', areaname: '文三路', areasyprice: 41000 })
    const w = mount(Fjzs, { props: { communityid: 7 }, global: onTestScreen(t).global })
    await t.settle()
    const cols = w.findAll('.fjzs__col').map((c) => c.text())
    // A column's text is its figure followed directly by its caption. The price 0 and the rate '0'
    // both give way to words, and the unit appears only behind the real figure, 41000.
    expect(cols).toEqual(['暂无数据近30日挂牌均价', '暂无变化环比12月', '41000元/㎡1月文三路商圈'])
  })

  it('"fy" whose listing reply lacks the lowest deal keeps the deal block hidden; the chart box takes the listing code', async () => {
    const t = createTestApp()
    const d = { htjj: 5, htje: 1, htmj: 2, szlcname: '高', tjdate: '2025-01-01 00:00' }
    // The two texts are in the form splitTrend takes: communityX is cut at commas into '1' and
    // '2', communityY at quote-comma-quote into 'a' and 'b'.
    t.server.reply('esf.communitydetail', { communityX: '1,2', communityY: "a','b", lspf: d })
    // This reply has hspf and zjpf but no lspf, while the community reply above does have one. The
    // hidden block shows that the community's lspf is not used in its place.
    t.server.reply('esf.gpfydetail', { hspf: d, zjpf: d })
    const w = mount(Zjcj, { props: { communityid: 7, fwcode: 'F9', isfrom: 'fy' }, global: onTestScreen(t).global })
    await t.settle()
    expect(w.find('.zjcj__deal').exists()).toBe(false)
    expect(w.find('#fy_linebox7_F9').exists()).toBe(true)
  })
})
