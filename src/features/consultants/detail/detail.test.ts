/*
 * Runs the consultant and rental broker controllers against a test app whose server gives canned
 * replies, beside direct checks of the pure helpers that read the record. Replies are registered
 * before a page is opened, because the shared page logic starts its load at once; `settle()` then
 * lets the requests finish before anything is asserted. Results are read from the controller's
 * state, the recorded queries, the dialler and the spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { provideAppFunction } from '@/runtime/appFunctions'
import { createTestApp } from '@/testing/testApp'
import { chatTarget } from '../consultantCalls'
import { consultantOf, figure, listingQuery, orDash, shareTexts } from './consultantRecord'
import { detailLeaseCtrl } from './detailLease'
import { jlgwDetailCtrl } from './jlgwDetail'
import { rentalRowsOf } from './leaseRows'

/**
 * One reply that reaches several fallbacks: the empty `headimage` leads to the stock share
 * picture, the bare string in `counsellorlist` must be dropped, and `source: 1` selects the
 * partner brokerage's query. Numbers such as `lsqy: 18` arrive as text in the record.
 */
const RECORD = {
  flag: true,
  broker: { brokerid: '6102', realname: '吴海燕', usermobile: '13857100101', cyrybh: 'ZJ2', grxy: '' },
  brokerage: { brokeragename: '禾悦家', recommname: '' },
  store: { storesname: '古荡店' },
  mem: { webaccountid: 'gwd6102', headimage: '' },
  counsellorlist: [{ communityid: '1', communityname: '文三新村', communityabb: '文三' }, 'no record'],
  lsqy: 18,
  pjl: 0,
  source: 1,
}

/**
 * `islogin` is set before the page opens, and `go` is mocked so that a target can be checked
 * without a screen change. The two app functions sit on a parent scope, where the page's own scope
 * finds them.
 */
function setup(reply: object = RECORD, loggedIn = false) {
  const t = createTestApp()
  t.server.reply('jlgw.detail', reply).reply('jlgw.rentport', reply).reply('esf.gpfylist', { flag: true, list: [{ fwcode: 'F1' }], count: 9 })
  t.server.reply('qor.alidyplsAxn', { flag: true, phonenox: '17100000001' })
  t.app.state.islogin = loggedIn
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const isWeiXin = vi.fn(() => true)
  const shareobj = vi.fn()
  const parent = t.app.root.child()
  provideAppFunction(parent, 'isWeiXin', isWeiXin)
  provideAppFunction(parent, 'shareobj', shareobj)
  const c = t.open(jlgwDetailCtrl, { brokerid: '6102' }, parent)
  return { t, c, go, isWeiXin, shareobj }
}

describe('the consultant record', () => {
  it('shows "--" for empty or 0 figures and texts', () => {
    // "0.0" becomes a dash because the figure is compared as a number, not as text.
    expect(['', '0', '0.0', '18', '4.9'].map(figure)).toEqual(['--', '--', '--', '18', '4.9'])
    expect(['', ' ', '古荡店'].map(orDash)).toEqual(['--', '--', '古荡店'])
  })

  it.each([
    ['with main communities', RECORD, '[吴海燕]、[古荡店]', '[主营小区]：[文三新村]'],
    ['without', { ...RECORD, counsellorlist: undefined }, '[吴海燕]、[古荡店]', '[主营小区]：暂无'],
  ])('share texts %s', (_case, reply, title, desc) => {
    // The captions join `communityname`, not the short `communityabb`; with no list the joined
    // names are empty and "暂无" stands in.
    expect(shareTexts(consultantOf(reply))).toEqual({ title, desc })
  })

  it.each([
    ['0', { page: 1, rp: 6, jlgwid: 'B1' }],
    ['', { page: 1, rp: 6, jlgwid: 'B1' }],
    ['1', { page: 1, rp: 0, qelkrp: 6, qelkbrokerid: 'B1', qelkversion: 'qelk1.0' }],
  ])('six listings for source "%s"', (source, query) => {
    // An empty source counts as 0. In the partner's form `rp` is 0 and the six moves to `qelkrp`.
    expect(listingQuery('B1', source)).toEqual(query)
  })
})

describe('the consultant page', () => {
  it('loads the record with "qelk1.0", then his listings by his source under a key of its own, and sets up the WeChat share', async () => {
    const { t, c, isWeiXin } = setup()
    await t.settle()
    expect(t.server.last('jlgw.detail').query).toMatchObject({ brokerid: '6102', qelkversion: 'qelk1.0' })
    expect(t.server.last('esf.gpfylist').query).toMatchObject({ qelkbrokerid: '6102', qelkrp: '6', rp: '0' })
    expect(c.listings).toMatchObject({ count: '9', rows: [{ fwcode: 'F1' }] })
    // The short name wins here ("文三"), while the share text below uses the full "文三新村".
    expect(c.vm.record?.communities.map((m) => m.name)).toEqual(['文三'])
    expect(isWeiXin).toHaveBeenCalledWith('qor/index.html#/jlgw/detail/6102', '[吴海燕]、[古荡店]', '[主营小区]：[文三新村]', expect.stringContaining('/qor/images/'))
  })

  // Without `msg` the refusal is an empty string, which still differs from `undefined`; a
  // truthiness check would miss it.
  it.each([
    ['its message', { flag: false, msg: '该顾问不存在' }, '该顾问不存在'],
    ['the empty text, saying none', { flag: false }, ''],
  ])('a consultant the server refuses shows %s in place of the page, and nothing more is asked', async (_case, reply, refusal) => {
    const { t, c, isWeiXin } = setup(reply)
    await t.settle()
    expect([c.vm.record, c.vm.refusal]).toEqual([undefined, refusal])
    expect(t.server.calls('esf.gpfylist')).toHaveLength(0)
    expect(isWeiXin).not.toHaveBeenCalled()
  })

  it('"更多>>" hands the source on; share type 5 with the record', async () => {
    const { t, c, go, shareobj } = setup()
    await t.settle()
    c.more()
    // `qelkversion` carries the record's source "1" here, not the "qelk1.0" sent with the record's
    // query.
    expect(go).toHaveBeenCalledWith('esf_listjlgw', { brokerid: '6102', qelkversion: '1' })
    c.share()
    expect(shareobj).toHaveBeenCalledWith(5, expect.objectContaining({ broker: RECORD.broker }))
  })

  it.each([
    ['logged out: the login dialog', false, 'gwd1', { name: 'login' }],
    ['the assistant: its own chat', true, 'adminbbt', { name: 'message_aiquestion' }],
    ['anyone else: a one-to-one chat', true, 'gwd1', { name: 'message_chat', params: { webaccountid: 'gwd1', brokerid: 'B1' } }],
  ])('chat target %s', (_case, loggedIn, webaccountid, target) => {
    expect(chatTarget(loggedIn, webaccountid, 'B1', 'adminbbt')).toEqual(target)
  })

  it('a logged-out chat opens the screen\'s login dialog', async () => {
    const { t, c, go } = setup()
    await t.settle()
    const login = vi.fn()
    // Providing the dialog after opening works because `chat` looks it up on each tap; the record
    // must be there first, or the tap does nothing.
    c.scope.provide('openLoginModal', login)
    c.chat()
    expect(login).toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })

  it('two quick taps of the call send one relay request; a failed one frees the button', async () => {
    const { t, c } = setup()
    await t.settle()
    // Both taps come before `settle()`, so the second meets the busy guard.
    c.call()
    c.call()
    await t.settle()
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(t.dialler.asked).toEqual(['17100000001'])
    t.server.fail('qor.alidyplsAxn', 500)
    c.call()
    await t.settle()
    expect(c.calls.calling.value).toBe(false)
    c.call()
    await t.settle()
    // One request from the double tap, one that failed and one after it make 3.
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(3)
  })

  it('a member record of no consultant sets the member face, even while the page is hidden', async () => {
    const { t, c } = setup()
    await t.settle()
    c.scope.setConnected(false)
    // Set before the broadcast, since the handler reads `meminfo` from the app state when the
    // event arrives.
    t.app.state.meminfo = { isbroker: 0 } as never
    t.app.root.broadcast('meminfo.updated')
    expect(t.storage.device.get('usertype')).toBe('1')
  })
})

describe('the rental broker page', () => {
  it('loads his shop, his rentals once outside the queue, and dials his number directly', async () => {
    const t = createTestApp()
    t.server.reply('jlgw.rentport', RECORD).reply('esf.gpfylist', { flag: true, list: [] })
    // The row's fields build the line "文三/2室1厅1卫/60㎡"; the stray string must go, as the array
    // match below also compares lengths.
    t.server.reply('rent.mixlist', { flag: true, count: 1, list: [{ fwid: 'R1', communityid: 'C1', fymc: '整租', arearmk: '文三', hxs: 2, hxt: 1, hxw: 1, jzmj: 60, zjje: 3000, ischeck: 2, isreal5: 1, metro: '2号线', cover: 'c.jpg', coverfrom: 1 }, 'no record'] })
    const c = t.open(detailLeaseCtrl, { brokerid: '7301' })
    await t.settle()
    expect(t.server.last('rent.mixlist').query).toMatchObject({ rp: '6', brokerid: '7301' })
    expect(t.server.calls('jlgw.detail')).toHaveLength(0)
    expect(c.rentals.rows).toMatchObject([{ fwid: 'R1', line: '文三/2室1厅1卫/60㎡', verified: true, real5: true, metro: true }])
    c.call()
    expect(t.dialler.asked).toEqual(['13857100101'])
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(0)
  })

  it('a broker without rentals, or whose rentals fail, shows no rental section', async () => {
    const t = createTestApp()
    t.server.reply('jlgw.rentport', RECORD).reply('esf.gpfylist', { flag: true, list: [] }).fail('rent.mixlist', 500)
    const c = t.open(detailLeaseCtrl, { brokerid: '7301' })
    await t.settle()
    expect(c.rentals.rows).toEqual([])
    expect(rentalRowsOf(undefined, t.app.config)).toEqual([])
  })
})
