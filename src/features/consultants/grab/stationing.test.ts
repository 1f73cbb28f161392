/*
 * Checks the grab detail, the stationed communities and the incoming-call log. Pure readers get
 * hand-made records, while controllers run on a test app whose server replies are set beforehand.
 * For a screen the order is fixed: register the reply, open the controller, fire its entry, and
 * let the requests settle before reading the view model or the recorded queries. The data element
 * loads as it is built, so its case needs no entry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { dealIndex, dealsOf, figure, grabCommunityOf, placesShort } from './communityDetail'
import { myGwjlCtrl } from './myGwjl'
import { robXqDetailCtrl } from './robXqDetail'
import { ssxqsjModel } from './ssxqsj'
import { stationedRowOf } from './stationedRows'
import { CALL_LOG_KEY, callRecordOf, robIncallLogCtrl } from './incallLog'
import { ORDER_LIST_KEY, robOrderCtrl } from '../orders/robOrder'

describe('the grab detail', () => {
  // The free places are five less those taken: 3 taken leaves 2, which is short, while 2 taken
  // leaves 3, which is not. A missing or empty count is read as none taken.
  it.each([
    [5, 0, true],
    [3, 2, true],
    [2, 3, false],
    [undefined, 5, false],
    ['', 5, false],
  ])('%s taken leaves %i places, short: %s', (rzcount, free, short) => {
    const c = grabCommunityOf({ community: { rzcount } }, 'c1')
    expect([c.free, placesShort(c.free)]).toEqual([free, short])
  })

  it('shows "--" with its unit for empty figures, always "住宅", and hands the purchase its five values', () => {
    // The record mixes an empty field, numbers and absent fields: doneyear gives "--年", greenamont
    // 30 gives "30%", and the absent signprice gives a bare "--".
    const c = grabCommunityOf({ community: { communityname: '文三新村', doneyear: '', greenamont: 30, levelpay: 2, endtime: '2027-03-01' } }, 'c9')
    expect(c.name).toBe('文三新村')
    expect(c.signprice).toBe('--')
    expect(Object.fromEntries(c.facts.map((f) => [f.label, f.value]))).toMatchObject({ 建筑年代: '--年', 绿化率: '30%', 房屋类型: '住宅', 开发商: '--' })
    // The id c9 comes from the second argument, as the record has none; the number 2 arrives as
    // text and the absent short name as an empty string.
    expect(c.purchase).toEqual({ communityid: 'c9', communityname: '文三新村', communityabb: '', endtime: '2027-03-01', levelpay: '2' })
    // A community that is not a record is read like an empty one instead of throwing.
    expect(grabCommunityOf({ community: 'no record' }, 'c2').name).toBe('')
  })

  it('takes the count and distance from the address on every entry and reloads; "立即入驻" opens the purchase', async () => {
    const t = createTestApp()
    // The reply carries its own cscount 99 and distance 42, so the expectation of 12 and 0.7
    // proves that the address wins. With rzcount 4 one place is left, and the album's plain "x" is
    // dropped, leaving one picture.
    t.server.reply('esf.gwCommunityDetail', (req: RecordedRequest) => ({ flag: true, community: { communityid: req.query.communityid, communityabb: '文三', cscount: 99, distance: 42, rzcount: 4 }, albumlist: [{ realpath: 'a.jpg' }, 'x'] }))
    // Navigation is replaced by a spy, so the tap on the purchase is recorded without a screen
    // change.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(robXqDetailCtrl, { communityid: 'c1', cscount: '12', distance: '0.7' })
    enter(c.scope, 'my_rob_xq_detail')
    await t.settle()
    expect([c.vm.cscount, c.vm.distance, c.vm.pictures.length, c.vm.community?.free]).toEqual(['12', '0.7', 1, 1])
    // The parameters are changed in place between the two entries, which works only while the
    // controller reads them at each entry and not once when it is built.
    Object.assign(c.params, { communityid: 'c2', cscount: '3', distance: '2' })
    enter(c.scope, 'my_rob_xq_detail')
    await t.settle()
    expect(t.server.calls('esf.gwCommunityDetail').map((r) => r.query.communityid)).toEqual(['c1', 'c2'])
    c.station()
    expect(go).toHaveBeenCalledWith('my_gw_buy', expect.objectContaining({ communityid: 'c2', communityabb: '文三' }))
  })

  it('the data element loads once with json "true"; a missing chosen deal hides the block, tabs choose 0, 1, else latest', async () => {
    const t = createTestApp()
    // Only some blocks are present: the starting tab 0 has no deal and gives undefined, while tab
    // 1 shows hspf with its price and the date part of tjdate.
    t.server.reply('esf.gwCommunityDetail', { flag: true, hspf: { htjj: 52000, tjdate: '2026-10-01 10:00:00' }, lastsign: { htjj: 45000 }, community: { fk: 12 } })
    const m = ssxqsjModel({ UDIP: t.app.UDIP, url: t.app.url.esf.gwCommunityDetail }, 'c1')
    await t.settle()
    expect(t.server.last('esf.gwCommunityDetail').query).toMatchObject({ communityid: 'c1', json: 'true' })
    expect(m.chosen()).toBeUndefined()
    expect(m.vm.figures).toEqual({ signprice: '--', fk: '12', gpprice: '--', xsfy: '--' })
    m.choose(1)
    expect(m.chosen()).toEqual({ price: '52000元/㎡', date: '2026-10-01' })
    // Tabs 0 and 1 map to themselves and any other tested tab to 2, so 7 also lands on the latest
    // deal.
    expect([0, 1, 2, 7].map(dealIndex)).toEqual([0, 1, 2, 2])
    // A null deal counts as missing, yet the list keeps its three slots, so a tab's index stays
    // valid.
    expect(dealsOf({ lspf: null })).toEqual([undefined, undefined, undefined])
    expect(figure(' ', '㎡')).toBe('--㎡')
  })
})

describe('the stationed communities', () => {
  // The flag sfgq is tried both as a number and as text. A price of zero, below zero or absent
  // gives the text for no deal, and an absent endtime gives an empty day.
  it.each([
    ['running', { sfgq: 0, signprice: 45210, endtime: '2027-03-01 10:00:00' }, { expired: false, price: '45210元/㎡', endday: '2027-03-01' }],
    ['expired', { sfgq: '1', signprice: 0 }, { expired: true, price: '近月无成交', endday: '' }],
    ['a negative price', { sfgq: 0, signprice: -3 }, { price: '近月无成交' }],
    ['no price', {}, { price: '近月无成交' }],
  ])('%s', (_case, row, shown) => {
    // Only the listed fields are compared, so the last two rows say nothing about the expiry or
    // the day.
    expect(stationedRowOf(row)).toMatchObject(shown)
  })

  it('asks page 1 with sfrz 2 afresh on every entry', async () => {
    const t = createTestApp()
    // The null entry must be skipped when the rows are read; one row is expected in the end.
    t.server.reply('esf.gwCommunitylist', { flag: true, list: [{ communityid: 'c1', sfgq: 1 }, null], isover: true })
    const c = t.open(myGwjlCtrl, {})
    enter(c.scope, 'my_gw_jl')
    await t.settle()
    // Coming back counts as an entry too, so it asks for page 1 again and does not go on to page
    // 2.
    enter(c.scope, 'my_gw_jl', 'back')
    await t.settle()
    expect(t.server.calls('esf.gwCommunitylist').map((r) => [r.query.page, r.query.sfrz])).toEqual([['1', '2'], ['1', '2']])
    expect(c.list.rows.map((r) => r.expired)).toEqual([true])
  })
})

describe('the incoming-call log', () => {
  it('reads each call; a call of 3700 seconds is 61:40', () => {
    // 3700 seconds are 61 full minutes (3660 seconds) and 40 more; minutes are not carried into
    // hours. The start time is split at its space into day and time.
    expect(callRecordOf({ phonenop: '13857100001', talktime: 3700, starttime: '2026-12-20 09:05:15' })).toEqual({ phone: '13857100001', length: '61:40', day: '2026-12-20', time: '09:05:15' })
  })

  it('keeps its own pages: the order list\'s entry drops none of them; "回拨" dials the caller', async () => {
    const t = createTestApp()
    t.server.reply('esf.searchforLd', { flag: true, list: [{ phonenop: '13857100001' }], isover: true })
    t.server.reply('pay.paypayList', { flag: true, list: [{ chargeno: 'GW1' }], isover: true })
    const log = t.open(robIncallLogCtrl, {})
    enter(log.scope, 'my_rob_incall_log')
    await t.settle()
    // The order list is opened on the same app while the log is still alive, so a shared key would
    // let one list's entry affect the other's stored pages.
    const orders = t.open(robOrderCtrl, {})
    enter(orders.scope, 'my_rob_order')
    await t.settle()
    expect(CALL_LOG_KEY).not.toBe(ORDER_LIST_KEY)
    expect(log.list.rows.map((r) => r.phone)).toEqual(['13857100001'])
    expect(orders.list.rows).toHaveLength(1)
    const row = log.list.rows[0]
    // The guard serves the type checker; if the row were absent, nothing would be dialled and the
    // next expectation would fail.
    if (row) log.callBack(row)
    expect(t.dialler.asked).toEqual(['13857100001'])
  })
})
