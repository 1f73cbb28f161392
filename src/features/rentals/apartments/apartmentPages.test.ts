/*
 * Tests the rent and lease texts as plain functions, then the apartment and company controllers
 * against a test app with a scripted server. The controller tests queue replies, open the
 * controller, let pending work settle, and then read its view model, the recorded requests, the
 * dialler or the navigation spy. Failed loads are repeated through the reload broadcast, after a
 * good reply has replaced the failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { layoutRent, listRent, shareRent, shareTitle, unitsLeft } from './apartmentRecord'
import { leaseRules, newsPictures, shownFacilities } from './apartmentPage'
import { rentCompanyDetailCtrl } from './rentCompanyDetail'
import { rentGydetailCtrl } from './rentGydetail'

/**
 * All six lease texts are filled, since a single empty one makes the whole list come back empty.
 */
const LEASE = { sublet: 'a', change: 'b', withdraw: 'c', age: 'd', education: 'e', pet: 'f' }
/**
 * `gyxx` overrides fields inside the apartment record, `extra` those of the reply around it, such
 * as the panorama or the rents.
 */
const apartment = (gyxx: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  flag: true,
  gyxx: { apid: '401', gymc: '城栖公寓', gydz: '文新路18号', fzrlxdm: '13900000401', sign: 2, webaccountid: 'gy_401', ...LEASE, ...gyxx },
  gypiclist: [{ picurl: 'p/1.jpg', source: 0 }],
  hxlist: [],
  zdzj: 1500,
  zgzj: 0,
  ...extra,
})

afterEach(() => vi.useRealTimers())

describe('apartment texts', () => {
  // A highest rent of 0 counts as unset, so 1500 and 0 give a single rent, not a range. With 0 and
  // 0 the texts are equal and the lowest is 0 too, which leaves "暂无价格".
  it.each([
    [1500, 0, '1500元/月'],
    [0, 0, '暂无价格'],
    [1500, 2000, '1500-2000元/月'],
    [1500, 1500, '1500元/月'],
  ])('the share rent of %j and %j is %s', (lo, hi, text) => {
    expect(shareRent(lo, hi)).toBe(text)
  })

  // A lowest rent of 0 or blank decides alone: 0 and 2600 still read "接受预约", though a highest rent
  // is there.
  it.each([
    [2000, 3500, '2000-3500元/月', '2000-3500元/月'],
    [2600, 2600, '2600元/月', '2600元/月'],
    [0, 2600, '接受预约', '接受预约'],
    ['', '', '接受预约', '接受预约'],
  ])('rows and layout cards read %j and %j', (lo, hi, row, card) => {
    expect(listRent(lo, hi)).toBe(row)
    expect(layoutRent(lo, hi)).toBe(card)
  })

  it.each([[3, '剩3间'], [5, ''], [0, ''], [4, '剩4间']])('%j units left reads %j', (n, text) => {
    expect(unitsLeft(n)).toBe(text)
  })

  it('lease rules only when all six texts are there; three news pictures and the count of the rest; the same six facilities', () => {
    expect(leaseRules(LEASE).map((l) => l.label)).toEqual(['转租说明：', '换租说明：', '退租说明：', '年龄要求：', '学历要求：', '饲养宠物：'])
    expect(leaseRules({ ...LEASE, pet: '' })).toEqual([])
    expect(newsPictures([1, 2, 3, 4, 5])).toEqual({ shown: [1, 2, 3], more: 2 })
    expect(newsPictures([1, 2])).toEqual({ shown: [1, 2], more: 0 })
    // Eight names are marked, but "卫生间" and "衣柜" are not in the facility table, so six remain, in
    // the table's order.
    expect(shownFacilities()).toEqual(['地铁', '停车场', '休闲区', '电梯', '书吧', '健身区'])
    expect(shareTitle('a', 'b', 'c')).toBe('[a] [b] [c]')
  })
})

describe('apartment page', () => {
  async function setup(reply: unknown = apartment()) {
    const t = createTestApp()
    t.server.reply('rent.projectdetail', reply).reply('qor.visitLog', { flag: true }).reply('qor.alidyplsAxn', { flag: true, phonenox: '17000000000' })
    const shared: unknown[][] = []
    // Stands in for the app's share function and keeps its arguments: link, title, description and
    // picture.
    t.app.root.provide('isWeiXin', (...args: unknown[]) => {
      shared.push(args)
      return true
    })
    const c = t.open(rentGydetailCtrl, { apid: '401' })
    // Navigation is stubbed, so tests can read the target state and its parameters without another
    // page opening.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    await t.settle()
    return { t, c, go, shared }
  }

  it('loads the apartment; without a panorama the carousel shows; the share card names it with its rent', async () => {
    const { t, c, shared } = await setup()
    expect(t.server.last('rent.projectdetail').query).toMatchObject({ apid: '401' })
    expect(c.vm.loading).toBe(false)
    expect(c.vm.tab).toBe('pics')
    // The title carries the single rent because `zgzj` is 0, and the picture lies on the rental
    // host because its `source` is 0.
    expect(shared[0]).toEqual(['qor/index.html#/rent/gydetail/401', '[文新路18号] [城栖公寓] [1500元/月]', '[文新路18号] [城栖公寓] [1500元/月]', `${t.app.config._INIT_ZL_IMG_YUMING}/p/1.jpg`])
  })

  it('with a panorama the media starts on "全景", which opens the panorama of layout 0', async () => {
    const { c, go } = await setup(apartment({}, { gyvr: { apid: '401', titleimg: 'vr.jpg' } }))
    expect(c.vm.tab).toBe('vr')
    c.openPanorama()
    expect(go).toHaveBeenCalledWith('rent_fxgyhxvr', { apid: '401', hxid: 0 })
  })

  it('logs a visit of linktype 4 30 s after each load, the reload overlay\'s one included', async () => {
    // The fake clock has to be in place before the page opens, or the 30 s timer would run on real
    // time.
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.fail('rent.projectdetail', 503).reply('qor.visitLog', { flag: true })
    const c = t.open(rentGydetailCtrl, { apid: '401' })
    await t.settle()
    expect(c.vm.loading).toBe(true)
    t.server.reply('rent.projectdetail', apartment())
    // The broadcast repeats the failed load. The new reply is queued first, as the repeat would
    // otherwise meet the 503 again.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(30000)
    // Two loads were tried but one visit is logged, so the failed one leaves no entry.
    expect(t.server.calls('qor.visitLog').map((r) => r.body)).toEqual([{ linktype: '4', linkid: '401' }])
  })

  it('sign 2 calls through the relay number one request at a time; another sign dials at once', async () => {
    const { t, c } = await setup()
    // The relay request never finishes, so the guard is still busy when the second call comes and
    // drops it.
    t.server.hang('qor.alidyplsAxn')
    c.gototel('13900000401', 2)
    c.gototel('13900000401', 2)
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(t.server.last('qor.alidyplsAxn').query).toMatchObject({ usermobile: '13900000401', linkid: '401', linktype: '3' })
    // Sign 1 does not pass through the guard, so it dials even while the relay request hangs.
    c.gototel('057188880402', 1)
    expect(t.dialler.asked).toEqual(['057188880402'])
  })

  it('chat: the login first; without an operator account the assistant; else the operator', async () => {
    const { t, c, go } = await setup()
    const openLoginModal = vi.fn()
    t.app.root.provide('openLoginModal', openLoginModal)
    // Logged out, the call ends at the login prompt. That is why the navigation list below holds
    // only the two later calls.
    c.gotobroker('gy_401')
    expect(openLoginModal).toHaveBeenCalledTimes(1)
    t.app.state.islogin = true
    c.gotobroker('')
    c.gotobroker('gy_401')
    expect(go.mock.calls).toEqual([['message_aiquestion', {}], ['message_chat', { webaccountid: 'gy_401' }]])
  })

  // The optional chaining lets `detail` be unset after such a reply; a `hxlist` of 3 must still
  // read as an empty list.
  it.each([[undefined], ['not a record'], [{ flag: true, gyxx: 'x', hxlist: 3 }]])('a reply of the wrong shape (%j) leaves empty texts, no throw', async (reply) => {
    const { c } = await setup(reply)
    expect(c.vm.detail?.hxlist ?? []).toEqual([])
  })
})

describe('company page', () => {
  it('loads both side by side; an empty name reads "公寓名称"; a failed load waits behind its own overlay', async () => {
    const t = createTestApp()
    // One request succeeds and the other fails, which shows that the name is there while the store
    // list is still waiting.
    t.server.reply('rent.ppgsdetail', { flag: true, storename: '', mdlxdh: '0571' }).fail('rent.getstorelist', 503)
    const c = t.open(rentCompanyDetailCtrl, { storeid: 'S2', appid: 'A' })
    await t.settle()
    expect(t.server.last('rent.ppgsdetail').query).toMatchObject({ storeid: 'S2' })
    expect(t.server.last('rent.getstorelist').query).toMatchObject({ storeid: 'S2' })
    expect(c.name()).toBe('公寓名称')
    expect(c.vm.storesLoaded).toBe(false)
    t.server.reply('rent.getstorelist', { flag: true, list: [{ apid: '401' }] })
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.stores.map((s) => s.apid)).toEqual(['401'])
    c.dial()
    expect(t.dialler.asked).toEqual(['0571'])
  })
})
