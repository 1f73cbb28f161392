/*
 * Drives the rental-listing controller and its row reader against a fake server, checking both the
 * requests sent and the state left behind. The shared setup stubs the replies, opens the
 * controller and enters the screen; cases then let pending work settle before reading rows, counts
 * or alerts. The paged list and the counts share one address, so the presence of `page` in the
 * query tells them apart, both in the stub and in the filters over recorded calls. The closing
 * block calls the row reader directly, with no app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { normalRentManageCtrl, normalSearchRentCtrl } from './normalRentManage'
import { rentRowOf } from './rentRows'

// The shelving cases switch to fake timers; without this the cases after them would run on a clock
// that nothing advances.
afterEach(() => vi.useRealTimers())

const row = (id: string, isputaway = 1) => ({ houseid: id, leasewayValue: '整租', leaseway: 0, room: 2, hall: 1, toilet: 1, buildingarea: 80, rent: 3000, communityname: '翠苑一区', isputaway })

/** pages of two rows (and a row that is no record) over three pages; the counts without a page */
function listReply(req: RecordedRequest) {
  // The controller's counts request sends its filters without a page, so it lands here. The
  // numbers come back out of the controller as text, 6 as '6'.
  if (req.query.page === undefined) return { flag: true, count: 6, upcount: 4, downcount: 2 }
  const p = Number(req.query.page)
  // Page 1 yields H1a on the shelf and H1b off it. The string between them must be dropped, or
  // index 1 would not be H1b. `isover` stays false until page 3, which leaves a page 2 to load.
  return { flag: true, list: [row(`H${p}a`), 'no record', row(`H${p}b`, 0)], isover: p >= 3 }
}

function setup(meminfo: Record<string, unknown> = { headimage: 'upload/h.jpg', ispz: 1 }) {
  const t = createTestApp()
  // Must precede the entry: the controller copies `ispz` when the screen is entered, while the
  // head photo is read at the tap on "上架".
  t.app.state.meminfo = meminfo
  t.server.reply('igeneralrent.rentlist', listReply).reply('igeneralrent.statistics', { flag: true })
  vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(normalRentManageCtrl, {})
  enter(c.scope, 'normal_normalrentmanage')
  return { t, c }
}

const pages = (t: ReturnType<typeof setup>['t']) => t.server.calls('igeneralrent.rentlist').filter((r) => r.query.page !== undefined)
const counts = (t: ReturnType<typeof setup>['t']) => t.server.calls('igeneralrent.rentlist').filter((r) => r.query.page === undefined)

describe('rental-listing management', () => {
  it('on entry loads page 1 and the counts (no page, no key), rows read and broken rows left out', async () => {
    const { t, c } = setup()
    await t.settle()
    expect(pages(t)[0]?.query).toMatchObject({ page: '1', isforbidden: '0', isrent: '0', isputaway: '' })
    expect(counts(t)[0]?.query).toMatchObject({ isforbidden: '0', isrent: '0', isputaway: '' })
    expect(c.vm.counts).toEqual({ count: '6', upcount: '4', downcount: '2' })
    expect(c.list.rows.map((r) => r.houseid)).toEqual(['H1a', 'H1b'])
  })

  it('reports exposure of every row shown so far after each page', async () => {
    const { t, c } = setup()
    await t.settle()
    await c.list.nextPage()
    await t.settle()
    const reports = t.server.calls('igeneralrent.statistics').map((r) => r.body)
    // The ids accumulate: the second report repeats page 1's two before adding page 2's, and the
    // broken row appears in neither.
    expect(reports).toEqual([
      expect.objectContaining({ type: '2', category: '4', source: '1', classify: '2', linkids: 'H1a,H1b' }),
      expect.objectContaining({ linkids: 'H1a,H1b,H2a,H2b' }),
    ])
  })

  it('a tab tap reloads the counts; only another tab reloads the list, with its shelf filter', async () => {
    const { t, c } = setup()
    await t.settle()
    // Tab 0 is already chosen, so the counts are asked for again (one call becomes two) while the
    // list stays at its single request.
    c.chooseTab(0)
    await t.settle()
    expect(counts(t)).toHaveLength(2)
    expect(pages(t)).toHaveLength(1)
    c.chooseTab(2)
    await t.settle()
    expect(counts(t)).toHaveLength(3)
    expect(pages(t).at(-1)?.query).toMatchObject({ page: '1', isputaway: '0' })
  })

  // The photo is checked before the package, so a member with neither gets the photo dialog. A
  // missing `ispz` counts as 0, and the text "2" is read as a number and passes.
  it.each([
    ['no head photo, a package', { headimage: '', ispz: 1 }, 'dktxModal'],
    ['no head photo, no package', { ispz: 0 }, 'dktxModal'],
    ['a head photo, ispz 0', { headimage: 'h.jpg', ispz: 0 }, 'ktpzfwModal'],
    ['a head photo, ispz -1', { headimage: 'h.jpg', ispz: -1 }, 'ktpzfwModal'],
    ['a head photo, no ispz', { headimage: 'h.jpg' }, 'ktpzfwModal'],
    ['a head photo, ispz "2"', { headimage: 'h.jpg', ispz: '2' }, 'post'],
  ] as const)('"上架" with %s: %s', async (_case, meminfo, outcome) => {
    vi.useFakeTimers()
    const { t, c } = setup(meminfo)
    t.server.reply('igeneralrent.updateIsputaway', { flag: true, msg: '上架成功' })
    // Advancing by zero lets the stubbed replies arrive, so that row 1 exists before it is
    // shelved.
    await vi.advanceTimersByTimeAsync(0)
    c.shelve(c.list.rows[1]!)
    // The package dialog opens 500 ms after the tap: still closed at 499, open one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(499)
    expect(c.dialogs.shown.ktpzfwModal).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.dialogs.shown.dktxModal).toBe(outcome === 'dktxModal')
    expect(c.dialogs.shown.ktpzfwModal).toBe(outcome === 'ktpzfwModal')
    const posts = t.server.calls('igeneralrent.updateIsputaway')
    expect(posts.map((p) => p.body)).toEqual(outcome === 'post' ? [expect.objectContaining({ houseid: 'H1b', isputaway: '1' })] : [])
  })

  it('a true flag reloads page 1 and the counts and shows the message; a refusal or a failure says why and reloads nothing', async () => {
    const { t, c } = setup()
    await t.settle()
    // Moving on to page 2 first makes the later request for page 1 proof of a reload from the
    // start.
    await c.list.nextPage()
    await t.settle()
    // Asking stores the row's id and opens the dialog; the confirm takes no row and posts that
    // stored id.
    c.askUnshelve(c.list.rows[0]!)
    await t.settle()
    expect(c.dialogs.shown.xjfyModal).toBe(true)
    t.server.reply('igeneralrent.updateIsputaway', { flag: true, msg: '下架成功' })
    await c.unshelve()
    await t.settle()
    expect(c.dialogs.shown.xjfyModal).toBe(false)
    expect(t.server.last('igeneralrent.updateIsputaway').body).toMatchObject({ houseid: 'H1a', isputaway: '0' })
    expect(pages(t).at(-1)?.query.page).toBe('1')
    expect(counts(t)).toHaveLength(2)
    expect(t.ui.alerts.at(-1)?.text).toBe('下架成功')

    const before = pages(t).length
    t.server.reply('igeneralrent.deleteHouse', { flag: false, msg: '房源已锁定' })
    c.askDelete(c.list.rows[1]!)
    // Awaited because one guard covers shelving, letting and deleting: a confirm made before this
    // reply would send nothing.
    await c.remove()
    expect(t.ui.alerts.at(-1)?.text).toBe('房源已锁定')
    // A failed request brings no message of its own, so the general network text is expected,
    // unlike the refusal above.
    t.server.fail('igeneralrent.rentHouse', 500)
    c.askLet(c.list.rows[0]!)
    await c.markLet()
    expect(t.server.last('igeneralrent.rentHouse').body).toMatchObject({ houseid: 'H1a' })
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
    expect(pages(t)).toHaveLength(before)
  })

  it('the search result is an instance of its own: its keywords, no counts, its own rows; its clear tells the keyword screen', async () => {
    const { t, c } = setup()
    t.server.reply('igeneralrent.rentHouse', { flag: true, msg: '操作成功' })
    // Both controllers run in one app and share the broadcast key, so rows leaking between them
    // would show up here.
    const s = t.open(normalSearchRentCtrl, { keywords: '翠苑' })
    enter(s.scope, 'normal_normalsearchrent')
    await t.settle()
    expect(pages(t).map((p) => p.query.keywords)).toEqual([undefined, '翠苑'])
    expect(pages(t)[1]?.query).not.toHaveProperty('isputaway')
    // The single counts call belongs to the management screen; the search instance skips counts.
    expect(counts(t)).toHaveLength(1)
    await c.list.nextPage()
    await t.settle()
    // Paging the first list takes it to four rows while the search result keeps its own two.
    expect(c.list.rows).toHaveLength(4)
    expect(s.list.rows).toHaveLength(2)
    s.askLet(s.list.rows[0]!)
    await s.markLet()
    expect(t.server.last('igeneralrent.rentHouse').body).toMatchObject({ houseid: 'H1a' })
    s.clearKeywords()
    expect(s.params.keywords).toBe('')
    expect(t.app.state.cleankeywords).toBe(true)
  })
})

describe('a managed rental row', () => {
  it.each([
    ['a whole home', row('A'), { title: '整租·翠苑一区', detail: '出租2室1厅1卫|80㎡|3000元/月', isn: '--', onShelf: true }],
    ['a shared second bedroom with its short name and number', { ...row('B', 0), leasewayValue: '合租', leaseway: 1, roomtype: 1, communityabb: '翠苑', isn: 'R1' }, { title: '合租·翠苑', detail: '出租次卧|80㎡|3000元/月', isn: 'R1', onShelf: false }],
  ])('%s', (_case, r, shown) => {
    expect(rentRowOf(r)).toMatchObject(shown)
  })
})
