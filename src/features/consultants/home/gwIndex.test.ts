/*
 * Runs the consultant home on a test app with fake timers, so its delays can be checked to the
 * millisecond. The setup helper registers the replies, clears the known position and opens the
 * controller with navigation spied on. Each case then moves the clock, which also lets pending
 * replies arrive, and reads the view model, the dialogs or the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { gwIndexCtrl, GREETING_DELAY_MS, POSITION_LOOK_MS, SHORTCUTS } from './gwIndex'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const ADVERTS = '/dax3/dax_indexad.jspx'

/**
 * The default adverts pair an inner link with a javascript: one. An explicit undefined selects
 * this default too, which the advert cases rely on.
 */
function setup(device: Record<string, string> = {}, adverts: unknown = [{ adpath: 'a.jpg', linkurl: 'my/normalbuyservice' }, { adpath: 'b.jpg', linkurl: 'javascript:alert(1)' }]) {
  const t = createTestApp({ device })
  t.server.reply(ADVERTS, adverts).reply('esf.aroundcommunitylist', { flag: true, list: [{ communityid: 'C1', rzcount: 5 }, 'no record'] })
  // Without a position the look keeps rescheduling itself until a case supplies one.
  t.app.state.Bposition = undefined
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(gwIndexCtrl, {})
  return { t, c, go }
}

describe('the consultant home', () => {
  it.each([
    ['several adverts', 2],
    ['none: the default banner', 0],
  ])('adverts: %s', async (_case, count) => {
    const { t, c } = setup({}, count === 0 ? [] : undefined)
    // Advancing by 0 ms moves no delay forward but lets the promises of the replies run.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.last(ADVERTS).query).toMatchObject({ adtypeid: '100001', a: '33', json: 'true' })
    expect(c.vm.adverts).toHaveLength(count)
    // The inner link gets the "#/" prefix, while the javascript: link is left without an address.
    if (count > 0) expect(c.vm.adverts.map((a) => a.href)).toEqual(['#/my/normalbuyservice', undefined])
  })

  it('looks for a position every 500 ms from 500 ms on, then asks the nearby communities once; the look ends with the screen', async () => {
    const { t, c } = setup()
    // Looks happen at 500, 1000 and 1500 ms and find nothing; the position set afterwards is seen
    // by the look at 2000 ms.
    await vi.advanceTimersByTimeAsync(POSITION_LOOK_MS * 3)
    expect(t.server.calls('esf.aroundcommunitylist')).toHaveLength(0)
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    await vi.advanceTimersByTimeAsync(POSITION_LOOK_MS)
    expect(t.server.calls('esf.aroundcommunitylist')).toHaveLength(1)
    expect(t.server.last('esf.aroundcommunitylist').query).toMatchObject({ page: '1', lng: '120.1', lat: '30.2', counts: '3', distance: '6' })
    expect(c.vm.communities).toEqual([{ communityid: 'C1', rzcount: 5 }])

    const other = setup()
    other.c.scope.destroy()
    await vi.advanceTimersByTimeAsync(POSITION_LOOK_MS * 4)
    // The first screen stopped looking once it had a position and the second was destroyed, so
    // neither may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('greets once, 100 ms into the entry after a registration', async () => {
    const { t, c } = setup({ gwregister: '1' })
    await vi.advanceTimersByTimeAsync(0)
    enter(c.scope, 'tab.gw_home')
    // At 99 ms the dialog must still be closed; the one millisecond added next completes the
    // delay.
    await vi.advanceTimersByTimeAsync(GREETING_DELAY_MS - 1)
    expect(c.dialogs.shown.rzGwModal).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.dialogs.shown.rzGwModal).toBe(true)
    // The mark is overwritten as the dialog opens, which is why the second entry below greets
    // nobody.
    expect(t.storage.device.get('gwregister')).toBe('-1')
    c.dialogs.closeRzGwModal()
    enter(c.scope, 'tab.gw_home', 'tab')
    await vi.advanceTimersByTimeAsync(GREETING_DELAY_MS)
    expect(c.dialogs.shown.rzGwModal).toBe(false)
  })

  it('tracks every shortcut tap and opens its state only for a member', async () => {
    const { t, c, go } = setup()
    const track = vi.spyOn(t.app.zgio, 'track')
    const login = vi.fn()
    // The login opener is looked up at the tap, so providing the spy after the controller was
    // built is early enough.
    c.scope.provide('openLoginModal', login)
    const [first] = SHORTCUTS
    if (!first) throw new Error('no shortcut')
    c.shortcut(first)
    expect(track).toHaveBeenCalledWith('qor_gw_esfgl', { vorn_userID: '' })
    expect(login).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    // The login state is also read at the tap: the same screen now navigates, and the second tap
    // is tracked like the first.
    t.app.state.islogin = true
    c.shortcut(first)
    expect(go).toHaveBeenCalledWith('my_rob_fy_manage')
    expect(track).toHaveBeenCalledTimes(2)
  })
})
