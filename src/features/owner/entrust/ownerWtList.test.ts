/*
 * Opens the entrustment list controller on a test app with a canned `owner.list` reply and checks
 * what each showing does. `setup` hands back `show`, which announces before-enter and then
 * after-enter, so one call starts the load and then the login check. The tests read the recorded
 * requests, the rows and the two spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { ownerWtListCtrl } from './ownerWtList'

const event = (stateName: string) => [{ stateName, direction: 'forward', params: {} }]

async function setup(islogin: boolean) {
  const t = createTestApp()
  t.app.state.islogin = islogin
  // The second row's `wttype` is neither 1 nor 3, so `wtRowsOf` drops it and each reply yields one
  // row.
  t.server.reply('owner.list', { flag: true, list: [{ wttype: '1', xqmc: '甲', price: '300', addtime: '' }, { wttype: '2' }] })
  const c = t.open(ownerWtListCtrl)
  const login = vi.fn()
  c.scope.provide('openLoginModal', login)
  const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
  const show = async () => {
    c.scope.announce(VIEW_EVENTS.beforeEnter, event('owner_wtlist'), { force: true })
    c.scope.announce(VIEW_EVENTS.afterEnter, event('owner_wtlist'), { force: true })
    await t.settle()
  }
  return { t, c, login, back, show }
}

describe('my entrustments', () => {
  it('asks page 1 afresh on every showing and replaces the list', async () => {
    const { t, c, show, login } = await setup(true)
    await show()
    await show()
    expect(t.server.calls('owner.list').map((r) => r.query.page)).toEqual(['1', '1'])
    // Appending would give 2 after two showings; 1 proves the replacement.
    expect(c.vm.rows).toHaveLength(1)
    expect(login).not.toHaveBeenCalled()
  })

  it('opens the login dialog on each showing while logged out, and goes back when it closes without a login', async () => {
    const { t, show, login, back } = await setup(false)
    await show()
    await show()
    expect(login).toHaveBeenCalledTimes(2)
    // Both showings set the same flag in the gate, so one close steps back once and clears it.
    t.app.root.broadcast('loginmodal.close', { islogin: false })
    expect(back).toHaveBeenCalledTimes(1)
    // a close after a login stays
    await show()
    t.app.state.islogin = true
    t.app.root.broadcast('loginmodal.close', { islogin: true })
    expect(back).toHaveBeenCalledTimes(1)
  })
})
