/*
 * Drives dialog groups without drawing any component, so flags, back registrations and scopes are
 * all there is to observe. A group becomes usable only after its 0 ms timer, which is why most
 * tests advance the fake clock before opening anything. The last part goes through useDialogs,
 * which wraps the same group in named operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackActions } from '@/runtime/backActions'
import { Scope } from '@/runtime/scope'
import { BACK_ACTIONS_KEY, useDialogs } from './useDialogs'
import { createDialogGroup } from './dialogGroup'

function setup() {
  const root = new Scope()
  const backActions = new BackActions()
  // Offered on the root so that useDialogs can find the registry from the host when it is given
  // none. createDialogGroup has no such default and gets it as an argument.
  root.provide(BACK_ACTIONS_KEY, backActions)
  const host = root.child()
  return { root, host, backActions }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createDialogGroup', () => {
  it('does nothing on open or close before the next tick', async () => {
    const { host, backActions } = setup()
    const g = createDialogGroup(host, ['areaModal'], backActions)
    // An open made too early is dropped, not queued, so the same call has to be repeated after the
    // tick.
    g.open('areaModal')
    expect(g.shown.areaModal).toBe(false)
    expect(backActions.size).toBe(0)
    await vi.advanceTimersByTimeAsync(0)
    g.open('areaModal')
    expect(g.shown.areaModal).toBe(true)
  })

  it('shows one dialog at a time within a group, but not across groups', async () => {
    const { host, backActions } = setup()
    const filters = createDialogGroup(host, ['areaModal', 'priceModal'], backActions)
    const tips = createDialogGroup(host, ['tipModal'], backActions)
    await vi.advanceTimersByTimeAsync(0)
    tips.open('tipModal')
    filters.open('areaModal')
    filters.open('priceModal')
    // The spread copies the read-only reactive flags into a plain object for the comparison.
    expect({ ...filters.shown }).toEqual({ areaModal: false, priceModal: true })
    expect(tips.shown.tipModal).toBe(true)
    // the hidden dialog gave up its back action
    expect(backActions.size).toBe(2)
  })

  it('gives each dialog a scope under the host that hears events before the first opening', () => {
    const { root, host, backActions } = setup()
    const g = createDialogGroup(host, ['loginTip'], backActions)
    const heard = vi.fn()
    g.scopeOf('loginTip').on('login', heard)
    root.broadcast('login')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(g.scopeOf('loginTip').parent).toBe(host)
  })

  it('back closes the dialog opened last, then the one before', async () => {
    const { host, backActions } = setup()
    const a = createDialogGroup(host, ['aModal'], backActions)
    const b = createDialogGroup(host, ['bModal'], backActions)
    await vi.advanceTimersByTimeAsync(0)
    a.open('aModal')
    b.open('bModal')
    // Both actions have priority 400, so the registration order decides: bModal came second and
    // goes first. Its removal leaves aModal's for the next press.
    backActions.press()
    expect([a.shown.aModal, b.shown.bModal]).toEqual([true, false])
    backActions.press()
    expect(a.shown.aModal).toBe(false)
    expect(backActions.size).toBe(0)
  })

  it('is removed with the host scope: flags down, back actions gone, scopes destroyed, open inert', async () => {
    const { root, host, backActions } = setup()
    const g = createDialogGroup(host, ['areaModal'], backActions)
    await vi.advanceTimersByTimeAsync(0)
    g.open('areaModal')
    const dialogScope = g.scopeOf('areaModal')
    const heard = vi.fn()
    dialogScope.on('login', heard)

    // Destroying the host marks the group unbuilt and hides each dialog, which also takes its back
    // action out of the registry. The registry outlives the host, so an action left there would
    // still answer presses.
    host.destroy()
    expect(g.shown.areaModal).toBe(false)
    expect(backActions.size).toBe(0)
    expect(dialogScope.destroyed).toBe(true)
    // Ignored because the group no longer counts as built, the same check that drops an open
    // before the first tick.
    g.open('areaModal')
    expect(g.shown.areaModal).toBe(false)
    root.broadcast('login')
    expect(heard).not.toHaveBeenCalled()
  })

  it('closeAll hides every shown dialog of the group only', async () => {
    const { host, backActions } = setup()
    const g = createDialogGroup(host, ['aModal', 'bModal'], backActions)
    const other = createDialogGroup(host, ['cModal'], backActions)
    await vi.advanceTimersByTimeAsync(0)
    g.open('aModal')
    other.open('cModal')
    g.closeAll()
    expect(g.shown.aModal).toBe(false)
    expect(other.shown.cModal).toBe(true)
  })
})

describe('useDialogs', () => {
  it('names the operations after the dialogs and offers them on the scope', async () => {
    const { host } = setup()
    // Without a third argument the registry is looked up from the scope, here found on the root.
    const d = useDialogs(host, ['areaModal', 'moreModal'])
    await vi.advanceTimersByTimeAsync(0)
    d.openAreaModal()
    expect(d.shown.areaModal).toBe(true)
    // A child scope stands in for an element inside the screen: it finds the operation offered on
    // the host. Calling it opens moreModal in the same group and so hides areaModal.
    host.child().require<() => void>('openMoreModal')()
    expect({ ...d.shown }).toEqual({ areaModal: false, moreModal: true })
    d.closeMoreModal()
    expect(d.shown.moreModal).toBe(false)
  })
})
