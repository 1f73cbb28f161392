/*
 * Drives the controller from `zfyList` through a scripted server and checks three things: the
 * requests it sent, the state the view reads, and the navigation it asked for. `setup` scripts the
 * replies, opens the screen and enters it, so a test starts with page 1 and the history rows
 * already loaded. After that a test calls the controller or enters the screen again, then advances
 * the fake clock by 0 ms so that pending replies settle before it asserts. Request counts are read
 * as differences from a number taken beforehand, because setup has already sent some. The groups
 * cover the normal flow, failures and repeated taps, and the history batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { claimServices } from '../claims/claimServices'
import { partnerSearchHandOver } from '../search/handOver'
import { zfyListCtrl } from './zfyList'

// The fake clock must be in place before `setup` runs, since `setup` flushes replies by advancing
// it.
beforeEach(() => {
  vi.useFakeTimers()
})
// Restoring the mocks also frees `Math.random`, which two tests pin; a pinned value left behind
// would fix the draws of later tests.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `showtype` 0 is the claimable state here. `extra` is spread last, so it can override a default,
 * as `row(4, { showtype: 1 })` does.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({ fwcode: `F${i}`, communityid: `C${i}`, fymc: `row ${i}`, showtype: 0, ...extra })

/**
 * The defaults give 10 claims, three usable rows and no waiting history batch. They are applied
 * with `??`, so an empty `rows` array is kept and yields an empty page 1 that still carries a
 * claimcount.
 */
async function setup(opts: { claimcount?: number; rows?: unknown[]; lsbz?: boolean } = {}) {
  const t = createTestApp({ device: { uuid: 'U1', openid: 'O1' } })
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  // Rows come for page 1 only; a later page is empty and ends the list with `isover`. The replies
  // are scripted before the screen opens, so no request can go out unanswered.
  t.server
    .reply('qelk.surroundQuality', (r: { query: Record<string, string> }) => ({
      flag: true,
      list: r.query.page === '1' ? (opts.rows ?? [row(1), row(2), 'no record', { fymc: 'no code' }, row(3)]) : [],
      isover: r.query.page !== '1',
      claimcount: opts.claimcount ?? 10,
    }))
    .reply('qelk.checkLsClaim', { flag: true, lsbz: opts.lsbz ?? false })
    .reply('qelk.lsClaimHouse', { flag: true, list: [row(7), row(8), row(9)] })
    .reply('dax.subwayline', { subway: [{ name: '不限', value: '' }, { name: '1号线', value: '1' }] })
  // Navigation is recorded but not carried out, so a row tap can be checked while the screen stays
  // where it is.
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(zfyListCtrl, { goodhouseid: '' })
  // What opening started settles first, then the entry is announced, and the second flush brings
  // in the replies that the entry asked for.
  await vi.advanceTimersByTimeAsync(0)
  enter(c.scope, 'quella_zfylist')
  await vi.advanceTimersByTimeAsync(0)
  return { t, c, go }
}

/**
 * The codes in display order, so comparing them checks order as well as content.
 */
const codes = (c: Awaited<ReturnType<typeof setup>>['c']) => c.claims.rows.value.map((r) => r.fwcode)

describe('the find-and-claim list', () => {
  // Five entries arrive and three remain: the bare string is no record and `{ fymc: 'no code' }`
  // has no `fwcode`.
  it('loads page 1 with the query of a fresh screen and leaves out what is no row', async () => {
    const { t, c } = await setup()
    const q = t.server.last('qelk.surroundQuality').query
    expect(q).toMatchObject({ page: '1', rp: '20', listtype: '0', ordertype: '0', distance: '0', lng: '120.1', lat: '30.2', unrealkeyword: 'false', uuid: 'U1' })
    // A missing `_d` would turn into NaN and fail this comparison, so the line also proves that
    // one was sent.
    expect(Number(q._d)).toBeLessThan(10086)
    expect(codes(c)).toEqual(['F1', 'F2', 'F3'])
    expect([c.vm.showloading, c.vm.claimcount]).toEqual([false, 10])
  })

  it('keeps list, filters and marks on a back arrival; any other arrival starts anew with a new _d', async () => {
    const { t, c } = await setup()
    c.toggleEdit()
    c.checkOrNot(c.claims.rows.value[0]!)
    c.filters.research('isvr', '1')
    await vi.advanceTimersByTimeAsync(0)
    // Counted after the filter's own reload, so the back arrival below has to add nothing to it.
    const sent = t.server.calls('qelk.surroundQuality').length
    c.scope.announce(VIEW_EVENTS.beforeLeave, [{ stateName: 'quella_zfylist', direction: 'forward', params: {} }], { force: true })
    expect(c.vm.showloading).toBe(true)
    enter(c.scope, 'quella_zfylist', 'back')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(sent)
    expect([c.vm.showloading, c.vm.showEdit, c.s.query.isvr]).toEqual([false, true, '1'])
    const before = t.server.last('qelk.surroundQuality').query._d
    // Picks a value that differs from the earlier draw: 0, or 0.5 when that draw was already "0".
    // With real randomness the two `_d` values could coincide and fail the test by chance.
    vi.spyOn(Math, 'random').mockReturnValue(before === '0' ? 0.5 : 0)
    enter(c.scope, 'quella_zfylist', 'forward')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query).toMatchObject({ isvr: '', page: '1' })
    expect(t.server.last('qelk.surroundQuality').query._d).not.toBe(before)
    expect([c.vm.showEdit, c.claims.checkNum.value]).toEqual([false, 0])
  })

  // The empty reply says claimcount 0. Taking it over would raise the remaining quota from 38 to
  // 50, so the 12 from the last page with rows must stay. `listisover` being true shows that the
  // empty reply was really processed.
  it('takes claimcount only from a page with rows', async () => {
    const { t, c } = await setup({ claimcount: 12 })
    t.server.reply('qelk.surroundQuality', { flag: true, list: [], isover: true, claimcount: 0 })
    c.filters.research('ordertype', '1')
    await vi.advanceTimersByTimeAsync(0)
    expect([c.claims.list.listisover, c.vm.claimcount]).toEqual([true, 12])
  })

  // The community has an empty `communityabb`, so the box falls back to `name`. A code goes out
  // under both `fytybh` and `fytybm`.
  it.each([
    ['a community', { quellan_search_community: { type: 1, communityid: 'X9', communityabb: '', name: '翠苑一区' } }, { unrealkeyword: 'true', communityid: 'X9' }, '翠苑一区'],
    ['a code', { quellan_search_community: { type: 2, str: 'FY77' } }, { unrealkeyword: 'true', fytybh: 'FY77', fytybm: 'FY77' }, 'FY77'],
    ['a keyword', { qelkkey: '文三' }, { keyword: '文三' }, '文三'],
  ] as const)('applies and clears the search hand-over: %s', async (_case, given, query, shown) => {
    const { t, c } = await setup()
    // Written after `setup`, because the entry made there reads and clears the hand-over.
    Object.assign(partnerSearchHandOver(t.app.root), given)
    const sent = t.server.calls('qelk.surroundQuality').length
    enter(c.scope, 'quella_zfylist', 'back')
    await vi.advanceTimersByTimeAsync(0)
    // A back arrival alone sends no list request, so the one extra request is due to the
    // hand-over, and it must not be sent twice.
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(sent + 1)
    expect(t.server.last('qelk.surroundQuality').query).toMatchObject({ ...query, page: '1' })
    expect([c.s.inputshowText, c.s.showclear]).toEqual([shown, true])
    // If the hand-over stayed, the next back arrival would apply the same search again.
    expect(partnerSearchHandOver(t.app.root)).toEqual({ quellan_search_community: undefined, qelkkey: '' })
    c.clearkeyword()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query).toMatchObject({ keyword: '', communityid: '' })
    expect([c.s.inputshowText, c.s.showclear]).toEqual(['', false])
  })

  it('each search choice replaces the one before, and the clear icon forgets all: the list asks for what the box shows', async () => {
    const { t, c } = await setup()
    // Leaves a choice as the search screen would, returns to the list, and gives back the query
    // that resulted.
    const search = async (given: object) => {
      Object.assign(partnerSearchHandOver(t.app.root), given)
      enter(c.scope, 'quella_zfylist', 'back')
      await vi.advanceTimersByTimeAsync(0)
      return t.server.last('qelk.surroundQuality').query
    }
    await search({ quellan_search_community: { type: 1, communityid: 'X9', communityabb: '翠苑', name: '翠苑一区' } })
    expect(await search({ qelkkey: '东方' })).toMatchObject({ keyword: '东方', communityid: '', unrealkeyword: 'false' })
    expect(c.s.inputshowText).toBe('东方')
    await search({ quellan_search_community: { type: 2, str: 'FY77' } })
    const byCommunity = await search({ quellan_search_community: { type: 1, communityid: 'X9', communityabb: '翠苑', name: '翠苑一区' } })
    expect(byCommunity).toMatchObject({ communityid: 'X9', keyword: '', fytybh: '', unrealkeyword: 'true' })
    // `fytybm` is deleted rather than blanked when a search is forgotten, so the key itself must
    // be absent, while `fytybh` stays as an empty string.
    expect(byCommunity).not.toHaveProperty('fytybm')
    c.clearkeyword()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query).toMatchObject({ communityid: '', keyword: '', unrealkeyword: 'false' })
    // the next keyword is searched for, not ignored
    expect(await search({ qelkkey: '文三' })).toMatchObject({ keyword: '文三', unrealkeyword: 'false' })
  })

  // With 48 claimed, the quota of 50 leaves two. F1 and F2 take them, F3 is refused with the
  // toast, and F4 is passed over before the quota is even looked at, as it is not claimable.
  it('outside edit mode a row opens its detail; in edit mode only claimable rows mark, within the quota', async () => {
    const { c, go } = await setup({ claimcount: 48, rows: [row(1), row(2), row(3), row(4, { showtype: 1 })] })
    c.checkOrNot(c.claims.rows.value[3]!)
    expect(go).toHaveBeenCalledWith('quellan_newesfdetail', { fwcode: 'F4', xqid: 'C4' })
    c.toggleEdit()
    for (const r of c.claims.rows.value) c.checkOrNot(r)
    expect(c.claims.rows.value.map((r) => r.isChecked)).toEqual([true, true, false, false])
    expect([c.claims.checkNum.value, c.remaining(), c.feedback.state.text]).toEqual([2, 0, '超出认领套数'])
    // Unmarking works with the quota used up and gives one place back: 50 - 48 - 1 = 1.
    c.checkOrNot(c.claims.rows.value[0]!)
    expect([c.claims.checkNum.value, c.remaining()]).toEqual([1, 1])
  })

  // The claim moves the count from 10 to 11, so 50 - 11 = 39 remain. Were the mark of the removed
  // row still counted, the result would be 38.
  it('a row claimed by its button leaves the list, counts, and its mark goes with it', async () => {
    const { t, c } = await setup({ claimcount: 10 })
    t.server.reply('qelk.saverz', { flag: true, msg: '认领成功' })
    c.toggleEdit()
    c.checkOrNot(c.claims.rows.value[1]!)
    c.chouseone(c.claims.rows.value[1]!)
    await vi.advanceTimersByTimeAsync(0)
    expect(codes(c)).toEqual(['F1', 'F3'])
    expect([c.vm.claimcount, c.claims.checkNum.value, c.remaining(), c.feedback.state.text]).toEqual([11, 0, 39, '认领成功'])
  })

  it('the batch claim sends the marked codes in list order; its reply resets the screen; a hidden copy that did not ask is not touched', async () => {
    const { t, c } = await setup()
    // A second copy of the screen, opened but not entered. It hears the same app-wide
    // announcement, so it shows whether a copy without an ask of its own stays still.
    const other = await (async () => {
      const o = t.open(zfyListCtrl, { goodhouseid: '' })
      await vi.advanceTimersByTimeAsync(0)
      return o
    })()
    c.authentication()
    expect(t.server.calls('qelk.saverz')).toHaveLength(0)
    c.toggleEdit()
    // Marked in reverse, F3 before F1, so that the expected "F1,F3" proves list order and not tap
    // order.
    c.checkOrNot(c.claims.rows.value[2]!)
    c.checkOrNot(c.claims.rows.value[0]!)
    // A refused batch resets the screen too: edit mode and marks go, and the server's message is
    // shown.
    t.server.reply('qelk.saverz', { flag: false, msg: '部分房源已被认领', code: 5 })
    const sent = t.server.calls('qelk.surroundQuality').length
    c.authentication()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.saverz').query.fwcodes).toBe('F1,F3')
    expect([c.vm.showEdit, c.claims.checkNum.value, c.feedback.state.text]).toEqual([false, 0, '部分房源已被认领'])
    expect(t.server.calls('qelk.surroundQuality').length).toBeGreaterThan(sent)
    // the other copy did not ask: it shows no toast and loads nothing
    expect(other.feedback.state.text).toBe('')
    // a reply raised by another screen's ask leaves this one alone too
    const reloads = t.server.calls('qelk.surroundQuality').length
    // Sent through the service and not through `authentication`, so this screen's waiting count is
    // 0 and it ignores the announcement.
    await claimServices(t.app).FocusIndexFactory.saverz(['F1'])
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(reloads)
  })
})

describe('the find-and-claim list when things go wrong', () => {
  // No reply means no announcement, hence no reset; edit mode still on and one mark left are the
  // evidence, as a reset would clear both.
  it('a batch claim that times out leaves the list and marks as they were, with no toast', async () => {
    const { t, c } = await setup()
    t.server.hang('qelk.saverz')
    c.toggleEdit()
    c.checkOrNot(c.claims.rows.value[0]!)
    const sent = t.server.calls('qelk.surroundQuality').length
    c.authentication()
    await vi.advanceTimersByTimeAsync(20000)
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(sent)
    expect([c.vm.showEdit, c.claims.checkNum.value, c.feedback.dialogs.shown.registerSuccessModal]).toEqual([true, 1, false])
  })

  // `pull` reloads with the query as it stands, while a filter goes through `research`, which
  // draws a new `_d`.
  it('a pull reloads page 1 with the same _d; a filter draws a new one', async () => {
    const { t, c } = await setup()
    const first = t.server.last('qelk.surroundQuality').query._d
    c.pull()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query).toMatchObject({ page: '1', _d: first })
    vi.spyOn(Math, 'random').mockReturnValue(first === '0' ? 0.5 : 0)
    c.filters.research('isvr', '1')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query._d).not.toBe(first)
  })

  it('a second tap on the batch claim or the history confirm sends nothing while the first is on its way; its end frees them', async () => {
    const { t, c } = await setup({ lsbz: true, claimcount: 10 })
    t.server.reply('qelk.saverz', { flag: false, msg: '部分房源已被认领' }).reply('qelk.rmrz', { flag: true })
    // One of three rows is marked, so a single confirm sends one re-claim for F7 and one release
    // for F8 and F9, besides the release of "0".
    c.history.lscheckOrNot(c.history.h.lsrllist[0]!)
    void c.history.confirm()
    void c.history.confirm()
    await vi.advanceTimersByTimeAsync(0)
    // the release of "0" as the dialog closed, then one split
    expect([t.server.calls('qelk.saverz').length, t.server.calls('qelk.rmrz').length]).toEqual([1, 2])
    c.toggleEdit()
    c.checkOrNot(c.claims.rows.value[0]!)
    // Three taps add one request, which makes two with the history re-claim. The failure keeps the
    // mark and frees the guard, so the tap after it sends the third.
    t.server.fail('qelk.saverz', 502)
    void c.authentication()
    void c.authentication()
    void c.authentication()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.saverz')).toHaveLength(2)
    void c.authentication()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.saverz')).toHaveLength(3)
  })

  // The server does send claimcount 10 here, but with an empty page, so the screen leaves it
  // undefined. Unknown counts as nothing remaining, not as the full quota.
  it('before a page with rows came, the quota is unknown: every mark is refused', async () => {
    const { c } = await setup({ rows: [], lsbz: true })
    c.toggleEdit()
    c.history.lscheckOrNot(c.history.h.lsrllist[0]!)
    expect([c.vm.claimcount, c.remaining(), c.history.lscheckNum.value, c.feedback.state.text]).toEqual([undefined, 0, 0, '超出认领套数'])
  })
})

describe('the history batch', () => {
  it('opens while the server reports one; closing posts the release of "0"; confirming splits the rows in list order', async () => {
    const { t, c } = await setup({ lsbz: true, claimcount: 10 })
    expect(c.history.dialog.shown.claimModal).toBe(true)
    // The third row is marked before the first, yet F7 must come before F9 in the request.
    c.history.lscheckOrNot(c.history.h.lsrllist[2]!)
    c.history.lscheckOrNot(c.history.h.lsrllist[0]!)
    t.server.reply('qelk.saverz', { flag: true, msg: 'ok' }).reply('qelk.rmrz', { flag: true })
    c.history.confirm()
    await vi.advanceTimersByTimeAsync(0)
    const release = t.server.calls('qelk.rmrz')
    // The release of "0" comes first because the dialog closes before the split is sent and its
    // watcher runs synchronously.
    expect(release[0]).toMatchObject({ method: 'POST', body: { fwcodes: '0', lsbz: 'true' } })
    expect(t.server.last('qelk.saverz').query).toMatchObject({ fwcodes: 'F7,F9', lsbz: 'true' })
    expect(release[1]?.query).toMatchObject({ fwcodes: 'F8', lsbz: 'true' })
    expect(c.history.dialog.shown.claimModal).toBe(false)
  })

  // The columns are the row indexes to mark, the number of re-claims expected, and the codes given
  // up. An empty side must send no request at all, rather than one with an empty code list.
  it.each([
    ['none marked: all given up', [], 0, 'F7,F8,F9'],
    ['all marked: only the re-claim', [0, 1, 2], 1, undefined],
  ])('%s', async (_case, marks, claimsSent, released) => {
    const { t, c } = await setup({ lsbz: true, claimcount: 10 })
    for (const i of marks) c.history.lscheckOrNot(c.history.h.lsrllist[i]!)
    t.server.reply('qelk.saverz', { flag: true }).reply('qelk.rmrz', { flag: true })
    c.history.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.saverz')).toHaveLength(claimsSent)
    // `slice(1)` drops the release of "0" that closing the dialog posted.
    expect(t.server.calls('qelk.rmrz').slice(1).map((r) => r.query.fwcodes)).toEqual(released ? [released] : [])
  })

  // At 49 claims one place is left, yet select-all marks all three rows; the remainder shows 0,
  // not -2. The second call clears them although nothing remains, because clearing skips the quota
  // check.
  it('the backdrop posts the release too; select-all marks every row but is refused at the quota', async () => {
    const { t, c } = await setup({ lsbz: true, claimcount: 49 })
    c.history.checkOrNotAll()
    expect(c.history.lscheckNum.value).toBe(3)
    expect(c.history.remaining.value).toBe(0)
    c.history.checkOrNotAll()
    expect(c.history.lscheckNum.value).toBe(0)
    // Closes through the dialog group instead of `closeLSModel`. The release is checked without
    // advancing the clock, so it has to be posted during the close itself.
    c.history.dialog.group.close('claimModal')
    expect(t.server.last('qelk.rmrz').body).toEqual({ fwcodes: '0', lsbz: 'true' })
    // At 50 claims nothing is left, so select-all marks no row and shows the refusal instead.
    const full = await setup({ lsbz: true, claimcount: 50 })
    full.c.history.checkOrNotAll()
    expect([full.c.history.lscheckNum.value, full.c.feedback.state.text]).toEqual([0, '超出认领套数'])
  })
})
