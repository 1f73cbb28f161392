/*
 * Checks several small account screens by opening each controller in a test app and watching where
 * it navigates. `setup` replaces `go` and `back` with spies, so no screen really changes and the
 * calls themselves are the result. The pickers also pass their choice through the shared app
 * state, which has to be written before the step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { freshToken } from '@/core/token'
import { myAccountDeletionPromptCtrl } from './myAccountDeletionPrompt'
import { myAccountDeletionSuccessCtrl } from './myAccountDeletionSuccess'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { myCalcHelpCtrl } from './myCalcHelp'
import { myEmployAreaCtrl } from './myEmployArea'
import { myGwbuysuccessCtrl } from './myGwbuysuccess'
import { myGwtimeCtrl } from './myGwtime'
import { myLprInfoCtrl } from './myLprInfo'

/**
 * The login dialog's opener is provided on the root scope, where the screens opened from this app
 * can find it. `back` answers true, meaning there was history to go back through; one test flips
 * that.
 */
function setup() {
  const t = createTestApp()
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
  const openLoginModal = vi.fn()
  t.app.root.provide('openLoginModal', openLoginModal)
  return { t, go, back, openLoginModal }
}

describe('account deletion, first and last step', () => {
  // 0.99999 times 10000 is 9999.9, so the token must be cut down to 9999; rounding would give
  // 10000, outside the range.
  it('the prompt moves to the reasons with a fresh whole `_r` below 10000 each time', () => {
    const { t, go } = setup()
    const c = t.open(myAccountDeletionPromptCtrl)
    c.goToDeleteReason()
    c.goToDeleteReason()
    const tokens = go.mock.calls.map(([name, p]) => {
      expect(name).toBe('my_account_deletion_reason')
      return (p as { _r: number })._r
    })
    for (const r of tokens) expect(Number.isInteger(r) && r >= 0 && r < 10000).toBe(true)
    expect(freshToken(() => 0.99999)).toBe(9999)
    expect(freshToken(() => 0)).toBe(0)
  })

  it('the success page goes home, by its button and by the phone\'s back button while it is shown', () => {
    const { t, go } = setup()
    const page = t.open(myAccountDeletionSuccessCtrl)
    page.goHome()
    expect(go).toHaveBeenCalledWith('tab.home')
    // Cleared so that the next check counts the phone's back button and not the button press
    // before it.
    go.mockClear()

    const ev = { stateName: 'my_account_deletion_success', direction: 'forward', params: {} }
    page.scope.announce(VIEW_EVENTS.afterEnter, [ev])
    t.app.backActions.press()
    expect(go).toHaveBeenCalledWith('tab.home')
    go.mockClear()
    // Leaving the view must take the back action away again, or the button would keep sending
    // other screens to the home tab.
    page.scope.announce(VIEW_EVENTS.beforeLeave, [ev])
    t.app.backActions.press()
    expect(go).not.toHaveBeenCalledWith('tab.home')
  })
})

describe('"咨询客服" of the calculator help and the LPR page', () => {
  // Both pages share the same rule, so each row supplies just the way to open its chat function.
  it.each<[string, (t: ReturnType<typeof setup>['t']) => () => void]>([
    ['calculator help', (t) => t.open(myCalcHelpCtrl).gotochat],
    ['LPR page', (t) => t.open(myLprInfoCtrl).gotochat],
  ])('on the %s: the login dialog for nobody, the help chat for a member', (_name, openChat) => {
    const { t, go, openLoginModal } = setup()
    const gotochat = openChat(t)
    gotochat()
    expect(openLoginModal).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    // The same function is called again after the login, which shows that `islogin` is read at
    // each tap and not when the screen opens.
    t.app.state.islogin = true
    gotochat()
    expect(go).toHaveBeenCalledWith('message_aiquestion')
    expect(openLoginModal).toHaveBeenCalledTimes(1)
  })

  it('the help links the LPR page, which links the announcement', () => {
    const { t, go } = setup()
    t.open(myCalcHelpCtrl).toLprInfo()
    t.open(myLprInfoCtrl).toLprNotice()
    expect(go.mock.calls).toEqual([['my_lprinfo'], ['my_lprnotice']])
  })
})

describe('payment results', () => {
  // The match is exact and case-sensitive: 'SUCCESS' and an empty state both count as unpaid.
  it.each([
    ['success', true],
    ['faild', false],
    ['', false],
    ['SUCCESS', false],
  ])('trade_state "%s" is paid: %s', (trade_state, paid) => {
    const { t } = setup()
    expect(t.open(myGwbuysuccessCtrl, { trade_state }).success.value).toBe(paid)
  })

  // Two steps back skip the purchase screen. When `back` answers false nothing has moved, and the
  // home tab is the fallback.
  it('goes back past the purchase screen, and home when there is no history to go back through', () => {
    const { t, go, back } = setup()
    const c = t.open(myGwbuysuccessCtrl, { trade_state: 'faild' })
    c.goback()
    expect(back).toHaveBeenCalledWith(2)
    expect(go).not.toHaveBeenCalled()
    back.mockReturnValue(false)
    c.goback()
    expect(go).toHaveBeenCalledWith('tab.home')
  })
})

describe('pickers', () => {
  // The state receives the number of months as text, "3" for a quarter, together with `ischoose`.
  // `isChosen` turning true afterwards shows that it follows that same state.
  it('picking "1个季度" hands "3" to the purchase screen and goes back', () => {
    const { t, back } = setup()
    const c = t.open(myGwtimeCtrl, { communityid: '1', communityname: '莲前花园' })
    expect(c.rows.map((r) => r.name)).toEqual(['1个月', '2个月', '1个季度', '半年'])
    const quarter = c.rows.find((r) => r.name === '1个季度')
    if (!quarter) throw new Error('no quarter row')
    expect(c.isChosen(quarter)).toBe(false)
    c.choose(quarter)
    expect(t.app.state).toMatchObject({ ischoose: true, mygwcount: '3' })
    expect(c.isChosen(quarter)).toBe(true)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('picking a district hands its name to registration before going back', () => {
    const { t, back } = setup()
    const c = t.open(myEmployAreaCtrl)
    expect(c.rows).toHaveLength(10)
    // The check sits inside the mocked `back`, so it fails if the name is written after the
    // navigation; registration would then be shown without it.
    back.mockImplementation(() => {
      expect(t.app.state.areaname).toBe('西湖区')
      return true
    })
    c.search({ name: '西湖区', value: '330106' })
    expect(back).toHaveBeenCalledTimes(1)
  })
})
