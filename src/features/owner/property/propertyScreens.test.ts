/*
 * Drives the property controllers against a test app whose server replies are scripted per
 * endpoint, then checks the requests sent, the alerts raised and the view state left behind.
 * Replies are scripted before the action that needs them, and settle lets pending work finish
 * before the assertions. The enter helper stands for a showing of a screen, since the controllers
 * reload or reset on that event. Where a test needs to see navigation, it replaces go or back with
 * a spy, so no real screen change takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { propertyAddCtrl, NOT_VALUED } from './propertyAdd'
import { propertyBinDingCtrl } from './propertyBinding'
import { propertyListCtrl } from './propertyList'
import { propertyMianCtrl } from './propertyMian'

// The adding tests switch to fake timers; restoring them after each test, failed or not, keeps the
// other blocks on real time.
afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last and win. Without any, the row is a home with no certificate:
 * daxhouseid '0' and htje 0.
 */
const house = (houseid: string, over: Record<string, unknown> = {}) => ({
  houseid, communityid: '1001', communityname: '翠苑', hxs: '3', hxt: '2', hxw: '1', cx: '南', price: 120, fwmj: '89', daxhouseid: '0', htje: 0, addtime: '2025-01-02 10:00:00', ...over,
})
/**
 * Announces beforeEnter only, so handlers for afterEnter, such as the login check of the add
 * screen, don't run through it.
 */
const enter = (scope: { announce: (...a: never[]) => void }, stateName: string) =>
  (scope.announce as (n: string, a: unknown[], o: object) => void)(VIEW_EVENTS.beforeEnter, [{ stateName, direction: 'forward', params: {} }], { force: true })

describe('my properties', () => {
  async function setup() {
    const t = createTestApp()
    // B appears twice on purpose: it lets the delete tests tell removing the first match from
    // removing every match.
    t.server.reply('property.list', { flag: true, list: [house('A'), house('B'), house('C'), house('B')] })
    const c = t.open(propertyListCtrl)
    c.loadMore()
    // The second trigger must have no effect, which the single-request assertion below relies on.
    c.loadMore()
    await t.settle()
    return { t, c }
  }

  it('loads page 1 once, as the whole list, every row unchosen', async () => {
    const { t, c } = await setup()
    expect(t.server.calls('property.list')).toHaveLength(1)
    // The controller passes the number 1; the recorded query holds it as text.
    expect(t.server.last('property.list').query).toMatchObject({ page: '1' })
    expect(c.vm.rows.map((r) => [r.houseid, r.checked])).toEqual([['A', false], ['B', false], ['C', false], ['B', false]])
    expect(c.vm.isover).toBe(true)
  })

  it('batch-deletes the chosen ids in list order as JSON text, taking the first row of each id', async () => {
    const { t, c } = await setup()
    t.server.reply('property.batchDeleteMyhouse', { flag: true, msg: '删除成功' })
    c.todelete()
    // C is ticked before B, so the expected order B, C can only come from the rows and not from
    // the order of ticking.
    c.vm.rows[2]!.checked = true
    c.vm.rows[1]!.checked = true
    c.deleteAll()
    await t.settle()
    expect(t.server.last('property.batchDeleteMyhouse').body).toEqual({ houseids: '["B","C"]' })
    // From A, B, C, B the id B takes out index 1, leaving A, C, B; then C takes out index 1,
    // leaving A, B. The second B survives.
    expect(c.vm.rows.map((r) => r.houseid)).toEqual(['A', 'B'])
    expect(c.vm.deleting).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['删除成功'])
  })

  it('says to choose first, and the network message when a delete fails; a swipe deletes one', async () => {
    const { t, c } = await setup()
    c.todelete()
    // Nothing is ticked, so the alert comes in the same call and no settle is needed. Delete mode
    // ends here too, because it is switched off before the selection is counted.
    c.deleteAll()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请选择要删除的房产'])
    expect(c.vm.deleting).toBe(false)
    t.server.fail('property.deleteMyhouse', 502)
    await c.deleteMyhouse('A')
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
    // A failed request gives no reply to act on, so all four rows stay.
    expect(c.vm.rows).toHaveLength(4)
    t.server.reply('property.deleteMyhouse', { flag: true, msg: '删除成功' })
    await c.deleteMyhouse('A')
    expect(t.server.last('property.deleteMyhouse').body).toEqual({ houseid: 'A' })
    expect(c.vm.rows.map((r) => r.houseid)).toEqual(['B', 'C', 'B'])
  })

  it('ends the list when page 1 fails: no spinner left, no rows, no empty note', async () => {
    const t = createTestApp()
    t.server.fail('property.list', 502)
    const c = t.open(propertyListCtrl)
    c.loadMore()
    await t.settle()
    // isover is set when the request starts, loaded only when a reply arrives. This combination is
    // how a failed load differs from an empty list.
    expect([c.vm.isover, c.vm.loaded, c.vm.rows]).toEqual([true, false, []])
    // the time-out overlay's reload brings the list
    t.server.reply('property.list', { flag: true, list: [house('A')] })
    // The reload runs the wrapped loader directly; going through loadMore would do nothing, as its
    // asked flag is already set.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(c.vm.rows.map((r) => r.houseid)).toEqual(['A'])
  })

  // The second column is the endpoint that answers, the third the key the reply is stored under.
  // The delete row needs both, because the list reacts to the key and not to the address.
  it.each([
    ['a property added', 'property.save', 'property.save'],
    ['one deleted on its valuation page', 'property.deleteMyhouse', 'property.detail.deleteMyhouse'],
    ['a certificate bound', 'property.approveCertificate', 'property.approveCertificate'],
  ])('loads again on the next showing after %s elsewhere, not after a refusal', async (_what, endpoint, key) => {
    const { t, c } = await setup()
    const [group, name] = endpoint.split('.') as [keyof typeof t.app.url, string]
    const url = (t.app.url[group] as Record<string, string>)[name]!
    // A reply with flag false must not mark the list as changed, so the showing after it leaves
    // the count at one request.
    t.server.reply(endpoint, { flag: false, msg: '房产不存在' })
    await t.app.UDIP.saveobject(url, {}, key)
    enter(c.scope, 'property_list')
    await t.settle()
    expect(t.server.calls('property.list')).toHaveLength(1)
    t.server.reply(endpoint, { flag: true, msg: 'ok' })
    t.server.reply('property.list', { flag: true, list: [house('N'), house('A')] })
    await t.app.UDIP.saveobject(url, {}, key)
    enter(c.scope, 'property_list')
    await t.settle()
    expect(c.vm.rows.map((r) => r.houseid)).toEqual(['N', 'A'])
    // once: the next showing keeps what it shows
    enter(c.scope, 'property_list')
    await t.settle()
    // One request from setup and one after the accepted change. The mark is cleared before the
    // reload starts, so the third showing asks for nothing.
    expect(t.server.calls('property.list')).toHaveLength(2)
  })

  it('keeps its rows after its own delete, which took the row out already', async () => {
    const { t, c } = await setup()
    t.server.reply('property.deleteMyhouse', { flag: true, msg: '删除成功' })
    // The list's own delete uses the key property.deleteMyhouse, which is not among the keys it
    // listens to, so no reload is due.
    await c.deleteMyhouse('A')
    enter(c.scope, 'property_list')
    await t.settle()
    expect(t.server.calls('property.list')).toHaveLength(1)
  })

  it('leaves delete mode on every showing and keeps the selections', async () => {
    const { c } = await setup()
    c.todelete()
    c.vm.rows[0]!.checked = true
    enter(c.scope, 'property_list')
    // Checked without settling, as the handler leaves delete mode synchronously. The tick survives
    // because the rows are not loaded again.
    expect(c.vm.deleting).toBe(false)
    expect(c.vm.rows[0]!.checked).toBe(true)
  })
})

describe('adding a property', () => {
  async function setup(reply: unknown = { flag: true, communityid: '1001', list: [{ zrzid: 'Z1', zrzh: '1幢', zcs: 18 }] }, holdAlerts = false) {
    // The clock is faked before the controller opens, so the spinner's timer is created on it and
    // can be advanced by hand.
    vi.useFakeTimers()
    const t = createTestApp()
    // Has to come before the screen is entered, since a refused community raises its alert during
    // the settle below.
    if (holdAlerts) t.ui.holdAlerts()
    // Without a login, save would stop at the login dialog and never reach the valuation.
    t.app.state.islogin = true
    t.server.reply('property.selectbuilding', reply)
    const c = t.open(propertyAddCtrl, { communityname: '翠苑' })
    // Spying after the controller has opened still works, because it looks up go and back on nav
    // at the moment of each call.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    enter(c.scope, 'property_add')
    await t.settle()
    return { t, c, go, back }
  }

  it('shows the spinner for 500 ms, loads the buildings of the community, and offers its floors', async () => {
    const { t, c } = await setup()
    // The buildings have arrived by now, yet the form isn't ready: the spinner depends on time
    // alone.
    expect(c.vm.ready).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(c.vm.ready).toBe(true)
    expect(t.server.last('property.selectbuilding').query).toMatchObject({ communityname: '翠苑' })
    expect(c.vm.record.qorhouse_communityid).toBe('1001')
    c.selectbuilding('Z1')
    // One floor for each of the building's 18 storeys.
    expect(c.vm.floors).toHaveLength(18)
  })

  it('leaves a community that cannot be valued once its message is read', async () => {
    const { t, back } = await setup({ flag: false, communityid: '1099', list: [] }, true)
    // With the alert held open, the message is there but back has not been called; leaving waits
    // for it to close.
    expect([t.ui.alerts.map((a) => a.text), back.mock.calls.length]).toEqual([[NOT_VALUED], 0])
    t.ui.closeAlerts()
    await t.settle()
    // Requires a call without arguments, which is how the controller asks for its step back.
    expect(back).toHaveBeenCalledWith()
  })

  async function filled() {
    const s = await setup()
    // Choosing the building fills the record with its id and storey count; the two fields assigned
    // next are the ones a user would enter.
    s.c.selectbuilding('Z1')
    Object.assign(s.c.vm.record, { qorhouse_floor: '3', qorhouse_fwmj: '89' })
    return s
  }

  it('stops without a usable unit value: says the community cannot be valued and posts nothing', async () => {
    const { t, c } = await filled()
    // The reply has no accessvalue, so there is no price to save even though its flag is true.
    t.server.reply('property.myhouseAssessValue', { flag: true })
    await c.save()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([NOT_VALUED])
    expect(t.server.calls('property.save')).toHaveLength(0)
  })

  it('values, saves once for two taps, then finds the new property with the six values and opens its page', async () => {
    const { t, c, go } = await filled()
    t.server.reply('property.myhouseAssessValue', { accessvalue: 25000 })
    t.server.reply('property.save', { flag: true, msg: '添加成功' })
    t.server.reply('property.list', { flag: true, list: [house('N1', { price: 223 })] })
    // Both calls may ask for a valuation, as the guard is taken only after that reply. The first
    // to take it posts and the other returns.
    await Promise.all([c.save(), c.save()])
    await t.settle()
    expect(t.server.calls('property.save')).toHaveLength(1)
    // 25,000 yuan for each of 89 square metres is 2,225,000 yuan, or 222.5 in units of 10,000,
    // saved as 223. The record's qorhouse_ names arrive with a dot in place of the underscore.
    expect(t.server.last('property.save').body).toMatchObject({ 'qorhouse.price': '223', 'qorhouse.zrzid': 'Z1', 'qorhouse.communityname': '翠苑' })
    // These are still the old form values, although the record has been reset by the time this
    // query goes out.
    expect(t.server.last('property.list').query).toMatchObject({ communityname: '翠苑', communityid: '1001', zrzid: 'Z1', allfloor: '18', floor: '3', fwmj: '89' })
    expect(go).toHaveBeenCalledWith('property_mian', expect.objectContaining({ houseid: 'N1', price: 223, daxhouseid: '0' }))
    expect(c.vm.record.qorhouse_communityname).toBe('')
  })

  it('allows saving again after a refusal', async () => {
    const { t, c } = await filled()
    t.server.reply('property.myhouseAssessValue', { accessvalue: 20000 })
    t.server.reply('property.save', { flag: false, msg: '已存在' })
    await c.save()
    await c.save()
    // The second post is possible only because the refusal released the guard. 20,000 times 89
    // gives 1,780,000 yuan, hence the 178 below.
    expect(t.server.calls('property.save')).toHaveLength(2)
    expect(t.server.last('property.save').body).toMatchObject({ 'qorhouse.price': '178' })
  })
})

describe('the valuation page', () => {
  async function setup(params: Record<string, unknown>) {
    const t = createTestApp()
    t.server.reply('esf.communitydetail', { flag: true, community: { communityid: '1001' }, fwytlist: [{ lt90p: 812.6 }] })
    t.server.reply('esf.ownerFjgplist', { flag: true, ownerFjgplist: [{ fwcode: 'F1', xqid: '1001', isreal5: 1, school: 'A,B' }] })
    t.server.reply('esf.ownerFjqylist', { flag: true, ownerFjqylist: [] })
    t.server.reply('property.myhousedetail', { state: 1, htje: 2_500_000, htmj: '98', accuratetype: 0, address: '1幢' })
    // The params of each test are spread last, so daxhouseid decides whether the page opens as
    // bound.
    const c = t.open(propertyMianCtrl, { houseid: 'H1', communityid: '1001', communityname: '翠苑', price: '300', fwmj: '100', ...params })
    enter(c.scope, 'property_mian')
    await t.settle()
    return { t, c }
  }

  it('sends the page record as the detail query and shows the unit price while unbound', async () => {
    const { t, c } = await setup({ daxhouseid: '0' })
    // 300 units of 10,000 yuan over 100 square metres give the unit price 3.00.
    expect(t.server.last('esf.communitydetail').query).toMatchObject({ houseid: 'H1', wp: '3.00', mrssz: '', htje: '' })
    // The id '0' counts as unbound, so the certificate is never asked for.
    expect(t.server.calls('property.myhousedetail')).toHaveLength(0)
    expect(c.box.value).toEqual({ kind: 'unit', price: 300, wp: '3.00' })
    // The band price 812.6 is shown rounded to whole yuan.
    expect(c.bands.value[0]?.text).toBe('813元')
  })

  it('loads the certificate on each showing when bound and posts the rating with the platform id', async () => {
    const { t, c } = await setup({ daxhouseid: 'D1' })
    expect(t.server.last('property.myhousedetail').query).toMatchObject({ houseid: 'D1' })
    // 2,500,000 yuan is 250 in units of 10,000, and (300 - 250) / 250 is the rise of 20%.
    expect(c.box.value).toMatchObject({ kind: 'contract', htje: 250, change: '比买入时上涨 20%' })
    // The 98 of the certificate has replaced the 100 the page was opened with.
    expect(c.vm.fwmj).toBe('98')
    t.server.reply('property.saveAccurate', { flag: true, msg: '评价成功' })
    await c.saveAccurate(-1)
    expect(c.vm.accuratetype).toBe(-1)
    // The rating goes with the platform id D1, not with the page's houseid H1, and the number -1
    // is recorded as text.
    expect(t.server.last('property.saveAccurate').body).toEqual({ accuratetype: '-1', daxhouseid: 'D1' })
    t.server.fail('property.saveAccurate', 502)
    await c.saveAccurate(1)
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
  })

  it('a deleted house leaves the page once "删除成功" is read; a refusal stays', async () => {
    const { t, c } = await setup({ daxhouseid: '0' })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    t.ui.holdAlerts()
    t.server.reply('property.deleteMyhouse', { flag: false, msg: '无权删除' })
    // Can be awaited while alerts are held, because the refusal path doesn't wait for its message
    // to be closed.
    await c.deleteMyhouse()
    t.ui.closeAlerts()
    t.server.reply('property.deleteMyhouse', { flag: true, msg: '删除成功' })
    // Not awaited yet: the promise stays pending until the alert closes, so awaiting it here would
    // block the test.
    const deleting = c.deleteMyhouse()
    await t.settle()
    // Both messages have been raised, but the accepted delete has not left the page yet.
    expect([t.ui.alerts.map((a) => a.text), back.mock.calls.length]).toEqual([['无权删除', '删除成功'], 0])
    t.ui.closeAlerts()
    await deleting
    expect(back).toHaveBeenCalledOnce()
  })

  it('unfollows with linkids and asks a visitor to log in before a follow', async () => {
    const { t, c } = await setup({ daxhouseid: '0' })
    const login = vi.fn()
    // The controller finds the login dialog by this name through the scope, so providing a spy is
    // enough to see it asked for.
    c.scope.provide('openLoginModal', login)
    c.dofocus()
    expect(login).toHaveBeenCalled()
    // The visitor is turned away before any request is made.
    expect(t.server.calls('esf.doOrder')).toHaveLength(0)
    t.server.reply('esf.undoOrder', { flag: true, msg: '已取消' })
    c.deletefocus()
    await t.settle()
    // The id comes from the loaded community, so this also depends on the detail reply having
    // arrived in setup.
    expect(t.server.last('esf.undoOrder').body).toEqual({ linkids: '1001', linktype: '1' })
  })
})

describe('certificate binding', () => {
  it('posts all eleven keys once for a double tap and opens the valuation page with the new platform id', async () => {
    const t = createTestApp()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.server.reply('property.approveCertificate', { flag: true, daxhouseid: 'B9' })
    const c = t.open(propertyBinDingCtrl, { houseid: 'H1', communityid: '1001', price: '300' })
    // Type '2' needs only the owner, the ID number and certNum; the empty certificateWord passes
    // because its rule applies to type '1'.
    Object.assign(c.vm.form, { houseowner: '张三', idnum: '330102199001011234', selecttype: '2', certNum: '123' })
    void c.save()
    // The first call takes the guard before its first await, so this one finds it taken and
    // returns without posting.
    void c.save()
    await t.settle()
    expect(t.server.calls('property.approveCertificate')).toHaveLength(1)
    expect(Object.keys(t.server.last('property.approveCertificate').body as object).sort()).toEqual(
      ['area', 'certNum', 'certificate', 'certificateNum', 'certificateWord', 'certificateWord3', 'houseowner', 'idnum', 'qorhouseid', 'selecttype', 'year'],
    )
    // The whole form is sent whatever the type, so the unused fields go out with their defaults.
    expect(t.server.last('property.approveCertificate').body).toMatchObject({ certificate: '杭', certificateWord: '', qorhouseid: 'H1' })
    // The price is carried over from the params as text, while daxhouseid comes from the reply.
    expect(go).toHaveBeenCalledWith('property_mian', expect.objectContaining({ houseid: 'H1', daxhouseid: 'B9', price: '300' }))
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['绑定成功'])
    // After a successful bind the form is replaced by fresh defaults, so the holder's details
    // don't stay in it.
    expect(c.vm.form.houseowner).toBe('')
  })
})
