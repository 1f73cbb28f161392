/*
 * Checks the rental landing page's controller and its small text helpers against a scripted
 * server. `setup` answers the rental, the consultants and the statistics and stubs `nav.go`; the
 * last two tests build their own app because the first rental reply must fail or refuse. Together
 * those two fix the difference between a failure, which can be loaded again, and a refusal, which
 * is final.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { LANDING_FACILITIES, presentFacilities } from '../detail/rentalRecord'
import { orNoInfo, propertyFee, rentDetailCtrl, stationTags } from './rentDetail'

/**
 * Three metro entries cover two lines, so the test can see duplicates removed; the reload test
 * uses the same reply as its good answer.
 */
const reply = { flag: true, detail: { fwid: 'F1', communityid: 'C1', metro: '1号线 甲站,1号线 乙站,2号线 甲站', ptqk: 'WIFI,书桌' }, community: { communityid: 'C1', propertyprice: 2.5 }, store: { storename: '安居' }, communityfylist: [{ fwid: 'F2', communityid: 'C1' }], esfaroundlist: [] }

/**
 * No enter event is announced here, and `go` is stubbed only after the controller has opened.
 */
async function setup() {
  const t = createTestApp()
  t.server.reply('rent.detail', reply).reply('jlgw.list', { flag: true, list: [{ brokerid: 'B1' }] }).reply('igeneralrent.statistics', { flag: true })
  const c = t.open(rentDetailCtrl, { fwid: 'F1', communityid: 'C1' })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  await t.settle()
  return { t, c, go }
}

describe('rental landing page', () => {
  it('loads the rental and the consultants, reports a click then an exposure, derives tags and facilities', async () => {
    const { t, c } = await setup()
    expect(t.server.last('jlgw.list').query).toMatchObject({ communityid: 'C1' })
    expect(c.vm.consultants).toHaveLength(1)
    expect(t.server.calls('igeneralrent.statistics').map((r) => (r.body as Record<string, unknown>).classify)).toEqual(['1', '2'])
    // Each entry keeps the part before the blank: 1号线, 1号线, 2号线, and the repeat is dropped.
    expect(c.vm.metrolist).toEqual(['1号线', '2号线'])
    // The reply names WIFI first, but the result follows the table, where 书桌 comes earlier.
    expect(c.vm.present).toEqual(['书桌', 'WIFI'])
    expect(presentFacilities(LANDING_FACILITIES, 'WIFI,书桌')).toHaveLength(2)
    expect(c.anchors).toEqual(['rent_jbxx_C1', 'rent_jlgw_C1', 'rent_zbpt_C1'])
    expect(c.vm.anchor).toBe('rent_jbxx_C1')
  })

  // Numbers and numeric text both get two decimals, while a missing or empty fee has no unit after
  // it.
  it.each([
    [2.5, '2.50元/㎡'],
    ['3', '3.00元/㎡'],
    [undefined, '暂无信息'],
    ['', '暂无信息'],
  ])('a property fee of %s shows %s', (v, text) => {
    expect(propertyFee(v)).toBe(text)
  })

  it('rows without a value show "暂无信息"', () => {
    // The suffix is added only to a real value, and an empty metro text gives no tags at all, not
    // one empty tag.
    expect([orNoInfo(''), orNoInfo(1998, '年'), stationTags('')]).toEqual(['暂无信息', '1998年', []])
  })

  it('a strip row opens another landing page; follow uses its own keys', async () => {
    const { t, c, go } = await setup()
    c.gotogpxxinfo('F2', 'C1')
    expect(go).toHaveBeenCalledWith('rent_detail', { fwid: 'F2', communityid: 'C1' })
    t.app.state.islogin = true
    // `linktype` comes as the number 3 here and must still count as a followed rental.
    t.server.reply('esf.doOrder', { flag: true, msg: '关注成功' }).reply('esf.myOrder', { flag: true, list: [{ linkid: 'F1', linktype: 3 }] })
    await c.dofocus()
    await t.settle()
    // The detail page posts under 'gpfydetail.dofocus'; the prefix keeps the two pages' results
    // apart.
    expect(t.app.UDI.getresult('rent.gpfydetail.dofocus')).toBeDefined()
    expect(c.vm.isorder).toBe(true)
  })

  it('a failed load keeps the spinner until "重新加载" brings the rental', async () => {
    const t = createTestApp()
    // The consultants answer normally, so the spinner depends on the rental alone.
    t.server.fail('rent.detail', 502).reply('jlgw.list', { flag: true, list: [] })
    const c = t.open(rentDetailCtrl, { fwid: 'F1', communityid: 'C1' })
    await t.settle()
    expect(c.vm.loading).toBe(true)
    t.server.reply('rent.detail', reply)
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.detail?.detail.fwid).toBe('F1')
  })

  it('a refusal of the server shows its text and queues no reload', async () => {
    const t = createTestApp()
    t.server.reply('rent.detail', { flag: false, msg: '房源不存在' }).reply('jlgw.list', { flag: true, list: [] })
    const c = t.open(rentDetailCtrl, { fwid: 'OR1', communityid: 'C1' })
    await t.settle()
    expect([c.vm.loading, c.vm.refusal, c.vm.detail]).toEqual([false, '房源不存在', undefined])
    // Nothing is waiting in the queue, so the broadcast must leave the request count at one.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(t.server.calls('rent.detail')).toHaveLength(1)
  })
})
