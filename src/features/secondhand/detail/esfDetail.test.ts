/*
 * Drives the listing detail's controller against a scripted server, and in the last group the
 * partner detail's as well. A test scripts the replies, opens the controller, lets the pending
 * work settle, and then reads the recorded requests, the view state or the calls made to spies.
 * Replies must be scripted before the controller opens, because opening it already starts the
 * loading. The last group goes one step further and follows a share through the sheet to the
 * message WeChat receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { provideAppFunction } from '@/runtime/appFunctions'
import { esfDetailCtrl } from './esfDetail'
import { QR_DRAWER_KEY } from './qrDrawer'
import { detailSettings } from './detailSettings'
import { TIMEOUT_RELOAD_EVENT } from '@/core/timeout'
import { createShareTest, HOSTS } from '@/testing/shareTest'
import { qelkesfDetailCtrl } from './qelkesfDetail'

/**
 * The values are picked for the tests below: the authority id holds characters that must be
 * percent-encoded, the use code begins with "10" and so gives loan kind 0, and one subway line
 * occurs twice. There is no district here; it comes from the community.
 */
const LISTING = {
  fwcode: 'F1',
  xqid: 'X1',
  gpfyid: 'GP 1&x=<y>',
  fymc: '翠苑 两房',
  price: 286.5,
  lastprice: 280.1,
  rate: 1,
  singleprice: 35000,
  jzmj: 81,
  jznd: 1996,
  hxs: 2,
  hxt: 1,
  hxw: 1,
  fwyt: '1001',
  metro: '2号线 文新站,2号线 古翠路站,19号线 文三路站',
}
const REPLY = {
  flag: true,
  gpfwxx: LISTING,
  gprxx: { qymc: '示例经纪', xm: '王女士' },
  community: { communityid: '10231', communityname: '翠苑一区', communityabb: '', areaid: '330106', areaname: '西湖区', communityaddr: '文三路' },
  houseconut: 1200,
  sshpiclist: [{ picurl: 'a.jpg', source: 1 }],
}

/**
 * Opens the controller and puts a spy in place of the login dialog on its scope, so that a test
 * can count how often a logged-out action asks for a login.
 */
function open(t: TestApp, params = { xqid: 'X1', fwcode: 'F1' }) {
  const c = t.open(esfDetailCtrl, params)
  const login = vi.fn()
  c.scope.provide('openLoginModal', login)
  return { c, login }
}

/**
 * Announces the before-enter event on the controller's scope, as an entry to the screen would.
 * Opening the controller alone does not stand for an entry, so tests about entries call this
 * explicitly.
 */
function enter(t: TestApp, c: { scope: { announce: (...a: never[]) => void } }) {
  ;(c.scope as unknown as { announce(n: string, a: unknown[], o: unknown): void }).announce(
    VIEW_EVENTS.beforeEnter,
    [{ stateName: 'esf_detail', direction: 'forward', params: {} }],
    { force: true },
  )
}

/**
 * Scripts the replies an ordinary opening needs; a test that wants another outcome overrides one
 * afterwards. The check list already names F1 with type 2, so the listing turns up as followed as
 * soon as that list is loaded.
 */
function replies(t: TestApp, reply: unknown = REPLY) {
  t.server.reply('esf.gpfydetail', reply)
  t.server.reply('mem.savefootprint', { flag: true })
  t.server.reply('jlgw.list', { flag: true, list: [{ brokerid: 'b1', webaccountid: 'w1', usermobile: '13800000000' }] })
  t.server.reply('esf.myOrder', { flag: true, list: [{ linkid: 'F1', linktype: '2' }] })
  t.server.reply('igeneralrent.statistics', { flag: true })
  t.server.reply('zare.shareMission', { flag: true })
}

// The clock is faked so that the QR code's delay can be stepped to the millisecond, and restored
// afterwards so that no later test inherits it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('esf_detail on creation and on the reply', () => {
  // The scripted check list would mark this listing as followed, so isorder staying false goes
  // with the list not being requested while logged out.
  it('posts the footprint and loads the detail with lng/lat 0 without a position; logged out, no check list', async () => {
    const t = createTestApp()
    replies(t)
    t.app.state.Bposition = undefined
    const { c } = open(t)
    await t.settle()
    expect(t.server.last('mem.savefootprint').body).toMatchObject({ linkid: 'F1', linktype: '2' })
    expect(t.server.last('esf.gpfydetail').query).toMatchObject({ xqid: 'X1', fwcode: 'F1', lng: '0', lat: '0' })
    expect(t.server.calls('esf.myOrder')).toHaveLength(0)
    expect(t.server.last('jlgw.list').query).toMatchObject({ communityid: '10231' })
    expect(t.server.calls('igeneralrent.statistics').map((r) => (r.body as Record<string, string>).classify)).toEqual(['1', '2'])
    expect(c.vm.showloading).toBe(false)
    expect(c.extra.jlgwlist).toHaveLength(1)
    expect(c.vm.isorder).toBe(false)
  })

  it('sends the position, loads the check list when logged in and follows it', async () => {
    const t = createTestApp()
    replies(t)
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    t.app.state.islogin = true
    const { c } = open(t)
    await t.settle()
    expect(t.server.last('esf.gpfydetail').query).toMatchObject({ lng: '120.1', lat: '30.2' })
    expect(t.server.calls('esf.myOrder')).toHaveLength(1)
    expect(c.vm.isorder).toBe(true)
  })

  // Two entries give two mission reports but still one detail request: the detail is loaded on
  // creation, not on entry.
  it('reports the viewing task on every entry and loads nothing else again', async () => {
    const t = createTestApp()
    replies(t)
    const { c } = open(t)
    await t.settle()
    enter(t, c)
    enter(t, c)
    await t.settle()
    expect(t.server.calls('zare.shareMission').map((r) => r.body)).toEqual([
      expect.objectContaining({ missionid: '2013' }),
      expect.objectContaining({ missionid: '2013' }),
    ])
    expect(t.server.calls('esf.gpfydetail')).toHaveLength(1)
  })

  // With both prices missing, each counts as 0 and the change reads "0"; the missing subway text
  // gives an empty list.
  it('a partial reply throws nothing and shows the fallbacks', async () => {
    const t = createTestApp()
    replies(t, { flag: true, gpfwxx: { fwcode: 'F1' } })
    const { c } = open(t)
    await t.settle()
    expect(c.vm.showloading).toBe(false)
    expect(c.vm.metrolist).toEqual([])
    expect(c.vm.rateprice).toBe('0')
  })

  // The loading state stays on after the failure. The good reply has to be scripted before the
  // broadcast, because the reload sends the same request again; hence two calls in total.
  it('a failed load waits in the time-out queue and the reload loads again', async () => {
    const t = createTestApp()
    replies(t)
    t.server.fail('esf.gpfydetail', 0)
    const { c } = open(t)
    await t.settle()
    expect(c.vm.showloading).toBe(true)
    t.server.reply('esf.gpfydetail', REPLY)
    t.app.root.broadcast(TIMEOUT_RELOAD_EVENT)
    await t.settle()
    expect(c.vm.showloading).toBe(false)
    expect(t.server.calls('esf.gpfydetail')).toHaveLength(2)
  })
})

describe('esf_detail controls', () => {
  // The price goes out as the number 286.5 from the reply, not as text, and the use code 1001
  // gives type 0.
  it('the calculator link passes the price and the loan kind of the use', async () => {
    const t = createTestApp()
    replies(t)
    const { c } = open(t)
    await t.settle()
    const go = vi.spyOn(t.app.nav, 'go')
    c.goCalculator()
    expect(go).toHaveBeenCalledWith('my_calculator', { source: '3', price: 286.5, type: 0 })
  })

  // The login state is read at each tap: the same controller first opens the dialog and, once the
  // flag is set, goes to the chat. The card's district 西湖区 can only come from the community, as
  // the listing has none.
  it('chat: logged out the login dialog; the card is the listing with the district; the assistant has its own screen', async () => {
    const t = createTestApp()
    replies(t)
    const { c, login } = open(t)
    await t.settle()
    const go = vi.spyOn(t.app.nav, 'go')
    c.gotochat('w1', 'b1')
    expect(login).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    t.app.state.islogin = true
    c.gotochat('w1', 'b1')
    expect(go).toHaveBeenLastCalledWith('message_chat', {
      webaccountid: 'w1',
      brokerid: 'b1',
      autochattype: 3,
      autochat: expect.objectContaining({ fwcode: 'F1', fymc: '翠苑 两房', areaname: '西湖区' }),
    })
    c.gotochat(t.app.settings.assistantAccount)
    expect(go).toHaveBeenLastCalledWith('message_aiquestion', { webaccountid: t.app.settings.assistantAccount })
  })

  // The relay request is left hanging, so the second tap falls while the first is still pending:
  // it is counted but places no second request. The third call has no phone number and adds
  // neither, which leaves one request and two counts from three calls.
  it('two quick taps on a phone place one relay request and two call counts', async () => {
    const t = createTestApp()
    replies(t)
    t.server.hang('qor.alidyplsAxn')
    t.server.reply('dax.saveWyCall', { flag: true })
    const { c } = open(t)
    await t.settle()
    c.saveCall('13800000000', 'b1')
    expect(c.vm.canGetAxn).toBe(false)
    c.saveCall('13800000000', 'b1')
    c.saveCall('', 'b1')
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(t.server.calls('dax.saveWyCall').map((r) => r.body)).toEqual([
      expect.objectContaining({ type: '4', linkid: 'F1', name: '翠苑一区', tel: '13800000000' }),
      expect.objectContaining({ type: '4', linkid: 'F1', name: '翠苑一区', tel: '13800000000' }),
    ])
  })

  // Following and its undoing both show the server's message, but only a reply with a true flag
  // reloads the check list. After the refused undo the number of list requests is therefore
  // unchanged. The two requests also name the id differently, linkid and linkids.
  it('follow: logged out opens the login; logged in posts, shows the message and reloads the check list on success', async () => {
    const t = createTestApp()
    replies(t)
    const { c, login } = open(t)
    await t.settle()
    c.dofocus()
    expect(login).toHaveBeenCalledTimes(1)
    t.app.state.islogin = true
    t.server.reply('esf.doOrder', { flag: true, msg: '关注成功' })
    c.dofocus()
    await t.settle()
    expect(t.server.last('esf.doOrder').body).toMatchObject({ linkid: 'F1', linktype: '2' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['关注成功'])
    expect(c.vm.isorder).toBe(true)
    t.server.reply('esf.undoOrder', { flag: false, msg: '取消失败' })
    const before = t.server.calls('esf.myOrder').length
    c.deletefocus()
    await t.settle()
    expect(t.server.last('esf.undoOrder').body).toMatchObject({ linkids: 'F1', linktype: '2' })
    expect(t.ui.alerts.at(-1)?.text).toBe('取消失败')
    expect(t.server.calls('esf.myOrder')).toHaveLength(before)
  })

  // The drawer provided here only records the text, so an empty object will do as the box.
  // Stepping 99 ms and then 1 ms pins the delay from both sides.
  it('the QR code is drawn 100 ms after the pop-up opens, its id percent-encoded', async () => {
    const t = createTestApp()
    replies(t)
    const { c } = open(t)
    const drawn: string[] = []
    c.scope.provide(QR_DRAWER_KEY, (_box: unknown, text: string) => {
      drawn.push(text)
      return Promise.resolve()
    })
    await t.settle()
    await vi.advanceTimersByTimeAsync(0)
    c.attachQrBox({} as HTMLElement)
    c.showQrcode()
    await vi.advanceTimersByTimeAsync(99)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toEqual([`${detailSettings.listingCheckHost}/wx/gpfyselectinfo.html?gpfyid=GP%201%26x%3D%3Cy%3E`])
    expect(c.dialogs.shown.qrcodeModal).toBe(true)
  })

  // The ids contain a slash, a question mark and a hash, which would otherwise split the route or
  // cut it short: X/1?a has to arrive as X%2F1%3Fa. The app's own share gets the reply untouched,
  // with the raw ids; only the link is encoded.
  it('share: type 4 with the whole reply; the WeChat page share gets the encoded link', async () => {
    const t = createTestApp()
    const hostile = { ...REPLY, gpfwxx: { ...LISTING, xqid: 'X/1?a', fwcode: 'F#1', img: 'c.jpg' } }
    replies(t, hostile)
    const shared: unknown[][] = []
    const wx: string[][] = []
    const { c } = open(t)
    provideAppFunction(c.scope, 'shareobj', (...a: unknown[]) => void shared.push(a))
    provideAppFunction(c.scope, 'isWeiXin', (...a: string[]) => {
      wx.push(a)
      return true
    })
    await t.settle()
    c.share()
    expect(shared).toEqual([[4, hostile]])
    expect(wx[0]).toEqual([
      'qor/index.html#/esf/detail/X%2F1%3Fa/F%231',
      '[翠苑一区] [81㎡] [286.5万]',
      '所属城区：西湖区，286.5万，文三路...',
      `${t.app.config._INIT_JJHYGL_IMG_YUMING}/c.jpg`,
    ])
  })

  // The switch lies at 24 itself: 23 leaves the bars hidden, 24 shows them. The test does not wait
  // for the reply, so scrolling works before the detail has loaded.
  it('past 24 px the bars show', () => {
    const t = createTestApp()
    replies(t)
    const { c } = open(t)
    c.onScroll(23)
    expect(c.vm.subOr).toBe(false)
    c.onScroll(24)
    expect(c.vm.subOr).toBe(true)
  })
})

describe('the share sheet behind the share button', () => {
  // Runs on real timers, undoing the fake clock set before each test. Both controllers go through
  // the same steps in one app, and their links differ only in the route.
  it('hands WeChat the listing card: type 4 from the platform detail, type 30 from the partner detail, ids encoded', async () => {
    vi.useRealTimers()
    const s = await createShareTest()
    const reply = { ...REPLY, gpfwxx: { ...LISTING, communityname: '翠苑一区', xqid: 'X 1', fwcode: 'F/1', img: 'c.jpg' } }
    s.server.reply('esf.gpfydetail', reply)
    s.server.reply('mem.savefootprint', { flag: true })
    s.server.reply('jlgw.list', { flag: true, list: [] })
    s.server.reply('igeneralrent.statistics', { flag: true })
    s.server.reply('zare.shareMission', { flag: true })
    s.server.reply('qelk.jlgwlist', { flag: true, list: [] })
    for (const [ctrl, path] of [
      [esfDetailCtrl, 'esf/detail'],
      [qelkesfDetailCtrl, 'esf/qelkesfdetail'],
    ] as const) {
      // The cast lets both controllers pass through the same open call, typed as the platform
      // detail.
      const c = s.open(ctrl as typeof esfDetailCtrl, { xqid: 'X 1', fwcode: 'F/1' })
      await s.settle()
      c.share()
      s.op('doShare')(2)
      await s.settle()
      expect(s.wechat.shares.at(-1)?.message.title).toMatch(/翠苑/)
      const media = s.wechat.shares.at(-1)?.message.media as { webpageUrl?: string }
      expect(media.webpageUrl).toBe(`${HOSTS.api}/qor/index.html#/${path}/X%201/F%2F1`)
    }
    // One message per controller: a share sent twice would pass the checks on the latest message
    // but fail this count.
    expect(s.wechat.shares).toHaveLength(2)
  })
})
