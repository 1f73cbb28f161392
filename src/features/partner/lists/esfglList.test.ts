/*
 * Drives the claimed list's controller through a test app whose listing endpoint answers by page
 * number. `setup` opens and enters the screen, so each test starts with page 1 loaded. The tests
 * then mark rows, release them, change the sort or leave and return, and compare the rows shown,
 * the counts and the requests sent. Marks live on the rows themselves, which is why a reload also
 * clears the marked count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { CLAIMED_LIST_KEY, esfglListCtrl } from './esfglList'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Undoes the spies as well, such as the fixed `Math.random`, which would otherwise carry over
  // into later tests.
  vi.restoreAllMocks()
})

const row = (i: number) => ({ fwcode: `F${i}`, communityid: `C${i}`, fymc: `row ${i}`, showtype: 1, price: 100, areaname: '西湖区', arearmk: '90㎡', picurl: 'p.jpg' })

/**
 * By default four rows on page 1 and one on page 2, matching the claim count of 5. A page without
 * an entry answers with an empty list.
 */
async function setup(pages: Record<string, unknown[]> = { '1': [row(1), row(2), row(3), row(4)], '2': [row(5)] }, claimcount = 5) {
  const t = createTestApp({ device: { uuid: 'U1' } })
  t.server.reply('qelk.surroundQuality', (r: { query: Record<string, string> }) => ({
    flag: true,
    list: pages[r.query.page ?? '1'] ?? [],
    isover: r.query.page === '2',
    claimcount,
  }))
  // With no position the query is still sent, with `lng` and `lat` as 0.
  t.app.state.Bposition = undefined
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(esfglListCtrl, { goodhouseid: '' })
  await vi.advanceTimersByTimeAsync(0)
  enter(c.scope, 'quella_esfgllist')
  await vi.advanceTimersByTimeAsync(0)
  return { t, c, go }
}
const codes = (c: Awaited<ReturnType<typeof setup>>['c']) => c.claims.rows.value.map((r) => r.fwcode)

describe('the claimed list', () => {
  it('starts with the claimed query and pages on', async () => {
    const { t, c } = await setup()
    expect(t.server.last('qelk.surroundQuality').query).toMatchObject({ page: '1', rp: '20', showtype: '1', ordertype: '3', lng: '0', lat: '0' })
    // `listtype` belongs to the find-and-claim query; the claimed one sends `showtype` 1 instead.
    expect(t.server.last('qelk.surroundQuality').query).not.toHaveProperty('listtype')
    await c.claims.list.nextPage()
    expect(codes(c)).toEqual(['F1', 'F2', 'F3', 'F4', 'F5'])
    expect(c.claimedShown()).toBe(5)
  })

  it('keeps all on a back arrival; any other arrival resets to page 1 with a new _d', async () => {
    const { t, c } = await setup()
    c.toggleEdit()
    c.checkOrNot(c.claims.rows.value[0]!)
    // Hides the screen first, so that the next entry counts as a return to it.
    c.scope.announce(VIEW_EVENTS.beforeLeave, [{ stateName: 'quella_esfgllist', direction: 'forward', params: {} }], { force: true })
    // Counted before the return, so an equal count afterwards proves that the back arrival loaded
    // nothing.
    const sent = t.server.calls('qelk.surroundQuality').length
    enter(c.scope, 'quella_esfgllist', 'back')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(sent)
    expect([c.vm.showloading, c.vm.showEdit, c.claims.checkNum.value]).toEqual([false, true, 1])
    // `_d` is drawn from a random number; fixing it at 0.123 gives the 1240 expected below.
    vi.spyOn(Math, 'random').mockReturnValue(0.123)
    enter(c.scope, 'quella_esfgllist', 'tab')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query._d).toBe('1240')
    expect([c.vm.showEdit, c.claims.checkNum.value]).toEqual([false, 0])
  })

  it('checkNum follows the marks after a removal and a reload; "当前共认领" is the claims less the marks', async () => {
    const { t, c } = await setup()
    t.server.reply('qelk.rmrz', { flag: true, msg: '取消认领成功' })
    c.toggleEdit()
    for (const i of [0, 1, 2]) c.checkOrNot(c.claims.rows.value[i]!)
    // 5 claims less 3 marks leaves 2.
    expect([c.claims.checkNum.value, c.claimedShown()]).toEqual([3, 2])
    // Releases F2, a marked row, so claims and marks both drop by one: 4 - 2 is again 2, and the
    // shown figure does not move.
    c.chouseone(c.claims.rows.value[1]!)
    await vi.advanceTimersByTimeAsync(0)
    expect(codes(c)).toEqual(['F1', 'F3', 'F4'])
    expect([c.vm.claimcount, c.claims.checkNum.value, c.claimedShown()]).toEqual([4, 2, 2])
    // The sort starts at 3, so '0' is a real change and reloads; giving the value already in force
    // would send nothing. The fresh rows carry no marks.
    c.filters.research('ordertype', '0')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.surroundQuality').query.ordertype).toBe('0')
    expect(c.claims.checkNum.value).toBe(0)
  })

  it('the batch release sends the marked codes in list order, none marked nothing; its reply resets the screen, also while hidden', async () => {
    const { t, c } = await setup()
    c.authentication()
    expect(t.server.calls('qelk.rmrz')).toHaveLength(0)
    c.toggleEdit()
    // Marked in reverse, F4 before F2, to show that the codes sent follow the list and not the
    // order of the taps.
    c.checkOrNot(c.claims.rows.value[3]!)
    c.checkOrNot(c.claims.rows.value[1]!)
    t.server.reply('qelk.rmrz', { flag: true, msg: '已取消2套' })
    // Leaves before the release is sent, so the reply arrives while the screen is hidden.
    c.scope.announce(VIEW_EVENTS.beforeLeave, [{ stateName: 'quella_esfgllist', direction: 'forward', params: {} }], { force: true })
    c.authentication()
    // Taken before the clock advances, so the one extra listing request is the reload that the
    // release's reply causes.
    const sent = t.server.calls('qelk.surroundQuality').length
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last('qelk.rmrz')).toMatchObject({ method: 'GET', query: { fwcodes: 'F2,F4' } })
    expect(t.server.calls('qelk.surroundQuality')).toHaveLength(sent + 1)
    expect([c.vm.showEdit, c.feedback.state.text]).toEqual([false, '已取消2套'])
  })

  it('a second tap on the batch release sends nothing while the first is on its way, and works again after a failure', async () => {
    const { t, c } = await setup()
    c.toggleEdit()
    c.checkOrNot(c.claims.rows.value[0]!)
    t.server.fail('qelk.rmrz', 502)
    // Both taps come before the clock advances, so the second finds the first still waiting for
    // its reply.
    void c.authentication()
    void c.authentication()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.rmrz')).toHaveLength(1)
    // Nothing is marked again here. With no marks a release sends nothing, so this second request
    // also shows that the failure kept F1 marked.
    void c.authentication()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qelk.rmrz')).toHaveLength(2)
  })

  it('an empty list offers the find-and-claim list; "分享房源" shares the row as type 29', async () => {
    const { c, go } = await setup({ '1': [] }, 0)
    expect([c.claims.list.listisover, c.claimedShown()]).toEqual([true, 0])
    c.findListings()
    expect(go).toHaveBeenCalledWith('quella_zfylist')
    const share = vi.fn()
    c.scope.provide('shareobj', share)
    // The cast lets a row with just its code stand for a full listing; the share function gets the
    // same fields back.
    c.share({ fwcode: 'F1' } as never)
    expect(share).toHaveBeenCalledWith(29, { fwcode: 'F1' })
  })

  it('its pages are its own: a page another list joins under the same key never shows here', async () => {
    const { t, c } = await setup()
    // Writes a foreign page into the app's shared result store under this list's own key, then
    // pages on to see whether it leaks into the rows.
    t.app.UDI.putresult(CLAIMED_LIST_KEY, { list: [{ fwcode: 'OTHER' }] })
    await c.claims.list.nextPage()
    expect(codes(c)).not.toContain('OTHER')
  })
})
