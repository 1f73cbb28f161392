/*
 * Checks the record readers with plain input tables, and the screen controllers against an app
 * whose server, dialler and page-image drawer are fakes. A controller test first scripts replies
 * by endpoint name, then opens the controller, where needed fires the screen's entry, and awaits
 * `settle()` before it reads the view model. What left the app is read back from the fakes:
 * recorded requests, dialled numbers, drawn pictures and calls on the provided `shareobj`. An app
 * is created inside the test that uses it, so replies and recorded calls do not carry over; the
 * timer mode is shared by the file and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { FakePageImage } from '@/testing/fakePageImage'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { appointmentOf, appointmentTel, maskOlder, myEntrustmentOf, openEntrustmentOf } from './customerRecords'
import { myClientMianCtrl } from './myClientMian'
import { myGwListCtrl, nearbyRowOf } from './myGwList'
import { appointmentTarget, myOrderCtrl } from './myOrder'
import { cornerPath, dataPicture, posterOf, riseAndFall } from './posterRecord'
import { QkhCtrl } from './qkh'
import { listedField, reportHeadOf, seriesOf, signedField } from './reportRecord'
import { robFyShareCtrl } from './robFyShare'
import { robReportDetailCtrl } from './robReportDetail'

// One test below switches to fake timers. Without this reset a failure in the middle of it would
// leave the tests after it on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('the community report', () => {
  // The listed field gets the room number as a suffix, and "all" adds none; the signed field
  // depends on the period alone. The last row fixes the fallback: the unknown period "9" reads the
  // six-month series.
  it.each([
    ['6', 'all', 'sixmonthQylist', 'sixmonthGplist'],
    ['1', '4', 'onemonthQylist', 'onemonthGplist4'],
    ['3', '2', 'threemonthQylist', 'threemonthGplist2'],
    ['1', 'all', 'onemonthQylist', 'onemonthGplist'],
    ['9', '1', 'sixmonthQylist', 'sixmonthGplist1'],
  ] as const)('period %s, rooms %s: the signed series %s, the listed %s', (period, room, signed, listed) => {
    expect([signedField(period), listedField(period, room)]).toEqual([signed, listed])
  })

  // Both lists must be present: with `price` missing, the labels are dropped too, so labels and
  // values cannot differ in that case. A price that is no number becomes 0 and keeps its place. In
  // the head, a real 0 is shown as "0元/㎡", and only missing or empty values turn into "--".
  it('reads a series only with both lists; the head shows "--" for what is missing', () => {
    expect(seriesOf({ s: { line: ['1月', 2], price: ['40000', 'x'] } }, 's')).toEqual({ line: ['1月', '2'], price: [40000, 0] })
    expect(seriesOf({ s: { line: ['1月'] } }, 's')).toEqual({ line: [], price: [] })
    expect(seriesOf({ s: 'no record' }, 's')).toEqual({ line: [], price: [] })
    const head = reportHeadOf({ community: { communityname: '文三新村', areaname: '西湖区', signprice: 0 }, houseconut: '' })
    expect(head).toMatchObject({ title: '西湖区·文三新村', endtime: '--', signedCount: '--', listedCount: '--' })
    expect(head.figures.map((f) => f.value)).toEqual(['0元/㎡', '--元/㎡', '--', '--', '--'])
  })

  // Each series has a price of its own (6, 3, 66, 1, 14), so the number a chart shows tells which
  // field it was read from.
  const report = {
    flag: true,
    community: { communityabb: '文三', houseconut: 3 },
    houseconut: 5,
    sixmonthQylist: { line: ['a'], price: [6] },
    threemonthQylist: { line: ['b'], price: [3] },
    sixmonthGplist: { line: ['c'], price: [66] },
    onemonthGplist: { line: ['d'], price: [1] },
    onemonthGplist4: { line: ['e'], price: [14] },
  }

  it('loads at creation and on a pull; the signed room tabs only highlight; the two charts choose apart', async () => {
    const t = createTestApp()
    t.server.reply('esf.gwCommunityDetail', report)
    const c = t.open(robReportDetailCtrl, { communityid: 'c1' })
    await t.settle()
    expect(t.server.last('esf.gwCommunityDetail').query).toMatchObject({ communityid: 'c1', json: 'true' })
    expect([c.signedSeries.value.price, c.listedSeries.value.price]).toEqual([[6], [66]])

    // Choosing a room on the signed chart changes the highlighted tab but not the data: the price
    // stays 6, the six-month value.
    c.changeechartQY('2')
    expect(c.vm.signed.room).toBe('2')
    expect(c.signedSeries.value.price).toEqual([6])
    // An undefined first argument leaves the room alone and changes only the period. The listed
    // chart must still stand at six months and all rooms, which proves that the two choices are
    // kept apart.
    c.changeechartQY(undefined, '3')
    expect([c.vm.signed.periodName, c.signedSeries.value.price]).toEqual(['近3月', [3]])
    expect(c.vm.listed).toMatchObject({ period: '6', room: 'all' })

    // Period and room add up over separate calls: period 1 and then room 4 reads
    // `onemonthGplist4`, which is 14. Going back to "all" keeps the period and reads
    // `onemonthGplist`, which is 1.
    c.changegpechart(undefined, '1')
    c.changegpechart('4')
    expect(c.listedSeries.value.price).toEqual([14])
    c.changegpechart('all')
    expect([c.vm.listed.room, c.listedSeries.value.price]).toEqual(['all', [1]])

    // A pull asks the server a second time and also puts the listed chart back to its starting
    // choice, six months and all rooms.
    c.reload()
    await t.settle()
    expect(t.server.calls('esf.gwCommunityDetail')).toHaveLength(2)
    expect(c.vm.listed).toMatchObject({ period: '6', room: 'all' })
  })

  it('a failed load keeps "--" and draws nothing', async () => {
    const t = createTestApp()
    t.server.fail('esf.gwCommunityDetail', 0)
    const c = t.open(robReportDetailCtrl, { communityid: 'c1' })
    await t.settle()
    expect(c.vm.head.endtime).toBe('--')
    expect(c.signedSeries.value.line).toEqual([])
  })
})

describe('the nearby communities', () => {
  // The taken and free places add up to 5: `rzcount` 2 leaves 3 free, and an empty row counts as 0
  // taken and 5 free. Numeric counts come out as text.
  it('reads a row: "近月无签约" and 0 taken of 5 without counts', () => {
    expect(nearbyRowOf({ communityid: 'c1', signnum: 3, rzcount: 2, cscount: 4, czcount: 1 })).toMatchObject({ signed: '近月签约3 套', taken: 2, free: 3, cscount: '4', czcount: '1' })
    expect(nearbyRowOf({})).toMatchObject({ signed: '近月无签约', taken: 0, free: 5, cscount: '0' })
  })

  // The position is set before the screen is opened, and the request goes out without an entry
  // event. The string in the reply's list is no record and is dropped, so one row remains.
  it('asks page 1 within 2 km of the known position, and nothing without one', async () => {
    const t = createTestApp()
    t.server.reply('esf.gwfjxqlist', { flag: true, list: [{ communityid: 'c1' }, 'x'], isover: true })
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    const c = t.open(myGwListCtrl, {})
    await t.settle()
    expect(t.server.last('esf.gwfjxqlist').query).toMatchObject({ page: '1', lng: '120.1', lat: '30.2', distance: '2' })
    expect(c.list.rows).toHaveLength(1)

    const none = createTestApp()
    none.app.state.Bposition = undefined
    // Without a position the opening, a pull and the next page must each stay silent; `located`
    // tells the page why its list is empty.
    const d = none.open(myGwListCtrl, {})
    d.reload()
    d.nextPage()
    await none.settle()
    expect(none.server.calls('esf.gwfjxqlist')).toHaveLength(0)
    expect(d.located).toBe(false)
  })
})

describe('the listing poster', () => {
  // At most one of the two texts is filled: 320.1 after 300.3 is a rise of 19.8, and the reverse
  // is a fall of 19.8. Equal prices leave both empty instead of showing 0, and so does a price
  // that is missing or no number. The 0.3 and 0.1 row guards the rounding, since the plain float
  // difference is not exactly 0.2.
  it.each([
    [320.1, 300.3, '19.8', ''],
    [300.3, 320.1, '', '19.8'],
    [300, 300, '', ''],
    [300, '', '', ''],
    [300, undefined, '', ''],
    ['x', 200, '', ''],
    [0.3, 0.1, '0.2', ''],
  ])('price %s after %s: rise "%s", fall "%s"', (price, lastprice, rise, fall) => {
    expect(riseAndFall(price, lastprice)).toEqual({ rise, fall })
  })

  // The order of preference is code, head image, logo. An empty `qrcode` counts as missing, and a
  // head image of one space does too, so neither blocks the next candidate.
  it.each([
    ['the code', { qrcode: 'q.png', qylogo: 'l.png' }, 'h.png', 'q.png'],
    ['the head image', { qrcode: '', qylogo: 'l.png' }, 'h.png', 'h.png'],
    ['the logo', { qylogo: 'l.png' }, '', 'l.png'],
    ['nothing', {}, ' ', ''],
  ])('the corner takes %s', (_case, msg, head, path) => {
    expect(cornerPath(posterOf({ code: 200, msg }), head)).toBe(path)
  })

  // The code may arrive as the number 200 or the text "200". A data address under code 500 is
  // refused as well, so both conditions must hold.
  it('takes a poster only with code 200 and a picture only as a data address', () => {
    expect(posterOf({ code: 500, msg: { price: 1 } })).toBeUndefined()
    expect(posterOf({ code: '200', msg: { communityabb: '文三', communityname: '文三新村' } })).toMatchObject({ name: '文三(文三新村)', price: '--', layout: '--室--厅--卫' })
    expect(dataPicture({ code: 200, msg: 'data:image/png;base64,AAAA' })).toBe('data:image/png;base64,AAAA')
    expect(dataPicture({ code: 200, msg: 'javascript:alert(1)' })).toBeUndefined()
    expect(dataPicture({ code: 500, msg: 'data:image/png;base64,AAAA' })).toBeUndefined()
  })

  // Opens the poster screen and enters it once. `qrcode` is empty, so the corner falls to the
  // member's head image, whose fetch is answered with code 500 while the house picture succeeds.
  // The root is a stub whose `querySelector` returns the same element for any selector, which
  // gives the drawer something to draw.
  function poster(fake = new FakePageImage()) {
    const t = createTestApp()
    t.app.state.meminfo = { headimage: 'head/me.png' } as never
    t.server
      .reply('esf.counsellorposter', { code: 200, msg: { price: 320.1, lastprice: 300.3, pic: 'house/a=b.jpg', qrcode: '' } })
      .reply('rent.accquireBaseCode', (req: RecordedRequest) => (String(req.query.imgurl).includes('head') ? { code: 500 } : { code: 200, msg: 'data:image/png;base64,UElD' }))
    const shared: unknown[][] = []
    t.app.root.provide('shareobj', (...a: unknown[]) => void shared.push(a))
    const c = t.open((ctx) => robFyShareCtrl(ctx, fake), { xqid: 'c1', fwcode: 'F1' })
    const area = {} as HTMLElement
    c.setRoot({ querySelector: () => area } as never)
    enter(c.scope, 'my_rob_fy_share')
    return { t, c, fake, shared }
  }

  it('fetches its pictures with the full address percent-encoded; a failed one leaves the placeholder', async () => {
    const { t, c } = poster()
    await t.settle()
    expect(t.server.last('esf.counsellorposter').query).toMatchObject({ communityid: 'c1', fwcode: 'F1' })
    // The pictures are asked for in a fixed order, house before corner. The expected values are
    // encoded as a whole, so the "=" in the house path stands as "%3D" and each "/" as "%2F".
    const asked = t.server.calls('rent.accquireBaseCode').map((r) => r.query.imgurl)
    expect(asked).toEqual([encodeURIComponent(`${t.app.config._INIT_IMG_YUMING}/house/a=b.jpg`), encodeURIComponent(`${t.app.config._INIT_IMG_YUMING}/head/me.png`)])
    expect(c.vm.banner).toBe('data:image/png;base64,UElD')
    // The corner's fetch failed, so it must not hold the fetched picture, yet it is still shown,
    // with its placeholder.
    expect(c.vm.corner).not.toMatch(/UElD/)
    expect(c.vm.cornerShown).toBe(true)
    expect(c.vm.poster?.rise).toBe('19.8')
  })

  it('draws once per entry and shares that picture as type 16; a new entry starts afresh', async () => {
    const { t, c, fake, shared } = poster()
    await t.settle()
    // The second tap reuses the finished picture: two shares, one drawing. Entering again empties
    // `picture`, so the next share has to draw anew and the count reaches 2.
    await c.share()
    await c.share()
    expect(fake.drawn).toHaveLength(1)
    expect(shared).toEqual([[16, fake.picture], [16, fake.picture]])
    enter(c.scope, 'my_rob_fy_share')
    expect(c.vm.picture).toBe('')
    await t.settle()
    await c.share()
    expect(fake.drawn).toHaveLength(2)
  })

  it('a drawing that fails shares nothing and is tried again at the next tap', async () => {
    const fake = new FakePageImage()
    fake.failing = true
    const { t, c, shared } = poster(fake)
    await t.settle()
    await c.share()
    expect(shared).toEqual([])
    fake.failing = false
    await c.share()
    // The fake counts attempts, the failed one included, so 2 drawings go with 1 share. A failure
    // must not be remembered as a finished picture.
    expect(fake.drawn).toHaveLength(2)
    expect(shared).toHaveLength(1)
  })
})

describe('the customer cards', () => {
  // The mask works by position: three characters are kept, the next four are replaced and the rest
  // follows. With "电话" in front, the kept part is "电话1" and "3812" is hidden. A text of three
  // characters still gets the four stars, but an empty one stays empty.
  it.each([
    ['13812345678', '138****5678'],
    ['电话13812345678', '电话1****345678'],
    ['123', '123****'],
    ['', ''],
  ])('the first grab screen masks %s as %s', (phone, shown) => {
    expect(maskOlder(phone)).toBe(shown)
  })

  // Only type 1 shows the full number in this table. An empty number reads "不限" even then.
  it.each([
    ['13812345678', 0, '138****5678'],
    ['13812345678', 1, '13812345678'],
    ['13812345678', -1, '138****5678'],
    ['', 1, '不限'],
  ] as const)('an appointment shows %s of type %s as %s', (tel, type, shown) => {
    expect(appointmentTel(tel, type)).toBe(shown)
  })

  // The three cards are serialized whole, so a full number in any field would be found, not just
  // one in `tel`. An own entrustment of type 2 is the exception and carries the full number. The
  // limit of five holds for a numeric and a text count alike.
  it('keeps full numbers out of every card record; "马上抢客" only below five', () => {
    const open = openEntrustmentOf({ wtid: 'o', wttype: '2', yddh: '13812345678', count: 4, price: 3000 })
    expect(open).toMatchObject({ kind: '租房', open: true, line: '-- 租金3000元/月 / 面积--平米 / --' })
    expect(openEntrustmentOf({ count: 5 }).open).toBe(false)
    expect(openEntrustmentOf({ count: '7', wttype: '0' })).toMatchObject({ open: false, kind: '买房' })
    const cards = [open, appointmentOf({ tel: '13812345678', type: 0 }), myEntrustmentOf({ tel: '13812345678', type: 1 })]
    expect(JSON.stringify(cards)).not.toContain('13812345678')
    expect(myEntrustmentOf({ tel: '13812345678', type: 2 })).toMatchObject({ status: '抢单成功', grabbed: true, tel: '13812345678' })
    expect(myEntrustmentOf({ type: -1 }).status).toBe('已抢完')
  })

  // Kind "1" needs both ids, the community as `xqid` and `linkid` as `fwcode`; kind "11" uses the
  // community alone. The other kinds give no target.
  it.each([
    ['1', { name: 'esf_detail', params: { xqid: 'c1', fwcode: 'F1' } }],
    ['11', { name: 'community_detail', params: { communityid: 'c1' } }],
    ['5', undefined],
    ['', undefined],
  ])('an appointment of link kind "%s" opens %o', (linktype, target) => {
    expect(appointmentTarget(appointmentOf({ linktype, linkid: 'F1', communityid: 'c1' }))).toEqual(target)
  })

  // `loads` is the expected number of list requests: the opening one, plus a reload after a
  // successful grab.
  it.each([
    ['success reloads the open list', { flag: true, msg: '抢单成功' }, 2],
    ['a refusal only says so', { flag: false, msg: '今日次数已用完' }, 1],
  ])('the first grab screen: %s', async (_case, reply, loads) => {
    const t = createTestApp()
    t.server.reply('property.qkhlist', { flag: true, count: 0, list: [{ wtid: 'o-1', yddh: '13812345678', count: 1 }, { wtid: 'o-5', count: 5 }] }).reply('property.doqkh', reply)
    const alert = vi.spyOn(t.ui, 'alert')
    const c = t.open(QkhCtrl, {})
    await t.settle()
    expect(c.vm.count).toBe(0)
    const [row, full] = c.vm.open
    if (!row || !full) throw new Error('no rows')
    // The full entrustment is tapped first. The single recorded body, `o-1`, then proves that the
    // tap on `o-5` sent nothing.
    c.grab(full)
    c.grab(row)
    await t.settle()
    expect(t.server.calls('property.doqkh').map((r) => r.body)).toEqual([{ wtid: 'o-1' }])
    expect(alert).toHaveBeenCalledWith(reply.msg)
    expect(t.server.calls('property.qkhlist')).toHaveLength(loads)
    c.call(row)
    expect(t.dialler.asked).toEqual(['13812345678'])
  })

  it('an accepted appointment turns "已接受" in place and the dialog dials the member', async () => {
    // Fake timers must be in place before the app is created, because a timer set earlier would
    // run on the real clock. Advancing by 0 ms then runs what is already due before the screen is
    // entered.
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.reply('property.yykflist', { flag: true, isover: true, list: [{ apid: 'a1', type: 0, tel: '13812345678' }] }).reply('property.yyk', { flag: true })
    const c = t.open(myOrderCtrl, {})
    vi.advanceTimersByTime(0)
    enter(c.scope, 'qkh_myorder')
    await t.settle()
    const row = c.list.rows[0]
    if (!row) throw new Error('no row')
    expect(row.tel).toBe('138****5678')
    // Accepting changes the row in the list without a new list request being scripted: the type
    // becomes 1 and the number is unmasked. `callAccepted` takes no argument, so the controller
    // has to remember which row was accepted.
    c.accept(row)
    await t.settle()
    expect(t.server.last('property.yyk').body).toEqual({ apid: 'a1' })
    expect(c.list.rows[0]).toMatchObject({ type: 1, status: '已接受', tel: '13812345678' })
    expect(c.dialogs.shown.cgModal).toBe(true)
    c.callAccepted()
    expect(t.dialler.asked).toEqual(['13812345678'])
  })

  it('the first grab screen loads the grabbed list when its tab is chosen; a grab lost on the network says so', async () => {
    const t = createTestApp()
    t.server
      .reply('property.qkhlist', { flag: true, count: '2', list: [{ wtid: 'o-1', count: 0 }] })
      .reply('property.yqkhlist', { flag: true, isover: false, list: [{ wtid: 'y-1', yddh: '13711112222', webaccountid: 'm1' }, { wtid: 'y-2' }] })
      .fail('property.doqkh', 0)
    const alert = vi.spyOn(t.ui, 'alert')
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(QkhCtrl, {})
    await t.settle()
    // The grabbed list has not been asked for yet at this point; choosing its tab triggers the
    // first request. The text "2" arrives in the view model as a number.
    expect([c.vm.count, c.vm.loading, t.server.calls('property.yqkhlist').length]).toEqual([2, false, 0])
    c.chooseTab(1)
    await t.settle()
    expect(t.server.last('property.yqkhlist').query).toMatchObject({ page: '1' })
    expect(t.server.last('property.yqkhlist').query).not.toHaveProperty('projecttype')
    const [chat, none] = c.grabbed.rows
    if (!chat || !none) throw new Error('no rows')
    expect([c.canChat(chat), c.canChat(none)]).toEqual([true, false])
    // The row without `webaccountid` comes first, so the single recorded navigation shows that its
    // chat did nothing.
    c.chat(none)
    c.chat(chat)
    expect(go.mock.calls).toEqual([['message_chat', { webaccountid: 'm1' }]])
    const open = c.vm.open[0]
    if (open) c.grab(open)
    await t.settle()
    expect(alert).toHaveBeenCalledWith('网络异常，请检查网络！')
  })

  // Entering twice must give page 1 twice. A screen that went on from its old list would ask for
  // page 2, as `isover` is false.
  it('"我的委托" asks page 1 with type 2 on every entry and dials only what it keeps', async () => {
    const t = createTestApp()
    t.server.reply('property.yqkhlist', { flag: true, isover: false, list: [{ wtid: 'm-1', type: 2, tel: '13812345678' }] })
    const c = t.open(myClientMianCtrl, {})
    enter(c.scope, 'qkh_myclientmian')
    await t.settle()
    enter(c.scope, 'qkh_myclientmian')
    await t.settle()
    expect(t.server.calls('property.yqkhlist').map((r) => [r.query.page, r.query.type])).toEqual([['1', '2'], ['1', '2']])
    const row = c.list.rows[0]
    if (row) c.call(row)
    expect(t.dialler.asked).toEqual(['13812345678'])
  })
})
