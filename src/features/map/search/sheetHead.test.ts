/*
 * Checks the two interactive parts of the sheet's head: the follow icon and the consultant row.
 * Both receive the app and a scope, and read their subject through a getter, the icon a link id
 * and the row a list, so a test can change the data afterwards. The icon's state comes from the
 * follow list, which is loaded again after a login or a successful change.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { likeIcon, mapJlgwItem, type ConsultantRow } from './sheetHead'

/**
 * The login opener is provided on an outer scope and a child of it is handed out, so the code
 * under test has to find it through the parent.
 */
function wrapper(t: TestApp) {
  const scope = t.app.root.child()
  const openLogin = vi.fn()
  scope.provide('openLoginModal', openLogin)
  return { scope: scope.child(), openLogin }
}

describe('the follow icon', () => {
  it('a guest gets the wrapper\'s login dialog; after the login the follow list is asked for and the icon shows it', async () => {
    const t = createTestApp()
    // C2 is listed under another linktype.
    t.server.reply('esf.myOrder', { flag: true, list: [{ linkid: 'C1', linktype: '1' }, { linkid: 'C2', linktype: '2' }] })
    const { scope, openLogin } = wrapper(t)
    const icon = likeIcon({ app: t.app, scope, ui: t.ui, linkid: () => 'C1' })
    icon.tap()
    expect(openLogin).toHaveBeenCalledOnce()
    // A guest's tap stops at the login dialog and sends no follow request.
    expect(t.server.calls('esf.doOrder')).toHaveLength(0)
    t.app.root.broadcast('login')
    await t.settle()
    expect(icon.followed.value).toBe(true)
  })

  // The two requests name the id differently: linkid to follow, linkids to unfollow.
  it.each([
    ['follow', false, 'esf.doOrder', { linkid: 'C2', linktype: '1' }],
    ['unfollow', true, 'esf.undoOrder', { linkids: 'C2', linktype: '1' }],
  ] as const)('%s: the reply\'s message, and the list again when it went through', async (_n, followed, endpoint, body) => {
    const t = createTestApp()
    t.app.state.islogin = true
    // linktype is a number here and text in the login test; the icon has to match both.
    t.server.reply('esf.myOrder', { flag: true, list: followed ? [{ linkid: 'C2', linktype: 1 }] : [] })
    t.server.reply(endpoint, { flag: true, msg: followed ? '取消关注成功' : '关注成功' })
    const { scope } = wrapper(t)
    const icon = likeIcon({ app: t.app, scope, ui: t.ui, linkid: () => 'C2' })
    await t.app.LoginFactory.loadCheckList()
    expect(icon.followed.value).toBe(followed)
    icon.tap()
    await t.settle()
    expect(t.server.last(endpoint).body).toMatchObject(body)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([followed ? '取消关注成功' : '关注成功'])
    // One call is the explicit load above, the other follows the successful change.
    expect(t.server.calls('esf.myOrder')).toHaveLength(2)
  })

  it('a refusal shows its message and leaves the icon; a failed request shows nothing', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    t.server.reply('esf.doOrder', { flag: false, msg: '操作太频繁' })
    const icon = likeIcon({ app: t.app, scope: wrapper(t).scope, ui: t.ui, linkid: () => 'C3' })
    icon.tap()
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['操作太频繁'])
    expect(icon.followed.value).toBe(false)
    t.server.fail('esf.doOrder', 0)
    icon.tap()
    await t.settle()
    // Still the single alert from the refusal, so the failed request added none.
    expect(t.ui.alerts).toHaveLength(1)
  })
})

describe('the consultant row', () => {
  const people: ConsultantRow[] = [
    { brokerid: 'B1', webaccountid: 'W1', realname: '张三', usermobile: '13800000001' },
    { brokerid: 'B2', webaccountid: 'W2', realname: '李四', usermobile: '13800000002' },
  ]

  it('picks one at random per list; each button does only its own action', async () => {
    const t = createTestApp()
    const list = ref<ConsultantRow[]>([])
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const chat = vi.spyOn(t.app.EsfMapFactory, 'gotochat').mockImplementation(() => {})
    // A fixed 0.6 makes the pick repeatable: 0.6 × 2 people = 1.2, which gives index 1, B2.
    const item = mapJlgwItem({ app: t.app, scope: wrapper(t).scope, nav: t.app.nav, list: () => list.value, random: () => 0.6 })
    expect(item.shown.value).toBeUndefined()
    item.phone()
    // With no consultant to show, the phone button falls back to the service hotline.
    expect(t.dialler.asked).toEqual([t.app.settings.serviceHotline])
    list.value = people
    await nextTick()
    expect(item.shown.value?.realname).toBe('李四')
    item.chat()
    // The account id goes before the broker id; both are strings, so swapping them would pass the
    // type check.
    expect(chat).toHaveBeenCalledWith(expect.objectContaining({ openLoginModal: expect.any(Function) }), 'W2', 'B2')
    item.phone()
    expect(t.dialler.asked.at(-1)).toBe('13800000002')
    // Neither chatting nor dialling may also open the consultant's page.
    expect(go).not.toHaveBeenCalled()
    item.open()
    expect(go).toHaveBeenCalledWith('jlgw_detail', { brokerid: 'B2' })
  })
})
