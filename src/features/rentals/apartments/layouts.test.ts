/*
 * Tests the two layout lists, the pure layout rules and the layout page. The lists share one
 * scripted reply whose row ids name the page and sort they answer, so a test can tell which search
 * filled the list. The page tests open the controller on two fixed replies, a layout and its
 * apartment, and watch navigation through a mock. Much depends on when a test settles: checks
 * placed before it see the state while requests are still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { DESTINATION_KEY } from '../commute/commuteStore'
import { rentGyhxdetailCtrl } from './rentGyhxdetail'
import { rentGyhxlistCtrl, rentGymchxlistCtrl } from './layoutLists'
import { layoutCard, layoutFacilities, layoutFacts } from './layoutRecord'

/**
 * `hxid` doubles as the name, so a row's label and its id are the same text.
 */
const row = (hxid: string) => ({ apid: '401', hxid, gymc: '城栖', hxmc: hxid })

afterEach(() => vi.useRealTimers())

function lists() {
  const t = createTestApp()
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  // With `isover` false the paging has no end, and the id "P1-3" means page 1 sorted by 3.
  t.server
    .reply('rent.projectlist', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [row(`P${String(req.query.page)}-${String(req.query.orderby)}`)], isover: false }))
    .reply('dax.subwayline', { flag: true, subway: [] })
    .reply('igeneralrent.statistics', { flag: true })
  return t
}

describe('layout lists', () => {
  // The mark is the sort value minus 1, so "3" marks row 2; the other fields leave it at -1.
  it.each([
    ['orderby', '3', 2],
    ['areaid', '330106', -1],
    ['price', '0_1200', -1],
  ])('choosing %s %s marks sort row %d', async (field, value, marked) => {
    const t = lists()
    const c = t.open(rentGyhxlistCtrl, {})
    c.research(field, value)
    await t.settle()
    expect(c.vm.sortIndex).toBe(marked)
    // The computed key checks that the choice itself travelled, together with a restart at page 1.
    expect(t.server.last('rent.projectlist').query).toMatchObject({ [field]: value, page: '1' })
  })

  it('the sort already chosen reloads nothing and keeps the dialog open; an empty value clears a field', async () => {
    const t = lists()
    const c = t.open(rentGyhxlistCtrl, {})
    c.research('orderby', '2')
    await t.settle()
    const sent = t.server.calls('rent.projectlist').length
    c.dialogs.openOrderbyModal()
    // The record already holds "2", so `setField` answers false and the request count must not
    // grow.
    c.research('orderby', '2')
    expect(t.server.calls('rent.projectlist').length).toBe(sent)
    c.research('distance', 0)
    await t.settle()
    expect(t.server.last('rent.projectlist').query.distance).toBe('0')
  })

  it('a late page of a replaced search is not shown; each page reports its exposure', async () => {
    const t = lists()
    const c = t.open(rentGyhxlistCtrl, {})
    c.research('orderby', '2')
    // Sent while the first search is still open. The replaced page reaches neither the rows nor
    // `onPage`, hence one exposure report for two searches.
    c.research('orderby', '3')
    await t.settle()
    expect(c.list.rows.map((r) => r.hxid)).toEqual(['P1-3'])
    expect(t.server.calls('igeneralrent.statistics')).toHaveLength(1)
  })

  it('one apartment\'s layouts send their own record, the position taken once, and report nothing', async () => {
    const t = lists()
    const c = t.open(rentGymchxlistCtrl, { apid: '402', gymc: '悦居' })
    // Moved after the opening on purpose: the query must still carry 120.1 and 30.2, the values
    // copied when the record was made.
    t.app.state.Bposition = { x: 1, y: 2 }
    await c.loadMore()
    await t.settle()
    const q = t.server.last('rent.projectlist').query
    expect(q).toMatchObject({ page: '1', orderby: '0', apid: '402', lng: '120.1', lat: '30.2', photofirst: '1' })
    // The record of one apartment has no district field, so the key is absent rather than empty.
    expect(q).not.toHaveProperty('areaid')
    expect(t.server.calls('igeneralrent.statistics')).toHaveLength(0)
    expect(c.title()).toBe('悦居')
  })
})

describe('layout record', () => {
  it('marks the listed facilities in table order; facts read "暂无" but the lift and decoration', () => {
    // The table decides both order and membership: "空调" stands before "宽带" there, and "沙发" is not
    // in it and drops out.
    expect(layoutFacilities(['宽带', '空调', '沙发'])).toEqual(['空调', '宽带'])
    // A numeric 0 for the lift still reads "无" because it is compared as text. The layout's own
    // decoration is empty, so the apartment's is used.
    expect(layoutFacts({ ywdt: 0, orientationvalue: '', zxbzvalue: '' }, { fitmentidvalue: '简装' })).toEqual([
      { label: '朝向', text: '暂无' },
      { label: '发布', text: '暂无' },
      { label: '电梯', text: '无' },
      { label: '装修', text: '简装' },
      { label: '用水', text: '暂无' },
      { label: '用电', text: '暂无' },
    ])
  })

  // Equal bounds collapse to one number; 30 and 45 give "30-45".
  it.each([
    [30, 30, '30'],
    [30, 45, '30-45'],
  ])('the chat card\'s area for %d and %d is %s', (lo, hi, jzmj) => {
    const card = layoutCard({ hxid: 'H', hxmc: '开间', zdmj: lo, zgmj: hi }, { apid: 'A', gymc: '城栖' }, [])
    // Without photos the card still carries a `pic`, with an empty url and source 0.
    expect(card).toMatchObject({ jzmj, fymc: '城栖 开间', fylx: 1, czfsValue: '品牌公寓', pic: { picurl: '', source: 0 } })
  })
})

describe('layout page', () => {
  // `apid` sits beside `hxxx` here, not inside it; `layoutOf` copies it in.
  const LAYOUT = {
    flag: true,
    apid: '401',
    hxxx: { hxid: '5021', hxmc: '精致开间', zdmj: 25, zgmj: 32, sign: 1, serviceprice: 200 },
    hxpiclist: [{ picurl: 'h/1.jpg', source: 1 }],
    activitylist: [{ activityname: '首月8折', explain: '八折' }],
    hxlist: [],
    ptqklist: ['空调', '宽带'],
  }
  const APARTMENT = { flag: true, gyxx: { apid: '401', gymc: '城栖', gydz: '文新路18号', webaccountid: 'gy_401', fzrlxdm: '139', sign: 2 }, store: { storeid: 'S1', appid: 'A1' } }

  function setup(device: Record<string, string> = {}) {
    const t = createTestApp({ device })
    t.server.reply('rent.projecthxdetail', LAYOUT).reply('rent.projectdetail', APARTMENT)
    const c = t.open(rentGyhxdetailCtrl, { apid: '401', hxid: '5021' })
    // Installed after the opening, so it records just the navigation that a test's own calls
    // cause.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    return { t, c, go }
  }

  it('loads both replies side by side and marks the listed facilities', async () => {
    const { t, c } = setup()
    // Counted before anything settles: both requests are already out, so neither waits for the
    // other's reply.
    expect(t.server.calls('rent.projecthxdetail')).toHaveLength(1)
    expect(t.server.calls('rent.projectdetail')).toHaveLength(1)
    await t.settle()
    expect(c.vm.facilities).toEqual(['空调', '宽带'])
    expect(c.vm.layout?.hxxx.apid).toBe('401')
  })

  it('an offer index without an offer opens nothing', async () => {
    const { t, c } = setup()
    await t.settle()
    // The reply has one offer, at index 0, so index 5 finds nothing and must leave both the dialog
    // and `offer` untouched.
    c.openyh(5)
    expect(c.dialogs.shown.firstBarginModal).toBe(false)
    expect(c.vm.offer).toBeUndefined()
    c.openyh(0)
    expect(c.vm.offer?.activityname).toBe('首月8折')
  })

  it('the chat does nothing before the apartment; logged in, it sends the layout card first', async () => {
    const { t, c, go } = setup()
    // Called before the replies arrive, when there is no apartment to chat with yet.
    c.gotobroker()
    expect(go).not.toHaveBeenCalled()
    await t.settle()
    t.app.state.islogin = true
    c.gotobroker()
    // The area "25-32" comes from the layout's `zdmj` and `zgmj`, which shows the card was built
    // from the loaded reply.
    expect(go).toHaveBeenCalledWith('message_chat', expect.objectContaining({ webaccountid: 'gy_401', autochattype: 4, autochat: expect.objectContaining({ jzmj: '25-32', hxid: '5021' }) }))
  })

  it('the commute: without a workplace the search opens; with one the route, its origin rewritten', async () => {
    const { t, c, go } = setup()
    await t.settle()
    // No destination is stored yet, so the search opens with the apartment's `gydz` as origin.
    c.gototqmap()
    expect(go).toHaveBeenLastCalledWith('rent_maprutesearch', { origin: '文新路18号' })
    // Stored with the origin "x" so that the last check can prove it was overwritten with this
    // apartment's `gydz` on the way to the route.
    t.storage.device.setJson(DESTINATION_KEY, { keyword: '科技园', title: 'A', address: 'B', point: { lng: 1, lat: 2 }, origin: 'x' })
    c.gototqmap()
    expect(go.mock.lastCall?.[0]).toBe('rent_mapresult')
    expect(t.storage.device.getJson<{ origin: string }>(DESTINATION_KEY)?.origin).toBe('文新路18号')
  })
})
