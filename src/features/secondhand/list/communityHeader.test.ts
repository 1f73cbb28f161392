/*
 * Drives the community header through a test app with faked server replies, from showing a
 * community to following it and calling its consultant. The cases centre on timing: two loads that
 * may finish in either order, a failed pair that is asked for again, a follow mark that changes
 * only once the follow list has been reloaded, and a call that blocks a second one while it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { createCommunityHeader, followsCommunity } from './communityHeader'

const COMMUNITY = { flag: true, community: { communityid: '10231', communityname: '翠苑一区', allrank: 8.6, signprice: 36800 } }
const CONSULTANT = { webaccountid: 'wa31', brokerid: '8801', realname: '周小满', usermobile: '13800000001' }

function setup() {
  const t = createTestApp({ device: { uuid: 'd1', openid: 's1' } })
  const scope = t.app.root.child()
  t.app.TimeoutFactory.init(scope)
  // A random source fixed at 0 makes the header pick the first consultant of a list, so the
  // expected one is known.
  const h = createCommunityHeader({ app: t.app, scope, ui: t.ui }, () => 0)
  return { t, scope, h }
}

/** A reply the test lets go when it wants, so the two loads can come in either order. */
function gate() {
  // The promise's executor runs at once, so the real resolve has replaced this placeholder before
  // gate returns.
  let open: () => void = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}

describe('the community header', () => {
  it.each([['the community first'], ['the consultant first']])('joins the consultant whichever reply comes first: %s', async (order) => {
    const { t, h } = setup()
    const community = gate()
    const consultant = gate()
    const detail = vi.spyOn(t.app.EsfMapFactory, 'getCommunityDetail').mockImplementation(() => community.opened.then(() => COMMUNITY))
    vi.spyOn(t.app.EsfMapFactory, 'getJlgwList').mockImplementation(() => consultant.opened.then(() => ({ flag: true, list: [CONSULTANT] })))
    h.show('10231')
    const [first, second] = order === 'the community first' ? [community, consultant] : [consultant, community]
    first.open()
    // Settling between the two openings lets the first reply be handled completely. If the
    // consultant comes first, it is kept aside and copied into the record once the community
    // arrives; otherwise it is added to the record already on view.
    await t.settle()
    second.open()
    await t.settle()
    expect(detail).toHaveBeenCalledWith('10231')
    expect(h.view.record).toMatchObject({ communityname: '翠苑一区', isorder: false, jlgw: CONSULTANT })
  })

  it('without a consultant of its own asks for one partner consultant; none at all leaves the help line', async () => {
    const { t, h } = setup()
    t.server.reply('esf.communitydetail', COMMUNITY).reply('jlgw.list', { flag: true, list: [] })
    h.show('10231')
    await t.settle()
    const asks = t.server.calls('jlgw.list').map((r) => r.query)
    // The order matters: the community's own consultants are asked for first, and only their empty
    // list leads to the second request with rp 1. That one is empty too, so the record stays
    // without a consultant.
    expect(asks).toEqual([
      expect.objectContaining({ communityid: '10231' }),
      expect.objectContaining({ communityid: '10231', rp: '1', qelkversion: 'qelk1.0' }),
    ])
    expect(h.view.record?.jlgw).toBeUndefined()
  })

  it('a failed pair waits for the reload, which asks for both again', async () => {
    const { t, h } = setup()
    // Only the community fails here. The consultant's reply alone creates no record, so the view
    // stays empty.
    t.server.fail('esf.communitydetail', 502).reply('jlgw.list', { flag: true, list: [CONSULTANT] })
    h.show('10231')
    await t.settle()
    expect(h.view.record).toBeUndefined()
    t.server.reply('esf.communitydetail', COMMUNITY)
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(t.server.calls('esf.communitydetail')).toHaveLength(2)
    // The consultant is asked for again although its first request succeeded, because both belong
    // to one load and the earlier choice is not carried over to the next run.
    expect(t.server.calls('jlgw.list')).toHaveLength(2)
    expect(h.view.record?.jlgw).toEqual(CONSULTANT)
  })

  it('a followed listing with the community id does not mark the community; a followed community does', () => {
    // Ids and types are compared as text, so the number 10231 matches '10231'. An empty id never
    // matches, not even an entry whose own id is empty.
    expect(followsCommunity([{ linkid: '10231', linktype: 2 }], '10231')).toBe(false)
    expect(followsCommunity([{ linkid: 10231, linktype: '1' }], '10231')).toBe(true)
    expect(followsCommunity([{ linkid: '', linktype: 1 }], '')).toBe(false)
  })

  it('follow: logged out the login dialog; logged in the message, the follow list reloaded and the mark on checklist.updated', async () => {
    const { t, scope, h } = setup()
    t.server
      .reply('esf.communitydetail', COMMUNITY)
      .reply('jlgw.list', { flag: true, list: [CONSULTANT] })
      .reply('esf.doOrder', { flag: true, msg: '关注成功' })
      .reply('esf.myOrder', { flag: true, list: [{ linkid: '10231', linktype: 1 }] })
    const login = vi.fn()
    // Providing the dialog after the header was created is early enough, as the header looks up
    // the login owner only when a tap needs it.
    scope.provide('openLoginModal', login)
    h.show('10231')
    await t.settle()
    t.app.state.islogin = false
    await h.dofocus()
    expect(login).toHaveBeenCalledTimes(1)
    expect(t.server.calls('esf.doOrder')).toHaveLength(0)
    t.app.state.islogin = true
    // Showing the community has already loaded the follow list, so the reloads are counted from
    // here.
    const before = t.server.calls('esf.myOrder').length
    await h.dofocus()
    await t.settle()
    expect(t.server.last('esf.doOrder').body).toMatchObject({ linkid: '10231', linktype: '1' })
    expect(t.ui.alerts.map((a) => a.text)).toContain('关注成功')
    expect(t.server.calls('esf.myOrder').length).toBe(before + 1)
    // Following does not set the mark itself; it comes from the reloaded list, which now holds the
    // community with linktype 1.
    expect(h.view.record?.isorder).toBe(true)
    // A refusal with flag false still shows its message but does not reload the list, so the count
    // stays at before + 1. Note that unfollowing sends `linkids`, whereas following sends
    // `linkid`.
    t.server.reply('esf.undoOrder', { flag: false, msg: '取消失败' })
    await h.deletefocus()
    await t.settle()
    expect(t.server.last('esf.undoOrder').body).toMatchObject({ linkids: '10231', linktype: '1' })
    expect(t.server.calls('esf.myOrder').length).toBe(before + 1)
  })

  it('a second tap on the phone while the relay request runs starts nothing; the mark clears after a failure', async () => {
    const { t, h } = setup()
    // Keeping the reject function leaves the relay request pending until the test ends it, which
    // holds the calling mark in place for the second tap.
    let fail: (reason: unknown) => void = () => {}
    const relay = vi
      .spyOn(t.app.EsfalidyplsFactory, 'getAlidyplsAxn')
      .mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)))
    const first = h.gototel('13800000001', '8801')
    void h.gototel('13800000001', '8801')
    expect(relay).toHaveBeenCalledTimes(1)
    expect(relay).toHaveBeenCalledWith('13800000001', '8801', 1)
    fail({ status: 502 })
    // The header handles the rejection itself, so this promise resolves, and the mark is cleared
    // by then.
    await first
    expect(h.view.calling).toBe(false)
    void h.gototel('13800000001', '8801')
    expect(relay).toHaveBeenCalledTimes(2)
  })
})
