/*
 * Drives the follows screen's controller against four canned lists: people, communities, listings
 * and rentals. `setup` opens the screen but does not enter it, so a test can still change the
 * position or a reply before it calls `enter`, which triggers the loads. Most checks compare how
 * often each list was requested, through `counts`, and with which parameters. The navigation is
 * stubbed, so opening a row only records the target state and its parameters.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { REFRESH_COMPLETE } from '@/runtime/list/events'
import { createTestApp } from '@/testing/testApp'
import { myFocusCtrl } from './myFocus'

/**
 * Marks every list as complete, so one reply is the whole list; a test that needs a further page
 * writes its reply out in full.
 */
const list = (rows: unknown[]) => ({ flag: true, list: rows, isover: true })

function setup(usertype: number | string = 1) {
  const t = createTestApp({ device: { uuid: 'd1', openid: 's1' } })
  // One row in each list, and the three order ids differ (9101, 9201, 9301), so an unfollow can be
  // traced to its list.
  t.server
    .reply('kf.userlist', list([{ webaccountid: 'wa7', usertype: 1, isfocus: 1, niname: '周小满' }]))
    .reply('esf.searchforfocus', list([{ orderid: 9101, communityid: 10231 }]))
    .reply('esf.gpfylist', list([{ orderid: 9201, source: 0, fwcode: 'F1', xqid: 'X1', metro: '2号线 文新站,19号线 文新站' }]))
    .reply('rent.list', list([{ orderid: 9301, fwid: 'R1', communityid: 7, metro: '5号线 善贤站' }]))
  const c = t.open(myFocusCtrl, { usertype, webaccountid: '' })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const enter = async () => {
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_focus', direction: 'forward', params: {} }], { force: true })
    await t.settle()
  }
  return { t, c, go, enter }
}

/**
 * The order is people, communities, listings, rentals; [1, 2, 2, 2] therefore means that only the
 * people were not loaded again.
 */
const counts = (t: ReturnType<typeof setup>['t']) =>
  (['kf.userlist', 'esf.searchforfocus', 'esf.gpfylist', 'rent.list'] as const).map((k) => t.server.calls(k).length)

describe('my follows: loads', () => {
  it('loads all four lists at every entry: the position as lng/lat, the listings and rentals in one request of 100 rows', async () => {
    const { t, c, enter } = setup()
    // Set before the entry because the community request carries it: x goes out as `lng` and y as
    // `lat`.
    t.app.state.Bposition = { x: 120.15, y: 30.28 }
    await enter()
    expect(t.server.last('esf.searchforfocus').query).toMatchObject({ lng: '120.15', lat: '30.28', uuid: 'd1', openid: 's1' })
    const listings = t.server.last('esf.gpfylist').query
    expect(listings).toMatchObject({ page: '1', qelkversion: 'qelk1.0', isorder: 'true', rp: '100' })
    expect(t.server.last('rent.list').query).toMatchObject({ page: '1', isorder: 'true', rp: '100' })
    for (const q of [listings, t.server.last('rent.list').query]) {
      // The value differs from run to run, so only its form is checked: a whole number from 0 to
      // 9999.
      expect(Number(q._r)).toSatisfy((r: number) => Number.isInteger(r) && r >= 0 && r <= 9999)
    }
    expect(t.server.last('kf.userlist').query).toMatchObject({ page: '1', isfocus: '1' })
    expect(c.people.rows).toHaveLength(1)
    expect(c.vm.communities.rows).toEqual([{ orderid: 9101, communityid: 10231 }])
    // metro lines become tags of listings and rentals alike
    expect(c.vm.listings.rows[0]?.metrolist).toEqual(['2号线', '19号线'])
    expect(c.vm.rentals.rows[0]?.metrolist).toEqual(['5号线'])

    t.app.state.Bposition = undefined
    await enter()
    // Without a position the request still goes out, with zeros for both coordinates.
    expect(t.server.last('esf.searchforfocus').query).toMatchObject({ lng: '0', lat: '0' })
    // Two entries, two requests for each list: a second entry loads everything again instead of
    // showing what was kept.
    expect(counts(t)).toEqual([2, 2, 2, 2])
  })

  it('each of the four replies ends the pull-to-refresh; an empty reply brings the empty text of its own list only', async () => {
    const { t, c, enter } = setup()
    t.server.reply('rent.list', list([]))
    let ended = 0
    c.scope.on(REFRESH_COMPLETE, () => ended++)
    await enter()
    // One event for each reply, the empty one included.
    expect(ended).toBe(4)
    // All three replies say `isover: true`, so `listisover` does not simply mirror it; only the
    // reply without rows sets the flag.
    expect([c.vm.communities.listisover, c.vm.listings.listisover, c.vm.rentals.listisover]).toEqual([false, false, true])
  })

  it('a failed community load waits for "重新加载"', async () => {
    const { t, c, enter } = setup()
    t.server.fail('esf.searchforfocus', 502)
    await enter()
    expect(c.vm.communities.rows).toEqual([])
    // The working reply has to be in place before the queue is told to reload, or the repeated
    // request would fail again.
    t.server.reply('esf.searchforfocus', list([{ orderid: 9102 }]))
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.communities.rows).toEqual([{ orderid: 9102 }])
  })

  // The user type may come as a number or as text, and 1 and '1' must give the same four tabs;
  // type 2 is offered only the first two.
  it.each([
    [1, ['关注的人', '小区', '二手房', '租房']],
    ['1', ['关注的人', '小区', '二手房', '租房']],
    [2, ['关注的人', '小区']],
  ])('usertype %j offers the tabs %j, opening on the people', (usertype, labels) => {
    const { c } = setup(usertype)
    expect(c.tabs.value.map((tab) => tab.label)).toEqual(labels)
    expect(c.vm.tab).toBe(0)
  })
})

describe('my follows: actions', () => {
  it('an unfollow sends the order id and reloads communities, listings and rentals from page 1, not the people, without a message', async () => {
    const { t, c, enter } = setup()
    await enter()
    // Kept from the entry's request, to compare with the reload that follows the unfollow.
    const r = t.server.last('esf.gpfylist').query._r
    t.server.reply('esf.deletedoOrder', { flag: true, msg: '删除成功' })
    // Emptied before the unfollow, so the rental can disappear only through the reload that the
    // unfollow sets off.
    t.server.reply('rent.list', list([]))
    await c.unfollow({ orderid: 9301 })
    await t.settle()
    expect(t.server.last('esf.deletedoOrder').body).toEqual({ orderid: '9301' })
    expect(counts(t)).toEqual([1, 2, 2, 2])
    // The reload repeats the entry's `_r` rather than drawing a new one.
    expect(t.server.last('esf.gpfylist').query).toMatchObject({ page: '1', _r: r })
    expect(t.server.last('rent.list').query).toMatchObject({ page: '1' })
    expect(c.vm.rentals.rows).toEqual([])
    expect(t.ui.alerts).toEqual([])
  })

  it.each([
    ['a refusal shows the server message', () => ({ status: 200, body: { flag: false, msg: '该关注不存在' } }), '该关注不存在'],
    ['a transport failure shows the network message', () => ({ status: 0 }), '网络异常，请检查网络！'],
  ])('%s and reloads nothing', async (_name, reply, text) => {
    const { t, c, enter } = setup()
    await enter()
    t.server.replyRaw('esf.deletedoOrder', reply())
    await c.unfollow({ orderid: 9101 })
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([text])
    // Still the single load of the entry for each list: a failed unfollow changes nothing on the
    // server that would need showing.
    expect(counts(t)).toEqual([1, 1, 1, 1])
  })

  it('a follow toggle on a person makes a later page ask again from page 1 with 100 rows', async () => {
    const { t, c, enter } = setup()
    // More pages must remain here, or the page number would have no reason to move on to 2.
    t.server.reply('kf.userlist', { flag: true, list: [{ webaccountid: 'wa7', isfocus: 1 }], isover: false })
    await enter()
    expect(c.people.params.page).toBe(2)
    t.server.reply('kf.follow', { flag: true, msg: '关注成功' })
    const row = c.people.rows[0]
    if (!row) throw new Error('no person')
    await c.follow(row)
    expect(row.isfocus).toBe(0)
    // The text follows the row's new state, 1 to 0 being an unfollow, and not the server's
    // message, which says "关注成功" here.
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['取消关注成功'])
    await c.nextPeople()
    // Page 2 was next before the toggle; afterwards the list starts over at page 1, with `rp`
    // raised to 100.
    expect(t.server.last('kf.userlist').query).toMatchObject({ page: '1', isfocus: '1', rp: '100' })
    // the next entry starts again without the row count
    await enter()
    expect(t.server.last('kf.userlist').query).not.toHaveProperty('rp')
  })

  // Source 0 opens the one detail screen, as a number or as text, and sources 1 and 2 open the
  // other; the parameters are the same for both.
  it.each([
    [{ source: 0, fwcode: 'F1', xqid: 'X1' }, 'esf_detail'],
    [{ source: '0', fwcode: 'F1', xqid: 'X1' }, 'esf_detail'],
    [{ source: 1, fwcode: 'F1', xqid: 'X1' }, 'qelkesf_detail'],
    [{ source: 2, fwcode: 'F1', xqid: 'X1' }, 'qelkesf_detail'],
  ])('a listing %j opens %s', (row, state) => {
    const { c, go } = setup()
    c.openListing(row)
    expect(go).toHaveBeenCalledWith(state, { fwcode: 'F1', xqid: 'X1' })
  })

  it('people, communities and rentals open their own screens', () => {
    const { c, go } = setup()
    c.openPerson({ webaccountid: 'wa7', usertype: 2 })
    c.openCommunity({ communityid: 10231 })
    c.openRental({ fwid: 'R1', communityid: 7 })
    // Compares the whole call list, so order and number count too. The ids of communities and
    // rentals turn into text, while a person's `usertype` stays a number.
    expect(go.mock.calls).toEqual([
      ['kf_member', { userid: 'wa7', usertype: 2 }],
      ['community_detail', { communityid: '10231' }],
      ['normal_normalrentdetail', { fwid: 'R1', communityid: '7' }],
    ])
  })
})
