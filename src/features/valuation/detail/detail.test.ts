/*
 * Exercises the valuation detail from server reply to displayed figures, then the places its
 * buttons lead to, and finally the options of its two charts. The screen tests share one path: a
 * canned reply is registered, the screen opens and requests it, and the assertions read the
 * computed figures or the recorded navigation calls. The chart tests need no screen and feed the
 * option builders directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { registerValuationModule } from '../index'
import { listOf } from '../records'
import { gjgdzstOption, qyzstOption, threePointsOf } from './chartOptions'
import { brenmoDetailCtrl, DETAIL_KEY } from './detail'

/**
 * The figures below derive from these values: 1234567 yuan over 89 square metres is about 13871 a
 * metre, shown as 1.39 in units of 10,000, and the gain over 1200000 is 34567, shown as 3.5万.
 */
const HOUSE = { houseid: 'H1', hxs: 3, hxt: 2, hxw: 1, htmj: 89, floor: 6, allfloor: 18, assprice: 1234567, lastassprice: 1200000, cscount: 12, communityname: '云栖苑', communityid: 7 }

/**
 * `over` replaces whole top-level keys, while `house` is merged field by field. Passing
 * `community: {}` therefore drops all community figures, but `{ htmj: 0 }` keeps the rest of the
 * house.
 */
function reply(over: Record<string, unknown> = {}, house: Record<string, unknown> = {}) {
  return {
    flag: true,
    house: { ...HOUSE, ...house },
    community: { communityid: 7, communityabb: '云栖', communityname: '云栖苑', gpprice: 1.52, signnum3months: 8 },
    hspf: { htje: 160 },
    lspf: { htje: 98 },
    jlgw: { brokerid: 'B1', webaccountid: 'W1', realname: '王评估', showimg: 'p.jpg' },
    monthlist: ['2024-01', '2024-02'],
    deallistStr: '1.5,1.6',
    areadeallistStr: "'1.4','1.45'",
    areaname: '城西',
    wllist: [3.5, 3.6, 2, 4, 5].map((s, i) => ({ title: `力${i}`, trueScore: s, describe: '说明' })),
    communityfylist: [
      { pic: 'a.jpg', communityname: '云栖苑', jzmj: 89, metro: 1, school: '', zxbzname: '精装', lastprice: 300, singleprice: 33700 },
      { pic: 'b.jpg', communityabb: '云栖', metro: 0, school: '1' },
    ],
    ...over,
  }
}

/**
 * The login state, the navigation stub and the reply are set before the screen opens, because
 * opening it sends the request. `go` is stubbed so that targets are recorded without being
 * entered.
 */
async function open(body: unknown, login = true) {
  const t = createTestApp()
  registerValuationModule(t.app.nav)
  t.app.state.islogin = login
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  t.server.reply('mq.qorMyhousedetail', body)
  const s = t.open(brenmoDetailCtrl, { houseid: 'H1' })
  await t.settle()
  return { t, s, go }
}

describe('the valuation detail', () => {
  // The same valuation is rounded twice: one decimal for the headline (123.5) and two for the
  // chart point (123.46). The purchase price per metre is 2000000 / 89, about 22472, hence 2.25.
  it('asks once with rebuild "1" and shows the figures of a home found through the check', async () => {
    const { t, s } = await open(reply({}, { housetype: 1, htje: 2000000, saletime: '2015-05-01 00:00:00', updatetime: '2024-03-02 10:00:00' }))
    expect(t.server.calls('mq.qorMyhousedetail').map((c) => c.query)).toEqual([expect.objectContaining({ houseid: 'H1', rebuild: '1' })])
    expect(t.app.UDI.getresult(DETAIL_KEY)).toBeDefined()
    expect(s.figures.value).toMatchObject({
      name: '云栖',
      layout: '3室2厅1卫 | 89平 | 6/18楼',
      editable: false,
      bought: true,
      total: '123.5',
      perMetre: '1.39',
      change: '已涨价3.5万',
      listed: '12',
      listedPrice: '1.52',
      signed: '8',
      purchase: { total: '200.0', perMetre: '2.25', when: '2015年05月01日买入' },
      valuation: { total: '123.5', when: '2024年03月02日评估' },
      points: { hspf: 160, gzjj: '123.46', lspf: 98 },
    })
    // The second listing carries just `communityabb` and still gets a name. `metro` and `school`
    // arrive as numbers or texts and come out as booleans, with 0 and the empty text as false.
    expect(s.vm.detail?.communityfylist.map((l) => [l.name, l.metro, l.school])).toEqual([['云栖苑', true, false], ['云栖', false, true]])
    // This home is not editable, and calling `edit` must not cause a second request.
    s.edit()
    expect(t.server.calls('mq.qorMyhousedetail')).toHaveLength(1)
  })

  // The edit form receives its fields as texts, although the reply holds numbers such as `hxs: 3`.
  it('a home entered by hand shows no purchase and edits with every field', async () => {
    const { s, go } = await open(reply({}, { housetype: 2 }))
    expect(s.figures.value).toMatchObject({ editable: true, bought: false })
    s.edit()
    expect(go.mock.calls).toEqual([
      ['brenmo_addasset', { community: { hxs: '3', hxt: '2', hxw: '1', houseid: 'H1', communityname: '云栖苑', communityid: '7', allfloor: '18', floor: '6', htmj: '89' } }],
    ])
  })

  // The change is the current valuation less the earlier one: 1234567 - 1300000 = -65433, shown as
  // a fall of 6.5万. An earlier value of 0 gives an empty text, not a rise of the full amount.
  it.each([
    ['an earlier valuation of 0 is none', { lastassprice: 0 }, ''],
    ['equal valuations', { lastassprice: 1234567 }, '暂无涨幅'],
    ['a lower valuation', { lastassprice: 1300000 }, '已降价6.5万'],
  ])('%s', async (_name, house, change) => {
    const { s } = await open(reply({}, house))
    expect(s.figures.value?.change).toBe(change)
  })

  // Missing data arrives in several shapes here: an empty object, an empty text, null and zero.
  // Displayed figures fall back to "--", while the chart points fall back to the number 0 so that
  // they can still be plotted.
  it('guards the divisions and missing figures', async () => {
    const { s } = await open(reply({ community: {}, hspf: '', lspf: null }, { htmj: 0, assprice: 0, cscount: '' }))
    expect(s.figures.value).toMatchObject({ total: '--', perMetre: '--', listed: '--', listedPrice: '--', signed: '--', points: { hspf: 0, gzjj: 0, lspf: 0 } })
  })

  // 1e308 divided by 10000 is still finite, so testing for infinity would not catch it; `toFixed`
  // switches to exponent notation from 1e21 upwards.
  it('a valuation too large to write out shows "--"', async () => {
    const { s } = await open(reply({}, { assprice: 1e308, lastassprice: 1 }))
    expect(s.figures.value).toMatchObject({ total: '--', perMetre: '--' })
  })

  // 3.5 sits exactly on the limit and stays untagged. Scores are texts with one decimal, so 2
  // becomes "2.0".
  it('tags a score above 3.5 only', async () => {
    const { s } = await open(reply())
    expect(s.figures.value?.forces?.map((f) => [f.score, f.advantage])).toEqual([['3.5', false], ['3.6', true], ['2.0', false], ['4.0', true], ['5.0', true]])
  })

  it.each([
    ['a consultant opens the chat', 'W1', true, [['message_chat', { webaccountid: 'W1', brokerid: 'B1' }]]],
    ['the help desk opens the assistant', 'adminbbt', true, [['message_aiquestion']]],
    ['without a member the login dialog only', 'W1', false, []],
  ])('%s', async (_name, webaccountid, login, opens) => {
    const { s, go } = await open(reply({ jlgw: { brokerid: 'B1', webaccountid, realname: '王' } }), login)
    const dialog = vi.fn()
    // The dialog is provided after the screen has opened, so `chat` has to look it up when called,
    // not at set-up.
    s.scope.provide('openLoginModal', dialog)
    s.chat()
    expect(go.mock.calls).toEqual(opens)
    expect(dialog).toHaveBeenCalledTimes(login ? 0 : 1)
  })

  it('a consultant without brokerid is no consultant; a failed load leaves the page empty', async () => {
    const { s } = await open(reply({ jlgw: { webaccountid: 'W1' } }))
    expect(s.vm.detail?.jlgw).toBeUndefined()
    // A separate app is needed because `open` always registers a successful reply.
    const t = createTestApp()
    registerValuationModule(t.app.nav)
    t.server.fail('mq.qorMyhousedetail', 500)
    const empty = t.open(brenmoDetailCtrl, { houseid: 'H1' })
    await t.settle()
    expect(empty.vm.detail).toBeUndefined()
  })

  // The community id arrives as the number 7 and is handed on as text, together with the short
  // community name.
  it('leads to the share card, the community listings and the entrustments', async () => {
    const { s, go } = await open(reply())
    s.share()
    s.listings()
    s.entrustRent()
    s.entrustSale()
    expect(go.mock.calls).toEqual([
      ['brenmo_share', { houseid: 'H1' }],
      ['esf_listcommunity', { communityid: '7', communityname: '云栖' }],
      ['owner_wtcz'],
      ['owner_wtcs'],
    ])
  })
})

describe('the detail charts', () => {
  // `threePointsOf` yields the text "123.46", but the series must hold the number, since
  // `toMatchObject` does not equate the two.
  it('the three-point chart: categories, "W" labels, red markers, no legend', () => {
    const o = gjgdzstOption(threePointsOf(160, 1234567, 98))
    expect(o).toMatchObject({
      legend: { show: false },
      xAxis: { data: ['近期最高签约', '榛衡价', '近期最低签约'] },
      yAxis: { axisLabel: { formatter: '{value}W', fontSize: 10, color: '#666' }, splitLine: { lineStyle: { type: 'dashed', color: '#999999' } } },
      tooltip: { triggerOn: 'click', axisPointer: { type: 'none' } },
      series: [{ name: '全部户型', symbol: 'circle', symbolSize: 6, itemStyle: { color: '#FF4E4E', borderColor: '#ffffff', borderWidth: 2 }, data: [160, 123.46, 98] }],
    })
  })

  // `listOf` strips the single quotes around items and returns undefined for an empty text, which
  // `qyzstOption` turns into an empty list. The series data are numbers even though the split
  // items are texts.
  it('the trend: lists or comma-joined texts, two series, the legend at the top right', () => {
    expect(listOf("'1.4','1.45'")).toEqual(['1.4', '1.45'])
    expect(listOf('1.5,1.6')).toEqual(['1.5', '1.6'])
    expect(listOf(['a'])).toEqual(['a'])
    expect(listOf('')).toBeUndefined()
    const o = qyzstOption({ monthlist: ['2024-01', '2024-02'], deallist: listOf('1.5,1.6'), areadeallist: listOf("'1.4','1.45'"), areaname: '城西' })
    expect(o).toMatchObject({
      legend: { top: 0, right: 0, data: ['本小区', '城西'] },
      series: [
        { name: '本小区', itemStyle: { color: '#FF4E4E' }, data: [1.5, 1.6] },
        { name: '城西', itemStyle: { color: '#999999' }, data: [1.4, 1.45] },
      ],
    })
  })
})
