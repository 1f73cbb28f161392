/*
 * Drives the rental detail's controller against a test app whose server, dialler, storage and
 * dialogs can be scripted and read back. Most tests start from `setup`, which answers the load,
 * announces the enter event and hands back the controller, the app and a stubbed `nav.go`. The
 * tests of failed and refused loads build their own app, since the first reply must already be a
 * bad one when the controller opens. Assertions read the controller's `vm`, the recorded requests
 * or the arguments given to `go`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { DESTINATION_KEY } from '../commute/commuteStore'
import { COMMUTE_HINT, routeFiguresFor } from './commuteRow'
import { normalRentDetailCtrl } from './normalRentDetail'
import { DETAIL_FACILITIES, landingLink, presentFacilities } from './rentalRecord'

/**
 * Serves both as the community address in the reply and as the expected commute origin; the
 * figures test depends on the two being equal.
 */
const ADDR = '西湖区文三路100号'
/**
 * `fields` overrides single values inside the detail record, while `extra` replaces whole parts of
 * the reply, such as an empty `sshpiclist`.
 */
const detail = (fields: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  flag: true,
  detail: { fwid: 'F1', communityid: 'C1', communityname: '翠苑一区', jzmj: 72, zjje: 4200, lxrdh: '13800000000', fysource: 1, brokerid: 'B1', webaccountid: 'W1', source: 1, ptqk: '床,空调,独卫,书桌', ...fields },
  sshpiclist: [{ picurl: 'p/1.jpg', source: 0 }],
  community: { communityaddr: ADDR },
  communityfylist: [],
  ...extra,
})
/**
 * The origin differs from `ADDR` on purpose, so a test can see it being replaced.
 */
const WORK = { keyword: '科技园', title: 'A座', address: '网商路599号', point: { lng: 120.2, lat: 30.19 }, origin: 'elsewhere' }

/**
 * The load starts when the controller opens, and the enter event is announced before anything
 * settles. `enter` is returned so that a test can enter the same controller again after changing
 * the app's state.
 */
async function setup(reply: unknown = detail(), device: Record<string, string> = {}) {
  const t = createTestApp({ device })
  t.server.reply('rent.detail', reply).reply('igeneralrent.statistics', { flag: true }).reply('qor.visitLog', { flag: true })
  const c = t.open(normalRentDetailCtrl, { fwid: 'F1', communityid: 'C1' })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const enter = async () => {
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'normal_normalrentdetail', direction: 'forward', params: {} }], { force: true })
    await t.settle()
  }
  await enter()
  return { t, c, go, enter }
}

// One test switches to fake timers; restoring them here keeps later tests on real time even when
// that test fails halfway.
afterEach(() => vi.useRealTimers())

describe('rental detail: load and reply', () => {
  it('loads under its key, counts a click then an exposure on entry, and marks facilities in table order', async () => {
    const { t, c } = await setup()
    expect(t.server.last('rent.detail').query).toMatchObject({ fwid: 'F1', communityid: 'C1' })
    expect(t.app.UDI.getresult('igeneralrent.detail.')).toBeDefined()
    // The calls keep their order, so this also proves that the click (`classify` 1) goes out
    // before the exposure (2).
    expect(t.server.calls('igeneralrent.statistics').map((r) => r.body)).toEqual([
      { type: '2', category: '4', linkids: 'F1', source: '1', classify: '1' },
      { type: '2', category: '4', linkids: 'F1', source: '1', classify: '2' },
    ])
    expect(c.vm.loading).toBe(false)
    // The record lists 床, 空调, 独卫, 书桌. The table holds 空调 before 床 before 独卫 and has no 书桌, so the
    // order changes and the last one drops out.
    expect(c.vm.fw_ptqklist).toEqual(['空调', '床', '独卫'])
    expect(c.vm.zfdetail?.detail.fwid).toBe('F1')
  })

  it('starts the visit log of the rental once the reply is there', async () => {
    // The fake clock must be in place before `setup`, because the visit log starts while the reply
    // is being handled and a timer set on the real clock would not move with the advance below.
    vi.useFakeTimers()
    const { t } = await setup()
    await vi.advanceTimersByTimeAsync(30000)
    expect(t.server.last('qor.visitLog').body).toMatchObject({ linktype: '3', linkid: 'F1' })
  })

  // The first case rejects in the request itself, the second is turned into a rejection by the
  // controller. Both leave `loading` true and the load waiting for the broadcast.
  it.each([
    ['a failed load', { fail: 503 }],
    ['a reply without its detail record', { body: { flag: true } }],
  ])('%s is queued for the reload overlay and "重新加载" shows the rental', async (_n, how) => {
    const t = createTestApp()
    if ('fail' in how) t.server.fail('rent.detail', how.fail)
    else t.server.reply('rent.detail', how.body)
    const c = t.open(normalRentDetailCtrl, { fwid: 'F1', communityid: 'C1' })
    await t.settle()
    expect(c.vm.loading).toBe(true)
    t.server.reply('rent.detail', detail())
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.loading).toBe(false)
    expect(c.vm.zfdetail?.detail.fwid).toBe('F1')
  })

  // The blank text is trimmed to nothing and therefore falls back to the same words as a missing
  // one.
  it.each([
    ['with its text', { flag: false, msg: '房源不存在' }, '房源不存在'],
    ['without a text', { flag: false }, '暂无信息'],
    ['with a blank text', { flag: false, msg: ' ' }, '暂无信息'],
  ])('a refusal %s is shown as the answer, with no reload queued', async (_n, body, text) => {
    const t = createTestApp()
    t.server.reply('rent.detail', body)
    const c = t.open(normalRentDetailCtrl, { fwid: 'OR1', communityid: 'C1' })
    await t.settle()
    expect([c.vm.loading, c.vm.refusal, c.vm.zfdetail]).toEqual([false, text, undefined])
    // A good reply is put in place before the broadcast, so a load that had been queued by mistake
    // would show up as a second request.
    t.server.reply('rent.detail', detail())
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(t.server.calls('rent.detail')).toHaveLength(1)
  })

  it('the WeChat link names the main page at the landing page, its ids percent-encoded', () => {
    // A raw slash, question mark or hash inside an id would be read as part of the address, so
    // `a/b?c` has to arrive as `a%2Fb%3Fc`.
    expect(landingLink({ fwid: 'a/b?c', communityid: '#1' })).toBe('qor/index.html#/rent/detail/a%2Fb%3Fc/%231')
  })

  it('a rental without ptqk marks none', () => {
    expect(presentFacilities(DETAIL_FACILITIES.map(([n]) => n), undefined)).toEqual([])
  })
})

describe('rental detail: calls', () => {
  it('fysource 0 dials at once; 1 and 2 ask for a relay number, one at a time', async () => {
    const { t, c } = await setup()
    c.gototel('13800000000', 0, 'B1', 'W1')
    expect(t.dialler.opened).toEqual(['tel:13800000000'])
    // The request is left without an answer, so the guard is still busy when the second tap comes.
    // The recorded `linkid` B1 with `linktype` 3 shows that the first tap went out and the second
    // was dropped.
    t.server.hang('qor.alidyplsAxn')
    c.gototel('13800000000', 1, 'B1', 'W1')
    c.gototel('13800000000', 2, 'B1', 'W1')
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(t.server.last('qor.alidyplsAxn').query).toMatchObject({ usermobile: '13800000000', linkid: 'B1', linktype: '3' })
    expect(c.calls.busy.value).toBe(true)
  })

  it('a member landlord is asked for under linktype 21 with the webaccountid; after the answer the button works again', async () => {
    const { t, c } = await setup()
    t.server.reply('qor.alidyplsAxn', { flag: true, phonenox: '17000000001' })
    // `fysource` is text here and a number in the test above; both work because it is turned into
    // text before the cases are compared.
    c.gototel('13800000000', '2', 'B1', 'W1')
    await t.settle()
    expect(t.server.last('qor.alidyplsAxn').query).toMatchObject({ linkid: 'W1', linktype: '21' })
    expect(t.dialler.opened).toEqual(['tel:17000000001'])
    expect(c.calls.busy.value).toBe(false)
    // A `fysource` of 9 matches no case, so the request count stays at the one made before.
    c.gototel('13800000000', 9, 'B1', 'W1')
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
  })
})

describe('rental detail: chat, follow, questions', () => {
  it('the chat card carries the first photo as pic, or an empty one without photos', async () => {
    const { t, c, go } = await setup(detail({}, { sshpiclist: [] }))
    // Without a login the tap would stop at the login dialog and `go` would not be called.
    t.app.state.islogin = true
    c.gotobroker('W1')
    expect(go).toHaveBeenCalledWith('message_chat', { webaccountid: 'W1', autochat: expect.objectContaining({ fwid: 'F1', pic: { picurl: '', source: 0 } }), autochattype: 4 })
    // The photo is written onto the loaded record itself, so it can be read back from `vm` after
    // the tap.
    expect(c.vm.zfdetail?.detail.pic).toEqual({ picurl: '', source: 0 })
  })

  it('a quick question without a member opens the login dialog and sends nothing', async () => {
    const { t, c, go } = await setup()
    const openLoginModal = vi.fn()
    // The controller looks the dialog up by name at the moment of the tap, so providing it after
    // the screen has opened is early enough.
    t.app.root.provide('openLoginModal', openLoginModal)
    c.gotochat('什么时候可以看房？', 'W1')
    expect(openLoginModal).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('follow shows the server message, reloads the follow list and the follow state follows it', async () => {
    const { t, c } = await setup()
    t.app.state.islogin = true
    // Two replies are needed: the follow itself, and the follow list that is loaded again after
    // its success and decides `isorder`.
    t.server.reply('esf.doOrder', { flag: true, msg: '关注成功' }).reply('esf.myOrder', { flag: true, list: [{ linkid: 'F1', linktype: '3' }] })
    await c.dofocus()
    await t.settle()
    expect(t.server.last('esf.doOrder').body).toMatchObject({ linkid: 'F1', linktype: '3' })
    expect(t.ui.alerts.at(-1)?.text).toBe('关注成功')
    expect(c.vm.isorder).toBe(true)
    // The list still holds F1, but under `linktype` 1. The state must turn false, which shows that
    // the id alone does not count as a followed rental.
    t.server.reply('esf.undoOrder', { flag: true, msg: '取消成功' }).reply('esf.myOrder', { flag: true, list: [{ linkid: 'F1', linktype: '1' }] })
    await c.deletefocus()
    await t.settle()
    expect(t.server.last('esf.undoOrder').body).toMatchObject({ linkids: 'F1', linktype: '3' })
    expect(c.vm.isorder).toBe(false)
  })

  it('a failed follow shows nothing', async () => {
    const { t, c } = await setup()
    t.app.state.islogin = true
    t.server.fail('esf.doOrder', 500)
    await c.dofocus()
    expect(t.ui.alerts).toHaveLength(0)
  })
})

describe('rental detail: the commute row', () => {
  it('without a workplace the tap opens the search from the community address', async () => {
    const { c, go } = await setup()
    expect(c.vm.historymap).toBeUndefined()
    expect(COMMUTE_HINT).toBe('输入公司位置，查看最短通勤路线')
    c.gototqmap()
    expect(go).toHaveBeenCalledWith('rent_maprutesearch', { origin: ADDR })
  })

  it('with one it stores this home as origin and opens the route', async () => {
    // The workplace has to be in device storage before the controller is entered, as it is read on
    // the enter event.
    const { t, c, go } = await setup(detail(), { [DESTINATION_KEY]: JSON.stringify(WORK) })
    expect(c.vm.historymap?.keyword).toBe('科技园')
    c.gototqmap()
    // The stored origin has changed from 'elsewhere' to this rental's address, and the same values
    // travel to the route screen as JSON.
    expect(JSON.parse(t.app.storage.device.get(DESTINATION_KEY) ?? '').origin).toBe(ADDR)
    expect(go).toHaveBeenCalledWith('rent_mapresult', { config: JSON.stringify({ ...WORK, origin: ADDR }), origin: ADDR })
  })

  it('the figures show only when the last route started at this address', async () => {
    const figures = { ...WORK, origin: ADDR, PlanDistance1: '驾驶9公里', PlanTime1: '时间18分钟' }
    const { t, c, enter } = await setup()
    // Setting the figures on the app is not enough: the controller copies them on entry, hence the
    // second `enter`.
    t.app.commute.jjdconfig = figures
    await enter()
    expect(c.figures.value).toEqual(figures)
    t.app.commute.jjdconfig = { ...figures, origin: '另一处' }
    await enter()
    expect(c.figures.value).toBeUndefined()
    expect(routeFiguresFor(figures, '')).toBeUndefined()
  })

  it('a stored workplace that does not parse counts as none', async () => {
    // The JSON breaks off after the key, so parsing fails; the screen must open as if nothing were
    // stored.
    const { c } = await setup(detail(), { [DESTINATION_KEY]: '{"keyword":' })
    expect(c.vm.historymap).toBeUndefined()
  })
})
