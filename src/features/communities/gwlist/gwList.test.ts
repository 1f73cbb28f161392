/*
 * Checks the consultant's list controller and its row reader against a stubbed server: the query
 * that leaves, the rows that stay and the navigation that follows. Each controller test takes a
 * fresh app from `setup`, opens the controller and then inspects the recorded requests, the record
 * or the spied `go`. The row tests call `priceText` and `gwCommunityOf` directly, with no app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { communityGwxqlistCtrl } from './gwList'
import { gwCommunityOf, priceText } from './gwRows'

const row = (id: string, extra: Record<string, unknown> = {}) => ({ communityid: id, communityname: `小区${id}`, communityabb: '', sfrz: 0, signprice: 0, endtime: '', ...extra })

function setup() {
  const t = createTestApp()
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  // Each page yields one row, named after the `sfrz` and page asked for, so an id shows which
  // request produced it. Page 2 ends the list.
  t.server.reply('esf.gwCommunitylist', (req: { query: Record<string, unknown> }) => {
    const page = Number(req.query.page)
    return { flag: true, list: [row(`${String(req.query.sfrz)}-${page}`), 'no row'], isover: page >= 2, count: 2 }
  })
  // The stub keeps navigation from running, so a test can read the target state and its parameters
  // from the call.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true as never)
  return { t, go }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe("the consultant's community list", () => {
  it('asks first for communities with pictures where the consultant is not stationed, without `_d`', async () => {
    const { t } = setup()
    const c = t.open(communityGwxqlistCtrl, {})
    await c.loadMore()
    const q = t.server.last('esf.gwCommunitylist').query
    expect(q).toMatchObject({ page: '1', lng: '120.1', lat: '30.2', communityname: '', distance: '0', schooltype: '', subid: '', sfyt: '1', sfrz: '0', keyword: '' })
    expect(q).not.toHaveProperty('_d')
    // a row that is no record is left out
    expect(c.list.rows.map((r) => r.communityid)).toEqual(['0-1'])
  })

  it.each([
    ['"是" of 是否有图 while it is 1 does nothing', 'sfyt', 1, false, { sfyt: 1 }],
    ['"否" of 是否有图 reloads with 0', 'sfyt', 0, true, { sfyt: 0 }],
    ['"否" of 是否入驻 reloads even while it is 0', 'sfrz', 0, true, { sfrz: 0 }],
    ['"是" of 是否入驻 reloads with 1', 'sfrz', 1, true, { sfrz: 1 }],
  ] as const)('%s', async (_name, field, value, reloads, after) => {
    const { t } = setup()
    const c = t.open(communityGwxqlistCtrl, {})
    await t.settle()
    await c.loadMore()
    // The matching dialog is opened first because it tells the outcomes apart: an ignored choice
    // leaves it open, a search closes it through `closeAll`.
    c.dialogs.group.open(field === 'sfyt' ? 'sfytModal' : 'sfrzModal')
    const before = t.server.requests.length
    // A fixed random value makes `_d` predictable, so its exact text can be compared below.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await c.research(field, value)
    expect(c.record).toMatchObject(after)
    expect(t.server.requests.length - before).toBe(reloads ? 1 : 0)
    if (reloads) expect(t.server.last('esf.gwCommunitylist').query).toMatchObject({ page: '1', _d: '5043', [field]: String(value) })
    expect(Object.values(c.dialogs.shown).some(Boolean)).toBe(!reloads)
  })

  it('a name search reloads page 1 with the keyword', async () => {
    const { t } = setup()
    const c = t.open(communityGwxqlistCtrl, {})
    await c.loadMore()
    // The second page moves the list past page 1; without it, the page `1` expected below would
    // not show a restart.
    await c.loadMore()
    c.record.keyword = '翠苑'
    await c.searchkeyword()
    expect(t.server.last('esf.gwCommunitylist').query).toMatchObject({ page: '1', keyword: '翠苑' })
    expect(c.list.rows).toHaveLength(1)
  })

  it('both buttons open the purchase screen with the row\'s fields, `endtime` as sent', () => {
    const { t, go } = setup()
    const c = t.open(communityGwxqlistCtrl, {})
    const r = gwCommunityOf(row('20101', { communityname: '翠苑一区', communityabb: '翠苑', sfrz: 1, endtime: '2021-05-01 00:00:00', levelpay: 3 }))
    c.buyjlgw(r)
    expect(go).toHaveBeenCalledWith('my_gw_buy', { communityid: '20101', communityname: '翠苑一区', communityabb: '翠苑', endtime: '2021-05-01 00:00:00', levelpay: '3' })
  })
})

describe('a row of the list', () => {
  // 23456 / 10000 is 2.3456, shown as 2.3 with one decimal and 2.35 with two. Zero, blank and
  // negative prices return before the division; 1e308 passes that check and comes out as dashes.
  it.each([
    [23456, true, '2.3万/平米'],
    [23456, false, '2.35万/平米'],
    [0, true, '近月无成交'],
    ['', false, '近月无成交'],
    [-5, false, '近月无成交'],
    [1e308, true, '--万/平米'],
  ])('signprice %s (stationed %s) shows %s', (price, stationed, shown) => {
    expect(priceText(price, stationed)).toBe(shown)
  })

  it('shows the end date with "到期", the short name first, and the deal count', () => {
    const r = gwCommunityOf(row('1', { communityabb: '翠苑', sfrz: 1, endtime: '2021-05-01 00:00:00', signnum: 12 }))
    expect(r).toMatchObject({ expiry: '2021-05-01到期', shownName: '翠苑', signs: '近月签约 12 套', stationed: true })
    expect(gwCommunityOf(row('2', { signnum: 0 }))).toMatchObject({ signs: '近月无签约', shownName: '小区2', expiry: '' })
    expect(gwCommunityOf(row('3', { signnum: 1e300 }))).toMatchObject({ signs: '近月签约 -- 套' })
  })
})
